// Babel plugin for Jest only: `import(x)` becomes a thenable that has already
// settled with `require(x)`. React.lazy reads such a thenable in the same
// render, so a test that navigates to a lazily loaded screen sees it at once,
// as it did when the route table imported every screen up front. The browser
// build and Metro keep their own real `import()`.
const path = require('path');

const runtime = path.join(__dirname, 'settledImport.js');

module.exports = ({ types: t }) => ({
  name: 'settled-import',
  visitor: {
    CallExpression(nodePath) {
      if (nodePath.node.callee.type !== 'Import') {
        return;
      }
      const [source] = nodePath.node.arguments;
      nodePath.replaceWith(
        t.callExpression(t.callExpression(t.identifier('require'), [t.stringLiteral(runtime)]), [
          t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), [source])),
        ]),
      );
    },
  },
});
