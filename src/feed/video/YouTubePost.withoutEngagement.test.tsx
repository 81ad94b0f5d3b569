/*
 * Shows that a build with the engagement features off draws the video card without its view count,
 * even when the card is in view.
 */
import { screen } from '@testing-library/react-native';

import { youTubeVideo } from '@test/fixtures/cards/video';
import { renderUi } from '@test/renderUi';

import { YouTubePost } from './YouTubePost';

// This whole file is a build without the engagement features.
jest.mock('@/core/buildFacts', () => {
  // Loaded inside the factory because jest hoists the mock above the imports.
  const { buildFactsFor } = jest.requireActual('@test/buildConfig');
  return { buildFacts: buildFactsFor('tondrel', { enableEngagement: false }) };
});

it('shows no view badge without the engagement features', () => {
  renderUi(<YouTubePost {...youTubeVideo} inView />);
  expect(screen.getByText('Video')).toBeTruthy();
  expect(screen.queryByLabelText(/Aufrufe$/)).toBeNull();
  expect(screen.queryByText('1.234.567')).toBeNull();
});
