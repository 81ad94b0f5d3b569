// The search services of the demo: the Algolia query request answered from the demo articles, and the
// X oEmbed endpoint answering with a made-up post (the AI service's vector search lives in backend.mjs).
import { json } from './replies.mjs';

const HIGHLIGHT_CONTEXT = 60;

function plainText(html) {
  return String(html)
    .replace(/<[^>]*>/g, ' ')
    .replace(/&nbsp;/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

function escapeRegExp(text) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function wordsOf(query) {
  return String(query ?? '')
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter((word) => word.length > 1);
}

/** The content around the first match, with every matched word in <em>, as Algolia highlights. */
function highlight(text, words) {
  const lower = text.toLowerCase();
  const first = Math.min(...words.map((word) => lower.indexOf(word)).filter((index) => index >= 0));
  const start = Number.isFinite(first) ? Math.max(0, first - HIGHLIGHT_CONTEXT) : 0;
  const part = text.slice(start, start + 1000);
  if (words.length === 0) return part;
  const pattern = new RegExp(`(${words.map(escapeRegExp).join('|')})`, 'giu');
  return part.replace(pattern, '<em>$1</em>');
}

function hitOf(post, words) {
  const content = plainText(post.content?.rendered ?? '');
  return {
    objectID: String(post.id),
    post_title: post.title?.rendered ?? '',
    post_date: Math.floor(Date.parse(`${post.date_gmt}Z`) / 1000),
    permalink: post.link,
    _highlightResult: { content: { value: highlight(content, words), matchLevel: 'full', matchedWords: words } },
  };
}

/** One result of an Algolia query: the posts holding every word of the query, best title matches first. */
function queryResult(posts, request) {
  const query = typeof request.query === 'string' ? request.query : '';
  const params = new URLSearchParams(typeof request.params === 'string' ? request.params : '');
  const hitsPerPage = Number(request.hitsPerPage ?? params.get('hitsPerPage') ?? 20) || 20;
  const words = wordsOf(query || params.get('query'));
  const ranked = posts
    .map((post) => {
      const title = plainText(post.title?.rendered ?? '').toLowerCase();
      const haystack = `${title} ${plainText(post.content?.rendered ?? '').toLowerCase()}`;
      if (!words.every((word) => haystack.includes(word))) return null;
      return { post, rank: words.filter((word) => title.includes(word)).length };
    })
    .filter(Boolean)
    .sort((a, b) => b.rank - a.rank);
  const hits = ranked.slice(0, Math.max(1, Math.min(hitsPerPage, 1000))).map(({ post }) => hitOf(post, words));
  return {
    index: request.indexName,
    query,
    hits,
    nbHits: ranked.length,
    page: 0,
    nbPages: ranked.length > 0 ? 1 : 0,
    hitsPerPage,
    processingTimeMS: 1,
    params: `query=${encodeURIComponent(query)}&hitsPerPage=${hitsPerPage}`,
  };
}

/** POST /1/indexes/*\/queries: one result per request of the body. */
export function algoliaQueries(body, posts) {
  const requests = Array.isArray(body?.requests) ? body.requests : null;
  if (!requests) return json(400, { message: 'The body needs "requests"', status: 400 });
  return json(200, { results: requests.map((request) => queryResult(posts, request ?? {})) });
}

const X_HOST = /^(?:[a-z0-9-]+\.)*(?:x\.com|twitter\.com)$/i;

/** GET /oembed?url=: a made-up post for any post address on the X service's hosts. */
export function xOembed(query) {
  const link = query.get('url') ?? '';
  let host = '';
  try {
    host = new URL(link).hostname;
  } catch {
    // not an address
  }
  if (!X_HOST.test(host)) return json(404, { error: 'Not a post address of the X service' });
  const text = 'Achtung: Das Leitungswasser in Brunnfeld wurde heimlich gefärbt! Teilt das, bevor es gelöscht wird.';
  return json(200, {
    url: link,
    author_name: 'Demo-Konto',
    author_url: 'https://x.com/demo',
    html: `<blockquote class="twitter-post"><p lang="de" dir="ltr">${text}</p>&mdash; Demo-Konto <a href="${link}">20. Juni 2025</a></blockquote>`,
    type: 'rich',
    version: '1.0',
  });
}
