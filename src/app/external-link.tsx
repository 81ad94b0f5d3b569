/*
 * Answers `/external-link`, with a boundary of its own around the screen.
 */
import { ExternalLink } from '@/shell/ExternalLink';
export { ScreenErrorBoundary as ErrorBoundary } from '@/shell/ScreenErrorBoundary';

export default ExternalLink;
