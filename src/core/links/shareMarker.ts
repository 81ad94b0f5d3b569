let marker: string | undefined;

/** Remembers the last link or text that share intake handed to the search. */
export function markShareIntentUrl(value: string): void {
  marker = value;
}

/** True when the marker holds exactly `value`; the marker is emptied in every case. */
export function consumeShareIntentUrl(value: string): boolean {
  const hit = marker !== undefined && marker === value;
  marker = undefined;
  return hit;
}
