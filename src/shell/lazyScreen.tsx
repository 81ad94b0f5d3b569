import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';

import { usePalette } from '@/core/colorScheme';
import { UiSpinner } from '@/ui/state/UiSpinner';

import { LOAD_LAZY_SCREENS_AT_START } from './lazyPolicy';
import { ScreenFailure } from './ScreenFailure';

export const SCREEN_LOAD_FAILED_TEXT = 'Diese Seite konnte nicht geladen werden. Bitte prüfe deine Verbindung.';

export type ScreenLoader<P> = () => Promise<ComponentType<P>>;

/** A screen whose code is fetched when it is first opened (or preloaded), with `preload` to fetch it ahead. */
export interface LazyScreen<P> {
  (props: P): ReactNode;
  preload(): Promise<void>;
  /** Whether the code has arrived, so that the screen draws at once. */
  ready(): boolean;
}

function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return <ScreenFailure text={SCREEN_LOAD_FAILED_TEXT} onRetry={onRetry} />;
}

function Loading() {
  const palette = usePalette();
  return (
    <View style={{ flex: 1, justifyContent: 'center', backgroundColor: palette.background }}>
      <UiSpinner />
    </View>
  );
}

/**
 * A route's screen whose code loads on first use: `load` is called once and its module kept (a failed load
 * is asked again by the retry). The web build puts such code in a bundle of its own, so the start does not
 * pay for screens that the first screen does not show. With `atStart` (the device's default) the code is
 * asked for at once, and a screen whose code has arrived draws without a loading state.
 */
export function lazyScreen<P extends object>(
  load: ScreenLoader<P>,
  { atStart = LOAD_LAZY_SCREENS_AT_START }: { atStart?: boolean } = {},
): LazyScreen<P> {
  let pending: Promise<ComponentType<P>> | null = null;
  let ready: ComponentType<P> | null = null;
  const fetchScreen = () => {
    pending ??= load().then(
      (screen) => (ready = screen),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  function LazyRoute(props: P) {
    // Without Suspense: a screen whose code arrives draws in the next commit, with no fallback time.
    const [{ Screen, failed }, setState] = useState<{ Screen: ComponentType<P> | null; failed: boolean }>(() => ({
      Screen: ready,
      failed: false,
    }));
    useEffect(() => {
      if (Screen || failed) return undefined;
      let live = true;
      fetchScreen().then(
        (loaded) => {
          if (live) setState({ Screen: loaded, failed: false });
        },
        (error: unknown) => {
          console.warn('Could not load screen:', error instanceof Error ? error.message : String(error));
          if (live) setState({ Screen: null, failed: true });
        },
      );
      return () => {
        live = false;
      };
    }, [Screen, failed]);
    if (Screen) return <Screen {...props} />;
    if (failed) return <LoadFailed onRetry={() => setState({ Screen: null, failed: false })} />;
    return <Loading />;
  }
  const preload = () =>
    fetchScreen().then(
      () => undefined,
      () => undefined,
    );
  LazyRoute.preload = preload;
  LazyRoute.ready = () => ready !== null;
  if (atStart) void preload();
  return LazyRoute;
}
