/*
 * Drives the real `useShareIntake` hook against a mocked share library. `mockNative` holds what
 * the native side would report, both about the launch and about the current item; a test changes
 * it and then renders or rerenders `Probe`, which prints the resulting state as text. Fake timers
 * let the launch wait run out without real time passing.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ShareIntent } from 'expo-share-intent';
import { Text } from 'react-native';

import { forgetLaunchShare, useShareIntake } from './shareIntake';
import type { ShareIntakeState } from './shareTypes';

interface Context {
  isReady: boolean;
  shareIntent: ShareIntent;
  error: string | null;
  resetShareIntent: () => void;
}

const NONE: ShareIntent = { files: null, text: null, webUrl: null, type: null };
/**
 * Jest hoists `jest.mock` above this line and lets its factory use outer variables only when their
 * names start with `mock`. The factory reads the fields inside functions, so they are not touched
 * before this object exists.
 */
const mockNative = { pendingAtLaunch: false, context: { isReady: true, shareIntent: NONE, error: null } as Omit<Context, 'resetShareIntent'> };

// A module that is not null matters here: the intake picks its hook once, at import, and would
// otherwise take the variant that never waits.
jest.mock('expo-share-intent', () => ({
  ShareIntentModule: { hasShareIntent: () => mockNative.pendingAtLaunch },
  ShareIntentProvider: ({ children }: { children: unknown }) => children,
  // The context is read at render time, so a new `mockNative.context` takes effect only after a
  // rerender.
  useShareIntentContext: () => ({ ...mockNative.context, resetShareIntent: () => {} }),
}));

/** The intake of a new process: it asks once per process whether a share started it. */
function freshIntake(): () => ShareIntakeState {
  // The native side is asked during the first render that follows, so `pendingAtLaunch` must be
  // set before rendering.
  forgetLaunchShare();
  return useShareIntake;
}

function Probe({ useIntake }: { useIntake: () => ShareIntakeState }) {
  const { isReady, payloads } = useIntake();
  // Without payloads the text ends in a space; `getByText` trims it by default, so `bereit` still
  // matches exactly.
  return <Text>{`${isReady ? 'bereit' : 'wartet'} ${payloads.map((payload) => payload.value).join(',')}`}</Text>;
}

beforeEach(() => {
  jest.useFakeTimers();
  mockNative.pendingAtLaunch = false;
  mockNative.context = { isReady: true, shareIntent: NONE, error: null };
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the share intake at a cold start', () => {
  it('is ready at once when no share started the app', () => {
    render(<Probe useIntake={freshIntake()} />);
    expect(screen.getByText('bereit')).toBeTruthy();
  });

  it('waits for the item of a share that started the app, though the library says it is ready', () => {
    mockNative.pendingAtLaunch = true;
    const useIntake = freshIntake();
    const view = render(<Probe useIntake={useIntake} />);
    expect(screen.getByText('wartet')).toBeTruthy();

    // The payload makes the intake ready in this very render, and the effect then clears the
    // module's waiting flag.
    mockNative.context = { isReady: true, shareIntent: { ...NONE, type: 'text', text: 'Stimmt das?' }, error: null };
    view.rerender(<Probe useIntake={useIntake} />);
    expect(screen.getByText('bereit Stimmt das?')).toBeTruthy();

    // Cleared after use: ready with nothing, and a later screen does not wait either.
    mockNative.context = { isReady: true, shareIntent: NONE, error: null };
    view.rerender(<Probe useIntake={useIntake} />);
    expect(screen.getByText('bereit')).toBeTruthy();
    // `pendingAtLaunch` is still true, so the new mount would wait if it asked the native side
    // again. It is ready because it starts from the flag already cleared.
    view.unmount();
    render(<Probe useIntake={useIntake} />);
    expect(screen.getByText('bereit')).toBeTruthy();
  });

  it('counts an error of the intake as the item having come', () => {
    mockNative.pendingAtLaunch = true;
    // There are no payloads here; the non-null error alone ends the wait.
    mockNative.context = { isReady: true, shareIntent: NONE, error: 'Cannot parse share intent value !' };
    render(<Probe useIntake={freshIntake()} />);
    expect(screen.getByText('bereit')).toBeTruthy();
  });

  it('goes on without the item after the time limit, and says so', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    mockNative.pendingAtLaunch = true;
    render(<Probe useIntake={freshIntake()} />);
    // The limit is 5000 ms: after 4999 the intake still waits, and one more millisecond fires the
    // timer. `act` applies the state change before the text is read.
    act(() => jest.advanceTimersByTime(4999));
    expect(screen.getByText('wartet')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('bereit')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('The shared item of the launch did not arrive; going on without it');
    warn.mockRestore();
  });
});
