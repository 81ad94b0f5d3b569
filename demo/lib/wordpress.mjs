// One demo WordPress site: REST records built from the fixtures, answered as the WordPress REST API does.
import { fillAddresses } from './fixtures.mjs';
import { json, html } from './replies.mjs';

/**
 * Used for posts and media when a request has no "per_page". A value above the maximum is answered
 * with a 400 error, not cut down to it.
 */
const PAGE_SIZE = 10;
const MAX_PAGE_SIZE = 100;

/**
 * The Swedish locale writes "2025-06-01 10:00:00", so only the space has to become a "T" to give
 * the REST form. The h23 cycle keeps midnight at 00 instead of 24.
 */
const berlin = new Intl.DateTimeFormat('sv-SE', {
  timeZone: 'Europe/Berlin',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

/** The site's local time (Europe/Berlin) of a UTC time "YYYY-MM-DDTHH:MM:SS", in the same form. */
/** An address in its https form ("http://127.0.0.1:8787" → "https://127.0.0.1:8787"). */
export function httpsForm(address) {
  // Only the scheme at the start changes; port and path stay, and an address that is already https
  // comes back as it was.
  return address.replace(/^http:\/\//, 'https://');
}

export function localTimeOf(dateGmt) {
  // The added "Z" makes Date read the text as UTC, so the text must not carry a zone itself; a
  // text that is no date makes format throw. "2025-06-01T08:00:00" becomes "2025-06-01T10:00:00"
  // in summer time, a January time moves by one hour.
  return berlin.format(new Date(`${dateGmt}Z`)).replace(' ', 'T');
}

function escapeHtml(text) {
  // One pass over the text, so the "&" of an entity just written is not escaped again. Quotes are
  // covered too, because page() puts the result into attributes.
  return String(text).replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]);
}

function stripTags(text) {
  // A tag becomes a space so that the words on both sides of it stay apart; this can leave spaces
  // at the ends. Of the entities, "&amp;" alone is decoded.
  return String(text).replace(/<[^>]*>/g, ' ').replace(/&amp;/g, '&');
}

/**
 * The status goes out twice, as the HTTP status and inside "data". Fields of `extra` land beside
 * it in "data".
 */
function wpError(status, code, message, extra = {}) {
  return json(status, { code, message, data: { status, ...extra } });
}

const noRoute = () =>
  wpError(404, 'rest_no_route', 'Es wurde keine Route gefunden, die mit der URL und der Request-Methode identisch ist.');

/** Keeps only the named top-level fields, as "_fields" does. */
function pickFields(record, fields) {
  // A missing or empty "_fields" gives the whole record. "title.rendered,id" picks all of "title"
  // and then "id": the part after the dot is dropped, names the record lacks are skipped, and the
  // order is that of the request.
  if (!fields) return record;
  const names = fields.split(',').map((name) => name.trim().split('.')[0]).filter(Boolean);
  return Object.fromEntries(names.filter((name) => Object.hasOwn(record, name)).map((name) => [name, record[name]]));
}

/**
 * Returns either the number or a finished 400 reply, so a caller must check the type before
 * calculating. With a maximum of 100, "100" passes, while "0", "101", "1.5" and an empty text are
 * errors; the fallback applies to a missing parameter alone.
 */
function positiveInt(value, fallback, name, max = Infinity) {
  if (value === null) return fallback;
  const number = /^\d+$/.test(value) ? Number(value) : NaN;
  if (!Number.isInteger(number) || number < 1 || number > max) {
    const limit = max === Infinity ? '' : ` zwischen 1 und ${max}`;
    return wpError(400, 'rest_invalid_param', `Ungültiger Parameter: ${name}`, { params: { [name]: `${name} ist keine Ganzzahl${limit}.` } });
  }
  return number;
}

/**
 * Builds media, authors and posts once, in this order, because the posts look up their pictures
 * and writers in the two maps. The returned functions share these records across requests, so a
 * reply must not change them.
 */
export function buildSite(raw, { key, base, authorBase = 'author' }) {
  const media = new Map();
  for (const item of raw.media) {
    const full = `${base}/images/${item.image}.png`;
    const small = `${base}/images/${item.image}-klein.png`;
    const size = (url, width, height) => ({ file: url.split('/').pop(), width, height, mime_type: 'image/png', source_url: url });
    // Keyed by the numeric id that posts give as "featured_media"; a repeated id replaces the
    // earlier item.
    media.set(item.id, {
      id: item.id,
      date: '2025-01-01T10:00:00',
      slug: `bild-${item.id}`,
      type: 'attachment',
      link: `${base}/bild-${item.id}/`,
      title: { rendered: item.alt },
      alt_text: item.alt,
      media_type: 'image',
      mime_type: 'image/png',
      source_url: full,
      media_details: {
        width: 480,
        height: 270,
        file: `${item.image}.png`,
        sizes: {
          medium: size(full, 480, 270),
          thumbnail: size(small, 120, 68),
          full: size(full, 480, 270),
        },
      },
      meta: {
        isc_image_source: item.credit.isc_image_source ?? '',
        isc_image_source_url: item.credit.isc_image_source_url ?? '',
        isc_image_licence: item.credit.isc_image_licence ?? '',
      },
    });
  }

  // Keyed by slug, since the fixture posts name their writers that way.
  const authors = new Map(
    raw.authors.map((author) => [
      author.slug,
      {
        id: author.id,
        name: author.name,
        slug: author.slug,
        // Like the article links, in the https form a real site gives them.
        link: `${httpsForm(base)}/${authorBase}/${author.slug}/`,
        description: '',
        avatar_urls: { 96: `${base}/images/profil-gast.png` },
      },
    ]),
  );

  // Sorted newest first by comparing "date_gmt" as text, which works because the times share one
  // fixed-width form. Listing and paging rely on this order.
  const posts = raw.posts
    .map((item) => {
      // Article links in their https form, as a real site gives them; requests still go to `base`.
      const link = `${httpsForm(base)}/${item.category}/${item.slug}/`;
      // Slugs without an author record are dropped; with no writer left, the post's "author" is 0.
      const writers = item.authors.map((slug) => authors.get(slug)).filter(Boolean);
      // Undefined when the id has no media item. The record then gets "featured_media" 0, an empty
      // "og_image" and no media link.
      const featured = media.get(item.featured_media);
      const record = {
        id: item.id,
        date: localTimeOf(item.date_gmt),
        date_gmt: item.date_gmt,
        guid: { rendered: `${base}/?p=${item.id}` },
        modified: localTimeOf(item.date_gmt),
        modified_gmt: item.date_gmt,
        slug: item.slug,
        status: 'publish',
        type: 'post',
        link,
        title: { rendered: item.title },
        content: { rendered: fillAddresses(item.content, { site: base }), protected: false },
        excerpt: { rendered: `<p>${item.excerpt}</p>\n`, protected: false },
        author: writers[0]?.id ?? 0,
        featured_media: featured ? featured.id : 0,
        categories: item.categories,
        tags: [],
        reading_time: item.reading_time,
        yoast_head_json: {
          title: `${stripTags(item.title)} – ${raw.info.name}`,
          description: item.description,
          og_image: featured ? [{ url: featured.source_url, width: 480, height: 270 }] : [],
        },
        _links: {
          self: [{ href: `${base}/wp-json/wp/v2/posts/${item.id}` }],
          author: writers.map((writer) => ({ embeddable: true, href: `${base}/wp-json/wp/v2/users/${writer.id}` })),
          ...(featured ? { 'wp:featuredmedia': [{ embeddable: true, href: `${base}/wp-json/wp/v2/media/${featured.id}` }] } : {}),
        },
      };
      // Some posts carry a list of co-authors of their own (without links: the app takes them from "_embedded").
      if (item.coauthors) {
        record.authors = writers.map((writer) => ({ display_name: writer.name, slug: writer.slug, user_nicename: writer.slug }));
      }
      // The search looks at the raw HTML, attributes included, as WordPress does.
      return { record, writers, featured, category: item.category, audio: item.audio === true, unlisted: item.unlisted === true, text: `${item.title} ${item.excerpt} ${item.content}`.toLowerCase(), fields: { title: item.title.toLowerCase(), excerpt: item.excerpt.toLowerCase(), content: item.content.toLowerCase() } };
    })
    .sort((a, b) => b.record.date_gmt.localeCompare(a.record.date_gmt));

  function withEmbeds(entry, embed) {
    // Null means the parameter is absent. A bare "_embed", "1" or "true" embeds both kinds,
    // "author" just the writers. The result is a new object, so the shared record never gains
    // "_embedded".
    if (embed === null) return entry.record;
    const parts = embed === '' || embed === '1' || embed === 'true' ? ['author', 'wp:featuredmedia'] : embed.split(',');
    const embedded = {};
    if (parts.includes('author')) embedded.author = entry.writers;
    if (parts.includes('wp:featuredmedia') && entry.featured) embedded['wp:featuredmedia'] = [entry.featured];
    return { ...entry.record, _embedded: embedded };
  }

  /** WordPress's order of relevance: the phrase in the title, all words, any word in it, the phrase in excerpt, in content. */
  function relevanceRank(entry, phrase, words) {
    // A lower rank is better. For "wasser brunnfeld", the title "brunnfeld und sein wasser" lacks
    // the phrase but has both words: rank 2. A title with just "brunnfeld" gets 3. A single word
    // knows two ranks, in the title or not.
    const { title, excerpt, content } = entry.fields;
    if (words.length === 1) return title.includes(words[0]) ? 1 : 2;
    if (title.includes(phrase)) return 1;
    if (words.every((word) => title.includes(word))) return 2;
    if (words.some((word) => title.includes(word))) return 3;
    if (excerpt.includes(phrase)) return 4;
    return content.includes(phrase) ? 5 : 6;
  }

  function listPosts(query) {
    const perPage = positiveInt(query.get('per_page'), PAGE_SIZE, 'per_page', MAX_PAGE_SIZE);
    if (typeof perPage !== 'number') return perPage;
    const page = positiveInt(query.get('page'), 1, 'page');
    if (typeof page !== 'number') return page;

    let found = posts;
    const slugs = query.get('slug');
    if (slugs !== null) {
      // The slugs act as a filter: the result keeps the date order, not the order asked for, and
      // unknown slugs are ignored.
      const wanted = slugs.split(',').map((slug) => slug.trim());
      found = found.filter((entry) => wanted.includes(entry.record.slug));
    } else {
      found = found.filter((entry) => !entry.unlisted); // posts that are reached only by their slug
    }
    const search = query.get('search');
    if (search !== null && search.trim() !== '') {
      const words = search.toLowerCase().split(/\s+/).filter(Boolean);
      // Words match inside longer ones, so "wasser" finds "leitungswasser". Without
      // "orderby=relevance" the comparison is always 0, and the stable sort leaves the posts
      // newest first, as it does for equal ranks.
      found = found
        .filter((entry) => words.every((word) => entry.text.includes(word)))
        .map((entry) => ({ entry, rank: relevanceRank(entry, search.toLowerCase().trim(), words) }))
        .sort((a, b) => (query.get('orderby') === 'relevance' ? a.rank - b.rank : 0))
        .map(({ entry }) => entry);
    }
    // Relevance has its own direction, so "order=asc" does not turn it round.
    if (query.get('order') === 'asc' && query.get('orderby') !== 'relevance') found = [...found].reverse();

    const total = found.length;
    const totalPages = Math.ceil(total / perPage);
    // With 23 posts and 10 per page there are 3 pages: page 3 holds the last 3, page 4 is an
    // error. An empty result has 0 pages and still gets a 200 with an empty list.
    if (page > totalPages && total > 0) {
      return wpError(
        400,
        'rest_post_invalid_page_number',
        'Die angefragte Seitennummer ist größer als die Anzahl der verfügbaren Seiten.',
      );
    }
    const slice = found.slice((page - 1) * perPage, page * perPage);
    // Embedding comes before picking, so a request with "_fields" must name "_embedded" to keep
    // the embedded records.
    const body = slice.map((entry) => pickFields(withEmbeds(entry, query.get('_embed')), query.get('_fields')));
    return json(200, body, { 'X-WP-Total': String(total), 'X-WP-TotalPages': String(totalPages) });
  }

  function listMedia(query) {
    const perPage = positiveInt(query.get('per_page'), PAGE_SIZE, 'per_page', MAX_PAGE_SIZE);
    if (typeof perPage !== 'number') return perPage;
    const page = positiveInt(query.get('page'), 1, 'page');
    if (typeof page !== 'number') return page;
    let found = [...media.values()];
    const include = query.get('include');
    if (include !== null) {
      // Ids that are not numbers match nothing. Paging still applies, so asking for 15 ids returns
      // 10 unless "per_page" is raised.
      const ids = include.split(',').map((id) => Number(id.trim()));
      found = found.filter((item) => ids.includes(item.id));
    }
    const totalPages = Math.ceil(found.length / perPage);
    if (page > totalPages && found.length > 0) {
      return wpError(400, 'rest_post_invalid_page_number', 'Die angefragte Seitennummer ist größer als die Anzahl der verfügbaren Seiten.');
    }
    const body = found.slice((page - 1) * perPage, page * perPage).map((item) => pickFields(item, query.get('_fields')));
    return json(200, body, { 'X-WP-Total': String(found.length), 'X-WP-TotalPages': String(totalPages) });
  }

  /** The REST API below "/wp-json" (the path given without that prefix). */
  function rest(method, restPath, query) {
    if (method !== 'GET' && method !== 'HEAD') return noRoute();
    if (restPath === '' || restPath === '/') {
      return json(200, { name: raw.info.name, url: base, home: base, namespaces: ['wp/v2'] });
    }
    if (restPath === '/wp/v2/posts') return listPosts(query);
    if (restPath === '/wp/v2/media') return listMedia(query);
    // The patterns take digits up to the end of the path; a trailing slash leads to the "no route"
    // reply.
    let match = /^\/wp\/v2\/posts\/(\d+)$/.exec(restPath);
    if (match) {
      const entry = posts.find((candidate) => candidate.record.id === Number(match[1]));
      if (!entry) return wpError(404, 'rest_post_invalid_id', 'Ungültige Beitrags-ID.');
      return json(200, pickFields(withEmbeds(entry, query.get('_embed')), query.get('_fields')));
    }
    match = /^\/wp\/v2\/media\/(\d+)$/.exec(restPath);
    if (match) {
      const item = media.get(Number(match[1]));
      if (!item) return wpError(404, 'rest_post_invalid_id', 'Ungültige Beitrags-ID.');
      return json(200, pickFields(item, query.get('_fields')));
    }
    match = /^\/wp\/v2\/users\/(\d+)$/.exec(restPath);
    if (match) {
      // The map is keyed by slug, so an id has to be searched for among its values.
      const author = [...authors.values()].find((candidate) => candidate.id === Number(match[1]));
      if (!author) return wpError(404, 'rest_user_invalid_id', 'Ungültige Benutzer-ID.');
      return json(200, author);
    }
    if (restPath === '/wp/v2/categories') {
      // Object keys are texts, so the id is turned back into a number; the slug serves as the name
      // too.
      return json(200, Object.entries(raw.info.categories).map(([id, slug]) => ({ id: Number(id), slug, name: slug })));
    }
    return noRoute();
  }

  // Title, description and image are escaped here, but `body` goes in as HTML, so callers must
  // escape plain text in it themselves.
  function page(title, description, image, body) {
    const meta = [
      `<meta property="og:title" content="${escapeHtml(title)}">`,
      description ? `<meta property="og:description" content="${escapeHtml(description)}">` : '',
      image ? `<meta property="og:image" content="${escapeHtml(image)}">` : '',
      `<meta property="og:site_name" content="${escapeHtml(raw.info.name)}">`,
    ].join('\n');
    return `<!doctype html>\n<html lang="de"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title>\n${meta}\n</head><body>${body}</body></html>\n`;
  }

  /** The web pages of the site: the front page, article pages (with Open Graph tags) and author pages. */
  function webPage(pathname) {
    const parts = pathname.split('/').filter(Boolean);
    if (parts.length === 0) {
      const items = posts.map((entry) => `<li><a href="${entry.record.link}">${entry.record.title.rendered}</a></li>`).join('\n');
      return html(200, page(raw.info.name, 'Demo-Inhalte', null, `<h1>${escapeHtml(raw.info.name)}</h1><ul>${items}</ul>`));
    }
    if (parts.length === 2 && parts[0] === authorBase) {
      const author = authors.get(parts[1]);
      if (author) return html(200, page(author.name, `Beiträge von ${author.name}`, null, `<h1>${escapeHtml(author.name)}</h1>`));
    }
    const slug = parts[parts.length - 1];
    // A slug alone is enough; with two parts the first must be the post's category. An unknown
    // author's path also ends up here.
    const entry = posts.find((candidate) => candidate.record.slug === slug && (parts.length === 1 || candidate.category === parts[0]));
    if (entry && parts.length <= 2) {
      const { record } = entry;
      // The title is decoded first because page() escapes it again: "A &amp; B" would otherwise
      // become "A &amp;amp; B" in the head.
      return html(
        200,
        page(stripTags(record.title.rendered).trim(), record.yoast_head_json.description, entry.featured?.source_url, `<article><h1>${record.title.rendered}</h1>${record.content.rendered}</article>`),
      );
    }
    return html(404, page('Seite nicht gefunden', null, null, '<h1>Seite nicht gefunden</h1>'));
  }

  return {
    key,
    base,
    rest,
    webPage,
    /** Every listed post, newest first, in its REST form. */
    posts: () => posts.filter((entry) => !entry.unlisted).map((entry) => entry.record),
    hasAudio: (slug) => posts.some((entry) => entry.audio && entry.record.slug === slug),
    // Expects the path without outer slashes, such as "hintergrund/slug", and compares no host or
    // scheme. Returns the internal entry, with its REST form under `record`, or undefined.
    findByPath: (pathText) => posts.find((entry) => new URL(entry.record.link).pathname.replace(/^\/+|\/+$/g, '') === pathText),
  };
}
