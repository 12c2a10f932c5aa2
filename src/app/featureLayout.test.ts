import fs from 'fs';
import path from 'path';
import featureFolders from './featureFolders.json';

// What the README's layout says of every feature folder, checked against the tree.
const SRC = path.join(__dirname, '..');
// The same list the lint's import boundaries are drawn from.
const FEATURES: string[] = featureFolders;
/** Flights keeps its calls in its areas, no root api.ts. */
const FLIGHT_AREAS_WITH_API = [
  'booking',
  'confirm',
  'passengers',
  'rules',
  'orders',
  'change',
  'refund',
  'afterSales',
];
/** The developer page's probes call made-up and refused paths on purpose. */
const CALLS_ON_PURPOSE = ['messages/devtools/probes.ts'];

const exists = (...parts: string[]) => fs.existsSync(path.join(SRC, ...parts));

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__fixtures__' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

describe('every feature folder', () => {
  test.each(FEATURES)('%s has its index.ts and routes.ts', (feature) => {
    expect([exists(feature, 'index.ts'), exists(feature, 'routes.ts')]).toEqual([true, true]);
  });

  test.each(FEATURES.filter((f) => f !== 'flights'))('%s has its api.ts', (feature) => {
    expect(exists(feature, 'api.ts')).toBe(true);
  });

  test('flights: each area named in the README has its api.ts', () => {
    expect(FLIGHT_AREAS_WITH_API.filter((area) => !exists('flights', area, 'api.ts'))).toEqual([]);
    expect(exists('flights', 'api.ts')).toBe(false);
  });

  test('no file but an api.ts sends a request to a path of its own', () => {
    const request = /\.(get|post)\s*(<[^()]*>)?\(\s*['`]\//;
    const offenders = FEATURES.flatMap((feature) => sourceFiles(path.join(SRC, feature)))
      .map((file) => path.relative(SRC, file).split(path.sep).join('/'))
      .filter((file) => !file.endsWith('/api.ts') && !CALLS_ON_PURPOSE.includes(file))
      .filter((file) => request.test(fs.readFileSync(path.join(SRC, file), 'utf8')));
    expect(offenders).toEqual([]);
  });
});
