// What the embeds of the demo articles load, served locally: archive pages that are no posts (the link
// cards of post embeds whose post the site does not have read their Open Graph tags), and stand-ins for
// YouTube's player page and still pictures (the browser tests send YouTube's hosts here).
import { html, notFound } from './replies.mjs';

function escapeHtml(text) {
  return String(text).replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]);
}

/** Pages of the main site's archive: web pages only, the REST API has no post for them. */
const ARCHIVE = {
  'leitungswasser-geruechte-2019': {
    title: 'Leitungswasser-Gerüchte 2019: Was damals geteilt wurde',
    description: 'Aus dem Archiv: Schon 2019 ging ein Video von angeblich gefärbtem Wasser herum – und auch damals stimmte es nicht.',
    image: 'artikel-03.png',
  },
};

const VIDEO_ID = /^[A-Za-z0-9_-]+$/;

/** An archive page of a site (`/archiv/<slug>/`) with its Open Graph tags; undefined for other paths. */
export function archivePage(site, sitePath) {
  const match = /^\/archiv\/([^/]+)\/?$/.exec(sitePath);
  const page = match ? ARCHIVE[match[1]] : undefined;
  if (!page || site.key !== 'main') return undefined;
  const image = `${site.base}/images/${page.image}`;
  return html(
    200,
    `<!doctype html>
<html lang="de"><head><meta charset="utf-8"><title>${escapeHtml(page.title)}</title>
<meta property="og:title" content="${escapeHtml(page.title)}">
<meta property="og:description" content="${escapeHtml(page.description)}">
<meta property="og:image" content="${escapeHtml(image)}">
<meta property="og:type" content="article">
</head><body><article><h1>${escapeHtml(page.title)}</h1><p>${escapeHtml(page.description)}</p></article></body></html>
`,
  );
}

/**
 * The YouTube stand-ins below `/embeds/youtube`: the player page `/embed/<id>` and the still picture
 * `/vi/<id>/hqdefault.jpg` (one of the demo pictures). `picture` looks a picture up by its file name.
 */
export function youTubeStandIn(pathname, picture) {
  let match = /^\/embeds\/youtube\/embed\/([^/]+)$/.exec(pathname);
  if (match) {
    const id = match[1];
    if (!VIDEO_ID.test(id)) return notFound('No such video');
    return html(
      200,
      `<!doctype html>
<html lang="de"><head><meta charset="utf-8"><title>Demo-Video ${id}</title></head>
<body style="margin:0;background:#000;color:#fff;font-family:sans-serif;display:flex;align-items:center;justify-content:center;height:100vh">
<p>Demo-Video ${id} läuft</p></body></html>
`,
    );
  }
  match = /^\/embeds\/youtube\/vi\/([^/]+)\/hqdefault\.jpg$/.exec(pathname);
  if (match) return VIDEO_ID.test(match[1]) ? picture('artikel-06.png') : notFound('No such video');
  return undefined;
}
