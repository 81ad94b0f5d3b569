import { HomeRoute } from '@/shell/startRoutes';

export default HomeRoute;
