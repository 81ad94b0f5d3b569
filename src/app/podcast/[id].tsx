import { PodcastScreen } from '@/article/podcast/PodcastScreen';

export default PodcastScreen;
