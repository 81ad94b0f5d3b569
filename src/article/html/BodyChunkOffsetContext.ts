import { createContext } from 'react';

/** How many top-level body nodes the chunks before the current one rendered (0 outside any chunk). */
export type ChunkOffset = () => number;

export const BodyChunkOffsetContext = createContext<ChunkOffset>(() => 0);
