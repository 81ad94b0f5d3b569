// Small editing operations over the renderer's DOM (domhandler 5 nodes): domutils' moves, and a replace of
// its own. Unlike domutils' replaceElement, `replaceWith` takes the new nodes out of their old parent first,
// so a parent that the parser is still filling never keeps a stale reference to them. Every operation is a
// no-op on a detached node.
import { Element, Text, type Node, type NodeWithChildren } from '@native-html/render';
import { append, prepend, removeElement } from 'domutils';

type ParentNode = NodeWithChildren;
/** The links of a node, writable without domhandler's narrower child and parent types. */
type Links = { parent: ParentNode | null; prev: Node | null; next: Node | null };
const links = (node: Node) => node as unknown as Links;
/** A node as domutils takes it (domhandler's child node). */
const asChild = (node: Node) => node as Parameters<typeof removeElement>[0];

/** An element of any tag name: domhandler types script and style elements apart from other tags. */
export function isElementNode(node: Node | null | undefined): node is Element {
  return !!node && (node.type === 'tag' || node.type === 'script' || node.type === 'style');
}

export function isTextNode(node: Node | null | undefined): node is Text {
  return !!node && node.type === 'text';
}

export function isCommentNode(node: Node | null | undefined): boolean {
  return !!node && node.type === 'comment';
}

export function hasChildren(node: Node | null | undefined): node is ParentNode {
  return !!node && Array.isArray((node as Partial<ParentNode>).children);
}

/** The element's `class` attribute split at runs of white space. */
export function classNames(element: Element): string[] {
  const value = element.attribs?.class;
  return value ? value.split(/\s+/).filter((name) => name !== '') : [];
}

/** The `class` attribute as written (empty without one). */
export function classText(element: Element): string {
  return element.attribs?.class ?? '';
}

/** All descendant text joined; script elements add nothing. Walks with a stack of its own, so any depth serves. */
export function textOf(node: Node): string {
  let text = '';
  const pending: Node[] = [node];
  while (pending.length > 0) {
    const current = pending.pop()!;
    if (isTextNode(current)) text += current.data;
    else if (current.type !== 'script' && hasChildren(current)) {
      for (let index = current.children.length - 1; index >= 0; index -= 1) pending.push(current.children[index]);
    }
  }
  return text;
}

const NOT_BLANK = /\S/;

/**
 * True when the nodes hold text that is not blank: a text node, or an element other than script with such
 * text inside. Stops at the first such text; walks with a list of its own.
 */
export function hasVisibleText(nodes: readonly Node[]): boolean {
  const pending: Node[] = [];
  for (const node of nodes) {
    if (isTextNode(node)) {
      if (NOT_BLANK.test(node.data)) return true;
    } else if (node.type !== 'script' && isElementNode(node)) {
      pending.push(node);
    }
  }
  while (pending.length > 0) {
    const node = pending.pop()!;
    if (isTextNode(node)) {
      if (NOT_BLANK.test(node.data)) return true;
    } else if (node.type !== 'script' && hasChildren(node)) {
      for (const child of node.children) pending.push(child);
    }
  }
  return false;
}

/** Sets parent, previous and next links of a child list anew. */
export function relink(parent: ParentNode, children: Node[]): void {
  children.forEach((child, index) => {
    links(child).parent = parent;
    links(child).prev = children[index - 1] ?? null;
    links(child).next = children[index + 1] ?? null;
  });
}

/** Takes a node out of its parent's child list and clears its links. */
export function removeNode(node: Node): void {
  removeElement(asChild(node));
}

/** Puts `nodes` in place of `target` (which leaves the tree); nothing happens when `target` is detached. */
export function replaceWith(target: Node, nodes: Node[]): void {
  const parent = target.parent;
  if (!parent) return;
  for (const node of nodes) removeNode(node);
  const index = parent.children.lastIndexOf(target as never);
  if (index < 0) return;
  const before = target.prev;
  const after = target.next;
  parent.children.splice(index, 1, ...(nodes as never[]));
  nodes.forEach((node, position) => {
    links(node).parent = parent;
    links(node).prev = position === 0 ? before : nodes[position - 1];
    links(node).next = position === nodes.length - 1 ? after : nodes[position + 1];
  });
  const first = nodes[0] ?? after;
  const last = nodes[nodes.length - 1] ?? before;
  if (before) links(before).next = first;
  if (after) links(after).prev = last;
  links(target).parent = null;
  links(target).prev = null;
  links(target).next = null;
}

/** Inserts `nodes`, in their order, directly before `anchor`; a detached anchor takes none. */
export function insertBefore(anchor: Node, nodes: Node[]): boolean {
  if (!anchor.parent) return false;
  for (const node of nodes) prepend(asChild(anchor), asChild(node));
  return true;
}

/** Inserts `nodes`, in their order, directly after `anchor`; a detached anchor takes none. */
export function insertAfter(anchor: Node, nodes: Node[]): boolean {
  if (!anchor.parent) return false;
  let last = anchor;
  for (const node of nodes) {
    append(asChild(last), asChild(node));
    last = node;
  }
  return true;
}

/** Takes every child out of a node. */
export function detachChildren(node: ParentNode): Node[] {
  const children = [...node.children];
  for (const child of children) {
    links(child).parent = null;
    links(child).prev = null;
    links(child).next = null;
  }
  node.children.length = 0;
  return children;
}

export function newElement(name: string, children: Node[] = []): Element {
  const element = new Element(name, {});
  element.children = children as typeof element.children;
  relink(element, children);
  return element;
}
