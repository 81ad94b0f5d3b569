/** @jest-environment node */
const { crossingProblems, folderLoops, importsBetweenFolders, ruleOptions } = require('./folderImports');

type Found = { folder: string; module: string; target: string };

/** Imports "from -> @/target/..." as the folder check finds them. */
function imports(...pairs: [string, string][]): Found[] {
  // '@/ui/x' splits into '@', 'ui' and 'x', so the target is 'ui', the same cut that
  // importsBetweenFolders makes.
  return pairs.map(([folder, mod]) => ({ folder, module: mod, target: mod.split('/')[1] }));
}

describe('folder loops', () => {
  it.each<[string, Found[], string[][]]>([
    ['one way', imports(['feed', '@/ui/x'], ['ui', '@/core/y'], ['article', '@/feed/z']), []],
    ['two folders both ways', imports(['feed', '@/article/a'], ['article', '@/feed/b'], ['feed', '@/ui/c']), [['article', 'feed']]],
    [
      'round three folders, beside one way',
      imports(['feed', '@/settings/a'], ['settings', '@/actions/b'], ['actions', '@/feed/c'], ['search', '@/feed/d']),
      [['actions', 'feed', 'settings']],
    ],
  ])('%s', (_case, found, loops) => {
    // Folders inside a group come back sorted, hence 'article' before 'feed'. 'search' imports
    // from a loop but nothing leads back to it, so it belongs to no group.
    expect(folderLoops(found)).toEqual(loops);
  });
});

describe('granted crossings', () => {
  // A feature may be granted modules only of features later in this list: article may reach into
  // feed, not the reverse.
  const order = { features: ['article', 'feed', 'actions'] };

  it('names a grant that no import uses and one against the order of the features', () => {
    const crossings = { article: ['@/feed/Post', '@/feed/ContentStore'], feed: ['@/article/body/Body'], actions: [] };
    // The feed grant is reported although an import uses it, because the order is tested before
    // the use.
    expect(crossingProblems({ ...order, crossings }, imports(['article', '@/feed/Post'], ['feed', '@/article/body/Body']))).toEqual([
      "src/article is granted '@/feed/ContentStore', which none of its modules imports",
      "src/feed is granted '@/article/body/Body' of a feature that is not below it",
    ]);
  });

  it('finds the app one way, and every granted crossing in use', () => {
    const found = importsBetweenFolders();
    // An empty scan would pass the loop check below, so the number of imports is tested first.
    expect(found.length).toBeGreaterThan(100);
    expect(folderLoops(found)).toEqual([]);
    expect(crossingProblems(ruleOptions(), found)).toEqual([]);
  });
});
