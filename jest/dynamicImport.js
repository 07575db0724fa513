// Jest runs the app as CommonJS, where `import()` would need Node's experimental VM modules. Under
// Jest a lazy import becomes a require that resolves on the next tick, as the bundler's does.
module.exports = ({ template }) => {
  const build = template.expression(
    'Promise.resolve().then(() => { const m = require(SOURCE); return m && m.__esModule ? m : { ...m, default: m }; })',
  );
  return {
    name: 'dynamic-import-to-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
};
