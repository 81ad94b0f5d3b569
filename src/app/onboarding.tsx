import { Onboarding } from '@/settings/onboarding/Onboarding';

export default Onboarding;
