module.exports = function (api) {
  // Every jest project runs through here (jest-expo names itself "metro"), so ask jest itself.
  const underJest = api.cache.using(() => process.env.JEST_WORKER_ID !== undefined);
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? ['./test/helpers/dynamicImportToRequire'] : [],
  };
};
