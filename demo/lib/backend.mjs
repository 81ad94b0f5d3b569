// The demo backend: WordPress main and sister site, API server, AI service, analytics and
// announcements on one server bound to 127.0.0.1.
//
// The app tells its WordPress sites apart by host name, so the two sites share the port and differ by
// host: "127.0.0.1" is the main site, "localhost" the sister site. The path prefixes "/wp-main" and
// "/wp-sister" reach either site from any host.
import { Buffer } from 'node:buffer';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { audioReply, silentMp3 } from './audio.mjs';
import { acceptsGzip, isCompressibleType } from './compression.mjs';
import { archivePage, youTubeStandIn } from './embeds.mjs';
import { FaultBoard, FaultError } from './faults.mjs';
import { HOSTILE_EMBED_PATH, navigatingEmbedPage, withHostileEmbed, withHostileHits, withHostileResult } from './hostile.mjs';
import { fillAddresses, loadFixtures } from './fixtures.mjs';
import { longArticlePost } from './longArticle.mjs';
import { misshapenReply } from './misshapen.mjs';
import { bytes, json, notFound, text } from './replies.mjs';
import { algoliaQueries, xOembed } from './search.mjs';
import { buildSite, httpsForm } from './wordpress.mjs';

export const DEFAULT_PORT = 8787;
/**
 * Resolved from this module's own location, so the fixtures are found whatever directory the
 * process is started in.
 */
export const FIXTURES_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'fixtures');

/**
 * In bytes (1 MiB). The check in readBody uses "greater than", so a body of exactly 1048576 bytes
 * still passes.
 */
const BODY_LIMIT = 1024 * 1024;
/**
 * Bounds the request log only; the lists of events and submissions grow until they are cleared
 * through the control routes.
 */
const REQUEST_LOG_SIZE = 1000;

/**
 * An error the client caused. `status` is the HTTP status the listener uses for its reply; an
 * error of another class is logged and becomes a 500.
 */
class BadRequest extends Error {
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

/**
 * Parsing the Host header as a URL drops the port: "LOCALHOST:8787" gives "localhost". A missing
 * or unparsable header gives '', which siteByHost treats as the main site.
 */
function hostnameOf(hostHeader) {
  try {
    return new URL(`http://${hostHeader ?? ''}`).hostname.toLowerCase();
  } catch {
    return '';
  }
}

/**
 * Strips whole runs of slashes at both ends and leaves inner ones: "/a/b//" gives "a/b", and "/"
 * gives "". counter and countEvents both compare paths in this form, so a trailing slash makes no
 * difference.
 */
function trimSlashes(text) {
  return text.replace(/^\/+|\/+$/g, '');
}

/** A small number that stays the same for the same text (the counters' base values). */
function steadyNumber(text, range) {
  // The modulo in each round keeps the value below 1,000,003, so the next product stays far inside
  // the range of exact integers. For "a" the hash is 7 * 31 + 97 = 314, and with range 25 the
  // result is 14. Results run from 0 to range - 1.
  let hash = 7;
  for (const char of text) hash = (hash * 31 + char.codePointAt(0)) % 1_000_003;
  return hash % range;
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > BODY_LIMIT) {
        reject(new BadRequest(413, 'Request body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    // The chunks are joined before decoding, because a multi-byte UTF-8 character may be split
    // between two of them.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * Gives route functions a plain object, so they can read fields without checking the body itself
 * first. `allowEmpty` is for control calls such as a reset, which may be posted without a body and
 * then get {}.
 */
async function readJsonObject(req, allowEmpty = false) {
  const body = await readBody(req);
  if (allowEmpty && body.trim() === '') return {};
  let value;
  try {
    value = JSON.parse(body);
  } catch {
    throw new BadRequest(400, 'The body must be JSON');
  }
  // Both null and arrays have the type "object" in JavaScript, so they need tests of their own.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new BadRequest(400, 'The body must be a JSON object');
  return value;
}

/**
 * The request handler with its state (fault switches, recorded events and submissions).
 * `port` is the port the app reaches the server on: the addresses in the replies are built from it.
 */
export function createDemoBackend({ port, fixturesDir = FIXTURES_DIR, faults = {}, slowMs, log = false } = {}) {
  const raw = loadFixtures(fixturesDir);
  // Has to happen before buildSite receives raw.main below, so that the main site is built with
  // the long article among its posts.
  raw.main.posts = [...raw.main.posts, longArticlePost()];
  const board = new FaultBoard(faults, slowMs);
  // These three arrays are shared by the routes and the control calls, and events and submissions
  // are also handed to the caller. They are emptied in place and never replaced, so that the
  // holders keep seeing the same list.
  const events = [];
  const submissions = [];
  const requests = [];

  const addresses = {
    api: `http://127.0.0.1:${port}`,
    main: `http://127.0.0.1:${port}`,
    sister: `http://localhost:${port}`,
  };
  // The keys do double duty: route picks a site by the word after "/wp-" in the path, and builds
  // the fault source "wp-main" or "wp-sister" from `site.key`. Both must match the names in
  // FAULT_SOURCES.
  const sites = {
    main: buildSite(raw.main, { key: 'main', base: addresses.main, authorBase: 'autor' }),
    sister: buildSite(raw.sister, { key: 'sister', base: addresses.sister }),
  };
  const fill = (value) => fillAddresses(value, { api: addresses.api });
  const social = {
    memes: fill(raw.memes),
    bluesky: fill(raw.bluesky),
    bot: fill(raw.bot),
    youtube: fill(raw.youtube),
    tiktok: fill(raw.tiktok),
    podcast: fill(raw.podcast),
    instaSets: fill(raw.instagram.sets),
  };
  // The lookup list for single posts and their pictures. The memes are included so that their ids
  // resolve on the same routes; if an id occurred twice, the entry from an account set would win
  // because it comes first.
  const instaAll = [...Object.values(social.instaSets).flat(), ...social.memes.data];

  // Goes from account to set name to posts. An unlisted or missing account gets the fallback set,
  // and a set name without data gives an empty list instead of an error.
  function instaSetOf(account) {
    const name = raw.instagram.accounts[account] ?? raw.instagram.fallback;
    return social.instaSets[name] ?? [];
  }

  function siteByHost(req) {
    return hostnameOf(req.headers.host) === 'localhost' ? sites.sister : sites.main;
  }

  function siteByAnalyticsName(site) {
    return site === 'localhost' ? sites.sister : sites.main;
  }

  // Scans the recorded events for one name, site and page. `pagePath` must already be without
  // outer slashes. The event route checks nothing but the name, so an event's url may be missing
  // or malformed; such an event is simply not counted.
  function countEvents(name, site, pagePath) {
    return events.filter((entry) => {
      const event = entry.event;
      if (event.name !== name || event.domain !== site) return false;
      try {
        return trimSlashes(new URL(event.url).pathname) === pagePath;
      } catch {
        return false;
      }
    }).length;
  }

  // Answers with a steady base value derived from site and path, raised for page views and shares
  // by the events recorded since the last reset. Posting a "pageview" event therefore increases
  // the next reading by one. A path with broken percent-encoding gets a 400.
  function counter(kind, rawPath, query) {
    let pagePath;
    try {
      pagePath = trimSlashes(decodeURIComponent(rawPath));
    } catch {
      throw new BadRequest(400, 'Malformed path');
    }
    const site = query.get('site') ?? '';
    // The site is part of the seed so that equal paths on the two sites get separate values.
    // Shares and favs put a letter in front, which keeps their numbers independent of each other.
    const seed = `${site}/${pagePath}`;
    switch (kind) {
      case 'stats':
        // Page views start between 40 and 939 and visitors between 20 and 419. Recorded events
        // raise the page views only.
        return json(200, { pageviews: 40 + steadyNumber(seed, 900) + countEvents('pageview', site, pagePath), visitors: 20 + steadyNumber(seed, 400) });
      case 'shares':
        return json(200, { events: steadyNumber(`s${seed}`, 25) + countEvents('Share', site, pagePath) });
      case 'favs':
        // The other readers' stars only: the app adds the reader's own star itself, so counting the
        // recorded "favorite" events too would count it twice after a reload.
        return json(200, { events: steadyNumber(`f${seed}`, 12) });
      // The route pattern admits four kinds, so this branch serves "links". A page that is no
      // known post gets an empty list with status 200, not a 404.
      default: {
        const post = siteByAnalyticsName(site).findByPath(pagePath);
        if (!post) return json(200, { links: [] });
        // The Set removes repeated addresses and keeps the order of first appearance. Relative
        // links are left out, as the pattern asks for http or https.
        const targets = [...new Set([...post.record.content.rendered.matchAll(/href="(https?:[^"]+)"/g)].map((match) => match[1]))];
        // With several links the last one reports 0 visitors, so the app also meets an unclicked
        // link: of three, the first two get 1 to 60 and the third 0. A single link keeps a count
        // of at least 1.
        return json(200, {
          links: targets.map((url, index) => ({ url, visitors: index === targets.length - 1 && index > 0 ? 0 : 1 + steadyNumber(url, 60) })),
        });
      }
    }
  }

  // Plain word matching in place of real vector search. A post scores one point for each query
  // word found in its title or content, and posts without a match are dropped. The result limit is
  // 20 by default and at most 50.
  function vectorSearch(body) {
    const query = typeof body.query === 'string' ? body.query.toLowerCase() : '';
    const limit = Number.isInteger(body.n_results) && body.n_results > 0 ? Math.min(body.n_results, 50) : 20;
    // Splitting on anything but Unicode letters and digits keeps umlauts inside words. Words of
    // one or two characters are dropped: "in der Stadt" leaves "der" and "stadt".
    const words = query.split(/[^\p{L}\p{N}]+/u).filter((word) => word.length > 2);
    const hits = [...sites.main.posts(), ...sites.sister.posts()]
      .map((post) => {
        const haystack = `${post.title.rendered} ${post.content.rendered}`.toLowerCase();
        // `includes` matches inside longer words too, so "wasser" finds "leitungswasser". The sort
        // below is stable, so posts with equal scores keep their order, main site first.
        return { post, score: words.filter((word) => haystack.includes(word)).length };
      })
      .filter((hit) => hit.score > 0)
      .sort((a, b) => b.score - a.score)
      .slice(0, limit);
    // The reported score is the share of query words found: two of four gives 0.5.
    return json(200, {
      results: hits.map(({ post, score }) => ({
        url: post.link,
        title: post.title.rendered,
        excerpt: post.yoast_head_json.description,
        score: score / Math.max(1, words.length),
      })),
    });
  }

  function recommend(query) {
    const url = query.get('url');
    if (!url) throw new BadRequest(400, 'The query needs "url"');
    // An article is named by its link, in its https form or as the configured address gives it.
    const asked = httpsForm(url);
    // The bases are compared in their https form because `asked` is in that form too. If neither
    // site matches, the post list is empty and the search below ends in the 404.
    const site = [sites.main, sites.sister].find((candidate) => asked.startsWith(httpsForm(candidate.base)));
    const posts = site?.posts() ?? [];
    // The second comparison accepts an address given without the final slash of the post's link.
    const index = posts.findIndex((post) => post.link === asked || post.link === `${asked}/`);
    if (index < 0) return json(404, { detail: 'Unknown article' });
    // Takes the posts after the article and wraps round to the start, leaving out the article
    // itself. For index 4 of 6 posts that is 5, 0, 1, 2. The scores fall from 0.9 in steps of 0.1.
    const others = [...posts.slice(index + 1), ...posts.slice(0, index)].slice(0, 4);
    return json(200, { results: others.map((post, rank) => ({ url: post.link, title: post.title.rendered, score: 0.9 - rank * 0.1 })) });
  }

  function audio(kind, name, range) {
    if (kind === 'articles') {
      if (!sites.main.hasAudio(name)) return notFound('No audio for this article');
      return audioReply(silentMp3(20), range);
    }
    // An episode without an audio_url counts as not found, even if its id matches.
    const episode = social.podcast.episodes.find((candidate) => candidate.id === name && candidate.audio_url);
    if (!episode) return notFound('No such episode');
    // silentMp3 limits the length to 600 s, so a longer episode is served with a shorter file than
    // its stated duration.
    return audioReply(silentMp3(episode.duration ?? 20), range);
  }

  function image(name) {
    const file = raw.images.get(name);
    return file ? bytes(200, file, 'image/png') : notFound('No such picture');
  }

  // Serves the "/__demo" paths. A known path with a method it does not handle falls through to the
  // 404 at the end. `body` is set for POST only.
  function control(method, pathname, query, body) {
    if (pathname === '/__demo' || pathname === '/__demo/') {
      return json(200, { addresses, faults: '/__demo/faults', events: '/__demo/events', submissions: '/__demo/submissions', requests: '/__demo/requests', reset: 'POST /__demo/reset' });
    }
    if (pathname === '/__demo/faults') {
      if (method === 'GET') return json(200, board);
      if (method === 'DELETE') {
        // Removes the faults given at start-up as well; "/__demo/faults/reset" brings those back
        // instead.
        board.clear();
        return json(200, board);
      }
      if (method === 'POST') {
        try {
          // apply parses the whole change before it touches the board, so a 400 leaves the
          // switches as they were. With replace=1 the earlier faults are dropped first; otherwise
          // the change is merged into them.
          board.apply(body, query.get('replace') === '1');
        } catch (error) {
          if (error instanceof FaultError) throw new BadRequest(400, error.message);
          throw error;
        }
        return json(200, board);
      }
    }
    if (pathname === '/__demo/faults/reset' && method === 'POST') {
      board.reset();
      return json(200, board);
    }
    const lists = { '/__demo/events': events, '/__demo/submissions': submissions, '/__demo/requests': requests };
    if (Object.hasOwn(lists, pathname)) {
      const list = lists[pathname];
      if (method === 'DELETE') {
        list.length = 0;
        return json(200, { cleared: true });
      }
      if (method === 'GET') {
        const name = query.get('name');
        const kind = query.get('kind');
        // An absent parameter is null and filters nothing. `name` looks at the recorded analytics
        // event and `kind` at a submission, so using one on the wrong list gives no items.
        const picked = list.filter((entry) => (name === null || entry.event?.name === name) && (kind === null || entry.kind === kind));
        return json(200, { count: picked.length, items: picked });
      }
    }
    if (pathname === '/__demo/reset' && method === 'POST') {
      board.reset();
      events.length = 0;
      submissions.length = 0;
      requests.length = 0;
      return json(200, { reset: true });
    }
    return notFound('Unknown demo control');
  }

  /** Finds the route: its fault source (or none) and a function that makes the reply. */
  function route(req, url) {
    // Nothing is answered here: the returned `make` runs later, once handle has looked up the
    // fault of the source. The order of the tests matters, since the web pages at the end of the
    // GET part take whatever path is left.
    const method = req.method ?? 'GET';
    const { pathname, searchParams: query } = url;
    const get = method === 'GET' || method === 'HEAD';
    const post = method === 'POST';

    // "/wp-sister/wp-json/x" gives the sister site and the path "/wp-json/x"; "/wp-main" alone
    // gives "/". Without a prefix the Host header decides and the path stays whole.
    const prefixed = /^\/wp-(main|sister)(\/.*)?$/.exec(pathname);
    const site = prefixed ? sites[prefixed[1]] : siteByHost(req);
    const sitePath = prefixed ? (prefixed[2] ?? '/') : pathname;
    if (sitePath === '/wp-json' || sitePath.startsWith('/wp-json/')) {
      return {
        source: `wp-${site.key}`,
        make: () => site.rest(method, sitePath.slice('/wp-json'.length), query),
        hostile: (reply) => withHostileEmbed(reply, site.base),
      };
    }

    if (get) {
      // Exact path to fault source and reply function. The map picture shares the source "regions"
      // with the CSV, so one switch affects both.
      const proxyFeeds = {
        '/proxy/instaMemeFeed': ['meme', () => json(200, social.memes)],
        '/proxy/blueskyFeed': ['bsky', () => json(200, social.bluesky)],
        '/botFeed': ['bot', () => json(200, social.bot)],
        '/proxy/ytAPI': ['yt', () => json(200, social.youtube)],
        '/proxy/tiktokFeed': ['tiktok', () => json(200, social.tiktok)],
        '/proxy/podcastFeed': ['podcast', () => json(200, social.podcast)],
        '/proxy/regions': ['regions', () => text(200, raw.regions, 'text/csv; charset=UTF-8')],
        '/proxy/map': ['regions', () => image('regionen-karte.png')],
        '/app/announcements.json': ['announcements', () => json(200, raw.announcements)],
      };
      if (Object.hasOwn(proxyFeeds, pathname)) {
        const [source, make] = proxyFeeds[pathname];
        return { source, make };
      }
      const account = query.get('account');
      if (pathname === '/proxy/instaFeed') {
        // `account` travels with the route so that a fault set for "insta:<account>" can take
        // precedence over the one for "insta".
        return { source: 'insta', account, make: () => json(200, { data: instaSetOf(account) }) };
      }
      let match = /^\/proxy\/instaById\/([^/]+)$/.exec(pathname);
      if (match) {
        const id = match[1];
        return {
          source: 'insta',
          account,
          make: () => {
            const found = instaAll.find((candidate) => candidate.id === decodeURIComponent(id));
            return found ? json(200, found) : notFound('No such post');
          },
        };
      }
      if (pathname === '/proxy/media_url') {
        return {
          source: 'insta',
          make: () => {
            const id = query.get('post_id') ?? '';
            if (!instaAll.some((candidate) => candidate.id === id)) return notFound('No such post');
            // Spreads posts over six pictures by the last two characters of the id, which must be
            // digits: an id ending in 17 gives 17 % 6 + 1 = 6, so "quadrat-06.png".
            return image(`quadrat-0${(Number(id.slice(-2)) % 6) + 1}.png`);
          },
        };
      }
      match = /^\/proxy\/(stats|shares|favs|links)\/(.*)$/.exec(pathname);
      if (match) return { source: 'counters', make: () => counter(match[1], match[2], query) };
      if (pathname.startsWith('/api/recommend')) return { source: 'ai', make: () => recommend(query) };
      if (pathname === '/oembed') return { source: 'x', make: () => xOembed(query) };
      match = /^\/audio\/(articles|podcast)\/([^/]+)\.mp3$/.exec(pathname);
      if (match) return { source: 'audio', make: () => audio(match[1], decodeURIComponent(match[2]), req.headers.range) };
      match = /^\/images\/([^/]+)$/.exec(pathname);
      if (match) return { make: () => image(match[1]) };
      // The audio files that article bodies embed (an audio block, an audio shortcode): silent, 20 s.
      if (/^\/media\/[^/]+\.mp3$/.test(pathname)) return { source: 'audio', make: () => audioReply(silentMp3(20), req.headers.range) };
      if (pathname === HOSTILE_EMBED_PATH) return { make: () => navigatingEmbedPage() };
      const standIn = youTubeStandIn(pathname, image);
      if (standIn) return { make: () => standIn };
      // Must come before the web page fallback below, which would otherwise take the control
      // paths.
      if (pathname.startsWith('/__demo')) return { control: true };
      // Unknown service paths get a plain 404 here instead of reaching the site's web pages.
      if (pathname.startsWith('/proxy/') || pathname.startsWith('/api/')) return { make: () => notFound() };
      const archived = archivePage(site, sitePath);
      return { make: () => archived ?? site.webPage(sitePath) };
    }

    if (post) {
      if (pathname === '/register') {
        return {
          source: 'register',
          withBody: true,
          make: (body) => {
            submissions.push({ kind: 'register', receivedAt: new Date().toISOString(), body });
            return json(200, { status: 'registered' });
          },
        };
      }
      if (pathname === '/contact') {
        return {
          source: 'contact',
          withBody: true,
          make: (body) => {
            submissions.push({ kind: 'contact', receivedAt: new Date().toISOString(), body });
            return json(200, { status: 'sent' });
          },
        };
      }
      if (pathname === '/api/event') {
        return {
          source: 'events',
          withBody: true,
          make: (body) => {
            // The name is the one field checked; whatever else the event holds is stored as
            // received.
            if (typeof body.name !== 'string' || body.name === '') throw new BadRequest(400, 'An event needs a "name"');
            events.push({ receivedAt: new Date().toISOString(), userAgent: req.headers['user-agent'] ?? null, event: body });
            return text(202, 'ok');
          },
        };
      }
      // URL parsing leaves both "*" and "%2A" in a path as they are, so both spellings have to be
      // listed.
      if (pathname === '/1/indexes/*/queries' || pathname === '/1/indexes/%2A/queries') {
        return {
          source: 'algolia',
          withBody: true,
          make: (body) => algoliaQueries(body, sites.main.posts()),
          hostile: (reply) => withHostileHits(reply),
        };
      }
      if (pathname === '/api/vector-search/' || pathname === '/api/vector-search') {
        return { source: 'ai', withBody: true, make: (body) => vectorSearch(body), hostile: (reply) => withHostileResult(reply) };
      }
    }
    // Reached by POST paths without a route and by other methods. Control paths must be let
    // through here too, because DELETE is used to clear faults and lists.
    if (pathname.startsWith('/__demo')) return { control: true };
    return { make: () => json(405, { error: `${method} is not served here` }) };
  }

  // send adds these to every reply, errors and simulated failures included, so that a browser app
  // on another origin can read the status. The requested headers are echoed back; the fixed list
  // applies when none are named.
  function corsHeaders(req) {
    const headers = {
      'Access-Control-Allow-Origin': '*',
      'Access-Control-Allow-Methods': 'GET, HEAD, POST, DELETE, OPTIONS',
      'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? 'Content-Type, Cache-Control, Pragma, Expires, Referer',
      'Access-Control-Expose-Headers': 'X-WP-Total, X-WP-TotalPages',
      'Access-Control-Max-Age': '600',
    };
    if (req.headers['access-control-request-private-network'] === 'true') headers['Access-Control-Allow-Private-Network'] = 'true';
    return headers;
  }

  // Text replies of some size go out compressed to a client that takes gzip, as a WordPress host sends them.
  function send(req, res, reply) {
    // The client may have gone during a delay, or a reply may already be finished when the
    // listener tries to report an error.
    if (res.writableEnded || res.destroyed) return;
    let body = reply.body ?? '';
    let headers = { ...corsHeaders(req), ...reply.headers };
    // The type test leaves audio and PNG replies uncompressed, so the byte positions of a 206
    // audio reply still fit its body.
    if (Buffer.byteLength(body) >= 1024 && isCompressibleType(headers['Content-Type']) && acceptsGzip(req.headers['accept-encoding'])) {
      body = gzipSync(body);
      headers = { ...headers, 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' };
    }
    // The length is taken after compression and in bytes, not characters. HEAD gets the same
    // headers as GET, with the body left out.
    res.writeHead(reply.status, { ...headers, 'Content-Length': Buffer.byteLength(body) });
    res.end(req.method === 'HEAD' ? undefined : body);
  }

  // Resolves after `ms` or as soon as the connection closes, and clears the timer in that case. It
  // does not tell which happened, so the caller has to check `res` afterwards.
  function wait(ms, res) {
    return new Promise((resolve) => {
      const timer = setTimeout(resolve, ms);
      res.on('close', () => {
        clearTimeout(timer);
        resolve();
      });
    });
  }

  async function handle(req, res) {
    let url;
    try {
      url = new URL(req.url ?? '/', 'http://127.0.0.1');
    } catch {
      send(req, res, json(400, { error: 'Malformed request address' }));
      return;
    }
    // Preflights are answered before logging and fault lookup: they do not appear in the request
    // list, and a simulated failure hits the actual request instead.
    if (req.method === 'OPTIONS') {
      send(req, res, { status: 204, headers: {}, body: '' });
      return;
    }
    // Control calls stay out of the log, so reading or clearing the list does not add to it.
    if (!url.pathname.startsWith('/__demo')) {
      requests.push({ at: new Date().toISOString(), method: req.method, host: req.headers.host ?? '', path: url.pathname, query: url.search });
      if (requests.length > REQUEST_LOG_SIZE) requests.shift();
    }
    if (log) console.log(`${req.method} ${req.headers.host ?? ''}${url.pathname}${url.search}`);

    const found = route(req, url);
    if (found.control) {
      const body = req.method === 'POST' ? await readJsonObject(req, true) : undefined;
      send(req, res, control(req.method, url.pathname, url.searchParams, body));
      return;
    }
    const fault = found.source ? board.get(found.source, found.account) : null;
    // Fails before the body is read and before `make` runs, so a failed registration, message or
    // event leaves no record.
    if (fault?.mode === 'fail') {
      send(req, res, json(fault.status ?? 500, { code: 'demo_fault', message: 'Vorgetäuschter Serverfehler der Demo' }));
      return;
    }
    // Read before the delay, so an invalid body gets its 400 at once even when the source is
    // switched to slow.
    const body = found.withBody ? await readJsonObject(req) : undefined;
    if (fault?.mode === 'slow') {
      await wait(board.delayOf(fault), res);
      // Returning before `make` means that a client which gave up waiting leaves no submission or
      // event behind.
      if (res.destroyed || res.writableEnded) return;
    }
    // Side effects happen here. With the modes empty, misshapen and malformed the submission is
    // therefore recorded although the client gets a damaged reply.
    const made = found.make(body);
    // A route without a `hostile` function answers normally in this mode.
    const reply = fault?.mode === 'hostile' && found.hostile ? found.hostile(made, body) : made;
    if (fault?.mode === 'empty') {
      send(req, res, { ...reply, status: 200, body: '' });
      return;
    }
    if (fault?.mode === 'misshapen') {
      send(req, res, misshapenReply(reply));
      return;
    }
    if (fault?.mode === 'malformed') {
      const whole = Buffer.isBuffer(reply.body) ? reply.body.toString('latin1') : String(reply.body ?? '');
      // JSON is cut at half its length, so 101 characters become 50 and an object loses its
      // closing brace. Other bodies become a marker and their first 8 characters. The status is
      // 200 either way, so the damage shows only when the body is read.
      const broken = reply.isJson ? whole.slice(0, Math.max(1, Math.floor(whole.length / 2))) : `<<kaputt>>${whole.slice(0, 8)}`;
      send(req, res, { status: 200, headers: reply.headers, body: broken });
      return;
    }
    send(req, res, reply);
  }

  return {
    addresses,
    faults: board,
    events,
    submissions,
    /** The node:http request listener; it never throws. */
    listener(req, res) {
      // handle is async, so errors thrown while routing, reading the body or making the reply all
      // arrive here as a rejection.
      handle(req, res).catch((error) => {
        if (error instanceof BadRequest) {
          send(req, res, json(error.status, { error: error.message }));
          return;
        }
        console.error('Demo backend error:', error);
        send(req, res, json(500, { error: 'Internal error of the demo backend' }));
      });
    },
  };
}

/**
 * Starts the demo backend on 127.0.0.1. With port 0 a free port is taken (and the addresses in the
 * replies use it). Resolves with the server, its base URL, the backend state and `close`.
 */
export function startDemoServer(options = {}) {
  // `??` lets port 0 through, which asks the system for a free port; the default applies only when
  // no port is given.
  const requested = options.port ?? DEFAULT_PORT;
  return new Promise((resolve, reject) => {
    const server = http.createServer();
    server.on('clientError', (_error, socket) => socket.destroy());
    // Makes a failed start, such as a port already in use, reject the promise.
    server.once('error', reject);
    server.listen(requested, '127.0.0.1', () => {
      const { port } = server.address();
      // Created only once the server listens, because the actual port is needed for the addresses
      // in the replies. It is placed after the options so that it overrides a requested 0.
      const backend = createDemoBackend({ ...options, port });
      server.on('request', backend.listener);
      resolve({
        server,
        port,
        url: `http://127.0.0.1:${port}`,
        backend,
        close: () =>
          new Promise((done) => {
            // close waits for open connections to end. Ending them right afterwards keeps idle
            // keep-alive connections and delayed replies from holding up the shutdown.
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}
