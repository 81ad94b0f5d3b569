import { ActionRoute } from '@/shell/lazyRoutes';
import { shownTabOnly } from '@/shell/layout/shownTabOnly';

export default shownTabOnly('action', ActionRoute);
