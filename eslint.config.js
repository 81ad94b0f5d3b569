// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const importDirection = require('./config/eslint/importDirection');

// Imports run one way: app -> shell -> features -> ui -> core. Each folder of src/ lists the folders
// it may import from (besides its own).
const FEATURES = ['feed', 'article', 'search', 'actions', 'settings'];
const MAY_IMPORT = {
  core: [],
  ui: ['core'],
  feed: ['core', 'ui'],
  article: ['core', 'ui'],
  search: ['core', 'ui'],
  actions: ['core', 'ui'],
  settings: ['core', 'ui'],
  shell: ['core', 'ui', ...FEATURES],
};

// The feed's services that the article reader, search, actions and settings build on.
const FEED_SERVICES = [
  '@/feed/Post', // Shareable, FavType
  '@/feed/ContentStore',
  '@/feed/storedData', // isValidFavorites, isValidSources
  '@/feed/counters/engagement', // registerViews, getLinks
  '@/feed/counters/ShareCounter',
  '@/feed/share/onShare',
  '@/feed/sources/SourcesStore',
  '@/feed/favorites/FavoritesStorage',
  '@/feed/cards/ArticlePost',
  '@/feed/cards/ImageCreditBadge',
  '@/feed/cards/ViewCounter',
  '@/feed/cards/AnimatedReadingProgressBar',
  '@/feed/NavBar',
];
const ACHIEVEMENTS = '@/actions/achievements/*';
const STATISTICS = '@/actions/statistics/*';

// The one place where a feature may use another feature's module. `@/x/y/*` allows a folder.
const CROSSINGS = {
  feed: [
    '@/article/audio/*', // the podcast card embeds the audio player
    '@/article/normalizeFacets', // Bluesky post texts
    '@/article/footer/*', // the Instagram detail screen shows the article footer
    ACHIEVEMENTS,
    STATISTICS,
    '@/settings/donations/*', // the empty list with its donation appeal
  ],
  article: [
    ...FEED_SERVICES,
    '@/feed/share/captures', // the header's share picture marks its capture as the app's own for onShare
    '@/feed/cards/formatters', // the podcast screen shows the episode's meta line as its card does
    ACHIEVEMENTS,
    STATISTICS,
    '@/settings/donations/*', // the footer's support card
    '@/settings/support/*',
    '@/settings/contact/*', // the footer and the paragraph report open the contact tab
  ],
  search: [
    ...FEED_SERVICES,
    ACHIEVEMENTS,
    '@/article/body/tagStyles', // the article renderer's tag styles for result excerpts
    '@/settings/contact/*', // the assistant's error view opens the contact tab
  ],
  actions: [...FEED_SERVICES],
  settings: [
    ...FEED_SERVICES,
    ACHIEVEMENTS, // the achievements reset
    '@/actions/game/*', // the version line opens the memory game
    '@/feed/favorites/orderedJson', // the backup file keeps the favourites in their order
  ],
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'coverage/*'],
  },
  {
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    plugins: { app: { rules: { 'import-direction': importDirection } } },
    rules: {
      'app/import-direction': ['error', { may: MAY_IMPORT, crossings: CROSSINGS }],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**/*'],
    languageOptions: {
      globals: {
        jest: 'readonly',
        describe: 'readonly',
        it: 'readonly',
        test: 'readonly',
        expect: 'readonly',
        beforeEach: 'readonly',
        afterEach: 'readonly',
        beforeAll: 'readonly',
        afterAll: 'readonly',
      },
    },
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    // The web's font files are assets too (metro.config.js adds woff2 to the asset types).
    files: ['src/ui/theme/fonts.web.ts', 'src/ui/icons/iconFont.web.ts'],
    rules: {
      '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.woff2$'] }],
    },
  },
  {
    files: ['config/**/*.js', 'metro.config.js', 'scripts/**/*.js', 'bench/**/*.cjs'],
    languageOptions: {
      globals: { __dirname: 'readonly', require: 'readonly', module: 'writable', exports: 'writable', process: 'readonly' },
    },
  },
]);
