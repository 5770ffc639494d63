// A Babel plugin for the web build (see babel.config.js).
const { existsSync } = require('node:fs');
const path = require('node:path');

const WEB_EXPORTS = path.join(path.dirname(require.resolve('react-native-web/package.json')), 'dist', 'exports');

/**
 * Libraries published as CommonJS hold react-native in one variable (`var rn = require('react-native')`, then
 * `rn.View`), which brings react-native-web's whole index and evaluates every component it has. Where the variable
 * is only read for named members, each read becomes a require of that member's own module instead.
 */
module.exports = function reactNativeMembers({ types: t }) {
  const isReactNativeRequire = (node) =>
    t.isCallExpression(node) &&
    t.isIdentifier(node.callee, { name: 'require' }) &&
    node.arguments.length === 1 &&
    t.isStringLiteral(node.arguments[0]) &&
    ['react-native', 'react-native-web'].includes(node.arguments[0].value);
  const memberOf = (reference) => {
    const parent = reference.parentPath;
    if (!parent.isMemberExpression({ object: reference.node, computed: false }) || !t.isIdentifier(parent.node.property)) return null;
    if (parent.parentPath.isAssignmentExpression({ left: parent.node }) || parent.parentPath.isUpdateExpression()) return null;
    const name = parent.node.property.name;
    return existsSync(path.join(WEB_EXPORTS, name)) ? parent : null;
  };
  return {
    name: 'react-native-members',
    visitor: {
      Program(program) {
        program.traverse({
          VariableDeclarator(declarator) {
            const { id, init } = declarator.node;
            if (!t.isIdentifier(id) || !isReactNativeRequire(init)) return;
            const binding = declarator.scope.getBinding(id.name);
            if (!binding || !binding.constant || !binding.referencePaths.length) return;
            const members = binding.referencePaths.map(memberOf);
            if (members.some((member) => !member)) return;
            for (const member of members) {
              const source = t.stringLiteral(`react-native-web/dist/exports/${member.node.property.name}`);
              member.replaceWith(t.memberExpression(t.callExpression(t.identifier('require'), [source]), t.identifier('default')));
            }
            declarator.remove();
          },
        });
      },
    },
  };
};
