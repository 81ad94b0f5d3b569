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
  insertAfter,
  insertBefore,
  isCommentNode,
  isElementNode,
  isTextNode,
  removeNode,
  replaceParent,
  replaceWith,
} from './dom';

export const LEGACY_MESSAGE_KINDS = ['info', 'warning', 'success', 'danger'] as const;
export type LegacyMessageKind = (typeof LEGACY_MESSAGE_KINDS)[number];

const LEGACY_BOX = 'tnd-legacy-message';

function replaceParentSafely(element: Element): boolean {
  try {
    replaceParent(element);
    return true;
  } catch (error) {
    console.warn('Error replacing element:', error);
    return false;
  }
}

/** The element takes the place of its parent when the parent has the tag name `tag` (one level). */
export function moveElementIfParentMatches(element: Element, tag: string): void {
  const parent = element.parent;
  if (isElementNode(parent) && parent.name === tag) replaceParentSafely(element);
}

/** Lifts the element to the top level in the place of its outermost element ancestor. */
export function makeElementRoot(element: Element): void {
  while (isElementNode(element.parent)) {
    if (!replaceParentSafely(element)) return;
  }
}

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

/** Iframes go to the top level; a caption leaves its parent to stand directly after it. */
export function handleSpecialElements(element: Element): boolean {
  if (element.name === 'iframe') {
    makeElementRoot(element);
    return true;
  }
  if (element.name === 'figcaption') {
    const parent = element.parent;
    if (isElementNode(parent)) {
      if (parent.parent) insertAfter(parent, [element]);
    } else if (parent) {
      removeNode(element); // a caption at the top level has nothing to caption
    }
    return true;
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

function unwrap(element: Element): void {
  replaceWith(element, element.children.filter(isElementNode));
}

/** Figures and divs that only wrap are replaced by their element children. */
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
    if (element.children.length > 2) return false;
    unwrap(element);
    return true;
  }
  return false;
}

/** Blob images go; a linked image in a paragraph takes the paragraph's place. */
export function handleImageElements(element: Element): void {
  if (element.name !== 'img') return;
  const src = element.attribs.src ?? '';
  if (src.includes('blob:')) {
    console.warn('Removing problematic blob image:', src);
    removeNode(element);
    return;
  }
  moveElementIfParentMatches(element, 'a');
  moveElementIfParentMatches(element, 'p');
}

/** The parser's element visitor: the first rule that takes the element ends the visit. */
export function handleArticleElement(element: Element): void {
  if (handleEmbeddedContent(element)) return;
  if (handleRemovableElements(element)) return;
  if (handleSpecialElements(element)) return;
  if (handleLegacyMessageBoxes(element)) return;
  if (handleContainerElements(element)) return;
  handleImageElements(element);
}
