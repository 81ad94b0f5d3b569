// Runs before each test file: the build facts are those of a default (Tondrel) build, or, while
// `withBuild` loads modules, those of its build.
jest.mock('@/core/buildFacts', () => {
  const { buildFactsFor, BUILD_FACTS_LOADING } = jest.requireActual('./buildConfig');
  const tondrel = buildFactsFor('tondrel');
  return {
    get buildFacts() {
      return (globalThis as Record<symbol, unknown>)[BUILD_FACTS_LOADING] ?? tondrel;
    },
  };
});

// Native modules without a Jest stand-in of their own.
require('react-native-gesture-handler/jestSetup');
jest.mock('expo-status-bar', () => ({
  StatusBar: () => null,
  setStatusBarStyle: jest.fn(),
  setStatusBarHidden: jest.fn(),
}));

// Reanimated 4 runs on its JS fallback: worklets get their Jest stand-in, animations advance with (fake) timers.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();

// The platform's key-value store has no native side in Jest: its own in-memory stand-in serves
// (tests that need a store they can inspect or make fail install one with `installMemoryStore`).
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The web view's native module is missing in Jest: a plain view that keeps the web view's settings
// stands in (test/webView.tsx), so screens and cards that embed pages can load and be inspected.
jest.mock('react-native-webview', () => require('./webView'));

// expo-audio's native module is missing in Jest: scriptable players stand in (test/mocks/expo-audio.ts).
jest.mock('expo-audio', () => require('./mocks/expo-audio'));

// expo-notifications refuses to load in Jest: a stand-in whose operations tests can script.
jest.mock('expo-notifications', () => require('./mocks/expo-notifications'));

// expo-mail-composer's native module is missing in Jest: a stand-in with mail available.
jest.mock('expo-mail-composer', () => require('./mocks/expo-mail-composer'));

// rive-react-native's native view is missing in Jest: a view that records the inputs it is given.
jest.mock('rive-react-native', () => require('./mocks/rive-react-native'));

// The HTML renderer's development profiler warns ("You seem to update … in short periods of time") when
// its props change within 60 ms of real time. Tests render, re-render and switch themes in far less, and
// under fake timers its clock starts at 0, so even a first render counts: the warning says nothing about
// the app here and would bury real ones. It stays on in development builds, where it measures readers' time.
// Mocked by its resolved path next to the package's entry: the package's own relative imports match only that.
jest.mock(require('node:path').join(require('node:path').dirname(require.resolve('@native-html/render')), 'hooks/useProfiler'), () => ({
  __esModule: true,
  default: () => () => {},
}));

// FlatList's VirtualizedList batches its cell updates on a 50 ms timer of its own. With real timers that
// timer can fire between two steps of a test, outside act(), and React then warns of an update to
// VirtualizedList that no test code made (more often the busier the machine). Here the timer's update
// runs inside act() whenever the test environment expects act (not during waitFor, which turns it off).
jest.mock('@react-native/virtualized-lists', () => {
  const lists = jest.requireActual('@react-native/virtualized-lists');
  const { act } = jest.requireActual('react');
  const prototype = (lists.default ?? lists).VirtualizedList.prototype;
  const schedule = prototype._scheduleCellsToRenderUpdate;
  prototype._scheduleCellsToRenderUpdate = function scheduleInAct(this: unknown) {
    const setTimer = globalThis.setTimeout;
    globalThis.setTimeout = ((update: () => void, ms?: number) =>
      setTimer(() => {
        if ((globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT) act(update);
        else update();
      }, ms)) as typeof setTimeout;
    try {
      schedule.call(this);
    } finally {
      globalThis.setTimeout = setTimer;
    }
  };
  return lists;
});
