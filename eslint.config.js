const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tsPlugin = require('@typescript-eslint/eslint-plugin');
const globals = require('globals');

// Feature folders: each uses another only through that folder's index.ts.
const FEATURES = require('./src/app/featureFolders.json');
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
  // The home tab is the shell the products sit in: the app registers their panels, the tab reads them.
  ...FEATURES.filter((from) => from !== 'home').map((from) => ({
    target: './src/home/tour',
    from: `./src/${from}`,
    message: 'the home tab imports no feature: the app registers the panels (core/navigation/tourTabs)',
  })),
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

// react-native exports that react-native-web lacks.
const WEB_MISSING_NAMES = [
  'ActionSheetIOS',
  'DevSettings',
  'DeviceInfo',
  'DrawerLayoutAndroid',
  'DynamicColorIOS',
  'NativeAppEventEmitter',
  'Networking',
  'PermissionsAndroid',
  'PlatformColor',
  'ProgressBarAndroid',
  'PushNotificationIOS',
  'RootTagContext',
  'Settings',
  'ToastAndroid',
  'TurboModuleRegistry',
  'VirtualizedSectionList',
  'codegenNativeCommands',
  'codegenNativeComponent',
  'requireNativeComponent',
  'useAnimatedValue',
  'usePressability',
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
    // Cycles are checked by `npm run cycles` (dependency-cruiser), which counts type-only imports too.
    rules: {
      'import/no-restricted-paths': ['error', { zones: importZones(false) }],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', '**/__fixtures__/**', 'src/test/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: importZones(true) }] },
  },
  {
    // The web build maps each react-native name to react-native-web's module of that name; a name it lacks
    // loads react-native-web's whole index instead (about 9 ms at start), so phone-only APIs are imported
    // only in phone-only files.
    files: ['src/**/*.ts', 'src/**/*.tsx', 'index.ts'],
    ignores: [
      '**/*.native.ts',
      '**/*.native.tsx',
      '**/*.android.ts',
      '**/*.android.tsx',
      '**/*.ios.ts',
      '**/*.ios.tsx',
      '**/*.test.ts',
      '**/*.test.tsx',
      'src/test/**',
      // Each has a .web twin.
      'src/core/native/androidOnly.ts',
      'src/core/native/amapView/nativeBinding.ts',
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: WEB_MISSING_NAMES,
              allowTypeImports: true,
              message:
                'react-native-web has no such export: import it in a phone-only file (see core/native/androidOnly)',
            },
          ],
        },
      ],
    },
  },
  {
    // A pop-up window is a LayerModal, so the web build's back button closes the top one as a phone's does.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/test/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Modal'],
              message: "use LayerModal (src/widgets), which takes the web build's back button while shown",
            },
          ],
        },
      ],
    },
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
  {
    files: ['scripts/**/*.test.js'],
    languageOptions: { globals: { ...globals.jest } },
  },
]);
