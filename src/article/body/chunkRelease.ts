/** How long the first chunks stand alone before the rest of the article mounts. */
export const CHUNK_RELEASE_DELAY_MS = 16;

/**
 * How many chunks are mounted: all once released, else the first one, or every chunk up to the one that
 * holds the anchor.
 */
export function shownChunkCount(chunkCount: number, released: boolean, anchorChunk: number): number {
  if (released) return chunkCount;
  return Math.min(chunkCount, Math.max(1, anchorChunk + 1));
}

/** The sum of the top-level counts that the chunks before `index` reported (a missing count is 0). */
export function offsetBefore(counts: readonly (number | undefined)[], index: number): number {
  let sum = 0;
  for (let i = 0; i < index; i += 1) sum += counts[i] ?? 0;
  return sum;
}
