// Keeps the embeds of the demo articles off the internet in the browser tests: YouTube's player pages and
// still pictures come from the demo backend's stand-ins (demo/lib/embeds.mjs), and every other request to
// a host outside this machine is refused and listed.
import { Buffer } from 'node:buffer';

import { DEMO_URL } from './helpers.mjs';

const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost']);
const YOUTUBE_PLAYER = /(^|\.)(youtube\.com|youtube-nocookie\.com)$/;
const YOUTUBE_STILLS = 'i.ytimg.com';

/** Where a YouTube request is served locally; undefined for every other address. */
export function localEmbedAddress(address, demoUrl = DEMO_URL) {
  const url = new URL(address);
  if (YOUTUBE_PLAYER.test(url.hostname) && url.pathname.startsWith('/embed/')) return `${demoUrl}/embeds/youtube${url.pathname}${url.search}`;
  if (url.hostname === YOUTUBE_STILLS && url.pathname.startsWith('/vi/')) return `${demoUrl}/embeds/youtube${url.pathname}`;
  return undefined;
}

/** Installs the routes on a browser context; resolves with the list the refused addresses are added to. */
export async function serveEmbedsLocally(context, demoUrl = DEMO_URL) {
  const refused = [];
  await context.route(
    (url) => !LOCAL_HOSTS.has(url.hostname) && (url.protocol === 'http:' || url.protocol === 'https:'),
    async (route) => {
      const address = route.request().url();
      const local = localEmbedAddress(address, demoUrl);
      if (!local) {
        refused.push(address);
        await route.abort('blockedbyclient');
        return;
      }
      const reply = await fetch(local);
      await route.fulfill({
        status: reply.status,
        headers: Object.fromEntries(reply.headers),
        body: Buffer.from(await reply.arrayBuffer()),
      });
    },
  );
  return refused;
}
