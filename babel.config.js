module.exports = function (api) {
  // The web build leaves out the worklets' code strings, which only the native runtimes read.
  const web = api.caller((caller) => caller?.platform === 'web');
  // Jest (NODE_ENV "test") runs the code as CommonJS without native dynamic import.
  const jest = api.env('test');
  return {
    presets: [['babel-preset-expo', web ? { web: { worklets: false } } : {}]],
    plugins: [
      ...(web ? [['react-native-worklets/plugin', { omitNativeOnlyData: true }]] : []),
      ...(jest ? [require('./config/babel/dynamicImportToRequire')] : []),
    ],
  };
};
