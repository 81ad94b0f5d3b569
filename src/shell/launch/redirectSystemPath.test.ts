/**
 * Runs each incoming link through `redirectSystemPath` and checks three things together: the path
 * handed back for the router, how often the app open was counted, and whether the launch can still
 * be claimed afterwards. The claim outlasts a single call, so each case loads its modules anew
 * through `freshProcess`; without that, the first claiming row would use up the launch for the
 * rows after it. The statistics mock comes back with the modules because the count is read from
 * it.
 */
type Modules = {
  redirect: typeof import('./redirectSystemPath');
  claim: typeof import('./launchClaim');
  stats: { countAppOpened: jest.Mock };
};

/**
 * `jest.doMock` is not hoisted, so both mocks must be registered before the `require` calls.
 * Redirect and claim are loaded in the same isolated registry, so the test asks the very claim
 * that the redirect used.
 */
function freshProcess(): Modules {
  let modules: Modules | undefined;
  jest.isolateModules(() => {
    const stats = { countAppOpened: jest.fn(() => Promise.resolve()), countArticleShared: jest.fn() };
    jest.doMock('@/actions/statistics/StatisticsTracker', () => ({ StatisticsTracker: stats }));
    jest.doMock('@/feed/ContentStore', () => ({ ContentStore: { clear: jest.fn(() => Promise.resolve()) } }));
    modules = { redirect: require('./redirectSystemPath'), claim: require('./launchClaim'), stats };
  });
  // `isolateModules` runs its callback synchronously, so the value is set by now; the cast is
  // needed because TypeScript does not follow the assignment inside the callback.
  return modules as Modules;
}

const enc = encodeURIComponent;

describe('rewriting incoming system links', () => {
  afterEach(() => jest.restoreAllMocks());

  // Columns: case name, incoming link, `initial`, expected path, and whether the launch is
  // claimed. A rewritten path alone does not claim: the link arriving while the app runs still
  // becomes `/kat/artikel/`, but its `initial` is false, so nothing is counted.
  it.each([
    ['the share intake', 'tondrel://dataUrl=tondrelShareKey#text', true, '/handle-share', true],
    ['a main article with query and fragment', 'https://www.tondrel.example/kat/artikel/?a=1#abschnitt', true, '/kat/artikel/?a=1#abschnitt', true],
    ['the bare main address', 'https://tondrel.example/', true, '/', false],
    ['the bare main address with a query', 'https://tondrel.example/?ref=x', true, '/?ref=x', false],
    ['an upload', 'https://www.tondrel.example/wp-content/uploads/a.pdf', true, `/external-link?url=${enc('https://www.tondrel.example/wp-content/uploads/a.pdf')}`, true],
    ['a sister link without a query', 'https://halvort.example/x/y/', true, `/x/y/?originalUrl=${enc('https://halvort.example/x/y/')}`, true],
    ['a sister link with its query', 'https://halvort.example/x/y/?q=1#f', true, `/x/y/?q=1&originalUrl=${enc('https://halvort.example/x/y/?q=1#f')}#f`, true],
    ['a foreign host', 'https://other.example/a/b', true, 'https://other.example/a/b', false],
    ['an app-scheme link', 'tondrel://search?tag=x', true, 'tondrel://search?tag=x', false],
    ['unparsable text', 'nicht lesbar', true, 'nicht lesbar', false],
    ['a link while the app runs', 'https://www.tondrel.example/kat/artikel/', false, '/kat/artikel/', false],
    ['doubled slashes, made one', 'https://www.tondrel.example//evil.example/x?a=1', true, '/evil.example/x?a=1', true],
    ['a sister link that brings an originalUrl of its own', `https://halvort.example/x/y/?originalUrl=${enc('https://www.tondrel.example/a/b/')}`, true, '/', false],
    ['a main link naming a parameter twice', 'https://www.tondrel.example/search?tag=a&tag=b', true, '/', false],
    ['an app link naming a parameter twice', 'tondrel://search?tag=a&tag=b', true, '/', false],
    ['another scheme naming the main host', 'otherapp://www.tondrel.example/kat/artikel/', true, 'otherapp://www.tondrel.example/kat/artikel/', false],
  ])('%s', (_case, path, initial, expected, claims) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { redirect, claim, stats } = freshProcess();
    expect(redirect.redirectSystemPath({ path, initial })).toBe(expected);
    expect(stats.countAppOpened).toHaveBeenCalledTimes(claims ? 1 : 0);
    // A claimed launch cannot be claimed again.
    expect(claim.claimAppLaunch()).toBe(!claims);
  });

  it('claims the launch only once per process', () => {
    const { redirect, claim, stats } = freshProcess();
    redirect.redirectSystemPath({ path: 'https://www.tondrel.example/a/b/', initial: true });
    // Either link would claim by itself. Here `claimAppLaunch()` returns false the second time, so
    // the open routine is skipped and the count stays at 1.
    redirect.redirectSystemPath({ path: 'https://www.tondrel.example/c/d/', initial: true });
    expect(stats.countAppOpened).toHaveBeenCalledTimes(1);
    expect(claim.claimAppLaunch()).toBe(false);
  });
});
