// Links inside a result's excerpt (search highlights, assistant excerpts) go through the link gate; in
// a card that opens its result itself they are plain text, since a control cannot hold another.
import { fireEvent, screen } from '@testing-library/react-native';

import { openedAddresses, resetLinkOpeners } from '@test/linkOpeners';
import { renderUi } from '@test/renderUi';

import { SearchResultItem } from './SearchResultItem';

/**
 * Jest moves jest.mock calls above this line and lets their factories use outer names that begin
 * with "mock". The router is read only when useRouter is called, by which time it is set.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
// The openers become the same module that openedAddresses reads from, so a tap is recorded instead
// of leaving the app.
jest.mock('@/core/links/openers', () => require('@test/linkOpeners'));
jest.mock('@/core/analytics/registerEvent', () => ({ registerEvent: jest.fn(() => Promise.resolve()) }));

/**
 * Holds one link for each route: the newsroom's own article, another website, a script and a mail
 * address.
 */
const EXCERPT = [
  '<p>Siehe <a href="https://www.tondrel.example/faktencheck/kein-verbot/">unseren Faktencheck</a>,',
  '<a href="https://studie.example/bericht">die Studie</a>,',
  '<a href="javascript:localStorage.clear()">hier klicken</a> und',
  '<a href="mailto:redaktion@tondrel.example">schreib uns</a>.</p>',
].join(' ');

// The recorded addresses and the router mock are shared by all tests here, so taps from one would
// otherwise show up in the next.
beforeEach(() => {
  resetLinkOpeners();
  mockRouter.push.mockClear();
});

describe('a link in a search result', () => {
  it('opens an article of the newsroom in the app', () => {
    renderUi(<SearchResultItem text={EXCERPT} />);
    expect(screen.getByRole('link', { name: 'unseren Faktencheck' })).toBeTruthy();
    fireEvent.press(screen.getByText('unseren Faktencheck'));
    // The path loses its trailing slash, while originalUrl keeps the address exactly as written in
    // the excerpt.
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/faktencheck/kein-verbot',
      params: { originalUrl: 'https://www.tondrel.example/faktencheck/kein-verbot/' },
    });
    expect(openedAddresses()).toEqual({ browser: [], system: [] });
  });

  it('opens another page in the in-app browser and a mail link in the mail app', () => {
    renderUi(<SearchResultItem text={EXCERPT} />);
    fireEvent.press(screen.getByText('die Studie'));
    fireEvent.press(screen.getByText('schreib uns'));
    expect(openedAddresses()).toEqual({ browser: ['https://studie.example/bericht'], system: ['mailto:redaktion@tondrel.example'] });
  });

  it('shows the links of a card that opens its result as text: a tap opens the result', () => {
    const onPress = jest.fn();
    renderUi(<SearchResultItem text={EXCERPT} onPress={onPress} />);
    // The query variant returns an empty list when nothing matches, where getAllByRole would
    // throw.
    expect(screen.queryAllByRole('link')).toEqual([]);
    // A pattern also matches part of a longer text, which is needed once the link's words are
    // plain text within the excerpt.
    fireEvent.press(screen.getByText(/hier klicken/));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(openedAddresses()).toEqual({ browser: [], system: [] });
  });

  it('runs and opens nothing for a script, with one log line', () => {
    // Keeps the expected warning out of the test output and counts it at the same time.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    renderUi(<SearchResultItem text={EXCERPT} />);
    fireEvent.press(screen.getByText('hier klicken'));
    expect(openedAddresses()).toEqual({ browser: [], system: [] });
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
