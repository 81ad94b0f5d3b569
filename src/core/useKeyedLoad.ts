import { useEffect, useEffectEvent, useState } from 'react';

/** Where the load of the current key stands. */
export type KeyedLoad<V> =
  | { status: 'idle' }
  | { status: 'loading' }
  | { status: 'done'; value: V }
  | { status: 'failed'; error: unknown };

const IDLE: KeyedLoad<never> = { status: 'idle' };
const LOADING: KeyedLoad<never> = { status: 'loading' };

/**
 * Loads a value for `key` and keeps only the outcome of the current key. A new key (compared with
 * `Object.is`: a text, or an object made once per set of inputs) starts a new load; the load of the
 * key before, and the running one when the component goes away, is aborted through its signal and
 * its outcome dropped. While the current key's load runs the state is "loading", except for a key
 * that comes back right after the latest outcome was its own (after no key, say): it shows that
 * outcome until the new one is in. Without a key (undefined) nothing loads and it is "idle". `load`
 * is the one of the render that starts the load: a new function alone starts none, so everything a
 * load depends on belongs in the key.
 */
export function useKeyedLoad<K, V>(key: K | undefined, load: (key: K, signal: AbortSignal) => Promise<V>): KeyedLoad<V> {
  const [outcome, setOutcome] = useState<{ key: K; state: KeyedLoad<V> } | undefined>(undefined);
  const start = useEffectEvent(load);

  useEffect(() => {
    if (key === undefined) return undefined;
    const controller = new AbortController();
    const { signal } = controller;
    let pending: Promise<V>;
    try {
      pending = start(key, signal);
    } catch (error) {
      pending = Promise.reject(error);
    }
    pending.then(
      (value) => {
        if (!signal.aborted) setOutcome({ key, state: { status: 'done', value } });
      },
      (error: unknown) => {
        if (!signal.aborted) setOutcome({ key, state: { status: 'failed', error } });
      },
    );
    return () => controller.abort();
  }, [key]);

  if (key === undefined) return IDLE;
  return outcome !== undefined && Object.is(outcome.key, key) ? outcome.state : LOADING;
}
