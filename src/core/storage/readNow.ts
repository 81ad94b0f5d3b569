/**
 * A stored text read at once, without waiting: a device's store can only be read asynchronously, so here
 * the answer is always "not readable now" (undefined) and callers wait for the usual read.
 */
export function readItemNow(_key: string): { value: string | null } | undefined {
  return undefined;
}
