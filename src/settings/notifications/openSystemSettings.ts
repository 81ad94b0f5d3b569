import { Linking } from 'react-native';

/** Opens the app's page of the system settings (where notifications are allowed); a failure is logged. */
export function openSystemSettings(): void {
  Linking.openSettings().catch((error: unknown) => console.warn('Failed to open the system settings:', error));
}
