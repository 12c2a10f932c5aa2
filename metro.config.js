// On the web build, shared modules (libraries, the app's core, widgets, entry wiring and pictures) run when
// their exports are first used rather than all while the bundle loads, so the first screen does not wait
// for code that only later screens need. Feature folders keep loading whole, so a preloaded screen is ready
// to draw with its own code. Phone builds keep Metro's default.
const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const SHARED = new Set(['core', 'widgets', 'app', 'images', 'test']);

function files(dir, out) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) files(file, out);
    else if (/\.(ts|tsx|js)$/.test(entry.name)) out[file] = true;
  }
  return out;
}

function featureFiles() {
  const src = path.join(__dirname, 'src');
  const out = {};
  for (const entry of fs.readdirSync(src, { withFileTypes: true }))
    if (entry.isDirectory() && !SHARED.has(entry.name)) files(path.join(src, entry.name), out);
  return out;
}

const config = getDefaultConfig(__dirname);
// A lazy chunk is loaded before its module is required (scripts/asyncRequire.js says why).
config.transformer.asyncRequireModulePath = path.join(__dirname, 'scripts', 'asyncRequire.js');
// The web build's BackHandler is the app's own, so the browser's back button reaches the screens' back
// handlers (src/core/native/webBackHandler.ts); react-native-web's does nothing.
const WEB_BACK_HANDLER = path.join(__dirname, 'src', 'core', 'native', 'webBackHandler.ts');
const BACK_HANDLER = /(^|\/)react-native-web\/dist\/(cjs\/)?exports\/BackHandler(\/index(\.js)?)?$/;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const inWeb = context.originModulePath.includes(`${path.sep}react-native-web${path.sep}dist${path.sep}`);
  if (
    platform === 'web' &&
    (BACK_HANDLER.test(moduleName) || (inWeb && /^\.\/exports\/BackHandler$/.test(moduleName)))
  )
    return { type: 'sourceFile', filePath: WEB_BACK_HANDLER };
  return context.resolveRequest(context, moduleName, platform);
};
const defaults = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await defaults(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: { blockList: featureFiles() } } };
};
module.exports = config;
