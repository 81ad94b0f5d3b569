import type { View } from 'react-native';

/** Heading id to the holder of that heading's view, filled by the body's heading renderer. */
export type HeadingRefs = Map<string, { current: View | null }>;
