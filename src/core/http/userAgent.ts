import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { appVersionText } from '../appVersion';
import { buildFacts } from '../buildFacts';

/** The app's version ("2.5.10"), "unknown" when the platform gives none. */
export function appVersion(): string {
  return appVersionText() || 'unknown';
}

/** "<slug>/<version> (android; <OS name> <OS version>; <device model>)". */
export function userAgent(): string {
  const osName = Device.osName ?? Platform.OS;
  const osVersion = Device.osVersion ?? String(Platform.Version ?? 'unknown');
  const model = Device.modelName ?? 'unknown';
  return `${buildFacts.slug}/${appVersion()} (android; ${osName} ${osVersion}; ${model})`;
}
