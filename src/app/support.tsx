import { SupportScreen } from '@/settings/support/SupportScreen';

export default SupportScreen;
