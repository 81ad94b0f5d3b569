/*
 * Serves the settings tab; its errors rise to the tab layout's boundary.
 */
import { SettingsRoute } from '@/shell/lazyRoutes';

export default SettingsRoute;
