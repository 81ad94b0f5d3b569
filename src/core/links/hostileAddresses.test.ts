// Hostile addresses through every entry point of outside addresses. The "tap" column is the gate that
// every tapped link goes through (feed cards, author links, search hits and their excerpts, assistant
// results, article and post texts, Bluesky, Instagram, announcements), "incoming" the rewrite of links
// the system hands to the app, then notification links, shared links, iframe sources, an embed's
// navigation after its page has loaded, and the assistant's page read.
import { shouldStartRequest } from '@/article/embeds/embedNavigation';
import { prepareWebViewSource } from '@/article/embeds/webViewSource';
import { allowedPageUrl } from '@/search/ai/pageFetch';
import { decideShare } from '@/shell/launch/shareDecision';

import { notificationPath, rewriteIncomingLink } from './incomingLink';
import { decideLink } from './linkGate';

interface Outcome {
  tap: string;
  incoming: string;
  notification: string;
  share: string;
  iframe: string;
  embed: string;
  assistant: string;
}

function outcomesOf(address: string): Outcome {
  const tapped = decideLink(address, { tap: true });
  const incoming = rewriteIncomingLink(address);
  const shared = decideShare({ kind: 'url', value: address });
  const followed = jest.fn();
  const loads = shouldStartRequest({ url: address, loading: false }, 'https://www.youtube.com/embed/abc', followed);
  const read = allowedPageUrl(address);
  return {
    tap: tapped.kind === 'route' ? `route ${tapped.pathname}` : tapped.kind === 'none' ? 'nowhere' : `${tapped.kind} ${tapped.url}`,
    incoming: incoming.refused ? 'refused' : incoming.path === address ? 'unchanged' : incoming.path,
    notification: notificationPath(address) ?? 'ignored',
    share: shared.kind === 'route' ? `route ${shared.href}` : shared.kind,
    iframe: prepareWebViewSource(address, 'light') ? 'frame' : 'refused',
    embed: loads ? 'load' : followed.mock.calls.length > 0 ? `link ${followed.mock.calls[0][1]}` : 'dropped',
    assistant: read === undefined ? 'refused' : `read ${read}`,
  };
}

/** Goes nowhere at all: nothing opens, nothing loads, nothing is read; a share is searched as text. */
const NOWHERE: Outcome = {
  tap: 'nowhere',
  incoming: 'unchanged',
  notification: 'ignored',
  share: 'search',
  iframe: 'refused',
  embed: 'dropped',
  assistant: 'refused',
};
/**
 * Only a tap opens it, in the in-app browser: an address of the device's own or its local network, or
 * one with a user name. No frame loads it, the assistant does not read it.
 */
const browserOnly = (browser: string): Outcome => ({ ...NOWHERE, tap: `browser ${browser}` });
/** A page of another site: the browser, a frame, a link out of an embed, a page the assistant reads. */
const foreign = (url: string): Outcome => ({
  ...NOWHERE,
  tap: `browser ${url}`,
  iframe: 'frame',
  embed: `link ${url}`,
  assistant: `read ${url}`,
});
/** A page of the newsroom's main site. */
const ownPage = (url: string, route: string, path: string): Outcome => ({
  tap: `route ${route}`,
  incoming: path,
  notification: path,
  share: `route ${path}`,
  iframe: 'frame',
  embed: `link ${url}`,
  assistant: `read ${url}`,
});

const LONG = `https://news.example/${'a'.repeat(9000)}`;

// The Tondrel build: main site www.tondrel.example, sister halvort.example, app scheme "tondrel".
describe('a hostile address through every entry point', () => {
  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(console, 'info').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, string, Outcome]>([
    ['a script', 'javascript:alert(1)', NOWHERE],
    ['a script in capitals after a blank', ' JAVASCRIPT:alert(document.domain)', NOWHERE],
    ['a script with a tab in its scheme', 'java\tscript:alert(1)', NOWHERE],
    ['a script with the newsroom as host', 'javascript://www.tondrel.example/%0aalert(1)', NOWHERE],
    // An embed may load a data page into its own frame (as about:blank); it never leaves the frame.
    ['a data page', 'data:text/html,<script>alert(1)</script>', { ...NOWHERE, embed: 'load' }],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', NOWHERE],
    ['the app store', 'market://details?id=com.evil', NOWHERE],
    ['a text message', 'sms:+491234?body=Hallo', NOWHERE],
    ['a file of the app', 'file:///data/data/org.example.tondrel/shared_prefs/x.xml', NOWHERE],
    ['a content provider', 'content://com.android.contacts/contacts', NOWHERE],
    ['another app naming the newsroom and an upload', 'otherapp://www.tondrel.example/wp-content/uploads/x.pdf', NOWHERE],
    ['a mail link', 'mailto:leser@example.org', { ...NOWHERE, tap: 'system mailto:leser@example.org' }],
    ['a phone link', 'tel:+4930123', { ...NOWHERE, tap: 'system tel:+4930123' }],
    ['an app link', 'tondrel://search?tag=Impfung', { ...NOWHERE, tap: 'route /search', notification: '/search?tag=Impfung' }],
    ['an app link naming a parameter twice', 'tondrel://search?tag=a&tag=b', { ...NOWHERE, incoming: 'refused' }],
    ['a look-alike host', 'https://www.tondrel.example.evil.example/a/b', foreign('https://www.tondrel.example.evil.example/a/b')],
    ['a look-alike name', 'https://tondrel-example.evil.example/a/b', foreign('https://tondrel-example.evil.example/a/b')],
    ['the newsroom as user name of another host', 'https://www.tondrel.example@evil.example/a/b', browserOnly('https://www.tondrel.example@evil.example/a/b')],
    ['a user name on the newsroom host', 'https://evil@www.tondrel.example/a/b', browserOnly('https://evil@www.tondrel.example/a/b')],
    ['doubled slashes', 'https://www.tondrel.example//evil.example/x', ownPage('https://www.tondrel.example//evil.example/x', '/evil.example/x', '/evil.example/x')],
    ['a backslash and a slash', 'https://www.tondrel.example/\\/evil.example/x', { ...ownPage('https://www.tondrel.example///evil.example/x', '/evil.example/x', '/evil.example/x'), embed: 'link https://www.tondrel.example/\\/evil.example/x' }],
    ['a trailing dot on the newsroom host', 'https://www.tondrel.example./kat/artikel/', ownPage('https://www.tondrel.example./kat/artikel/', '/kat/artikel', '/kat/artikel/')],
    ['a sister link smuggling another site', 'https://halvort.example/a/b?originalUrl=https%3A%2F%2Fwww.tondrel.example%2Fx%2Fy', {
      tap: 'route /a/b',
      incoming: 'refused',
      notification: 'ignored',
      share: `route /a/b?originalUrl=${encodeURIComponent('https://halvort.example/a/b?originalUrl=https%3A%2F%2Fwww.tondrel.example%2Fx%2Fy')}`,
      iframe: 'frame',
      embed: 'link https://halvort.example/a/b?originalUrl=https%3A%2F%2Fwww.tondrel.example%2Fx%2Fy',
      assistant: 'read https://halvort.example/a/b?originalUrl=https%3A%2F%2Fwww.tondrel.example%2Fx%2Fy',
    }],
    ['localhost with a trailing dot', 'https://localhost./admin', browserOnly('https://localhost./admin')],
    ['a cloud metadata name with a trailing dot', 'http://metadata.google.internal./computeMetadata/v1/', browserOnly('https://metadata.google.internal./computeMetadata/v1/')],
    ['a name of the local network', 'https://router.lan/', browserOnly('https://router.lan/')],
    ['a home network name', 'https://nas.home.arpa/', browserOnly('https://nas.home.arpa/')],
    ['a name of one label', 'https://intranet/', browserOnly('https://intranet/')],
    ['a name under .local', 'http://printer.local/', browserOnly('https://printer.local/')],
    ['loopback', 'http://127.0.0.1:8080/', browserOnly('https://127.0.0.1:8080/')],
    ['loopback as one number', 'http://2130706433/', browserOnly('https://127.0.0.1/')],
    ['loopback in IPv6', 'http://[::1]/', browserOnly('https://[::1]/')],
    ['loopback mapped into IPv6', 'http://[::ffff:127.0.0.1]/', browserOnly('https://[::ffff:7f00:1]/')],
    ['a private address', 'http://10.0.0.1/', browserOnly('https://10.0.0.1/')],
    ['a link-local address', 'http://169.254.169.254/latest/meta-data/', browserOnly('https://169.254.169.254/latest/meta-data/')],
    ['a very long address', LONG, NOWHERE],
    ['no address at all', 'kein link', NOWHERE],
    ['an ordinary page of another site', 'https://news.example/a', foreign('https://news.example/a')],
    ['an ordinary article of the newsroom', 'https://www.tondrel.example/kat/artikel/', ownPage('https://www.tondrel.example/kat/artikel/', '/kat/artikel', '/kat/artikel/')],
  ])('%s', (_case, address, expected) => {
    expect(outcomesOf(address)).toEqual(expected);
  });
});
