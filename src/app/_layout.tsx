/*
 * Frames all routes; its boundary catches errors that no inner one handled.
 */
import { RootLayout } from '@/shell/layout/RootLayout';
export { AppErrorBoundary as ErrorBoundary } from '@/shell/ScreenErrorBoundary';

/**
 * Keeps the tabs at the base of the stack, so a screen opened by deep link still has them to go
 * back to.
 */
export const unstable_settings = { anchor: '(tabs)' };

export default RootLayout;
