import * as Device from 'expo-device';

/** Whether the app runs on a real device (push tokens need one). */
export function isPhysicalDevice(): boolean {
  return Device.isDevice;
}
