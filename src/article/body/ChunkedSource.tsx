import { memo, startTransition, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { RenderHTMLSource, useAmbientTRenderEngine, type TDocument, type TNode } from '@native-html/render';

import { BodyChunkOffsetContext, chunkIndexOfId, parseArticleChunks, type ArticleDom, type ChunkOffset } from '@/article/html';

import { CHUNK_RELEASE_DELAY_MS, offsetBefore, shownChunkCount } from './chunkRelease';

export interface ChunkedSourceProps {
  html: string;
  width: number;
  anchor?: string | null;
  onRendered?: () => void;
}

interface ChunkProps {
  dom: ArticleDom;
  width: number;
  getOffset: ChunkOffset;
  onTTreeChange: (tree: TDocument) => void;
}

/** The number of top-level body nodes a chunk's render tree holds. */
function bodyChildCount(tree: TNode): number {
  const body = tree.children.find((child) => child.tagName === 'body');
  return body ? body.children.length : 0;
}

/** One chunk document, rendered as parsed (the rewrite rules already ran), numbering its blocks after the chunks before it. */
const Chunk = memo(function Chunk({ dom, width, getOffset, onTTreeChange }: ChunkProps) {
  return (
    <BodyChunkOffsetContext.Provider value={getOffset}>
      <RenderHTMLSource source={{ dom: dom as never }} contentWidth={width} onTTreeChange={onTTreeChange} />
    </BodyChunkOffsetContext.Provider>
  );
});

/**
 * The article HTML, parsed and rewritten once, mounted in chunks: the first chunk (or every chunk up to the
 * anchor's) at once, the rest 16 ms later as an update that input may interrupt. `onRendered` follows the
 * render that mounts the last chunk.
 */
export function ChunkedSource({ html, width, anchor, onRendered }: ChunkedSourceProps) {
  const engine = useAmbientTRenderEngine();
  const chunks = useMemo(() => parseArticleChunks(engine, html), [engine, html]);
  const [releasedHtml, setReleasedHtml] = useState<string>();
  const anchorChunk = useMemo(() => chunkIndexOfId(chunks, anchor), [chunks, anchor]);
  const shown = shownChunkCount(chunks.length, releasedHtml === html, anchorChunk);

  useEffect(() => {
    if (shown >= chunks.length) return undefined;
    const timer = setTimeout(() => startTransition(() => setReleasedHtml(html)), CHUNK_RELEASE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [shown, chunks.length, html]);

  useLayoutEffect(() => {
    if (shown >= chunks.length) onRendered?.();
  }, [shown, chunks.length, onRendered]);

  // Made once per chunk list; the offsets read the counts only when asked, so a chunk whose count
  // arrives never re-renders the others.
  const perChunk = useMemo(() => {
    const counts: (number | undefined)[] = [];
    return chunks.map((_, index) => ({
      getOffset: () => offsetBefore(counts, index),
      onTTreeChange: (tree: TDocument) => {
        counts[index] = bodyChildCount(tree);
      },
    }));
  }, [chunks]);

  return (
    <>
      {chunks.slice(0, shown).map((dom, index) => (
        <Chunk key={index} dom={dom} width={width} getOffset={perChunk[index].getOffset} onTTreeChange={perChunk[index].onTTreeChange} />
      ))}
    </>
  );
}
