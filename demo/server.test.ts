// The demo backend, started as its own process on a free port and called over Node's http module.
import { spawn, type ChildProcess } from 'node:child_process';
import http from 'node:http';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';

const SERVER = path.join(__dirname, 'server.mjs');

/**
 * One answer in three forms: the raw bytes for pictures, audio and gzip, the same bytes as UTF-8
 * text, and JSON parsed on demand. Since json() parses when called, a test can receive a malformed
 * or empty body and still check its status.
 */
interface Reply {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
  text: string;
  json: () => any;
}

/**
 * A started backend process. Whoever calls start() owns it and must await stop(), or the child
 * process outlives the test.
 */
interface Running {
  child: ChildProcess;
  port: number;
  call: (method: string, target: string, options?: { body?: unknown; host?: string; headers?: Record<string, string> }) => Promise<Reply>;
  stop: () => Promise<void>;
}

/**
 * Starts the server on a port the system picks and resolves once it prints its address. The
 * emptied DEMO_ variables keep the developer's own settings out of the tests; the env argument is
 * spread last and can set them again.
 */
function start(args: string[] = [], env: Record<string, string> = {}): Promise<Running> {
  const child = spawn(process.execPath, [SERVER, '--port', '0', ...args], {
    env: { ...process.env, DEMO_FAULTS: '', DEMO_SLOW_MS: '', DEMO_PORT: '', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /listening on http:\/\/127\.0\.0\.1:(\d+)/.exec(output);
      if (!match) return;
      child.stdout?.off('data', onData);
      const port = Number(match[1]);
      resolve({
        child,
        port,
        call: (method, target, options = {}) => call(port, method, target, options),
        stop: () =>
          new Promise((done) => {
            // Listens before sending the signal, so that the exit cannot be missed; the promise
            // resolves when the process has really gone.
            child.once('exit', () => done());
            child.kill('SIGTERM');
          }),
      });
    };
    child.stdout?.on('data', onData);
    // Error output joins the same text, which is how the message for a refused option gets into
    // the rejection below.
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    // Matters only before the address is printed: an early end rejects with the exit code and the
    // output. Once the promise has resolved, the exit caused by stop() changes nothing.
    child.once('exit', (code) => reject(new Error(`demo server ended with ${code}: ${output}`)));
  });
}

/**
 * Sends one request and collects the whole answer. An error status resolves like any other; only a
 * failure of the connection or of the request itself rejects.
 */
function call(
  port: number,
  method: string,
  target: string,
  { body, host, headers = {} }: { body?: unknown; host?: string; headers?: Record<string, string> },
): Promise<Reply> {
  // Takes a path or a full address; of a full one only path and query are used, so an https link
  // from a reply is fetched here over plain http. Parsing also resolves plain dot segments
  // ("/a/../b" goes out as "/b"), while an encoded slash (%2F) stays as written.
  const url = new URL(target, `http://127.0.0.1:${port}`);
  // A string goes out untouched, which lets a test send broken JSON such as '{"name":'; other
  // values are serialised, and undefined means no body.
  const payload = body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const request = http.request(
      {
        host: '127.0.0.1',
        port,
        method,
        path: `${url.pathname}${url.search}`,
        headers: { ...(host ? { Host: host } : {}), ...(payload ? { 'Content-Type': 'application/json' } : {}), ...headers },
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          // Joined as bytes before decoding, since a chunk can end in the middle of a multi-byte
          // character such as "ü". Node's http module does not unpack gzip, so body holds what was
          // sent.
          const all = Buffer.concat(chunks);
          const text = all.toString('utf8');
          resolve({ status: response.statusCode ?? 0, headers: response.headers, body: all, text, json: () => JSON.parse(text) });
        });
      },
    );
    request.on('error', reject);
    request.end(payload);
  });
}

/**
 * The address of one page of the article list, ten posts a page. The current time in "_" makes the
 * address vary from call to call.
 */
const feedPage = (page: number) => `/wp-json/wp/v2/posts?per_page=10&page=${page}&orderby=date&order=desc&_=${Date.now()}&_embed=author`;

describe('demo backend', () => {
  // One process serves all tests of this block, so what a test switches or records is seen by the
  // next one unless it is reset.
  let demo: Running;

  beforeAll(async () => {
    demo = await start();
  });

  afterAll(async () => {
    await demo.stop();
  });

  // Tests that expect exact numbers, such as two recorded events or a single kept submission,
  // depend on this, and so do tests that expect a healthy source after one that switched a fault
  // on.
  afterEach(async () => {
    await demo.call('POST', '/__demo/reset');
  });

  describe('WordPress main site', () => {
    it('pages the posts ten at a time, newest first, and answers past the last page with the WordPress 400', async () => {
      const pages = [];
      // Has no upper limit: the 400 past the last page is what ends the loop. Any other status
      // fails the check for 200 and ends the test.
      for (let page = 1; ; page += 1) {
        const reply = await demo.call('GET', feedPage(page));
        if (reply.status === 400) {
          expect(reply.json()).toMatchObject({ code: 'rest_post_invalid_page_number', data: { status: 400 } });
          break;
        }
        expect(reply.status).toBe(200);
        // The page count must follow from the total: 23 posts, for example, need 3 pages.
        expect(reply.headers['x-wp-totalpages']).toBe(String(Math.ceil(Number(reply.headers['x-wp-total']) / 10)));
        pages.push(reply.json());
      }
      const posts = pages.flat();
      expect(pages.length).toBeGreaterThanOrEqual(3);
      expect(pages.slice(0, -1).every((page) => page.length === 10)).toBe(true);
      // A post repeated on two pages would make the set smaller than the list.
      expect(new Set(posts.map((post) => post.slug)).size).toBe(posts.length);
      const times = posts.map((post) => post.date_gmt);
      // Sorting the times as texts gives the order in time as long as they are written year first.
      // The copy is needed because sort() changes its array in place and would otherwise alter the
      // list under test.
      expect(times).toEqual([...times].sort().reverse());
    });

    it('sends its text replies gzip-compressed to a client that takes gzip, as a WordPress host does', async () => {
      const plain = await demo.call('GET', feedPage(1));
      // Brotli is named first and gzip has a lower weight, yet gzip is expected: the backend has
      // to find it anywhere in the list and cope with the q value.
      const zipped = await demo.call('GET', feedPage(1), { headers: { 'Accept-Encoding': 'br, gzip;q=0.8' } });
      expect(plain.headers['content-encoding']).toBeUndefined();
      expect(zipped.headers['content-encoding']).toBe('gzip');
      expect(zipped.headers.vary).toBe('Accept-Encoding');
      // The length must count the compressed bytes; the length of the plain text would leave a
      // client waiting for more.
      expect(Number(zipped.headers['content-length'])).toBe(zipped.body.length);
      expect(zipped.body.length).toBeLessThan(plain.body.length / 2);
      expect(JSON.parse(gunzipSync(zipped.body).toString('utf8'))).toEqual(plain.json());

      // A weight of 0 means "not acceptable", so finding the word gzip in the header is not
      // enough.
      const refused = await demo.call('GET', feedPage(1), { headers: { 'Accept-Encoding': 'gzip;q=0' } });
      expect(refused.headers['content-encoding']).toBeUndefined();
      // PNG data is compressed already, so pictures go out as they are even to a client that takes
      // gzip.
      const picture = await demo.call('GET', '/images/artikel-01.png', { headers: { 'Accept-Encoding': 'gzip' } });
      expect(picture.headers['content-encoding']).toBeUndefined();
    });

    it('links its articles in their https form, and recommends by such a link', async () => {
      const [post, next] = (await demo.call('GET', feedPage(1))).json();
      // The section is taken from the link itself: "/faktencheck/x/" splits into "",
      // "faktencheck", "x", "", and index 1 is the section. The check thus covers scheme, host,
      // port, slug and closing slash, but not which section it is.
      expect(post.link).toBe(`https://127.0.0.1:${demo.port}/${new URL(post.link).pathname.split('/')[1]}/${post.slug}/`);
      const reply = await demo.call('GET', `/api/recommend/?url=${encodeURIComponent(post.link)}`);
      expect(reply.status).toBe(200);
      // For the newest article the first recommendation is the second newest, with the same https
      // link as in the list.
      expect(reply.json().results[0].url).toBe(next.link);
    });

    it('embeds the authors and links the featured media record, whose picture it serves', async () => {
      const [post] = (await demo.call('GET', feedPage(1))).json();
      expect(post._embedded.author[0]).toEqual(expect.objectContaining({ name: expect.any(String), slug: expect.any(String), link: expect.stringMatching(/^https:\/\/127\.0\.0\.1:\d+\//) }));
      expect(post.link).toBe(`https://127.0.0.1:${demo.port}/faktencheck/${post.slug}/`);

      // Follows the link out of the post instead of building the address, so the post and its
      // media record must agree. The reply may hold the three asked fields and no others.
      const media = (await demo.call('GET', `${post._links['wp:featuredmedia'][0].href}?_fields=source_url,media_details,meta`)).json();
      expect(Object.keys(media).sort()).toEqual(['media_details', 'meta', 'source_url']);
      expect(media.meta.isc_image_source).not.toBe('');
      const picture = await demo.call('GET', media.media_details.sizes.medium.source_url);
      expect(picture.headers['content-type']).toBe('image/png');
      // A PNG file starts with the byte 0x89 followed by the letters "PNG", hence bytes 1 to 3.
      expect(picture.body.subarray(1, 4).toString()).toBe('PNG');
    });

    it('answers a credit batch with only the asked ids and fields', async () => {
      // 424242 has no record: it is left out of the list without an error, so three asked ids give
      // two records.
      const reply = await demo.call('GET', '/wp-json/wp/v2/media?include=1501,1001,424242&per_page=3&_fields=id,meta');
      const records = reply.json();
      expect(records.map((record: { id: number }) => record.id).sort()).toEqual([1001, 1501]);
      // Joining the keys also fixes their order: "meta,id" would fail.
      expect(records.every((record: object) => Object.keys(record).join() === 'id,meta')).toBe(true);
    });

    // Every row brings its own check of the list. A search or slug without a match is still a 200
    // with an empty list, not a 404. The search check looks through the whole post as JSON, so a
    // hit in any field counts.
    it.each([
      ['a search', '/wp-json/wp/v2/posts?orderby=relevance&search=Kettenbrief&page=1&_embed=author', (posts: any[]) => posts.length > 0 && posts.every((post) => /kettenbrief/i.test(JSON.stringify(post)))],
      ['a search without hits', '/wp-json/wp/v2/posts?orderby=relevance&search=Quarkstrudel&page=1&_embed=author', (posts: any[]) => posts.length === 0],
      ['a slug', '/wp-json/wp/v2/posts?slug=kein-verbot-von-holzoefen-ab-dem-sommer&_embed=author', (posts: any[]) => posts.length === 1 && posts[0].slug === 'kein-verbot-von-holzoefen-ab-dem-sommer'],
      ['an unknown slug', '/wp-json/wp/v2/posts?slug=gibt-es-nicht&_embed=author', (posts: any[]) => posts.length === 0],
    ])('answers %s with a list', async (_case, target, check) => {
      const reply = await demo.call('GET', target);
      expect(reply.status).toBe(200);
      expect(check(reply.json())).toBe(true);
    });

    // Covers a page below 1, a page that is no number and an oversized page. The code differs from
    // rest_post_invalid_page_number, which stands for a valid number past the end.
    it.each(['page=0', 'page=zwei', 'per_page=500'])('refuses %s as an invalid parameter', async (query) => {
      const reply = await demo.call('GET', `/wp-json/wp/v2/posts?${query}`);
      expect(reply.status).toBe(400);
      expect(reply.json().code).toBe('rest_invalid_param');
    });
  });

  describe('long article', () => {
    // These numbers and texts must match the article the backend serves; a change to it has to be
    // repeated here.
    const LONG_ARTICLE = {
      slug: 'zweihundert-absaetze-ueber-das-pruefen-von-behauptungen',
      paragraphs: 200,
      images: 30,
      firstText: 'Absatz 1: Jede Behauptung',
      lastText: 'Absatz 200: Jede Behauptung',
    };

    it('serves the long article by its slug only, with its paragraphs, images and headings', async () => {
      const bySlug = (await demo.call('GET', `/wp-json/wp/v2/posts?slug=${LONG_ARTICLE.slug}`)).json();
      expect(bySlug).toHaveLength(1);
      const html: string = bySlug[0].content.rendered;
      // Counts bare tags, so a paragraph with a class or another attribute would not be included
      // in the 200.
      expect(html.match(/<p>/g)).toHaveLength(LONG_ARTICLE.paragraphs);
      expect(html.match(/<img /g)).toHaveLength(LONG_ARTICLE.images);
      expect(html).toContain(LONG_ARTICLE.firstText);
      expect(html).toContain(LONG_ARTICLE.lastText);
      // A placeholder left in the text would mean that the backend's own address was not filled
      // in.
      expect(html).not.toContain('{{site}}');

      const all: { slug: string }[] = [];
      // Reads the list until the first answer that is not 200, normally the 400 past the end.
      for (let page = 1; ; page += 1) {
        const reply = await demo.call('GET', feedPage(page));
        if (reply.status !== 200) break;
        all.push(...reply.json());
      }
      // Guards the next check: if the first page failed, the list would be empty and the slug
      // trivially absent. More than 10 posts prove that a second page was read.
      expect(all.length).toBeGreaterThan(10);
      expect(all.map((post: { slug: string }) => post.slug)).not.toContain(LONG_ARTICLE.slug);
      const search = (await demo.call('GET', '/wp-json/wp/v2/posts?search=Behauptung')).json();
      expect(search.map((post: { slug: string }) => post.slug)).not.toContain(LONG_ARTICLE.slug);
    });
  });

  describe('WordPress sister site', () => {
    it.each([
      ['its host name', '/wp-json/wp/v2/posts?per_page=10&page=1&_embed=author', 'localhost'],
      ['its path prefix', '/wp-sister/wp-json/wp/v2/posts?per_page=10&page=1&_embed=author', undefined],
    ])('is reached by %s and has posts of its own on its own host', async (_case, target, hostName) => {
      // Without a host name the expression stays undefined and the default Host header is sent, so
      // the second row reaches the sister site by its path alone.
      const sister = (await demo.call('GET', target, { host: hostName && `${hostName}:${demo.port}` })).json();
      const main = (await demo.call('GET', feedPage(1))).json();
      // every() is true for an empty list, so the length has to be checked first.
      expect(sister.length).toBeGreaterThan(0);
      expect(sister.every((post: { link: string }) => post.link.startsWith(`https://localhost:${demo.port}/`))).toBe(true);
      const mainSlugs = new Set(main.map((post: { slug: string }) => post.slug));
      expect(sister.some((post: { slug: string }) => mainSlugs.has(post.slug))).toBe(false);
    });

    it('ends its shorter paging with the 400 too', async () => {
      // Page 3 lies past the end here, so the sister site has at most 20 posts, while the main
      // site fills at least three pages.
      const reply = await demo.call('GET', '/wp-sister/wp-json/wp/v2/posts?per_page=10&page=3');
      expect(reply.json().code).toBe('rest_post_invalid_page_number');
    });
  });

  describe('embeds of the demo articles', () => {
    const EMBEDS_ARTICLE = '/wp-json/wp/v2/posts?slug=so-zeigen-wir-videos-beitraege-und-links-im-artikel&_embed=author';
    // Lists the iframe addresses in document order. The space required before src keeps attributes
    // such as data-src out.
    const embedSources = (content: string) => [...content.matchAll(/<iframe[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);

    it('has an article with a YouTube video, an embed of a post of the site and one of an archive page', async () => {
      const [post] = (await demo.call('GET', EMBEDS_ARTICLE)).json();
      const base = `http://127.0.0.1:${demo.port}`;
      expect(embedSources(post.content.rendered)).toEqual([
        'https://www.youtube.com/embed/Dm0Vid3o_01?feature=oembed',
        `${base}/faktencheck/kein-verbot-von-holzoefen-ab-dem-sommer/embed/#?secret=Xk3P9qLm2d`,
        `${base}/archiv/leitungswasser-geruechte-2019/embed/#?secret=Rt7Wz1Ya8c`,
      ]);
      // Two embeds of the site give four matches, because WordPress puts this class on both the
      // quote shown as fallback and the iframe.
      expect(post.content.rendered.match(/class="wp-embedded-content"/g)).toHaveLength(4);
      const embedded = (await demo.call('GET', '/wp-json/wp/v2/posts?slug=kein-verbot-von-holzoefen-ab-dem-sommer')).json();
      const archived = (await demo.call('GET', '/wp-json/wp/v2/posts?slug=leitungswasser-geruechte-2019')).json();
      // The first embedded page is also a post that can be found by its slug; the archive page is
      // not, so a lookup by slug comes back empty for it.
      expect([embedded.length, archived.length]).toEqual([1, 0]);
    });

    it('serves the archive page with its Open Graph tags, on the main site only', async () => {
      const reply = await demo.call('GET', '/archiv/leitungswasser-geruechte-2019/');
      expect(reply.status).toBe(200);
      expect(reply.headers['content-type']).toMatch(/^text\/html/);
      expect(reply.text).toContain('<meta property="og:title" content="Leitungswasser-Gerüchte 2019: Was damals geteilt wurde">');
      expect(reply.text).toContain(`<meta property="og:image" content="http://127.0.0.1:${demo.port}/images/artikel-03.png">`);
      expect(reply.text).toMatch(/<meta property="og:description" content="Aus dem Archiv: [^"]+">/);
      // The localhost host name selects the sister site, which has no such page.
      expect((await demo.call('GET', '/archiv/leitungswasser-geruechte-2019/', { host: `localhost:${demo.port}` })).status).toBe(404);
      expect((await demo.call('GET', '/archiv/gibt-es-nicht/')).status).toBe(404);
    });

    it('serves the YouTube stand-ins: a player page and a still picture per video id', async () => {
      const player = await demo.call('GET', '/embeds/youtube/embed/Dm0Vid3o_01?autoplay=1');
      expect(player.status).toBe(200);
      expect(player.text).toContain('Demo-Video Dm0Vid3o_01 läuft');
      const still = await demo.call('GET', '/embeds/youtube/vi/Dm0Vid3o_01/hqdefault.jpg');
      // The address ends in .jpg but the picture is a PNG, and the content type must state what is
      // really sent.
      expect([still.status, still.headers['content-type']]).toEqual([200, 'image/png']);
      // The id decodes to "<script>". It has to be refused, since the player page writes the id
      // into its HTML.
      expect((await demo.call('GET', '/embeds/youtube/embed/%3Cscript%3E')).status).toBe(404);
    });
  });

  describe('API server', () => {
    // Each row names an address and the way to the list in its reply, as the sources nest their
    // entries differently; TikTok's are three levels deep.
    it.each([
      ['/proxy/blueskyFeed', (reply: any) => reply.feed],
      ['/botFeed', (reply: any) => reply.feed],
      ['/proxy/instaFeed?account=tondrel.faktencheck', (reply: any) => reply.data],
      ['/proxy/instaFeed?account=halvort.kurz', (reply: any) => reply.data],
      ['/proxy/instaMemeFeed', (reply: any) => reply.data],
      ['/proxy/ytAPI', (reply: any) => reply.items],
      ['/proxy/tiktokFeed', (reply: any) => reply.data.data.videos],
      ['/proxy/podcastFeed', (reply: any) => reply.episodes],
      ['/app/announcements.json', (reply: any) => reply.announcements],
    ])('serves %s with several entries', async (target, list) => {
      const reply = await demo.call('GET', target);
      expect(reply.status).toBe(200);
      expect(list(reply.json()).length).toBeGreaterThanOrEqual(4);
    });

    it('embeds the TikTok videos from the video service itself', async () => {
      const videos = (await demo.call('GET', '/proxy/tiktokFeed')).json().data.data.videos;
      for (const video of videos) {
        expect(new URL(video.embed_link).hostname).toBe('www.tiktok.com');
        // A share link is optional, but where there is one it must lead to the same service.
        if (video.share_url) expect(new URL(video.share_url).hostname).toBe('www.tiktok.com');
      }
    });

    it('gives the two Instagram accounts different posts, and one post by its id', async () => {
      const first = (await demo.call('GET', '/proxy/instaFeed?account=tondrel.faktencheck')).json().data;
      const second = (await demo.call('GET', '/proxy/instaFeed?account=halvort.kurz')).json().data;
      expect(first.map((post: { id: string }) => post.id)).not.toEqual(second.map((post: { id: string }) => post.id));
      const single = await demo.call('GET', `/proxy/instaById/${second[0].id}?account=halvort.kurz`);
      // The single post must equal its entry in the account's feed, field by field.
      expect(single.json()).toEqual(second[0]);
      expect((await demo.call('GET', '/proxy/instaById/0000')).status).toBe(404);
    });

    // The kind serves both as the path to post to and as the filter to read back, so the two names
    // have to stay the same.
    it.each([
      ['register', { expo_token: 'ExponentPushToken[demo]', settings: {}, os: 'android', version: '1' }, 'registered'],
      ['contact', { category: 'app_feedback', title: 'Hallo', message: 'Ein Hinweis', platform: 'android' }, 'sent'],
    ])('takes /%s and keeps what was sent', async (kind, body, status) => {
      const reply = await demo.call('POST', `/${kind}`, { body });
      expect(reply.json()).toEqual({ status });
      const kept = (await demo.call('GET', `/__demo/submissions?kind=${kind}`)).json();
      // Expects exactly one kept body, equal to the one sent; a submission left over from another
      // test would fail it.
      expect(kept.items.map((item: { body: unknown }) => item.body)).toEqual([body]);
    });

    it('answers a CORS preflight with the asked headers', async () => {
      const reply = await demo.call('OPTIONS', '/proxy/ytAPI', {
        headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'content-type,cache-control,pragma,expires' },
      });
      expect(reply.status).toBe(204);
      expect(reply.headers['access-control-allow-origin']).toBe('*');
      // The asked header names come back as they were sent. A header missing here would make a
      // browser block the real request.
      expect(reply.headers['access-control-allow-headers']).toBe('content-type,cache-control,pragma,expires');
    });

    it('serves an episode as an MP3 of its length, and byte ranges of it for seeking', async () => {
      const whole = await demo.call('GET', '/audio/podcast/folge-12.mp3');
      expect(whole.status).toBe(200);
      expect(whole.headers['accept-ranges']).toBe('bytes');
      // 144-byte frames of 36 ms: 31 s of audio.
      expect(Math.round((whole.body.length / 144) * 0.036)).toBe(31);
      // 0xFF 0xFB opens an MP3 frame, so the audio starts at byte 0 with no tag before it; the
      // frame arithmetic above depends on that.
      expect(whole.body.subarray(0, 2)).toEqual(Buffer.from([0xff, 0xfb]));

      // Leaves the end open and skips exactly one frame. Content-Range counts from 0 and includes
      // its last byte, so the end is the length minus 1.
      const part = await demo.call('GET', '/audio/podcast/folge-12.mp3', { headers: { Range: 'bytes=144-' } });
      expect(part.status).toBe(206);
      expect(part.headers['content-range']).toBe(`bytes 144-${whole.body.length - 1}/${whole.body.length}`);
      expect(part.body).toEqual(whole.body.subarray(144));
      // With no start, the number is a count from the end: this asks for the last 10 bytes, not
      // for bytes 0 to 10.
      const tail = await demo.call('GET', '/audio/podcast/folge-12.mp3', { headers: { Range: 'bytes=-10' } });
      expect(tail.body).toEqual(whole.body.subarray(-10));
      // The first position past the end: the last valid one is the length minus 1, so nothing is
      // left to send.
      const outside = await demo.call('GET', '/audio/podcast/folge-12.mp3', { headers: { Range: `bytes=${whole.body.length}-` } });
      expect(outside.status).toBe(416);
    });

    it.each(['/images/../fixtures/wp-main/posts.json', '/images/..%2F..%2Fpackage.json', '/images/%2e%2e%2fserver.mjs', '/../../../etc/passwd', '/audio/articles/..%2F..%2Fpackage.mp3'])(
      'serves no file outside its pictures for %s',
      async (target) => {
        const reply = await demo.call('GET', target);
        expect(reply.status).toBe(404);
        // Each pattern is typical of a file the targets aim at: package.json, the system's
        // password file, the post fixtures and a module's source.
        expect(reply.text).not.toMatch(/"dependencies"|root:|"date_gmt"|import /);
      },
    );
  });

  describe('analytics', () => {
    it('records the events, gives them back by name, and counts page views into the counters', async () => {
      const page = `http://127.0.0.1:${demo.port}/faktencheck/kein-verbot-von-holzoefen-ab-dem-sommer/`;
      const statsPath = '/proxy/stats/faktencheck/kein-verbot-von-holzoefen-ab-dem-sommer/?site=127.0.0.1';
      // Read first because the counter does not start at zero; the test checks the step, not the
      // number itself.
      const before = (await demo.call('GET', statsPath)).json().pageviews;
      // The address carries campaign parameters while the counter is asked for by path, so the
      // backend must ignore the query when it counts.
      const event = { name: 'pageview', url: `${page}?utm_source=app&utm_medium=app&utm_campaign=app`, referrer: 'org.example.demo', domain: '127.0.0.1', props: { platform: 'android' } };

      expect((await demo.call('POST', '/api/event', { body: event })).status).toBe(202);
      // A second event for the same page under another name: it has to be recorded, yet must not
      // raise the page views.
      await demo.call('POST', '/api/event', { body: { ...event, name: 'Screen View', props: { screen: 'home' } } });

      const recorded = (await demo.call('GET', '/__demo/events?name=pageview')).json();
      expect(recorded.items.map((item: { event: unknown }) => item.event)).toEqual([event]);
      expect((await demo.call('GET', '/__demo/events')).json().count).toBe(2);
      // Two events came in but one was a page view, so the counter rises by 1.
      expect((await demo.call('GET', statsPath)).json().pageviews).toBe(before + 1);
    });

    it('leaves the reader\'s own star out of the star counter, which the app adds itself', async () => {
      const page = `https://127.0.0.1:${demo.port}/faktencheck/kein-verbot-von-holzoefen-ab-dem-sommer/`;
      const favsPath = '/proxy/favs/faktencheck/kein-verbot-von-holzoefen-ab-dem-sommer/?site=127.0.0.1';
      const before = (await demo.call('GET', favsPath)).json().events;
      const event = { name: 'favorite', url: page, referrer: 'org.example.demo', domain: '127.0.0.1', props: {} };
      expect((await demo.call('POST', '/api/event', { body: event })).status).toBe(202);
      // If the backend counted the star too, the app would show it twice: from 5, the reply would
      // say 6 and the app would make it 7.
      expect((await demo.call('GET', favsPath)).json().events).toBe(before);
    });

    // The strings are sent as they are and the object as JSON. "[]" is valid JSON but no event, so
    // parsing alone does not make a body acceptable.
    it.each([['not JSON', '{"name":'], ['without a name', { url: 'http://127.0.0.1/' }], ['a list', '[]']])('refuses an event that is %s and records nothing', async (_case, body) => {
      const reply = await demo.call('POST', '/api/event', { body });
      expect(reply.status).toBe(400);
      expect((await demo.call('GET', '/__demo/events')).json().count).toBe(0);
    });
  });

  describe('fault switches at run time', () => {
    // A fault is either just a mode or an object with a mode and its settings; without a status,
    // "fail" answers 500.
    it.each<[string, unknown, (reply: Reply) => void]>([
      ['fail', 'fail', (reply) => expect(reply.status).toBe(500)],
      ['fail with a status', { mode: 'fail', status: 503 }, (reply) => expect(reply.status).toBe(503)],
      ['malformed', 'malformed', (reply) => {
        expect(reply.status).toBe(200);
        // The status is 200, so a client notices this fault only when it parses the body.
        expect(() => reply.json()).toThrow();
      }],
      ['empty', 'empty', (reply) => expect([reply.status, reply.text]).toEqual([200, ''])],
      ['misshapen', 'misshapen', (reply) => {
        expect(reply.status).toBe(200);
        const { feed } = reply.json();
        expect(feed[0]).toBeNull();
        // A healthy feed has at least 4 entries and the null is put in front of them, so there
        // must be more than 4.
        expect(feed.length).toBeGreaterThan(4);
      }],
    ])('switches a source to %s and back', async (_case, fault, check) => {
      const set = await demo.call('POST', '/__demo/faults', { body: { bsky: fault } });
      expect(set.status).toBe(200);
      check(await demo.call('GET', '/proxy/blueskyFeed'));
      // Another source must still answer while bsky is switched.
      expect((await demo.call('GET', '/botFeed')).status).toBe(200);

      await demo.call('DELETE', '/__demo/faults');
      expect((await demo.call('GET', '/proxy/blueskyFeed')).json().feed.length).toBeGreaterThan(0);
    });

    it('answers valid JSON of the wrong shape for a misshapen source: nulls, other kinds, fields left out', async () => {
      const whole = (await demo.call('GET', '/proxy/podcastFeed')).json().episodes;
      // One source with a list, one with a single object and one whose reply is not JSON.
      await demo.call('POST', '/__demo/faults', { body: { podcast: 'misshapen', counters: 'misshapen', regions: 'misshapen' } });
      const { episodes } = (await demo.call('GET', '/proxy/podcastFeed')).json();
      // At most three items are changed, and no more than half of the list: 10 episodes give 3, 4
      // episodes give 2.
      const mangled = Math.min(3, Math.floor(whole.length / 2));
      expect(episodes).toHaveLength(whole.length + 1);
      expect(episodes[0]).toBeNull();
      // The first items have texts as numbers or objects, or fields left out; the rest stay whole.
      for (let index = 0; index < mangled; index += 1) expect(episodes[index + 1]).not.toEqual(whole[index]);
      // In field order: kept, the other kind, an object, left out, and so on.
      expect(episodes[1]).toMatchObject({ id: whole[0].id, title: whole[0].title.length, description: { text: whole[0].description } });
      expect(episodes[1]).not.toHaveProperty('published_at');
      // The leading null shifts everything by one: with 3 changed items, episodes[4] onwards must
      // equal whole[3] onwards.
      expect(episodes.slice(mangled + 1)).toEqual(whole.slice(mangled));

      const counter = (await demo.call('GET', '/proxy/stats/faktencheck/a/?site=127.0.0.1')).json();
      // In a single object, too, a value changes its kind: the number of views arrives as a text.
      expect(counter.pageviews).toEqual(expect.any(String));
      // A reply that is no JSON (the regions' lines) stays as it is.
      expect((await demo.call('GET', '/proxy/regions')).text).toContain('DE-');
    });

    it('holds a slow source back while the others answer', async () => {
      await demo.call('POST', '/__demo/faults', { body: { yt: { mode: 'slow', delayMs: 1500 } } });
      const finished: string[] = [];
      // Not awaited yet, so that both requests are under way together; awaiting it here would put
      // "yt" first whatever the backend does.
      const slow = demo.call('GET', '/proxy/ytAPI').then((reply) => {
        finished.push('yt');
        return reply;
      });
      await demo.call('GET', '/proxy/podcastFeed').then(() => finished.push('podcast'));
      const reply = await slow;
      expect(finished).toEqual(['podcast', 'yt']);
      expect(reply.json().items.length).toBeGreaterThan(0);
    });

    it('fails one Instagram account alone, and the main site apart from the sister site', async () => {
      // "insta:" with an account name limits the fault to that account, and "wp-main" leaves the
      // sister site alone although both share one port.
      await demo.call('POST', '/__demo/faults', { body: { 'insta:halvort.kurz': 'fail', 'wp-main': 'fail' } });
      expect((await demo.call('GET', '/proxy/instaFeed?account=halvort.kurz')).status).toBe(500);
      expect((await demo.call('GET', '/proxy/instaFeed?account=tondrel.faktencheck')).status).toBe(200);
      expect((await demo.call('GET', feedPage(1))).status).toBe(500);
      expect((await demo.call('GET', feedPage(1), { host: `localhost:${demo.port}` })).status).toBe(200);
    });

    it('makes the search, the assistant and the embeds article hostile: scripts as addresses, an embed that leaves', async () => {
      await demo.call('POST', '/__demo/faults', { body: { algolia: 'hostile', ai: 'hostile', 'wp-main': 'hostile' } });
      const search = await demo.call('POST', '/1/indexes/*/queries', { body: { requests: [{ indexName: 'demo_posts', query: 'Wasser' }] } });
      // The first hit is hostile and the second is normal, so a client can be seen to drop the one
      // and keep the other.
      const [first, second] = search.json().results[0].hits;
      expect(first.permalink).toMatch(/^javascript:/);
      expect(first._highlightResult.content.value).toContain('href="javascript:');
      expect(second.permalink).toMatch(/^https:/);
      const results = (await demo.call('POST', '/api/vector-search/', { body: { query: 'Leitungswasser gefärbt' } })).json().results;
      expect(results[0].url).toMatch(/^javascript:/);
      expect(results.length).toBeGreaterThan(1);
      const [article] = (await demo.call('GET', '/wp-json/wp/v2/posts?slug=so-zeigen-wir-videos-beitraege-und-links-im-artikel')).json();
      // The article keeps its slug but now holds an iframe whose page tries to leave for the app
      // store address checked below.
      expect(article.content.rendered).toContain(`src="http://127.0.0.1:${demo.port}/embeds/navigates-away/"`);
      const embed = await demo.call('GET', '/embeds/navigates-away/');
      expect(embed.text).toContain('market://details');
      // The hostile mode exists for some sources only; for bsky it is refused like an unknown
      // mode.
      expect((await demo.call('POST', '/__demo/faults', { body: { bsky: 'hostile' } })).status).toBe(400);
    });

    // The object rows put a valid switch for meme before the faulty part. If the backend applied
    // entries one by one, meme would already be switched when the error is found.
    it.each<[string, unknown]>([
      ['an unknown source', { meme: 'fail', twitter: 'fail' }],
      ['an unknown mode', { meme: 'fail', bsky: 'explode' }],
      ['a status that is no error', { meme: 'fail', bsky: { mode: 'fail', status: 200 } }],
      ['a body that is not an object', '"fail"'],
    ])('refuses %s and changes nothing', async (_case, body) => {
      // Set beforehand so that "changes nothing" covers both sides: the old switch must survive
      // and the new one must not appear.
      await demo.call('POST', '/__demo/faults', { body: { podcast: 'fail' } });
      const reply = await demo.call('POST', '/__demo/faults', { body });
      expect(reply.status).toBe(400);
      expect(reply.json().error).toEqual(expect.any(String));
      expect((await demo.call('GET', '/__demo/faults')).json().faults).toEqual({ podcast: { mode: 'fail' } });
    });
  });
  describe('search services', () => {
    const algoliaBody = (query: string, hitsPerPage = 10) => ({ requests: [{ indexName: 'demo_posts', query, hitsPerPage }] });

    it('answers the Algolia query request from the main site articles, highlighted', async () => {
      const reply = await demo.call('POST', '/1/indexes/*/queries?x-algolia-agent=test', { body: algoliaBody('Wasser', 2) });
      expect(reply.status).toBe(200);
      const [result] = reply.json().results;
      expect(result.hits).toHaveLength(2);
      const [hit] = result.hits;
      // toEqual refuses additional fields, so a hit has just these five. Either scheme is accepted
      // for the link, but host and port must be the backend's.
      expect(hit).toEqual({
        objectID: expect.any(String),
        post_title: expect.any(String),
        post_date: expect.any(Number),
        permalink: expect.stringMatching(new RegExp(`^https?://127\\.0\\.0\\.1:${demo.port}/`)),
        _highlightResult: { content: expect.objectContaining({ value: expect.stringContaining('<em>') }) },
      });
      const none = (await demo.call('POST', '/1/indexes/*/queries', { body: algoliaBody('Quantenbanane') })).json();
      // No match still gives a result entry, with an empty list of hits.
      expect(none.results[0].hits).toEqual([]);
    });

    // Both twitter.com, here, and x.com, in the fault test below, count as post addresses; an
    // address elsewhere gets a 404.
    it('answers the X oEmbed request for post addresses only', async () => {
      const post = await demo.call('GET', `/oembed?url=${encodeURIComponent('https://twitter.com/demo/status/1')}`);
      expect(post.status).toBe(200);
      expect(post.json().html).toContain('Leitungswasser');
      expect((await demo.call('GET', `/oembed?url=${encodeURIComponent('https://news.example/a')}`)).status).toBe(404);
    });

    it.each([
      ['algolia', 'POST', '/1/indexes/*/queries'],
      ['x', 'GET', `/oembed?url=${encodeURIComponent('https://x.com/a/status/1')}`],
      ['ai', 'POST', '/api/vector-search/'],
    ])('fails the %s requests by their switch', async (source, method, target) => {
      await demo.call('POST', '/__demo/faults', { body: { [source]: { mode: 'fail', status: 503 } } });
      // One body suits both POST services: Algolia reads the requests list, the vector search the
      // query beside it. The GET request goes without a body.
      const reply = await demo.call(method, target, method === 'POST' ? { body: { ...algoliaBody('Wasser'), query: 'Wasser' } } : {});
      expect(reply.status).toBe(503);
    });
  });
});

describe('demo backend started with faults', () => {
  it('takes the faults and the slow delay from the environment and the command line', async () => {
    // Needs a process of its own, since these settings are read once at the start. In
    // "contact=fail:429" the number is the status to answer with.
    const demo = await start(['--fault', 'tiktok=slow', '--slow-ms', '1200'], { DEMO_FAULTS: 'wp-sister=fail,contact=fail:429' });
    try {
      // The switch gives no status, so the answer is 500; the main site on the next line must not
      // be affected.
      expect((await demo.call('GET', '/wp-sister/wp-json/wp/v2/posts')).status).toBe(500);
      expect((await demo.call('GET', '/wp-json/wp/v2/posts')).status).toBe(200);
      expect((await demo.call('POST', '/contact', { body: { category: 'x', title: 't', message: 'm' } })).status).toBe(429);
      expect((await demo.call('GET', '/__demo/faults')).json()).toMatchObject({
        slowMs: 1200,
        faults: { 'wp-sister': { mode: 'fail' }, contact: { mode: 'fail', status: 429 }, tiktok: { mode: 'slow' } },
      });
      // A reset keeps the start-up switches; DELETE clears them.
      await demo.call('POST', '/__demo/faults', { body: { bot: 'fail' } });
      await demo.call('POST', '/__demo/faults/reset');
      // "bot" was added at run time and is gone after the reset, while the three switches from the
      // start remain. The names are sorted because their order does not matter.
      expect(Object.keys((await demo.call('GET', '/__demo/faults')).json().faults).sort()).toEqual(['contact', 'tiktok', 'wp-sister']);
      await demo.call('DELETE', '/__demo/faults');
      expect((await demo.call('GET', '/wp-sister/wp-json/wp/v2/posts')).status).toBe(200);
    } finally {
      // In finally, so that a failed check does not leave the process running.
      await demo.stop();
    }
  });

  // A text without "=", an unknown source and a delay that is no number. The server ends before it
  // listens, so start() rejects with its error output, in which the message is looked for as a
  // part.
  it.each([
    [['--fault', 'bsky'], 'Cannot read fault "bsky"'],
    [['--fault', 'mastodon=fail'], 'Unknown source "mastodon"'],
    [['--slow-ms', 'lange'], '--slow-ms must be a whole number'],
  ])('refuses the options %j with a message', async (args, message) => {
    await expect(start(args)).rejects.toThrow(message);
  });
});
