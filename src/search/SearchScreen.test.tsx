/*
 * Drives the whole search screen through its field, tabs and route parameter, with the two search
 * calls replaced by mocks. The tests read the outcome from the visible heading and hint, the
 * selected tab and the text each mock received. Fake timers stand in for the waiting time, so a
 * test has to advance them before it looks at the article search.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { toast } from '@/ui/toast/toastOutlet';
import { renderUi } from '@test/renderUi';

import { SearchScreen } from './SearchScreen';

/**
 * The "mock" prefix lets the jest.mock factory below use this variable although Jest hoists that
 * call above the imports. A test sets tag before rendering.
 */
const mockParams: { tag?: string } = {};
jest.mock('expo-router', () => require('@test/fixtures/search/harness').searchRouter(() => mockParams));
jest.mock('@/actions/achievements/Achievements', () => require('@test/fixtures/search/harness').achievements);
jest.mock('@/core/analytics/registerEvent', () => require('@test/fixtures/search/harness').analytics);
jest.mock('./articles/algoliaClient', () => ({ searchAlgolia: jest.fn(async () => []) }));
// The other exports stay real, because the assistant's components import constants such as the
// loading message from the same module.
jest.mock('./ai/aiSearchRun', () => ({
  ...jest.requireActual('./ai/aiSearchRun'),
  runAISearch: jest.fn(async () => undefined),
}));
/**
 * Hands the tests the same mock functions that the screen's modules import.
 */
const { searchAlgolia } = jest.requireMock('./articles/algoliaClient') as { searchAlgolia: jest.Mock };
const { runAISearch } = jest.requireMock('./ai/aiSearchRun') as { runAISearch: jest.Mock };

beforeEach(() => {
  jest.useFakeTimers();
  delete mockParams.tag;
  // mockClear drops the recorded calls but keeps the implementation, so the mock still answers
  // with an empty list.
  searchAlgolia.mockClear();
  runAISearch.mockClear();
});
afterEach(() => jest.useRealTimers());

const field = () => screen.getByLabelText('Suchbegriff');
/**
 * The async act also lets promises settle that were started by the timers, before the next
 * assertion.
 */
const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

describe('SearchScreen', () => {
  it('opens on the article hint without searching', async () => {
    renderUi(<SearchScreen />);
    expect(screen.getByText('Artikel-Suche')).toBeTruthy();
    expect(screen.getByText('Suchbegriff eingeben, um Artikel zu finden')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'KI-Quirvel' })).toBeTruthy();
    // Waits as long as the tests that do expect a search, so the missing call is not just a matter
    // of looking too early.
    await advance(300);
    expect(searchAlgolia).not.toHaveBeenCalled();
  });

  it('submits trimmed text of two letters and refuses one letter with a toast', async () => {
    const info = jest.spyOn(toast, 'info').mockImplementation(() => undefined);
    renderUi(<SearchScreen />);
    // Trimmed, " K " is one letter. The refused text stays in the field as typed, while the
    // accepted "  Kl  " is replaced by "Kl".
    fireEvent.changeText(field(), ' K ');
    fireEvent(field(), 'submitEditing');
    expect(info).toHaveBeenCalledWith('Bitte mindestens 2 Zeichen eingeben');
    expect(field().props.value).toBe(' K ');
    fireEvent.changeText(field(), '  Kl  ');
    fireEvent.press(screen.getByRole('button', { name: 'Suchen' }));
    expect(field().props.value).toBe('Kl');
    await advance(300);
    expect(searchAlgolia).toHaveBeenCalledWith('Kl', 10);
  });

  it('opens a shared link on the assistant, and "Artikel" shows the hint with the link kept', async () => {
    mockParams.tag = 'https://news.example/a';
    renderUi(<SearchScreen />);
    expect(screen.getByText('Fact Check')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'KI-Quirvel' }).props.accessibilityState).toEqual({ selected: true });
    // The assistant starts with the first render, without advancing the timers.
    expect(runAISearch).toHaveBeenCalledTimes(1);
    expect(runAISearch.mock.calls[0][0]).toBe('https://news.example/a');

    fireEvent.press(screen.getByRole('tab', { name: 'Artikel' }));
    expect(screen.getByText('Suchbegriff eingeben, um Artikel zu finden')).toBeTruthy();
    // Changing the tab shows the article hint for a link but must not empty the field.
    expect(field().props.value).toBe('https://news.example/a');
    expect(screen.getByText('Artikel-Suche')).toBeTruthy();
  });

  it('runs the other kind of search for the same query when the tab changes', async () => {
    mockParams.tag = 'Klimawandel';
    renderUi(<SearchScreen />);
    await advance(300);
    // The article search has run once before the tab changes, so the assistant's call below
    // belongs to the tab press.
    expect(searchAlgolia).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('tab', { name: 'KI-Quirvel' }));
    expect(runAISearch.mock.calls[0][0]).toBe('Klimawandel');
    expect(screen.getByText('Fact Check')).toBeTruthy();
  });

  it('switches to the assistant when a link is submitted on the article tab', () => {
    renderUi(<SearchScreen />);
    fireEvent.changeText(field(), 'https://news.example/b');
    fireEvent(field(), 'submitEditing');
    expect(screen.getByRole('tab', { name: 'KI-Quirvel' }).props.accessibilityState).toEqual({ selected: true });
    expect(runAISearch.mock.calls[0][0]).toBe('https://news.example/b');
  });
});
