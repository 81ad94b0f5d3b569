/** A browser always counts as a real device; expo-device's user-agent parser is not loaded for it. */
export function isPhysicalDevice(): boolean {
  return true;
}
