import { InstaScreen } from '@/feed/insta/InstaScreen';

export default InstaScreen;
