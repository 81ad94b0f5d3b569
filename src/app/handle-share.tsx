/*
 * Answers `/handle-share`, keeping rendering errors within this screen.
 */
import { HandleShare } from '@/shell/launch/HandleShare';
export { ScreenErrorBoundary as ErrorBoundary } from '@/shell/ScreenErrorBoundary';

export default HandleShare;
