import { Component, lazy, Suspense, useCallback, useState, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';

import { usePalette } from '@/core/colorScheme';
import { UiSpinner } from '@/ui';

import { LOAD_LAZY_SCREENS_AT_START } from './lazyPolicy';
import { ScreenFailure } from './ScreenFailure';

export const SCREEN_LOAD_FAILED_TEXT = 'Diese Seite konnte nicht geladen werden. Bitte prüfe deine Verbindung.';

export type ScreenLoader<P> = () => Promise<ComponentType<P>>;

/** A screen whose code is fetched when it is first opened (or preloaded), with `preload` to fetch it ahead. */
export interface LazyScreen<P> {
  (props: P): ReactNode;
  preload(): Promise<void>;
}

/** A screen's code that could not be fetched; `cause` is the loader's own error. */
export class ScreenLoadError extends Error {
  constructor(readonly cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause));
    this.name = 'ScreenLoadError';
  }
}

interface BoundaryProps {
  onRetry: () => void;
  children: ReactNode;
}

/**
 * Catches a failed fetch of a screen's code, so the reader gets a message and a retry instead of a blank
 * page. Any other error of the screen goes on to the boundaries above, as it would without this one.
 */
class LoadFailureBoundary extends Component<BoundaryProps, { error: unknown }> {
  state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  componentDidCatch(error: unknown) {
    if (error instanceof ScreenLoadError) console.warn('Could not load screen:', error.message);
  }

  render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (error instanceof ScreenLoadError) return <LoadFailed onRetry={this.props.onRetry} />;
    throw error;
  }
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
  const makeLazy = () =>
    lazy(() =>
      fetchScreen().then(
        (screen) => ({ default: screen }),
        (error: unknown) => {
          throw new ScreenLoadError(error);
        },
      ),
    );
  // Shared by every mount; a retry after a failed load puts a fresh one here for the mounts that follow.
  const shared = { Loaded: makeLazy() };

  function LazyRoute(props: P) {
    // Decided once per mount: switching between the two forms later would mount the screen anew.
    const [Ready] = useState(() => ready);
    const [{ Loaded, attempt }, setState] = useState(() => ({ Loaded: shared.Loaded, attempt: 0 }));
    const retry = useCallback(() => {
      shared.Loaded = makeLazy();
      setState((state) => ({ Loaded: shared.Loaded, attempt: state.attempt + 1 }));
    }, []);
    if (Ready) return <Ready {...props} />;
    return (
      <LoadFailureBoundary key={attempt} onRetry={retry}>
        <Suspense fallback={<Loading />}>
          <Loaded {...props} />
        </Suspense>
      </LoadFailureBoundary>
    );
  }
  const preload = () =>
    fetchScreen().then(
      () => undefined,
      () => undefined,
    );
  LazyRoute.preload = preload;
  if (atStart) void preload();
  return LazyRoute;
}
