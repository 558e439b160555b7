// Jest has no bundler to turn `import()` into a module load, and Node refuses it in a script
// run without its module flags: each becomes the require a phone's bundle makes, a microtask
// later.
module.exports = function importAsRequire({ template, types }) {
  const load = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    name: 'import-as-require',
    visitor: {
      CallExpression(path) {
        if (types.isImport(path.node.callee)) {
          path.replaceWith(load({ SOURCE: path.node.arguments[0] }));
        }
      },
    },
  };
};
