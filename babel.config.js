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

/**
 * Under Jest, `import('x')` becomes `Promise.resolve().then(() => require('x'))`: Jest runs the
 * code as CommonJS, where Node refuses a dynamic import without its module flag.
 */
function importAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        const { callee, arguments: args } = path.node;
        if (!t.isImport(callee) || args.length !== 1) return;
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier('then')), [
            t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), args)),
          ]),
        );
      },
    },
  };
}

module.exports = function (api) {
  const platform = api.caller((caller) => caller && caller.platform);
  // Jest runs with NODE_ENV=test; the bundler never does.
  const jest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: [...(platform === 'web' ? [] : [lazyAreaLoadNow]), ...(jest ? [importAsRequire] : [])],
  };
};
