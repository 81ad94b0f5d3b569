/*
 * Runs the launch flow against mocked dependencies and checks where it navigates, what it opens
 * and whether the app open is counted. Each row names the facts that differ from a plain start and
 * the calls expected from them. A call that a row leaves out must not happen, so the rows also
 * guard against navigating twice.
 */
import { runLaunch, type LaunchDeps } from './launchFlow';

/**
 * Only the functions whose calls are inspected are typed as mocks; a row may replace the others
 * with plain async functions.
 */
type MockedDeps = LaunchDeps & { dismissTo: jest.Mock; replace: jest.Mock; openUrl: jest.Mock; appOpenRoutine: jest.Mock };

/**
 * The defaults describe a first launch after onboarding, with no link and no pending share, which
 * leads to "/home".
 */
function deps(overrides: Partial<LaunchDeps> = {}): MockedDeps {
  return {
    claimed: true,
    hasPendingShare: false,
    getInitialUrl: jest.fn(async () => null),
    openUrl: jest.fn(async () => true),
    isOnboardingDone: jest.fn(async () => true),
    appOpenRoutine: jest.fn(),
    dismissTo: jest.fn(),
    replace: jest.fn(),
    ...overrides,
  } as MockedDeps;
}

describe('the launch screen', () => {
  // The row with a main article expects neither navigation nor an opened address: the router
  // already shows the article, and the flow must not cover it. It still counts as an app open.
  it.each<[string, Partial<LaunchDeps>, { dismissTo?: string; replace?: string; opened?: string; counted: boolean }]>([
    ['plain start, onboarded', {}, { dismissTo: '/home', counted: true }],
    ['plain start, not onboarded', { isOnboardingDone: async () => false }, { dismissTo: '/onboarding', counted: true }],
    ['later visit of "/"', { claimed: false }, { dismissTo: '/home', counted: false }],
    ['later visit before onboarding', { claimed: false, isOnboardingDone: async () => false }, { dismissTo: '/onboarding', counted: false }],
    ['launched by the bare main address', { getInitialUrl: async () => 'https://www.tondrel.example/' }, { dismissTo: '/home', counted: true }],
    ['launched by a main article: the router shows it', { getInitialUrl: async () => 'https://tondrel.example/a/b/' }, { counted: true }],
    ['launched by a main upload', { getInitialUrl: async () => 'https://www.tondrel.example/wp-content/uploads/x.pdf' }, { opened: 'https://www.tondrel.example/wp-content/uploads/x.pdf', dismissTo: '/home', counted: true }],
    ['launched by another host', { getInitialUrl: async () => 'https://other.example/a/b' }, { dismissTo: '/home', counted: true }],
    ['the bare app link, onboarded', { getInitialUrl: async () => 'tondrel://' }, { dismissTo: '/home', counted: true }],
    ['the bare app link with a slash', { getInitialUrl: async () => 'tondrel:///' }, { dismissTo: '/home', counted: true }],
    ['the bare app link, not onboarded', { getInitialUrl: async () => 'tondrel://', isOnboardingDone: async () => false }, { dismissTo: '/onboarding', counted: true }],
    ['an unreadable launch link', { getInitialUrl: async () => 'kaputt' }, { replace: '/onboarding', counted: true }],
    ['a pending share', { hasPendingShare: true }, { replace: '/handle-share', counted: true }],
  ])('%s', async (_case, overrides, expected) => {
    // Silences the console and records the message that the unreadable link produces.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const d = deps(overrides);
    await runLaunch(d);
    // The full call lists are compared, so the target must be the only argument of a single call,
    // or the list must be empty.
    expect(d.dismissTo.mock.calls).toEqual(expected.dismissTo ? [[expected.dismissTo]] : []);
    expect(d.replace.mock.calls).toEqual(expected.replace ? [[expected.replace]] : []);
    expect(d.openUrl.mock.calls).toEqual(expected.opened ? [[expected.opened]] : []);
    // Counting follows the claim: the two rows with claimed set to false expect no count, although
    // they navigate as usual.
    expect(d.appOpenRoutine).toHaveBeenCalledTimes(expected.counted ? 1 : 0);
    // The link "kaputt" makes the flow fail, and its fallback is to replace the screen with
    // onboarding, even though the default says onboarding is done. The regular way there uses
    // dismissTo, so a replace to that address marks the failure and must come with the logged
    // error.
    if (expected.replace === '/onboarding') expect(error).toHaveBeenCalledWith('App open error:', expect.any(Error));
    error.mockRestore();
  });
});
