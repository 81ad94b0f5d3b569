import { RootLayout } from '@/core/layout/RootLayout';

export const unstable_settings = { anchor: '(tabs)' };

export default RootLayout;
