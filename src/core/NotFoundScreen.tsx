/*
 * Shows a fixed error title through the shared placeholder screen.
 */
import { PlaceholderScreen } from '@/core/PlaceholderScreen';

export function NotFoundScreen() {
  return <PlaceholderScreen title="404 Whoops!" />;
}
