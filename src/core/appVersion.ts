import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The native application version ("2.5.10"), else the configured one; "" when neither is known. */
export function appVersionText(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}

/** The build number: the native one, else the configured Android version code; "" when neither is known (the web). */
export function appBuildNumber(): string {
  const configured = Constants.expoConfig?.android?.versionCode;
  return Application.nativeBuildVersion ?? (configured === undefined ? '' : String(configured));
}
