/*
 * Mounts SearchManager under different build settings and checks the state it hands to its child
 * function, together with the achievements and analytics events it triggers. A test first calls
 * load, which fills the shared variables with that build's mocks and renderer, and then mount,
 * which records the states. Setters are called inside act, and the newest state is read
 * afterwards.
 */
import { buildFactsFor, withBuild } from '@test/buildConfig';

import type { SearchState } from './SearchManager';

jest.mock('@/actions/achievements/Achievements', () => ({ Achievements: { setAchievementValue: jest.fn(async () => undefined) } }));
jest.mock('@/core/analytics/registerEvent', () => ({ registerEvent: jest.fn(async () => undefined) }));
/**
 * These types are erased when compiled, so they do not load the modules before a build has been
 * set up.
 */
type Manager = typeof import('./SearchManager').SearchManager;
type Rtl = typeof import('@testing-library/react-native');

let Achievements: { setAchievementValue: jest.Mock };
let registerEvent: jest.Mock;
let act: Rtl['act'];
let render: Rtl['render'];

// Each build loads its own module copies (React and the test renderer among them).
function load(extra: Record<string, unknown> = {}): { SearchManager: Manager; marker: typeof import('@/core/links/shareMarker') } {
  return withBuild(buildFactsFor('tondrel', extra), () => {
    // The pure entry registers no cleanup hook on import. That matters because load runs inside a
    // test, where Jest accepts no new hooks.
    const rtl = require('@testing-library/react-native/pure') as Rtl;
    act = rtl.act;
    render = rtl.render;
    // Taken from the same module set as SearchManager; a mock from another set would not see its
    // calls.
    Achievements = require('@/actions/achievements/Achievements').Achievements;
    registerEvent = require('@/core/analytics/registerEvent').registerEvent;
    return {
      SearchManager: require('./SearchManager').SearchManager,
      marker: require('@/core/links/shareMarker'),
    };
  });
}

function mount(SearchManager: Manager, initialSearch?: string) {
  // May also hold passes that React discarded, since SearchManager sets state while rendering. The
  // last entry is the one to check.
  const seen: SearchState[] = [];
  const view = render(
    <SearchManager initialSearch={initialSearch}>
      {(state) => {
        seen.push(state);
        return null;
      }}
    </SearchManager>,
  );
  // last is a function so that it reads the newest state at the time of the call, after any act
  // before it.
  return { seen, last: () => seen[seen.length - 1], view };
}

const marks = () => Achievements.setAchievementValue.mock.calls.map(([task]) => task);


describe('SearchManager', () => {
  it('submits a shared link to the assistant and marks the research task once the marker matches', () => {
    const { SearchManager, marker } = load();
    marker.markShareIntentUrl('https://news.example/a');
    const { last } = mount(SearchManager, '  https://news.example/a ');
    // The nonce starts at 0, and submitting the initial query raises it to 1.
    expect(last()).toMatchObject({ search: 'https://news.example/a', searchParams: 'https://news.example/a', searchNonce: 1, isAISearch: true });
    // The marker was remembered untrimmed: only the exact shared value counts.
    expect(marks()).toEqual(['search']);
  });

  it.each([
    ['a remembered share', true, ['rechercheur', 'search']],
    ['no remembered share', false, ['search']],
  ])('with %s, marks the matching tasks', (_name, remembered, expected) => {
    const { SearchManager, marker } = load();
    if (remembered) marker.markShareIntentUrl('https://news.example/a');
    mount(SearchManager, 'https://news.example/a');
    // Sorting both sides leaves the order of the two marks out of the check.
    expect(marks().sort()).toEqual([...expected].sort());
  });

  it('neither asks nor clears the marker for an article query', () => {
    const { SearchManager, marker } = load();
    marker.markShareIntentUrl('Klimawandel');
    const { last } = mount(SearchManager, 'Klimawandel');
    expect(last().isAISearch).toBe(false);
    // Still true because the query is not a link: the condition in SearchManager stops before it
    // reaches the marker.
    expect(marker.consumeShareIntentUrl('Klimawandel')).toBe(true);
  });

  it('searches a link as article text without the assistant', () => {
    const { SearchManager } = load({ aiUrl: undefined });
    const { last } = mount(SearchManager, 'https://news.example/a');
    expect(last().isAISearch).toBe(false);
  });

  it('sends one "search" event per reported count, with the search type', () => {
    const { SearchManager } = load();
    const { last } = mount(SearchManager, 'Klima');
    // The query is already submitted, but without a count the effect ends after marking the
    // achievement.
    expect(registerEvent).not.toHaveBeenCalled();
    act(() => last().setResultsLength(3));
    expect(registerEvent).toHaveBeenCalledTimes(1);
    expect(registerEvent).toHaveBeenLastCalledWith('https://www.tondrel.example', 'search', {
      query: 'Klima',
      search_source: 'app',
      search_type: 'standard',
      result_count: 3,
    });
    // The same query submitted again: the count is cleared first, so the next count is a new event.
    act(() => last().setSearchParams('Klima'));
    expect(last()).toMatchObject({ resultsLength: undefined, searchNonce: 2 });
    act(() => last().setResultsLength(3));
    expect(registerEvent).toHaveBeenCalledTimes(2);
    // Changing the type clears the count too, so the old 3 is not reported again as an assistant
    // search.
    act(() => last().setSearchType('ai'));
    // Zero is reported like any other count, as the effect holds back only for undefined.
    act(() => last().setResultsLength(0));
    expect(registerEvent).toHaveBeenCalledTimes(3);
    expect(registerEvent.mock.calls[2][2]).toMatchObject({ search_type: 'ai', result_count: 0 });
  });

  it('marks "search" for a one-letter initial query too, and nothing for an empty screen', () => {
    const { SearchManager } = load();
    // The minimum length is enforced by the header's submit; SearchManager takes any initial text
    // that is not empty.
    mount(SearchManager, 'K');
    expect(marks()).toEqual(['search']);
    // Both mounts use the same load and therefore the same mock, so the first mark has to be
    // cleared.
    Achievements.setAchievementValue.mockClear();
    const { last } = mount(SearchManager);
    expect(last()).toMatchObject({ search: '', searchParams: '', searchNonce: 0 });
    expect(marks()).toEqual([]);
  });

  it('switches to the assistant when a link is submitted, and back to articles stops loading', () => {
    const { SearchManager } = load();
    const { last } = mount(SearchManager);
    act(() => last().setIsLoading(true));
    act(() => last().setSearchParams('https://news.example/b'));
    expect(last().isAISearch).toBe(true);
    // Submitting the link left isLoading at true; it is the switch to articles that resets it.
    act(() => last().setSearchType('artikel'));
    expect(last()).toMatchObject({ isAISearch: false, isLoading: false });
  });
});
