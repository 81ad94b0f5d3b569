import { TabLayout } from '@/core/layout/TabLayout.web';

export default TabLayout;
