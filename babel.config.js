module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs CommonJS without a module loader for import(): there it becomes a deferred require.
    // Bundles keep import() so that the web build loads pages on demand.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
