/*
 * Renders the whole article screen inside a router, with network, storage and native sharing
 * replaced by fakes, and checks what the reader sees and what gets reported. The analytics, view
 * and read counters are spied on before each test, so calls can be counted without sending
 * anything. Scroll and size events are fired by hand, since no real layout happens here; they
 * drive the progress, saving and restoring logic through the screen's own handlers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { StatisticsTracker } from '@/actions/statistics/StatisticsTracker';
import * as analytics from '@/core/analytics/registerEvent';
import type { Article } from '@/core/api/WordPressAPI';
import { AppStateStorage } from '@/core/storage/AppStateStorage';
import * as engagement from '@/feed/counters/engagement';
import { installFakeFetch } from '@test/fakeFetch';
import { engagementRoutes } from '@test/fixtures/replies/engagement';
import { renderInRouter } from '@test/fixtures/home/harness';
import { installMemoryStore } from '@test/storage';

import { ArticleScreen } from './ArticleScreen';

// Jest lifts these calls above the imports, so each factory has to load its fake with require
// instead of using an imported name.
jest.mock('expo-haptics', () => require('@test/nativeShare').haptics);
jest.mock('expo-sharing', () => require('@test/nativeShare').sharing);
jest.mock('expo-file-system', () => require('@test/nativeShare').fileSystem);

installMemoryStore();
const fake = installFakeFetch();

function article(link: string, slug = 'lesen'): Article {
  return {
    id: 1,
    slug,
    link,
    date: '2026-03-05T09:00:00',
    date_gmt: '2026-03-05T08:00:00',
    title: 'Ein langer Artikel',
    description: '',
    authors: [],
    content: { rendered: '<style>.x{}</style><p>Erster Absatz.</p><h2 id="fazit">Fazit</h2><p>Ende.</p>' },
  } as Article;
}

let events: jest.SpyInstance;
let views: jest.SpyInstance;
let reads: jest.SpyInstance;
beforeEach(() => {
  for (const route of engagementRoutes({ pageviews: 1234, shares: 5, favs: 2 })) fake.on(route);
  fake.on({ match: /\/articles\/lesen\.mp3$/, method: 'HEAD', answer: { status: 200 } });
  events = jest.spyOn(analytics, 'registerEvent').mockResolvedValue(undefined);
  views = jest.spyOn(engagement, 'registerViews').mockResolvedValue(undefined);
  reads = jest.spyOn(StatisticsTracker, 'countArticleRead').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

const scrollView = () => screen.UNSAFE_getByType(ScrollView);
/**
 * With the default height of 1000 the offset reads directly as a fraction: 750 is 0.75 of the
 * content.
 */
const scrollTo = (y: number, height = 1000) =>
  fireEvent.scroll(scrollView(), {
    nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 400, height }, layoutMeasurement: { width: 400, height: 800 } },
  });

describe('ArticleScreen', () => {
  it('shows header, body and footer, and counts the opening once', async () => {
    const link = 'https://www.tondrel.example/faktencheck/lesen/';
    renderInRouter(() => <ArticleScreen article={article(link)} />);
    expect(await screen.findByText('Erster Absatz.')).toBeTruthy();
    expect(screen.getAllByText('Ein langer Artikel').length).toBeGreaterThan(0);
    expect(await screen.findByText('1.234')).toBeTruthy();
    expect(screen.getByText('Etwas stimmt nicht?')).toBeTruthy();
    expect(views).toHaveBeenCalledWith(link);
    expect(reads).toHaveBeenCalledTimes(1);
    // The article lies on the main site, so the sister-site event must stay out.
    expect(events).not.toHaveBeenCalledWith(expect.anything(), 'Halvort View', expect.anything());
  });

  it('reports the view of a sister site article with its source name', async () => {
    const link = 'https://halvort.example/faktencheck/lesen/';
    renderInRouter(() => <ArticleScreen article={article(link)} />);
    await screen.findByText('Erster Absatz.');
    // The first argument is the main site's address; the article's own link travels in the
    // parameters.
    expect(events).toHaveBeenCalledWith('https://www.tondrel.example', 'Halvort View', { source: 'Halvort', url: link });
  });

  it('stores the reading position and sends "FullRead" once past 70 %', async () => {
    const save = jest.spyOn(AppStateStorage, 'setScrollPosition');
    const link = 'https://www.tondrel.example/faktencheck/lesen/';
    renderInRouter(() => <ArticleScreen article={article(link)} />);
    await screen.findByText('Erster Absatz.');
    // Scrolls are ignored for saving until the body has rendered, so the scroll is repeated until
    // one counts: 100 / 1000 = 0.1, more than the save step away from 0.
    await waitFor(() => {
      scrollTo(100);
      expect(save).toHaveBeenCalledWith(0.1, 'lesen');
    });
    // 0.75 passes the 0.7 mark and sends the event; going back to 0.1 and down again to 0.8 must
    // not send a second one.
    scrollTo(750);
    scrollTo(100);
    scrollTo(800);
    expect(events.mock.calls.filter(([, name]) => name === 'FullRead')).toEqual([[link, 'FullRead']]);
  });

  it('comes back to the stored position on the next opening', async () => {
    await AppStateStorage.setScrollPosition(0.4, 'lesen');
    const scroll = jest.spyOn(ScrollView.prototype, 'scrollTo');
    renderInRouter(() => <ArticleScreen article={article('https://www.tondrel.example/faktencheck/lesen/')} />);
    await screen.findByText('Erster Absatz.');
    // The first size change after rendering only asks for the stored value, which arrives later,
    // so the event is repeated until the scroll shows: 0.4 * 2000 = 800. Further repeats at the
    // same height lead to the same offset.
    await waitFor(() => {
      act(() => fireEvent(scrollView(), 'contentSizeChange', 400, 2000));
      expect(scroll).toHaveBeenCalledWith({ y: 800, animated: false });
    });
  });
});
