/*
 * Renders the bar inside a small router with two screens, so that its back button has somewhere to
 * go. The tests cover the bar without properties, with both counters, and with the favourite star
 * alone. Counts and events are answered by a fake fetch, and the native share sheet is replaced by
 * a spy, so a press can be checked by the message it shares and the event it sends.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Share, Text } from 'react-native';

import * as badges from '@/core/badges/badges';
import { installFakeFetch } from '@test/fakeFetch';
import { resetNativeShare } from '@test/nativeShare';
import { installMemoryStore } from '@test/storage';

import { ContentNavBar, type ContentNavBarProps } from './ContentNavBar';

// The module is required inside the factory because Jest hoists these calls above the imports,
// where an imported name would not be ready yet.
jest.mock('expo-haptics', () => require('@test/nativeShare').haptics);
jest.mock('expo-sharing', () => require('@test/nativeShare').sharing);
jest.mock('expo-file-system', () => require('@test/nativeShare').fileSystem);

installMemoryStore();
const fake = installFakeFetch();
const LINK = 'https://www.instagram.example/p/abc/';
const POST = { id: '1789', caption: 'Bild' };

let share: jest.SpyInstance;

beforeEach(() => {
  resetNativeShare();
  // The two counters get different numbers, 7 and 3, so a mix-up between them would fail the test.
  fake.on({ match: /\/proxy\/shares\//, answer: { json: { events: 7 } } });
  fake.on({ match: /\/proxy\/favs\//, answer: { json: { events: 3 } } });
  fake.on({ match: /\/api\/event$/, answer: { status: 202, text: 'ok' } });
  share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
  jest.spyOn(badges, 'updateBadgeState').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Starts on the index screen and pushes the detail screen on top, since going back needs an
 * earlier screen in the history. Each step waits for its screen to appear before the next one.
 */
async function openDetail(props: ContentNavBarProps) {
  renderRouter(
    {
      index: () => <Text>Start</Text>,
      detail: () => <ContentNavBar {...props} />,
    },
    { initialUrl: '/' },
  );
  await screen.findByText('Start');
  act(() => router.push('/detail'));
  await screen.findByRole('button', { name: 'Zurück' });
}

describe('ContentNavBar', () => {
  it('offers only the back button without properties, and goes back one screen', async () => {
    await openDetail({});
    // Without a link and a favourite identifier both slots of the bar stay empty, which leaves the
    // back button as the only one.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Zurück' }));
    expect(await screen.findByText('Start')).toBeTruthy();
  });

  it('shows the share counter of its link and the favourite counter of its content', async () => {
    await openDetail({
      link: LINK,
      shareable: [{ url: LINK, title: 'Bild' }],
      contentFavIdentifier: '1789',
      contentType: 'insta',
      favPayload: POST,
    });
    // The count arrives after the first render, so the check is repeated until it shows.
    await waitFor(() => expect(screen.getByTestId('share-count')).toHaveTextContent('7'));
    expect(screen.getByTestId('fav-count')).toHaveTextContent('3');

    // The async act lets the promises started by the press settle before the share call and the
    // event are checked.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Teilen' })));
    expect(share).toHaveBeenCalledWith({ message: `${LINK}?utm_source=app_share` });
    const event = fake.requests.find((request) => request.url.endsWith('/api/event'));
    expect(event?.body).toMatchObject({ name: 'Share', props: { location: 'ArticleTop' } });

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Favorit' })));
    // The server's 3 plus the reader's own favourite.
    expect(screen.getByTestId('fav-count')).toHaveTextContent('4');
  });

  it('shows the star without a link', async () => {
    await openDetail({ contentFavIdentifier: 'ep1', contentType: 'podcast', favPayload: { id: 'ep1' } });
    expect(screen.queryByRole('button', { name: 'Teilen' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Favorit' })).toBeTruthy();
  });
});
