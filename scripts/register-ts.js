// Lets plain node scripts (benchmarks) require the app's TypeScript modules:
// each .ts/.tsx file is transpiled to CommonJS on load, without type checking.
const fs = require('fs');
const ts = require('typescript');

for (const ext of ['.ts', '.tsx']) {
  require.extensions[ext] = (module, filename) => {
    const source = fs.readFileSync(filename, 'utf8');
    const { outputText } = ts.transpileModule(source, {
      fileName: filename,
      compilerOptions: {
        module: ts.ModuleKind.CommonJS,
        target: ts.ScriptTarget.ES2020,
        jsx: ts.JsxEmit.React,
        esModuleInterop: true,
      },
    });
    module._compile(outputText, filename);
  };
}

// As in the browser build and Jest, a module of the app with a `.web.ts`
// twin beside it loads the twin: the phone's side needs the phone's JSI.
const Module = require('module');
const path = require('path');
const root = path.resolve(__dirname, '..');
const resolveFilename = Module._resolveFilename;
Module._resolveFilename = function (request, ...rest) {
  const resolved = resolveFilename.call(this, request, ...rest);
  if (!resolved.startsWith(root) || resolved.includes(`${path.sep}node_modules${path.sep}`)) {
    return resolved;
  }
  const twin = resolved.replace(/\.tsx?$/, '.web.ts');
  return twin !== resolved && fs.existsSync(twin) ? twin : resolved;
};
