import { PersonalTab } from '@/feed/personal/PersonalTab';

export default PersonalTab;
