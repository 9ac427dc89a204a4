// Jest runs modules as CommonJS, where a lazy `import()` of a route's screen has nothing to call:
// there it becomes a require that resolves on the next tick, as the bundlers' loads do.
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== "Import") return;
        const promise = t.callExpression(
          t.memberExpression(t.identifier("Promise"), t.identifier("resolve")),
          [],
        );
        const required = t.callExpression(t.identifier("require"), path.node.arguments);
        path.replaceWith(
          t.callExpression(t.memberExpression(promise, t.identifier("then")), [
            t.arrowFunctionExpression([], required),
          ]),
        );
      },
    },
  };
}

module.exports = function (api) {
  const jest = api.env("test");
  return {
    presets: ["babel-preset-expo"],
    plugins: jest ? [dynamicImportAsRequire] : [],
  };
};
