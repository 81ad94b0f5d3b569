import { Index } from '@/shell/launch/Index';

export default Index;
