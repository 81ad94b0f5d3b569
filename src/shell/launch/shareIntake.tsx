import { ShareIntentModule, ShareIntentProvider, useShareIntentContext, type ShareIntent } from 'expo-share-intent';
import { useEffect, useState, type ReactNode } from 'react';

import type { ShareIntakeState, SharedPayload } from './shareTypes';

const available = ShareIntentModule != null;

/** How long a launch waits for the item that was shared into the app before it goes on without it. */
export const LAUNCH_SHARE_WAIT_MS = 5000;

export function toPayloads(intent: ShareIntent | null | undefined): SharedPayload[] {
  if (!intent || !intent.type) return [];
  if (intent.type === 'weburl' && intent.webUrl) return [{ kind: 'url', value: intent.webUrl }];
  if (intent.type === 'text' && intent.text) return [{ kind: 'text', value: intent.text }];
  if (intent.files?.length) return intent.files.map((file) => ({ kind: 'other', value: file.path }));
  return [];
}

export function ShareIntakeProvider({ children }: { children: ReactNode }) {
  if (!available) return <>{children}</>;
  return <ShareIntentProvider options={{ resetOnBackground: true }}>{children}</ShareIntentProvider>;
}

// Whether the process was started by a share whose item has not reached the app yet. The native
// side knows it before the first render (the starting intent is kept until it is asked for); the
// item itself arrives a moment later as an event, after the intake already says it is ready.
let launchShareAwaited: boolean | undefined;

/** Forgets what the native side said about the launch, as a new process would (used by tests). */
export function forgetLaunchShare(): void {
  launchShareAwaited = undefined;
}

function launchShareIsAwaited(): boolean {
  if (launchShareAwaited === undefined) {
    try {
      launchShareAwaited = ShareIntentModule?.hasShareIntent('') === true;
    } catch (error) {
      console.warn('Could not ask for a shared item of the launch:', error);
      launchShareAwaited = false;
    }
  }
  return launchShareAwaited;
}

function useAvailableIntake(): ShareIntakeState {
  const { isReady, shareIntent, error, resetShareIntent } = useShareIntentContext();
  const payloads = toPayloads(shareIntent);
  const [awaited, setAwaited] = useState(launchShareIsAwaited);
  const arrived = payloads.length > 0 || error != null;
  // Once the item has come, clearing it later must not make the intake wait again.
  if (awaited && arrived) setAwaited(false);

  useEffect(() => {
    if (!awaited) {
      // Later mounts of the intake (the share screen) need not wait again.
      launchShareAwaited = false;
      return;
    }
    const timer = setTimeout(() => {
      console.warn('The shared item of the launch did not arrive; going on without it');
      setAwaited(false);
    }, LAUNCH_SHARE_WAIT_MS);
    return () => clearTimeout(timer);
  }, [awaited]);

  return {
    // Not ready while a share that started the app is still on its way, so the launch sees it.
    isReady: isReady && (arrived || !awaited),
    payloads,
    error,
    clear: () => resetShareIntent(),
  };
}

function useNoIntake(): ShareIntakeState {
  return { isReady: true, payloads: [], error: null, clear: () => {} };
}

/** What was shared into the app and is still pending. */
export const useShareIntake: () => ShareIntakeState = available ? useAvailableIntake : useNoIntake;
