// Prints, as JSON, a source file as Metro transforms it for a phone build with
// the app's own Metro settings (inline requires on): its code and the
// dependency names behind `_dependencyMap`. Tests run it in a child process,
// because Metro does not load inside Jest's module sandbox.
// Usage: node jest/metroTransform.js FILE
const fs = require('fs');
const path = require('path');
const worker = require('metro-transform-worker');
const config = require('../metro.config');

async function main(file) {
  const root = path.resolve(__dirname, '..');
  const { transform } = await config.transformer.getTransformOptions();
  const result = await worker.transform(
    { ...config.transformer, projectRoot: root },
    root,
    path.relative(root, path.resolve(file)),
    fs.readFileSync(file),
    {
      dev: false,
      hot: false,
      minify: false,
      platform: 'ios',
      type: 'module',
      unstable_transformProfile: 'default',
      experimentalImportSupport: transform.experimentalImportSupport,
      inlineRequires: transform.inlineRequires,
      customTransformOptions: {},
    },
  );
  process.stdout.write(
    JSON.stringify({
      code: result.output[0].data.code,
      dependencies: result.dependencies.map(d => d.name),
    }),
  );
}

main(process.argv[2]).catch(error => {
  console.error(error.message);
  process.exit(1);
});
