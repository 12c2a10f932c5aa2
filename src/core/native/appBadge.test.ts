/*
 * Checks that a badge count reaches exactly one of the browser's two badging calls, that a browser
 * without them causes no error, and that the binding throws when its module is missing. Console
 * output is muted for each test and restored afterwards.
 */
import { createAppBadgeBinding, createAppBadgeStandIn } from './appBadge';
import { NativeModuleNotLinkedError } from './errors';

beforeEach(() => jest.spyOn(console, 'info').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('appBadge', () => {
  it.each([
    [5, 'setAppBadge'],
    [0, 'clearAppBadge'],
    [-1, 'clearAppBadge'],
  ] as const)('stand-in with %d uses the browser %s', (count, used) => {
    const browser = { setAppBadge: jest.fn(async () => {}), clearAppBadge: jest.fn(async () => {}) };
    createAppBadgeStandIn(browser).setCount(count);
    expect(browser[used]).toHaveBeenCalledTimes(1);
    // The sum over both mocks shows that the other call stayed unused: for -1, clearAppBadge has
    // one call and setAppBadge none.
    expect(browser.setAppBadge.mock.calls.length + browser.clearAppBadge.mock.calls.length).toBe(1);
  });

  it('stand-in without browser badging only logs', () => {
    expect(() => createAppBadgeStandIn(undefined).setCount(3)).not.toThrow();
  });

  it('binding without the module fails with the not-linked error', () => {
    expect(() => createAppBadgeBinding(() => undefined).setCount(1)).toThrow(NativeModuleNotLinkedError);
  });
});
