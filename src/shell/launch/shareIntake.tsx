import { ShareIntentModule, ShareIntentProvider, useShareIntentContext, type ShareIntent } from 'expo-share-intent';
import type { ReactNode } from 'react';

import type { ShareIntakeState, SharedPayload } from './shareTypes';

const available = ShareIntentModule != null;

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

function useAvailableIntake(): ShareIntakeState {
  const { isReady, shareIntent, error, resetShareIntent } = useShareIntentContext();
  return { isReady, payloads: toPayloads(shareIntent), error, clear: () => resetShareIntent() };
}

function useNoIntake(): ShareIntakeState {
  return { isReady: true, payloads: [], error: null, clear: () => {} };
}

/** What was shared into the app and is still pending. */
export const useShareIntake: () => ShareIntakeState = available ? useAvailableIntake : useNoIntake;
