import { ActionRoute } from '@/shell/lazyRoutes';

export default ActionRoute;
