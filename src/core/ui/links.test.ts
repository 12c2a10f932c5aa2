import {
  CommonActions,
  StackActions,
  type NavigationAction,
  type ParamListBase,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { http, HttpResponse } from 'msw';
import { Linking } from 'react-native';

import { registerAppRoutes } from '../../test/routes';
import { setupDemoServer } from '../../test/server';
import { config } from '../config';
import { navigationService } from '../navigation/navigationService';
import { login, logout, store } from '../state';
import type { OutsideEntry } from '../navigation/outsideRoutes';
import {
  createLinks,
  frontwebTarget,
  navFromFrontweb,
  openFrontweb,
  parseMessageLink,
  parsePushedMessage,
  parseQuery,
  readMessage,
  subscribeLinkEvents,
  type LinkNavigator,
  type MessageRecord,
} from './links';
import * as toast from './toast';

const demo = setupDemoServer();
const READ_PATH = `${demo.origin}/base/customerApp/customerMessage/readMessage`;

// Every screen's navigator serves as the routing's navigator.
const typed: LinkNavigator = {} as NativeStackNavigationProp<ParamListBase>;
// Only the annotation above matters: it stops compiling when a native-stack navigator no longer
// fits `LinkNavigator`. The `void` merely uses the constant.
void typed;

/**
 * A navigator that records instead of moving: `dispatch` stores the action, and `getState` gives
 * the same `state` however many actions came before. The default is a tab; the account-message
 * tests pass other states, because there the way back depends on them.
 */
function fakeNavigator(state: { type: string; index: number } = { type: 'tab', index: 2 }) {
  const actions: NavigationAction[] = [];
  const navigator: LinkNavigator = { dispatch: (a) => void actions.push(a), getState: () => state };
  return { navigator, actions };
}

beforeEach(() => {
  // Besides keeping the output quiet, this spy is what the test of the failing launch-link query
  // reads.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  // The store is shared by the tests, so a login made in one of them would otherwise change where
  // `Trusteeships` leads in the next.
  store.dispatch(logout());
});

/**
 * Builds the options of `readMessage` around one record. There is no `messageId`, so these
 * messages cause no read mark.
 */
const message = (customerMessage: MessageRecord, words = '') => ({ words, msg: { customerMessage } });

// Outside entries are checked against the app's route table.
beforeAll(registerAppRoutes);

describe('readMessage routing', () => {
  // Each row holds a message and the full list of actions it has to cause; an empty list means
  // that nothing reaches the navigator. Ids may come as numbers or as texts and reach the page as
  // numbers: `orderId: '8'` becomes 8. A missing id stops an order that has its own page, while
  // the yacht and exhibition kinds open the order list and do not pass the id on.
  test.each<[string, MessageRecord, NavigationAction[]]>([
    [
      'self-drive order',
      { type: 'ORDER_MESSAGE', orderRentType: 'DRIVING_SELF', orderId: 7 },
      [StackActions.push('Order', { orderId: 7 })],
    ],
    [
      'chauffeured order',
      { type: 'ORDER_MESSAGE', orderRentType: 'BUSINESS_TRAVEL', orderId: '8' },
      [StackActions.push('BusinessTravelOrder', { orderId: 8 })],
    ],
    [
      'yacht order: its own chip',
      { type: 'ORDER_MESSAGE', orderRentType: 'YACHT_TRAVEL', orderId: 9 },
      [StackActions.push('MyOrders', { index: 0, classifyType: 'YACHT_TRAVEL' })],
    ],
    ...(['STATIC_EXHIBITION', 'SHOOT', 'WEDDING'] as const).map(
      (type): [string, MessageRecord, NavigationAction[]] => [
        `${type} order: the "other" chip`,
        { type: 'ORDER_MESSAGE', orderRentType: type, orderId: 1 },
        [StackActions.push('MyOrders', { index: 0, classifyType: 'EXHIBITION' })],
      ],
    ),
    [
      'order message without an order type: the list without a chip',
      { type: 'ORDER_MESSAGE', orderId: 10 },
      [StackActions.push('MyOrders', { index: 0 })],
    ],
    [
      'an upper-case scheme is no in-app link, and no web address either',
      { type: 'ACTIVITY_MESSAGE', url: 'ZORVIK://navigate/Vehicle?vehicleId=12' },
      [],
    ],
    [
      'activity link to a route: an id text becomes the number the page reads',
      { type: 'ACTIVITY_MESSAGE', url: 'zorvik://navigate/Vehicle?vehicleId=12' },
      [CommonActions.navigate('Vehicle', { vehicleId: 12 })],
    ],
    [
      'activity link with another host',
      { type: 'ACTIVITY_MESSAGE', url: 'zorvik://open/Vehicle?vehicleId=12' },
      [],
    ],
    [
      'activity link to a route outside entries may not open',
      { type: 'ACTIVITY_MESSAGE', url: 'zorvik://navigate/RentDates' },
      [],
    ],
    [
      'activity page of the own web front: its title and address open the page host',
      { type: 'ACTIVITY_MESSAGE', title: '五一活动', url: `${config.frontwebPrefix}/m/a`, content: 'x' },
      [StackActions.push('Webview', { title: '五一活动', url: `${config.frontwebPrefix}/m/a` })],
    ],
    [
      'an order message without an id',
      { type: 'ORDER_MESSAGE', orderRentType: 'DRIVING_SELF', orderId: null },
      [],
    ],
    ['activity message with a script address', { type: 'ACTIVITY_MESSAGE', url: 'javascript:alert(1)' }, []],
    ['activity message without address', { type: 'ACTIVITY_MESSAGE', url: null }, []],
    ['unknown type', { type: 'SYSTEM_MESSAGE', url: 'https://m.example.com/a' }, []],
  ])('%s', async (_, customerMessage, expected) => {
    const { navigator, actions } = fakeNavigator();
    await readMessage({ ...message(customerMessage), navigation: navigator });
    expect(actions).toEqual(expected);
  });

  // The word 积分 outranks the message type. The first row is an order message without an id, which
  // by its type alone would open nothing; the second is an account message with the word only in
  // `words`, which would otherwise go to the Mine tab.
  test.each([
    ['the title', message({ type: 'ORDER_MESSAGE', orderRentType: 'DRIVING_SELF', title: '积分到账' })],
    ['the list words', message({ type: 'ACCOUNT_MESSAGE', title: '账户变动' }, '您的积分已变更')],
  ])('"积分" in %s opens the points history whatever the type', async (_, options) => {
    const { navigator, actions } = fakeNavigator();
    await readMessage({ ...options, navigation: navigator });
    expect(actions).toEqual([StackActions.push('Consumptions', { title: '积分变更明细' })]);
  });

  // The last step of all three rows: the home route opened on its `Mine` tab.
  const toMine = CommonActions.navigate('Index', { screen: 'Mine' });
  // Only a stack above its root is popped first. Index 3 gives `pop(100)` and then the jump; index
  // 0 has nothing to pop, and the tab state gets no pop although its index is 2. The count may
  // exceed the depth, since a pop stops at the first screen of the stack.
  test.each([
    ['a stack page', { type: 'stack', index: 3 }, [StackActions.pop(100), toMine]],
    ['the root of the stack', { type: 'stack', index: 0 }, [toMine]],
    ['a tab', { type: 'tab', index: 2 }, [toMine]],
  ])('account message from %s goes back to the root and to the Mine tab', async (_, state, expected) => {
    const { navigator, actions } = fakeNavigator(state);
    await readMessage({ ...message({ type: 'ACCOUNT_MESSAGE' }), navigation: navigator });
    expect(actions).toEqual(expected);
  });

  test('a push payload of the wrong shape is ignored', async () => {
    const { navigator, actions } = fakeNavigator();
    // An array stands where a text belongs; `as never` gets it past the type checker, as a real
    // payload would arrive unchecked. This call and the one with a null `msg` have to resolve
    // without an action rather than throw.
    const msg = { customerMessage: { type: 'ORDER_MESSAGE', orderRentType: ['DRIVING_SELF'] } } as never;
    await readMessage({ msg, navigation: navigator });
    await readMessage({ msg: null, navigation: navigator });
    expect(actions).toEqual([]);
  });

  test('without a navigator the app-wide navigation service opens the target', async () => {
    // With no `navigation` in the options, the target goes through this service as a route name
    // and parameters, not as a dispatched action.
    const push = jest.spyOn(navigationService, 'push').mockImplementation(() => undefined);
    await readMessage(message({ type: 'ORDER_MESSAGE', orderRentType: 'DRIVING_SELF', orderId: 3 }));
    expect(push).toHaveBeenCalledWith('Order', { orderId: 3 });
  });
});

describe('readMessage read mark', () => {
  // Carries a `messageId`, unlike what `message` builds, and that is what makes `readMessage` send
  // a read mark.
  const entry = {
    messageId: 55,
    customerMessage: { type: 'ORDER_MESSAGE', orderRentType: 'DRIVING_SELF', orderId: 7 },
  };

  test('with a message id: the server stores the mark, then onMark runs; navigation does not wait', async () => {
    let body = '';
    demo.server.use(
      http.post(READ_PATH, async ({ request }) => {
        // Kept outside the handler so that the sent form can be checked once the call has
        // finished.
        body = await request.text();
        return HttpResponse.json({ success: true, data: null });
      }),
    );
    const onMark = jest.fn();
    const { navigator, actions } = fakeNavigator();
    // Left unawaited so that the next two checks see the moment right after the call: the action
    // is already dispatched while the mark is still on its way. Awaiting here would hide a
    // navigation that waits for the server.
    const done = readMessage({ msg: entry, onMark, navigation: navigator });
    expect(actions).toEqual([StackActions.push('Order', { orderId: 7 })]);
    expect(onMark).not.toHaveBeenCalled();
    await done;
    // The id travels as form text, so the number 55 comes back as '55'.
    expect(new URLSearchParams(body).get('messageId')).toBe('55');
    expect(onMark).toHaveBeenCalledTimes(1);
  });

  // The refusal is a regular answer with `success: false`, not a failed request. It affects only
  // the mark: the call still resolves and the order still opens.
  test('a refused mark shows the server text and does not call onMark', async () => {
    demo.server.use(
      http.post(READ_PATH, () => HttpResponse.json({ success: false, message: '消息不存在', data: null })),
    );
    const shown = jest.spyOn(toast, 'toastError').mockImplementation(() => undefined);
    const onMark = jest.fn();
    const { navigator, actions } = fakeNavigator();
    await readMessage({ msg: entry, onMark, navigation: navigator });
    expect(shown).toHaveBeenCalledWith(expect.objectContaining({ message: '消息不存在' }));
    expect(onMark).not.toHaveBeenCalled();
    expect(actions).toHaveLength(1);
  });

  test('a pushed notification (no message id) sends no read mark', async () => {
    // Any request would be unhandled and fail the test.
    const onMark = jest.fn();
    const { navigator, actions } = fakeNavigator();
    // Takes only the record out of `entry` and leaves its `messageId` behind.
    await readMessage({ msg: { customerMessage: entry.customerMessage }, onMark, navigation: navigator });
    expect(actions).toHaveLength(1);
    expect(onMark).not.toHaveBeenCalled();
    expect(demo.requests()).toHaveLength(0);
  });
});

describe('message links', () => {
  // A recognised link ends as `open`, `browser` or `refused`. A name missing from the route table
  // is an unknown route, a listed one closed to outside entries is a closed route, and an open one
  // with unusable values has parameters that do not fit. One bad parameter refuses the whole link:
  // `__proto__=x` does so although `vehicleId=1` fits. In the Consumptions row the upper-case host
  // is accepted, `+` becomes a space and `#top` is dropped. An id belongs in the query, so
  // `Vehicle/12` is read as an unknown name.
  test.each<[string, OutsideEntry]>([
    ['zorvik://navigate/Vehicle?vehicleId=12', { kind: 'open', route: 'Vehicle', params: { vehicleId: 12 } }],
    ['zorvik://navigate/Mine', { kind: 'open', route: 'Mine', params: undefined }],
    // The price lists on their first tab, with or without its number.
    ['zorvik://navigate/BusinessDetail', { kind: 'open', route: 'BusinessDetail', params: undefined }],
    [
      'zorvik://navigate/BusinessDetail?initialPage=0',
      { kind: 'open', route: 'BusinessDetail', params: { initialPage: 0 } },
    ],
    ['zorvik://navigate/BusinessDetail?initialPage=x', { kind: 'refused', reason: 'parameters do not fit' }],
    [
      'zorvik://NAVIGATE/Consumptions?title=%E7%A7%AF%E5%88%86+%E6%98%8E%E7%BB%86#top',
      { kind: 'open', route: 'Consumptions', params: { title: '积分 明细' } },
    ],
    [
      'zorvik://navigate/Webview?url=https%3A%2F%2Fpartner.example.com%2Fact',
      { kind: 'browser', url: 'https://partner.example.com/act' },
    ],
    ['zorvik://navigate/?vehicleId=12', { kind: 'refused', reason: 'unknown route' }],
    ['zorvik://navigate/NoSuchPage', { kind: 'refused', reason: 'unknown route' }],
    ['zorvik://navigate/Vehicle/12', { kind: 'refused', reason: 'unknown route' }],
    ['zorvik://navigate/CouponPicker', { kind: 'refused', reason: 'closed route' }],
    ['zorvik://navigate/Splash', { kind: 'refused', reason: 'closed route' }],
    ['zorvik://navigate/SendCode?cell=13800000000', { kind: 'refused', reason: 'closed route' }],
    ['zorvik://navigate/Payment?fee=0.01&orderId=1', { kind: 'refused', reason: 'parameters do not fit' }],
    ['zorvik://navigate/Vehicle?vehicleId=%E4', { kind: 'refused', reason: 'parameters do not fit' }],
    [
      'zorvik://navigate/Vehicle?__proto__=x&vehicleId=1',
      { kind: 'refused', reason: 'parameters do not fit' },
    ],
  ])('%s', (url, expected) => {
    // `toEqual` ignores undefined keys, so `params: undefined` also accepts a result that has no
    // `params` at all.
    expect(parseMessageLink(url)).toEqual(expected);
  });

  test.each([
    ['another host', 'zorvik://open/Vehicle?vehicleId=12'],
    ['other scheme', 'https://navigate/Vehicle'],
  ])('%s is no message link', (_, url) => {
    // Null says that the address is not a message link in the first place, as opposed to
    // `refused`, which is a recognised link that may not be opened.
    expect(parseMessageLink(url)).toBeNull();
  });

  test('a tapped message that names what the app does not open gets a short toast', async () => {
    // The link names `Payment` without the parameters it needs, so it is refused. The notice is
    // the only effect the user gets, since the navigator stays untouched.
    const info = jest.spyOn(toast, 'toastInfo').mockImplementation(() => undefined);
    const { navigator, actions } = fakeNavigator();
    await readMessage({
      ...message({ type: 'ACTIVITY_MESSAGE', url: 'zorvik://navigate/Payment' }),
      navigation: navigator,
    });
    expect(actions).toEqual([]);
    expect(info).toHaveBeenCalledWith('暂不支持打开该链接');
  });

  // The address decides where a web page opens: one under `config.frontwebPrefix` becomes a
  // `Webview` push in the routing table above, while this one leaves the app through `Linking`.
  // The message title is not passed on, as the browser takes just the address.
  test('a tapped message naming a foreign page opens the system browser, not the page host', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { navigator, actions } = fakeNavigator();
    await readMessage({
      ...message({ type: 'ACTIVITY_MESSAGE', title: '合作活动', url: 'https://partner.example.com/act' }),
      navigation: navigator,
    });
    expect(actions).toEqual([]);
    expect(open).toHaveBeenCalledWith('https://partner.example.com/act');
  });
});

describe('parsePushedMessage', () => {
  // The payload is JSON text that may hold anything. Null covers text that does not parse, a JSON
  // value that is no object, and a field of the wrong kind, here the number 3 as `type`. An
  // explicit null such as `url` is accepted and kept.
  test.each([
    [
      'a message record',
      '{"type":"ORDER_MESSAGE","orderId":5,"url":null}',
      { type: 'ORDER_MESSAGE', orderId: 5, url: null },
    ],
    ['not JSON', '{type:', null],
    ['not a record', '"ORDER_MESSAGE"', null],
    ['a field of the wrong kind', '{"type":3}', null],
  ])('%s', (_, json, expected) => {
    expect(parsePushedMessage(json)).toEqual(expected);
  });
});

describe('launch links', () => {
  // The page address is itself a parameter value, so it is encoded: a bare `&` inside it would end
  // the `url` parameter early. `from=sms` comes first to show that `url` is found behind other
  // parameters.
  const launch = (frontweb: string) => `zorvik://launch?from=sms&url=${encodeURIComponent(frontweb)}`;
  const page = (path: string) => launch(`${config.frontwebPrefix}${path}`);

  // The boolean is the login state, which the `Trusteeships` rows vary: logged out, they lead to
  // `Mine`. A vehicle id in the path has to be a positive whole number. `88?from=share` gives 88,
  // while `12abc`, `1;%20drop` and 0 give null rather than a page for a half-read id. The tab of
  // `BusinessDetail` is read in the same way, so tab 0 is null here although a `navigate` link
  // accepts `initialPage=0`. Other pages drop the id: `Coupons/5` opens plain `Coupons`.
  test.each<[string, string, boolean, unknown]>([
    ['vehicle with its id', page('/m/Vehicle/123'), false, { name: 'Vehicle', params: { vehicleId: 123 } }],
    [
      'vehicle id with a tail',
      page('/m/Vehicle/88?from=share'),
      false,
      { name: 'Vehicle', params: { vehicleId: 88 } },
    ],
    ['vehicle with id abc', page('/m/Vehicle/abc'), false, null],
    ['vehicle without id', page('/m/Vehicle'), false, null],
    [
      'business tab by id',
      page('/m/BusinessDetail/2'),
      false,
      { name: 'BusinessDetail', params: { initialPage: 2 } },
    ],
    ['business tab 0', page('/m/BusinessDetail/0'), false, null],
    ['business without a tab', page('/m/BusinessDetail'), false, null],
    ['owners while logged out', page('/m/Trusteeships'), false, { name: 'Mine' }],
    ['owners while logged in', page('/m/Trusteeships'), true, { name: 'Trusteeships' }],
    ['other page: the id is dropped', page('/m/Coupons/5'), false, { name: 'Coupons' }],
    ['vehicle id with a statement', page('/m/Vehicle/1;%20drop'), false, null],
    ['vehicle id with letters after the digits', page('/m/Vehicle/12abc'), false, null],
    ['vehicle id 0', page('/m/Vehicle/0'), false, null],
    ['a route without a row', page('/m/HotelRent/5'), false, null],
    ['the hotel page opens without parameters', page('/m/Hotel/5'), false, { name: 'Hotel' }],
    ['a paying route', page('/m/Payment'), false, null],
    ['page name only', page('/m/Coupons'), false, { name: 'Coupons' }],
    ['not a web-front page', page('/pages/Vehicle/1'), false, null],
    ['a web page that is no route', page('/m/StarCard'), false, null],
    ['a route outside entries may not open', page('/m/Signature'), false, null],
    ['no url parameter', 'zorvik://launch?x=1', false, null],
    [
      'url parameter not encoded',
      'zorvik://launch?url=https://m.example.com/m/MessageCenter2',
      false,
      { name: 'MessageCenter2' },
    ],
  ])('%s', (_, link, loggedIn, expected) => {
    expect(frontwebTarget(link, loggedIn)).toEqual(expected);
  });

  // The login state is read at each call: the same address leads to `Mine` before the `login` and
  // to `Trusteeships` after it. The last call names no known route and adds nothing, so four calls
  // leave three actions.
  test('navFromFrontweb navigates with the calling navigator; logged out owners go to Mine', async () => {
    const { navigator, actions } = fakeNavigator();
    await navFromFrontweb(navigator, page('/m/Vehicle/123'));
    await navFromFrontweb(navigator, page('/m/Trusteeships'));
    store.dispatch(login('token-1'));
    await navFromFrontweb(navigator, page('/m/Trusteeships'));
    await navFromFrontweb(navigator, page('/m/NoSuchRoute'));
    expect(actions).toEqual([
      CommonActions.navigate('Vehicle', { vehicleId: 123 }),
      CommonActions.navigate('Mine', undefined),
      CommonActions.navigate('Trusteeships', undefined),
    ]);
  });

  // Links with replaced dependencies and their own memory of whether the launch link has been
  // followed. The app-wide links would carry that memory from one test to the next. The login
  // state is fixed to logged out.
  const freshLinks = (initialUrl: () => Promise<string | null>) =>
    createLinks({
      initialUrl: jest.fn(initialUrl),
      isLoggedIn: () => false,
      markRead: () => Promise.resolve(),
      toastError: jest.fn(),
      toastInfo: jest.fn(),
      openInBrowser: jest.fn(),
      fallback: { navigate: jest.fn(), push: jest.fn() },
    });

  test('without url it follows the link that launched the app, once per run', async () => {
    const initialUrl = jest.fn(async () => page('/m/Vehicle/9'));
    const links = freshLinks(initialUrl);
    const { navigator, actions } = fakeNavigator();
    await links.navFromFrontweb(navigator);
    // A second home screen, or a later call, does not replay the launch.
    await links.navFromFrontweb(navigator);
    expect(actions).toEqual([CommonActions.navigate('Vehicle', { vehicleId: 9 })]);
    // The second call has to know that the launch is spent without asking for the address again;
    // the single action alone would not prove that.
    expect(initialUrl).toHaveBeenCalledTimes(1);
  });

  // A rejected query and a null answer end alike: the call resolves and no action is dispatched. A
  // rejection that got through would fail the test at the `await`.
  test.each([
    ['a failing launch-link query', () => Promise.reject(new Error('no activity'))],
    ['no launch link', () => Promise.resolve(null)],
  ])('%s leads nowhere', async (_case, initialUrl) => {
    const { navigator, actions } = fakeNavigator();
    await freshLinks(initialUrl).navFromFrontweb(navigator);
    expect(actions).toEqual([]);
  });

  test('a failing launch-link query is logged', async () => {
    const { navigator } = fakeNavigator();
    await freshLinks(() => Promise.reject(new Error('no activity'))).navFromFrontweb(navigator);
    // The log line is the only trace of the failure, because the call itself resolves.
    expect(console.log).toHaveBeenCalledWith('main check frontweb error:', expect.any(Error));
  });

  // A call without a navigator must not use up the launch link. The first two calls open nothing,
  // one with an address and one without; the third has a navigator and still gets vehicle 1.
  test('without a navigator nothing opens and the launch link stays for the screen that has one', async () => {
    const links = freshLinks(async () => page('/m/Vehicle/1'));
    await links.navFromFrontweb(null, page('/m/Vehicle/1'));
    await links.navFromFrontweb(null);
    const { navigator, actions } = fakeNavigator();
    await links.navFromFrontweb(navigator);
    expect(actions).toEqual([CommonActions.navigate('Vehicle', { vehicleId: 1 })]);
  });
});

describe('link events of the running app', () => {
  // The number is how many subscriptions are expected on the platform, and so also how many
  // `remove` calls follow: none on the web, one on iOS and on Android.
  test.each([
    ['web', 0],
    ['ios', 1],
    ['android', 1],
  ])('on %s the home tab listens to %d link event source(s)', (platform, count) => {
    const remove = jest.fn();
    const source = {
      addEventListener: jest.fn((_type: 'url', _handler: (e: { url: string }) => void) => ({ remove })),
    };
    const listener = jest.fn();
    const unsubscribe = subscribeLinkEvents(listener, platform, source);
    expect(source.addEventListener).toHaveBeenCalledTimes(count);
    if (count) {
      // `calls[0][1]` is the handler passed to `addEventListener`. Calling it plays an incoming
      // link, and the listener has to receive the bare address rather than the event object.
      source.addEventListener.mock.calls[0][1]({ url: 'zorvik://launch?url=x' });
      expect(listener).toHaveBeenCalledWith('zorvik://launch?url=x');
    }
    // Has to be callable on the web as well, where nothing was subscribed and there is nothing to
    // remove.
    unsubscribe();
    expect(remove).toHaveBeenCalledTimes(count);
  });
});

describe('openFrontweb', () => {
  let push: jest.SpyInstance;
  beforeEach(() => {
    // `openFrontweb` is given no navigator, so its push goes through the app-wide service. The
    // file's `afterEach` restores the method, and each row starts with a spy that has no earlier
    // calls.
    push = jest.spyOn(navigationService, 'push').mockImplementation(() => undefined);
  });

  // A bare name goes behind `/m/`, while a page that starts with a slash is put straight behind
  // the prefix; `path` keeps the text as it was passed. The extra fields are laid over the
  // computed ones. A given `headerBg` of '#000' therefore replaces the transparent header of the
  // points page, and a given `url` replaces the built address although `path` still says
  // `StarCard`.
  test.each([
    [
      'a page name',
      '星卡',
      'StarCard',
      undefined,
      { title: '星卡', url: `${config.frontwebPrefix}/m/StarCard`, path: 'StarCard' },
    ],
    [
      'a path',
      '协议',
      '/agreement/rent.html',
      undefined,
      { title: '协议', url: `${config.frontwebPrefix}/agreement/rent.html`, path: '/agreement/rent.html' },
    ],
    [
      'the points page: transparent header',
      '积分',
      'IntegralActivities',
      undefined,
      {
        title: '积分',
        url: `${config.frontwebPrefix}/m/IntegralActivities`,
        path: 'IntegralActivities',
        headerBg: 'transparent',
      },
    ],
    [
      'the points page with its own header colour',
      '积分',
      'IntegralActivities',
      { headerBg: '#000' },
      {
        title: '积分',
        url: `${config.frontwebPrefix}/m/IntegralActivities`,
        path: 'IntegralActivities',
        headerBg: '#000',
      },
    ],
    [
      'extra fields override',
      'A',
      'StarCard',
      { url: 'https://m.example.com/x', from: 'mine' },
      { title: 'A', url: 'https://m.example.com/x', path: 'StarCard', from: 'mine' },
    ],
  ])('%s', (_, title, page, extra, expected) => {
    openFrontweb(title, page, extra);
    expect(push).toHaveBeenCalledWith('Webview', expected);
  });
});

test('parseQuery keeps flat texts and refuses broken escapes', () => {
  // The last duplicate wins, so `a` is '2', and both `b=` and a bare `c` give an empty text.
  // Decoding comes after the split: `%26` ends up as an `&` inside `d` instead of starting another
  // pair.
  expect(parseQuery('?a=1&b=&c&a=2&d=x%26y')).toEqual({ a: '2', b: '', c: '', d: 'x&y' });
  // One broken escape refuses the whole query with null, rather than leaving out the pair or
  // keeping its raw text.
  expect(parseQuery('a=%ZZ')).toBeNull();
});
