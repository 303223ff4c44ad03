// Metro and Jest take the preset as it is. Webpack leaves ES modules to
// itself so that tree shaking and `exportsPresence` work.
// The browser build runs in current browsers, which have classes and async
// functions of their own: the Hermes profile keeps classes as written, and
// async functions stay native (no generator wrappers). `dev: false` keeps that
// profile from bringing in the regenerator, whatever the bundler's mode.
const WEB_OPTIONS = {
  disableImportExportTransform: true,
  unstable_transformProfile: 'hermes-stable',
  dev: false,
  customTransformOptions: { unstable_preserveAsync: true },
};

module.exports = api => {
  const isWebpack = api.caller(caller => caller && caller.name === 'babel-loader');
  const isJest = api.caller(caller => caller && caller.name === 'babel-jest');
  return {
    // Webpack reads its chunk names from comments in `import()` calls.
    ...(isWebpack ? { comments: true } : {}),
    presets: [['module:@react-native/babel-preset', isWebpack ? WEB_OPTIONS : {}]],
    plugins: isJest
      ? [require.resolve('./jest/settledImportPlugin')]
      : isWebpack
        ? []
        : [['transform-inline-environment-variables', { include: [/^TOVARI_/] }]],
  };
};
