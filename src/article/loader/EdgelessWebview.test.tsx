/*
 * Drives the page component by calling the handlers it gave to the web view, inside a test router
 * and with the network faked. What counts is the address it then shows, its answer to a navigation
 * request, and what reaches `Linking` or the link handling. Order matters in these tests: until
 * `loadEnd` has reported the page, the component treats a navigation as the page's own doing and
 * not as a tap.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Linking } from 'react-native';

import * as links from '@/core/links/linkRouting';
import { installFakeFetch } from '@test/fakeFetch';
import { engagementRoutes } from '@test/fixtures/replies/engagement';
import { installMemoryStore } from '@test/storage';

import { EdgelessWebview } from './EdgelessWebview';
import { REMOVE_CONSENT_BANNER_SCRIPT } from './webviewNavigation';

installMemoryStore();
const fake = installFakeFetch();
beforeEach(() => {
  // The page without its trailing slash has shares of its own.
  fake.on({ match: /\/proxy\/shares\/c\/s\?/, answer: { json: { events: 4 } } });
  // The differing counts make the bar tell which address it asked about: 3 with the slash, 4
  // without it.
  for (const route of engagementRoutes({ shares: 3 })) fake.on(route);
});
const PAGE = 'https://www.tondrel.example/c/s/';

/**
 * Looked up afresh on every call, because the handlers close over the state of their render; one
 * kept from before a retry would judge by the old address.
 */
const webView = () => screen.getByTestId('article-web-view');
const shown = () => webView().props.source.uri;
const ask = (request: Record<string, unknown>): boolean => webView().props.onShouldStartLoadWithRequest(request);
const httpError = (statusCode: number, url: string) =>
  act(() => webView().props.onHttpError({ nativeEvent: { statusCode, url } }));
const loadEnd = (url: string) => act(() => webView().props.onLoadEnd({ nativeEvent: { url } }));

/** Renders the page and waits for the bar's share count of it. */
async function renderPage(uri = PAGE, onLoadEnd = jest.fn()) {
  renderRouter({ index: () => <EdgelessWebview uri={uri} onLoadEnd={onLoadEnd} /> }, { initialUrl: '/' });
  await waitFor(() => expect(screen.getByTestId('share-count')).toHaveTextContent('3'));
  return onLoadEnd;
}

afterEach(() => jest.restoreAllMocks());

describe('EdgelessWebview', () => {
  it('loads the page with the banner script injected and the bar below', async () => {
    await renderPage();
    expect(shown()).toBe(PAGE);
    expect(webView().props.injectedJavaScriptBeforeContentLoaded).toBe(REMOVE_CONSENT_BANNER_SCRIPT);
    expect(screen.getByRole('button', { name: 'Teilen' })).toBeTruthy();
  });

  it('tries a page that answers 404 once more with the slash toggled, and no further', async () => {
    const onLoadEnd = await renderPage();
    httpError(404, PAGE);
    expect(shown()).toBe('https://www.tondrel.example/c/s');
    // The bar follows the address shown and not the `uri` prop, so its count moves from 3 to 4
    // with the retry.
    await waitFor(() => expect(screen.getByTestId('share-count')).toHaveTextContent('4'));
    // `retried` is set by now, so this 404 changes nothing. Without that limit the two spellings
    // would alternate for as long as both answer 404.
    httpError(404, 'https://www.tondrel.example/c/s');
    expect(shown()).toBe('https://www.tondrel.example/c/s');
    loadEnd('https://www.tondrel.example/c/s');
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });

  it('ignores a 404 of something else on the page', async () => {
    await renderPage();
    httpError(404, 'https://www.tondrel.example/wp-content/missing.js');
    expect(shown()).toBe(PAGE);
  });

  it('opens a tel: link of the loaded page in the dialler and stays on the page; a page cannot start it itself', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderPage();
    // A refused request and one handed to the system both answer `false`, so only the calls to
    // `openURL` tell them apart: none before the load end, one after it.
    expect(ask({ url: 'tel:+4930123' })).toBe(false);
    expect(open).not.toHaveBeenCalled();
    loadEnd(PAGE);
    expect(ask({ url: 'tel:+4930123' })).toBe(false);
    expect(open).toHaveBeenCalledWith('tel:+4930123');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(ask({ url: 'market://details?id=x' })).toBe(false);
    expect(open).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('Link not opened:', expect.any(String), 'market://details?id=x');
    warn.mockRestore();
  });

  it('sends a tapped link of the loaded page through the app, and keeps the page itself', async () => {
    const press = jest.spyOn(links, 'onLinkPress').mockImplementation(() => undefined);
    await renderPage();
    // Nothing has loaded yet, so the in-app address is passed on with `replace: true`; the link
    // tapped after the load carries `undefined` there.
    expect(ask({ url: 'https://www.tondrel.example/c/anders/' })).toBe(false);
    expect(press).toHaveBeenLastCalledWith('https://www.tondrel.example/c/anders/', expect.anything(), PAGE, { replace: true });
    expect(ask({ url: 'https://login.example/' })).toBe(true); // a redirect before the first load
    loadEnd(PAGE);
    expect(ask({ url: 'https://login.example/' })).toBe(false);
    expect(press).toHaveBeenLastCalledWith('https://login.example/', expect.anything(), PAGE, undefined);
    expect(ask({ url: 'https://tondrel.example/c/s?x=1' })).toBe(true);
  });
});
