/*
 * Renders the card under the Wespari build facts and checks that the mascot is absent while
 * dismissing still hands over the id.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { renderUi } from '@test/renderUi';

import { AnnouncementCard } from './AnnouncementCard';

// Jest lifts this call above the imports, so the factory has to load its helper itself through
// `requireActual`.
jest.mock('@/core/buildFacts', () => {
  const { buildFactsFor } = jest.requireActual('@test/buildConfig');
  return { buildFacts: buildFactsFor('wespari') };
});
jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn(), replace: jest.fn() }) }));
jest.mock('@/core/analytics/registerEvent', () => ({ registerEvent: jest.fn(() => Promise.resolve()) }));

it('a Wespari card has no mascot and works the same', () => {
  const onDismiss = jest.fn();
  renderUi(
    <AnnouncementCard
      announcement={{ id: 'w', message: 'Hallo', actionLabel: 'Los', route: '/support' }}
      onDismiss={onDismiss}
    />,
  );
  // The card's own picture is its only direct `Image`, so a count of zero shows that the mascot
  // branch was skipped.
  expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  fireEvent.press(screen.getByRole('button', { name: 'Alles klar!' }));
  expect(onDismiss).toHaveBeenCalledWith('w');
});
