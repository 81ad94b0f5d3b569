// The rewrite on article bodies as a real WordPress renders them (test/fixtures/articles, made from
// contract/articles by `CONTRACT_ARTICLES=1 npm run test:wordpress`).
import { articleEngine, articleFixture, articleFixtureNames, bodyHtml, linkFaults } from '@test/articleHtml';

import { wrapLooseText } from './chunks';
import { parseArticleChunks } from './engineConfig';

/**
 * Runs the parse with its rules and the wrapping, but neither flattening nor cutting, so the whole
 * article comes back as one string. Runs of line breaks shrink to a single one, which keeps the
 * expected fragments independent of how many stand between two blocks. Spaces are left alone: the
 * gap where a linked image stood in a paragraph still shows as two.
 */
const rewritten = (name: string) => bodyHtml(wrapLooseText(articleEngine().parseDocument(articleFixture(name)))).replace(/\n+/g, '\n');

// Runs over the fixture names without any expected text, so it covers structure only; the table
// below checks the content of selected fixtures.
it.each(articleFixtureNames())('%s: every link in the rewritten tree agrees with the child lists, and it chunks', (name) => {
  const document = wrapLooseText(articleEngine().parseDocument(articleFixture(name)));
  // Rules that lift, unwrap or move elements change several links at once, and a stale one would
  // not show in the serialized HTML compared below.
  expect(linkFaults(document)).toEqual([]);
  // Parses anew, because the tree above has already been changed by wrapping, and takes the full
  // path including flattening. Cutting hands back the document itself when there is nothing to
  // cut, so an empty result is never expected, even for a short article.
  expect(parseArticleChunks(articleEngine(), articleFixture(name)).length).toBeGreaterThanOrEqual(1);
});

// Each row holds a fixture name, the rule it shows, fragments that must appear and fragments that
// must not. A fragment spanning two elements also proves that they are neighbours:
// `</figure><figcaption` shows a caption moved directly behind its figure, and the absent
// `</figcaption></figure>` shows that it no longer sits inside. Some results come from the
// wrapping instead of the rules: the button link gets a paragraph because its div is a container
// with loose inline text, while the bare video address gets none, since wrapping does not enter a
// figure.
it.each([
  ['text-blocks', 'paragraphs, headings with their ids and lists stay as they are', [
    '<h2 id="die-fragen">Die fünf Fragen</h2>\n<ol>\n<li><strong>Wer</strong> hat das zuerst veröffentlicht?</li>',
    '<h3 id="warum">Warum das hilft</h3>',
    '<p>Schreiben Sie uns an <a href="mailto:hinweise@tondrel.example">hinweise@tondrel.example</a>.</p>',
    '<li>Will der Beitrag vor allem <em>wütend</em> machen?</li>\n</ol>',
  ], []],
  ['quotes', 'quotes and a pull quote stay whole', [
    '<blockquote class="wp-block-quote">\n<p>Wer nichts zu verbergen hat, braucht auch kein Bargeld.</p>\n<cite>Angebliches Zitat auf dem geteilten Bild</cite></blockquote>',
    '<figure class="wp-block-pullquote"><blockquote><p>Ein Satz mit Foto',
  ], []],
  ['images', 'a block image keeps its figure and has its caption directly after it', [
    'class="wp-image-1505"></figure><figcaption class="wp-element-caption">Das geteilte Foto stammt aus dem Jahr 2019.</figcaption>',
  ], ['2019.</figcaption></figure>']],
  ['images', 'a linked block image loses its link, the figure stays', [
    '<figure class="wp-block-image size-large"><img decoding="async" loading="lazy" width="480" height="270" src="{{site}}/images/artikel-09.png" alt="Bericht der Lokalzeitung" class="wp-image-1509"></figure>',
  ], ['<a href="https://quellen.example/bericht-7"><img']],
  ['images', 'a gallery keeps its images; each caption follows its own figure', [
    'class="wp-image-1517"></figure><figcaption class="wp-element-caption">Der Brunnen am Markt</figcaption>\n</figure><figcaption class="blocks-gallery-caption wp-element-caption">Aufnahmen vom Montag</figcaption>',
  ], []],
  ['layout-blocks', 'a table keeps its figure, its caption after it', [
    '</table></figure><figcaption class="wp-element-caption">Quelle: Preisübersicht der Bundesnetzagentur</figcaption>',
  ], []],
  ['layout-blocks', 'legacy boxes keep only the class of their kind; icons go, content stays in order', [
    '<div class="tnd-legacy-message tnd-legacy-message--warning"><p><strong>Hinweis:</strong> Wir haben diesen Artikel',
    '<div class="tnd-legacy-message tnd-legacy-message--success"><p>Geprüft von zwei Redakteurinnen.</p></div>',
  ], ['tnd-legacy-message__', 'id="hinweis"']],
  ['layout-blocks', 'a separator stays; the button link gets a paragraph in its block', [
    '<hr class="wp-block-separator has-alpha-channel-opacity">',
    '<div class="wp-block-button"><p><a class="wp-block-button__link wp-element-button" href="{{site}}/unterstutzen/">Jetzt unterstützen</a></p></div>',
  ], []],
  ['classic', 'paragraphs from blank lines; a classic caption box is unwrapped into the image and its caption', [
    '<p>Sie bringen älteren Menschen bei, Nachrichten im Netz zu prüfen.</p>\n<p>Zwischen Kaffeetassen',
    'class="size-large wp-image-3505" src="{{site}}/images/artikel-08.png" alt="Lesesaal der Stadtbibliothek" width="800" height="533"><p id="caption-attachment-3505" class="wp-caption-text">Der Lesesaal am Dienstagvormittag</p>',
  ], ['wp-caption aligncenter']],
  ['classic', 'a linked image in a paragraph stands after it, the paragraph keeps its words; a div of text only becomes a paragraph', [
    '<p>Ein verlinktes Bild mitten im Text:  und Text danach.<br>\nEine zweite Zeile im selben Absatz.</p><img decoding="async" class="alignnone wp-image-3501" src="{{site}}/images/artikel-04.png" alt="Notizblock">',
    '<p>Ein alter Kasten ohne Klasse.</p>\n<h2>Was wir herausgefunden haben</h2>',
  ], []],
  ['embeds', 'offline, video embeds stay figures with the bare address', [
    '<div class="wp-block-embed__wrapper">\nhttps://www.youtube.com/watch?v=aqz-KE-bpKQ\n</div></figure><figcaption class="wp-element-caption">Die Sendung auf YouTube</figcaption>',
  ], []],
  ['embeds', 'the post embed of the site itself leaves only its iframe, at the top level', [
    '<p>Wie schnell so etwas geht, zeigt auch dieser Fall:</p>\n<iframe class="wp-embedded-content" sandbox="allow-scripts"',
    'marginheight="0" scrolling="no"></iframe>\n<p>Wer ähnliche Beiträge sieht',
  ], ['<blockquote class="wp-embedded-content"', 'wp-block-embed-demo-hauptseite']],
  ['embeds.oembed-by-hand', 'YouTube and Vimeo iframes are lifted out of figure and wrapper, their captions stay under them', [
    '<p>Am Anfang stand ein Video einer Satiresendung:</p>\n<iframe title="Big Buck Bunny',
    'allowfullscreen=""></iframe><figcaption class="wp-element-caption">Die Sendung auf YouTube</figcaption>\n<p>Ein Ausschnitt',
    'Plattform:</p>\n<iframe title="The New Vimeo Player',
  ], ['is-provider-youtube', 'is-provider-vimeo']],
  ['embeds.oembed-by-hand', 'the X post stays a quote in its figure, without the script', [
    '<figure class="wp-block-embed is-type-rich is-provider-twitter wp-block-embed-twitter"><div class="wp-block-embed__wrapper">\n<blockquote class="twitter-tweet" data-width="500" data-dnt="true">',
  ], ['<script', 'widgets.js']],
])('%s: %s', (name, _rule, present: string[], absent: string[]) => {
  // A fixture used by several rows is parsed again for each, so no row sees a tree changed by
  // another.
  const html = rewritten(name);
  // Fragments are looked up one by one, so their order in the list is not checked; only the order
  // inside a fragment is. Whatever must stand together belongs in one string.
  for (const part of present) expect(html).toContain(part);
  // An empty list makes no check here. Absent fragments are searched in the whole article, so they
  // have to be specific enough not to match a legitimate use elsewhere in the same fixture.
  for (const part of absent) expect(html).not.toContain(part);
});
