/* global jest */
process.env.TZ = 'Asia/Shanghai';
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef(function WebView(props, ref) {
    return React.createElement(View, { ...props, ref, testID: props.testID ?? 'webview' });
  });
  return { __esModule: true, default: WebView, WebView };
});
// Tests see the same settings as a demo build (app.config.ts with an empty environment).
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const appConfig = require('./app.config').default;
  const Constants = { ...actual.default, expoConfig: appConfig };
  return { __esModule: true, ...actual, default: Constants };
});
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// The orientation module has no native side under Jest.
jest.mock('expo-screen-orientation', () => {
  const actual = jest.requireActual('expo-screen-orientation');
  return {
    ...actual,
    lockAsync: jest.fn(() => Promise.resolve()),
    getOrientationAsync: jest.fn(() => Promise.resolve(actual.Orientation.PORTRAIT_UP)),
    addOrientationChangeListener: jest.fn(() => ({ remove: jest.fn() })),
    removeOrientationChangeListener: jest.fn(),
  };
});
// expo-video needs its native player; a file that drives the player mocks it with its own fake.
jest.mock('expo-video', () => {
  const React = require('react');
  const { View } = require('react-native');
  const player = {
    play: jest.fn(),
    pause: jest.fn(),
    loop: false,
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  };
  return {
    useVideoPlayer: (_source, setup) => {
      const [p] = React.useState(() => {
        setup?.(player);
        return player;
      });
      return p;
    },
    VideoView: React.forwardRef(function VideoView(props, ref) {
      return React.createElement(View, { ...props, ref });
    }),
  };
});
// The image picker needs its native module; a test hands the picked asset in through these mocks.
jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(() => Promise.resolve({ canceled: true, assets: null })),
  launchImageLibraryAsync: jest.fn(() => Promise.resolve({ canceled: true, assets: null })),
  requestCameraPermissionsAsync: jest.fn(() => Promise.resolve({ granted: true, status: 'granted' })),
  requestMediaLibraryPermissionsAsync: jest.fn(() => Promise.resolve({ granted: true, status: 'granted' })),
}));

// The app traces its requests and stand-in actions to the console. Under Jest that trace buries the results
// (TEST_LOGS=1 shows it); a test that checks a trace spies on the console as before. React's and the
// libraries' warnings and errors stay.
if (!process.env.TEST_LOGS) {
  const quiet = () => undefined;
  console.log = quiet;
  console.info = quiet;
  console.debug = quiet;
  const warn = console.warn.bind(console);
  const requestFailure = /^(GET|POST) \S+ \d+ms failed$/;
  console.warn = (first, ...rest) => {
    if (typeof first === 'string' && requestFailure.test(first)) return;
    warn(first, ...rest);
  };
}
