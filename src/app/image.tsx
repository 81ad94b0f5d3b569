import { ImageScreen } from '@/article/image/ImageScreen';

export default ImageScreen;
