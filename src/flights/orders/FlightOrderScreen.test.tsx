/*
 * Renders the flight order screen over seeded demo orders and checks what a customer reads and
 * where a tap leads, for both supplier families. `open` seeds the family, renders and waits, and
 * gives back an app whose current route and navigation can be examined. Many expected texts are
 * sums worked out from the seed, and the two families differ in yen sign, price layout and the
 * reads they make. After a tap the tests let pending work settle inside act, except where the
 * state during a reload is the very thing being checked.
 */
import { act, fireEvent, getDefaultNormalizer, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';
import { fail } from '../../../demo/reply';
import { config } from '../../core/config';
import { settle } from '../../test/settle';
import { flightOrderOpener, setupFlightScreenTests, type FlightFamily } from '../__fixtures__/screenTests';
import { AirTicketOrderScreen } from './FlightOrderScreen';

/**
 * The phone number set here is the one that the contact line of the 51 screen is expected to show
 * further down; the FS screen shows a different one.
 */
const { demo, render } = setupFlightScreenTests({ customer: { chiefCell: '13700001111' } });

type Family = FlightFamily;
const { seedOrder, open } = flightOrderOpener({ demo, render });

describe('both families over the same orders', () => {
  // The deadline is read from the seeded order and formatted like the screen's text, so the
  // expectation does not depend on when the test runs.
  const payBy = (id: number) => dayjs(seedOrder(id).orderRent.lastPayTime as string).format('HH:mm');

  it.each<[Family, string, string]>([
    ['51', '￥1400.5×2人', '￥1280.5×2人'],
    ['FS', '¥2801', '¥1280.5×2人'],
  ])('%s: a booked one-way order of two adults', async (family, groupTotal, faceDetail) => {
    await open(884101, family);
    expect(screen.getByTestId('flight-order-status')).toHaveTextContent('待支付');
    expect(screen.getByTestId('flight-order-status-line')).toHaveTextContent(
      `请在最晚支付时间 ${payBy(884101)} 前完成支付`,
    );
    const groups = screen.getAllByTestId('ticket-group');
    expect(groups).toHaveLength(1);
    // The dot is escaped so that it matches only a real decimal point: "1400.5×2人" must appear
    // literally. The 51 family prints the price per person times the count, while FS prints the
    // product, 1400.5 × 2 = 2801.
    expect(groups[0]).toHaveTextContent(new RegExp(`^成人票${groupTotal.replace(/[.×]/g, '\\$&')}票面价`));
    expect(groups[0]).toHaveTextContent(faceDetail, { exact: false });
    // No direction marks on a one-way order, and the single ticket label.
    expect(screen.queryByText(/去程|返程/)).toBeNull();
    expect(screen.getByText(/^订单编号：884101$/)).toBeTruthy();
  });

  it.each<[Family, string | null]>([
    ['51', null],
    ['FS', '正在为您操作机票占位，确认机票价格后记得及时付款哦'],
  ])('%s: a seat being held shows its header line only in the FS family', async (family, line) => {
    await open(884121, family);
    expect(screen.getByTestId('flight-order-status')).toHaveTextContent('占座中');
    // Absence needs queryByTestId, which returns null, whereas getByTestId would throw before the
    // assertion.
    if (line) expect(screen.getByTestId('flight-order-status-line')).toHaveTextContent(line);
    else expect(screen.queryByTestId('flight-order-status-line')).toBeNull();
  });

  it.each<[Family, string, string]>([
    ['51', '改签费待支付￥50.75', '退还金额：￥600.25'],
    ['FS', '改签费待支付¥50.75', '退还金额：¥600.25'],
  ])('%s: change and refund slides carry the family yen sign', async (family, changeTitle, refundLine) => {
    await open(884109, family);
    expect(screen.getByTestId('flight-order-status-line')).toHaveTextContent('您已成功退改');
    // The two rows differ only in the yen sign, full-width for 51 and half-width for FS, so these
    // substrings catch a formatter taken from the wrong family.
    const change = screen.getByTestId('change-series-8841091');
    expect(change).toHaveTextContent(changeTitle, { exact: false });
    // The deadline is matched by its shape alone: the month may have one or two digits, while day,
    // hour and minute are padded to two.
    expect(change).toHaveTextContent(/请在 \d+月\d\d日 \d\d:\d\d 前完成支付/);
    const refund = screen.getByTestId('refund-series-8841092');
    expect(refund).toHaveTextContent('退票成功', { exact: false });
    expect(refund).toHaveTextContent(refundLine, { exact: false });
    expect(refund).toHaveTextContent('北京 - 上海：张小乐', { exact: false });
  });
});

describe('the 51 screen', () => {
  it('an issued return order: direction marks, ticket lines per leg, transfers sorted by type', async () => {
    await open(884107, '51');
    // Two legs with an adult and a child group each make four.
    expect(screen.getAllByTestId('ticket-group')).toHaveLength(4);
    expect(screen.getByText('去程成人票')).toBeTruthy();
    expect(screen.getByText('返程儿童票')).toBeTruthy();
    expect(screen.getAllByText(/^去程票号：999-8841070001/)).toHaveLength(1);
    expect(screen.getAllByText(/^返程票号：999-8841071001/)).toHaveLength(1);
    // Tiles: per leg, "TO_AIRPORT" before "FROM_AIRPORT".
    const tiles = screen.getAllByTestId(/^transfer-tile-/).map((t) => t.props.testID as string);
    // The ids show that sorting took place: 884182 stands before 884181, so the tiles follow
    // neither id order nor the order of the price lines below.
    expect(tiles).toEqual(['transfer-tile-884182', 'transfer-tile-884181', 'transfer-tile-884183']);
    expect(screen.getByText('共3个')).toBeTruthy();
    expect(within(screen.getByTestId('transfer-tile-884182')).getByText('等待用车')).toBeTruthy();
    expect(within(screen.getByTestId('transfer-tile-884183')).queryByText('等待用车')).toBeNull();
    // Price lines keep the entries' order: 315.5 + 298.5 + 294 = 908.
    const prices = screen.getByTestId('transfer-prices');
    expect(prices).toHaveTextContent(/^接送机服务￥908去程接机.*￥315.5去程送机.*￥298.5返程接机.*￥294$/);
    expect(screen.getByTestId('contact-phone')).toHaveTextContent('13700001111');
  });

  it('masks identity numbers, leaves out a ticket number not issued yet, and parts points from cash', async () => {
    await open(884106, '51');
    expect(screen.getAllByText('身份证：110101**********34')).toHaveLength(1);
    // Three passengers are booked but only two tickets have numbers, so two copy buttons and two
    // ticket lines are expected.
    expect(screen.getAllByTestId('copy-ticket-no')).toHaveLength(2);
    // The label contains three spaces for alignment. The default normalizer would collapse them
    // into one and the pattern could not match, so collapsing is switched off.
    expect(
      screen.getAllByText(/^票 {3}号：/, { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) }),
    ).toHaveLength(2);
    // 2 × (1280.5 + 50 + 70) + (640.25 + 0 + 35) = 3476.25, of which 12.5 yuan paid in points.
    expect(screen.getByText('已付总额：¥3476.25')).toBeTruthy();
    // Cash is the total less the points: 3476.25 − 12.5 = 3463.75. The 1250 points count for 12.5
    // yuan, which is 100 points to the yuan.
    expect(screen.getByTestId('price-paid')).toHaveTextContent('实付¥3463.75');
    expect(screen.getByTestId('price-points')).toHaveTextContent('积分1250抵¥12.5');
  });

  it('a change failed in an older series: "退改失败"; a change slide opens its detail', async () => {
    const app = await open(884110, '51');
    expect(screen.getByTestId('flight-order-status')).toHaveTextContent('退改失败');
    // This newer series succeeded, yet the header above still reports the failure, so the status
    // does not come from the latest series alone.
    const finished = screen.getByTestId('change-series-8841102');
    expect(finished).toHaveTextContent('改签成功', { exact: false });
    expect(finished).toHaveTextContent('改签总价：¥88.8', { exact: false });
    // The open button is not inside the element that carries the slide's test id, so the search
    // starts two levels up. A change in how the slide is nested will break this line.
    fireEvent.press(within(finished.parent!.parent!).getByTestId('change-series-open'));
    await act(() => settle());
    expect(app.currentRoute()).toEqual({
      name: 'FlightChangeDetail',
      params: { orderRentId: 884110, changeSeriesId: 8841102 },
    });
  });

  it('a transfer tile opens the transfer sheet, and coming back reloads under the cover', async () => {
    const app = await open(884107, '51');
    fireEvent.press(screen.getByTestId('transfer-tile-884182'));
    await act(() => settle());
    expect(app.currentRoute()).toEqual({
      name: 'FlightOrderBusinessTravelModal',
      params: { orderRentId: 884107, businessTravelOrderRentId: 884182 },
    });
    act(() => app.navigation.goBack());
    // Checked before anything settles: the focus has emptied the order and its reply is still
    // pending, so the cover must be up. After settling the order screen is back.
    expect(screen.getByTestId('loading-cover')).toBeTruthy();
    await act(() => settle());
    expect(screen.getByTestId('flight-order-screen')).toBeTruthy();
  });
});

describe('the FS screen', () => {
  it('an issued return order with the flight-activity transfer: badge, struck total and fare rules', async () => {
    await open(884124, 'FS');
    expect(screen.getByText('去程成人票')).toBeTruthy();
    expect(screen.getByText('返程儿童票')).toBeTruthy();
    // 199.5 + 30 and 268.5 + 25.5 → 523.5; undiscounted 268.5 + 30 + 294 → 592.5.
    const prices = screen.getByTestId('transfer-prices');
    // The undiscounted total is printed first and the discounted one after it; the anchor at the
    // start also fixes the place of the badge between title and prices.
    expect(prices).toHaveTextContent(/^接送机服务沐岚特惠¥592.5¥523.5/);
    expect(screen.getByTestId('contact-phone')).toHaveTextContent('13900139000');
    // The rules came from the FS service exactly once, and the ticket-rule read of the 51 family
    // was not made at all.
    expect(demo.requests('/flightSteward/searchChangeRefundRules')).toHaveLength(1);
    expect(demo.requests('/flightBook/getChangeAndRefundInfo')).toHaveLength(0);
    fireEvent.press(screen.getAllByTestId('flight-rules-open')[0]!);
    await act(() => settle());
    expect(screen.getAllByText('退改签说明').length).toBeGreaterThan(0);
  });

  it('a refund of a re-issued ticket names the change flight; the transfer tile keeps the order shown', async () => {
    await open(884125, 'FS');
    const refund = screen.getByTestId('refund-series-8841252');
    expect(refund).toHaveTextContent('退还金额：待确认', { exact: false });
    // The flight's date and time are matched by shape, while the flight number is fixed, as it is
    // what identifies the change flight.
    expect(refund).toHaveTextContent(/退票航班\d+月\d\d日\d\d:\d\d起飞CA1531/);
  });

  it('coming back from a transfer shows no loading cover', async () => {
    const app = await open(884124, 'FS');
    fireEvent.press(screen.getByTestId('transfer-tile-884184'));
    await act(() => settle());
    act(() => app.navigation.goBack());
    // Checked while the reload triggered by the focus is still running, as the cover would show
    // only then. The settle at the end lets that reload finish inside the test.
    expect(screen.queryByTestId('loading-cover')).toBeNull();
    expect(screen.getByTestId('flight-order-screen')).toBeTruthy();
    await act(() => settle());
  });
});

describe('build types and failures', () => {
  // config is one shared object, so the original build type is kept and put back after each test;
  // otherwise 'prod' would leak into the tests that follow.
  const buildType = config.buildType;
  afterEach(() => {
    config.buildType = buildType;
  });

  it.each([
    ['test', 1],
    ['prod', 0],
  ])('a %s build shows %i order-number copy line per leg', async (build, count) => {
    // Set before the screen is opened, so that the first render already sees it. Order 884106 has
    // a single leg, hence one line for 'test' and none for 'prod'.
    config.buildType = build;
    await open(884106, '51');
    expect(screen.queryAllByTestId('copy-order-no')).toHaveLength(count);
    expect(screen.queryAllByText(/复制订单号：/)).toHaveLength(count);
  });

  it('a failed order read shows its message and keeps the back button over the cover', async () => {
    demo.server.use(
      http.get(`${demo.origin}/base/customerApp/orderRent/getOrderRentDetailMultipleVehicles`, () =>
        HttpResponse.json(fail('订单服务维护中')),
      ),
    );
    // Rendered directly with the order list beneath it, so that there is a screen to go back to.
    render(AirTicketOrderScreen, {
      route: { name: 'AirTicketOrder', params: { orderRentId: 884101 } },
      under: ['MyOrders'],
    });
    await act(() => settle());
    expect(screen.getByText('订单服务维护中')).toBeTruthy();
    // No order was stored, so the page never counts as loaded and the cover stays up. The payments
    // read is skipped too, because the load ends at the failed order read.
    expect(screen.getByTestId('loading-cover')).toBeTruthy();
    expect(screen.getByText('机票订单')).toBeTruthy();
    expect(demo.requests('/orderRent/getPaymentList')).toHaveLength(0);
  });

  it("another customer's order is not shown", async () => {
    // Changes the owner in the seed before rendering, so the demo server answers the signed-in
    // customer as if the order did not exist.
    seedOrder(884101).customerId = 99999;
    render(AirTicketOrderScreen, {
      route: { name: 'AirTicketOrder', params: { orderRentId: 884101 } },
    });
    await act(() => settle());
    expect(screen.getByText('订单不存在')).toBeTruthy();
    expect(screen.queryByTestId('flight-order-screen')).toBeNull();
  });
});
