import { HandleShare } from '@/core/launch/HandleShare';

export default HandleShare;
