/*
 * Drives the after-sales screens against the demo server: a test opens a screen for a seeded
 * order, lets pending work settle, then checks the text shown, the requests the server recorded
 * and the current route. The change and refund helpers set the order's family flag in the seed
 * before rendering, so one seeded series can serve both families. Tests that need a failure
 * replace a single reply. The rendered app sits in one module variable, which later steps use to
 * read the route or to unmount.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { fail } from '../../../demo/reply';
import { flashMessageStore } from '../../core/flash';
import { RNZorvikWidgets } from '../../core/native';
import type { AppRender } from '../../test/render';
import { settle } from '../../test/settle';
import { setupFlightScreenTests } from '../__fixtures__/screenTests';
import { FlightChangeDetailScreen, FSFlightChangeDetailScreen } from './ChangeDetailScreen';
import { FlightInvoiceApplyScreen } from './InvoiceApplyScreen';
import { FlightRefundDetailScreen, FSFlightRefundDetailScreen } from './RefundDetailScreen';

const { demo, render } = setupFlightScreenTests();

let view: AppRender | null = null;

type Family = '51' | 'FS';
/**
 * Returns the live seed record, not a copy, so tests can alter it before a screen loads and read
 * it afterwards to see what the server changed. The ! is for the type checker only: an unknown id
 * fails at the first property read.
 */
const seedOrder = (id: number) => demo.data.orders.find((o) => o.orderRent.id === id)!;
/**
 * Gives the raw children prop, which is a plain string only when the element has a single text
 * child; for mixed or nested children use flat.
 */
const text = (id: string) => screen.getByTestId(id).props.children as unknown;
/**
 * Joins nested children into one string: ['¥', 150.25] becomes "¥150.25", while null, undefined
 * and booleans add nothing. It follows props alone, so a custom component contributes its children
 * and not what it renders.
 */
const flat = (id: string): string => {
  const walk = (n: unknown): string =>
    typeof n === 'string' || typeof n === 'number'
      ? String(n)
      : Array.isArray(n)
        ? n.map(walk).join('')
        : n && typeof n === 'object' && 'props' in n
          ? walk((n as { props: { children?: unknown } }).props.children)
          : '';
  return walk(text(id));
};

async function openChange(orderId: number, seriesId: number, family: Family) {
  // Has to happen before the render, because the screen loads the order as it opens and the flag
  // should agree with the screen chosen below.
  seedOrder(orderId).orderRent.flightStewardOrder = family === 'FS';
  const name = family === 'FS' ? 'FSFlightChangeDetail' : 'FlightChangeDetail';
  view = render(family === 'FS' ? FSFlightChangeDetailScreen : FlightChangeDetailScreen, {
    route: { name, params: { orderRentId: orderId, changeSeriesId: seriesId } },
    under: [family === 'FS' ? 'FSAirTicketOrder' : 'AirTicketOrder'],
    otherRoutes: ['Payment', 'FlightOrderBusinessTravelModal'],
  });
  await act(() => settle());
  // Succeeds only once the details are shown, so a test of a failed load cannot use this helper.
  await waitFor(() => expect(screen.getByTestId('change-detail-screen')).toBeTruthy());
}

describe('change detail, the same series in both families', () => {
  // Each row holds the family, the cancel path the server should record and the meal text expected
  // for the same flight.
  it.each<[Family, string, string]>([
    ['51', '/flightBook/cancelFlightOrderChangeSeries', '提供餐食'],
    ['FS', '/flightSteward/cancelFlightChangeOrder', 'true'],
  ])('%s: header, new flight, prices; cancel goes back once', async (family, path, meal) => {
    await openChange(884301, 8843012, family);
    expect(text('change-status')).toBe('改签费待支付');
    // Fixes the shape of the deadline and not its value: a month without a leading zero, then
    // two-digit day, hour and minute, as in "3月07日 09:05".
    expect(flat('change-status-line')).toMatch(/^您的改签已受理，请在 \d+月\d{2}日 \d{2}:\d{2} 前完成支付$/);
    expect(text('change-next-day')).toBe('+1天');
    // The flight lasts 150 minutes: 150 / 60 gives 2 whole hours and leaves 30 minutes.
    expect(text('change-flight-time')).toBe('2h30m');
    expect(flat('change-airline-line')).toContain(`｜ 经济舱 ｜ ${meal}`);
    expect(flat('change-total')).toBe('¥150.25');
    expect(screen.getAllByText('-￥41')).toHaveLength(2);
    expect(screen.getByText('您的改签已受理，请在 30 分钟内完成支付，以免影响行程。')).toBeTruthy();
    // The success message goes to the native toast, which leaves no text on the screen to query,
    // so a spy catches it.
    const toast = jest.spyOn(RNZorvikWidgets, 'toast').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('change-cancel'));
    expect(screen.getByText('确认要取消航班改签吗？')).toBeTruthy();
    fireEvent.press(screen.getByText('确认取消'));
    await act(() => settle());
    expect(toast).toHaveBeenCalledWith('取消改签成功');
    expect(view!.currentRoute()?.name).toBe(family === 'FS' ? 'FSAirTicketOrder' : 'AirTicketOrder');
    // The path shows that the family's own endpoint was used, and the length that confirming sent
    // a single request.
    expect(demo.state.requests(path)).toHaveLength(1);
    const series = (
      seedOrder(884301).orderRent.orderRentVehicleList[0]!.flightOrder as {
        flightOrderChangeSeriesList: { id: number; flightOrderChangeList: { status: string }[] }[];
      }
    ).flightOrderChangeSeriesList.find((s) => s.id === 8843012)!;
    // Looks at the seed to check that the server's record changed, not only what the app displays.
    expect(series.flightOrderChangeList[0]!.status).toBe('CANCELED');
  });

  it.each<[Family]>([['51'], ['FS']])(
    '%s: the total, the group and the payment are one price: the change once, a cancelled one not at all',
    async (family) => {
      const flight = seedOrder(884301).orderRent.orderRentVehicleList[0]!.flightOrder as {
        flightOrderChangeSeriesList: { id: number; flightOrderChangeList: Record<string, unknown>[] }[];
      };
      // Adds a cancelled change with a price of its own before the screen loads. Were it counted,
      // the total would be 150.25 + 88.88 = 239.13.
      flight.flightOrderChangeSeriesList
        .find((s) => s.id === 8843012)!
        .flightOrderChangeList.push({ changeNo: 'C884301-9', status: 'CANCELED', payPrice: 88.88 });
      await openChange(884301, 8843012, family);
      expect(flat('change-total')).toBe('¥150.25');
      expect(screen.getByText('成人票改签')).toBeTruthy();
      expect(screen.getByText('￥150.25')).toBeTruthy();
      fireEvent.press(screen.getByTestId('change-pay'));
      await act(() => settle());
      // The fee has to equal the total displayed above, so the amount the user saw is the amount
      // handed to the payment.
      expect(view!.currentRoute()).toEqual({
        name: 'Payment',
        params: {
          action: 'FLIGHT_TICKET_CHANGE',
          orderId: 884301,
          flightOrderChangeSeriesId: 8843012,
          fee: 150.25,
          feeTypes: ['FLIGHT_CHANGE_FEE'],
        },
      });
    },
  );

  it('a refused cancellation shows the reason and keeps the screen and its buttons', async () => {
    // Replaces only this path; the order read and other requests keep their demo replies, so the
    // screen still opens normally.
    demo.server.use(
      http.post('*/flightBook/cancelFlightOrderChangeSeries', () =>
        HttpResponse.json(fail('改签单当前状态不可取消')),
      ),
    );
    await openChange(884301, 8843012, '51');
    fireEvent.press(screen.getByTestId('change-cancel'));
    fireEvent.press(screen.getByText('确认取消'));
    await act(() => settle());
    expect(screen.getByText('改签单当前状态不可取消')).toBeTruthy();
    expect(view!.currentRoute()?.name).toBe('FlightChangeDetail');
    // Checks for "not true" because an enabled button may carry no accessibilityState, or one
    // without a disabled entry.
    expect(screen.getByTestId('change-cancel').props.accessibilityState?.disabled).not.toBe(true);
  });

  it('"放弃取消" sends nothing', async () => {
    await openChange(884301, 8843012, '51');
    fireEvent.press(screen.getByTestId('change-cancel'));
    fireEvent.press(screen.getByText('放弃取消'));
    await act(() => settle());
    expect(demo.state.requests('/flightBook/cancelFlightOrderChangeSeries')).toHaveLength(0);
  });

  it('the pay button counts down mm:ss and hands the series fee to the payment', async () => {
    // Faked before the screen opens, so the countdown's timer is created under test control. The
    // clock starts at the real time to stay in step with the seeded deadline, and the listed
    // functions stay real so that promise-based work can still finish.
    jest.useFakeTimers({ now: Date.now(), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await openChange(884304, 8843042, 'FS');
    const line = () => flat('change-pay');
    // 40 minutes from the seed's start, less the time the test took.
    expect(line()).toMatch(/^支付改签(39|40):\d{2}$/);
    const before = line();
    // Two seconds are enough to change a display of minutes and seconds, for example from 39:58 to
    // 39:56.
    act(() => jest.advanceTimersByTime(2_000));
    expect(line()).not.toBe(before);
    fireEvent.press(screen.getByTestId('change-pay'));
    await act(() => settle());
    expect(view!.currentRoute()).toEqual({
      name: 'Payment',
      params: {
        action: 'FLIGHT_TICKET_CHANGE',
        orderId: 884304,
        flightOrderChangeSeriesId: 8843042,
        fee: 200.5,
        feeTypes: ['FLIGHT_CHANGE_FEE'],
      },
    });
  });

  // The flag follows changePrices: a DELAY_CANCEL change gets a deduction section, with a total of
  // 0, only when the family sets delayCancelDeduction. The rows expect that for 51 and not for FS.
  it.each<[Family, boolean]>([
    ['51', true],
    ['FS', false],
  ])('%s: a finished change after a delay; rules of the new flight only for FS', async (family, deduct) => {
    await openChange(884301, 8843011, family);
    expect(text('change-status')).toBe('改签成功');
    expect(text('change-status-line')).toBe('您已成功改签。');
    expect(screen.queryByTestId('change-cancel')).toBeNull();
    expect(screen.queryByTestId('change-deduction') !== null).toBe(deduct);
    expect(demo.state.requests('/flightSteward/searchAfterChangeRule')).toHaveLength(family === 'FS' ? 1 : 0);
  });

  it('FS: a finished change with an empty rules list shows no rules row', async () => {
    await openChange(884304, 8843041, 'FS');
    // Proves the rules were asked for, so the missing row below comes from the empty list and not
    // from a skipped load.
    expect(demo.state.requests('/flightSteward/searchAfterChangeRule')).toHaveLength(1);
    expect(screen.queryByTestId('change-rules-row')).toBeNull();
  });

  it('a failed order read keeps the header, so the screen can be left', async () => {
    demo.server.use(
      http.get('*/orderRent/getOrderRentDetailMultipleVehicles', () =>
        HttpResponse.json(fail('订单读取失败')),
      ),
    );
    // Set by hand, since this test renders without openChange, which would wait for a details view
    // that never appears here.
    seedOrder(884301).orderRent.flightStewardOrder = false;
    view = render(FlightChangeDetailScreen, {
      route: { name: 'FlightChangeDetail', params: { orderRentId: 884301, changeSeriesId: 8843012 } },
      under: ['AirTicketOrder'],
    });
    await act(() => settle());
    expect(screen.getByText('订单读取失败')).toBeTruthy();
    expect(screen.getByText('退改详情')).toBeTruthy();
    expect(screen.queryByTestId('change-detail-screen')).toBeNull();
  });
});

async function openRefund(orderId: number, seriesId: number, family: Family) {
  seedOrder(orderId).orderRent.flightStewardOrder = family === 'FS';
  // No routes are registered beneath or beside this one, as the refund tests never navigate away.
  view = render(family === 'FS' ? FSFlightRefundDetailScreen : FlightRefundDetailScreen, {
    route: {
      name: family === 'FS' ? 'FSFlightRefundDetail' : 'FlightRefundDetail',
      params: { orderRentId: orderId, refundSeriesId: seriesId },
    },
  });
  await act(() => settle());
  await waitFor(() => expect(screen.getByTestId('refund-detail-screen')).toBeTruthy());
}

describe('refund detail', () => {
  // In the expected values null means the element must be absent, not empty. In the first row cash
  // and points make up the whole: 1588.25 + 12.5 = 1600.75. In the last, a series without records
  // still shows its amounts, as zero.
  it.each<[string, number, number, Record<string, string | null>]>([
    [
      'done, voluntary, with points and a voucher',
      884302,
      8843021,
      {
        title: '退票成功',
        amount: '¥1600.75',
        cash: '实付退¥1588.25',
        points: '积分退1250价值¥12.5',
        breakdown: 'yes',
        deduction: 'yes',
        voucher: 'yes',
      },
    ],
    [
      'refused for sickness',
      884302,
      8843022,
      {
        title: '退票失败',
        amount: '¥1290.75',
        cash: null,
        points: null,
        breakdown: null,
        deduction: null,
        voucher: null,
      },
    ],
    [
      'a series without records',
      884302,
      8843023,
      {
        title: '退票成功',
        amount: '¥0',
        cash: '实付退¥0',
        points: null,
        breakdown: 'yes',
        deduction: null,
        voucher: null,
      },
    ],
  ])('%s', async (_name, orderId, seriesId, e) => {
    await openRefund(orderId, seriesId, '51');
    expect(text('refund-status')).toBe(e.title);
    expect(text('refund-amount')).toBe(e.amount);
    const shown = (id: string) => (screen.queryByTestId(id) ? 'yes' : null);
    // Queries first because text uses getByTestId, which throws when the element is missing,
    // whereas absence is a valid result here.
    expect(screen.queryByTestId('refund-cash') ? text('refund-cash') : null).toBe(e.cash);
    expect(screen.queryByTestId('refund-points') ? text('refund-points') : null).toBe(e.points);
    expect(shown('refund-breakdown')).toBe(e.breakdown);
    expect(shown('refund-deduction')).toBe(e.deduction);
    expect(shown('refund-voucher')).toBe(e.voucher);
  });

  it('the per-person charges and the failure remark', async () => {
    await openRefund(884302, 8843021, '51');
    // Adult and child share one record: each group shows its own first ticket's charge.
    expect(screen.getAllByText('-¥100.25×1人')).toHaveLength(2);
    // The charge for both passengers together: 100.25 + 100.25 = 200.5.
    expect(screen.getByText('-¥200.5')).toBeTruthy();
    expect(screen.getByText('¥1180.5×1人')).toBeTruthy();
    // Removes the first app before the second opens, so two mounted screens never run side by
    // side.
    view!.unmount();
    await openRefund(884302, 8843022, '51');
    expect(screen.getByText('未提供二级甲等以上医院证明')).toBeTruthy();
    expect(screen.getByText('非自愿退票')).toBeTruthy();
  });

  // The same seeded series is opened in both families; only the status line is expected to differ.
  it.each<[Family, string]>([
    ['51', '退票申请已提交成功，请注意查收短信通知'],
    ['FS', '退票申请已提交，退票完成后会短信通知到您，您可以联系客服了解具体进度。'],
  ])('%s: a refund in progress', async (family, line) => {
    await openRefund(884303, 8843033, family);
    expect(text('refund-status')).toBe('退票受理中');
    expect(text('refund-status-line')).toBe(line);
    expect(screen.getByText('预计退还金额')).toBeTruthy();
    expect(screen.getByText('正在确认中')).toBeTruthy();
  });
});

async function openInvoice(params: object) {
  // The params go in as given, so a test can leave out receiptStatus or the voucher list and
  // exercise the screen's handling of missing values.
  view = render(FlightInvoiceApplyScreen, {
    route: { name: 'FlightInvoiceApply', params },
    under: ['AirTicketOrder'],
    otherRoutes: ['Payment'],
  });
  await act(() => settle());
}

describe('voucher application', () => {
  it('a personal title after company fields sends none of them, and the postage goes to the payment', async () => {
    await openInvoice({ orderRentId: 884301, writableFlightInvoiceList: ['机票行程单', '接送机发票'] });
    expect(screen.getByText('申请报销凭证')).toBeTruthy();
    expect(flat('invoice-sentence')).toBe(
      '机票行程单和接送机发票以快递方式送达 需另付配送费，详情请联系客服',
    );
    // Company fields are filled in first on purpose: the phone number typed here must not appear
    // in the personal application sent later.
    fireEvent.press(screen.getByTestId('invoice-type-COMPANY_SPECIAL'));
    fireEvent.changeText(screen.getByTestId('invoice-title'), '北京远航科技有限公司');
    fireEvent.changeText(screen.getByTestId('invoice-companyCell'), '01065551234');
    expect(screen.getByTestId('invoice-companyCell').props.maxLength).toBe(11);
    // With the title filled, the tax number is the first failing check of COMPANY_SPECIAL, so its
    // message appears although later fields are empty as well.
    fireEvent.press(screen.getByTestId('invoice-submit'));
    await act(() => settle());
    expect(screen.getByText('请输入纳税人识别号')).toBeTruthy();
    // Clears the previous message so that the next check starts without it; act lets the resulting
    // re-render finish.
    act(() => flashMessageStore.clear());
    fireEvent.press(screen.getByTestId('invoice-type-PERSONAL'));
    fireEvent.changeText(screen.getByTestId('invoice-title'), '王强');
    fireEvent.press(screen.getByTestId('invoice-submit'));
    await act(() => settle());
    expect(screen.getByText('请输入邮寄地址')).toBeTruthy();
    expect(screen.getByTestId('invoice-address').props.maxLength).toBe(120);
    fireEvent.changeText(screen.getByTestId('invoice-address'), '北京市朝阳区建国路88号');
    fireEvent.press(screen.getByTestId('invoice-submit'));
    // Pressed again without settling in between, so the second press comes while the first
    // submission may still be running; a single request is expected.
    fireEvent.press(screen.getByTestId('invoice-submit'));
    await act(() => settle());
    const sent = demo.state.requests('/invoice/applyInvoice');
    expect(sent).toHaveLength(1);
    // The application travels as a JSON string inside the body, hence the parse. Comparing the
    // whole object means a leftover companyCell, or even an empty taxNo, would fail the test.
    expect(JSON.parse(String(sent[0]!.body.invoiceStr))).toEqual({
      title: '王强',
      address: '北京市朝阳区建国路88号',
      titleType: 'PERSONAL',
      orderRentId: 884301,
      detail: '机票行程单、接送机发票',
    });
    expect(view!.currentRoute()).toEqual({
      name: 'Payment',
      params: {
        action: 'FLIGHT_TICKET_INVOICE',
        orderId: 884301,
        fee: 15.5,
        feeTypes: ['INVOICE_EXPRESS_FEE'],
        feeHint: '支付报销凭证邮寄费',
      },
    });
  });

  it('a reply without an invoice is a failure: nothing opens', async () => {
    // The reply reports success but carries no invoice, so applyInvoice throws its own message;
    // this differs from a request the server refuses.
    demo.server.use(
      http.post('*/invoice/applyInvoice', () => HttpResponse.json({ success: true, data: {} })),
    );
    // No receiptStatus is passed, yet the stored application is loaded. A missing status is thus
    // not treated like the unknown one in the next test.
    await openInvoice({ orderRentId: 884305 });
    // The stored application fills the form with its type.
    expect(screen.getByTestId('invoice-taxNo').props.value).toBe('91110105MA01ABCD2X');
    fireEvent.press(screen.getByTestId('invoice-submit'));
    await act(() => settle());
    expect(screen.getByText('提交失败，请稍后重试')).toBeTruthy();
    expect(view!.currentRoute()?.name).toBe('FlightInvoiceApply');
  });

  it('an issued application shows read only; an unknown status from the route loads nothing', async () => {
    await openInvoice({ orderRentId: 884306, receiptStatus: 'FINISH' });
    expect(screen.getByText('报销凭证已开票')).toBeTruthy();
    expect(screen.getByText('企业专用发票')).toBeTruthy();
    expect(text('invoice-express-fee')).toBe('配送费¥15.5');
    expect(screen.queryByTestId('invoice-submit')).toBeNull();
    view!.unmount();
    // Counted after the first opening, which may already have read the invoice; the second one
    // must leave the number as it was.
    const before = demo.state.requests('/invoice/findInvoiceByOrderRentId').length;
    await openInvoice({ orderRentId: 884306, receiptStatus: 'SOMETHING' });
    expect(demo.state.requests('/invoice/findInvoiceByOrderRentId')).toHaveLength(before);
    // With nothing loaded there is no stored status, and invoiceFace answers that with the
    // editable form, so the submit button is present.
    expect(screen.getByTestId('invoice-submit')).toBeTruthy();
  });
});
