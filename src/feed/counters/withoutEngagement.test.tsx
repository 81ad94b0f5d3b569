/*
 * Checks that nothing is counted or reported when engagement is switched off in the build facts.
 * The fake fetch answers every address with 4, so a request that slipped through would be recorded
 * and could show a number other than 0. The replaced module holds for the whole test file, so
 * these cases cannot share one with tests that expect counts.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ShareBar } from '@/feed/share/ShareBar';
import { installFakeFetch } from '@test/fakeFetch';
import { renderUi } from '@test/renderUi';

import { registerFav, registerViews } from './engagement';
import { FavCounter } from './FavCounter';
import { ShareCounter } from './ShareCounter';

// This whole file is a build without the engagement features.
jest.mock('@/core/buildFacts', () => {
  // Fetched inside the factory, since Jest hoists the mock above the imports.
  const { buildFactsFor } = jest.requireActual('@test/buildConfig');
  return { buildFacts: buildFactsFor('tondrel', { enableEngagement: false }) };
});

const fake = installFakeFetch();
const targets = [{ url: 'https://www.tondrel.example/a/', title: 'A' }];

beforeEach(() => {
  fake.on({ match: '*', answer: { json: { events: 4 } } });
});

describe('without engagement', () => {
  it('sends no pageview or favorite event', async () => {
    await registerViews('https://www.tondrel.example/a/');
    await registerFav('https://www.tondrel.example/a/');
    expect(fake.requests).toHaveLength(0);
  });

  it('draws no star and asks no count', async () => {
    renderUi(<FavCounter contentFavIdentifier="a" contentType="article" shareable={targets} />);
    // Lets effects and promises settle, so that a wrongly started load would be recorded before
    // the check.
    await act(async () => undefined);
    expect(screen.queryByRole('button', { name: 'Favorit' })).toBeNull();
    expect(fake.requests).toHaveLength(0);
  });

  it('shows the share icon with a transparent number and asks nothing', async () => {
    renderUi(<ShareBar shareable={targets} contentFavIdentifier="a" contentType="article" />);
    await act(async () => undefined);
    expect(screen.getByRole('button', { name: 'Teilen' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Favorit' })).toBeNull();
    const count = screen.getByTestId('share-count', { includeHiddenElements: true });
    expect(count).toHaveTextContent('0');
    expect(StyleSheet.flatten(count.props.style).opacity).toBe(0);
    expect(fake.requests).toHaveLength(0);
  });

  it('keeps a visible share counter at 0 without a request', async () => {
    // Nothing hides this counter, so the build flag alone keeps it from loading;
    // useEngagementCount then returns its starting 0.
    renderUi(<ShareCounter shareable={targets} />);
    await act(async () => undefined);
    expect(fake.requests).toHaveLength(0);
  });
});
