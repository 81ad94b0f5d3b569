// The feed pipeline on 10 sources of 50 WordPress items each, against a plain join and sort of the same
// items. Writes its figures as JSON to BENCH_OUT (bench/run.mjs prints them); nothing here is asserted
// about speed.
import { writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';

import type { WordPressPost } from '@/core/api/types';
import { fetchAndProcessPosts, type FetcherEntry } from '@/feed/FeedUtils';
import { WordPressFetcher } from '@/feed/fetchers/WordPressFetcher';
import type { Post } from '@/feed/Post';

const SOURCES = 10;
const ITEMS = 50;
/**
 * Must come out as at least 1: with no runs `samples` stays empty and the median is undefined.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const CALLS_PER_RUN = 20;

function wordPressPost(source: number, index: number): WordPressPost {
  // Spreads the dates so that the sources interleave once sorted: source 1, index 2 gives 7 + 106
  // = 113 minutes, so 2025-06-01T01:53:00 (month 5 is June). The largest sum, 63 + 2597 = 2660,
  // stays below the modulus of 43200, and no two records share a minute. A higher index is newer,
  // so each reply runs oldest first.
  const minutes = (source * 7 + index * 53) % (60 * 24 * 30);
  const date = new Date(Date.UTC(2025, 5, 1) + minutes * 60_000).toISOString().slice(0, 19);
  const slug = `quelle-${source}-beitrag-${index}`;
  return {
    id: source * 1000 + index,
    date,
    date_gmt: date,
    slug,
    link: `https://quelle-${source}.example/${slug}/`,
    title: { rendered: `Beitrag ${index} der Quelle ${source} &amp; mehr` },
    excerpt: { rendered: '<p>Kurz.</p>' },
    content: { rendered: '<p>Text.</p>' },
    categories: [12],
    reading_time: 3,
    yoast_head_json: { description: 'Beschreibung' },
    _embedded: { author: [{ name: 'Demo', slug: 'demo', link: `https://quelle-${source}.example/author/demo/` }] },
    _links: { 'wp:featuredmedia': [{ href: `https://quelle-${source}.example/wp-json/wp/v2/media/1` }] },
  } as WordPressPost;
}

/**
 * Built once at load and shared by the calls, so making the records is not timed.
 */
const replies = Array.from({ length: SOURCES }, (_, source) => Array.from({ length: ITEMS }, (_, index) => wordPressPost(source, index)));
/**
 * The client answers from memory, so the timed calls hold no network wait.
 */
const entries: FetcherEntry[] = replies.map((reply, source) => ({
  name: `wp${source}`,
  fetcher: WordPressFetcher.createFetchers(
    { getPosts: async () => reply, searchPosts: async () => [] },
    `Quelle ${source}`,
    `wp${source}`,
  ).feedFetcher,
}));
/**
 * Mapped before any timing, so the baseline pays only for joining and sorting.
 */
const mappedLists: Post[][] = replies.map((reply) => reply.map((post, index) => WordPressFetcher.mapArticleToPost(post, index)));

async function pipeline(): Promise<number> {
  return (await fetchAndProcessPosts(entries, { page: 1 })).length;
}

async function joinAndSort(): Promise<number> {
  const lists = await Promise.all(mappedLists.map(async (list) => list));
  // `flat` makes a new array, so the in-place sort leaves `mappedLists` as they were and the next
  // call sorts the same input.
  return lists.flat().sort((a, b) => (a.datetime < b.datetime ? 1 : a.datetime > b.datetime ? -1 : 0)).length;
}

async function median(task: () => Promise<number>): Promise<{ median: number; items: number }> {
  let items = 0;
  // Untimed calls let the engine optimise the hot code before the first sample; the last one also
  // gives the item count.
  for (let i = 0; i < 10; i += 1) items = await task();
  const samples: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const start = performance.now();
    for (let call = 0; call < CALLS_PER_RUN; call += 1) await task();
    samples.push((performance.now() - start) / CALLS_PER_RUN);
  }
  samples.sort((a, b) => a - b);
  // 15 runs pick index 7, the eighth value; an even count takes the upper of the two middle ones,
  // as index 2 of 4.
  return { median: samples[Math.floor(samples.length / 2)], items };
}

it('measures the feed pipeline', async () => {
  // Printing warnings inside the timed calls would count towards their time.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const baseline = await median(joinAndSort);
  const measured = await median(pipeline);
  warn.mockRestore();
  const result = {
    title: `Feed pipeline: ${SOURCES} sources × ${ITEMS} items, median of ${RUNS} runs of ${CALLS_PER_RUN} calls`,
    columns: ['case', 'items out', 'ms per call', 'ratio'],
    rows: [
      ['join + sort (baseline)', baseline.items, baseline.median, 1],
      ['fetchAndProcessPosts', measured.items, measured.median, measured.median / baseline.median],
    ],
  };
  if (process.env.BENCH_OUT) writeFileSync(process.env.BENCH_OUT, JSON.stringify(result));
  else process.stdout.write(`${JSON.stringify(result)}\n`);
  // The figures are written before this check, so they exist even when it fails.
  expect(measured.items).toBeGreaterThan(0);
});
