/*
 * Opens the image screen through the router and checks its two outcomes, the zoomable image or the
 * error text, each with the back button.
 */
import { act, screen } from '@testing-library/react-native';
import { router, type Href } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { ImageScreen } from './ImageScreen';

/**
 * Starting at "/" and pushing the target leaves a screen below the image to go back to.
 */
async function open(target: Href) {
  renderRouter({ index: () => <Text>Start</Text>, image: ImageScreen }, { initialUrl: '/' });
  await screen.findByText('Start');
  act(() => router.push(target));
}

describe('ImageScreen', () => {
  it('shows the image whole, with the back bar', async () => {
    // Encoding keeps the address's own "?w=800" inside the uri parameter.
    await open(`/image?uri=${encodeURIComponent('https://cdn.example/bild 1.png?w=800')}`);
    const image = await screen.findByTestId('zoomable-image');
    expect(image.props.source).toEqual([expect.objectContaining({ uri: 'https://cdn.example/bild 1.png?w=800' })]);
    expect(screen.getByRole('button', { name: 'Zurück' })).toBeTruthy();
    expect(screen.queryByText('Bild konnte nicht geladen werden')).toBeNull();
  });

  // A missing uri and an empty one must end the same way.
  it.each<Href>(['/image', '/image?uri='])('opened as %p shows the error state and the back button', async (target) => {
    await open(target);
    expect(await screen.findByText('Bild konnte nicht geladen werden')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Zurück' })).toBeTruthy();
    expect(screen.queryByTestId('zoomable-image')).toBeNull();
  });
});
