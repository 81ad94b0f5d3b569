// The element rules that reshape WordPress article HTML for the native renderer. They run as the parser's
// element visitor: each element is visited once, when the parser closes it, so its descendants are done,
// its ancestors are still open, and top-level elements have the document (not an element) as parent.
// Ignored tags (noscript, input) and their content are visited too but never attached: every rule is
// safe on an element whose parent is null.
import type { Element, Node } from '@native-html/render';

import {
  classNames,
  classText,
  detachChildren,
  hasVisibleText,
  insertAfter,
  insertBefore,
  isCommentNode,
  isElementNode,
  isTextNode,
  removeNode,
  replaceWith,
} from './dom';
import { wrapLooseRuns } from './chunks';
import { isBlockElement, isRendererTag, PHRASING_TAGS } from './tags';

export const LEGACY_MESSAGE_KINDS = ['info', 'warning', 'success', 'danger'] as const;
export type LegacyMessageKind = (typeof LEGACY_MESSAGE_KINDS)[number];

const LEGACY_BOX = 'tnd-legacy-message';

/** A video plugin's facade: its div becomes a bare iframe of the facade's address, anything else goes. */
export function handleEmbeddedContent(element: Element): boolean {
  if (!classText(element).includes('__youtube_prefs__')) return false;
  if (element.name === 'div') {
    const src = element.attribs['data-facadesrc'];
    element.name = 'iframe';
    element.attribs = src === undefined ? {} : { src };
    detachChildren(element);
  } else {
    removeNode(element);
  }
  return true;
}

const isLinkFallbackChild = (node: Node) =>
  isTextNode(node) || isCommentNode(node) || (isElementNode(node) && (node.name === 'a' || node.name === 'script'));

/** The link fallback beside a WordPress post embed, and script and style elements with their content. */
export function handleRemovableElements(element: Element): boolean {
  const isEmbedFallback =
    element.name === 'blockquote' &&
    classText(element).includes('wp-embedded-content') &&
    element.children.every(isLinkFallbackChild);
  if (isEmbedFallback || element.name === 'style' || element.name === 'script') {
    removeNode(element);
    return true;
  }
  return false;
}

/** Wrappers that an iframe standing alone in them replaces, so that an embed is not boxed in a text block. */
const IFRAME_WRAPPERS: ReadonlySet<string> = new Set([
  'a', 'article', 'aside', 'b', 'div', 'em', 'figure', 'footer', 'header', 'i', 'main', 'p', 'section', 'span', 'strong',
]);

const isBlank = (node: Node) => isCommentNode(node) || (isTextNode(node) && node.data.trim() === '');

/** The only child that is not white space or a comment, when the element has exactly one. */
function soleContent(element: Element): Node | undefined {
  let found: Node | undefined;
  for (const child of element.children) {
    if (isBlank(child)) continue;
    if (found) return undefined;
    found = child;
  }
  return found;
}

/**
 * A caption leaves its parent to stand directly after it (a caption at the top level stays where it is). A
 * wrapper holding nothing but an iframe is replaced by the iframe once the wrapper is complete, so an embed
 * climbs out of its figure and wrappers while every other word beside it stays in place.
 */
export function handleSpecialElements(element: Element): boolean {
  if (element.name === 'iframe') return true;
  if (element.name === 'figcaption') {
    const parent = element.parent;
    if (isElementNode(parent) && parent.parent) insertAfter(parent, [element]);
    return true;
  }
  if (IFRAME_WRAPPERS.has(element.name)) {
    const only = soleContent(element);
    if (isElementNode(only) && only.name === 'iframe' && element.parent) {
      replaceWith(element, [only]);
      return true;
    }
  }
  return false;
}

function legacyKindOf(names: string[]): LegacyMessageKind {
  for (const name of names) {
    const match = /^tnd-legacy-message--(\w+)$/.exec(name);
    const kind = match?.[1] as LegacyMessageKind | undefined;
    if (kind && LEGACY_MESSAGE_KINDS.includes(kind)) return kind;
  }
  return 'info';
}

/** Old message boxes: the icon goes, the content is unwrapped, the box keeps only its kind's classes. */
export function handleLegacyMessageBoxes(element: Element): boolean {
  if (element.name !== 'div') return false;
  const names = classNames(element);
  if (names.includes(`${LEGACY_BOX}__icon`)) {
    removeNode(element);
    return true;
  }
  if (names.includes(`${LEGACY_BOX}__content`)) {
    if (element.parent) insertBefore(element, detachChildren(element));
    removeNode(element);
    return true;
  }
  if (names.includes(LEGACY_BOX)) {
    element.attribs = { class: `${LEGACY_BOX} ${LEGACY_BOX}--${legacyKindOf(names)}` };
    return true;
  }
  return false;
}

/**
 * The container gives way to all its content, text included, in order; its loose text first gets paragraphs
 * of its own, so that it does not run into the text beside the container.
 */
function unwrap(element: Element): void {
  wrapLooseRuns(element);
  replaceWith(element, [...element.children]);
}

/** True when the element holds only text and phrasing elements, with some text that is not blank. */
function holdsOnlyText(element: Element): boolean {
  return !element.children.some(isBlockElement) && hasVisibleText(element.children);
}

/**
 * Figures and divs that only wrap give way to their content (text included); a plain div holding only text
 * becomes a paragraph, keeping its id.
 */
export function handleContainerElements(element: Element): boolean {
  const classes = classText(element);
  if (element.name === 'figure') {
    const keep = element.children.some((child) => isElementNode(child) && child.name === 'figcaption') || classes.includes('wp-block');
    if (keep) return false;
    unwrap(element);
    return true;
  }
  if (element.name === 'div') {
    if (classes.includes('wp-block') || classes.includes('quote') || classes.includes('wp-embed')) return false;
    if (holdsOnlyText(element)) {
      const id = element.attribs.id;
      element.name = 'p';
      element.attribs = id === undefined ? {} : { id };
      return true;
    }
    if (element.children.length > 2) return false;
    unwrap(element);
    return true;
  }
  return false;
}

/** Paragraphs an image was moved out of, each with the node that the next image placed after it follows. */
const placedAfter = new WeakMap<Element, Node>();
/** The paragraphs and phrasing elements (links, spans) that an image left. */
const leftByImage = new WeakSet<Element>();

/** The paragraph an image stands in through phrasing elements only (a, span, strong...), if any. */
function paragraphAround(image: Element): Element | undefined {
  let node = image.parent;
  for (let steps = 0; isElementNode(node) && steps < 32; steps += 1) {
    if (node.name === 'p') return node;
    if (!PHRASING_TAGS.has(node.name)) return undefined;
    node = node.parent;
  }
  return undefined;
}

/** True when visible text of `container` comes before `node` (a descendant of it). */
function textBefore(container: Element, node: Node): boolean {
  for (let current: Node = node; current.parent && current !== container; current = current.parent as Node) {
    const siblings = current.parent.children;
    const index = siblings.indexOf(current as never);
    if (hasVisibleText(siblings.slice(0, index))) return true;
  }
  return false;
}

/**
 * Blob images go. An image in a paragraph (directly or inside its links and other phrasing elements) leaves
 * it: it stands before the paragraph when no text of the paragraph comes before it, else after it (after
 * the images already placed there). The paragraph keeps all its text and links.
 */
export function handleImageElements(element: Element): void {
  if (element.name !== 'img') return;
  const src = element.attribs.src ?? '';
  if (src.includes('blob:')) {
    console.warn('Removing problematic blob image:', src);
    removeNode(element);
    return;
  }
  const paragraph = paragraphAround(element);
  if (!paragraph?.parent) return;
  for (let node = element.parent; isElementNode(node); node = node.parent) {
    leftByImage.add(node);
    if (node === paragraph) break;
  }
  const last = placedAfter.get(paragraph) ?? paragraph;
  if (textBefore(paragraph, element)) {
    insertAfter(last, [element]);
    placedAfter.set(paragraph, element);
  } else {
    insertBefore(paragraph, [element]);
    placedAfter.set(paragraph, last);
  }
}

/** A link holding nothing but an image gives way to the image (the image opens the viewer). */
function unwrapImageLink(element: Element): boolean {
  if (element.name !== 'a') return false;
  const only = soleContent(element);
  if (!isElementNode(only) || only.name !== 'img' || !element.parent) return false;
  replaceWith(element, [only]);
  return true;
}

/** True when nothing but blank text and empty phrasing elements lies inside the element. */
function isEmptied(element: Element): boolean {
  const pending: Node[] = [...element.children];
  while (pending.length > 0) {
    const node = pending.pop()!;
    if (isTextNode(node) && node.data.trim() !== '') return false;
    if (isElementNode(node)) {
      if (!PHRASING_TAGS.has(node.name) || node.name === 'br') return false;
      pending.push(...node.children);
    }
  }
  return true;
}

/** A paragraph, link or span that an image left, and that holds nothing else, leaves the tree when it closes. */
function dropLeftByImage(element: Element): boolean {
  if (!leftByImage.has(element) || !isEmptied(element)) return false;
  removeNode(element);
  return true;
}

/** Elements whose content no reader sees in a browser: dropped with it. */
const HIDDEN_TAGS: ReadonlySet<string> = new Set(['noscript', 'template']);

/**
 * Tags the renderer has no model for would vanish with their content: a template goes, any other unknown tag
 * (font, center, a custom element) becomes a span, or a div when it holds blocks.
 */
export function handleUnknownElements(element: Element): boolean {
  if (isRendererTag(element.name)) return false;
  if (HIDDEN_TAGS.has(element.name)) {
    removeNode(element);
    return true;
  }
  element.name = element.children.some(isBlockElement) ? 'div' : 'span';
  return false;
}

/** The parser's element visitor: the first rule that takes the element ends the visit. */
export function handleArticleElement(element: Element): void {
  if (handleEmbeddedContent(element)) return;
  if (handleRemovableElements(element)) return;
  if (handleUnknownElements(element)) return;
  if (handleSpecialElements(element)) return;
  if (handleLegacyMessageBoxes(element)) return;
  if (handleContainerElements(element)) return;
  if (dropLeftByImage(element)) return;
  if (unwrapImageLink(element)) return;
  handleImageElements(element);
}
