const preset = require('jest-expo/android/jest-preset');

process.env.TZ = 'Europe/Berlin';

const transformable = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  '@react-native-vector-icons',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  '@sentry/react-native',
  'native-base',
  'standard-navigation',
  '@native-html',
  'htmlparser2',
  'domhandler',
  'domutils',
  'dom-serializer',
  'entities',
  'domelementtype',
  'stringify-entities',
  'character-entities-[a-z0-9]+',
  '@likashefqet',
  'algoliasearch',
  '@algolia',
  'rive-react-native',
];

module.exports = {
  preset: 'jest-expo/android',
  testTimeout: 20000,
  // Every test starts with fresh mocks: recorded calls cleared and spies put back, so no test depends on
  // what an earlier one called or replaced (CI runs the files and tests in a random order).
  clearMocks: true,
  restoreMocks: true,
  setupFiles: ['<rootDir>/test/setupEnv.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test/(.*)$': '<rootDir>/test/$1',
  },
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
  transformIgnorePatterns: [
    `/node_modules/(?!(${transformable.join('|')}))`,
    ...preset.transformIgnorePatterns.slice(1),
  ],
};
