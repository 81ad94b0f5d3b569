/**
 * The accessibility state of a button that shows one choice among several as picked: announced as
 * selected on the device.
 */
export function selectedState(selected: boolean) {
  return { accessibilityState: { selected } } as const;
}
