/**
 * Properties of a picture that only decorates (a mascot, a logo, an avatar beside the name it
 * shows): screen readers skip it, and the web build gives it an empty text alternative.
 */
export const DECORATIVE_IMAGE = {
  accessible: false,
  accessibilityLabel: '',
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;
