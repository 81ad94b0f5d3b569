/**
 * Fixed device and app facts for tests that pin the User-Agent or analytics properties:
 * `jest.mock('expo-application', () => require('@test/deviceFacts').application)` and the same
 * with `device` for 'expo-device'.
 */
export const application = {
  nativeApplicationVersion: '2.5.10',
  nativeBuildVersion: '2611301',
  applicationId: 'org.example.tondrel',
};

export const device = {
  osName: 'Android',
  osVersion: '14',
  modelName: 'Pixel 8',
};

export const USER_AGENT = 'tondrel/2.5.10 (android; Android 14; Pixel 8)';
