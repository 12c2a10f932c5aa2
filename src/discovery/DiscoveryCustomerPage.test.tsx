/*
 * Drives the author page and the followers and followed lists against the demo server, from render
 * to the requests sent. A test opens a page with `open` or `relations`, lets it come to rest with
 * `settle`, acts on it and then checks the screen, the route, the toasts or the server's request
 * log. The toasts and the login are spies renewed before each test, and the shared store is logged
 * out after it, so a test that needs a viewer must call `logIn` before rendering. Failures are
 * made by laying a handler over the demo server's own.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { issueToken } from '../../demo/auth';
import { signals } from '../core/signals';
import { loadCustomer, login, logout, saveScreen, store } from '../core/state';
import * as loginModule from '../core/ui/login';
import * as toast from '../core/ui/toast';
import { sendCommonParamsOfStore } from '../test/commonParams';
import { renderWithApp } from '../test/render';
import { setupDemoServer } from '../test/server';
import { settle } from '../test/settle';
import { DiscoveryCustomerPage } from './DiscoveryCustomerPage';
import { topBarOpacity } from './DiscoveryCustomerPageStore';
import { DiscoveryRelationsPage } from './DiscoveryRelationsPage';

const demo = setupDemoServer();
const base = `${demo.origin}/base/customerApp`;

let autoLogin: jest.SpyInstance;
let toastInfo: jest.SpyInstance;
let toastError: jest.SpyInstance;

beforeAll(sendCommonParamsOfStore);
beforeEach(() => {
  // Timers are faked, but these three stay real so that promise callbacks and Node's own work
  // still run between steps.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  // Replaced so that a guest's press can be counted without running the login itself.
  autoLogin = jest.spyOn(loginModule, 'autoLoginByCell').mockImplementation(async () => undefined);
  toastError = jest.spyOn(toast, 'toastError').mockImplementation(() => undefined);
  toastInfo = jest.spyOn(toast, 'toastInfo').mockImplementation(() => undefined);
  for (const level of ['log', 'warn', 'error'] as const)
    jest.spyOn(console, level).mockImplementation(() => undefined);
  // Requests for stored pictures get a plain 404, so no test depends on image data.
  demo.server.use(http.all(`${demo.origin}/oss/*`, () => new HttpResponse(null, { status: 404 })));
});
afterEach(() => {
  // The store outlives a test, so the login and the current screen are undone here. `act` covers
  // components that may still be mounted and react to the change.
  act(() => {
    store.dispatch(logout());
    store.dispatch(saveScreen(null));
  });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const logIn = () =>
  act(() => {
    // The token is issued from the demo server's own state, so the server knows the viewer behind
    // it.
    store.dispatch(login(issueToken(demo.state, '13800138000').token));
    // Id 10001 makes this viewer the author of the page opened in the own-page test.
    store.dispatch(loadCustomer({ cell: '13800138000', customer: { id: 10001 } }));
  });

/**
 * The nickname in the route differs from the server's on purpose: a page that went on showing the
 * parameter would fail the check of the author's name.
 */
const open = (customerId: number) =>
  renderWithApp(DiscoveryCustomerPage, {
    route: { name: 'DiscoveryCustomer', params: { customer: { id: customerId, nickName: '参数里的名字' } } },
    under: ['Index'],
    otherRoutes: ['DiscoveryRelations', 'Discovery', 'DiscoveryArticle'],
  });

/**
 * One detail request is made for each article, so this count tells how many articles have been
 * asked for.
 */
const detailCalls = () => demo.requests('/discovery/article/getArticleDetail').length;

describe('the author page', () => {
  it('shows the server’s author and pages the twelve articles five at a time', async () => {
    const view = open(20001);
    await settle();
    expect(screen.getByTestId('author-name')).toHaveTextContent('海岸线上的V12');
    expect(screen.getByTestId('author-fans-count')).toHaveTextContent('23');
    expect(detailCalls()).toBe(5);
    const list = screen.getByTestId('author-list');
    // Five articles are in at the start. The first end of the list adds five, the second the
    // remaining two, and the third finds nothing left: 5, 10, 12, 12.
    for (const expected of [10, 12, 12]) {
      fireEvent(list, 'onEndReached');
      await settle();
      expect(detailCalls()).toBe(expected);
    }
    expect(screen.queryByTestId('discovery-empty')).toBeNull();
    fireEvent.press(screen.getByTestId('author-fans'));
    await settle();
    expect(view.currentRoute()).toMatchObject({
      name: 'DiscoveryRelations',
      params: { title: '关注TA的人', customer: { id: 20001 } },
    });
    view.unmount();
  });

  it('follows and unfollows with the server’s counts, and tells open article pages', async () => {
    logIn();
    const told = jest.fn();
    // Listens where an open article page would, to see that the new model is sent out.
    signals.updateDiscoveryCustomerModel.add(told);
    const view = open(20001);
    await settle();
    fireEvent.press(screen.getByTestId('author-follow'));
    await settle();
    expect(screen.getByTestId('author-follow')).toHaveTextContent('取消关注');
    // One more than the 23 that the same author has before the follow.
    expect(screen.getByTestId('author-fans-count')).toHaveTextContent('24');
    expect(toastInfo).toHaveBeenLastCalledWith('关注用户成功');
    expect(told).toHaveBeenCalledWith(expect.objectContaining({ alreadySubscribe: true, fansCount: 24 }));
    fireEvent.press(screen.getByTestId('author-follow'));
    await settle();
    expect(screen.getByTestId('author-follow')).toHaveTextContent('关注');
    expect(toastInfo).toHaveBeenLastCalledWith('取消关注用户成功');
    // The log keeps both presses in order: `reverse` is 'true' for the follow and 'false' for the
    // unfollow, compared as strings because that is how the body arrives.
    expect(
      demo.requests('/discovery/customer/subscribeCustomer').map((r) => [r.body.customerId, r.body.reverse]),
    ).toEqual([
      ['20001', 'true'],
      ['20001', 'false'],
    ]);
    // The signal is shared by the whole module, so a listener left behind would be called in later
    // tests.
    signals.updateDiscoveryCustomerModel.remove(told);
    view.unmount();
  });

  it('a guest pressing "关注" gets the login and nothing is sent', async () => {
    const view = open(20001);
    await settle();
    fireEvent.press(screen.getByTestId('author-follow'));
    expect(autoLogin).toHaveBeenCalledTimes(1);
    expect(demo.requests('/discovery/customer/subscribeCustomer')).toEqual([]);
    view.unmount();
  });

  it('the viewer’s own page has no follow button, no pill and no more-menu', async () => {
    logIn();
    const view = open(10001);
    await settle();
    // The button, the pill and the menu all hang on `store.isOther`, which must be false when the
    // viewer and the author are the same.
    expect(screen.queryByTestId('author-follow')).toBeNull();
    expect(screen.queryByTestId('author-top-follow')).toBeNull();
    expect(screen.queryByTestId('article-more')).toBeNull();
    view.unmount();
  });

  it('an author without articles shows the empty view, whose button opens the feed as a page', async () => {
    const view = open(21005);
    await settle();
    expect(screen.getByText('TA还没有发布过任何内容')).toBeTruthy();
    fireEvent.press(screen.getByText('查看其他内容'));
    await settle();
    expect(view.currentRoute()?.name).toBe('Discovery');
    view.unmount();
  });

  it('a failed author ends the spinner without the empty view; a pull asks again', async () => {
    // With `once` the override answers the first request only; the pull further down reaches the
    // demo server again.
    demo.server.use(
      http.get(
        `${base}/discovery/customer/getAppDiscoveryCustomerModel`,
        () => HttpResponse.json({ success: false, message: '用户不存在', data: null }),
        { once: true },
      ),
    );
    const view = open(20001);
    await settle();
    // `errorText` is the real function, since only two members of the toast module are spied on.
    expect(toast.errorText(toastError.mock.calls[0][0])).toBe('用户不存在');
    // The article ids are not asked for when the author has failed.
    expect(demo.requests('/discovery/article/findArticleIdListByCustomerId')).toEqual([]);
    // A function rather than a constant, so that each use reads the props of the latest render.
    const list = () => screen.getByTestId('author-list');
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    expect(screen.queryByTestId('discovery-empty')).toBeNull();
    // The refresh control is an element held in a prop, so its handler is called directly, inside
    // `act`.
    act(() => list().props.refreshControl.props.onRefresh());
    await settle();
    expect(screen.getByTestId('author-name')).toHaveTextContent('海岸线上的V12');
    expect(detailCalls()).toBe(5);
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    view.unmount();
  });

  it('blurs the picture only while the page is the current screen', async () => {
    const view = open(20001);
    await settle();
    expect(screen.queryByTestId('author-blur')).toBeNull();
    // The page compares its own route key with the stored screen, so the key must come from the
    // navigator and cannot be made up.
    const own = view.navigation.getCurrentRoute()!;
    act(() => {
      store.dispatch(saveScreen({ key: own.key, routeName: own.name }));
    });
    // `onLoad` is fired by hand, as the test renderer decodes no picture that would fire it.
    fireEvent(screen.getByTestId('author-picture'), 'onLoad', {
      nativeEvent: { source: { width: 96, height: 96 } },
    });
    expect(screen.getByTestId('author-blur')).toBeTruthy();
    // Another key is enough to take the blur away, although this page is still mounted.
    act(() => {
      store.dispatch(saveScreen({ key: 'DiscoveryArticle-1', routeName: 'DiscoveryArticle' }));
    });
    expect(screen.queryByTestId('author-blur')).toBeNull();
    view.unmount();
  });

  // The rows expect y / (165 − top), held between 0 and 1: an inset of 44 leaves 121, so offset
  // 100 gives 100 / 121, offset 400 stops at 1 and a pull to −20 stays at 0.
  it.each([
    [0, 0, 0],
    [60, 0, 60 / 165],
    [165, 0, 1],
    [100, 44, 100 / 121],
    [400, 44, 1],
    [-20, 44, 0],
  ])('the top bar at offset %f with a top inset of %f shows at %f', (y, top, opacity) => {
    expect(topBarOpacity(y, top)).toBeCloseTo(opacity, 10);
  });
});

describe('an author’s lists', () => {
  // The title picks which of the two lists is loaded, as well as being the heading.
  const relations = (customerId: number, title: '关注TA的人' | 'TA关注的人') =>
    renderWithApp(DiscoveryRelationsPage, {
      route: { name: 'DiscoveryRelations', params: { customer: { id: customerId }, title } },
      under: ['Index'],
      otherRoutes: ['DiscoveryCustomer'],
    });

  it('lists 23 followers ten at a time; a followed author reads "已关注"', async () => {
    logIn();
    const view = relations(20001, '关注TA的人');
    await settle();
    expect(screen.getByText('关注TA的人')).toBeTruthy();
    // Each row costs one author request, so the number of requests equals the number of rows
    // loaded.
    expect(demo.requests('/discovery/customer/getAppDiscoveryCustomerModel')).toHaveLength(10);
    expect(screen.getByTestId('author-follow-21001')).toHaveTextContent('已关注');
    // An author already followed cannot be unfollowed from the list.
    expect(screen.getByTestId('author-follow-21001')).toBeDisabled();
    expect(screen.getByTestId('author-follow-21009')).toHaveTextContent('关注');
    const list = screen.getByTestId('relations-list');
    fireEvent(list, 'onEndReached');
    await settle();
    fireEvent(list, 'onEndReached');
    await settle();
    // Ten, twenty, then 23 rows: this third end comes after the last page and must add no request.
    fireEvent(list, 'onEndReached');
    await settle();
    expect(demo.requests('/discovery/customer/getAppDiscoveryCustomerModel')).toHaveLength(23);
    fireEvent.press(screen.getByTestId('author-follow-21009'));
    await settle();
    expect(screen.getByTestId('author-follow-21009')).toHaveTextContent('已关注');
    expect(toastInfo).toHaveBeenCalledWith('关注用户成功');
    fireEvent.press(screen.getByTestId('author-row-21009'));
    await settle();
    expect(view.currentRoute()).toMatchObject({
      name: 'DiscoveryCustomer',
      params: { customer: { id: 21009 } },
    });
    view.unmount();
  });

  it('a follower who cannot be read: the message and "重试" in place of "当前暂无关注TA的粉丝"', async () => {
    let refused = false;
    demo.server.use(
      http.get(`${base}/discovery/customer/getAppDiscoveryCustomerModel`, ({ request }) => {
        // Returning undefined passes the request on to the demo server, so of all the followers
        // just 21004 is refused, and just once.
        if (refused || new URL(request.url).searchParams.get('customerId') !== '21004') return undefined;
        refused = true;
        return HttpResponse.json({ success: false, message: '用户信息读取失败', data: null });
      }),
    );
    const view = relations(20001, '关注TA的人');
    await settle();
    expect(screen.queryByText('当前暂无关注TA的粉丝')).toBeNull();
    // The text joins the message and the button's label, which lie in the same view.
    expect(screen.getByTestId('discovery-failure')).toHaveTextContent('用户信息读取失败重试');
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    await settle();
    expect(screen.queryByTestId('discovery-failure')).toBeNull();
    // The retry brings the whole first page of ten, including the follower refused before.
    expect(screen.getAllByTestId(/^author-row-/)).toHaveLength(10);
    view.unmount();
  });

  it.each([
    ['关注TA的人', 21010, '当前暂无关注TA的粉丝'],
    ['TA关注的人', 20003, 'TA还没有关注过其他人'],
  ] as const)('an empty "%s" says so once the start has finished', async (title, id, text) => {
    const view = relations(id, title);
    // Checked before `settle`: a list still loading must not claim to be empty.
    expect(screen.queryByText(text)).toBeNull();
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    // A pull asks again and hides the text meanwhile.
    const idLists = () => demo.requests().filter((r) => /IdListByIdolCustomerId$/.test(r.path)).length;
    act(() => screen.getByTestId('relations-list').props.refreshControl.props.onRefresh());
    expect(screen.queryByText(text)).toBeNull();
    await settle();
    // One request for the ids from the start and one from the pull.
    expect(idLists()).toBe(2);
    expect(screen.getByText(text)).toBeTruthy();
    view.unmount();
  });

  it.each([
    ['关注TA的人', 20001, '/discovery/customer/findFansCustomerIdListByIdolCustomerId'],
    ['TA关注的人', 21001, '/discovery/customer/findIdolCustomerIdListByIdolCustomerId'],
  ] as const)(
    'a failed "%s" list shows the failure, stops spinning, and a pull asks again',
    async (title, id, path) => {
      demo.server.use(
        http.get(
          `${base}${path}`,
          () => HttpResponse.json({ success: false, message: '请稍后再试', data: null }),
          {
            once: true,
          },
        ),
      );
      const view = relations(id, title);
      await settle();
      const list = () => screen.getByTestId('relations-list');
      expect(toast.errorText(toastError.mock.calls[0][0])).toBe('请稍后再试');
      expect(list().props.refreshControl.props.refreshing).toBe(false);
      expect(screen.queryByTestId('discovery-empty')).toBeNull();
      expect(demo.requests(path)).toHaveLength(0); // the failed one was answered by the override
      act(() => list().props.refreshControl.props.onRefresh());
      await settle();
      expect(demo.requests(path)).toHaveLength(1);
      // A positive count will do here, since the two lists differ in length.
      expect(screen.getAllByTestId(/^author-row-/).length).toBeGreaterThan(0);
      view.unmount();
    },
  );
});
