/** @jest-environment node */
import path from 'node:path';

const { Linter } = require('eslint');

/**
 * Just the parts of a configuration entry this test passes on.
 */
type ConfigBlock = { plugins?: object; rules?: Record<string, unknown> };

// The rule with the folder table and crossings of the project's own configuration.
const appConfig: ConfigBlock[] = require('../../eslint.config.js');
/**
 * Finds the entry by the rule it switches on, so its place in the list does not matter. Plugin and
 * options both come from it, which ties the cases below to the real folder table: a crossing
 * granted or withdrawn there can change their outcome.
 */
const block = appConfig.find((entry) => entry.rules?.['app/import-direction']);
const root = path.join(__dirname, '..', '..');
const linter = new Linter();

/**
 * The cases contain type syntax such as `export type` and `import('...').T`, which needs a
 * TypeScript parser.
 */
const parser = require('@typescript-eslint/parser');

/** The rule's messages for the code as the file; a parse error fails the test. */
async function wrongWays(file: string, code: string): Promise<string[]> {
  // The code is passed as text and the rule resolves import paths without opening them, so neither
  // the linted file nor the imported modules have to exist.
  const messages: { message: string; fatal?: boolean }[] = linter.verify(
    code,
    [{ files: ['**/*.ts', '**/*.tsx'], languageOptions: { parser }, plugins: block?.plugins, rules: block?.rules }],
    { filename: path.join(root, file) },
  );
  // A parse error arrives as an ordinary message. Left in the list, it would count as the one
  // message a rejected case expects, and broken sample code would pass as a rejection.
  const fatal = messages.find((m) => m.fatal);
  if (fatal) throw new Error(fatal.message);
  return messages.map((m) => m.message);
}

describe('import direction', () => {
  // The rows vary the folders and also the syntax: alias and relative paths, `require`,
  // re-exports, `import()` of code and of types.
  it.each([
    ['core imports ui', 'src/core/x.ts', "import { UiText } from '@/ui/text/UiText';"],
    ['core climbs out by a relative path', 'src/core/x.ts', "import { FAV_TYPE_ARTICLE } from '../feed/Post';"],
    ['core requires a feature', 'src/core/a/x.ts', "const p = require('@/feed/Post');"],
    ['core re-exports the shell', 'src/core/x.ts', "export * from '@/shell/layout/tabs';"],
    ['ui imports a feature', 'src/ui/x.tsx', "import { NavBar } from '@/feed/NavBar';"],
    ['a feature imports the shell', 'src/settings/x.ts', "import { tabSpecs } from '@/shell/layout/tabs';"],
    ['the feed imports an unnamed article module', 'src/feed/x.ts', "import { LoadArticle } from '@/article/loader/LoadArticle';"],
    ['the article imports a feed module that is no service', 'src/article/x.ts', "import { Feed } from '@/feed/home/Feed';"],
    ['search imports statistics', 'src/search/x.ts', "import { StatisticsTracker } from '@/actions/statistics/StatisticsTracker';"],
    ['the feed names an article type by import()', 'src/feed/x.ts', "type A = import('@/article/loader/articleRoute').ArticleSites;"],
    ['the feed re-exports an article type', 'src/feed/x.ts', "export type { ArticleSites } from '@/article/loader/articleRoute';"],
    ['actions load the feed on demand', 'src/actions/x.ts', "const feed = () => import('@/feed/home/Feed');"],
    ['a route file mounts a feature', 'src/app/x.tsx', "import { HomeScreen } from '@/feed/home/HomeScreen';"],
    ['a route file reads the configuration', 'src/app/x.tsx', "import { AppConfig } from '@/core/config';"],
  ])('rejects: %s', async (_case, file, code) => {
    // Exactly one message is expected, whichever of the rule's three it is; the wording is checked
    // in the last test.
    expect(await wrongWays(file, code)).toHaveLength(1);
  });

  it.each([
    ['core imports core', 'src/core/x.ts', "import { AppConfig } from '@/core/config';"],
    ['ui imports core', 'src/ui/x.ts', "import { AppConfig } from '../core/config';"],
    ['the feed embeds the audio player', 'src/feed/x.ts', "import { AudioPlayer } from '@/ui/audio/AudioPlayer';"],
    ['the article uses a feed service', 'src/article/x.ts', "import { ContentNavBar } from '@/feed/counters/ContentNavBar';"],
    ['the article names a feed type by import()', 'src/article/x.ts', "type P = import('@/feed/Post').Shareable;"],
    ['settings reset the achievements', 'src/settings/x.ts', "import { Achievements } from '@/actions/achievements/Achievements';"],
    ['the shell mounts a feature', 'src/shell/x.ts', "import { NotificationService } from '@/settings/notifications/NotificationService';"],
    ['a route file mounts the shell', 'src/app/x.tsx', "import { RootLayout } from '@/shell/layout/RootLayout';"],
    ['a test imports what its subject needs', 'src/core/x.test.ts', "import { UiText } from '@/ui/text/UiText';"],
  ])('allows: %s', async (_case, file, code) => {
    // An empty list can mean an import within the folder, a permitted folder, a granted crossing
    // or, for the `.test.ts` row, a file the rule skips.
    expect(await wrongWays(file, code)).toEqual([]);
  });

  it('turns down a new crossing downwards until it is granted, and one upwards always', async () => {
    const down = "import { Feed } from '@/feed/home/Feed';";
    // In the order search, article, settings, feed, actions, settings has rank 2 and feed rank 3,
    // so this import runs downwards and fails just for want of a grant.
    expect(await wrongWays('src/settings/x.ts', down)).toEqual([
      "src/settings may not import '@/feed/home/Feed': it is no crossing granted in CROSSINGS of eslint.config.js (add one only when it cannot be avoided).",
    ]);
    // The same two folders, but a module that is granted: crossings are given per module, not per
    // folder.
    expect(await wrongWays('src/settings/x.ts', "import { SourcesStore } from '@/feed/sources/SourcesStore';")).toEqual([]);
    // Rank 3 to rank 2 runs upwards, which is decided before the grants are looked at, so no entry
    // in the crossings could allow it. The relative path is reported in its `@/` form.
    expect(await wrongWays('src/feed/x.ts', "import { Onboarding } from '../settings/onboarding/Onboarding';")).toEqual([
      "src/feed may not import '@/settings/onboarding/Onboarding': among the features imports run search -> article -> settings -> feed -> actions; what src/feed needs of src/settings goes through a small service in src/core or a callback handed in.",
    ]);
  });
});
