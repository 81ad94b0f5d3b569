import { BskyScreen } from '@/feed/bsky/BskyScreen';

export default BskyScreen;
