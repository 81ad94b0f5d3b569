// The shapes of the WordPress REST replies the app reads. Fields the screens need must be there with
// their kind; an optional field of another kind counts as absent; fields the app does not read pass
// through untouched (the content cache and the favourites keep whole records).
import * as v from 'valibot';

import { listOf, optionalOf, recordOf } from '../schema';

const text = v.string();
const optionalText = optionalOf(text);
const rendered = recordOf({ rendered: text });

/** An author of the post's own `authors` list (a plugin's field). */
const articleAuthor = recordOf({ display_name: text, slug: text, link: optionalText });

/** An embedded author (`_embed=author`); a site answers an error record for an author it does not show. */
const embeddedAuthor = recordOf({ name: text, slug: text, link: optionalText });

/** One post of a posts, search or slug reply. The feed leaves out a post without a readable `date_gmt`. */
export const wordPressPost = recordOf({
  id: v.number(),
  slug: text,
  link: text,
  title: rendered,
  content: rendered,
  date: optionalText,
  date_gmt: optionalText,
  excerpt: optionalOf(rendered),
  categories: optionalOf(v.array(v.number())),
  reading_time: optionalOf(v.number()),
  yoast_head_json: optionalOf(recordOf({ description: optionalText })),
  authors: optionalOf(listOf(articleAuthor, 'authors of a post')),
  _embedded: optionalOf(recordOf({ author: optionalOf(listOf(embeddedAuthor, 'embedded authors of a post')) })),
  _links: optionalOf(
    recordOf({ 'wp:featuredmedia': optionalOf(listOf(recordOf({ href: text }), 'featured media links of a post')) }),
  ),
});

const mediaSize = optionalOf(recordOf({ source_url: optionalText }));

/** The image credit fields of a media record (a plugin's meta fields). */
const creditMeta = optionalOf(
  recordOf({ isc_image_source: optionalText, isc_image_source_url: optionalText, isc_image_licence: optionalText }),
);

/** A media record asked for with `_fields=source_url,media_details,meta`: every field may be missing. */
export const wordPressMedia = recordOf({
  source_url: optionalText,
  media_details: optionalOf(
    recordOf({ sizes: optionalOf(recordOf({ medium_large: mediaSize, medium: mediaSize, thumbnail: mediaSize })) }),
  ),
  meta: creditMeta,
});

/** One record of a credit batch (`_fields=id,meta`): the id tells which of the asked ones it is. */
export const wordPressMediaCredit = recordOf({ id: v.number(), meta: creditMeta });
