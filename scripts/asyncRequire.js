// The app's `import()` (metro.config.js names this file to the bundler): it runs in the app, not in Node.
// Expo's version first requires the module where the chunk is still to load, on the web, in case a page
// loaded it with a script tag; Metro's guarded require hands that miss ("Requiring unknown module") to the
// handler of uncaught errors, so the crash reporter filed one at every start. This one loads the module's
// chunk first, as Expo does on phones; loads are cached per chunk, so a loaded chunk costs nothing more.
'use strict';

const expoAsyncRequire = require('expo/internal/async-require-module');

/** The load of the chunk that holds moduleId, or undefined when the module came with the loaded code. */
function chunkLoad(moduleId, paths) {
  const load = globalThis[`${globalThis.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`];
  const chunk = paths == null ? undefined : paths[String(moduleId)];
  return load == null || chunk == null ? undefined : load(chunk);
}

function asyncRequire(moduleId, paths, moduleName) {
  const loading = chunkLoad(moduleId, paths);
  if (loading == null) return expoAsyncRequire(moduleId, paths, moduleName);
  return loading.then(() => expoAsyncRequire(moduleId, paths, moduleName));
}

asyncRequire.unstable_importMaybeSync = function unstable_importMaybeSync(moduleId, paths) {
  const loading = chunkLoad(moduleId, paths);
  if (loading == null) return expoAsyncRequire.unstable_importMaybeSync(moduleId, paths);
  return loading.then(() => expoAsyncRequire.unstable_importMaybeSync(moduleId, paths));
};
asyncRequire.prefetch = expoAsyncRequire.prefetch;
asyncRequire.unstable_resolve = expoAsyncRequire.unstable_resolve;
asyncRequire.unstable_createWorker = expoAsyncRequire.unstable_createWorker;

module.exports = asyncRequire;
