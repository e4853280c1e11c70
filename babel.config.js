/**
 * Adds to `lazyArea(() => import('./x'))` a second loader, `() => require('./x')`, outside the
 * web build. The phones' bundle holds all code anyway, and Jest runs it as CommonJS: there the
 * area's screens are taken in at once and drawn without a loading step (src/app/lazyArea.tsx).
 */
function lazyAreaLoadNow({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        const { callee, arguments: args } = path.node;
        if (!t.isIdentifier(callee, { name: 'lazyArea' }) || args.length !== 1) return;
        const loader = args[0];
        const body = t.isArrowFunctionExpression(loader) ? loader.body : null;
        const target =
          body && t.isCallExpression(body) && t.isImport(body.callee) ? body.arguments[0] : null;
        if (!t.isStringLiteral(target)) return;
        args.push(
          t.arrowFunctionExpression(
            [],
            t.callExpression(t.identifier('require'), [t.stringLiteral(target.value)]),
          ),
        );
      },
    },
  };
}

module.exports = function (api) {
  const platform = api.caller((caller) => caller && caller.platform);
  return {
    presets: ['babel-preset-expo'],
    plugins: platform === 'web' ? [] : [lazyAreaLoadNow],
  };
};
