// After the parse: loose text gets paragraphs, and the body is cut into chunks that render one after
// another (a small first chunk, larger ones after it).
import { Document, Text, type Element, type Node, type NodeWithChildren } from '@native-html/render';

import { hasChildren, isElementNode, isTextNode, newElement, relink, textOf } from './dom';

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

const hasVisibleText = (nodes: Node[]) =>
  nodes.some((node) => (isTextNode(node) || (isElementNode(node) && node.name !== 'script')) && textOf(node).trim() !== '');

/** A line break, optional white space, a second line break and the white space after them. */
const BLANK_LINE = /\n[^\S\n]*\n\s*/;

function wrapContainer(node: NodeWithChildren): void {
  if (hasVisibleText(node.children.filter((child) => !isBlockLikeChild(child)))) {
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
  for (const child of node.children) {
    if (isElementNode(child) && CONTAINER_TAGS.has(child.name)) wrapContainer(child);
  }
}

/** Wraps runs of loose inline content with visible text in paragraphs, splitting text at blank lines. */
export function wrapLooseText<T extends NodeWithChildren>(document: T): T {
  wrapContainer(document);
  return document;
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

function holdsId(node: Node, id: string): boolean {
  if (isElementNode(node) && node.attribs.id === id) return true;
  return hasChildren(node) && node.children.some((child) => holdsId(child, id));
}

/** Index of the first chunk holding an element with this id; -1 without an id or a match. */
export function chunkIndexOfId(chunks: readonly NodeWithChildren[], id: string | null | undefined): number {
  if (!id) return -1;
  return chunks.findIndex((chunk) => holdsId(chunk, id));
}
