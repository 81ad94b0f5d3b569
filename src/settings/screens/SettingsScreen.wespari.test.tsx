/*
 * Renders the settings screen for a build without engagement and checks that what depends on it is
 * gone: the achievements reset and the backup rows. Push stays available, so the token is still
 * expected in the version line.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderUi } from '@test/renderUi';

import { SettingsStore } from '@/core/storage/SettingsStore';

import { NotificationService } from '../notifications/NotificationService';

import { SettingsScreen } from './SettingsScreen';

// This file runs as a Wespari build without engagement and without a build label.
jest.mock('@/core/buildFacts', () => {
  // Fetched inside the factory because Jest hoists the mock above the imports; the screen reads
  // its build flags while loading.
  const { buildFactsFor } = jest.requireActual('@test/buildConfig');
  // The second argument overrides single facts. Without a build label, the version line ends after
  // the build number, with no " - production" part.
  return { buildFacts: buildFactsFor('wespari', { enableEngagement: false, buildLabel: undefined }) };
});
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual('react');
  return { router: { push: jest.fn() }, useFocusEffect: (effect: () => void) => useEffect(effect, [effect]) };
});
jest.mock('expo-application', () => require('@test/deviceFacts').application);
jest.mock('expo-haptics', () => require('@test/nativeShare').haptics);

describe('the settings screen of a Wespari build', () => {
  beforeEach(() => {
    // Spied on rather than mocked as a module, so the rest of the service stays real.
    jest.spyOn(NotificationService, 'getToken').mockResolvedValue('T1');
    jest
      .spyOn(NotificationService, 'getPermissions')
      .mockResolvedValue({ status: 'granted', canAskAgain: true, granted: true, expires: 'never' });
    jest.spyOn(SettingsStore, 'loadNotificationSettings').mockResolvedValue({ value: { ...SettingsStore.defaultNotificationSettings }, fromStore: true });
  });

  it('has no achievements reset, no backup rows and no switch for the hidden category', async () => {
    renderUi(<SettingsScreen />);
    await act(async () => {});
    expect(screen.queryByText('Alle Erfolge zurücksetzen')).toBeNull();
    screen.getByText('Versionskennung: 2.5.10\u00a0-\u00a02611301\nToken: T1');
    fireEvent.press(screen.getByText('Benachrichtigungen', { exact: true }));
    // Finding this switch proves that the section is open, so the missing one below is really
    // absent and not just folded away.
    screen.getByLabelText('Neuer Artikel');
    expect(screen.queryByLabelText('Neuer Halvort Artikel')).toBeNull();
    fireEvent.press(screen.getByText('Erweitert', { exact: true }));
    expect(screen.queryByText('Sammlung exportieren')).toBeNull();
    // The server row belongs to FOSS builds, and this one is not.
    expect(screen.queryByText('App-Server')).toBeNull();
  });
});
