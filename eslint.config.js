// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const importDirection = require('./config/eslint/importDirection');
const staticInlineStyles = require('./config/eslint/staticInlineStyles');

// Imports run one way: app -> shell -> features -> ui -> core. Each folder of src/ lists the folders
// it may import from (besides its own); the route files in src/app mount the shell only.
// The features, each above those after it: a feature may import from a lower one only the modules that
// CROSSINGS grants it, and from a higher one nothing (what a lower feature needs of a higher one goes
// through a small service in src/core or a callback handed in).
const FEATURES = ['search', 'article', 'settings', 'feed', 'actions'];
const MAY_IMPORT = {
  core: [],
  ui: ['core'],
  feed: ['core', 'ui'],
  article: ['core', 'ui'],
  search: ['core', 'ui'],
  actions: ['core', 'ui'],
  settings: ['core', 'ui'],
  shell: ['core', 'ui', ...FEATURES],
  app: ['shell'],
};

// The one place where a feature may use a lower feature's module, each named by its path: only the
// crossings in use (`node scripts/folderImports.js` fails on a grant that nothing uses).
const ACHIEVEMENTS = '@/actions/achievements/Achievements';
const STATISTICS = '@/actions/statistics/StatisticsTracker';
const CROSSINGS = {
  search: [
    ACHIEVEMENTS,
    '@/article/body/tagStyles', // the article renderer's tag styles for result excerpts
  ],
  article: [
    ACHIEVEMENTS,
    STATISTICS,
    '@/feed/ContentStore',
    '@/feed/Post', // Shareable, FavType
    '@/feed/storedData', // isObjectRecord
    '@/feed/cards/ArticlePost', // an embedded article shows as its feed card
    '@/feed/cards/ImageCreditBadge',
    '@/feed/cards/AnimatedReadingProgressBar',
    '@/feed/cards/ViewCounter',
    '@/feed/cards/formatters', // the podcast screen shows the episode's meta line as its card does
    '@/feed/counters/ContentNavBar',
    '@/feed/counters/ShareCounter',
    '@/feed/counters/engagement', // registerViews, getLinks
    '@/feed/share/captures', // the header's share picture marks its capture as the app's own for onShare
    '@/feed/share/onShare',
    '@/feed/sources/SourcesStore',
  ],
  settings: [
    ACHIEVEMENTS, // the achievements reset
    '@/feed/counters/ContentNavBar', // the support page's share counter
    '@/feed/favorites/FavoritesStorage', // the backup file
    '@/feed/favorites/orderedJson', // the backup file keeps the favourites in their order
    '@/feed/sources/SourcesStore',
    '@/feed/storedData', // isValidFavorites, isValidSources
  ],
  feed: [ACHIEVEMENTS, STATISTICS],
  actions: [],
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
    plugins: { app: { rules: { 'import-direction': importDirection, 'static-inline-styles': staticInlineStyles } } },
    rules: {
      'app/import-direction': ['error', { may: MAY_IMPORT, features: FEATURES, crossings: CROSSINGS }],
    },
  },
  {
    // Fixed styles go into StyleSheet.create; a test may hand a component any style it checks.
    files: ['src/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    rules: { 'app/static-inline-styles': 'error' },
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
