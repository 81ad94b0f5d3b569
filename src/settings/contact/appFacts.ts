import { appVersionText } from '@/core/appVersion';
import { appName } from '@/core/brand';

import type { AppFacts } from './contactForm';

/** The configured app name and the app's version text ("" when the platform gives none). */
export function contactAppFacts(): AppFacts {
  return {
    appName,
    appVersion: appVersionText(),
  };
}
