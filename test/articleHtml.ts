// Article HTML in tests: the renderer's own parse with the article's rules, a plain serialiser, and a
// check that every parent, previous and next link in a tree agrees with the child lists.
import fs from 'node:fs';
import path from 'node:path';

import { buildTREFromConfig, type Node, type NodeWithChildren } from '@native-html/render';

import { findBody } from '@/article/html/chunks';
import { articleParseConfig } from '@/article/html/engineConfig';

export const ARTICLE_FIXTURES_DIR = path.join(__dirname, 'fixtures', 'articles');

/** A checked-in article body (`content.rendered`), by file name without ".html". */
export function articleFixture(name: string): string {
  return fs.readFileSync(path.join(ARTICLE_FIXTURES_DIR, `${name}.html`), 'utf8');
}

export function articleFixtureNames(): string[] {
  return fs.readdirSync(ARTICLE_FIXTURES_DIR).filter((file) => file.endsWith('.html')).map((file) => file.slice(0, -5)).sort();
}

export const articleEngine = () => buildTREFromConfig(articleParseConfig);
export const bareEngine = () => buildTREFromConfig({ ignoredDomTags: articleParseConfig.ignoredDomTags });

const VOID = new Set(['br', 'hr', 'img', 'input', 'meta', 'link', 'source', 'wbr']);
const escapeAttribute = (value: string) => value.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
const escapeText = (value: string) => value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

export function serialize(node: Node): string {
  const any = node as Node & { name?: string; attribs?: Record<string, string>; data?: string; children?: Node[] };
  if (node.type === 'text') return escapeText(any.data ?? '');
  if (node.type === 'comment') return `<!--${any.data}-->`;
  const inner = (any.children ?? []).map(serialize).join('');
  if (node.type === 'root') return inner;
  const attributes = Object.entries(any.attribs ?? {}).map(([key, value]) => ` ${key}="${escapeAttribute(value)}"`).join('');
  return VOID.has(any.name!) && inner === '' ? `<${any.name}${attributes}>` : `<${any.name}${attributes}>${inner}</${any.name}>`;
}

/** The serialised children of a document's body (the whole document when it has none). */
export function bodyHtml(document: NodeWithChildren): string {
  const body = findBody(document);
  return (body ? body.children : document.children).map(serialize).join('');
}

/** Every place where a node's parent, previous or next link disagrees with its parent's child list. */
export function linkFaults(root: NodeWithChildren, where = 'root'): string[] {
  const faults: string[] = [];
  root.children.forEach((child, index) => {
    const label = `${where}>${(child as { name?: string }).name ?? child.type}[${index}]`;
    if (child.parent !== root) faults.push(`${label}: parent`);
    if ((child.prev ?? null) !== (root.children[index - 1] ?? null)) faults.push(`${label}: prev`);
    if ((child.next ?? null) !== (root.children[index + 1] ?? null)) faults.push(`${label}: next`);
    if (Array.isArray((child as NodeWithChildren).children)) faults.push(...linkFaults(child as NodeWithChildren, label));
  });
  return faults;
}
