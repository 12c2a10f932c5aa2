module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // The plugin turns `inlinePackageFile(...)` calls into the text of a packaged file (the PDF renderer).
    plugins: ['./scripts/babel-inline-package-file.js'],
    // Metro splits the bundle at import(); Jest runs CommonJS, so there it becomes a require.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
