/*
 * Checks that the version and the build number come from the native module first, then from the
 * Expo config, then fall back to an empty text. Both modules are mocked with null facts, which
 * each row overwrites before it calls the two functions.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';

import { appBuildNumber, appVersionText } from './appVersion';

jest.mock('expo-application', () => ({ nativeApplicationVersion: null, nativeBuildVersion: null }));
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: null } }));

const application = Application as { nativeApplicationVersion: string | null; nativeBuildVersion: string | null };
const constants = Constants as { expoConfig: { version?: string; android?: { versionCode?: number } } | null };

it.each([
  ['the native facts win', ['2.5.10', '42'], { version: '9.9.9', android: { versionCode: 7 } }, '2.5.10', '42'],
  ['the configured ones stand in (the web)', [null, null], { version: '2.5.10', android: { versionCode: 7 } }, '2.5.10', '7'],
  ['nothing known gives empty texts', [null, null], null, '', ''],
])('%s', (_case, [version, build], config, expectedVersion, expectedBuild) => {
  // The functions read these fields at each call, so assigning them here is enough and no module
  // needs loading anew.
  application.nativeApplicationVersion = version;
  application.nativeBuildVersion = build;
  constants.expoConfig = config;
  expect(appVersionText()).toBe(expectedVersion);
  expect(appBuildNumber()).toBe(expectedBuild);
});
