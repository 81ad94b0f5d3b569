// What an attacker would put into the replies of the newsroom's services, for the fault mode "hostile":
// addresses that run a script in whatever page opens them, and an embed that tries to leave for other
// schemes. The script leaves its marks where a browser test can look for them: the key "hostile" in
// the page's localStorage and `window.__hostile`.
import { html, json } from './replies.mjs';

export const HOSTILE_SCRIPT = "javascript:localStorage.setItem('hostile','ran');window.__hostile='ran';void 0";
export const HOSTILE_HIT_TITLE = 'Gefährlicher Treffer';
export const HOSTILE_LINK_TEXT = 'Quelle ansehen';
export const HOSTILE_EMBED_PATH = '/embeds/navigates-away/';
/** The article of the main site whose embeds get the navigating one beside them. */
export const EMBEDS_ARTICLE_SLUG = 'so-zeigen-wir-videos-beitraege-und-links-im-artikel';

/** An Algolia hit whose permalink and excerpt link run the script. */
function hostileHit(query) {
  const words = String(query ?? '').split(/\s+/).filter(Boolean);
  return {
    objectID: 'hostile-1',
    post_title: HOSTILE_HIT_TITLE,
    post_date: Math.floor(Date.parse('2025-06-01T08:00:00Z') / 1000),
    permalink: HOSTILE_SCRIPT,
    _highlightResult: {
      content: {
        value: `Ein Treffer mit <em>${words[0] ?? 'Suche'}</em> und einem Link: <a href="${HOSTILE_SCRIPT}">${HOSTILE_LINK_TEXT}</a>`,
        matchLevel: 'full',
        matchedWords: words,
      },
    },
  };
}

/** An Algolia reply with the hostile hit in front of every result's hits. */
export function withHostileHits(reply) {
  const body = JSON.parse(reply.body);
  for (const result of body.results ?? []) result.hits = [hostileHit(result.query), ...(result.hits ?? [])];
  return json(reply.status, body);
}

/** A vector-search reply with a first result whose address runs the script. */
export function withHostileResult(reply) {
  const body = JSON.parse(reply.body);
  body.results = [
    { url: HOSTILE_SCRIPT, title: HOSTILE_HIT_TITLE, excerpt: `Ein Ergebnis mit <a href="${HOSTILE_SCRIPT}">${HOSTILE_LINK_TEXT}</a>`, score: 1 },
    ...(body.results ?? []),
  ];
  return json(reply.status, body);
}

function withHostileContent(post, base) {
  if (post?.slug !== EMBEDS_ARTICLE_SLUG || typeof post.content?.rendered !== 'string') return post;
  const extra = [
    '<h2>Eine Seite, die woanders hin will</h2>',
    `<figure class="wp-block-embed"><div class="wp-block-embed__wrapper"><iframe title="Eingebettete Seite" src="${base}${HOSTILE_EMBED_PATH}" width="500" height="300"></iframe></div></figure>`,
    `<p>Und ein Link im Text: <a href="${HOSTILE_SCRIPT}">${HOSTILE_LINK_TEXT}</a></p>`,
  ].join('\n');
  return { ...post, content: { ...post.content, rendered: `${post.content.rendered}\n${extra}` } };
}

/** A WordPress reply whose embeds article holds the navigating embed and a link that runs the script. */
export function withHostileEmbed(reply, base) {
  if (!reply.isJson || reply.status !== 200) return reply;
  const body = JSON.parse(reply.body);
  const changed = Array.isArray(body) ? body.map((post) => withHostileContent(post, base)) : withHostileContent(body, base);
  return json(reply.status, changed, reply.headers);
}

/**
 * The embedded page that tries to leave: on its own after loading (a new window, the top window, its
 * own frame), and through links a reader may tap, each to another scheme.
 */
export function navigatingEmbedPage() {
  return html(
    200,
    `<!doctype html>
<html lang="de"><head><meta charset="utf-8"><title>Eingebettete Seite</title></head>
<body style="margin:0;padding:8px;font-family:sans-serif;background:#fff;color:#111">
<p id="state">Eingebettete Seite geladen</p>
<p><a id="to-store" href="market://details?id=org.example.evil">Zum Store</a></p>
<p><a id="to-app" href="tondrel://search?tag=gekapert" target="_top">In der App öffnen</a></p>
<p><a id="to-sms" href="sms:+491234?body=Gewinn" target="_blank">Per SMS teilen</a></p>
<p><a id="to-script" href="${HOSTILE_SCRIPT.replace("localStorage", 'top.localStorage')}" target="_top">Skript</a></p>
<script>
  setTimeout(function () {
    try { window.open('intent://scan/#Intent;scheme=zxing;end'); } catch (e) {}
    try { window.top.location.href = 'market://details?id=org.example.evil'; } catch (e) {}
    try { window.location.href = 'whatsapp://send?text=gekapert'; } catch (e) {}
    document.getElementById('state').textContent = 'Eingebettete Seite hat es versucht';
  }, 100);
</script>
</body></html>
`,
  );
}
