/** @jest-environment node */
import path from 'node:path';

const { Linter } = require('eslint');

type ConfigBlock = { plugins?: object; rules?: Record<string, unknown> };

// The rule with the folder table and crossings of the project's own configuration.
const appConfig: ConfigBlock[] = require('../../eslint.config.js');
const block = appConfig.find((entry) => entry.rules?.['app/import-direction']);
const root = path.join(__dirname, '..', '..');
const linter = new Linter();

async function wrongWays(file: string, code: string): Promise<string[]> {
  const messages = linter.verify(
    code,
    [{ files: ['**/*.ts', '**/*.tsx'], plugins: block?.plugins, rules: block?.rules }],
    { filename: path.join(root, file) },
  );
  return messages.map((m: { message: string }) => m.message);
}

describe('import direction', () => {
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
  ])('rejects: %s', async (_case, file, code) => {
    expect(await wrongWays(file, code)).toHaveLength(1);
  });

  it.each([
    ['core imports core', 'src/core/x.ts', "import { AppConfig } from '@/core/config';"],
    ['ui imports core', 'src/ui/x.ts', "import { AppConfig } from '../core/config';"],
    ['the feed embeds the audio player', 'src/feed/x.ts', "import { AudioPlayer } from '@/article/audio/AudioPlayer';"],
    ['the article uses a feed service', 'src/article/x.ts', "import { NavBar } from '@/feed/NavBar';"],
    ['settings reset the achievements', 'src/settings/x.ts', "import { Achievements } from '@/actions/achievements/Achievements';"],
    ['the shell mounts a feature', 'src/shell/x.ts', "import { NotificationService } from '@/settings/notifications/NotificationService';"],
    ['a route file mounts the shell', 'src/app/x.tsx', "import { RootLayout } from '@/shell/layout/RootLayout';"],
    ['a test imports what its subject needs', 'src/core/x.test.ts', "import { UiText } from '@/ui/text/UiText';"],
  ])('allows: %s', async (_case, file, code) => {
    expect(await wrongWays(file, code)).toEqual([]);
  });
});
