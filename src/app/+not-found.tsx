import { NotFoundScreen } from '@/core/NotFoundScreen';

export default NotFoundScreen;
