/*
 * Drives the order list page through its tabs, chips and end-of-list events, with the server reads
 * replaced by promises the test settles by hand. This makes it possible to answer requests out of
 * order and check that stale pages are dropped. Each test reads the recorded queries to see what
 * was asked and the card ids to see what is shown. Hotel orders and tail fees come through
 * separate readers, which individual tests override.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { netinfo } from '../../core/netinfo';
import { isInTabList } from '../../test/a11y';
import { renderWithApp } from '../../test/render';
import type { ListPage, OrderListQuery } from '../api';
import type { HotelOrder } from '../cardRecords';
import type { AppOrderRentMultipleVehiclesModel } from '../records';
import type { MyOrdersDeps } from './MyOrdersStore';
import { MyOrdersPage } from './MyOrdersScreen';

type Page = ListPage<AppOrderRentMultipleVehiclesModel>;

/**
 * One recorded request: what the page asked for, and the two ways the test can settle it.
 */
interface Asked {
  query: OrderListQuery;
  answer(page: Page): Promise<void>;
  refuse(error: Error): Promise<void>;
}

/**
 * A finished self-drive order; the id also goes into the car name, so rows differ visibly.
 */
const row = (id: number): AppOrderRentMultipleVehiclesModel => ({
  orderRent: {
    id,
    type: 'DRIVING_SELF',
    status: 'FINISH',
    createdAt: '2026-05-01 10:00:00',
    orderRentVehicleList: [
      { status: 'RETURNED', vehicle: { name: `车${id}`, checkStatus: 'CHECK_SUCCESS' } },
    ],
  },
  appShowStatus: '已完成',
});

/** The order reads answer only when the test says so, in any order. */
function controlledDeps(over: Partial<MyOrdersDeps> = {}) {
  const asked: Asked[] = [];
  const deps: MyOrdersDeps = {
    readOrders: (query) =>
      new Promise<Page>((resolve, reject) => {
        // Requests are stored in the order they were made, so asked[1] is the second request
        // however late it is answered.
        asked.push({
          query,
          // Settling inside act lets the resulting state updates render before the next
          // expectation runs.
          answer: (page) => act(async () => resolve(page)),
          refuse: (error) => act(async () => reject(error)),
        });
      }),
    readHotelOrders: jest.fn(),
    readTailFees: jest.fn(async () => ({})),
    pageSize: 10,
    toastError: jest.fn(),
    // Two cities, so the booking test can tell that the first one is chosen.
    yachtCityIds: () => [104, 107],
    changeCity: jest.fn(),
    switchTourTab: jest.fn(),
    openWeapp: jest.fn(),
    toTour: jest.fn(),
    ...over,
  };
  return { deps, asked };
}

/**
 * The pattern is anchored at the start, so hotel cards, whose ids begin with "hotel-", are not
 * counted. Ids come back in display order.
 */
const cards = () => screen.queryAllByTestId(/^order-card-/).map((c) => c.props.testID as string);
const reachEnd = () => act(async () => fireEvent(screen.getByTestId('orders-list'), 'endReached'));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Sets the shared network state before each test, so the page starts out online.
  netinfo.setInternetReachable(true);
});
afterEach(() => jest.restoreAllMocks());

describe('the order list pages', () => {
  test('readers find the status tabs and the type chips by their names, in tab lists, the chosen ones selected', async () => {
    const { deps, asked } = controlledDeps();
    renderWithApp(<MyOrdersPage params={{ classifyIndex: '0' }} deps={deps} />);
    await waitFor(() => expect(asked).toHaveLength(1));
    // Every tab must sit inside a tab list, for the status tabs and the type chips alike.
    expect(screen.getAllByRole('tab').every(isInTabList)).toBe(true);
    expect(screen.getByRole('tab', { name: '全部' })).toBeSelected();
    expect(screen.getByRole('tab', { name: '自驾' })).toBeSelected();
    fireEvent.press(screen.getByRole('tab', { name: '需支付' }));
    fireEvent.press(screen.getByRole('tab', { name: '机票' }));
    expect(screen.getByRole('tab', { name: '需支付' })).toBeSelected();
    expect(screen.getByRole('tab', { name: '机票' })).toBeSelected();
    expect(screen.getByRole('tab', { name: '全部' })).not.toBeSelected();
    expect(screen.getByRole('tab', { name: '自驾' })).not.toBeSelected();
    // Each press sends its own request; the last one carries both choices, so the chip press kept
    // the status picked just before.
    expect(asked.at(-1)?.query).toMatchObject({ type: 'FLIGHT', status: 'APP_TO_PAY' });
  });

  test('a tab change drops the older answer; a later page adds only rows not shown yet', async () => {
    const { deps, asked } = controlledDeps();
    const view = renderWithApp(<MyOrdersPage params={{ classifyIndex: '0' }} deps={deps} />);
    await waitFor(() => expect(asked).toHaveLength(1));
    // The text index "0" selects the self-drive chip, and without an index the status starts at
    // the first tab.
    expect(asked[0].query).toEqual({ type: 'DRIVING_SELF', status: 'APP_ALL', pageIndex: 1, pageSize: 10 });

    // The customer switches to "需支付" before "全部" answers; "全部" answers last.
    fireEvent.press(screen.getByTestId('orders-tab-1'));
    expect(asked[1].query).toEqual({
      type: 'DRIVING_SELF',
      status: 'APP_TO_PAY',
      pageIndex: 1,
      pageSize: 10,
    });
    await asked[1].answer({ rows: [row(1), row(2)], hasNext: true });
    // The older request answers last; had its row been accepted, card 900 would replace cards 1
    // and 2.
    await asked[0].answer({ rows: [row(900)], hasNext: false });
    expect(cards()).toEqual(['order-card-1', 'order-card-2']);

    // Reaching the end twice while page 2 is out asks once; its repeated row shows once.
    await reachEnd();
    await reachEnd();
    // Three in all: the two first pages and a single request for page 2.
    expect(asked).toHaveLength(3);
    expect(asked[2].query).toMatchObject({ status: 'APP_TO_PAY', pageIndex: 2 });
    // Row 2 arrives again, as happens when the list shifts between two reads, and must not be
    // drawn twice.
    await asked[2].answer({ rows: [row(2), row(3)], hasNext: false });
    expect(cards()).toEqual(['order-card-1', 'order-card-2', 'order-card-3']);

    // The last page said there is no more: the end asks nothing.
    await reachEnd();
    // hasNext was false on the last page, so the count stays at 3.
    expect(asked).toHaveLength(3);
    view.unmount();
  });

  test('a page answering after the chip changed is dropped, and the chip tap reloads with its type', async () => {
    const { deps, asked } = controlledDeps();
    const view = renderWithApp(<MyOrdersPage params={{ index: 0, classifyIndex: 0 }} deps={deps} />);
    await waitFor(() => expect(asked).toHaveLength(1));
    await asked[0].answer({ rows: [row(1)], hasNext: true });
    // Leaves page 2 of the self-drive list unanswered while the chip changes.
    await reachEnd();
    fireEvent.press(screen.getByTestId('orders-chip-4'));
    expect(asked[2].query).toEqual({ type: 'FLIGHT', status: 'APP_ALL', pageIndex: 1, pageSize: 10 });
    // The late page belongs to the previous chip. The list stays empty, which also shows that the
    // old rows were cleared when the chip was tapped.
    await asked[1].answer({ rows: [row(7)], hasNext: false });
    expect(cards()).toEqual([]);
    await asked[2].answer({ rows: [row(20)], hasNext: false });
    expect(cards()).toEqual(['order-card-20']);

    // The selected chip tapped again: every type, no type sent.
    fireEvent.press(screen.getByTestId('orders-chip-4'));
    // toEqual treats an undefined key as absent, so this proves that no type value is asked for.
    expect(asked[3].query).toEqual({ status: 'APP_ALL', pageIndex: 1, pageSize: 10 });
    view.unmount();
  });

  test('a failed page keeps the rows, shows the error, and the next end asks the same page again', async () => {
    const { deps, asked } = controlledDeps();
    const view = renderWithApp(<MyOrdersPage deps={deps} />);
    await waitFor(() => expect(asked).toHaveLength(1));
    await asked[0].answer({ rows: [row(1)], hasNext: true });
    await reachEnd();
    const error = new Error('网络连接超时，请您检查网络后重试');
    // A refusal must reach toastError as the same error object, with card 1 left on screen.
    await asked[1].refuse(error);
    expect(deps.toastError).toHaveBeenCalledWith(error);
    expect(cards()).toEqual(['order-card-1']);
    await reachEnd();
    // The page number did not advance on failure; moving on to 3 would have skipped the rows of
    // page 2.
    expect(asked[2].query.pageIndex).toBe(2);
    view.unmount();
  });

  test('other-type rows get their tail fee lines, one request per row of the page', async () => {
    // Only order 5 has fees, and 600 + 80.5 equals the 680.5 its row has to pay.
    const readTailFees = jest.fn(async (id: number): Promise<Record<string, number>> =>
      id === 5 ? { OVER_TIME_FEE: 600, PARK_FEE: 80.5 } : {},
    );
    const { deps, asked } = controlledDeps({ readTailFees });
    const view = renderWithApp(<MyOrdersPage deps={deps} />);
    await waitFor(() => expect(asked).toHaveLength(1));
    const wedding: AppOrderRentMultipleVehiclesModel = {
      orderRent: { id: 5, type: 'WEDDING', status: 'FINISH', orderRentVehicleList: [] },
      needPayNotDeposit: 680.5,
    };
    await asked[0].answer({ rows: [wedding, row(1), row(2)], hasNext: false });
    // Self-drive rows 1 and 2 are asked about too, one call each in row order.
    expect(readTailFees.mock.calls.map(([id]) => id)).toEqual([5, 1, 2]);
    // The fees arrive after the rows are drawn, so the pay button's enabled state has to be waited
    // for.
    await waitFor(() =>
      expect(screen.getByTestId('order-tail-pay').props.accessibilityState).toMatchObject({
        disabled: false,
      }),
    );
    view.unmount();
  });
});

describe('the hotel chip', () => {
  test('reads the hotel service’s list and draws hotel cards', async () => {
    const hotel: HotelOrder = { id: 3301, status: 2, hotelName: '国贸大酒店', price: 2376.8, paymentType: 0 };
    const readHotelOrders = jest.fn(async () => ({ rows: [hotel], hasNext: false }));
    const { deps, asked } = controlledDeps({ readHotelOrders });
    const view = renderWithApp(<MyOrdersPage params={{ classifyIndex: 3 }} deps={deps} />);
    await screen.findByTestId('hotel-order-card-3301');
    // The hotel query carries no type, unlike the queries of the other chips.
    expect(readHotelOrders).toHaveBeenCalledWith({ status: 'APP_ALL', pageIndex: 1, pageSize: 10 });
    // The ordinary order reader stays untouched, so the chip switches the source and does not
    // merely filter.
    expect(asked).toHaveLength(0);
    expect(screen.getByText('预定成功')).toBeTruthy();
    expect(screen.getByText('¥2376.8')).toBeTruthy();
    view.unmount();
  });
});

describe('the empty list', () => {
  test('offers booking: the yacht chip first makes the first yacht city current', async () => {
    const { deps, asked } = controlledDeps();
    // Here the chip is chosen by its type name and not by an index.
    const view = renderWithApp(<MyOrdersPage params={{ classifyType: 'YACHT_TRAVEL' }} deps={deps} />);
    await waitFor(() => expect(asked).toHaveLength(1));
    await asked[0].answer({ rows: [], hasNext: false });
    expect(screen.getByText('您还没有下单体验过游艇服务')).toBeTruthy();
    fireEvent.press(screen.getByText('预约游艇'));
    // 104 is the first of the two ids given by yachtCityIds. The city and the tour tab are both
    // set, and the tour page is opened once.
    expect(deps.changeCity).toHaveBeenCalledWith(104);
    expect(deps.switchTourTab).toHaveBeenCalledWith('YACHT');
    expect(deps.toTour).toHaveBeenCalledTimes(1);
    view.unmount();
  });

  test('the hotel chip’s button opens the hotel mini program', async () => {
    // Answers at once with an empty page, since this test has no need to control timing.
    const { deps } = controlledDeps({ readHotelOrders: async () => ({ rows: [], hasNext: false }) });
    const view = renderWithApp(<MyOrdersPage params={{ classifyIndex: 3 }} deps={deps} />);
    fireEvent.press(await screen.findByText('预约酒店'));
    expect(deps.openWeapp).toHaveBeenCalledWith('/pages/index/IndexPage?tab=HOTEL');
    // The hotel button leaves for the mini program, so the app's own tour page must not open as
    // well.
    expect(deps.toTour).not.toHaveBeenCalled();
    view.unmount();
  });

  test('another tab has no button', async () => {
    const { deps, asked } = controlledDeps();
    // Status tab 2 with chip 1; the empty text names both, and the booking button is missing here.
    const view = renderWithApp(<MyOrdersPage params={{ index: 2, classifyIndex: 1 }} deps={deps} />);
    await waitFor(() => expect(asked).toHaveLength(1));
    await asked[0].answer({ rows: [], hasNext: false });
    expect(screen.getByText('当前暂无处理中的接驾订单')).toBeTruthy();
    expect(screen.queryByTestId('orders-book')).toBeNull();
    view.unmount();
  });
});
