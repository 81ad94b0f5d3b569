import { HandleShare } from '@/shell/launch/HandleShare';

export default HandleShare;
