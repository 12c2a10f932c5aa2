import { createCrashReporterBinding, createCrashReporterStandIn } from './crashReporter';
import { NativeModuleNotLinkedError } from './errors';

type Handler = (error: unknown, isFatal?: boolean) => void;

beforeEach(() => jest.spyOn(console, 'info').mockImplementation(() => undefined));
afterEach(() => {
  jest.restoreAllMocks();
  delete (globalThis as { ErrorUtils?: unknown }).ErrorUtils;
});

function fakeErrorUtils() {
  const previous = jest.fn<void, Parameters<Handler>>();
  // Starts as the previous handler and is replaced by setGlobalHandler; raise reads it at call
  // time, so an error raised later meets the watcher first.
  let handler: Handler = previous;
  (globalThis as { ErrorUtils?: unknown }).ErrorUtils = {
    getGlobalHandler: () => handler,
    setGlobalHandler: (h: Handler) => (handler = h),
  };
  return { previous, raise: (e: unknown, fatal?: boolean) => handler(e, fatal) };
}

describe('crash reporter', () => {
  test('the stand-in records uncaught errors and hands them on to the handler that was there', () => {
    const { previous, raise } = fakeErrorUtils();
    const reporter = createCrashReporterStandIn(jest.fn());
    reporter.service.watchUncaughtErrors();
    // The second call must change nothing: installing again would wrap the first watcher, and the
    // single error below would be recorded twice.
    reporter.service.watchUncaughtErrors();
    const error = new Error('崩溃报告测试：JS 异常');
    raise(error, false);
    expect(reporter.recorded()).toEqual([
      { kind: 'script', name: 'Error', message: '崩溃报告测试：JS 异常' },
    ]);
    // The same error object and the fatal flag have to arrive unchanged.
    expect(previous).toHaveBeenCalledWith(error, false);
  });

  test('the stand-in test crash crashes nothing and says so', () => {
    const announce = jest.fn();
    const reporter = createCrashReporterStandIn(announce);
    reporter.service.testNativeCrash();
    expect(reporter.recorded()).toEqual([{ kind: 'native' }]);
    expect(announce).toHaveBeenCalledWith('演示：原生崩溃已记录');
    reporter.reset();
    expect(reporter.recorded()).toEqual([]);
  });

  test('the binding hands errors to the module, and fails "not linked" without it', () => {
    const module = { reportScriptError: jest.fn(), testNativeCrash: jest.fn() };
    const bound = createCrashReporterBinding(() => module);
    bound.reportScriptError(new TypeError('x is undefined'));
    // The error is split into name, message and stack; the stack text depends on where the test
    // runs, so only its type is checked.
    expect(module.reportScriptError).toHaveBeenCalledWith('TypeError', 'x is undefined', expect.any(String));
    bound.testNativeCrash();
    expect(module.testNativeCrash).toHaveBeenCalledTimes(1);
    const missing = createCrashReporterBinding(() => undefined);
    expect(() => missing.testNativeCrash()).toThrow(NativeModuleNotLinkedError);
    // Reporting must not raise a second failure.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The not-linked error is caught and logged inside the binding here, whereas testNativeCrash
    // above lets it through to the caller.
    expect(() => missing.reportScriptError('text')).not.toThrow();
  });
});
