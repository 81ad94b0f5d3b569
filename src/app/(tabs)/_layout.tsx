import { TabLayout } from '@/shell/layout/TabLayout';

export default TabLayout;
