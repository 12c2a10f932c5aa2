/** @jest-environment node */

// Expo's import() on the web: it requires the module at once and loads its chunk only when that throws.
// Here the mockRegistry reports every miss, as Metro's guarded require hands it to the crash reporter.
const mockRegistry = { defined: new Set(), misses: [] };
jest.mock('expo/internal/async-require-module', () => {
  const load = (id) => {
    if (!mockRegistry.defined.has(id)) {
      mockRegistry.misses.push(id);
      throw new Error(`Requiring unknown module "${id}".`);
    }
    return { id };
  };
  const expo = jest.fn(async (id, paths) => {
    try {
      return load(id);
    } catch (e) {
      const chunk = paths?.[String(id)];
      if (chunk == null) throw e;
      await globalThis.__loadBundleAsync(chunk);
      return load(id);
    }
  });
  expo.unstable_importMaybeSync = jest.fn((id) => load(id));
  expo.prefetch = jest.fn();
  return expo;
});

const asyncRequire = require('./asyncRequire');

/**
 * Chunk loads that define their modules when they complete, each chunk fetched once, as Expo's loader does;
 * answers the chunks fetched, in order.
 */
function chunks(contents) {
  const loads = new Map();
  const fetched = [];
  globalThis.__loadBundleAsync = jest.fn((chunk) => {
    if (!loads.has(chunk)) fetched.push(chunk);
    if (!loads.has(chunk))
      loads.set(
        chunk,
        new Promise((resolve) =>
          setTimeout(() => {
            contents[chunk].forEach((id) => mockRegistry.defined.add(id));
            resolve();
          }, 5),
        ),
      );
    return loads.get(chunk);
  });
  return fetched;
}

beforeEach(() => {
  mockRegistry.defined.clear();
  mockRegistry.misses.length = 0;
});
afterAll(() => delete globalThis.__loadBundleAsync);

describe("the app's import()", () => {
  const paths = { 1170: '/VehicleSeriesModal.js', 1171: '/VehiclePage.js' };

  test('loads a lazy chunk before it requires the module: no miss reaches the reporter', async () => {
    const fetched = chunks({ '/VehicleSeriesModal.js': [1170], '/VehiclePage.js': [1171] });
    await expect(Promise.all([asyncRequire(1170, paths), asyncRequire(1171, paths)])).resolves.toEqual([
      { id: 1170 },
      { id: 1171 },
    ]);
    expect(mockRegistry.misses).toEqual([]);
    expect(fetched).toEqual(['/VehicleSeriesModal.js', '/VehiclePage.js']);
  });

  test('a module of the loaded code, or of a chunk in already, is required without a new load', async () => {
    const fetched = chunks({ '/VehicleSeriesModal.js': [1170] });
    mockRegistry.defined.add(42);
    await expect(asyncRequire(42, paths)).resolves.toEqual({ id: 42 });
    await asyncRequire(1170, paths);
    await expect(asyncRequire(1170, paths)).resolves.toEqual({ id: 1170 });
    expect(fetched).toEqual(['/VehicleSeriesModal.js']);
    expect(mockRegistry.misses).toEqual([]);
  });

  test('the synchronous variant also waits for the chunk', async () => {
    chunks({ '/VehicleSeriesModal.js': [1170] });
    await expect(asyncRequire.unstable_importMaybeSync(1170, paths)).resolves.toEqual({ id: 1170 });
    expect(mockRegistry.misses).toEqual([]);
  });
});
