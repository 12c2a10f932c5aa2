// Dates are the service's: every worker runs in Asia/Shanghai.
process.env.TZ = 'Asia/Shanghai';

module.exports = {
  preset: 'jest-expo',
  // A test's own work is quick; on a loaded machine its screens' first compile and the demo replies are not.
  testTimeout: 15_000,
  // A worker past 1 GB is replaced after a file: the heaps stay small, so a second run beside this one has
  // memory, and each worker exits at once when the run ends instead of being killed.
  workerIdleMemoryLimit: '1GB',
  // msw's exports map hides msw/node under the react-native condition
  moduleNameMapper: { '^msw/node$': '<rootDir>/node_modules/msw/lib/node/index.js' },
  setupFiles: ['<rootDir>/jest.setup.js', 'react-native-gesture-handler/jestSetup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEach.js'],
  transform: { '\\.mjs$': 'babel-jest' },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|react-navigation|@react-navigation/.*|react-native-svg|react-redux|@reduxjs/toolkit|immer|redux|redux-remember|reselect|redux-thunk|mobx|mobx-react-lite|msw|@mswjs/.*|rettime|until-async|outvariant|strict-event-emitter|@open-draft/.*|headers-polyfill|cookie|tough-cookie|graphql|type-fest|@bundled-es-modules/.*|@tanstack/.*|dayjs|axios|qs|zod)',
  ],
};
