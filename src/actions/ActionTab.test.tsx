/*
 * Renders the whole actions tab and checks its mission card, statistics and region ranking
 * together. Stored values come from a memory store and replies from a fake fetch, both installed
 * once for the file, while focus is switched by a fixture that replaces the router. A typical test
 * registers a reply for the regions address, fills the store, renders, and then waits for text
 * that only appears after the reads. Reading again depends on focus, so those tests leave the tab,
 * change something and come back.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { animatedStyleOf } from '@test/animated';
import { deferred, installFakeFetch } from '@test/fakeFetch';
import { resetFocus, setFocused } from '@test/fixtures/personal/focus';
import { renderUi } from '@test/renderUi';
import { installMemoryStore } from '@test/storage';

import { updateBadgeState } from '@/core/badges/badges';
import { AppConfig } from '@/core/config';

import { ActionTab } from './ActionTab';
import { Achievements } from './achievements/Achievements';
import { MAP_WEEK } from './regions/regions';

// Jest lifts these calls above the imports, so the factory loads its fixture with `require`
// instead of using an imported name.
jest.mock('expo-router', () => require('@test/fixtures/personal/focus').routerWithFocus());
jest.mock('@/core/badges/badges', () => ({ updateBadgeState: jest.fn() }));

const store = installMemoryStore();
const fake = installFakeFetch();
const REGIONS = `${AppConfig.apiUrl}/proxy/regions`;
/**
 * The values are out of order and Bremen has none, so the expected ranking is Berlin 73, Hamburg
 * 62, Bayern 57, Sachsen 35 and then Bremen.
 */
const FIVE = 'code,name,wert\nDE-BY,Bayern,57\nDE-BE,Berlin,73\nDE-HB,Bremen,\nDE-HH,Hamburg,62\nDE-SN,Sachsen,35\n';

beforeEach(() => {
  resetFocus();
  jest.mocked(updateBadgeState).mockClear();
});

// Undoes the console spy and also the replaced `apiUrl`, which would otherwise send later tests to
// the other server.
afterEach(() => jest.restoreAllMocks());

/** Waits for the card and the counters to have been read. */
async function settled() {
  await screen.findByText('Level 1: Fakten-Maus');
  await screen.findAllByLabelText('Artikel gelesen: 0');
}

/**
 * A stored counter as JSON text. The streak comes first: `statistic(2, 9)` is a streak of 2 and a
 * total of 9.
 */
const statistic = (streak: number, count: number) => JSON.stringify({ streak, lastDate: 1, count });

describe('ActionTab', () => {
  it('shows the mission of level 1 with three open tasks after a reset, and clears the tab dot', async () => {
    fake.on({ match: REGIONS, answer: { text: FIVE } });
    // Starts from the last level with tasks of two levels done, so the first level with three open
    // tasks can only come from the reset.
    store.reset({ level: '2', sharefact: 'true', connaisseur: 'true' });
    await Achievements.resetEverything();
    renderUi(<ActionTab />);
    const card = screen.getByTestId('mission-card');
    expect(await within(card).findByText('Level 1: Fakten-Maus')).toBeOnTheScreen();
    expect(within(card).getByText('Mission')).toBeOnTheScreen();
    for (const key of ['sharefact', 'checksource', 'instashare']) {
      expect(within(card).getByTestId(`task-open-${key}`)).toBeOnTheScreen();
    }
    expect(within(card).getByText('Teile einen Artikel')).toBeOnTheScreen();
    expect(updateBadgeState).toHaveBeenCalledWith({ action: false });
    expect(await screen.findByLabelText('Platz 1: Berlin')).toBeOnTheScreen();
  });

  it('ticks done tasks and shows the last level with its name', async () => {
    fake.on({ match: REGIONS, answer: { text: '' } });
    // The stored level counts from zero, so "2" is shown as level 3.
    store.reset({ level: '2', connaisseur: 'true', rechercheur: 'true', bskyshare: 'true' });
    renderUi(<ActionTab />);
    expect(await screen.findByText('Level 3: Check-Cheetah')).toBeOnTheScreen();
    for (const key of ['connaisseur', 'rechercheur', 'bskyshare']) {
      expect(screen.getByTestId(`task-done-${key}`)).toBeOnTheScreen();
    }
  });

  it('reads the card and the counters again on each focus and clears the dot even when nothing changed', async () => {
    fake.on({ match: REGIONS, answer: { text: FIVE } });
    renderUi(<ActionTab />);
    // Two matches, because the streaks page and the totals page each have a tile for read articles
    // and both stand at 0.
    expect(await screen.findAllByLabelText('Artikel gelesen: 0')).toHaveLength(2);
    await setFocused(false);
    // Written straight into the store while the tab is out of focus, so nothing but a new read can
    // bring these values to the screen.
    store.data.set('articlesRead', statistic(2, 9));
    store.data.set('sharefact', 'true');
    // Forgets the call made by the first focus; otherwise the check below would pass without a
    // second one.
    jest.mocked(updateBadgeState).mockClear();
    await setFocused(true);
    expect(await screen.findByLabelText('Artikel gelesen: 9')).toBeOnTheScreen();
    expect(screen.getByLabelText('Artikel gelesen: 2')).toBeOnTheScreen();
    expect(screen.getByTestId('task-done-sharefact')).toBeOnTheScreen();
    expect(updateBadgeState).toHaveBeenCalledWith({ action: false });
    // The API server did not change: the ranking is not asked for again.
    expect(fake.requests.filter((r) => r.url === REGIONS)).toHaveLength(1);
  });

  it('shows the streaks page without "Quellen-Klicks" and the totals page without "App geöffnet"', async () => {
    fake.on({ match: REGIONS, answer: { text: '' } });
    store.reset({
      articlesRead: statistic(1, 10),
      articlesShared: statistic(2, 20),
      sourcesChecked: statistic(3, 30),
      appOpened: statistic(4, 40),
    });
    renderUi(<ActionTab />);
    const pages = () => screen.getByTestId('statistics-pager');
    await within(pages()).findByLabelText('App geöffnet: 4');
    // The matches come in tree order: three streaks, then three totals. The streak of 3 for
    // sources and the total of 40 for app openings must be absent, and distinct numbers show which
    // field each tile reads.
    const labels = within(pages())
      .getAllByLabelText(/: \d+$/)
      .map((node) => node.props.accessibilityLabel);
    expect(labels).toEqual([
      'Artikel gelesen: 1',
      'Artikel geteilt: 2',
      'App geöffnet: 4',
      'Artikel gelesen: 10',
      'Artikel geteilt: 20',
      'Quellen-Klicks: 30',
    ]);
    expect(screen.getByText('Meine Streaks')).toBeOnTheScreen();
    expect(screen.getByText('Einmal pro Woche.')).toBeOnTheScreen();
    expect(screen.getByText('Meine Stats')).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: 'Nächste Seite' })).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: 'Vorherige Seite' })).toHaveLength(1);
    expect(screen.getByTestId('page-dots').children).toHaveLength(2);
  });

  it('before the counters are read, shows both page heads and no tiles', async () => {
    fake.on({ match: REGIONS, answer: { text: '' } });
    renderUi(<ActionTab />);
    expect(screen.getByText('Meine Streaks')).toBeOnTheScreen();
    expect(screen.getByText('Meine Stats')).toBeOnTheScreen();
    // Runs before anything is awaited, so the store has not answered yet. A tile showing 0 here
    // would be a value nobody has read.
    expect(screen.queryByLabelText(/: \d+$/)).toBeNull();
    await settled();
  });

  it('starts with the first page dot full and the second faded', async () => {
    fake.on({ match: REGIONS, answer: { text: '' } });
    renderUi(<ActionTab />);
    // The test renderer does no layout, so the event supplies the carousel's width.
    fireEvent(screen.getByTestId('statistics-carousel'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 200 } },
    });
    // Rounded to two decimals, so that a small floating-point error in the animated opacity does
    // not fail the comparison.
    const dot = (index: number) =>
      Math.round(Number(animatedStyleOf(screen.getByTestId(`page-dot-${index}`)).opacity) * 100) / 100;
    expect([dot(0), dot(1)]).toEqual([1, 0.3]);
    await settled();
  });

  it('ranks the states with a podium of three and numbered places after it, and shows this week’s map', async () => {
    fake.on({ match: REGIONS, answer: { text: FIVE } });
    renderUi(<ActionTab />);
    const map = screen.getByTestId('region-map');
    expect(await within(map).findByLabelText('Platz 1: Berlin')).toBeOnTheScreen();
    expect(within(map).getByLabelText('Platz 2: Hamburg')).toBeOnTheScreen();
    expect(within(map).getByLabelText('Platz 3: Bayern')).toBeOnTheScreen();
    expect(within(map).getByText('4. Sachsen')).toBeOnTheScreen();
    // A state without a value keeps its place in the list, below the lowest number.
    expect(within(map).getByText('5. Bremen')).toBeOnTheScreen();
    for (const legend of ['Vorreiter', 'Überdurchschnittlich', 'Unterdurchschnittlich', 'Schlusslicht']) {
      expect(within(map).getByText(legend)).toBeOnTheScreen();
    }
    expect(within(map).getByText('Shares aus der Tondrel-App pro Kopf im Bundesland')).toBeOnTheScreen();
    const picture = within(map).getByTestId('region-map-picture');
    // The week in the address changes the picture's cache key, and max-age is seven days in
    // seconds (7 × 86,400 = 604,800).
    expect(picture.props.source).toMatchObject([
      { uri: `${AppConfig.apiUrl}/proxy/map?week=${MAP_WEEK}`, headers: { 'Cache-Control': 'max-age=604800' } },
    ]);
  });

  it('shows fewer than three states as that many pills and no list', async () => {
    // This reply has no heading line, unlike `FIVE`, and its first line must still be read as a
    // state.
    fake.on({ match: REGIONS, answer: { text: 'DE-BY,Bayern,5\nDE-BE,Berlin,7' } });
    renderUi(<ActionTab />);
    expect(await screen.findByLabelText('Platz 2: Bayern')).toBeOnTheScreen();
    expect(screen.queryByLabelText(/^Platz 3/)).toBeNull();
    expect(screen.queryByText(/^\d+\. /)).toBeNull();
  });

  it('shows the heading alone when the regions cannot be loaded', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    fake.on({ match: REGIONS, answer: { status: 404, text: 'nope' } });
    renderUi(<ActionTab />);
    // The logged error is the only sign that the load has ended, since the screen looks the same
    // before and after it.
    await waitFor(() => expect(console.error).toHaveBeenCalledWith('getRegions error:', expect.anything()));
    expect(screen.getByText('Bundesländer Ranking')).toBeOnTheScreen();
    expect(screen.queryByLabelText(/^Platz/)).toBeNull();
  });

  // In the last row "DE-BE" has no name and ",," is empty, so both are dropped. "viel" is not a
  // number, but Bayern keeps its pill and ranks behind Hamburg with 62.
  it.each<[string, string, string[]]>([
    ['a JSON document', '{"regions":[{"code":"DE-BE","name":"Berlin","value":73}]}', []],
    ['a web page', '<html><body>DE-BE,Berlin</body></html>', []],
    ['a JSON list', '[null,7,"DE"]', []],
    ['JSON null', 'null', []],
    ['lines with fields missing or of the wrong kind', 'DE-BE\nDE-BY,Bayern,viel\n,,\nDE-HH,Hamburg,62', ['Platz 1: Hamburg', 'Platz 2: Bayern']],
  ])('shows the heading and the lines it can read for a regions reply that is %s', async (_case, text, pills) => {
    fake.on({ match: REGIONS, answer: { text } });
    renderUi(<ActionTab />);
    await settled();
    // Lets waiting promise callbacks run first. Without this turn an expected empty list could
    // pass merely because the reply had not been handled.
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(screen.getByText('Bundesländer Ranking')).toBeOnTheScreen();
    expect(screen.queryAllByLabelText(/^Platz/).map((pill) => pill.props.accessibilityLabel)).toEqual(pills);
    expect(screen.getByTestId('mission-card')).toBeOnTheScreen();
  });

  it('loads again when the API server changed, and drops the older, late ranking', async () => {
    // Holds back the first server's reply until the second server's ranking is on the screen.
    const gate = deferred();
    fake.on({ match: REGIONS, answer: { text: 'DE-BY,Bayern,5', until: gate.promise } });
    fake.on({ match: 'https://other.example/proxy/regions', answer: { text: 'DE-HB,Bremen,1' } });
    renderUi(<ActionTab />);
    // The first request must be under way before the server changes, or there would be no late
    // reply to drop.
    await waitFor(() => expect(fake.requests).toHaveLength(1));
    await setFocused(false);
    jest.replaceProperty(AppConfig, 'apiUrl', 'https://other.example');
    await setFocused(true);
    expect(await screen.findByLabelText('Platz 1: Bremen')).toBeOnTheScreen();
    expect(screen.getByTestId('region-map-picture').props.source).toMatchObject([
      { uri: `https://other.example/proxy/map?week=${MAP_WEEK}` },
    ]);
    // The old reply arrives now and gets a full turn to be handled, so the last two checks would
    // notice if it replaced Bremen.
    gate.release();
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(screen.getByLabelText('Platz 1: Bremen')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Platz 1: Bayern')).toBeNull();
  });
});
