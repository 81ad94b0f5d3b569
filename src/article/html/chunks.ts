// After the parse: loose text gets paragraphs, and the body is cut into chunks that render one after
// another (a small first chunk, larger ones after it).
import { Document, Text, type Element, type Node, type NodeWithChildren } from '@native-html/render';

import { hasChildren, hasVisibleText, isElementNode, isTextNode, newElement, relink } from './dom';
import { PHRASING_TAGS } from './tags';

/** Tag names that count as block-level for chunking and loose-text wrapping. */
export const BLOCK_TAGS: ReadonlySet<string> = new Set([
  'address', 'article', 'aside', 'blockquote', 'details', 'div', 'dl', 'figure', 'footer', 'h1', 'h2', 'h3', 'h4',
  'h5', 'h6', 'header', 'hr', 'iframe', 'img', 'main', 'nav', 'ol', 'p', 'pre', 'section', 'table', 'ul',
]);

/** Elements whose loose text is wrapped, and which are entered to wrap their children's. */
const CONTAINER_TAGS: ReadonlySet<string> = new Set(['article', 'aside', 'body', 'div', 'footer', 'header', 'html', 'main', 'section']);

export const FIRST_CHUNK_SIZE = 12;
export const CHUNK_SIZE = 40;

/** A parsed article: the document, or the html element when the source had one. */
export type ArticleDom = Document | Element;

const isBlockLikeChild = (node: Node) =>
  isElementNode(node) && (BLOCK_TAGS.has(node.name) || CONTAINER_TAGS.has(node.name) || node.name === 'figcaption' || node.name === 'li');

/** A line break, optional white space, a second line break and the white space after them. */
const BLANK_LINE = /\n[^\S\n]*\n\s*/;

/** Wraps the node's own runs of loose inline content with visible text in paragraphs (see `wrapLooseText`). */
export function wrapLooseRuns(node: NodeWithChildren): void {
  if (!hasVisibleText(node.children.filter((child) => !isBlockLikeChild(child)))) return;
  const children: Node[] = [];
  let run: Node[] = [];
  const endRun = () => {
    if (run.length > 0 && hasVisibleText(run)) children.push(newElement('p', run));
    else children.push(...run);
    run = [];
  };
  for (const child of node.children) {
    if (isBlockLikeChild(child)) {
      endRun();
      children.push(child);
    } else if (isTextNode(child) && BLANK_LINE.test(child.data)) {
      child.data.split(BLANK_LINE).forEach((piece, index) => {
        if (index > 0) endRun();
        if (piece !== '') run.push(new Text(piece));
      });
    } else {
      run.push(child);
    }
  }
  endRun();
  node.children.splice(0, node.children.length, ...(children as never[]));
  relink(node, children);
}

/**
 * Wraps runs of loose inline content with visible text in paragraphs, splitting text at blank lines, in the
 * document and in every container inside containers (with a list of its own, not the call stack).
 */
export function wrapLooseText<T extends NodeWithChildren>(document: T): T {
  const pending: NodeWithChildren[] = [document];
  while (pending.length > 0) {
    const node = pending.pop()!;
    wrapLooseRuns(node);
    for (const child of node.children) {
      if (isElementNode(child) && CONTAINER_TAGS.has(child.name)) pending.push(child);
    }
  }
  return document;
}

const isBranch = (node: Node) => (node as Partial<NodeWithChildren>).children !== undefined && (node as NodeWithChildren).children.length > 0;

/** How many elements deep the article may nest; deeper containers give way to their content. */
export const MAX_NESTING = 24;

/**
 * Elements nested deeper than `limit` below the root are replaced by their content, in order: text, images
 * and every other node without children stay, at the depth of the limit. A block that goes leaves a line
 * break before and after its content so that its words do not run into their neighbours'. Walks with lists
 * of its own, so any depth serves.
 */
export function flattenDeepNesting<T extends NodeWithChildren>(root: T, limit = MAX_NESTING): T {
  // Parallel lists of branches still to see and their depths; leaves are never listed.
  const nodes: NodeWithChildren[] = [root];
  const depths: number[] = [0];
  while (nodes.length > 0) {
    const node = nodes.pop()!;
    const depth = depths.pop()!;
    const children = node.children;
    if (depth < limit) {
      for (let index = 0; index < children.length; index += 1) {
        const child = children[index];
        if (isBranch(child)) {
          nodes.push(child as NodeWithChildren);
          depths.push(depth + 1);
        }
      }
      continue;
    }
    if (!children.some(isBranch)) continue;
    const flat: Node[] = [];
    const queue: Node[] = [...children].reverse();
    while (queue.length > 0) {
      const child = queue.pop()!;
      if (!isBranch(child)) {
        flat.push(child);
      } else {
        const inline = isElementNode(child) && PHRASING_TAGS.has(child.name);
        if (!inline) queue.push(newElement('br'));
        const inner = (child as NodeWithChildren).children;
        for (let index = inner.length - 1; index >= 0; index -= 1) queue.push(inner[index]);
        if (!inline) flat.push(newElement('br'));
      }
    }
    children.splice(0, children.length, ...(flat as never[]));
    relink(node, flat);
  }
  return root;
}

/** The body of a parsed article: the first top-level body, or the body inside the first html element. */
export function findBody(document: NodeWithChildren): Element | undefined {
  for (const node of document.children) {
    if (!isElementNode(node)) continue;
    if (node.name === 'body') return node;
    if (node.name === 'html') return node.children.find((child): child is Element => isElementNode(child) && child.name === 'body');
  }
  return undefined;
}

function wrapInDocument(nodes: Node[]): Document {
  const body = newElement('body', nodes);
  const document = new Document([body]);
  body.parent = document;
  return document;
}

/**
 * Cuts the body into documents of their own. A chunk ends only before a block-like element that directly
 * follows another one, once it holds `firstChunkSize` (first chunk) or `chunkSize` elements. Without a
 * body, or with a single chunk, the result is the document itself.
 */
export function splitIntoChunks<T extends ArticleDom>(document: T, firstChunkSize = FIRST_CHUNK_SIZE, chunkSize = CHUNK_SIZE): (T | Document)[] {
  const body = findBody(document);
  if (!body) return [document];
  const chunks: Node[][] = [];
  let current: Node[] = [];
  let count = 0;
  let afterBlock = false;
  for (const node of body.children) {
    if (isElementNode(node)) {
      const isCaption = node.name === 'figcaption';
      const isBlock = isCaption || BLOCK_TAGS.has(node.name);
      const limit = chunks.length === 0 ? firstChunkSize : chunkSize;
      if (isBlock && !isCaption && afterBlock && count >= limit) {
        chunks.push(current);
        current = [];
        count = 0;
      }
      afterBlock = isBlock;
      count += 1;
    } else if (isTextNode(node) && node.data.trim() !== '') {
      afterBlock = false;
    }
    current.push(node);
  }
  if (current.length > 0) chunks.push(current);
  if (chunks.length <= 1) return [document];
  return chunks.map(wrapInDocument);
}

function holdsId(root: Node, id: string): boolean {
  const pending: Node[] = [root];
  while (pending.length > 0) {
    const node = pending.pop()!;
    if (isElementNode(node) && node.attribs.id === id) return true;
    if (hasChildren(node)) for (const child of node.children) pending.push(child);
  }
  return false;
}

/** Index of the first chunk holding an element with this id; -1 without an id or a match. */
export function chunkIndexOfId(chunks: readonly NodeWithChildren[], id: string | null | undefined): number {
  if (!id) return -1;
  return chunks.findIndex((chunk) => holdsId(chunk, id));
}
