module.exports = function (api) {
  api.cache.using(() => process.env.NODE_ENV);
  return {
    presets: ['babel-preset-expo'],
    // Metro splits a bundle at each import(); jest's CommonJS needs it turned into a require.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
