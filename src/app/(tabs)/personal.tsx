/*
 * Serves the personal tab, wrapped by `shownTabOnly` under its route name.
 */
import { PersonalRoute } from '@/shell/lazyRoutes';
import { shownTabOnly } from '@/shell/layout/shownTabOnly';

export default shownTabOnly('personal', PersonalRoute);
