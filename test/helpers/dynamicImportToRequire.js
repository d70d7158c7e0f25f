// Jest runs the app as CommonJS without vm modules, so import() would throw there: it becomes a
// promise of require(), which is what Metro's async require gives the app in one bundle too.
module.exports = function dynamicImportToRequire({ template }) {
  const load = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    name: 'dynamic-import-to-require',
    visitor: {
      CallExpression(path) {
        if (path.get('callee').isImport()) path.replaceWith(load({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
};
