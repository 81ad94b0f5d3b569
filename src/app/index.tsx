import { Index } from '@/core/launch/Index';

export default Index;
