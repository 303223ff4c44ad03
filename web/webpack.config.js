// The browser build of the same app: react-native-web in place of
// react-native, and our `.web.ts(x)` twins in place of the native seams.
const fs = require('fs');
const path = require('path');
const webpack = require('webpack');
const HtmlWebpackPlugin = require('html-webpack-plugin');

const root = path.resolve(__dirname, '..');

// The large scripts that index.html loads before the first screen (splitChunks
// below); the loader's small runtime script comes before them.
const ENTRY_CHUNKS = ['reactDom', 'framework', 'vendors', 'main'];
// Only the app's entry is split; screens keep their own chunks.
const appEntry = chunk => chunk.name === 'main';
const bootEntry = chunk => chunk.name === 'boot';
const inBootEntry = (module, { chunkGraph }) =>
  [...chunkGraph.getModuleChunksIterable(module)].some(bootEntry);

// Packages that ship untranspiled JSX/TypeScript/Flow and must go through Babel.
const compiledPackages = [
  'react-native-gesture-handler',
  'react-native-screens',
  'react-native-safe-area-context',
  '@react-navigation',
  '@react-native-community/netinfo',
  '@react-native-async-storage/async-storage',
  'react-native-webview',
];

// The four files of the PDF library that the reader page loads, copied as
// they are (the page checks each against its hash) under a versioned path.
const pdfLibraryRoot = path.dirname(require.resolve('pdfjs-dist/package.json'));
const PDF_LIBRARY_PATH = `/pdfjs/${require('pdfjs-dist/package.json').version}`;
const PDF_LIBRARY_FILES = [
  'build/pdf.min.mjs',
  'build/pdf.worker.min.mjs',
  'web/pdf_viewer.mjs',
  'web/pdf_viewer.css',
];

class PdfLibraryAssets {
  apply(compiler) {
    compiler.hooks.thisCompilation.tap('PdfLibraryAssets', compilation => {
      compilation.hooks.processAssets.tap(
        { name: 'PdfLibraryAssets', stage: webpack.Compilation.PROCESS_ASSETS_STAGE_ADDITIONAL },
        () => {
          for (const file of PDF_LIBRARY_FILES) {
            const source = path.join(pdfLibraryRoot, file);
            compilation.fileDependencies.add(source);
            compilation.emitAsset(
              `${PDF_LIBRARY_PATH.slice(1)}/${file}`,
              new webpack.sources.RawSource(fs.readFileSync(source)),
              // Left byte for byte as released: the page checks their hashes.
              { minimized: true },
            );
          }
        },
      );
    });
  }
}

const { SUBSTITUTED_REQUESTS, substituteFor } = require('../scripts/lib/bundleSubstitutes');

// The picture the intro draws first: the page asks for it at once, ahead of
// the scripts' own requests, so it is there when the intro shows.
const FIRST_PICTURE = path.join(root, 'App/Images/high-five.png');

class PreloadFirstPicture {
  apply(compiler) {
    compiler.hooks.compilation.tap('PreloadFirstPicture', compilation => {
      HtmlWebpackPlugin.getHooks(compilation).alterAssetTagGroups.tap(
        'PreloadFirstPicture',
        groups => {
          const picture = [...compilation.modules].find(m => m.resource === FIRST_PICTURE);
          const file = picture?.buildInfo?.filename;
          if (!file) {
            throw new Error(`no emitted file for ${FIRST_PICTURE}`);
          }
          groups.headTags.unshift({
            tagName: 'link',
            voidTag: true,
            attributes: { rel: 'preload', as: 'image', href: `/${file}`, fetchpriority: 'high' },
            meta: { plugin: 'PreloadFirstPicture' },
          });
          return groups;
        },
      );
    });
  }
}

module.exports = (env = {}, argv = {}) => {
  const production = argv.mode === 'production';
  const testBuild = Boolean(env.test || process.env.TOVARI_TEST_BUILD === '1');
  // Every setting the app reads is inlined: set ones with their value, the
  // others as undefined, so no `process` is left in the bundle.
  const settingsSource = fs.readFileSync(path.join(root, 'config/settings.ts'), 'utf8');
  const names = new Set(settingsSource.match(/TOVARI_[A-Z0-9_]+/g) || []);
  const settings = Object.fromEntries(
    [...names].map(key => [`process.env.${key}`, JSON.stringify(process.env[key])]),
  );
  // The PDF reader page loads the PDF library from the app's own assets.
  settings['process.env.TOVARI_PDF_LIBRARY_BASE_URL'] = JSON.stringify(
    process.env.TOVARI_PDF_LIBRARY_BASE_URL || PDF_LIBRARY_PATH,
  );

  return {
    context: root,
    mode: production ? 'production' : 'development',
    devtool: production ? false : 'cheap-module-source-map',
    // The framework is an entry of its own (see frameworkFirst.js): its script
    // runs as soon as it has compiled, so react-native-web is evaluated while
    // the app's scripts still compile beside it, and the app's entry runs
    // once they are in.
    entry: {
      boot: path.join(root, 'web/frameworkFirst.js'),
      main: { import: path.join(root, env.entry || 'web/index.js'), dependOn: 'boot' },
    },
    output: {
      path: path.join(root, env.outDir || 'web-build'),
      filename: production ? '[name].[contenthash].js' : '[name].js',
      // Chunks keep their stack's name, so a size report says which one grew.
      chunkFilename: production ? '[name].[contenthash].js' : '[name].js',
      publicPath: '/',
      clean: true,
    },
    resolve: {
      extensions: [
        '.web.tsx',
        '.web.ts',
        '.tsx',
        '.ts',
        '.web.mjs',
        '.web.js',
        '.mjs',
        '.js',
        '.json',
      ],
      alias: {
        'react-native$': 'react-native-web',
      },
    },
    module: {
      // A native-only import must fail the build, not the page.
      parser: { javascript: { exportsPresence: 'error' } },
      rules: [
        {
          test: /\.[jt]sx?$/,
          include: [
            path.join(root, 'App'),
            path.join(root, 'config'),
            path.join(root, 'navigation'),
            path.join(root, 'theme'),
            path.join(root, 'store'),
            path.join(root, 'workers'),
            path.join(root, 'server'),
            path.join(root, 'storage'),
            path.join(root, 'native'),
            path.join(root, 'services'),
            path.join(root, 'translations'),
            path.join(root, 'stories'),
            path.join(root, 'web'),
            path.join(root, 'index.js'),
            ...compiledPackages.map(name => path.join(root, 'node_modules', name)),
          ],
          use: {
            loader: 'babel-loader',
            options: { cacheDirectory: path.join(root, 'node_modules/.cache/babel-web') },
          },
        },
        {
          test: /\.(png|jpe?g|gif|svg|ttf|otf|mp4)$/,
          type: 'asset/resource',
        },
        { test: /\.m?js$/, resolve: { fullySpecified: false } },
        {
          test: /node_modules[\\/]moment-timezone[\\/]data[\\/]packed[\\/]latest\.json$/,
          type: 'javascript/auto',
          use: path.join(root, 'web/timeZoneDataLoader.js'),
        },
        // Webpack's lazy barrel optimisation drops react-native-web's re-exports
        // from production chunks otherwise.
        { test: /node_modules[\\/]react-native-web[\\/]/, sideEffects: true },
        // The emoji picker imports InteractionManager, which react-native-web
        // dropped; inside the picker only, react-native gains a browser one.
        {
          test: /node_modules[\\/]rn-emoji-keyboard[\\/]/,
          resolve: {
            alias: { 'react-native$': path.join(root, 'web/reactNativeWithInteractions.js') },
          },
        },
        // react-native-svg requires its Android touch-sound module only behind a
        // platform check that the web never passes; its native-only import must
        // not fail the build.
        {
          test: /node_modules[\\/]react-native-svg[\\/]lib[\\/]module[\\/]fabric[\\/]/,
          parser: { exportsPresence: false },
        },
      ],
    },
    plugins: [
      new webpack.DefinePlugin({
        __DEV__: JSON.stringify(!production),
        __TEST_BUILD__: JSON.stringify(testBuild),
        'process.env.NODE_ENV': JSON.stringify(production ? 'production' : 'development'),
        ...settings,
      }),
      new HtmlWebpackPlugin({ template: path.join(root, 'web/index.html') }),
      ...(env.entry ? [] : [new PreloadFirstPicture()]),
      new PdfLibraryAssets(),
      // The scripts of the start run almost every function they hold before
      // the first screen. Chromium compiles a function lazily, on the page's
      // one thread at its first call, unless the file asks for all of them at
      // once with this comment: then they are compiled while the file streams
      // in, beside the page's thread. Added after minifying, which would drop it.
      new webpack.BannerPlugin({
        banner: '//# allFunctionsCalledOnLoad',
        raw: true,
        test: new RegExp(`^(${ENTRY_CHUNKS.join('|')})\\.[0-9a-f]+\\.js$`),
        stage: webpack.Compilation.PROCESS_ASSETS_STAGE_OPTIMIZE_INLINE,
      }),
      // A few files of libraries replaced by our own (scripts/lib/bundleSubstitutes.js).
      new webpack.NormalModuleReplacementPlugin(SUBSTITUTED_REQUESTS, resource => {
        const substitute = substituteFor(resource.context, resource.request);
        if (substitute) {
          resource.request = substitute;
        }
      }),
      // The date library's own locale files: the app defines the few it shows
      // and holds no other locale data.
      new webpack.IgnorePlugin({ resourceRegExp: /^\.\/locale$/, contextRegExp: /moment$/ }),
    ],
    optimization: {
      // The bundled minifier's function inlining mixes up the names of an
      // inlined callback with those of the function it lands in (Apollo's
      // useQuery then sends a query without its variables), so it is off.
      // Writing for ES2020 it also turns a lowered `(a ?? b) && c` back into
      // `a ?? b && c`, which no engine parses (the list library has one): for
      // ES2019 it leaves such code as it came.
      minimizeOptions: { javascript: { ecma: 2019, compress: { passes: 2, inline: false } } },
      // Production defaults, stated because the start-up budget relies on them.
      concatenateModules: production,
      // The loader's runtime in a small script of its own: its frames sit under
      // every module evaluated at start, and inside the entry script they
      // would make a stack trace re-read that whole script (frameworkFirst.js).
      runtimeChunk: 'single',
      usedExports: production,
      // The app's entry comes in a few scripts of similar size that the
      // browser fetches and compiles side by side with the framework's, which
      // starts the first screen sooner than one large script. Only modules of
      // the start go into them (`appEntry`); screens keep their own chunks.
      splitChunks: {
        chunks: chunk => !bootEntry(chunk),
        cacheGroups: {
          // Everything the framework entry loads, in one script that depends
          // on nothing else, so it runs as soon as it has compiled. The entry
          // itself starts from a tiny script of its own: a stack trace taken
          // while the framework loads then holds no large script (see
          // frameworkFirst.js).
          framework: {
            test: inBootEntry,
            name: 'framework',
            chunks: bootEntry,
            enforce: true,
            priority: 30,
          },
          // The renderer is about half of the framework: in a script of its
          // own the two halves compile side by side, which brings the
          // framework's evaluation forward.
          reactDom: {
            test: (module, context) =>
              /node_modules[\\/](react-dom|scheduler)[\\/]/.test(module.resource || '') &&
              inBootEntry(module, context),
            name: 'reactDom',
            chunks: bootEntry,
            enforce: true,
            priority: 40,
          },
          vendors: {
            test: /node_modules[\\/]/,
            name: 'vendors',
            chunks: appEntry,
            priority: 10,
          },
        },
      },
    },
    performance: { hints: false },
    // Optional peers of the gesture library that the app does not use.
    ignoreWarnings: [
      { module: /react-native-gesture-handler/, message: /react-native-(worklets|reanimated)/ },
    ],
    cache: { type: 'filesystem', cacheDirectory: path.join(root, 'node_modules/.cache/webpack') },
  };
};
