export type SharedPayload = { kind: 'url'; value: string } | { kind: 'text'; value: string } | { kind: 'other'; value?: string };

export interface ShareIntakeState {
  /** False while the intake is still reading what was shared. */
  isReady: boolean;
  payloads: SharedPayload[];
  error: string | null;
  clear(): void;
}
