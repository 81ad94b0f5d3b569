// The imports between the folders of src/: prints how many modules each folder takes from each other
// one, and fails when the folders import each other in a loop, or when eslint.config.js grants a
// crossing between features that no module uses or that runs against the order of the features.
// Test files do not count, as the import rule does not check them.
//
//   node scripts/folderImports.js
const fs = require('fs');
const path = require('path');

const { Linter } = require('eslint');
const tsParser = require('@typescript-eslint/parser');

const { SRC, importVisitors, isTestFile, srcFolderOf, srcModuleOf } = require('../config/eslint/srcImports');

/** The source files below `dir` that the import rule checks. */
function sourceFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.[jt]sx?$/.test(entry.name) && !isTestFile(file) ? [file] : [];
  });
}

/** Every import from one folder of src/ into another: `{ file, folder, module, target }`. */
function importsBetweenFolders(files = sourceFiles(SRC)) {
  const found = [];
  let current = '';
  const collect = {
    create: (context) =>
      importVisitors((_node, source) => {
        const mod = srcModuleOf(source, context.filename);
        const folder = srcFolderOf(context.filename);
        const target = mod && mod.split('/')[1];
        if (mod && folder && target !== folder) found.push({ file: current, folder, module: mod, target });
      }),
  };
  const linter = new Linter();
  const config = [
    {
      files: ['**/*.js', '**/*.jsx', '**/*.ts', '**/*.tsx'],
      languageOptions: { parser: tsParser, parserOptions: { ecmaFeatures: { jsx: true } } },
      plugins: { folders: { rules: { collect } } },
      rules: { 'folders/collect': 'error' },
    },
  ];
  for (const file of files) {
    current = path.relative(path.join(SRC, '..'), file);
    const messages = linter.verify(fs.readFileSync(file, 'utf8'), config, { filename: file });
    const fatal = messages.find((message) => message.fatal);
    if (fatal) throw new Error(`${current}: ${fatal.message}`);
  }
  return found;
}

/** How many imports run from each folder to each other one: "feed -> ui" to a count. */
function folderEdges(imports) {
  const edges = new Map();
  for (const { folder, target } of imports) {
    const key = `${folder} -> ${target}`;
    edges.set(key, (edges.get(key) ?? 0) + 1);
  }
  return edges;
}

/** The groups of folders that import each other round in a loop, each as its folders in order. */
function folderLoops(imports) {
  const next = new Map();
  for (const { folder, target } of imports) {
    if (!next.has(folder)) next.set(folder, new Set());
    next.get(folder).add(target);
  }
  // Tarjan's strongly connected components: a component of more than one folder is a loop.
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const loops = [];
  let counter = 0;
  function visit(folder) {
    index.set(folder, counter);
    low.set(folder, counter);
    counter += 1;
    stack.push(folder);
    onStack.add(folder);
    for (const target of next.get(folder) ?? []) {
      if (!index.has(target)) {
        visit(target);
        low.set(folder, Math.min(low.get(folder), low.get(target)));
      } else if (onStack.has(target)) {
        low.set(folder, Math.min(low.get(folder), index.get(target)));
      }
    }
    if (low.get(folder) !== index.get(folder)) return;
    const group = [];
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
      group.push(member);
    } while (member !== folder);
    if (group.length > 1) loops.push(group.sort());
  }
  for (const folder of [...next.keys()].sort()) if (!index.has(folder)) visit(folder);
  return loops;
}

/** The granted crossings that no import uses, and those that point from a feature to a higher one. */
function crossingProblems({ features, crossings }, imports) {
  const problems = [];
  for (const [folder, entries] of Object.entries(crossings)) {
    for (const entry of entries) {
      const target = entry.split('/')[1];
      if (features.indexOf(target) <= features.indexOf(folder)) {
        problems.push(`src/${folder} is granted '${entry}' of a feature that is not below it`);
      } else if (!imports.some((found) => found.folder === folder && found.module === entry)) {
        problems.push(`src/${folder} is granted '${entry}', which none of its modules imports`);
      }
    }
  }
  return problems;
}

/** The import rule's options in the project's ESLint configuration. */
function ruleOptions() {
  const config = require('../eslint.config.js');
  const block = config.find((entry) => entry.rules && entry.rules['app/import-direction']);
  return block.rules['app/import-direction'][1];
}

function main() {
  const imports = importsBetweenFolders();
  for (const [edge, count] of [...folderEdges(imports)].sort()) console.log(`${edge}: ${count}`);
  const problems = [
    ...folderLoops(imports).map((group) => `folders in a loop: ${group.join(', ')}`),
    ...crossingProblems(ruleOptions(), imports),
  ];
  for (const problem of problems) console.error(problem);
  if (problems.length > 0) process.exitCode = 1;
  else console.log('No folder loop; every granted crossing is in use.');
}

if (require.main === module) main();

module.exports = { sourceFiles, importsBetweenFolders, folderEdges, folderLoops, crossingProblems, ruleOptions };
