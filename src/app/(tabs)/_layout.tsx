import { TabLayout } from '@/core/layout/TabLayout';

export default TabLayout;
