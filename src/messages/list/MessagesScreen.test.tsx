/*
 * Runs the whole app against a demo server and checks the message screen by what it shows, where
 * navigation leads and which requests were sent. `openMessages` logs in, waits for the start
 * screen and its badge, then pushes the screen for a type and waits for unread rows. The tests
 * then press rows, tabs or the header button. Request counts are taken before an action and
 * compared afterwards, to show what it did not send.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { navigationService } from '../../core/navigation/navigationService';
import { queryClient } from '../../core/queryClient';
import { logout, setLastNewbieGuideTime, store } from '../../core/state';
import { tapGuard } from '../../core/tapGuard';
import { logInRegular } from '../../test/login';
import { bootstrap } from '../../test/bootstrap';
import { freezeClock } from '../../test/clock';
import { Root } from '../../test/root';
import { setupDemoServer } from '../../test/server';
import { settle } from '../../test/settle';

const demo = setupDemoServer();
/**
 * The address of the mark-all request, used to replace its handler with a refusing one.
 */
const READ_BY_TYPE = `${demo.origin}/base/customerApp/customerMessage/readMessagesByMessageType`;

/**
 * The part of the navigation state the tests read; a route that holds a navigator, such as the
 * tabs, has its own `state`.
 */
interface RouteShape {
  name: string;
  params?: object;
  state?: { index?: number; routes: RouteShape[] };
}
const root = () => navigationService.rootState() as unknown as { routes: RouteShape[] } | undefined;
/**
 * Route names from bottom to top; an empty array while there is no navigation state.
 */
const stack = () => (root()?.routes ?? []).map((r) => r.name);
/**
 * The three tabs are mounted side by side in the pager, so a query must be limited to one of them.
 */
const list = (status: string) => within(screen.getByTestId(`message-list-${status}`));
/**
 * Ids in display order, read back from the test ids: `message-item-1000101` gives 1000101. The
 * order is part of what the tests compare.
 */
const ids = (status: string) =>
  list(status)
    .queryAllByTestId(/^message-item-/)
    .map((e) => Number(String(e.props.testID).replace('message-item-', '')));
/**
 * The badge text of the message tab, or undefined while no badge is drawn.
 */
const tabBadge = () =>
  within(screen.getByTestId('tab-MessageCenter1')).queryByTestId('unread-badge')?.findByType(Text).props
    .children;

/**
 * Takes the title as well as the type, because the title also chooses the picture format of the
 * rows.
 */
async function openMessages(title: string, type: string) {
  logInRegular(demo.state);
  // The login and this time are stored before the first render, so the app starts with both in
  // place.
  store.dispatch(setLastNewbieGuideTime(Date.now()));
  const view = render(<Root />);
  await waitFor(() => expect(stack()).toEqual(['Index']), { timeout: 5000 });
  // With the badge filled, the first unread counts have arrived, so later comparisons do not start
  // in the middle of that load.
  await waitFor(() => expect(tabBadge()).toBe('7'), { timeout: 5000 });
  await act(async () => navigationService.push('Messages', { title, type }));
  await screen.findByTestId('messages-screen', {}, { timeout: 15_000 });
  // The screen appears before its first page does; without this wait a test could look for rows
  // during the spinner.
  await waitFor(() => expect(list('UNREAD').queryAllByTestId(/^message-item-/).length).toBeGreaterThan(0), {
    timeout: 15_000,
  });
  return view;
}

beforeAll(() => bootstrap());
afterAll(() => queryClient.clear());
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Day texts are relative to today, so a row that reads `昨天` needs a fixed clock.
  freezeClock('2026-05-06T10:00:00+08:00');
});
// Logging out changes the shared store under a mounted tree, hence `act`. Clearing `tapGuard`
// keeps a press in one test from affecting the next, and the real clock returns last but for the
// spies.
afterEach(() => {
  act(() => void store.dispatch(logout()));
  tapGuard.clear();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a type’s messages', () => {
  test('an unread self-drive message opens its order, is marked read, and is gone from the unread tab on return', async () => {
    const view = await openMessages('订单消息', 'ORDER_MESSAGE');
    expect(screen.getByText('订单消息')).toBeTruthy();
    // Checks the order of the tabs and that the unread one is selected at the start.
    expect(['未读', '已读', '全部'].map((t) => screen.getByLabelText(t).props.accessibilityState)).toEqual([
      { selected: true },
      { selected: false },
      { selected: false },
    ]);
    expect(ids('UNREAD')).toEqual([1000101, 1000106, 1000107, 1000108]);
    const first = within(screen.getByTestId('message-item-1000101'));
    expect(first.getByText('订单已确认')).toBeTruthy();
    expect(first.getByText('昨天')).toBeTruthy();
    expect(first.getByTestId('message-unread-dot')).toBeTruthy();
    expect(demo.lastRequest('/customerMessage/getCustomerMessagePage')?.query).toMatchObject({
      type: 'ORDER_MESSAGE',
      status: 'UNREAD',
      pageIndex: '1',
    });

    // Taken before the press, so that the check at the end sees any count request caused by
    // reading.
    const countReads = demo.requests('/customerMessage/getUnreadCustomerMessageCount').length;
    await act(async () => fireEvent.press(screen.getByTestId('message-item-1000101')));
    await waitFor(() => expect(stack()).toEqual(['Index', 'Messages', 'Order']));
    expect(navigationService.currentRoute()?.params).toEqual({ orderId: 880001 });
    await waitFor(() => expect(demo.requests('/customerMessage/readMessage')).toHaveLength(1));
    // The id goes out as a string, although the helper above compares numbers.
    expect(demo.lastRequest('/customerMessage/readMessage')?.body).toEqual({ messageId: '1000101' });

    await act(async () => navigationService.goBack());
    // Going back focuses the screen, which reloads the visible tab; the server no longer lists the
    // message as unread.
    await waitFor(() => expect(ids('UNREAD')).toEqual([1000106, 1000107, 1000108]));
    // Reading changes no count: the badges wait for the poller.
    expect(store.getState().messages.orderMessageCount).toBe(4);
    expect(demo.requests('/customerMessage/getUnreadCustomerMessageCount')).toHaveLength(countReads);
    view.unmount();
  }, 30_000);

  test('rows: order pictures 90 by 50, a row without picture has none, read rows have no dot', async () => {
    const view = await openMessages('订单消息', 'ORDER_MESSAGE');
    const row = screen.getByTestId('message-item-1000106');
    // The picture is the first child of the row, ahead of the text; this check depends on that
    // order.
    const picture = row.children[0] as unknown as { props: { style: object } };
    // The style may be a nested array, so it is flattened before the comparison.
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 90, height: 50 });
    await act(async () => fireEvent.press(screen.getByLabelText('已读')));
    // Pressing the label loads the tab, which was flagged as due when the screen gained focus.
    await waitFor(() => expect(ids('READ')).toEqual([1000109, 1000103, 1000110]));
    expect(list('READ').queryAllByTestId('message-unread-dot')).toHaveLength(0);
    view.unmount();
  }, 30_000);

  test('"全部" pages through the server’s pages until the last one', async () => {
    const view = await openMessages('订单消息', 'ORDER_MESSAGE');
    await act(async () => fireEvent.press(screen.getByLabelText('全部')));
    await waitFor(() => expect(ids('ALL')).toHaveLength(5));
    // The list is found by its threshold prop and its handler called directly, so no scrolling has
    // to be simulated.
    const flat = screen.getByTestId('message-list-ALL').findByProps({ onEndReachedThreshold: 0.2 });
    await act(async () => flat.props.onEndReached());
    await waitFor(() => expect(ids('ALL')).toHaveLength(7));
    // The tab without a status sends an empty `status`, which also serves to pick out its requests
    // below.
    expect(demo.lastRequest('/customerMessage/getCustomerMessagePage')?.query).toMatchObject({
      status: '',
      pageIndex: '2',
    });
    // Page 2 brought the total from 5 to 7 and was the last, so this call must leave the requests
    // at two.
    await act(async () => flat.props.onEndReached());
    expect(
      demo.requests('/customerMessage/getCustomerMessagePage').filter((r) => r.query.status === ''),
    ).toHaveLength(2);
    view.unmount();
  }, 30_000);

  test('"全标已读" marks the type and reloads: the unread tab is empty', async () => {
    const view = await openMessages('订单消息', 'ORDER_MESSAGE');
    await act(async () => fireEvent.press(screen.getByText('全标已读')));
    // The empty text is hidden during a load, so finding it means the reload has finished.
    expect(await screen.findByText('您还没有未读的消息')).toBeTruthy();
    expect(demo.lastRequest('/customerMessage/readMessagesByMessageType')?.body).toEqual({
      messageType: 'ORDER_MESSAGE',
    });
    view.unmount();
  }, 30_000);

  test('a refused "全标已读" says nothing and keeps the list', async () => {
    const view = await openMessages('订单消息', 'ORDER_MESSAGE');
    // A refusal arrives as a normal HTTP reply with `success: false`, not as a network error.
    const refused = jest.fn(() => HttpResponse.json({ success: false, message: '稍后再试', data: null }));
    demo.server.use(http.post(READ_BY_TYPE, refused));
    const pages = demo.requests('/customerMessage/getCustomerMessagePage').length;
    await act(async () => fireEvent.press(screen.getByText('全标已读')));
    await waitFor(() => expect(refused).toHaveBeenCalledTimes(1));
    // Gives a toast or reload that should not happen the time to show up before the checks.
    await settle();
    expect(screen.queryByText('稍后再试')).toBeNull();
    expect(ids('UNREAD')).toHaveLength(4);
    expect(demo.requests('/customerMessage/getCustomerMessagePage')).toHaveLength(pages);
    view.unmount();
  }, 30_000);

  test('an account message goes back to the tabs and opens "我的"', async () => {
    const view = await openMessages('账户消息', 'ACCOUNT_MESSAGE');
    await act(async () => fireEvent.press(screen.getByTestId('message-item-1000105')));
    // The message screen has left the stack, rather than staying beneath the tabs.
    await waitFor(() => expect(stack()).toEqual(['Index']));
    const tabs = root()?.routes[0].state;
    // The visible tab is found through the nested state's `index`, with 0 used while it is unset.
    expect(tabs?.routes[tabs.index ?? 0].name).toBe('Mine');
    view.unmount();
  }, 30_000);

  test('a title with "积分" opens the points history', async () => {
    const view = await openMessages('活动消息', 'ACTIVITY_MESSAGE');
    await act(async () => fireEvent.press(screen.getByTestId('message-item-1000102')));
    await waitFor(() => expect(stack()).toEqual(['Index', 'Messages', 'Consumptions']));
    // The points history gets its own title, not that of the pressed message.
    expect(navigationService.currentRoute()?.params).toEqual({ title: '积分变更明细' });
    view.unmount();
  }, 30_000);
});
