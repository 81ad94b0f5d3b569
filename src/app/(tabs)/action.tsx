import { ActionTab } from '@/actions/ActionTab';

export default ActionTab;
