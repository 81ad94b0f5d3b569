// The shapes of the AI service's replies the app reads.
import * as v from 'valibot';

import { listOf, optionalOf, recordOf } from '../schema';

/** The vector search: its `results` list, whose hits are checked one by one. */
export const vectorSearchReply = recordOf({ results: v.array(v.unknown()) });

/** One hit of the vector search; a hit without an excerpt has an empty one. */
export const vectorSearchHit = recordOf({
  url: v.string(),
  title: v.string(),
  excerpt: optionalOf(v.string()),
});

/** The related articles of an article; a recommendation without a link is left out. */
export const recommendationsReply = recordOf({
  results: listOf(recordOf({ url: v.string() }), 'recommendations'),
});
