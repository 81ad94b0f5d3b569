// The words of an article as a reader of the site sees them, and what a rendered view shows, for the check
// that every text node of the source reaches the screen in order.
import type { ReactTestRendererJSON } from 'react-test-renderer';
import type { Node, NodeWithChildren } from '@native-html/render';

import { isElementNode, isTextNode, textOf } from '@/article/html/dom';
import { playableSource } from '@/article/body/renderers/mediaSource';

import { bareEngine } from './articleHtml';

/** Content that a browser does not show as text of the page (form controls, scripts, frames, media with a source). */
const UNSEEN = new Set(['script', 'style', 'noscript', 'template', 'head', 'title', 'iframe', 'object', 'canvas', 'svg', 'math',
  'button', 'select', 'option', 'optgroup', 'datalist', 'textarea', 'input']);

function unseen(node: Node): boolean {
  if (!isElementNode(node)) return false;
  if (UNSEEN.has(node.name)) return true;
  if ((node.name === 'audio' || node.name === 'video') && playableSource(node)) return true;
  const classes = node.attribs.class ?? '';
  // WordPress's embed script hides the link that stands in for an embedded post; the icon glyph of an old
  // message box ("!", "✓") gives way to the box's own colour in the app.
  if (node.name === 'blockquote' && classes.includes('wp-embedded-content')) return true;
  return classes.split(/\s+/).includes('tnd-legacy-message__icon');
}

/** Walks the nodes of the source that a reader sees, in document order. */
function visibleNodes(html: string, visit: (node: Node) => void): void {
  const pending: Node[] = [bareEngine().parseDocument(html) as unknown as Node];
  while (pending.length > 0) {
    const node = pending.pop()!;
    if (unseen(node)) continue;
    visit(node);
    const children = (node as Partial<NodeWithChildren>).children;
    if (Array.isArray(children)) for (let index = children.length - 1; index >= 0; index -= 1) pending.push(children[index]);
  }
}

const normalise = (text: string) => text.replace(/\u00ad/g, '').replace(/[\s\u00a0]+/g, ' ');

/** The text nodes of the source that hold words, in document order (a bare parse: no article rules). */
export function sourceTexts(html: string): string[] {
  const texts: string[] = [];
  visibleNodes(html, (node) => {
    if (isTextNode(node) && node.data.trim() !== '') texts.push(normalise(node.data));
  });
  return texts;
}

/** The texts of the links of the source that hold text (a linked picture opens the picture instead). */
export function sourceLinkTexts(html: string): string[] {
  const links: string[] = [];
  visibleNodes(html, (node) => {
    if (isElementNode(node) && node.name === 'a' && node.attribs.href) {
      const text = normalise(textOf(node)).trim();
      if (text !== '') links.push(text);
    }
  });
  return links;
}

/** The strings of every outermost text view of a rendered tree, in order, one a line. */
export function renderedText(tree: ReactTestRendererJSON | ReactTestRendererJSON[] | null): string {
  const lines: string[] = [];
  const textOf = (node: ReactTestRendererJSON | string): string =>
    typeof node === 'string' ? node : (node.children ?? []).map(textOf).join('');
  const pending: (ReactTestRendererJSON | string)[] = Array.isArray(tree) ? [...tree].reverse() : tree ? [tree] : [];
  while (pending.length > 0) {
    const node = pending.pop()!;
    if (typeof node === 'string') continue;
    if (node.type === 'Text') lines.push(textOf(node));
    else for (let index = (node.children ?? []).length - 1; index >= 0; index -= 1) pending.push(node.children![index]);
  }
  return lines.join('\n');
}

/**
 * The words of the source text nodes that the rendered text lacks, or shows out of order. A word inside a
 * text node (or at its edge where the node has white space) must stand as a word of its own; a word at the
 * edge of its node may be joined to a neighbour's ("<strong>Fehler</strong>:").
 */
export function missingWords(html: string, rendered: string): string[] {
  const shown = normalise(rendered);
  const missing: string[] = [];
  let cursor = 0;
  const isSpace = (index: number) => index < 0 || index >= shown.length || shown[index] === ' ';
  for (const text of sourceTexts(html)) {
    const words = text.split(' ').filter(Boolean);
    words.forEach((word, index) => {
      const boundedBefore = index > 0 || text.startsWith(' ');
      const boundedAfter = index < words.length - 1 || text.endsWith(' ');
      let at = shown.indexOf(word, cursor);
      while (at >= 0 && ((boundedBefore && !isSpace(at - 1)) || (boundedAfter && !isSpace(at + word.length)))) {
        at = shown.indexOf(word, at + 1);
      }
      if (at < 0) missing.push(`${word} (in "${text.trim().slice(0, 60)}")`);
      else cursor = at + word.length;
    });
  }
  return missing;
}
