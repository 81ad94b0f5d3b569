import { LicensesScreen } from '@/settings/licenses/LicensesScreen';

export default LicensesScreen;
