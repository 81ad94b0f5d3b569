import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useKeyedLoad } from '@/core/useKeyedLoad';
import { UiErrorCard } from '@/ui/state/UiErrorCard';
import { UiSpinner, type UiSpinnerProps } from '@/ui/state/UiSpinner';
import { spacing } from '@/ui/theme/tokens';

export const LOAD_ERROR_TEXT = 'Beitrag konnte nicht geladen werden. Bitte später erneut versuchen.';

export interface LoaderProps<K, V> {
  /** The load key: a new key starts a new load. */
  keyValue: K;
  load: (key: K) => Promise<V>;
  render: (value: V) => ReactNode;
  renderError?: (error: unknown) => ReactNode;
  /** Called with the value once it has arrived; its failures are logged and change nothing. */
  onLoaded?: (value: V) => void;
  loadingText?: string;
  spinnerProps?: UiSpinnerProps;
}

interface Cycle<K, V> {
  keyValue: K;
  load: (key: K) => Promise<V>;
  onLoaded?: (value: V) => void;
  hasErrorView: boolean;
}

/** One cycle's load, its failure logged (a warning where an error view shows it), also when the cycle is over. */
async function runCycle<K, V>(cycle: Cycle<K, V>, signal: AbortSignal): Promise<V> {
  let value: V;
  try {
    value = await cycle.load(cycle.keyValue);
  } catch (error) {
    if (cycle.hasErrorView) console.warn('Loader failed:', error);
    else console.error('Loader failed:', error);
    throw error;
  }
  if (!signal.aborted) {
    try {
      cycle.onLoaded?.(value);
    } catch (error) {
      console.error('Loader onLoaded failed:', error);
    }
  }
  return value;
}

/**
 * Runs one load per key and shows a spinner, then the value or the failure. A change of key, of the
 * load, of `onLoaded` or of whether there is an error view starts a new cycle; the outcome of an older
 * cycle (or of one whose view went away) is dropped. The load itself runs on to its end.
 */
export function Loader<K, V>({
  keyValue,
  load,
  render,
  renderError,
  onLoaded,
  loadingText = 'Lade Beitrag...',
  spinnerProps = { size: 'large' },
}: LoaderProps<K, V>) {
  const hasErrorView = renderError !== undefined;
  // One object per cycle: an outcome shows only while it belongs to the current one.
  const cycle = useMemo(() => ({ keyValue, load, onLoaded, hasErrorView }), [keyValue, load, onLoaded, hasErrorView]);
  const state = useKeyedLoad(cycle, runCycle);

  if (state.status === 'idle' || state.status === 'loading') {
    return (
      <View style={styles.loading}>
        <UiSpinner {...spinnerProps} text={loadingText} />
      </View>
    );
  }
  if (state.status === 'done') return state.value !== undefined && state.value !== null ? <>{render(state.value)}</> : null;
  if (renderError) return <>{renderError(state.error)}</>;
  return <UiErrorCard text={LOAD_ERROR_TEXT} />;
}

const styles = StyleSheet.create({
  loading: { minHeight: 280, paddingVertical: spacing.xxl, alignItems: 'center', justifyContent: 'center' },
});
