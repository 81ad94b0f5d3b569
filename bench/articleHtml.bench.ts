// Article HTML: the renderer's parse with the rewrite rules, loose-text wrapping and chunking, against a
// bare parse of the same HTML by the same parser (same engine class and ignored tags, no visitor, no
// post-processing). Writes its table as JSON to BENCH_ARTICLE_OUT (bench/run.mjs prints it); nothing
// here is asserted about speed.
import { writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';

import { parseArticleChunks } from '@/article/html/engineConfig';
import { stripVisualComposerShortcodes } from '@/article/html/shortcodes';
import { articleEngine, articleFixture, articleFixtureNames, bareEngine } from '@test/articleHtml';

const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const CALLS_PER_RUN = 20;

const names = articleFixtureNames();
const articles: [string, string][] = [
  ...names.map((name): [string, string] => [name, articleFixture(name)]),
  // A long article: every fixture five times over, so that it is cut into several chunks.
  ['all fixtures × 5', Array.from({ length: 5 }, () => names.map(articleFixture).join('\n')).join('\n')],
  // Nesting far beyond what a page shows: flattened past the nesting limit.
  ['10,000 nested sections', `${'<section>'.repeat(10_000)}<p>Ganz innen</p>${'</section>'.repeat(10_000)}`],
  ['600 nested quotes', `${'<blockquote>'.repeat(600)}Zitat${'</blockquote>'.repeat(600)}`],
];

/** Inputs whose measured step includes the shortcode stripping that runs before the parse. */
const stripped: [string, string][] = [['40,000 × "[vc_" (shortcode stripping + parse)', '[vc_'.repeat(40_000)]];

function median(task: () => unknown): number {
  for (let i = 0; i < 20; i += 1) task();
  const samples: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const start = performance.now();
    for (let call = 0; call < CALLS_PER_RUN; call += 1) task();
    samples.push((performance.now() - start) / CALLS_PER_RUN);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)];
}

it('measures parse + rewrite + chunk against a bare parse', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const bare = bareEngine();
  const full = articleEngine();
  const rows = [
    ...articles.map(([name, html]) => {
      const base = median(() => bare.parseDocument(html));
      const measured = median(() => parseArticleChunks(full, html));
      return [name, html.length, parseArticleChunks(full, html).length, base, measured, measured / base];
    }),
    ...stripped.map(([name, html]) => {
      const base = median(() => bare.parseDocument(html));
      const measured = median(() => parseArticleChunks(full, stripVisualComposerShortcodes(html)));
      return [name, html.length, parseArticleChunks(full, html).length, base, measured, measured / base];
    }),
  ];
  warn.mockRestore();
  const result = {
    title: `Article HTML: parse + rewrite + chunk against a bare parse with the same parser, median of ${RUNS} runs of ${CALLS_PER_RUN} calls (ms per call)`,
    columns: ['article', 'characters', 'chunks', 'bare parse', 'parse + rewrite + chunk', 'ratio'],
    rows,
  };
  if (process.env.BENCH_ARTICLE_OUT) writeFileSync(process.env.BENCH_ARTICLE_OUT, JSON.stringify(result));
  else process.stdout.write(`${JSON.stringify(result)}\n`);
  expect(rows.length).toBeGreaterThan(0);
});
