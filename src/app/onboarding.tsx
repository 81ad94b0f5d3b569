import { OnboardingRoute } from '@/shell/startRoutes';

export default OnboardingRoute;
