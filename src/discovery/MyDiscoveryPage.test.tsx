/*
 * Runs the whole page against a demo server and checks its three tabs: likes, follows and fans.
 * Each case shapes the server's data or overrides one answer, opens the page under a title, lets
 * it settle, and then looks both at the screen and at the requests the server received. The
 * customer is logged in before each case and out after it, because the store is shared. Data must
 * be changed before the load that is to see it, so most cases do so before opening the page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { issueToken } from '../../demo/auth';
import { loadCustomer, login, logout, store } from '../core/state';
import * as loginModule from '../core/ui/login';
import * as toast from '../core/ui/toast';
import { sendCommonParamsOfStore } from '../test/commonParams';
import { renderWithApp } from '../test/render';
import { setupDemoServer } from '../test/server';
import { settle } from '../test/settle';
import { MyDiscoveryPage } from './MyDiscoveryPage';
import { tabOfTitle } from './MyDiscoveryStore';

const demo = setupDemoServer();
/**
 * Overriding handlers need the full address; the request helpers below are given only the tail of
 * a path.
 */
const base = `${demo.origin}/base/customerApp`;

beforeAll(sendCommonParamsOfStore);
beforeEach(() => {
  // These three stay real so that work waiting on them goes on while the timers stand still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  jest.spyOn(loginModule, 'autoLoginByCell').mockImplementation(async () => undefined);
  jest.spyOn(toast, 'toastError').mockImplementation(() => undefined);
  jest.spyOn(toast, 'toastInfo').mockImplementation(() => undefined);
  for (const level of ['log', 'warn', 'error'] as const)
    jest.spyOn(console, level).mockImplementation(() => undefined);
  // Each picture request gets a 404, so no case depends on image files.
  demo.server.use(http.all(`${demo.origin}/oss/*`, () => new HttpResponse(null, { status: 404 })));
  act(() => {
    store.dispatch(login(issueToken(demo.state, '13800138000').token));
    store.dispatch(loadCustomer({ cell: '13800138000', customer: { id: 10001 } }));
  });
});
afterEach(() => {
  act(() => {
    // The store outlives a case, and a login left in it would reach the next one.
    store.dispatch(logout());
  });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Opens the page for customer 10001, the same id as the one logged in. `Index` lies beneath it and
 * the other routes are there so that leaving the page has somewhere to land.
 */
const open = (title?: string) =>
  renderWithApp(MyDiscoveryPage, {
    route: { name: 'MyDiscovery', params: { title, customer: { id: 10001 } } },
    under: ['Index'],
    otherRoutes: ['Discovery', 'DiscoveryCustomer', 'DiscoveryArticle'],
  });

const selected = (i: number) =>
  screen.getByTestId(`my-discovery-tab-${i}`).props.accessibilityState?.selected;
const idListCalls = (path: string) => demo.requests(path).length;

// Two titles have a tab of their own; whatever else comes, even no title, falls to tab 2.
it.each([
  ['我的喜欢', 0],
  ['我的关注', 1],
  ['我的粉丝', 2],
  ['别的', 2],
  [undefined, 2],
])('the title %j selects tab %i', (title, tab) => {
  expect(tabOfTitle(title)).toBe(tab);
});

describe('my discovery', () => {
  it('"我的关注": ten follows with "取消关注", which unfollows; the end of the list loads nothing', async () => {
    const view = open('我的关注');
    await settle();
    expect(selected(1)).toBe(true);
    expect(demo.lastRequest('/findIdolCustomerIdListByIdolCustomerId')?.query.customerId).toBe('10001');
    expect(screen.getAllByText('取消关注')).toHaveLength(10);
    fireEvent(screen.getByTestId('my-discovery-list'), 'onEndReached');
    await settle();
    // One request per author was made by the first page, and the count is still ten after the end
    // of the list was reported.
    expect(demo.requests('/discovery/customer/getAppDiscoveryCustomerModel')).toHaveLength(10);
    fireEvent.press(screen.getByTestId('author-follow-20002'));
    await settle();
    // Unfollowing goes to the same path as following would suggest, with `reverse` sent as the
    // text 'false' and the id as text too.
    expect(demo.lastRequest('/subscribeCustomer')?.body).toEqual({ customerId: '20002', reverse: 'false' });
    expect(screen.getByTestId('author-follow-20002')).toHaveTextContent('关注');
    view.unmount();
  });

  it('"我的关注" with a follow that cannot be read: the message and "重试", not "您还没有关注过别人"', async () => {
    const followed = demo.data.discovery.subscriptions[10001];
    let refused = false;
    demo.server.use(
      http.get(`${base}/discovery/customer/getAppDiscoveryCustomerModel`, ({ request }) => {
        const id = new URL(request.url).searchParams.get('customerId');
        // Only the first read of the fourth follow is refused. Returning undefined passes the
        // request on to the demo server's own handler, so the other follows load and the retry
        // succeeds.
        if (refused || id !== String(followed[3])) return undefined;
        refused = true;
        return HttpResponse.json({ success: false, message: '用户信息读取失败', data: null });
      }),
    );
    const view = open('我的关注');
    await settle();
    expect(screen.queryByText('您还没有关注过别人')).toBeNull();
    // The text of the block is the server's message followed directly by the label of the retry
    // button.
    expect(screen.getByTestId('discovery-failure')).toHaveTextContent('用户信息读取失败重试');
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    await settle();
    expect(screen.queryByTestId('discovery-failure')).toBeNull();
    expect(screen.getAllByText('取消关注')).toHaveLength(10);
    view.unmount();
  });

  it('an unknown title shows the fans, hides the viewer’s own row, and a tab tap starts it again', async () => {
    const subs = demo.data.discovery.subscriptions;
    // `subscriptions` maps a customer to those they follow. Here the viewer follows themselves and
    // 20002 follows the viewer, so both belong to the viewer's fans, yet only the row of 20002 may
    // show.
    subs[10001] = [...subs[10001], 10001];
    subs[20002] = [10001];
    const view = open('别的');
    await settle();
    expect(selected(2)).toBe(true);
    expect(screen.getByTestId('author-row-20002')).toBeTruthy();
    expect(screen.queryByTestId('author-row-10001')).toBeNull();
    fireEvent.press(screen.getByTestId('my-discovery-tab-2'));
    await settle();
    // One request came from opening the page and one from tapping the tab that was already
    // selected.
    expect(idListCalls('/findFansCustomerIdListByIdolCustomerId')).toBe(2);
    view.unmount();
  });

  it('no fans under an unknown title: the picture without text', async () => {
    const view = open();
    await settle();
    expect(screen.getByTestId('discovery-empty')).toBeTruthy();
    // The same tab is shown before and after the tap, but its text appears only once the tab has
    // been chosen by hand.
    expect(screen.queryByText('当前暂无关注你的粉丝')).toBeNull();
    fireEvent.press(screen.getByTestId('my-discovery-tab-2'));
    await settle();
    expect(screen.getByText('当前暂无关注你的粉丝')).toBeTruthy();
    view.unmount();
  });

  it('twelve likes: pages of 5, 5 and 2; a pull starts again from the first page', async () => {
    demo.data.discovery.thumbUps[10001] = [
      5001, 5002, 5003, 5101, 5102, 5103, 5104, 5105, 5106, 5107, 5108, 5109,
    ];
    const view = open('我的喜欢');
    await settle();
    const details = () => demo.requests('/discovery/article/getArticleDetail').map((r) => r.query.articleId);
    // Looked up at each use, so that the handlers and props are those of the latest drawing.
    const list = () => screen.getByTestId('my-discovery-list');
    fireEvent(list(), 'onEndReached');
    await settle();
    expect(details()).toHaveLength(10);
    act(() => list().props.refreshControl.props.onRefresh());
    await settle();
    // The first ten requests are the two pages read before the pull; the next five must be the
    // first page again.
    expect(details().slice(10)).toEqual(['5001', '5002', '5003', '5101', '5102']);
    fireEvent(list(), 'onEndReached');
    await settle();
    // The second page again, not the third.
    expect(details().slice(15)).toEqual(['5103', '5104', '5105', '5106', '5107']);
    view.unmount();
  });

  it('no likes: the text and a button that brings the feed tab back; no follows: a button that pushes it', async () => {
    const view = open('我的喜欢');
    await settle();
    expect(screen.getByText('您还没有喜欢过的帖子')).toBeTruthy();
    fireEvent.press(screen.getByText('查看更多内容'));
    await settle();
    // From the likes the button goes back to the tab screen already lying beneath, with the feed
    // tab named in its params.
    expect(view.currentRoute()).toMatchObject({ name: 'Index', params: { screen: 'Discovery' } });
    view.unmount();

    // Emptied only after the first page has gone, and before the second one is opened and reads
    // it.
    demo.data.discovery.subscriptions[10001] = [];
    const second = open('我的关注');
    await settle();
    expect(screen.getByText('您还没有关注过别人')).toBeTruthy();
    fireEvent.press(screen.getByText('查看更多内容'));
    await settle();
    expect(second.currentRoute()?.name).toBe('Discovery');
    second.unmount();
  });

  it('a failed id list keeps the rows and ends the spinner; a pull asks again', async () => {
    const view = open('我的关注');
    await settle();
    // Added once the rows are on screen, so the failure meets a filled list rather than an empty
    // one.
    demo.server.use(
      http.get(`${base}/discovery/customer/findIdolCustomerIdListByIdolCustomerId`, () =>
        HttpResponse.json({ success: false, message: '请稍后再试', data: null }),
      ),
    );
    fireEvent.press(screen.getByTestId('my-discovery-tab-1'));
    await settle();
    expect(toast.toastError).toHaveBeenCalled();
    const list = () => screen.getByTestId('my-discovery-list');
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    // A failed id list leaves the records untouched, so all ten rows remain.
    expect(screen.getAllByText('取消关注')).toHaveLength(10);
    // This removes the failing answer, but also the picture handler set before each case, which is
    // why that one is added again.
    demo.server.resetHandlers();
    demo.server.use(http.all(`${demo.origin}/oss/*`, () => new HttpResponse(null, { status: 404 })));
    act(() => list().props.refreshControl.props.onRefresh());
    await settle();
    expect(idListCalls('/findIdolCustomerIdListByIdolCustomerId')).toBe(2); // the failed one was the override's
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    view.unmount();
  });
});
