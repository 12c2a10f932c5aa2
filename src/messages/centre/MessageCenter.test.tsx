/*
 * Runs the message centre inside the whole app, with the demo server answering its requests, and
 * checks rows, badges, the navigation stack and the recorded requests. Each test logs a demo
 * customer in first, starts the app through one of the two helpers and unmounts it at the end. The
 * helpers wait for the unread total on the tab before anything is pressed, because the rows and
 * the mark-all step depend on data that arrives after the start. The app state is shared between
 * tests, so a logout follows each one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { Text } from 'react-native';
import { runInAction } from 'mobx';
import { navigationService } from '../../core/navigation/navigationService';
import { netinfo } from '../../core/netinfo';
import { Zorvik } from '../../core/native';
import { queryClient } from '../../core/queryClient';
import { signals } from '../../core/signals';
import { logout, setLastNewbieGuideTime, store } from '../../core/state';
import { logInRegular } from '../../test/login';
import { bootstrap } from '../../test/bootstrap';
import { freezeClock } from '../../test/clock';
import { Root } from '../../test/root';
import { setupDemoServer } from '../../test/server';

const demo = setupDemoServer();
/**
 * The full address is needed to override this one handler in the refusal test; the recorded
 * requests are looked up by path alone.
 */
const READ_BY_TYPE = `${demo.origin}/base/customerApp/customerMessage/readMessagesByMessageType`;

interface RouteShape {
  name: string;
  params?: object;
}
/**
 * Route names from the bottom of the stack to the top. Without a root state the result is an empty
 * array, so a surrounding waitFor simply tries again.
 */
const stack = () => (navigationService.rootState()?.routes ?? []).map((r: RouteShape) => r.name);
/**
 * Gives the badge's number as text, or null when the element holds no badge. The element itself
 * has to exist, since getByTestId throws otherwise.
 */
const badgeOf = (testID: string): string | null =>
  (within(screen.getByTestId(testID)).queryByTestId('unread-badge')?.findByType(Text).props
    .children as string) ?? null;

/**
 * The customer must be logged in before this call. The expected total doubles as the sign that
 * loading is done: the demo data gives 1 + 2 + 4, hence '7'. A wrong total fails here after 5
 * seconds, not at a later assertion.
 */
async function startApp(total: string) {
  store.dispatch(setLastNewbieGuideTime(Date.now()));
  const view = render(<Root />);
  await waitFor(() => expect(stack()).toEqual(['Index']), { timeout: 5000 });
  // The counts and the enumerations have arrived.
  await waitFor(() => expect(badgeOf('tab-MessageCenter1')).toBe(total), { timeout: 5000 });
  return view;
}

/**
 * All rows are rendered together from one list, so once the order row is found the callers can
 * look up the others without waiting.
 */
async function openCentreTab(total = '7') {
  const view = await startApp(total);
  await act(async () => fireEvent.press(screen.getByTestId('tab-MessageCenter1')));
  await screen.findByTestId('message-type-ORDER_MESSAGE', {}, { timeout: 5000 });
  return view;
}

beforeAll(() => bootstrap());
afterAll(() => queryClient.clear());
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The day texts depend on today, so the date is fixed at 6 May 2026 in UTC+8.
  freezeClock('2026-05-06T10:00:00+08:00');
});
afterEach(() => {
  // The logout changes the store, which can re-render components that are still mounted, so it
  // runs inside act.
  act(() => void store.dispatch(logout()));
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the message centre', () => {
  test('one row per type in the server order: icon with its count, title, day text and latest content', async () => {
    logInRegular(demo.state);
    const view = await openCentreTab();
    const centre = within(screen.getByTestId('message-center'));
    expect(centre.getByText('消息')).toBeTruthy();
    expect(centre.getByText('系统消息')).toBeTruthy();
    const rows = ['ACCOUNT_MESSAGE', 'ACTIVITY_MESSAGE', 'ORDER_MESSAGE'].map((t) =>
      screen.getByTestId(`message-type-${t}`),
    );
    // Index 0 picks the title, which a row renders ahead of its time and content; a message text
    // ending in the same word would come later.
    expect(rows.map((r) => within(r).getAllByText(/消息$/)[0].props.children)).toEqual([
      '账户消息',
      '活动消息',
      '订单消息',
    ]);
    expect(rows.map((r) => badgeOf(r.props.testID))).toEqual(['1', '2', '4']);
    const order = within(rows[2]);
    expect(order.getByText('昨天')).toBeTruthy();
    expect(order.getByText('您预订的法拉利 Roma 已确认档期，取车前一天我们会与您联系。')).toBeTruthy();
    // 3 May is three calendar days before the fixed 6 May, one more than the near-day words cover,
    // so the date and minute are shown.
    expect(within(rows[1]).getByText('2026-05-03 10:00')).toBeTruthy();
    expect(within(rows[0]).getByText('2026-04-28 20:42')).toBeTruthy();
    // The tab of the centre has no back button.
    expect(screen.queryByTestId('back-button')).toBeNull();
    expect(screen.getByText('发起咨询')).toBeTruthy();
    view.unmount();
  }, 30_000);

  test('a type without a latest message shows its title and icon only', async () => {
    const customer = logInRegular(demo.state);
    // This has to happen before the app starts and reads the counts. Without the account message
    // the total is 2 + 4, which is why the helper waits for '6'.
    customer.messages = customer.messages.filter((m) => m.type !== 'ACCOUNT_MESSAGE');
    const view = await openCentreTab('6');
    const row = within(screen.getByTestId('message-type-ACCOUNT_MESSAGE'));
    expect(row.getByText('账户消息')).toBeTruthy();
    expect(row.queryByTestId('unread-badge')).toBeNull();
    // The pattern covers both forms a day text can take, the three near-day words and a date.
    expect(row.queryByText(/今天|昨天|前天|\d{4}-\d{2}-\d{2}/)).toBeNull();
    view.unmount();
  }, 30_000);

  test('every focus while online asks for the customer again', async () => {
    logInRegular(demo.state);
    const view = await startApp('7');
    // The spy is set after the start and before the press, so refreshes asked for during the start
    // are not counted.
    const refresh = jest.spyOn(signals.refreshCustomer, 'dispatch');
    await act(async () => fireEvent.press(screen.getByTestId('tab-MessageCenter1')));
    await screen.findByTestId('message-type-ORDER_MESSAGE', {}, { timeout: 5000 });
    expect(refresh).toHaveBeenCalledTimes(1);
    // The home tab has its own reasons to ask; coming back to the centre asks once more.
    await act(async () => fireEvent.press(screen.getByTestId('tab-Tour')));
    // Read after the switch to the home tab, so that whatever that tab dispatched is part of the
    // base and the one extra call belongs to the centre.
    const before = refresh.mock.calls.length;
    await act(async () => fireEvent.press(screen.getByTestId('tab-MessageCenter1')));
    expect(refresh).toHaveBeenCalledTimes(before + 1);
    view.unmount();
  }, 30_000);

  test('marking all read sends every type at once, asks for the customer and shows every count read', async () => {
    logInRegular(demo.state);
    const view = await openCentreTab();
    // Opening the tab has already dispatched its own refresh; a spy set only now counts just the
    // one from mark-all.
    const refresh = jest.spyOn(signals.refreshCustomer, 'dispatch');
    await act(async () => fireEvent.press(screen.getByTestId('message-center-mark-all')));
    // The refresh is the last step of a successful run. Once it is seen, the requests are answered
    // and the badges updated, so the checks below need no waiting.
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
    // The bodies follow the order of the type list, because the store starts its requests in one
    // pass over it.
    expect(demo.requests('/customerMessage/readMessagesByMessageType').map((r) => r.body)).toEqual([
      { messageType: 'ACCOUNT_MESSAGE' },
      { messageType: 'ACTIVITY_MESSAGE' },
      { messageType: 'ORDER_MESSAGE' },
    ]);
    expect(demo.data.customers[0].messages.every((m) => m.status === 'READ')).toBe(true);
    expect(
      ['ACCOUNT_MESSAGE', 'ACTIVITY_MESSAGE', 'ORDER_MESSAGE'].map((t) => badgeOf(`message-type-${t}`)),
    ).toEqual([null, null, null]);
    expect(badgeOf('tab-MessageCenter1')).toBeNull();
    // The latest messages stay on their rows.
    expect(
      within(screen.getByTestId('message-type-ORDER_MESSAGE')).getByText(
        '您预订的法拉利 Roma 已确认档期，取车前一天我们会与您联系。',
      ),
    ).toBeTruthy();
    view.unmount();
  }, 30_000);

  test('a refused mark-all shows the server text, keeps the counts and asks for nothing', async () => {
    logInRegular(demo.state);
    const view = await openCentreTab();
    // The refusal is an HTTP 200 answer with success set to false, so the test also proves that
    // such an answer ends in the store's catch branch.
    demo.server.use(
      http.post(READ_BY_TYPE, () =>
        HttpResponse.json({ success: false, message: '操作太频繁，请稍后再试', data: null }),
      ),
    );
    const refresh = jest.spyOn(signals.refreshCustomer, 'dispatch');
    await act(async () => fireEvent.press(screen.getByTestId('message-center-mark-all')));
    expect(await screen.findByText('操作太频繁，请稍后再试')).toBeTruthy();
    // The toast text is already on screen, so the run has failed; the badge update and the refresh
    // come after the awaited requests and were skipped.
    expect(refresh).not.toHaveBeenCalled();
    expect(
      ['ACCOUNT_MESSAGE', 'ACTIVITY_MESSAGE', 'ORDER_MESSAGE'].map((t) => badgeOf(`message-type-${t}`)),
    ).toEqual(['1', '2', '4']);
    expect(badgeOf('tab-MessageCenter1')).toBe('7');
    expect(console.log).toHaveBeenCalledWith('MessageCenter.markMessagesAsRead error:', expect.anything());
    view.unmount();
  }, 30_000);

  test('a type row opens its messages; "发起咨询" opens the customer-service chat', async () => {
    logInRegular(demo.state);
    // The native call is replaced by one that resolves at once, so no outside app is needed.
    const consult = jest.spyOn(Zorvik, 'openWeixinConsult').mockResolvedValue({ errCode: 0, errStr: '' });
    const view = await openCentreTab();
    await act(async () => fireEvent.press(screen.getByTestId('message-center-consult')));
    await waitFor(() => expect(consult).toHaveBeenCalledTimes(1));
    expect(consult.mock.calls[0][0]).toContain('scene_param');
    await act(async () => fireEvent.press(screen.getByTestId('message-type-ORDER_MESSAGE')));
    await waitFor(() => expect(stack()).toEqual(['Index', 'Messages']));
    // The page gets the type's display text as its title and the type's name as the key to its
    // messages.
    expect(navigationService.currentRoute()?.params).toEqual({ title: '订单消息', type: 'ORDER_MESSAGE' });
    view.unmount();
  }, 30_000);

  test('the page behind the message icons has a back button; offline it shows the no-network view', async () => {
    logInRegular(demo.state);
    const view = await openCentreTab();
    await act(async () => navigationService.push('MessageCenter2'));
    await waitFor(() => expect(stack()).toEqual(['Index', 'MessageCenter2']));
    expect(await screen.findByTestId('back-button', {}, { timeout: 5000 })).toBeTruthy();
    const refresh = jest.spyOn(signals.refreshCustomer, 'dispatch');
    // The flag is observable, so changing it re-renders the mounted centres without a new focus.
    act(() => runInAction(() => (netinfo.isInternetReachable = false)));
    try {
      const retry = await screen.findAllByText('重试');
      expect(screen.getAllByText('您的网络挂空挡啦').length).toBeGreaterThan(0);
      // The tab's centre stays mounted below the pushed page and may show the same view, so the
      // last match is pressed, the one on top.
      fireEvent.press(retry[retry.length - 1]);
      expect(refresh).toHaveBeenCalledTimes(1);
    } finally {
      // The flag lives in a shared module. It is put back even when an assertion fails, or later
      // tests would start offline.
      act(() => runInAction(() => (netinfo.isInternetReachable = true)));
    }
    view.unmount();
  }, 30_000);
});
