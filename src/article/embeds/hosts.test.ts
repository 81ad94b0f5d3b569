/*
 * Pins how hosts are matched against domains, and which embed family each known host falls into.
 * The first group covers the matching rule itself; the second runs each host through all five
 * predicates at once, so a change to a domain list shows up as an unwanted match as well as a lost
 * one.
 */
import { hostMatches, hostMatchesAny, isChartHost, isVideoEmbedHost, isXWidgetHost, isYouTubeHost, isYouTubeShortHost } from './hosts';

describe('hostMatches', () => {
  it.each([
    ['vimeo.com', 'vimeo.com', true],
    ['player.vimeo.com', 'vimeo.com', true],
    ['PLAYER.Vimeo.COM', 'vimeo.com', true],
    ['notvimeo.com', 'vimeo.com', false],
    ['vimeo.com.evil.example', 'vimeo.com', false],
    ['', 'vimeo.com', false],
    [undefined, 'vimeo.com', false],
  ])('%s under %s: %s', (host, domain, expected) => {
    // The suffix compared is ".vimeo.com" with its leading dot, so "notvimeo.com" fails although
    // it ends in the same letters.
    expect(hostMatches(host, domain)).toBe(expected);
  });

  it('matches any of a list', () => {
    expect(hostMatchesAny('www.youtube.com', ['vimeo.com', 'youtube.com'])).toBe(true);
    expect(hostMatchesAny('www.youtube.com', [])).toBe(false);
  });
});

describe('embed hosts', () => {
  it.each([
    // host, YouTube, short link, video, chart, X widget
    ['www.youtube.com', true, false, true, false, false],
    ['youtube.com', true, false, true, false, false],
    ['m.youtube.com', true, false, true, false, false],
    ['www.youtube-nocookie.com', true, false, true, false, false],
    ['youtu.be', true, true, true, false, false],
    ['player.vimeo.com', false, false, true, false, false],
    ['datawrapper.dwcdn.net', false, false, false, true, false],
    ['other.dwcdn.net', false, false, false, false, false],
    ['platform.twitter.com', false, false, false, false, true],
    ['syndication.platform.twitter.com', false, false, false, false, true],
    ['twitter.com', false, false, false, false, false],
    ['www.instagram.com', false, false, false, false, false],
  ])('%s', (host, youTube, short, video, chart, xWidget) => {
    // "other.dwcdn.net" is no chart host because isChartHost compares with the full CHART_HOST,
    // not CHART_DOMAIN.
    expect([isYouTubeHost(host), isYouTubeShortHost(host), isVideoEmbedHost(host), isChartHost(host), isXWidgetHost(host)]).toEqual([
      youTube,
      short,
      video,
      chart,
      xWidget,
    ]);
  });
});
