/*
 * Checks how a route becomes a screen name, and how the tracking hook reports each name once per
 * session. `track` sets the route, loads the hook and renders it, and its `go` moves to another
 * route by a new render. App state changes come in through `onChange`, which the spy on
 * `AppState.addEventListener` fills when the hook mounts. Time is a fake clock, so a test goes to
 * the background, advances the clock and comes back.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useSegments } from 'expo-router';
import * as React from 'react';
import * as ReactNative from 'react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { registerEvent } from './registerEvent';
import { SESSION_TIMEOUT_MS, screenNameFromSegments, useScreenViewTracking } from './useScreenViewTracking';

jest.mock('expo-router', () => ({ useSegments: jest.fn(() => []) }));
jest.mock('./registerEvent', () => ({ registerEvent: jest.fn(() => Promise.resolve()) }));

const segments = useSegments as jest.Mock;
const events = registerEvent as jest.Mock;

describe('screen names', () => {
  // Group segments in parentheses go first, then the joined path is looked up among the excluded
  // routes, and only then do the bracketed segments go. So `insta/[post_id]` is not excluded and
  // gives "insta", while `[a]/[b]/[c]` is not excluded either but has nothing left, which gives
  // null.
  it.each<[string[], string | null]>([
    [['(tabs)', 'home'], 'home'],
    [['(tabs)', 'settings'], 'settings'],
    [['insta', '[post_id]'], 'insta'],
    [['podcast', '[id]'], 'podcast'],
    [['game', '[gameId]'], 'game'],
    [['game'], 'game'],
    [['+not-found'], 'not-found'],
    [['search'], 'search'],
    [[], null],
    [['(tabs)'], null],
    [['[category]'], null],
    [['[category]', '[slug]'], null],
    [['index'], null],
    [['handle-share'], null],
    [['external-link'], null],
    [['+native-intent'], null],
    [['[a]', '[b]', '[c]'], null],
  ])('%p is %p', (route, name) => {
    expect(screenNameFromSegments(route)).toBe(name);
  });
});

describe('useScreenViewTracking', () => {
  let onChange: (state: AppStateStatus) => void = () => {};
  const remove = jest.fn();

  beforeEach(() => {
    // The hook measures its time away with `Date.now()`, which moves with the fake clock, so
    // `advanceTimersByTime` is enough to age a session.
    jest.useFakeTimers({ now: new Date('2025-03-01T10:00:00Z') });
    events.mockClear();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      onChange = listener as (state: AppStateStatus) => void;
      return { remove } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  const screens = () => events.mock.calls.map(([page, name, props]) => `${page}|${name}|${props.screen}`);

  // Each test loads the hook afresh (with this file's React), so that every test starts a new session.
  function track(route: string[]) {
    segments.mockReturnValue(route);
    let hook!: typeof useScreenViewTracking;
    jest.isolateModules(() => {
      // The hook must share the React that `renderHook` renders with, since hooks called on a
      // second copy fail. It needs the same `react-native` too, or it would subscribe on an
      // `AppState` without the spy.
      jest.doMock('react', () => React);
      jest.doMock('react-native', () => ReactNative);
      hook = require('./useScreenViewTracking').useScreenViewTracking;
    });
    const view = renderHook(() => hook());
    return {
      go(next: string[]) {
        segments.mockReturnValue(next);
        view.rerender(undefined);
      },
      unmount: view.unmount,
    };
  }

  it('reports each screen once per session', () => {
    const app = track(['(tabs)', 'home']);
    app.go(['insta', '[post_id]']);
    app.go(['(tabs)', 'home']);
    app.go(['insta', '[post_id]']);
    expect(screens()).toEqual(['|Screen View|home', '|Screen View|insta']);
  });

  it('does not report the launch, intake or article routes', () => {
    const app = track(['index']);
    app.go(['[category]', '[slug]']);
    app.go(['handle-share']);
    expect(events).not.toHaveBeenCalled();
  });

  it('starts a new session after 30 minutes or more in the background', () => {
    const app = track(['(tabs)', 'home']);
    act(() => onChange('background'));
    jest.advanceTimersByTime(31 * 60 * 1000);
    act(() => onChange('active'));
    expect(screens()).toEqual(['|Screen View|home', '|Screen View|home']);
    // "home" was reported again on the return to the app, so it already belongs to the new
    // session; only "insta" adds an event.
    app.go(['insta', '[post_id]']);
    app.go(['(tabs)', 'home']);
    expect(screens()).toEqual(['|Screen View|home', '|Screen View|home', '|Screen View|insta']);
  });

  it('counts exactly the time-out as a new session', () => {
    track(['search']);
    act(() => onChange('background'));
    jest.advanceTimersByTime(SESSION_TIMEOUT_MS);
    act(() => onChange('active'));
    expect(events).toHaveBeenCalledTimes(2);
  });

  it('keeps the session after a shorter time away, and ignores "inactive"', () => {
    const app = track(['(tabs)', 'home']);
    act(() => onChange('inactive'));
    act(() => onChange('background'));
    // One millisecond short, 1,799,999 of 1,800,000, so the session stays. The "inactive" that
    // follows must not clear the start of the absence.
    jest.advanceTimersByTime(SESSION_TIMEOUT_MS - 1);
    act(() => onChange('inactive'));
    act(() => onChange('active'));
    app.go(['search']);
    app.go(['(tabs)', 'home']);
    expect(screens()).toEqual(['|Screen View|home', '|Screen View|search']);
  });

  it('empties the session but reports nothing when the current route has no name', () => {
    const app = track(['(tabs)', 'home']);
    app.go(['[category]', '[slug]']);
    act(() => onChange('background'));
    jest.advanceTimersByTime(SESSION_TIMEOUT_MS);
    act(() => onChange('active'));
    expect(events).toHaveBeenCalledTimes(1);
    // A second event for "home" shows that the session was emptied, although the return itself had
    // no name to report.
    app.go(['(tabs)', 'home']);
    expect(events).toHaveBeenCalledTimes(2);
  });

  it('stops listening when unmounted', () => {
    const app = track(['(tabs)', 'home']);
    app.unmount();
    expect(remove).toHaveBeenCalled();
  });
});
