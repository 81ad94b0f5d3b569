/**
 * The accessibility state of a button that shows one choice among several as picked: in a browser a
 * button may not be "selected", so it is a pressed toggle button there.
 */
export function selectedState(selected: boolean) {
  return { 'aria-pressed': selected } as const;
}
