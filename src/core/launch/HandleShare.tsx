/*
 * Shows a fixed placeholder screen; it reads no shared payload itself.
 */
import { PlaceholderScreen } from '@/core/PlaceholderScreen';

export function HandleShare() {
  return <PlaceholderScreen title="Geteilter Inhalt" />;
}
