// The article body in Chromium: from navigation to the first paragraph's text, against the same article's
// full render (its last paragraph's text in the page), for the longest demo article, the demo article of
// blocks (details, audio, video, verse, a wide table, a reversed list) and a long article of 200 paragraphs
// with 30 images. Both times come from one page load, taken in the page by a mutation
// observer. The article route must show the article body: while it does not, the table says so and
// measures nothing.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { startDemoServer } from '../demo/lib/backend.mjs';
import { LONG_ARTICLE } from '../demo/lib/longArticle.mjs';
import { launchBrowser } from '../e2e/browser.mjs';
import { serveEmbedsLocally } from '../e2e/embeds.mjs';
import { startStaticServer } from '../e2e/staticServer.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const ENTITIES = { '&amp;': '&', '&lt;': '<', '&gt;': '>', '&quot;': '"', '&#8220;': '“', '&#8221;': '”', '&#8222;': '„', '&nbsp;': ' ' };
/** The text of an HTML fragment, entities of the demo articles decoded, white space collapsed. */
export const textOf = (html) =>
  html
    .replace(/<[^>]*>/g, '')
    .replace(/&[#\w]+;/g, (entity) => ENTITIES[entity] ?? entity)
    .replace(/\s+/g, ' ')
    .trim();

/** The longest article of the demo's main site, with the start of its first and of its last top-level paragraph. */
function longestDemoArticle() {
  const posts = JSON.parse(fs.readFileSync(path.join(root, 'demo', 'fixtures', 'wp-main', 'posts.json'), 'utf8'));
  const longest = posts.reduce((best, post) => (post.content.length > best.content.length ? post : best));
  const paragraphs = [...longest.content.matchAll(/^<p>([\s\S]*?)<\/p>/gm)].map((match) => textOf(match[1])).filter(Boolean);
  return {
    name: `longest demo article (${longest.content.length.toLocaleString('en-US')} characters)`,
    path: `/${longest.category}/${longest.slug}`,
    slug: longest.slug,
    firstText: paragraphs[0].slice(0, 40),
    lastText: paragraphs[paragraphs.length - 1].slice(0, 40),
  };
}

/** The demo article with a details block, audio and video blocks, a verse, a wide table and a reversed list. */
const BLOCKS_ARTICLE = {
  name: 'demo article of blocks (details, audio, video, verse, table, list)',
  path: '/medien/aufnahme-video-tabelle-so-pruefen-wir-ein-virales-video',
  slug: 'aufnahme-video-tabelle-so-pruefen-wir-ein-virales-video',
  firstText: 'Wer einen Beitrag prüft, braucht mehr als Text',
  lastText: 'Fazit: Das Video ist echt, aber fünf Jahre alt.',
};

const ARTICLES = () => [
  longestDemoArticle(),
  BLOCKS_ARTICLE,
  {
    name: `${LONG_ARTICLE.paragraphs} paragraphs, ${LONG_ARTICLE.images} images`,
    path: `/${LONG_ARTICLE.category}/${LONG_ARTICLE.slug}`,
    slug: LONG_ARTICLE.slug,
    firstText: LONG_ARTICLE.firstText,
    lastText: LONG_ARTICLE.lastText,
  },
];

/** Records, in the page, when each of the texts first stands in the document (ms since navigation start). */
function watchTexts(texts) {
  window.__textTimes = {};
  const check = () => {
    const content = document.body?.textContent ?? '';
    for (const text of texts) {
      if (window.__textTimes[text] === undefined && content.includes(text)) window.__textTimes[text] = performance.now();
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
}

async function loadOnce(browser, url, article, demoUrl) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await serveEmbedsLocally(context, demoUrl);
  await context.addInitScript(() => window.localStorage.setItem('onboarded', 'true'));
  await context.addInitScript(watchTexts, [article.firstText, article.lastText]);
  const page = await context.newPage();
  try {
    await page.goto(url);
    const placeholder = page.getByText(`slug: ${article.slug}`);
    const first = page.getByText(article.firstText).first();
    await first.or(placeholder).first().waitFor({ timeout: 30_000 });
    if ((await placeholder.count()) > 0 || (await page.getByTestId('article-body').count()) === 0) return undefined;
    await page.waitForFunction((text) => window.__textTimes[text] !== undefined, article.lastText, { timeout: 30_000 });
    const times = await page.evaluate(() => window.__textTimes);
    return { first: times[article.firstText], full: times[article.lastText] };
  } finally {
    await context.close();
  }
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length % 2 ? sorted[(sorted.length - 1) / 2] : (sorted[sorted.length / 2 - 1] + sorted[sorted.length / 2]) / 2;
};

/** `appDir`: the demo web build pointed at `port`, where this table starts its own demo backend. */
export async function articleBodyTable({ appDir, port, runs }) {
  const backend = await startDemoServer({ port });
  const app = await startStaticServer(appDir);
  const browser = await launchBrowser();
  try {
    const rows = [];
    for (const article of ARTICLES()) {
      const url = `${app.url}${article.path}`;
      const warm = await loadOnce(browser, url, article, backend.url);
      if (!warm) {
        return {
          title: 'Article body in Chromium',
          columns: ['article', 'result'],
          rows: [[article.name, 'not measured']],
          note: 'Skipped: the article route shows no article body yet (its placeholder screen, or a screen without the body).',
        };
      }
      const first = [];
      const full = [];
      for (let index = 0; index < runs; index += 1) {
        const times = await loadOnce(browser, url, article, backend.url);
        first.push(times.first);
        full.push(times.full);
      }
      rows.push([article.name, median(first), median(full), median(first) / median(full)]);
    }
    return {
      title: `Article body in Chromium (headless, new profile each run), ms from navigation, median of ${runs} runs`,
      columns: ['article', 'first paragraph', 'full render (last paragraph)', 'ratio'],
      rows,
      note: 'The first chunk shows before the rest mounts: the ratio stays below 1 for an article of several chunks.',
    };
  } finally {
    await browser.close();
    await app.close();
    await backend.close();
  }
}
