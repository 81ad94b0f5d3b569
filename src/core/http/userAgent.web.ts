import Constants from 'expo-constants';

import { buildFacts } from '../buildFacts';

/** The configured application version ("2.5.10"); a web build has no native one. */
export function appVersion(): string {
  return Constants.expoConfig?.version ?? 'unknown';
}

const SYSTEMS: readonly [RegExp, string][] = [
  [/Android ([\d.]+)/, 'Android'],
  [/(?:iPhone|CPU) OS ([\d_]+)/, 'iOS'],
  [/Windows NT ([\d.]+)/, 'Windows'],
  [/Mac OS X ([\d_.]+)/, 'Mac OS'],
  [/CrOS \S+ ([\d.]+)/, 'Chromium OS'],
  [/Linux/, 'Linux'],
];

/** The browser's operating system and version from its user-agent text, without a full parser. */
export function systemOf(browserAgent: string): string {
  for (const [pattern, name] of SYSTEMS) {
    const match = pattern.exec(browserAgent);
    if (match) return `${name} ${(match[1] ?? 'unknown').replace(/_/g, '.')}`;
  }
  return 'web unknown';
}

let cached: string | undefined;

/** "<slug>/<version> (android; <OS name> <OS version>; unknown)", worked out once. */
export function userAgent(): string {
  cached ??= `${buildFacts.slug}/${appVersion()} (android; ${systemOf(globalThis.navigator?.userAgent ?? '')}; unknown)`;
  return cached;
}
