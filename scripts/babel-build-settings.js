// Writes the TORVALEN_* build settings into the bundle, so a phone build carries the values of the
// environment it was built in. Tests read the live environment instead. A host setting the app would
// refuse at start fails the build, by the app's own rule.
const { checkBuildHostSetting } = require('../src/core/hostRule.js');

module.exports = function inlineBuildSettings({ types: t }) {
  return {
    name: 'inline-build-settings',
    visitor: {
      MemberExpression(path) {
        const { node } = path;
        if (
          t.isMemberExpression(node.object) &&
          t.isIdentifier(node.object.object, { name: 'process' }) &&
          t.isIdentifier(node.object.property, { name: 'env' }) &&
          t.isIdentifier(node.property) &&
          node.property.name.startsWith('TORVALEN_')
        ) {
          const value = process.env[node.property.name];
          checkBuildHostSetting(node.property.name, value);
          path.replaceWith(value === undefined ? t.identifier('undefined') : t.stringLiteral(value));
        }
      },
    },
  };
};
