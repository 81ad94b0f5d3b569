/*
 * Renders the settings screen with build facts that set `isFoss` and checks both sides of that
 * flag: notification rows and token are gone, the API server row appears. The two service spies
 * are set before rendering, so a call made while mounting would be counted as well.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderUi } from '@test/renderUi';

import { NotificationService } from '../notifications/NotificationService';

import { SettingsScreen } from './SettingsScreen';

// This file runs as a FOSS build.
jest.mock('@/core/buildFacts', () => {
  // `SettingsScreen` reads `isFoss` once, when its module loads, so the facts must be replaced
  // before that import runs; Jest hoists this call above the imports. That is also why the factory
  // fetches its helper with `requireActual`.
  const { buildFactsFor } = jest.requireActual('@test/buildConfig');
  return { buildFacts: buildFactsFor('tondrel', { isFoss: true, eas: undefined }) };
});
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual('react');
  return { router: { push: jest.fn() }, useFocusEffect: (effect: () => void) => useEffect(effect, [effect]) };
});
jest.mock('expo-application', () => require('@test/deviceFacts').application);
jest.mock('expo-haptics', () => require('@test/nativeShare').haptics);

describe('the settings screen of a FOSS build', () => {
  it('has no notifications, no token, ends its version line with " - FOSS" and edits the API server', async () => {
    const getToken = jest.spyOn(NotificationService, 'getToken');
    const getPermissions = jest.spyOn(NotificationService, 'getPermissions');
    renderUi(<SettingsScreen />);
    // Lets promises started on mounting settle first; otherwise the "not called" and "not shown"
    // checks could pass too early.
    await act(async () => {});
    expect(screen.queryByText('Benachrichtigungen', { exact: true })).toBeNull();
    expect(screen.queryByText('Benachrichtigungen zurücksetzen')).toBeNull();
    screen.getByText('Versionskennung: 2.5.10\u00a0-\u00a02611301 - production - FOSS');
    expect(getToken).not.toHaveBeenCalled();
    expect(getPermissions).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Erweitert', { exact: true }));
    screen.getByText('App-Server');
    screen.getByText('Sammlung exportieren');
  });
});
