// The embed's web view as react-native-webview really runs it: every navigation request first passes
// the library's own request wrapper (`createOnShouldStartLoadWithRequest`), which hands an address
// outside the web view's origin list to the system before the app's filter is asked.
import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import type { WebViewNavigation } from 'react-native-webview';

import { EmbeddedPlayer } from '@/feed/video/EmbeddedPlayer';
import { openedAddresses, resetLinkOpeners } from '@test/linkOpeners';

import { EmbedFrame } from './EmbedFrame';

/**
 * requireActual fetches the library's real wrapper even if the package is mocked, so the tests run
 * the real order: origin list first, app filter second.
 */
const { createOnShouldStartLoadWithRequest, defaultOriginWhitelist } = jest.requireActual<
  typeof import('react-native-webview/lib/WebViewShared')
>('react-native-webview/lib/WebViewShared');

// Jest hoists this call above the imports, so the factory loads its module with require instead of
// using an imported name, and the components already get the recording openers when they load.
jest.mock('@/core/links/openers', () => require('@test/linkOpeners'));

const OWN = 'https://embed.social.example/p/123';

interface WebViewProps {
  originWhitelist?: string[];
  onShouldStartLoadWithRequest?: (request: WebViewNavigation) => boolean;
  onOpenWindow?: (event: { nativeEvent: { targetUrl: string } }) => void;
}

const propsOf = (testID: string) => screen.getByTestId(testID).props as WebViewProps;

/** A request as the Android web view sends it (after the page has loaded), through the library's wrapper. */
function requestThrough(
  props: WebViewProps,
  url: string,
  { originList = props.originWhitelist ?? defaultOriginWhitelist, loading = false } = {},
) {
  // The wrapper reports its decision as the first argument of this callback. A missing origin list
  // falls back to the library's default, so a component that sets none is tested with the list it
  // would really get.
  const loadRequest = jest.fn();
  const wrapper = createOnShouldStartLoadWithRequest(loadRequest, originList, props.onShouldStartLoadWithRequest);
  const nativeEvent = { url, lockIdentifier: 7, loading, navigationType: 'other', title: '', canGoBack: false, canGoForward: false };
  wrapper({ nativeEvent } as never);
  return { loads: loadRequest.mock.calls[0]?.[0] as boolean };
}

// React Native's Jest setup makes the system opener a mock; every address the library can open it can.
const { openURL } = jest.mocked(Linking);
// canOpenURL answers yes because with a no the library would only warn, and the checks that
// nothing opens would pass without proving anything.
beforeEach(() => {
  openURL.mockClear();
  jest.mocked(Linking.canOpenURL).mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Lets the library's canOpenURL promise resolve and the openURL call behind it happen. Without
 * this wait, a check that nothing was opened would run too early to notice a call.
 */
async function settle() {
  await Promise.resolve();
  await Promise.resolve();
}

const OTHER_SCHEMES = [
  'market://details?id=com.evil',
  'intent://scan/#Intent;scheme=zxing;end',
  'sms:+491234?body=Gewinn',
  'mailto:leser@example.org',
  'whatsapp://send?text=x',
  'tondrel://search?tag=http%3A%2F%2F127.0.0.1%2F',
  'javascript:alert(1)',
];

describe('an embed that navigates to another scheme', () => {
  function showEmbed() {
    const onLinkPress = jest.fn();
    render(<EmbedFrame source={{ uri: OWN }} address={OWN} width={390} maxWidth={700} autoplay={false} onLinkPress={onLinkPress} />);
    return { props: propsOf('embed-frame'), onLinkPress };
  }

  it('would be opened by the library itself with its default origin list', async () => {
    const { props } = showEmbed();
    // The control case: with the default list the wrapper refuses the address and opens it through
    // the system without asking the filter, which shows that the mocked opener does catch such a
    // call.
    expect(requestThrough(props, 'market://details?id=com.evil', { originList: defaultOriginWhitelist }).loads).toBe(false);
    await settle();
    expect(openURL).toHaveBeenCalledWith('market://details?id=com.evil');
  });

  it.each(OTHER_SCHEMES)('%s: the filter sees it, nothing loads and nothing opens', async (url) => {
    const { props, onLinkPress } = showEmbed();
    // A list of just "*" matches every address, which is what brings other schemes to the filter
    // at all.
    expect(props.originWhitelist).toEqual(['*']);
    expect(requestThrough(props, url).loads).toBe(false);
    // Tried again as a request made while the page loads: a web address of another site may pass
    // in that state, these schemes may not.
    expect(requestThrough(props, url, { loading: true }).loads).toBe(false);
    await settle();
    expect(openURL).not.toHaveBeenCalled();
    expect(onLinkPress).not.toHaveBeenCalled();
  });

  it('sends a link the reader follows to another site to the article, and keeps its own site in the frame', () => {
    const { props, onLinkPress } = showEmbed();
    // The http link is refused in the frame and reaches the article as https. There is no press
    // event to pass on, hence the undefined.
    expect(requestThrough(props, 'http://news.example/a').loads).toBe(false);
    expect(onLinkPress).toHaveBeenCalledWith(undefined, 'https://news.example/a');
    expect(requestThrough(props, 'https://cdn.social.example/p/123/more').loads).toBe(true);
    // Refused without being handed on: the count below stays at the one call from the news link.
    expect(requestThrough(props, 'http://192.168.0.1/').loads).toBe(false);
    expect(onLinkPress).toHaveBeenCalledTimes(1);
  });

  it('hands a new window of a web address to the article, and drops any other', () => {
    const { props, onLinkPress } = showEmbed();
    props.onOpenWindow?.({ nativeEvent: { targetUrl: 'market://details?id=com.evil' } });
    props.onOpenWindow?.({ nativeEvent: { targetUrl: 'https://news.example/b' } });
    expect(onLinkPress.mock.calls).toEqual([[undefined, 'https://news.example/b']]);
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe("a feed video player's navigation", () => {
  it('loads web pages in place and never hands another scheme to the system', async () => {
    render(<EmbeddedPlayer uri="https://www.youtube.com/embed/abc" height={200} />);
    const props = propsOf('embedded-player');
    expect(requestThrough(props, 'https://www.youtube.com/watch?v=abc').loads).toBe(true);
    for (const url of OTHER_SCHEMES) expect(requestThrough(props, url).loads).toBe(false);
    await settle();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('opens a new window of a web address in the in-app browser only', async () => {
    resetLinkOpeners();
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(<EmbeddedPlayer uri="https://www.youtube.com/embed/abc" height={200} />);
    const { onOpenWindow } = propsOf('embedded-player');
    onOpenWindow?.({ nativeEvent: { targetUrl: 'intent://x#Intent;end' } });
    onOpenWindow?.({ nativeEvent: { targetUrl: 'https://www.youtube.com/watch?v=abc' } });
    await settle();
    // Both lists are compared whole, so the intent address must be missing from the browser list
    // and the system list alike.
    expect(openedAddresses()).toEqual({ browser: ['https://www.youtube.com/watch?v=abc'], system: [] });
  });
});
