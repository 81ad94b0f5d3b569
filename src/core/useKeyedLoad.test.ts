/*
 * Drives the hook with loads that settle only when a test says so, which makes the order of
 * answers, key changes and unmounting exact. A test renders with a key, picks the recorded call by
 * its index, settles it inside act and looks at the state the hook then returns. Index 0 is the
 * first load started and index 1 the next, so an answer can be given to a load whose key is
 * already gone.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deferred, type Deferred } from '@test/deferred';

import { useKeyedLoad } from './useKeyedLoad';

/** A load whose every call waits on its own deferred, with the calls' keys and signals at hand. */
function controlledLoad() {
  // Calls are recorded in the order the loads start, so the length of this list also tells how
  // many loads a test caused.
  const calls: { key: string; signal: AbortSignal; answer: Deferred<string> }[] = [];
  const load = jest.fn((key: string, signal: AbortSignal) => {
    const answer = deferred<string>();
    calls.push({ key, signal, answer });
    return answer.promise;
  });
  return { calls, load };
}

type Load = (key: string, signal: AbortSignal) => Promise<string>;

/**
 * Key and load function are both props, so a rerender can change one and leave the other as it
 * was.
 */
function renderLoad(key: string | undefined, load: Load) {
  return renderHook(({ current, run }: { current: string | undefined; run: Load }) => useKeyedLoad(current, run), {
    initialProps: { current: key, run: load },
  });
}

describe('useKeyedLoad', () => {
  it('loads for the key, then shows its value', async () => {
    const { calls, load } = controlledLoad();
    const { result } = renderLoad('a', load);
    expect(result.current).toEqual({ status: 'loading' });
    // Settling inside act lets the promise callback and the state update it causes finish before
    // the next expectation.
    await act(async () => calls[0].answer.resolve('A'));
    expect(result.current).toEqual({ status: 'done', value: 'A' });
    expect(calls.map((call) => call.key)).toEqual(['a']);
  });

  it('aborts the load of the key before and drops its outcome, even when it comes last', async () => {
    const { calls, load } = controlledLoad();
    const view = renderLoad('a', load);
    view.rerender({ current: 'b', run: load });
    expect(calls[0].signal.aborted).toBe(true);
    expect(view.result.current).toEqual({ status: 'loading' });
    await act(async () => calls[1].answer.resolve('B'));
    // The load of "a" settles after that of "b". Its signal is already aborted, so its callback
    // sets no state and "B" stays.
    await act(async () => calls[0].answer.resolve('A'));
    expect(view.result.current).toEqual({ status: 'done', value: 'B' });
  });

  it('shows loading again for a new key after a value', async () => {
    const { calls, load } = controlledLoad();
    const view = renderLoad('a', load);
    await act(async () => calls[0].answer.resolve('A'));
    view.rerender({ current: 'b', run: load });
    // The kept outcome still belongs to "a". As its key differs from "b", the hook shows loading
    // and not the old "A".
    expect(view.result.current).toEqual({ status: 'loading' });
  });

  it('shows the last outcome of a key that comes back while it loads again', async () => {
    const { calls, load } = controlledLoad();
    const view = renderLoad('a', load);
    await act(async () => calls[0].answer.resolve('A'));
    // Going without a key hides the outcome of "a" but does not erase it, which is why "A" shows
    // again at once when the key returns.
    view.rerender({ current: undefined, run: load });
    expect(view.result.current).toEqual({ status: 'idle' });
    view.rerender({ current: 'a', run: load });
    expect(view.result.current).toEqual({ status: 'done', value: 'A' });
    // The return of "a" counts as a key change and started a second load, at index 1; its answer
    // replaces the outcome shown meanwhile.
    await act(async () => calls[1].answer.resolve('A2'));
    expect(view.result.current).toEqual({ status: 'done', value: 'A2' });
  });

  it.each([
    ['a rejected load', (): Promise<string> => Promise.reject(new Error('kaputt'))],
    [
      'a load that throws',
      (): Promise<string> => {
        throw new Error('kaputt');
      },
    ],
  ])('reports %s as failed', async (_case, load) => {
    const { result } = renderLoad('a', load);
    // Nothing is left to settle by hand here; the empty act only gives the rejection time to reach
    // the state. The hook turns a synchronous throw into a rejected promise, so both cases end
    // alike.
    await act(async () => undefined);
    expect(result.current).toEqual({ status: 'failed', error: new Error('kaputt') });
  });

  it('loads nothing without a key', () => {
    const { calls, load } = controlledLoad();
    const { result } = renderLoad(undefined, load);
    expect(result.current).toEqual({ status: 'idle' });
    expect(calls).toHaveLength(0);
  });

  it('starts no load for a new function alone, and the next key uses the newest one', async () => {
    const { calls, load } = controlledLoad();
    const view = renderLoad('a', load);
    const other = controlledLoad();
    view.rerender({ current: 'a', run: other.load });
    // The effect depends on the key alone, so the new function is not called until the key changes
    // to "b".
    expect([calls.length, other.calls.length]).toEqual([1, 0]);
    view.rerender({ current: 'b', run: other.load });
    expect(other.calls.map((call) => call.key)).toEqual(['b']);
  });

  it('aborts the running load when the component goes away', async () => {
    const { calls, load } = controlledLoad();
    const view = renderLoad('a', load);
    view.unmount();
    expect(calls[0].signal.aborted).toBe(true);
    // A late answer after unmounting must pass without an error; the aborted signal keeps the
    // callback from setting state.
    await act(async () => calls[0].answer.resolve('A'));
  });
});
