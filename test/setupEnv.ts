// Runs before each test file: the build facts are those of a default (Tondrel) build.
jest.mock('@/core/buildFacts', () => {
  const { buildFactsFor } = jest.requireActual('./buildConfig');
  return { buildFacts: buildFactsFor('tondrel') };
});

// Native modules without a Jest stand-in of their own.
require('react-native-gesture-handler/jestSetup');
jest.mock('expo-status-bar', () => ({
  StatusBar: () => null,
  setStatusBarStyle: jest.fn(),
  setStatusBarHidden: jest.fn(),
}));
