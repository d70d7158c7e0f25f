module.exports = function (api) {
  // Jest sets NODE_ENV to "test"; Metro builds run under "development" or "production".
  const underJest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? ['./test/helpers/dynamicImportToRequire'] : [],
  };
};
