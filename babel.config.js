module.exports = function (api) {
  const underJest = api.caller((caller) => caller?.name === 'babel-jest');
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? ['./test/helpers/dynamicImportToRequire'] : [],
  };
};
