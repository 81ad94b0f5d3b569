// ESLint rule: a style object written inline in JSX (`style={{ … }}`, also inside a style list) whose values
// are all fixed (literals, and names declared at the top of the module or imported) belongs in
// StyleSheet.create; inline objects stay for values that change per render (props, state, hooks). A DOM
// element of a web file (`<iframe style={…}>`) takes a CSS object, which stays inline.

/** The names an expression reads (the object of a member expression, not its property names). */
function readNames(node, names) {
  if (!node || typeof node !== 'object') return names;
  switch (node.type) {
    case 'Identifier':
      names.push(node);
      return names;
    case 'MemberExpression':
      readNames(node.object, names);
      if (node.computed) readNames(node.property, names);
      return names;
    case 'Property':
      if (node.computed) readNames(node.key, names);
      readNames(node.value, names);
      return names;
    case 'Literal':
    case 'TemplateElement':
      return names;
    default:
      for (const [key, value] of Object.entries(node)) {
        if (key === 'parent' || key === 'loc' || key === 'range') continue;
        if (Array.isArray(value)) value.forEach((item) => readNames(item, names));
        else if (value && typeof value.type === 'string') readNames(value, names);
      }
      return names;
  }
}

/** Whether every name the object reads is declared at module level (an import, a top-level constant). */
function isFixed(object, scopeManagerScope) {
  const names = readNames(object, []);
  return names.every((identifier) => {
    let scope = scopeManagerScope;
    while (scope) {
      const variable = scope.set.get(identifier.name);
      if (variable) return scope.type === 'module' || scope.type === 'global';
      scope = scope.upper;
    }
    return true; // a global such as `undefined`
  });
}

function styleObjects(expression) {
  if (!expression) return [];
  if (expression.type === 'ObjectExpression') return [expression];
  if (expression.type === 'ArrayExpression') return expression.elements.flatMap((element) => styleObjects(element));
  if (expression.type === 'LogicalExpression') return styleObjects(expression.right);
  if (expression.type === 'ConditionalExpression') return [...styleObjects(expression.consequent), ...styleObjects(expression.alternate)];
  return [];
}

module.exports = {
  meta: {
    type: 'suggestion',
    docs: { description: 'Fixed styles go into StyleSheet.create' },
    schema: [],
    messages: {
      fixed: 'This style object holds only fixed values: put it into StyleSheet.create (inline objects only for values that change per render).',
    },
  },
  create(context) {
    return {
      JSXAttribute(node) {
        const name = node.name && node.name.type === 'JSXIdentifier' ? node.name.name : '';
        if (!/^(style|[A-Za-z]+Style)$/.test(name)) return;
        if (!node.value || node.value.type !== 'JSXExpressionContainer') return;
        const element = node.parent && node.parent.name;
        if (element && element.type === 'JSXIdentifier' && /^[a-z]/.test(element.name)) return;
        const scope = context.sourceCode.getScope(node);
        for (const object of styleObjects(node.value.expression)) {
          if (object.properties.length > 0 && object.properties.every((property) => property.type === 'Property') && isFixed(object, scope)) {
            context.report({ node: object, messageId: 'fixed' });
          }
        }
      },
    };
  },
};
