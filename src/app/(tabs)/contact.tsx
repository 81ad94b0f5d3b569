import { ContactScreen } from '@/settings/contact/ContactScreen';

export default ContactScreen;
