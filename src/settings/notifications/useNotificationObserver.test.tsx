/*
 * Renders a bare component that runs the hook against a fake notification module and feeds it
 * responses by two routes: the launch response the fake resolves, and taps it emits. Each response
 * is then followed through the analytics report, the delayed navigation and the clearing of the
 * last response. Reported opens, navigation readiness and the mocks outlive a single test, so they
 * are reset before each one.
 */
import { act, render } from '@testing-library/react-native';
import * as fake from '@test/mocks/expo-notifications';

import { registerEvent } from '@/core/analytics/registerEvent';
import { markNavigationReady, resetNavigationReady } from '@/core/navigationReady';
import { openedAddresses, resetLinkOpeners } from '@test/linkOpeners';

import { resetReportedNotificationOpens, useNotificationObserver } from './useNotificationObserver';

/**
 * Jest hoists the mock factories above this line and lets them refer to outer variables whose
 * names start with "mock". The arrow function around the call reads mockPush when a push happens,
 * not while the factory runs, when the constant may not be initialised yet.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ router: { push: (path: string) => mockPush(path) } }));
jest.mock('@/core/analytics/registerEvent', () => ({ registerEvent: jest.fn(() => Promise.resolve()) }));
// The factory requires the same module that is imported above, so openedAddresses sees what the
// code under test opened.
jest.mock('@/core/links/openers', () => require('@test/linkOpeners'));

/**
 * Without a url the data object has no url key at all, rather than one set to undefined.
 */
function response(id: string, url?: unknown) {
  return { notification: { request: { identifier: id, content: { data: url === undefined ? {} : { url } } } } };
}

function Host() {
  useNotificationObserver();
  return null;
}

/**
 * The empty async act lets the launch response promise settle before the test goes on.
 */
async function mount() {
  const view = render(<Host />);
  await act(async () => {});
  return view;
}

beforeEach(() => {
  jest.useFakeTimers();
  fake.resetNotificationsMock();
  resetReportedNotificationOpens();
  resetNavigationReady();
  // Readiness is set again right after the reset, so in these tests the 2 s delay is what holds a
  // navigation up.
  markNavigationReady();
  mockPush.mockClear();
  jest.mocked(registerEvent).mockClear();
  resetLinkOpeners();
});

describe('the notification observer', () => {
  it('reports a notification once when it is both the launch response and a tap, and navigates each time', async () => {
    const tap = response('n-1', 'https://www.tondrel.example/kat/artikel/');
    fake.getLastNotificationResponseAsync.mockResolvedValue(tap);
    await mount();
    act(() => fake.tapNotification(tap));
    // The clock stands still between mount and tap, so one step of 2000 ms completes both delays.
    await act(() => jest.advanceTimersByTimeAsync(2000));

    expect(registerEvent).toHaveBeenCalledTimes(1);
    expect(registerEvent).toHaveBeenCalledWith('https://www.tondrel.example/kat/artikel/', 'Notification Opened');
    // One response arriving by both routes gives 1 report but 2 pushes and 2 clearings.
    expect(mockPush.mock.calls).toEqual([['/kat/artikel/'], ['/kat/artikel/']]);
    expect(fake.clearLastNotificationResponseAsync).toHaveBeenCalledTimes(2);
  });

  it('waits 2 s before it opens the link', async () => {
    await mount();
    act(() => fake.tapNotification(response('n-2', 'https://www.tondrel.example/kat/artikel/')));
    await act(() => jest.advanceTimersByTimeAsync(1999));
    expect(mockPush).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(mockPush).toHaveBeenCalledTimes(1);
  });

  it('reports a notification without a link for the main site and opens nothing', async () => {
    await mount();
    act(() => fake.tapNotification(response('n-3')));
    // 3000 ms goes past the 2000 ms delay, so a navigation would have shown up by now.
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(registerEvent).toHaveBeenCalledWith('', 'Notification Opened');
    expect(mockPush).not.toHaveBeenCalled();
  });

  it.each(['https://evil.example/kat/artikel/', 'http://other.example.org/'])(
    'ignores the foreign link %s with a log line: no in-app path, no browser',
    async (url) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      await mount();
      act(() => fake.tapNotification(response('n-4', url)));
      await act(() => jest.advanceTimersByTimeAsync(2000));
      expect(mockPush).not.toHaveBeenCalled();
      expect(openedAddresses()).toEqual({ browser: [], system: [] });
      expect(warn).toHaveBeenCalledTimes(1);
      warn.mockRestore();
    },
  );

  it('ignores a launch response that arrives after unmounting, and stops listening', async () => {
    let deliver: (value: unknown) => void = () => {};
    // The promise executor runs at once, so deliver already holds the resolver here, and the
    // response stays pending until the test releases it after unmounting.
    fake.getLastNotificationResponseAsync.mockReturnValue(new Promise((resolve) => (deliver = resolve)));
    const view = render(<Host />);
    view.unmount();
    await act(async () => deliver(response('n-5', 'https://www.tondrel.example/a/b/')));
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(registerEvent).not.toHaveBeenCalled();
    expect(fake.listenerCount()).toBe(0);
  });

  it('goes on when the last response cannot be cleared', async () => {
    fake.clearLastNotificationResponseAsync.mockRejectedValue(new Error('gone'));
    const info = jest.spyOn(console, 'info').mockImplementation(() => {});
    await mount();
    act(() => fake.tapNotification(response('n-6', 'https://www.tondrel.example/a/b/')));
    await act(() => jest.advanceTimersByTimeAsync(2000));
    // A rejected clearing ends in an info line, and the push asserted next still happens.
    expect(info).toHaveBeenCalledWith('Notifications: failed to clear last response', expect.any(Error));
    expect(mockPush).toHaveBeenCalledWith('/a/b/');
  });
});
