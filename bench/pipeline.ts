// The feed pipeline on 10 WordPress sources of 50 records each, in plain Node (bench/pipeline.cjs loads it),
// against two baselines of the same records:
//   - map + join + sort: every record mapped to its feed item (with its source's name, as the pipeline's
//     items carry it), the lists joined and sorted newest first;
//   - join + sort of items mapped beforehand, against the pipeline fed those same items.
// Nothing here is asserted about speed; `measurePipeline` returns the table that bench/run.mjs prints.
import { performance } from 'node:perf_hooks';

import type { WordPressPost } from '@/core/api/types';
import { fetchAndProcessPosts, sortByDatetime, type FetcherEntry } from '@/feed/FeedUtils';
import { WordPressFetcher } from '@/feed/fetchers/WordPressFetcher';
import type { Post } from '@/feed/Post';

const SOURCES = 10;
const ITEMS = 50;
const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const CALLS_PER_RUN = 20;

function wordPressPost(source: number, index: number): WordPressPost {
  const minutes = (source * 7 + index * 53) % (60 * 24 * 30);
  const date = new Date(Date.UTC(2025, 5, 1) + minutes * 60_000).toISOString().slice(0, 19);
  const slug = `quelle-${source}-beitrag-${index}`;
  return {
    id: source * 1000 + index,
    date,
    date_gmt: date,
    slug,
    link: `https://quelle-${source}.example/${slug}/`,
    // Every third title carries an entity, as the sites send them.
    title: { rendered: index % 3 === 0 ? `Beitrag ${index} der Quelle ${source} &amp; mehr` : `Beitrag ${index} der Quelle ${source}` },
    excerpt: { rendered: '<p>Kurz.</p>' },
    content: { rendered: '<p>Text.</p>' },
    categories: [12],
    reading_time: 3,
    yoast_head_json: { description: 'Beschreibung' },
    _embedded: { author: [{ name: 'Demo', slug: 'demo', link: `https://quelle-${source}.example/author/demo/` }] },
    _links: { 'wp:featuredmedia': [{ href: `https://quelle-${source}.example/wp-json/wp/v2/media/1` }] },
  } as WordPressPost;
}

const replies = Array.from({ length: SOURCES }, (_, source) => Array.from({ length: ITEMS }, (_, index) => wordPressPost(source, index)));
const sourceNames = replies.map((_, source) => `Quelle ${source}`);
const client = (reply: WordPressPost[]) => ({ getPosts: async () => reply, searchPosts: async () => [] });
const wordPressEntries: FetcherEntry[] = replies.map((reply, source) => ({
  name: `wp${source}`,
  fetcher: WordPressFetcher.createFetchers(client(reply), sourceNames[source], `wp${source}`).feedFetcher,
}));
const mapReply = (reply: WordPressPost[], source: number) =>
  reply.map((post, index) => WordPressFetcher.mapArticleToPost(post, index, sourceNames[source]));
const mappedLists: Post[][] = replies.map(mapReply);
const mappedEntries: FetcherEntry[] = mappedLists.map((list, source) => ({ name: `mapped${source}`, fetcher: async () => list }));

const pipeline = async () => (await fetchAndProcessPosts(wordPressEntries, { page: 1 })).length;
const mappedPipeline = async () => (await fetchAndProcessPosts(mappedEntries, { page: 1 })).length;

async function mapJoinAndSort(): Promise<number> {
  const lists = await Promise.all(replies.map(async (reply, source) => mapReply(reply, source)));
  return lists.flat().sort(sortByDatetime).length;
}

async function joinAndSort(): Promise<number> {
  const lists = await Promise.all(mappedLists.map(async (list) => list));
  return lists.flat().sort(sortByDatetime).length;
}

interface Sample {
  median: number;
  items: number;
}

async function warmUp(task: () => Promise<number>): Promise<number> {
  let items = 0;
  for (let i = 0; i < 30; i += 1) items = await task();
  return items;
}

async function time(task: () => Promise<number>): Promise<number> {
  const start = performance.now();
  for (let call = 0; call < CALLS_PER_RUN; call += 1) await task();
  return (performance.now() - start) / CALLS_PER_RUN;
}

/** Runs the tasks interleaved, run by run, so that a busy machine slows them all alike. */
async function medians(tasks: (() => Promise<number>)[]): Promise<Sample[]> {
  const items: number[] = [];
  for (const task of tasks) items.push(await warmUp(task));
  const samples: number[][] = tasks.map(() => []);
  for (let run = 0; run < RUNS; run += 1) {
    for (const [index, task] of tasks.entries()) samples[index].push(await time(task));
  }
  return samples.map((list, index) => {
    const sorted = [...list].sort((a, b) => a - b);
    return { median: sorted[Math.floor(sorted.length / 2)], items: items[index] };
  });
}

export async function measurePipeline() {
  const warn = console.warn;
  console.warn = () => {};
  try {
    const [mapBase, mapped, joinBase, fed] = await medians([mapJoinAndSort, pipeline, joinAndSort, mappedPipeline]);
    return {
      title: `Feed pipeline in plain Node: ${SOURCES} sources × ${ITEMS} WordPress records, median of ${RUNS} runs of ${CALLS_PER_RUN} calls`,
      columns: ['case', 'items out', 'ms per call', 'ratio'],
      rows: [
        ['map + join + sort (baseline 1)', mapBase.items, mapBase.median, 1],
        ['fetchAndProcessPosts on the records', mapped.items, mapped.median, mapped.median / mapBase.median],
        ['join + sort of mapped items (baseline 2)', joinBase.items, joinBase.median, 1],
        ['fetchAndProcessPosts on the mapped items', fed.items, fed.median, fed.median / joinBase.median],
      ],
      note: 'Goal: at most 1.2 times baseline 1 and 1.3 times baseline 2.',
    };
  } finally {
    console.warn = warn;
  }
}
