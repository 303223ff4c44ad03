// Metro and Jest take the preset as it is. Webpack leaves ES modules to
// itself so that tree shaking and `exportsPresence` work.
module.exports = api => {
  const isWebpack = api.caller(caller => caller && caller.name === 'babel-loader');
  const isJest = api.caller(caller => caller && caller.name === 'babel-jest');
  return {
    presets: [
      [
        'module:@react-native/babel-preset',
        isWebpack ? { disableImportExportTransform: true } : {},
      ],
    ],
    plugins: isJest
      ? [require.resolve('./jest/settledImportPlugin')]
      : isWebpack
        ? []
        : [['transform-inline-environment-variables', { include: [/^TOVARI_/] }]],
  };
};
