// Expo's preset as jest-expo and Metro use it. Under Jest, `import()` becomes a deferred
// `require`: the bundler splits pages on it, but Jest runs without native ES modules.
module.exports = function babelConfig(api) {
  const underJest = api.env('test');
  return {
    presets: [require.resolve('expo/internal/babel-preset')],
    plugins: underJest ? [require.resolve('./test/babelDeferredRequire.js')] : [],
  };
};
