import { appVersion } from '@/core/http/userAgent';

/** The app's version text, or undefined when the platform gives none. */
export function currentAppVersion(): string | undefined {
  const version = appVersion();
  return version && version !== 'unknown' ? version : undefined;
}
