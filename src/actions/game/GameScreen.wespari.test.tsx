/*
 * Plays the memory game through both levels under the 'wespari' build facts and checks that the
 * next level follows although neither praise text nor image is shown. Jest lifts the mocks above
 * the imports, so the screen already gets the fixed game id and the replaced registerEvent.
 */
import { act, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { advance } from '@test/animated';
import { cards, keepOrder, playInOrder } from '@test/fixtures/game/memory';
import { renderUi } from '@test/renderUi';

import { registerEvent } from '@/core/analytics/registerEvent';
import { toastOutlet } from '@/ui/toast/toastOutlet';

import { GameScreen } from './GameScreen';

jest.mock('@/core/buildFacts', () => {
  const { buildFactsFor } = jest.requireActual('@test/buildConfig');
  return { buildFacts: buildFactsFor('wespari') };
});
jest.mock('expo-router', () => ({
  useLocalSearchParams: () => ({ gameId: 'DesinformationMemory' }),
  useRouter: () => ({ push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true }),
}));
jest.mock('@/core/analytics/registerEvent', () => ({ registerEvent: jest.fn(() => Promise.resolve()) }));

afterEach(() => {
  // Found pairs raise toasts, so the outlet is cleared inside act, which lets React settle any
  // update this causes.
  act(() => toastOutlet.hide());
});

it('without a mascot draws nothing after a level, and the next level follows 5 s later', () => {
  jest.useFakeTimers();
  renderUi(<GameScreen random={keepOrder} />);
  playInOrder();
  expect(registerEvent).toHaveBeenLastCalledWith('', 'Game Level Completed', { game: 'DesinformationMemory', level: 1 });
  expect(screen.queryByText('Juhu, Level geschafft!')).toBeNull();
  // Level 1's 3 pairs, 6 cards, stay for 4999 ms; one more millisecond makes 5000 and deals 6
  // pairs, 12 cards.
  advance(4999);
  expect(cards()).toHaveLength(6);
  advance(1);
  expect(cards()).toHaveLength(12);

  playInOrder();
  advance(5000);
  expect(screen.getByText('Weitere Level folgen bald!')).toBeOnTheScreen();
  expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
});
