import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's frame and insets as the device reports them at start, so the frame draws in one pass. */
export function startMetrics(): Metrics | null {
  return initialWindowMetrics;
}
