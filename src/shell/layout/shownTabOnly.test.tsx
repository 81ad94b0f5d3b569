/*
 * Opens the address of the actions tab in a test router, once with its flag on and once with it
 * off, and checks both the text on screen and the final path, since a redirect must change the two
 * together.
 */
import { screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { shownTabOnly } from './shownTabOnly';
import { tabSpecs } from './tabs';

function ActionScreen() {
  return <Text>Aktionen-Bildschirm</Text>;
}

function HomeScreen() {
  return <Text>Startseite-Bildschirm</Text>;
}

it.each([
  ['a build with the actions', true, 'Aktionen-Bildschirm', '/action'],
  ['a build without them', false, 'Startseite-Bildschirm', '/home'],
])('opening /action by its address in %s shows %p', async (_case, enableActions, shown, path) => {
  const tabs = tabSpecs({ enableActions, enableEngagement: true });
  const action = shownTabOnly('action', ActionScreen, tabs) as () => ReactElement;
  // The home route has to exist here, as it is where the hidden tab's redirect leads.
  const router = renderRouter({ action, home: HomeScreen }, { initialUrl: '/action' });
  expect(await screen.findByText(shown)).toBeTruthy();
  expect(router.getPathname()).toBe(path);
});
