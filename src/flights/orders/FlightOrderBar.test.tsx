/*
 * Exercises the order bar through whole screens: each test opens a seeded order by id and family,
 * presses buttons by test id, and then checks the current route, the visible text or the requests
 * the demo server received. The order ids choose the situation, such as unpaid, overdue or issued,
 * so the seed data and these expectations must change together.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { fail } from '../../../demo/reply';
import { settle } from '../../test/settle';
import { flightOrderOpener, setupFlightScreenTests } from '../__fixtures__/screenTests';

const { demo, render } = setupFlightScreenTests({ customer: { chiefCell: '13700001111' } });

/**
 * Names the routes these buttons can lead to; seedOrder reads the demo's own record of an order,
 * and open shows it on screen.
 */
const { seedOrder, open } = flightOrderOpener({ demo, render }, [
  'Payment',
  'FlightChangeFlightPicker',
  'FlightRefundApply',
  'FSFlightChangePickerPassenger',
  'FSFlightRefundApply',
  'FlightInvoiceApply',
]);

/**
 * Waits inside act until the work started by the press has settled, so that the following
 * assertions see the final route and text.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await act(() => settle());
};

describe('the booked order', () => {
  it('"立即支付" hands the booking to the payment', async () => {
    const app = await open(884101, '51');
    // Matches a running countdown of two digits, a colon and two digits, such as 09:58; the
    // overdue text would not match.
    expect(within(screen.getByTestId('bar-pay')).getByText(/^\d\d:\d\d$/)).toBeTruthy();
    await press('bar-pay');
    expect(app.currentRoute()).toEqual({
      name: 'Payment',
      params: { action: 'FLIGHT_TICKET_BOOK', orderId: 884101, fee: 2801, feeTypes: ['RENT_FEE'] },
    });
  });

  it('an overdue order cannot be paid but can be cancelled: "确认" cancels, toasts and goes back', async () => {
    const app = await open(884103, '51');
    expect(within(screen.getByTestId('bar-pay')).getByText('已超时')).toBeTruthy();
    // Only payment is blocked by the deadline; the cancel button pressed next still works.
    expect(screen.getByTestId('bar-pay')).toBeDisabled();
    await press('bar-cancel');
    expect(screen.getByText('确认取消订单？')).toBeTruthy();
    fireEvent.press(screen.getByText('再想想'));
    await act(() => settle());
    // Declining the dialog must send nothing, so the single request counted further down can only
    // come from the confirmation.
    expect(demo.requests('/flightBook/cancelToPayFlightOrder')).toHaveLength(0);
    await press('bar-cancel');
    fireEvent.press(screen.getByText('确认'));
    await act(() => settle());
    expect(demo.requests('/flightBook/cancelToPayFlightOrder')).toHaveLength(1);
    // Checks the demo's record as well as the screen, which proves that the cancellation reached
    // the order.
    expect(seedOrder(884103).orderRent.status).toBe('CANCELED');
    expect(app.currentRoute()?.name).toBe('MyOrders');
  });

  it('a refused cancellation shows the reply and keeps the order', async () => {
    // A handler added with use() is tried before the existing ones, so this one endpoint refuses
    // while the rest of the demo answers as usual.
    demo.server.use(
      http.post(`${demo.origin}/base/customerApp/flightBook/cancelToPayFlightOrder`, () =>
        HttpResponse.json(fail('订单已出票，无法取消')),
      ),
    );
    const app = await open(884101, '51');
    await press('bar-cancel');
    fireEvent.press(screen.getByText('确认'));
    await act(() => settle());
    expect(screen.getByText('订单已出票，无法取消')).toBeTruthy();
    expect(app.currentRoute()?.name).toBe('AirTicketOrder');
    // The button must be usable again after the refusal, so that the customer can retry.
    expect(screen.getByTestId('bar-cancel')).not.toBeDisabled();
  });
});

describe('issued orders', () => {
  it('51: a change to pay shows only 联系客服 and 支付改签, which hands over the series fee', async () => {
    const app = await open(884109, '51');
    const bar = screen.getByTestId('flight-order-bar');
    // The normal change button must be absent while a change is waiting for payment.
    expect(within(bar).queryByText('我要改签')).toBeNull();
    expect(within(bar).getByText('联系客服')).toBeTruthy();
    await press('bar-pay-change');
    // The payment needs the series id besides the order id, and the fee is that of the change,
    // 50.75, not the ticket price.
    expect(app.currentRoute()).toEqual({
      name: 'Payment',
      params: {
        action: 'FLIGHT_TICKET_CHANGE',
        orderId: 884109,
        flightOrderChangeSeriesId: 8841091,
        fee: 50.75,
        feeTypes: ['FLIGHT_CHANGE_FEE'],
      },
    });
  });

  it('51: 我要改签 opens the change picker with the order id', async () => {
    const app = await open(884106, '51');
    await press('bar-change');
    expect(app.currentRoute()).toEqual({ name: 'FlightChangeFlightPicker', params: { orderRentId: 884106 } });
  });

  it('an empty voucher list opens the notice with the hotline', async () => {
    await open(884112, '51');
    expect(screen.getByTestId('bar-voucher')).toHaveTextContent('发票报销');
    await press('bar-voucher');
    // The pattern checks only the grouping of the hotline's digits, four, three and three, so
    // another number in the same form still passes.
    expect(screen.getByTestId('no-voucher-notice')).toHaveTextContent(
      /^该订单不支持申请发票报销，如有疑问请联系客服\d{4}-\d{3}-\d{3}/,
    );
    await press('notice-close');
    expect(screen.queryByTestId('no-voucher-notice')).toBeNull();
  });

  it('the voucher button opens the application with the names of the vouchers still open', async () => {
    const app = await open(884106, 'FS');
    await press('bar-voucher');
    // Only the names of vouchers that can still be applied for are handed over, here one.
    expect(app.currentRoute()).toEqual({
      name: 'FlightInvoiceApply',
      params: { orderRentId: 884106, writableFlightInvoiceList: ['机票行程单'] },
    });
  });

  it('FS: 我要退票 opens the ticket-group sheet; a row closes it and opens the group refund', async () => {
    const app = await open(884124, 'FS');
    await press('bar-refund');
    expect(screen.getByText('请选择需要退票的航班')).toBeTruthy();
    // The count on the row equals the length of the ticket list passed on below: three tickets.
    expect(within(screen.getByTestId('group-row-0')).getByText('3张可退票')).toBeTruthy();
    await press('group-row-0');
    const route = app.currentRoute();
    expect(route?.name).toBe('FSFlightRefundApply');
    // toMatchObject compares only the named fields, so the group and the order may carry more.
    expect(route?.params).toMatchObject({
      orderRentId: 884124,
      changeTicketModel: {
        orderNo: 'FS8841240',
        ticketNoList: ['999-8841240001', '999-8841240002', '999-8841240003'],
      },
      flightOrder: { orderNo: 'FS8841240' },
    });
  });

  // Both buttons take the same path with no groups loaded: a toast in place of the sheet.
  it.each([
    ['bar-change', '没有可改签的航班'],
    ['bar-refund', '没有退票的航班'],
  ])('FS: when the groups failed to load, %s toasts "%s"', async (button, text) => {
    await open(884127, 'FS');
    await press(button);
    expect(screen.getByText(text)).toBeTruthy();
    // This text begins the sheet's title for a change and for a refund, so one pattern covers both
    // rows of the table.
    expect(screen.queryByText(/请选择需要/)).toBeNull();
  });
});
