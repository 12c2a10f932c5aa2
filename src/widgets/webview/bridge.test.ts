/*
 * Drives `handleBridgeMessage` with a mocked screen and mocked app services, and checks both the
 * returned outcome and which mocks were called. Route and web host checks use the real code, with
 * the app's routes registered once before the tests. The tables go through the effect of the
 * actions, then who may post them, then messages that are dropped, and last what reaches the log.
 * Each test makes its own mocks through `setup`, while the console spies are renewed around every
 * test and the signals are shared by the whole module.
 */
import { inspect } from 'node:util';
import { signals } from '../../core/signals';
import { login, setDouble11NeedBindWeixin, setNeedAutoLogin, setNeedGetIntegral } from '../../core/state';
import {
  BRIDGE_ACTIONS,
  handleBridgeMessage,
  TRUSTEESHIP_ALREADY_APPLIED_TEXT,
  TRUSTEESHIP_APPLIED_TEXT,
  type BridgeActionName,
  type BridgeDeps,
  type BridgeHost,
} from './bridge';
import { registerAppRoutes } from '../../test/routes';
import { isOwnWebHost } from './ownHost';

// The demo build's settings: own pages are http://localhost.
const OWN_PAGE = 'http://localhost:8787/m/StarCard';
/**
 * Serves both as the page that posts a message and as an address a message asks to open.
 */
const FOREIGN_PAGE = 'https://partner.example.com/act';

/**
 * Builds a new set of mocks per call, so call counts start at zero and one test can compare two
 * independent runs.
 */
function setup() {
  const host: jest.Mocked<BridgeHost> = {
    setTitle: jest.fn(),
    closeScreen: jest.fn(),
    popToTop: jest.fn(),
    openShareSheet: jest.fn(),
    onLoggedIn: jest.fn(),
  };
  // `isOwnWebHost` wraps the real check, so the poster cases exercise the actual host rule.
  // `signalByName` knows one signal only; for any other name it answers undefined, as for an
  // unknown signal.
  const deps: jest.Mocked<BridgeDeps> = {
    isOwnWebHost: jest.fn((url: string) => isOwnWebHost(url)),
    navigate: jest.fn(),
    push: jest.fn(),
    openFrontweb: jest.fn(),
    autoLoginByCell: jest.fn(),
    dispatch: jest.fn(),
    signalByName: jest.fn((name: string) =>
      name === 'switchTourTab' ? signals.switchTourTab : undefined,
    ) as never,
    refreshCustomer: jest.fn(),
    toastInfo: jest.fn(),
    toastError: jest.fn(),
    openWeapp: jest.fn((_path: string) => Promise.resolve()),
    canOpenURL: jest.fn((_url: string) => Promise.resolve(true)),
    openURL: jest.fn((_url: string) => Promise.resolve()),
    openInBrowser: jest.fn(),
  };
  // A string is sent as it stands, which lets a case post broken JSON; anything else is
  // stringified first. Pass null for a page without an address, since undefined would fall back to
  // the own page.
  const send = (message: unknown, pageUrl: string | null = OWN_PAGE) =>
    handleBridgeMessage(typeof message === 'string' ? message : JSON.stringify(message), pageUrl, host, deps);
  return { host, deps, send };
}

let log: jest.SpyInstance;
let warn: jest.SpyInstance;
/**
 * Joins what both console spies received. The depth of 10 matters: at the default depth `inspect`
 * prints deeper objects as [Object], and a token nested there would go unnoticed.
 */
const logged = () =>
  [...log.mock.calls, ...warn.mock.calls].map((args) => inspect(args, { depth: 10 })).join('\n');

// The empty implementations also keep the expected log lines out of the test output.
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

type Setup = ReturnType<typeof setup>;

// Outside entries are checked against the app's route table.
beforeAll(registerAppRoutes);

describe('bridge actions', () => {
  // Each row holds a name, the message and a check that runs after the message has been handled
  // from an own page.
  it.each<[string, Record<string, unknown>, (s: Setup) => void]>([
    [
      'title',
      { action: 'title', title: '沐岚星卡' },
      ({ host }) => expect(host.setTitle).toHaveBeenCalledWith('沐岚星卡'),
    ],
    [
      'navigate with a record',
      { action: 'navigate', page: 'Vehicle', params: { vehicleId: 12 } },
      ({ deps }) => expect(deps.navigate).toHaveBeenCalledWith('Vehicle', { vehicleId: 12 }),
    ],
    [
      'navigate with JSON text',
      { action: 'navigate', page: 'Tour', params: '{"tab":"YACHT"}' },
      ({ deps }) => expect(deps.navigate).toHaveBeenCalledWith('Tour', { tab: 'YACHT' }),
    ],
    [
      'navigate to a tab closes the cards above the tabs first',
      { action: 'navigate', page: 'MessageCenter1' },
      ({ host, deps }) => {
        // `openRoute` pops the stack only for tab-only routes. Params left out of the message
        // arrive as undefined, not as an empty record.
        expect(host.popToTop).toHaveBeenCalledTimes(1);
        expect(deps.navigate).toHaveBeenCalledWith('MessageCenter1', undefined);
      },
    ],
    [
      'navigate without params',
      { action: 'navigate', page: 'Coupons' },
      ({ deps }) => expect(deps.navigate).toHaveBeenCalledWith('Coupons', undefined),
    ],
    [
      'push',
      { action: 'push', title: '常见问题', page: 'faq' },
      ({ deps }) => expect(deps.openFrontweb).toHaveBeenCalledWith('常见问题', 'faq'),
    ],
    [
      'setNeedGetIntegral',
      { action: 'setNeedGetIntegral', value: true },
      ({ host, deps }) => {
        // Comparing the whole call list fixes the number and the order of the dispatches, not just
        // their presence.
        expect(deps.dispatch.mock.calls).toEqual([[setNeedGetIntegral(true)], [setNeedAutoLogin(true)]]);
        // The Mine tab shows only once the cards above the tabs, this page among them, are closed.
        expect(host.popToTop.mock.invocationCallOrder[0]).toBeLessThan(
          deps.navigate.mock.invocationCallOrder[0],
        );
        // The message names no route: 'Mine' is set by the action itself.
        expect(deps.navigate).toHaveBeenCalledWith('Mine', undefined);
      },
    ],
    [
      'setDouble11NeedBindWeixin',
      { action: 'setDouble11NeedBindWeixin', value: true },
      ({ deps }) => expect(deps.dispatch).toHaveBeenCalledWith(setDouble11NeedBindWeixin(true)),
    ],
    ['goBack', { action: 'goBack' }, ({ host }) => expect(host.closeScreen).toHaveBeenCalledTimes(1)],
    [
      'openWeapp',
      { action: 'openWeapp', path: '/pages/mine/MinePage' },
      ({ deps }) => expect(deps.openWeapp).toHaveBeenCalledWith('/pages/mine/MinePage'),
    ],
    [
      'setLogin',
      { action: 'setLogin', token: 'page-token' },
      ({ deps }) => {
        // The action creator is called again here and compared by value, so the test does not
        // depend on the action's inner shape.
        expect(deps.dispatch).toHaveBeenCalledWith(login('page-token'));
        expect(deps.refreshCustomer).toHaveBeenCalledTimes(1);
      },
    ],
    [
      'shareWeixin without a link',
      { action: 'shareWeixin', sharingTitle: '标题', sharingContent: '描述' },
      ({ host }) =>
        expect(host.openShareSheet).toHaveBeenCalledWith('link', {
          title: '标题',
          content: '描述',
          url: null,
        }),
    ],
    [
      'shareQRcodeToWeixin with a link',
      { action: 'shareQRcodeToWeixin', sharingTitle: '标题', sharingUrl: 'https://zorvik.com/a' },
      ({ host }) =>
        expect(host.openShareSheet).toHaveBeenCalledWith('poster', {
          title: '标题',
          content: '',
          url: 'https://zorvik.com/a',
        }),
    ],
    [
      'gotoTrusteeships',
      { action: 'gotoTrusteeships' },
      ({ deps }) => expect(deps.push).toHaveBeenCalledWith('Trusteeships'),
    ],
    [
      'applyTrusteeshipSuccess',
      { action: 'applyTrusteeshipSuccess' },
      ({ host, deps }) => {
        expect(deps.toastInfo).toHaveBeenCalledWith(TRUSTEESHIP_APPLIED_TEXT);
        expect(host.popToTop).toHaveBeenCalledTimes(1);
      },
    ],
    [
      'alreadyApplied',
      { action: 'alreadyApplied' },
      ({ host, deps }) => {
        expect(deps.toastInfo).toHaveBeenCalledWith(TRUSTEESHIP_ALREADY_APPLIED_TEXT);
        expect(host.popToTop).toHaveBeenCalledTimes(1);
      },
    ],
  ])('%s', (_case, message, check) => {
    // The outcome is checked first: a message refused or found invalid fails here, before its
    // effect is looked at.
    const s = setup();
    expect(s.send(message)).toBe('done');
    check(s);
  });

  // Both names must behave alike, so they share one test.
  it.each(['login', 'gotoLogin'])('%s starts the one-key login and hands over on success only', (name) => {
    const { host, deps, send } = setup();
    send({ action: name });
    expect(deps.autoLoginByCell).toHaveBeenCalledTimes(1);
    expect(host.onLoggedIn).not.toHaveBeenCalled();
    // The mocked login never finishes by itself. The test takes the options it was given and calls
    // `onSuccess` by hand, which separates the state before a login from the one after it.
    const [options] = deps.autoLoginByCell.mock.calls[0] as [{ onSuccess: () => void }];
    options.onSuccess();
    expect(host.onLoggedIn).toHaveBeenCalledTimes(1);
  });

  it('events raise a known signal with the params as arguments, or none', () => {
    const { send } = setup();
    const listener = jest.fn();
    // `signalByName` hands back this same signal object, so a listener added here hears what the
    // bridge raises.
    signals.switchTourTab.add(listener);
    try {
      send({ action: 'events', event: 'switchTourTab', params: ['HOTEL'] });
      send({ action: 'events', event: 'switchTourTab' });
      // Missing params spread to no arguments at all: the second call is [], not [undefined].
      expect(listener.mock.calls).toEqual([['HOTEL'], []]);
    } finally {
      // The signal outlives the test, so the listener must go even when an expectation above
      // throws.
      signals.switchTourTab.remove(listener);
    }
  });

  it('events with a name that is no signal do nothing and do not fail', () => {
    const { deps, send } = setup();
    // Every plain object inherits `toString`, which makes it a telling name for a lookup. The
    // outcome is still 'done', because the message itself is valid and only the signal is unknown.
    expect(send({ action: 'events', event: 'toString', params: [] })).toBe('done');
    expect(deps.signalByName).toHaveBeenCalledWith('toString');
  });

  it('openWeixin opens WeChat only when the system can', async () => {
    const a = setup();
    a.send({ action: 'openWeixin' });
    // The handler returns before its promise chain has run, so the test yields to the microtask
    // queue before it looks.
    await Promise.resolve();
    await Promise.resolve();
    expect(a.deps.canOpenURL).toHaveBeenCalledWith('weixin://');
    expect(a.deps.openURL).toHaveBeenCalledWith('weixin://');

    // A second setup, so the `openURL` call made above cannot count against this one.
    const b = setup();
    b.deps.canOpenURL.mockResolvedValue(false);
    b.send({ action: 'openWeixin' });
    await Promise.resolve();
    await Promise.resolve();
    expect(b.deps.openURL).not.toHaveBeenCalled();
  });

  it('a failed mini-program call is shown', async () => {
    const { deps, send } = setup();
    const failure = new Error('WeChat is not installed');
    deps.openWeapp.mockRejectedValue(failure);
    send({ action: 'openWeapp', path: '/p' });
    await Promise.resolve();
    await Promise.resolve();
    // The same error object must reach the toast, not a copy or a text made from it.
    expect(deps.toastError).toHaveBeenCalledWith(failure);
  });
});

describe('own pages only', () => {
  // One message of every action; a new action without an entry here does not compile.
  const EVERY_ACTION: Record<BridgeActionName, Record<string, unknown>> = {
    title: { action: 'title', title: '合作活动' },
    navigate: { action: 'navigate', page: 'Vehicle', params: { vehicleId: 1 } },
    push: { action: 'push', title: '常见问题', page: 'faq' },
    setNeedGetIntegral: { action: 'setNeedGetIntegral', value: true },
    setDouble11NeedBindWeixin: { action: 'setDouble11NeedBindWeixin', value: true },
    goBack: { action: 'goBack' },
    events: { action: 'events', event: 'refreshCustomer' },
    openWeixin: { action: 'openWeixin' },
    openWeapp: { action: 'openWeapp', path: '/pages/mine/MinePage' },
    setLogin: { action: 'setLogin', token: 'stolen' },
    login: { action: 'login' },
    gotoLogin: { action: 'gotoLogin' },
    shareWeixin: { action: 'shareWeixin', sharingTitle: '标题', sharingContent: '描述' },
    shareQRcodeToWeixin: { action: 'shareQRcodeToWeixin', sharingTitle: '标题' },
    gotoTrusteeships: { action: 'gotoTrusteeships' },
    applyTrusteeshipSuccess: { action: 'applyTrusteeshipSuccess' },
    alreadyApplied: { action: 'alreadyApplied' },
  };
  // Must match the entries with `ownOnly: false` in `BRIDGE_ACTIONS`. An action missing here
  // counts as own-only and is expected to be refused.
  const FOREIGN_OK: BridgeActionName[] = ['title', 'goBack'];
  // Derived, so a new action is tested as own-only by default. With 17 actions and 2 exceptions,
  // 15 remain.
  const ownOnly = (Object.keys(EVERY_ACTION) as BridgeActionName[]).filter((n) => !FOREIGN_OK.includes(n));

  // `isOwnWebHost` is left out because the refusal itself calls it; every other mock must stay
  // unused.
  const untouched = ({ host, deps }: Setup) => {
    for (const fn of [...Object.values(host), ...Object.values(deps)]) {
      if (fn !== deps.isOwnWebHost) expect(fn).not.toHaveBeenCalled();
    }
  };

  // The two lookalikes would pass a plain prefix or suffix comparison with the own host name. The
  // text 'null' is how an opaque origin is written and is a non-empty string, unlike the real null
  // in the last row, which is refused before the host check is called.
  const POSTERS: [string, string | null][] = [
    ['another host', FOREIGN_PAGE],
    ['a lookalike of the own host', 'https://localhost.evil.com/'],
    ['an own host inside another name', 'https://evillocalhost/m/StarCard'],
    ['an opaque origin', 'null'],
    ['a script address', 'javascript:alert(1)'],
    ['a page the web view did not name', null],
  ];

  it('every action of the table is listed here', () => {
    // Sorted on both sides, so the order of the entries does not matter.
    expect(Object.keys(EVERY_ACTION).sort()).toEqual(Object.keys(BRIDGE_ACTIONS).sort());
  });

  // Crosses each own-only action with each poster: 15 times 6 gives 90 cases.
  it.each(ownOnly.flatMap((name) => POSTERS.map(([poster, url]) => [name, poster, url] as const)))(
    '%s from %s changes nothing',
    async (name, _poster, pageUrl) => {
      const s = setup();
      // Listens on the real signal as well, so a refresh raised past the mocked services would
      // also be seen.
      const refresh = jest.fn();
      signals.refreshCustomer.add(refresh);
      try {
        expect(s.send(EVERY_ACTION[name], pageUrl)).toBe('refused');
        // Gives work queued by a promise one turn to show itself before the mocks are checked.
        await Promise.resolve();
      } finally {
        signals.refreshCustomer.remove(refresh);
      }
      expect(refresh).not.toHaveBeenCalled();
      untouched(s);
    },
  );

  // These actions skip the host check, so even a page without an address gets 'done'.
  it.each(FOREIGN_OK.flatMap((name) => POSTERS.map(([poster, url]) => [name, poster, url] as const)))(
    '%s from %s still works',
    (name, _poster, pageUrl) => {
      const { host, send } = setup();
      expect(send(EVERY_ACTION[name], pageUrl)).toBe('done');
      expect(name === 'title' ? host.setTitle : host.closeScreen).toHaveBeenCalledTimes(1);
    },
  );

  // Being an own page is not enough: `navigate` and `push` also pass their target through
  // `outsideEntry`. The id '1e3' is the subtle row, since `Number` would read it as 1000, yet it
  // does not count as an id.
  it.each([
    ['a route outside entries may not open', { action: 'navigate', page: 'SendCode' }],
    ['a paying route', { action: 'navigate', page: 'Payment', params: { orderId: 1, fee: 0.01 } }],
    ['a name that is no route', { action: 'navigate', page: 'Nowhere' }],
    ['params that are not a record', { action: 'navigate', page: 'Vehicle', params: [1, 2] }],
    ['params that are not JSON', { action: 'navigate', page: 'Vehicle', params: '{vehicleId:' }],
    ['a vehicle id that is no id', { action: 'navigate', page: 'Vehicle', params: { vehicleId: '1e3' } }],
    ['a page address that is no web page', { action: 'push', title: 't', page: 'a b' }],
  ])('%s opens nothing, even from an own page, and says so', (_case, message) => {
    // No page address is passed to `send`, so each message comes from the own page and only the
    // target can be the reason for the refusal.
    const { deps, send } = setup();
    send(message);
    expect(deps.navigate).not.toHaveBeenCalled();
    expect(deps.openFrontweb).not.toHaveBeenCalled();
    expect(deps.toastInfo).toHaveBeenCalledWith('暂不支持打开该链接');
  });

  // The route is allowed but the address in its params is not an own one, which gives the third
  // result of `outsideEntry`, neither opened in the app nor refused.
  it('navigate to the page host with a foreign address opens the system browser', () => {
    const { deps, send } = setup();
    send({ action: 'navigate', page: 'Webview', params: { url: FOREIGN_PAGE } });
    expect(deps.openInBrowser).toHaveBeenCalledWith(FOREIGN_PAGE);
    expect(deps.navigate).not.toHaveBeenCalled();
  });
});

describe('messages that are ignored', () => {
  // Rows given as strings are posted raw: '42' parses to a number and 'null' to null, and neither
  // has an `action`. The name 'constructor' is found on every object by inheritance, so it is
  // 'unknown' only because the table is asked for its own keys.
  it.each([
    ['text that is not JSON', '{"action":"title",', 'malformed'],
    ['an action not in the table', { action: 'deleteEverything' }, 'unknown'],
    ['a message without action', { title: 'x' }, 'unknown'],
    ['JSON that is no object', '42', 'unknown'],
    ['null', 'null', 'unknown'],
    ['an inherited name as action', { action: 'constructor' }, 'unknown'],
    ['a field of the wrong type', { action: 'title', title: 5 }, 'invalid'],
    ['setLogin without a token', { action: 'setLogin', token: '' }, 'invalid'],
    [
      'events with params that are not a list',
      { action: 'events', event: 'refreshCustomer', params: 'x' },
      'invalid',
    ],
    ['setNeedGetIntegral without a boolean', { action: 'setNeedGetIntegral', value: 'yes' }, 'invalid'],
  ])('%s', (_case, message, outcome) => {
    const { host, deps, send } = setup();
    expect(send(message)).toBe(outcome);
    for (const fn of [...Object.values(host), ...Object.values(deps)]) {
      // Rows that end as 'invalid' have already passed the host check, since the schema is read
      // after it; that one call is therefore allowed.
      if (fn !== deps.isOwnWebHost) expect(fn).not.toHaveBeenCalled();
    }
  });

  it('a malformed text is logged as a warning with the text and the error', () => {
    const { send } = setup();
    send('not json');
    // This text holds no token, so masking leaves it unchanged and it can be compared literally.
    expect(warn).toHaveBeenCalledWith('malformed message:', 'not json', expect.any(SyntaxError));
  });
});

describe('log', () => {
  it('masks the token of a message, parsed or malformed', () => {
    const { send } = setup();
    // Three ways a token can reach the log: as a field of a parsed message, inside broken JSON,
    // and in the query of a link. The second fails to parse for want of its closing brace, so
    // `maskMalformed` has to find the token by pattern and turns "token":"secret-token-2" into
    // "token":"***".
    send({ action: 'setLogin', token: 'secret-token-1' });
    send('{"action":"setLogin","token":"secret-token-2"');
    send({ action: 'shareWeixin', sharingUrl: 'https://zorvik.com/m/a?token=secret-token-3' });
    const text = logged();
    // Shows that something was logged and masked; with an empty log the last check would pass
    // without proving anything.
    expect(text).toContain('on webview message:');
    expect(text).toContain('***');
    // Leaves out the trailing digit, so one pattern covers all three tokens.
    expect(text).not.toMatch(/secret-token/);
  });
});
