// On the web build, modules run when their exports are first used rather than all while the bundle loads,
// so the first screen does not wait for code that only later screens need. Modules whose loading must do
// something at start are imported for that effect in index.ts. Phone builds keep the default.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const defaults = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await defaults(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};
module.exports = config;
