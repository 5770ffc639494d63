// Jest runs modules as CommonJS and cannot follow import(): a screen that loads on demand is required instead, a
// tick later, so it still arrives asynchronously as it does from a chunk in the app.
module.exports = function dynamicImportToRequire({ types: t }) {
  return {
    name: 'dynamic-import-to-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        const later = t.callExpression(t.memberExpression(t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []), t.identifier('then')), [
          t.arrowFunctionExpression([], required),
        ]);
        path.replaceWith(later);
      },
    },
  };
};
