/*
 * Lets children pass straight through and reports a ready intake with nothing shared and nothing
 * to clear.
 */
import type { ReactNode } from 'react';

import type { ShareIntakeState } from './shareTypes';

/** Browsers cannot share into the app. */
export function ShareIntakeProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

export function useShareIntake(): ShareIntakeState {
  return { isReady: true, payloads: [], error: null, clear: () => {} };
}
