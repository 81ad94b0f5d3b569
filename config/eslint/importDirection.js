// ESLint rule: imports between the folders of src/ run one way (app -> shell -> features -> ui -> core),
// and among the features from a higher one to a lower one, through the modules granted to it only.
// The folder table, the order of the features and the granted crossings are handed in as the rule's
// options (see eslint.config.js). Test files are not checked: a test may import what its subject needs.
const { importVisitors, isTestFile, srcFolderOf, srcModuleOf } = require('./srcImports');

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports between the folders of src/ run one way' },
    schema: [
      {
        type: 'object',
        properties: {
          may: { type: 'object' },
          features: { type: 'array', items: { type: 'string' } },
          crossings: { type: 'object' },
        },
        additionalProperties: false,
      },
    ],
    messages: {
      wrongWay:
        "src/{{folder}} may not import '{{module}}': imports run app -> shell -> features -> ui -> core " +
        '(src/{{folder}} imports {{allowed}}).',
      upward:
        "src/{{folder}} may not import '{{module}}': among the features imports run {{order}}; what src/{{folder}} " +
        'needs of src/{{target}} goes through a small service in src/core or a callback handed in.',
      notGranted:
        "src/{{folder}} may not import '{{module}}': it is no crossing granted in CROSSINGS of eslint.config.js " +
        '(add one only when it cannot be avoided).',
    },
  },
  create(context) {
    const { may = {}, features = [], crossings = {} } = context.options[0] ?? {};
    const filename = context.filename;
    const folder = srcFolderOf(filename);
    if (folder === null || isTestFile(filename)) return {};
    const allowedFolders = may[folder];
    if (!allowedFolders) return {};
    const granted = crossings[folder] ?? [];
    const rankOf = (name) => features.indexOf(name);

    return importVisitors((node, source) => {
      const mod = srcModuleOf(source, filename);
      if (!mod) return;
      const target = mod.split('/')[1];
      if (target === folder || allowedFolders.includes(target)) return;
      const data = { folder, module: mod, target };
      if (rankOf(folder) === -1 || rankOf(target) === -1) {
        context.report({ node, messageId: 'wrongWay', data: { ...data, allowed: [folder, ...allowedFolders].join(', ') } });
      } else if (rankOf(target) < rankOf(folder)) {
        context.report({ node, messageId: 'upward', data: { ...data, order: features.join(' -> ') } });
      } else if (!granted.includes(mod)) {
        context.report({ node, messageId: 'notGranted', data });
      }
    });
  },
};
