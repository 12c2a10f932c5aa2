/**
 * @jest-environment node
 */
import { spawnSync } from 'child_process';
import { ESLint } from 'eslint';
import fs from 'fs';
import os from 'os';
import path from 'path';

// The layer rules as the lint applies them, on one import written into a file of each folder.
const root = path.resolve(__dirname, '../..');
// The project's own config, handed over (the loader's dynamic import does not run under Jest).
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: require('../../eslint.config.js'),
});

async function problems(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  // A snippet must parse for its result to mean anything: a parse error carries a null ruleId,
  // turns into '' and is dropped, just as findings of rules outside the three listed are.
  return result.messages
    .filter((m) =>
      [
        'import/no-restricted-paths',
        'no-restricted-syntax',
        '@typescript-eslint/no-restricted-imports',
      ].includes(m.ruleId ?? ''),
    )
    .map((m) => m.ruleId ?? '');
}

// Each row names a file path, one import and whether it is allowed. The path matters as much as
// the import: '../test/server' is refused from src/home/x.ts and accepted from src/home/x.test.ts.
describe('imports between layers', () => {
  test.each<[string, string, string, boolean]>([
    ['core using a feature', 'src/core/x.ts', "import { homeRoutes } from '../home/routes';", false],
    ['core using widgets', 'src/core/x.ts', "import { NavBar } from '../widgets';", false],
    ['core using the app', 'src/core/x.ts', "import { appRoutes } from '../app/routes';", false],
    ['widgets using core', 'src/widgets/x.ts', "import { money } from '../core/money';", true],
    ['widgets using a feature', 'src/widgets/x.ts', "import { RentPage } from '../home';", false],
    [
      'a feature through the other index',
      'src/home/x.ts',
      "import { memberLevels } from '../account';",
      true,
    ],
    [
      'a feature deep in another',
      'src/home/x.ts',
      "import { memberLevels } from '../account/memberLevels';",
      false,
    ],
    ['a feature using the app', 'src/home/x.ts', "import { bootstrap } from '../app/bootstrap';", false],
    [
      'a feature using the shared test helpers',
      'src/home/x.ts',
      "import { setupDemoServer } from '../test/server';",
      false,
    ],
    [
      'a test using the shared test helpers',
      'src/home/x.test.ts',
      "import { setupDemoServer } from '../test/server';",
      true,
    ],
    ['the app using a feature file', 'src/app/x.ts', "import { homeRoutes } from '../home/routes';", true],
    [
      "a product through another product's index",
      'src/products/hotel/x.ts',
      "import { YachtTravelTab } from '../yacht';",
      true,
    ],
    [
      'a product deep in another product',
      'src/products/hotel/x.ts',
      "import { yachtRoutes } from '../yacht/routes';",
      false,
    ],
    [
      'a feature deep in a product',
      'src/orders/x.ts',
      "import { hotelRoutes } from '../products/hotel/routes';",
      false,
    ],
    [
      'a product using the tab contract',
      'src/products/yacht/x.ts',
      "import { tourPanel } from '../../core/navigation/tourTabs';",
      true,
    ],
    [
      'a product using the app',
      'src/products/yacht/x.ts',
      "import { tourPanels } from '../../app/tourPanels';",
      false,
    ],
    [
      'the home tab using a product',
      'src/home/tour/x.ts',
      "import { YachtTravelTab } from '../../products/yacht';",
      false,
    ],
    [
      "the home tab using another feature's index",
      'src/home/tour/x.ts',
      "import { AirTicketTab } from '../../flights';",
      false,
    ],
    [
      'the home tab using its own feature',
      'src/home/tour/x.ts',
      "import { DrivingSelfTab } from '../selfDrive/DrivingSelfTab';",
      true,
    ],
  ])(
    '%s',
    async (_case, file, code, allowed) => {
      // The imported name is put to use in an exported array, so the import is not an unused one.
      // For the first row the pattern picks homeRoutes and the second line becomes `export const
      // used = [homeRoutes];`. It reads a single name between braces with one space on each side,
      // so a new row must keep that shape.
      const found = await problems(
        file,
        `${code}\nexport const used = [${code.match(/\{ (\w+) \}/)?.[1]}];\n`,
      );
      // Only the path rule decides a row; findings of the other two rules may be in the list and
      // are ignored here.
      expect(found.includes('import/no-restricted-paths')).toBe(!allowed);
    },
    60_000,
  );
});

// These rows separate a forced type from a declared one: casting route.params is refused in either
// syntax, also behind a `?? {}` default, while reading a field from params that the route itself
// types is accepted.
describe('route parameters are read as their route declares them', () => {
  test.each<[string, string, boolean]>([
    ['a cast', 'export const f = (route: { params?: object }) => route.params as { id: number };', false],
    [
      'a cast of a default',
      'export const f = (route: { params?: object }) => (route.params ?? {}) as { id?: number };',
      false,
    ],
    [
      'an old-style assertion',
      'export const f = (route: { params?: object }) => <{ id: number }>route.params;',
      false,
    ],
    ['a typed read', 'export const f = (route: { params?: { id: number } }) => route.params?.id;', true],
  ])(
    '%s',
    async (_case, code, allowed) => {
      // The snippets have no imports, so they go in as they are, all under the path of an ordinary
      // feature file.
      const found = await problems('src/home/x.ts', code);
      expect(found.includes('no-restricted-syntax')).toBe(!allowed);
    },
    60_000,
  );
});

// A react-native name that react-native-web lacks makes the web build load react-native-web's whole index.
describe('phone-only react-native names stay in phone-only files', () => {
  // Two things lift the ban: a file name ending in .native.ts, or an import of types only, which
  // leaves nothing to load at run time. In the second row View is harmless, as the last row shows,
  // so ToastAndroid alone makes the import fail.
  test.each<[string, string, string, boolean]>([
    ['a shared file', 'src/core/native/x.ts', "import { PermissionsAndroid } from 'react-native';", false],
    ['a feature file', 'src/home/x.tsx', "import { ToastAndroid, View } from 'react-native';", false],
    [
      'a phone-only file',
      'src/core/native/x.native.ts',
      "import { ToastAndroid } from 'react-native';",
      true,
    ],
    ['a type only', 'src/core/native/x.ts', "import type { PermissionStatus } from 'react-native';", true],
    ['names the web has', 'src/home/x.tsx', "import { Platform, View } from 'react-native';", true],
  ])(
    '%s',
    async (_case, file, code, allowed) => {
      // The imported names stay unused here; that does not disturb the result, since one rule id
      // is looked for.
      const found = await problems(file, `${code}\nexport const used = 1;\n`);
      expect(found.includes('@typescript-eslint/no-restricted-imports')).toBe(!allowed);
    },
    60_000,
  );
});

// The cycle check of `npm run check`, run on two files written for the case.
describe('import circles are found with type-only imports counted', () => {
  // Writes the given files into a fresh folder, runs the dependency checker on it as a child
  // process and returns the name of the rule behind each violation. The call blocks until the
  // child ends, so the cases using it need no async.
  const circles = (files: Record<string, string>): string[] => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'cycles-'));
    try {
      // Names are joined straight onto the folder and no subfolders are made, so a case can only
      // use plain file names.
      for (const [name, code] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), code);
      // Running the script through process.execPath uses the same Node as the test and needs no
      // shell. The working directory must be the project root, because the config is given as a
      // relative path; the folder to check is absolute and is found from there. A non-zero exit
      // code does not make spawnSync throw, so the report can still be read when violations set
      // one.
      const run = spawnSync(
        process.execPath,
        [
          path.join(root, 'node_modules/dependency-cruiser/bin/dependency-cruise.mjs'),
          '--config',
          'dependency-cruiser.config.js',
          '--output-type',
          'json',
          dir,
        ],
        { cwd: root, encoding: 'utf8' },
      );
      // If the child printed no report, this line throws and the case fails, instead of an empty
      // result passing for "no circle".
      const report = JSON.parse(run.stdout) as { summary: { violations: { rule: { name: string } }[] } };
      return report.summary.violations.map((v) => v.rule.name);
    } finally {
      // Runs after a throw as well, so a failed case leaves no folder behind.
      fs.rmSync(dir, { recursive: true, force: true });
    }
  };

  // The first two rows close the loop a to b to a, once with types and once with values. The last
  // has only the edge a to b, which shows that a type-only import is not reported by itself.
  test.each<[string, Record<string, string>, boolean]>([
    [
      'a circle of type-only imports',
      {
        'a.ts': "import type { B } from './b';\nexport interface A { b?: B }\n",
        'b.ts': "import type { A } from './a';\nexport interface B { a?: A }\n",
      },
      true,
    ],
    [
      'a circle of value imports',
      {
        'a.ts': "import { b } from './b';\nexport const a = () => b;\n",
        'b.ts': "import { a } from './a';\nexport const b = () => a;\n",
      },
      true,
    ],
    [
      'types one way',
      {
        'a.ts': "import type { B } from './b';\nexport interface A { b?: B }\n",
        'b.ts': 'export interface B { n: number }\n',
      },
      false,
    ],
  ])(
    '%s',
    (_case, files, circular) => {
      // Other rules of the project's config may also report on these small files, so the check
      // looks for this one name and not for an empty list.
      expect(circles(files).includes('no-circular')).toBe(circular);
    },
    60_000,
  );
});
