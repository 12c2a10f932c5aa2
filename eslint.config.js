const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tsPlugin = require('@typescript-eslint/eslint-plugin');
const globals = require('globals');

// Feature folders: each uses another only through that folder's index.ts.
const FEATURES = [
  'home',
  'hotel',
  'payment',
  'orders',
  'account',
  'transfers',
  'flights',
  'products',
  'discovery',
  'messages',
  'yacht',
  'business',
];
const LAYERS_ABOVE_CORE = [...FEATURES, 'widgets', 'images', 'app'];

// Tests may also use the shared test helpers (src/test), which start the app as the entry does.
const importZones = (forTests) => [
  // core is the bottom layer.
  ...[...LAYERS_ABOVE_CORE, ...(forTests ? [] : ['test'])].map((from) => ({
    target: './src/core',
    from: `./src/${from}`,
    message: 'core imports no layer above it',
  })),
  // widgets build on core alone.
  ...[...FEATURES, 'images', 'app', ...(forTests ? [] : ['test'])].map((from) => ({
    target: './src/widgets',
    from: `./src/${from}`,
    message: 'widgets import only core',
  })),
  ...FEATURES.flatMap((target) =>
    FEATURES.filter((from) => from !== target).map((from) => ({
      target: `./src/${target}`,
      from: `./src/${from}`,
      except: ['./index.ts'],
      message: `another feature is used only through its index.ts`,
    })),
  ),
  // The app root is the entry's alone (and the shared test helpers', which start it like the entry).
  ...[...FEATURES, 'widgets', 'images'].map((target) => ({
    target: `./src/${target}`,
    from: './src/app',
    message: 'only the entry imports src/app',
  })),
  { target: ['./demo', './e2e', './scripts'], from: './src/app', message: 'only the entry imports src/app' },
  // The shared test helpers are for tests.
  ...(forTests
    ? []
    : [...FEATURES, 'app'].map((target) => ({
        target: `./src/${target}`,
        from: './src/test',
        message: 'the shared test helpers are for tests',
      }))),
];

// A screen reads the parameters its route declares; a cast would hide a caller that hands the wrong ones.
const routeParamsCast = "MemberExpression[object.name='route'][property.name='params']";

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-android/*',
      '.expo/*',
      'node_modules/*',
      'bench/tmp/*',
      'test-results/*',
      '.shot.cjs',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { '@typescript-eslint': tsPlugin },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'no-restricted-syntax': [
        'error',
        {
          selector: `TSAsExpression:has(${routeParamsCast})`,
          message: 'no `route.params as`: type the route in ScreenProps',
        },
        {
          selector: `TSTypeAssertion:has(${routeParamsCast})`,
          message: 'no cast of route.params: type the route in ScreenProps',
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['dist/**', 'dist-android/**', 'bench/tmp/**'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': ['error', { zones: importZones(false) }],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', '**/__fixtures__/**', 'src/test/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: importZones(true) }] },
  },
  {
    // Tests load fresh module instances with require inside jest.isolateModules.
    files: ['**/*.test.ts', '**/*.test.tsx', '**/__fixtures__/**', 'src/test/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['scripts/**/*.js', '*.config.js', 'jest.setup.js', 'jest.afterEach.js'],
    languageOptions: { sourceType: 'commonjs', globals: { ...globals.node } },
  },
]);
