/*
 * Serves the contact tab; errors while rendering it stay within this screen.
 */
import { ContactRoute } from '@/shell/lazyRoutes';
export { ScreenErrorBoundary as ErrorBoundary } from '@/shell/ScreenErrorBoundary';

export default ContactRoute;
