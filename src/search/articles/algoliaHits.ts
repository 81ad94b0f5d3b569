// The shape of an Algolia search reply as the article search reads it.
import * as v from 'valibot';

import { checkList, checkReply } from '@/core/api/replies';
import { optionalOf, recordOf } from '@/core/schema';

/** One hit of the article index: a hit without an id, a title or a link is left out. */
export const algoliaHit = recordOf({
  objectID: v.string(),
  post_title: v.string(),
  permalink: v.string(),
  post_date: optionalOf(v.pipe(v.number(), v.finite())),
  _highlightResult: optionalOf(recordOf({ content: optionalOf(recordOf({ value: optionalOf(v.string()) })) })),
});

export type AlgoliaHit = v.InferOutput<typeof algoliaHit>;

const searchReply = recordOf({ results: v.tuple([recordOf({ hits: v.array(v.unknown()) })]) });

/** The hits of the first result of a reply; a reply without a hits list fails. */
export function hitsOfReply(reply: unknown): AlgoliaHit[] {
  const [{ hits }] = checkReply(searchReply, reply, 'Algolia search').results;
  return checkList(algoliaHit, hits, 'Algolia hits');
}
