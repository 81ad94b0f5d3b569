import { PersonalRoute } from '@/shell/lazyRoutes';

export default PersonalRoute;
