import { RootLayout } from '@/shell/layout/RootLayout';

export const unstable_settings = { anchor: '(tabs)' };

export default RootLayout;
