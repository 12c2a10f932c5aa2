import {
  CommonActions,
  StackActions,
  type NavigationAction,
  type ParamListBase,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { http, HttpResponse } from 'msw';
import { Linking } from 'react-native';

import { setupDemoServer } from '../../test/server';
import { config } from '../config';
import { navigationService } from '../navigation/navigationService';
import { login, logout, store } from '../state';
import {
  frontwebTarget,
  navFromFrontweb,
  openFrontweb,
  parseMessageLink,
  parsePushedMessage,
  parseQuery,
  readMessage,
  type LinkNavigator,
  type MessageRecord,
} from './links';
import * as toast from './toast';

const demo = setupDemoServer();
const READ_PATH = `${demo.origin}/base/customerApp/customerMessage/readMessage`;

// Every screen's navigator serves as the routing's navigator.
const typed: LinkNavigator = {} as NativeStackNavigationProp<ParamListBase>;
void typed;

function fakeNavigator(state: { type: string; index: number } = { type: 'tab', index: 2 }) {
  const actions: NavigationAction[] = [];
  const navigator: LinkNavigator = { dispatch: (a) => void actions.push(a), getState: () => state };
  return { navigator, actions };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  store.dispatch(logout());
});

const message = (customerMessage: MessageRecord, words = '') => ({ words, msg: { customerMessage } });

describe('readMessage routing', () => {
  test.each<[string, MessageRecord, NavigationAction[]]>([
    [
      'self-drive order',
      { type: 'ORDER_MESSAGE', orderRentType: 'DRIVING_SELF', orderId: 7 },
      [StackActions.push('Order', { orderId: 7 })],
    ],
    [
      'chauffeured order',
      { type: 'ORDER_MESSAGE', orderRentType: 'BUSINESS_TRAVEL', orderId: '8' },
      [StackActions.push('BusinessTravelOrder', { orderId: '8' })],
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
      'activity link to a route: query values stay texts',
      { type: 'ACTIVITY_MESSAGE', url: 'zorvik://navigate/Vehicle?vehicleId=12' },
      [CommonActions.navigate('Vehicle', { vehicleId: '12' })],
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
      'activity web page: the record itself is the page parameters',
      { type: 'ACTIVITY_MESSAGE', title: '五一活动', url: 'https://m.example.com/a', content: 'x' },
      [
        StackActions.push('Webview', {
          type: 'ACTIVITY_MESSAGE',
          title: '五一活动',
          url: 'https://m.example.com/a',
          content: 'x',
        }),
      ],
    ],
    ['activity message with a script address', { type: 'ACTIVITY_MESSAGE', url: 'javascript:alert(1)' }, []],
    ['activity message without address', { type: 'ACTIVITY_MESSAGE', url: null }, []],
    ['unknown type', { type: 'SYSTEM_MESSAGE', url: 'https://m.example.com/a' }, []],
  ])('%s', async (_, customerMessage, expected) => {
    const { navigator, actions } = fakeNavigator();
    await readMessage({ ...message(customerMessage), navigation: navigator });
    expect(actions).toEqual(expected);
  });

  test.each([
    ['the title', message({ type: 'ORDER_MESSAGE', orderRentType: 'DRIVING_SELF', title: '积分到账' })],
    ['the list words', message({ type: 'ACCOUNT_MESSAGE', title: '账户变动' }, '您的积分已变更')],
  ])('"积分" in %s opens the points history whatever the type', async (_, options) => {
    const { navigator, actions } = fakeNavigator();
    await readMessage({ ...options, navigation: navigator });
    expect(actions).toEqual([StackActions.push('Consumptions', { title: '积分变更明细' })]);
  });

  test.each([
    ['a stack page', { type: 'stack', index: 3 }, [StackActions.pop(100), CommonActions.navigate('Mine')]],
    ['the root of the stack', { type: 'stack', index: 0 }, [CommonActions.navigate('Mine')]],
    ['a tab', { type: 'tab', index: 2 }, [CommonActions.navigate('Mine')]],
  ])('account message from %s goes back to the root and to the Mine tab', async (_, state, expected) => {
    const { navigator, actions } = fakeNavigator(state);
    await readMessage({ ...message({ type: 'ACCOUNT_MESSAGE' }), navigation: navigator });
    expect(actions).toEqual(expected);
  });

  test('a push payload of the wrong shape is ignored', async () => {
    const { navigator, actions } = fakeNavigator();
    const msg = { customerMessage: { type: 'ORDER_MESSAGE', orderRentType: ['DRIVING_SELF'] } } as never;
    await readMessage({ msg, navigation: navigator });
    await readMessage({ msg: null, navigation: navigator });
    expect(actions).toEqual([]);
  });

  test('without a navigator the app-wide navigation service opens the target', async () => {
    const push = jest.spyOn(navigationService, 'push').mockImplementation(() => undefined);
    await readMessage(message({ type: 'ORDER_MESSAGE', orderRentType: 'DRIVING_SELF', orderId: 3 }));
    expect(push).toHaveBeenCalledWith('Order', { orderId: 3 });
  });
});

describe('readMessage read mark', () => {
  const entry = {
    messageId: 55,
    customerMessage: { type: 'ORDER_MESSAGE', orderRentType: 'DRIVING_SELF', orderId: 7 },
  };

  test('with a message id: the server stores the mark, then onMark runs; navigation does not wait', async () => {
    let body = '';
    demo.server.use(
      http.post(READ_PATH, async ({ request }) => {
        body = await request.text();
        return HttpResponse.json({ success: true, data: null });
      }),
    );
    const onMark = jest.fn();
    const { navigator, actions } = fakeNavigator();
    const done = readMessage({ msg: entry, onMark, navigation: navigator });
    expect(actions).toEqual([StackActions.push('Order', { orderId: 7 })]);
    expect(onMark).not.toHaveBeenCalled();
    await done;
    expect(new URLSearchParams(body).get('messageId')).toBe('55');
    expect(onMark).toHaveBeenCalledTimes(1);
  });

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
    await readMessage({ msg: { customerMessage: entry.customerMessage }, onMark, navigation: navigator });
    expect(actions).toHaveLength(1);
    expect(onMark).not.toHaveBeenCalled();
    expect(demo.requests()).toHaveLength(0);
  });
});

describe('message links', () => {
  test.each([
    ['zorvik://navigate/Vehicle?vehicleId=12', { name: 'Vehicle', params: { vehicleId: '12' } }],
    ['zorvik://navigate/Mine', { name: 'Mine', params: {} }],
    [
      'zorvik://NAVIGATE/Hotel?cityId=101&name=%E4%B8%8A%E6%B5%B7+%E5%BA%97#top',
      { name: 'Hotel', params: { cityId: '101', name: '上海 店' } },
    ],
    ['zorvik://navigate/Vehicle?__proto__=x&vehicleId=1', { name: 'Vehicle', params: { vehicleId: '1' } }],
  ])('%s opens its route', (url, expected) => {
    expect(parseMessageLink(url)).toEqual(expected);
  });

  test.each([
    ['another host', 'zorvik://open/Vehicle?vehicleId=12'],
    ['no route', 'zorvik://navigate/?vehicleId=12'],
    ['unknown route', 'zorvik://navigate/NoSuchPage'],
    ['route that hands back a result', 'zorvik://navigate/CouponPicker'],
    ['start flow route', 'zorvik://navigate/Splash'],
    ['login flow route', 'zorvik://navigate/SendCode?cell=13800000000'],
    ['nested path', 'zorvik://navigate/Vehicle/12'],
    ['malformed escape', 'zorvik://navigate/Vehicle?vehicleId=%E4'],
    ['other scheme', 'https://navigate/Vehicle'],
  ])('%s is refused', (_, url) => {
    expect(parseMessageLink(url)).toBeNull();
  });
});

describe('parsePushedMessage', () => {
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
  const launch = (frontweb: string) => `zorvik://launch?from=sms&url=${encodeURIComponent(frontweb)}`;
  const page = (path: string) => launch(`${config.frontwebPrefix}${path}`);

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
    ['owners while logged out', page('/m/Trusteeships'), false, { name: 'Mine' }],
    ['owners while logged in', page('/m/Trusteeships'), true, { name: 'Trusteeships' }],
    ['other page: the id is dropped', page('/m/Hotel/5'), false, { name: 'Hotel' }],
    ['page name only', page('/m/Coupons'), false, { name: 'Coupons' }],
    ['not a web-front page', page('/pages/Vehicle/1'), false, null],
    ['a web page that is no route', page('/m/StarCard'), false, null],
    ['a route outside entries may not open', page('/m/Signature'), false, null],
    ['no url parameter', 'zorvik://launch?x=1', false, null],
    [
      'url parameter not encoded',
      'zorvik://launch?url=https://m.example.com/m/Yacht',
      false,
      { name: 'Yacht' },
    ],
  ])('%s', (_, link, loggedIn, expected) => {
    expect(frontwebTarget(link, loggedIn)).toEqual(expected);
  });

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

  test('without url it follows the link that launched the app', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(page('/m/Vehicle/9'));
    const { navigator, actions } = fakeNavigator();
    await navFromFrontweb(navigator);
    expect(actions).toEqual([CommonActions.navigate('Vehicle', { vehicleId: 9 })]);
  });

  test('a failing launch-link query, no link or no navigator lead nowhere', async () => {
    const { navigator, actions } = fakeNavigator();
    jest
      .spyOn(Linking, 'getInitialURL')
      .mockRejectedValueOnce(new Error('no activity'))
      .mockResolvedValueOnce(null);
    await navFromFrontweb(navigator);
    expect(console.log).toHaveBeenCalledWith('main check frontweb error:', expect.any(Error));
    await navFromFrontweb(navigator);
    await navFromFrontweb(null, page('/m/Vehicle/1'));
    expect(actions).toEqual([]);
  });
});

describe('openFrontweb', () => {
  let push: jest.SpyInstance;
  beforeEach(() => {
    push = jest.spyOn(navigationService, 'push').mockImplementation(() => undefined);
  });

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
  expect(parseQuery('?a=1&b=&c&a=2&d=x%26y')).toEqual({ a: '2', b: '', c: '', d: 'x&y' });
  expect(parseQuery('a=%ZZ')).toBeNull();
});
