/*
 * Takes the place of `_layout.tsx` on web, chosen by its suffix.
 */
import { TabLayout } from '@/shell/layout/TabLayout.web';

export default TabLayout;
