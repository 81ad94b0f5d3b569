/*
 * Tests the tab dots on two levels. The first group replaces the store's load and save with spies
 * and settles the load by hand, so updates can be placed before or after it; it also covers
 * updates and context use without a provider. The second group runs the real BadgeStore on a
 * memory store, with reads that fail and with records that are missing, malformed or partly
 * usable.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { expectLogged } from '@test/consoleGuard';
import { installMemoryStore } from '@test/storage';

import { BadgeStore } from './BadgeStore';
import { BadgeProvider, updateBadgeState, useBadge } from './badges';

function Dots() {
  const { badgeState } = useBadge();
  return <Text>{`action:${badgeState.action} personal:${badgeState.personal} contact:${badgeState.contact}`}</Text>;
}

describe('tab badges', () => {
  let resolveLoad: (loaded: { state: typeof BadgeStore.defaultState; fromStore: boolean }) => void;
  let save: jest.SpyInstance;

  beforeEach(() => {
    // The promise stays open until a test calls resolveLoad, which holds the provider in its not
    // yet loaded phase.
    jest.spyOn(BadgeStore, 'getBadgeStore').mockImplementation(
      () => new Promise((resolve) => (resolveLoad = resolve)),
    );
    save = jest.spyOn(BadgeStore, 'setBadgeStore').mockResolvedValue();
  });
  afterEach(() => jest.restoreAllMocks());

  it('keeps an update made before the stored state arrived, and saves only after the load', async () => {
    render(
      <BadgeProvider>
        <Dots />
      </BadgeProvider>,
    );
    act(() => updateBadgeState({ action: true }));
    expect(screen.getByText('action:true personal:false contact:true')).toBeTruthy();
    expect(save).not.toHaveBeenCalled();

    // Only action was updated early, so it keeps true against the stored false; personal and
    // contact take their stored values, true and false.
    await act(async () => resolveLoad({ state: { action: false, personal: true, contact: false }, fromStore: true }));
    expect(screen.getByText('action:true personal:true contact:false')).toBeTruthy();
    expect(save).toHaveBeenLastCalledWith({ action: true, personal: true, contact: false });

    // Both updates fall into one batch. Each is applied to the state the one before it left, so
    // contact and personal both change and action stays true.
    act(() => {
      updateBadgeState({ contact: true });
      updateBadgeState({ personal: false });
    });
    expect(save).toHaveBeenLastCalledWith({ action: true, personal: false, contact: true });
  });

  // The provider takes its setter back when it unmounts, so nothing is registered here and the
  // update ends in the warning.
  it('warns and drops updates while no provider is mounted', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(() => updateBadgeState({ personal: true })).not.toThrow();
    expect(warn).toHaveBeenCalledWith('BadgeProvider is not mounted yet.');
  });

  it('has a fallback outside any provider whose setter throws', () => {
    function Grab() {
      const { setBadgeState } = useBadge();
      return <Text onPress={() => setBadgeState(BadgeStore.defaultState)}>grab</Text>;
    }
    render(
      <>
        <Grab />
        <Dots />
      </>,
    );
    expect(screen.getByText('action:false personal:false contact:true')).toBeTruthy();
    expect(() => fireEvent.press(screen.getByText('grab'))).toThrow(
      'setBadgeState function must be overridden by a provider',
    );
  });
});

describe('the stored badge state', () => {
  const store = installMemoryStore();

  it('is not overwritten after a read that failed', async () => {
    // This record differs from the defaults in all three dots, so a write of the state on screen
    // would show up in the comparison below.
    store.reset({ badgeState: JSON.stringify({ action: true, personal: true, contact: false }) });
    store.failReads = true;
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const warnings = jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(
      <BadgeProvider>
        <Dots />
      </BadgeProvider>,
    );
    // Lets the promise chain of the failed load run to its end, so the update below comes after
    // the load.
    await act(async () => {
      for (let i = 0; i < 5; i += 1) await Promise.resolve();
    });
    store.failReads = false;
    // Reads work again, but the provider loads only once, on mounting: the dots stay the defaults
    // plus this update, and nothing is saved.
    act(() => updateBadgeState({ personal: true }));
    expect(screen.getByText('action:false personal:true contact:true')).toBeTruthy();
    expect(JSON.parse(store.data.get('badgeState') as string)).toEqual({ action: true, personal: true, contact: false });
    expect(errors).toHaveBeenCalledWith('Error retrieving badge state:', expect.any(Error));
    errors.mockRestore();
    warnings.mockRestore();
  });

  // A missing or malformed record still counts as read, so fromStore is true. In the partly set
  // one 'ja' is no boolean and is dropped, which leaves contact at its default true.
  it.each([
    ['missing', undefined, BadgeStore.defaultState, undefined],
    ['malformed', '{kaputt', BadgeStore.defaultState, 'Stored "badgeState" could not be read (7 characters); it is kept aside when written anew'],
    [
      'partly set',
      JSON.stringify({ personal: true, contact: 'ja' }),
      { action: false, personal: true, contact: true },
      'Dropped 1 of 2 tab dots: not of the expected shape',
    ],
  ])('reads a %s record', async (_name, text, expected, logged) => {
    if (logged) expectLogged('warn', logged);
    store.reset(text === undefined ? {} : { badgeState: text });
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(BadgeStore.getBadgeStore()).resolves.toEqual({ state: expected, fromStore: true });
    errors.mockRestore();
  });
});
