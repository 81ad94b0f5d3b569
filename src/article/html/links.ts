// What a tap on a link inside an article means: a place in the article, the article itself, a mail link
// for the system, or a web page.
import { normalizeHost } from '@/core/hosts';
import { toHttpsLink } from '@/core/schema/addresses';

export type ArticleLinkTarget =
  | { kind: 'anchor'; id: string }
  | { kind: 'none' }
  | { kind: 'system'; href: string }
  | { kind: 'web'; href: string };

/** Percent-decodes an anchor; text that is not valid percent-encoding comes back unchanged. */
export function decodeAnchor(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

const LINK_PARTS = /^https?:\/\/([^/?#]*)([^?#]*)/i;

function hostAndPath(link: string): { host: string; path: string } | undefined {
  const match = LINK_PARTS.exec(link);
  if (!match) return undefined;
  const authority = match[1].slice(match[1].lastIndexOf('@') + 1).replace(/:\d*$/, '');
  return { host: normalizeHost(authority), path: match[2].replace(/\/+$/, '') };
}

function inArticle(href: string): ArticleLinkTarget {
  const hash = href.indexOf('#');
  const fragment = hash < 0 ? '' : href.slice(hash + 1);
  return fragment === '' ? { kind: 'none' } : { kind: 'anchor', id: decodeAnchor(fragment) };
}

/** Classifies a tapped link against the article's own address; nothing for links the reader cannot follow. */
export function classifyArticleLink(href: string | null | undefined, articleLink: string | null | undefined): ArticleLinkTarget | undefined {
  if (!href) return undefined;
  if (href.startsWith('#') || href.startsWith('about:///blank#')) return inArticle(href);
  const target = hostAndPath(href);
  const own = articleLink ? hostAndPath(articleLink) : undefined;
  if (target && own && target.host === own.host && target.path === own.path) return inArticle(href);
  if (/^mailto:/i.test(href)) return { kind: 'system', href };
  const upgraded = toHttpsLink(href);
  return upgraded ? { kind: 'web', href: upgraded } : undefined;
}
