import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { buildFacts } from '../buildFacts';

/** The native application version ("2.5.10"), else the configured one. */
export function appVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? 'unknown';
}

/** "<slug>/<version> (android; <OS name> <OS version>; <device model>)". */
export function userAgent(): string {
  const osName = Device.osName ?? Platform.OS;
  const osVersion = Device.osVersion ?? String(Platform.Version ?? 'unknown');
  const model = Device.modelName ?? 'unknown';
  return `${buildFacts.slug}/${appVersion()} (android; ${osName} ${osVersion}; ${model})`;
}
