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
    const router = routerWith(false);
    goBackOrHome(router, home);
    expect(router.back).not.toHaveBeenCalled();
    expect(router.replace).toHaveBeenCalledWith(expected);
  });
});
