/*
 * Walks through the whole first start with the build facts of a FOSS build and checks what differs
 * there: three pages instead of four, a welcome text instead of the logo, and no contact with push
 * registration. The store starts with a release notes version already seen, so the finish is that
 * of a returning user.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderUi } from '@test/renderUi';
import { installMemoryStore } from '@test/storage';
import { router } from 'expo-router';

import { registerEvent } from '@/core/analytics/registerEvent';
import { updateBadgeState } from '@/core/badges/badges';

import { NotificationService } from '../notifications/NotificationService';

import { Onboarding } from './Onboarding';

// This file runs as a FOSS build of the second brand.
jest.mock('@/core/buildFacts', () => {
  // Loaded inside the factory because Jest hoists the mock above the imports, where an imported
  // helper would not be ready.
  const { buildFactsFor } = jest.requireActual('@test/buildConfig');
  return { buildFacts: buildFactsFor('wespari', { isFoss: true, eas: undefined }) };
});
jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));
jest.mock('expo-haptics', () => require('@test/nativeShare').haptics);
jest.mock('@/core/badges/badges', () => ({ updateBadgeState: jest.fn() }));
jest.mock('@/core/analytics/registerEvent', () => ({ registerEvent: jest.fn(() => Promise.resolve()) }));

const store = installMemoryStore({ lastSeenChangelog: '17' });

describe('Onboarding of a FOSS build of the second brand', () => {
  it('shows three pages with the welcome text, asks nothing and registers nothing', async () => {
    // Both spies call through; they only record, so that the end of the test can show that neither
    // method was reached.
    const request = jest.spyOn(NotificationService, 'requestPermissionAndApplyDefaults');
    const register = jest.spyOn(NotificationService, 'registerForPushNotifications');
    renderUi(<Onboarding releaseNotesVersionCode={2611301} />);
    // An empty async act lets promises started by the first render settle.
    await act(async () => {});
    screen.getByText('Willkommen');
    screen.getByText('Willkommen bei der Wespari-App!');
    expect(screen.queryByTestId('slide-logo')).toBeNull();
    expect(screen.getAllByTestId(/^step-dot/)).toHaveLength(3);

    // Two presses lead from page 0 to page 2, the last one, where the button carries the finish
    // title.
    for (let i = 0; i < 2; i += 1) await act(async () => fireEvent.press(screen.getByText('Weiter')));
    await act(async () => fireEvent.press(screen.getByText("Los geht's")));

    const steps = jest
      .mocked(registerEvent)
      .mock.calls.filter(([, name]) => name === 'Onboarding Step')
      .map(([, , props]) => props);
    // The step counts positions without a gap, while the id names the page: 7, the push page, is
    // absent here.
    expect(steps).toEqual([
      { step: 0, stepId: 1 },
      { step: 1, stepId: 3 },
      { step: 2, stepId: 8 },
    ]);
    expect(request).not.toHaveBeenCalled();
    expect(register).not.toHaveBeenCalled();
    expect(router.replace).toHaveBeenCalledWith('/');
    expect(updateBadgeState).toHaveBeenCalledWith({ personal: false, action: true });
    // A user who has seen release notes before keeps that version.
    expect(store.data.get('lastSeenChangelog')).toBe('17');
  });
});
