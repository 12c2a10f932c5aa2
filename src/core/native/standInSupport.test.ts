/*
 * Pins down which side each build gets and what follows from it. The first part checks the rule as
 * a pure function over a table of builds. The second reloads the native modules as a production
 * phone build without shell modules and expects calls to fail "not linked" rather than appear to
 * succeed.
 */
import { nativeSideFor, type NativeSide } from './standInSupport';

describe('stand-in or binding, by build', () => {
  // The order of precedence shows in the rows: web and Jest win even over production with the
  // module present, and production ignores whether it is present. Only the development phone rows
  // at the end depend on it.
  test.each<[string, boolean, boolean, boolean, NativeSide]>([
    // platform, production, under Jest, module present
    ['web', true, false, false, 'stand-in'],
    ['web', false, false, false, 'stand-in'],
    ['web', true, false, true, 'stand-in'],
    ['ios', false, true, false, 'stand-in'],
    ['ios', false, true, true, 'stand-in'],
    ['android', true, true, true, 'stand-in'],
    ['ios', true, false, true, 'binding'],
    ['ios', true, false, false, 'binding'],
    ['android', true, false, true, 'binding'],
    ['android', true, false, false, 'binding'],
    ['ios', false, false, true, 'binding'],
    ['android', false, false, true, 'binding'],
    ['ios', false, false, false, 'stand-in'],
    ['android', false, false, false, 'stand-in'],
  ])(
    '%s, production %p, Jest %p, module present %p: %s',
    (platform, production, underJest, present, side) => {
      expect(nativeSideFor({ platform, production, underJest }, present)).toBe(side);
    },
  );
});

describe('a production phone build whose shell lacks the modules', () => {
  const load = () => {
    let native!: typeof import('./index') & typeof import('./amapView');
    const env = process.env.NODE_ENV;
    jest.isolateModules(() => {
      jest.doMock('../config', () => ({ ...jest.requireActual('../config'), isProd: () => true }));
      process.env.NODE_ENV = 'production';
      try {
        native = { ...require('./index'), ...require('./amapView') };
      } finally {
        // Restored even when a require throws, so that later tests count as running under Jest
        // again.
        process.env.NODE_ENV = env;
      }
    });
    return native;
  };

  test('uses the bindings, not the stand-ins', () => {
    expect(load().standIns.inUse).toEqual({
      Zorvik: false,
      RNZorvikWidgets: false,
      OpeninstallModule: false,
      amapLocation: false,
      ZorvikCrashReporter: false,
    });
  });

  test('the native test crash fails "not linked"', () => {
    const native = load();
    // The error class comes from the same load: the isolated registry has its own copy, and
    // `instanceof` against a class imported outside would fail.
    expect(() => native.crashReporter.testNativeCrash()).toThrow(native.NativeModuleNotLinkedError);
  });

  test.each<[string, (n: ReturnType<typeof load>) => Promise<unknown>]>([
    ['WeChat Pay', (n) => n.Zorvik.payByWeixin('T1', { prepayid: 'p' })],
    ['Alipay', (n) => n.Zorvik.payByAlipay('out_trade_no=T1')],
    ['the one-key login', (n) => n.Zorvik.authPhoneNumber('{}')],
    ['the position', (n) => n.amapLocation.getCurrentPosition()],
  ])('%s fails "not linked" instead of pretending to succeed', async (_case, call) => {
    // These calls return promises, so the failure has to arrive as a rejection; the install query
    // and the map view below throw synchronously.
    const native = load();
    await expect(call(native)).rejects.toBeInstanceOf(native.NativeModuleNotLinkedError);
  });

  test('the install query fails "not linked"', () => {
    const native = load();
    expect(() => native.OpeninstallBridge.getInstall(10, () => undefined)).toThrow(
      native.NativeModuleNotLinkedError,
    );
  });

  test('the map view fails "not linked" rather than draw a map that is not there', () => {
    const native = load();
    expect(native.amapViewIsStandIn()).toBe(false);
    // Called as a plain function, without a renderer: the error is thrown before anything is
    // drawn.
    expect(() => native.AmapView({ center: { lng: 116.4, lat: 39.9 } })).toThrow(
      native.NativeModuleNotLinkedError,
    );
  });
});
