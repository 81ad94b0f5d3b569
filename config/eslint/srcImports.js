// What the import rule and the folder check share: where an import of a file in src/ points, and
// every syntax that names another module.
const path = require('path');

const SRC = path.join(__dirname, '..', '..', 'src');

/** `@/x/y` for an import source inside src/ (alias or relative), else null. */
function srcModuleOf(source, filename) {
  if (source.startsWith('@/')) return source;
  if (!source.startsWith('.')) return null;
  const absolute = path.resolve(path.dirname(filename), source);
  const relative = path.relative(SRC, absolute);
  if (relative.startsWith('..') || path.isAbsolute(relative)) return null;
  return `@/${relative.split(path.sep).join('/')}`;
}

/** The folder of src/ a file lies in ("feed" for src/feed/...), or null outside src/. */
function srcFolderOf(filename) {
  const inSrc = path.relative(SRC, filename);
  if (inSrc.startsWith('..') || path.isAbsolute(inSrc)) return null;
  return inSrc.split(path.sep)[0];
}

/** Test files, which may import what their subject needs. */
function isTestFile(filename) {
  return /\.test\.[jt]sx?$/.test(filename);
}

function literalText(node) {
  return node && node.type === 'Literal' && typeof node.value === 'string' ? node.value : undefined;
}

/**
 * ESLint visitors that call `onSource(node, source)` for each module a file names: imports and
 * re-exports (types too), `import()` of code and of types, `require()` and `import x = require()`.
 */
function importVisitors(onSource) {
  const visit = (node) => {
    const source = literalText(node);
    if (source !== undefined) onSource(node, source);
  };
  const fromSource = (node) => visit(node.source);
  return {
    ImportDeclaration: fromSource,
    ExportNamedDeclaration: fromSource,
    ExportAllDeclaration: fromSource,
    ImportExpression: fromSource,
    // `import('@/x').T`: the parser names the module `source` (older ones `argument.literal`).
    TSImportType: (node) => visit(node.source ?? node.argument?.literal),
    TSExternalModuleReference: (node) => visit(node.expression),
    CallExpression(node) {
      if (node.callee.type === 'Identifier' && node.callee.name === 'require') visit(node.arguments[0]);
    },
  };
}

module.exports = { SRC, srcModuleOf, srcFolderOf, isTestFile, importVisitors };
