// Jest runs the tests as CommonJS, where a bare `import()` needs Node's VM modules: under Jest the CommonJS
// transform turns it into a `require` (the flag below is how Babel's own dynamic-import plugin enables that).
const dynamicImportAsRequire = () => ({
  name: 'dynamic-import-as-require',
  pre(file) {
    file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function (api) {
  const underJest = api.caller((caller) => caller?.bundler === 'jest' || caller?.name === 'babel-jest');
  return { presets: ['babel-preset-expo'], plugins: underJest ? [dynamicImportAsRequire] : [] };
};
