module.exports = function (api) {
  api.cache(true);
  // The plugin turns `inlinePackageFile(...)` calls into the text of a packaged file (the PDF renderer).
  return { presets: ['babel-preset-expo'], plugins: ['./scripts/babel-inline-package-file.js'] };
};
