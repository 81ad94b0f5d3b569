/*
 * Covers the choice between stepping back and opening a home route, then the browser check that
 * feeds into that choice. The router is a set of mocks, so each test asserts which of back and
 * replace was called, and that the other was not.
 */
import { previousEntryIsApp } from './appHistory.web';
import { goBackOrHome } from './goBack';

function routerWith(canGoBack: boolean) {
  return { canGoBack: jest.fn(() => canGoBack), back: jest.fn(), replace: jest.fn() };
}

describe('goBackOrHome', () => {
  it('goes back when there is a screen to go back to', () => {
    const router = routerWith(true);
    goBackOrHome(router);
    expect(router.back).toHaveBeenCalledTimes(1);
    expect(router.replace).not.toHaveBeenCalled();
  });

  it.each([
    [undefined, '/home'],
    ['/' as const, '/'],
  ])('without a history opens home (%s)', (home, expected) => {
    // An undefined home falls to the parameter's default, which is why the first case expects
    // /home.
    const router = routerWith(false);
    goBackOrHome(router, home);
    expect(router.back).not.toHaveBeenCalled();
    expect(router.replace).toHaveBeenCalledWith(expected);
  });

  it('opens home in place of going back when the entry before is not the app’s', () => {
    const router = routerWith(true);
    // The router could go back here; the injected check alone turns the result into a replace.
    goBackOrHome(router, '/home', () => false);
    expect(router.back).not.toHaveBeenCalled();
    expect(router.replace).toHaveBeenCalledWith('/home');
  });
});

describe('previousEntryIsApp in the browser', () => {
  it.each([
    ['the app’s first entry', { currentEntry: { index: 0 } }, false],
    ['a later entry of the app', { currentEntry: { index: 2 } }, true],
    ['no current entry', { currentEntry: null }, true],
    ['a browser without the Navigation API', undefined, true],
  ])('%s: %p', (_case, navigation, expected) => {
    expect(previousEntryIsApp(navigation)).toBe(expected);
  });
});
