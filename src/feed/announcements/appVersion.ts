import { appVersionText } from '@/core/appVersion';

/** The app's version text, or undefined when the platform gives none. */
export function currentAppVersion(): string | undefined {
  return appVersionText() || undefined;
}
