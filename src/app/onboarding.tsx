/*
 * Answers `/onboarding` from `startRoutes`, with its own error boundary.
 */
import { OnboardingRoute } from '@/shell/startRoutes';
export { ScreenErrorBoundary as ErrorBoundary } from '@/shell/ScreenErrorBoundary';

export default OnboardingRoute;
