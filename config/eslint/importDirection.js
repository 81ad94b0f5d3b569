// ESLint rule: imports between the folders of src/ run one way (app -> shell -> features -> ui -> core).
// The folder table and the allowed crossings between features are handed in as the rule's options
// (see eslint.config.js). Test files are not checked: a test may import what its subject needs.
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

/** `@/article/audio/*` allows that folder and everything below it; any other entry one module. */
function allows(entry, mod) {
  if (entry.endsWith('/*')) return mod.startsWith(entry.slice(0, -1));
  return mod === entry;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports between the folders of src/ run one way' },
    schema: [
      {
        type: 'object',
        properties: {
          may: { type: 'object' },
          crossings: { type: 'object' },
        },
        additionalProperties: false,
      },
    ],
    messages: {
      wrongWay:
        "src/{{folder}} may not import '{{module}}': imports run app -> shell -> features -> ui -> core " +
        '(src/{{folder}} imports {{allowed}}); a crossing between features goes into CROSSINGS of eslint.config.js.',
    },
  },
  create(context) {
    const { may = {}, crossings = {} } = context.options[0] ?? {};
    const filename = context.filename;
    const inSrc = path.relative(SRC, filename);
    if (inSrc.startsWith('..') || path.isAbsolute(inSrc)) return {};
    if (/\.test\.[jt]sx?$/.test(filename)) return {};
    const folder = inSrc.split(path.sep)[0];
    const allowedFolders = may[folder];
    if (!allowedFolders) return {};
    const allowedModules = crossings[folder] ?? [];

    function check(node, source) {
      if (typeof source !== 'string') return;
      const mod = srcModuleOf(source, filename);
      if (!mod) return;
      const target = mod.split('/')[1];
      if (target === folder || allowedFolders.includes(target)) return;
      if (allowedModules.some((entry) => allows(entry, mod))) return;
      context.report({
        node,
        messageId: 'wrongWay',
        data: { folder, module: mod, allowed: [folder, ...allowedFolders].join(', ') },
      });
    }

    const fromSource = (node) => node.source && check(node.source, node.source.value);
    return {
      ImportDeclaration: fromSource,
      ExportNamedDeclaration: fromSource,
      ExportAllDeclaration: fromSource,
      ImportExpression: (node) => node.source.type === 'Literal' && check(node.source, node.source.value),
      CallExpression(node) {
        const [first] = node.arguments;
        const isRequire = node.callee.type === 'Identifier' && node.callee.name === 'require';
        if (isRequire && first && first.type === 'Literal') check(first, first.value);
      },
    };
  },
};
