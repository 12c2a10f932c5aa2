/*
 * Drives the ticket-change screens end to end against the demo backend: the two FS steps, then the
 * 51 picker. A test renders one screen with its route params, waits for it to settle, presses
 * elements by test id, and then checks the text shown, the requests the demo recorded or the route
 * reached. Routes named in `otherRoutes` or `under` are the ones a test expects to land on. The
 * order ids select the demo scenario, so changing one changes the behaviour under test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { isEmptyChangeDay } from '../../../demo/seed/flights/changeFlights';
import type { AppRender } from '../../test/render';
import { settle } from '../../test/settle';
import { setupFlightScreenTests } from '../__fixtures__/screenTests';
import type { FlightOrder } from '../orders/records';
import { FlightChangeFlightPicker, FSFlightChangeFlightPicker } from './FlightChangeFlightPicker';
import { FSFlightChangePickerPassenger } from './FSFlightChangePickerPassenger';
import type { FSFlightChangeFlightPickerParams } from './records';

const { demo, render } = setupFlightScreenTests({ customer: {} });

let view: AppRender | null = null;

/**
 * Clones the flight of the order's first leg, so a screen that alters its params cannot alter the
 * demo data. The id must exist in the demo orders; an unknown one throws here, before anything
 * renders.
 */
const outbound = (id: number) =>
  structuredClone(
    demo.data.orders.find((o) => o.orderRent.id === id)!.orderRent.orderRentVehicleList[0]!.flightOrder,
  ) as FlightOrder;
/**
 * Waits inside `act` until the work started by the press has settled, so the next line may query
 * the screen, the requests or the route at once.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await act(() => settle());
};

describe('FS step one', () => {
  it('checks the ticks and opens step two with the chosen tickets', async () => {
    const flightOrder = outbound(884124);
    const ticketNoList = (flightOrder.flightTicketList ?? []).map((t) => t.ticketNo ?? '');
    view = render(FSFlightChangePickerPassenger, {
      route: {
        name: 'FSFlightChangePickerPassenger',
        params: {
          orderRentId: 884124,
          flightOrder,
          changeTicketModel: { orderNo: 'FS8841240', ticketNoList },
        },
      },
      otherRoutes: ['FSFlightChangeFlightPicker'],
    });
    await act(() => settle());
    expect(screen.getByText('第一步：确认改签的航班和乘机人')).toBeTruthy();
    expect(screen.getByText('(1/3)')).toBeTruthy();
    await press('change-passenger-next');
    expect(await screen.findByText('请选择需要改签的乘机人')).toBeTruthy();
    // Skips the second ticket, so it stays unticked and must be missing from the list handed over
    // below. The third has to be a child's for the next refusal to appear.
    const [adultA, , child] = ticketNoList;
    await press(`change-passenger-${child}`);
    await press('change-passenger-next');
    expect(await screen.findByText('暂不支持儿童票单独改签，请至少选择一名成人陪同')).toBeTruthy();
    // The child is still ticked from the refused attempt; adding one adult makes the choice valid.
    await press(`change-passenger-${adultA}`);
    expect(screen.getByText('（1成人1儿童）')).toBeTruthy();
    await press('change-passenger-next');
    const route = view.currentRoute();
    expect(route?.name).toBe('FSFlightChangeFlightPicker');
    // The numbers come in the order of the flight's tickets, not of the presses: the child was
    // ticked first but stands second. An array inside `toMatchObject` must match in length too, so
    // an extra ticket would fail.
    expect(route?.params).toMatchObject({
      orderRentId: 884124,
      orderNo: 'FS8841240',
      ticketNoList: [adultA, child],
      originFlightOrder: { orderNo: 'FS8841240' },
    });
  });
});

/** The next day from the day after tomorrow on which the FS demo finds flights. */
function dayWithFlights(): string {
  let d = dayjs().startOf('day').add(2, 'day');
  // Steps over days the demo leaves empty, asking with the same YYYY-MM-DD text the search uses.
  // If the day two ahead is empty and the day three ahead is not, the result is three days ahead.
  while (isEmptyChangeDay(d.format('YYYY-MM-DD'))) d = d.add(1, 'day');
  return d.format('YYYY-MM-DD');
}

describe('FS step two', () => {
  it('searches today when the calendar closes, then a strip day, and hands a flight over with its own fee', async () => {
    const flightOrder = outbound(884124);
    // One ticket is enough here; it carries `_select: true`, as a ticket ticked in step one does.
    const tickets = (flightOrder.flightTicketList ?? []).slice(0, 1);
    const params: FSFlightChangeFlightPickerParams = {
      orderRentId: 884124,
      orderNo: 'FS8841240',
      changeTickets: tickets.map((t) => ({ ...t, _select: true })),
      ticketNoList: tickets.map((t) => t.ticketNo ?? ''),
      originFlightOrder: flightOrder,
    };
    view = render(FSFlightChangeFlightPicker, {
      route: { name: 'FSFlightChangeFlightPicker', params },
      otherRoutes: ['FSFlightChangeApply'],
    });
    await act(() => settle());
    expect(screen.getByText('第二步：选择需要改签航班和乘机人')).toBeTruthy();
    expect(screen.getByText('请选择新的出发日期')).toBeTruthy();
    expect(screen.getByText('价格显示为当日最低改签费用')).toBeTruthy();
    // No search may go out while the calendar is still open; closing it without a pick sends
    // exactly one.
    expect(demo.requests('/flightSteward/searchChangeNew')).toHaveLength(0);
    await press('sheet-handle');
    expect(demo.requests('/flightSteward/searchChangeNew')).toHaveLength(1);
    const day = dayWithFlights();
    await press(`change-strip-${day}`);
    expect(demo.requests('/flightSteward/searchChangeNew').at(-1)?.query).toMatchObject({
      orderNo: 'FS8841240',
      departureDateStr: day,
    });
    // Beijing–Shanghai: CA1501 first (the fee 30.5), MU5102 second (60).
    const first = screen.getByTestId('change-flight-CA1501');
    const second = screen.getByTestId('change-flight-MU5102');
    // The patterns are anchored at the fee and stop at the second ￥, so the amount of the fare
    // difference is left open.
    expect(within(first).getByText(/^手续费￥30\.5\+差价￥/)).toBeTruthy();
    expect(within(second).getByText(/^手续费￥60\+差价￥/)).toBeTruthy();
    await press('change-flight-MU5102');
    const route = view.currentRoute();
    expect(route?.name).toBe('FSFlightChangeApply');
    // The second card is pressed on purpose: its fee of 60 must arrive, where taking the first
    // flight's fee would give 30.5.
    expect(route?.params).toMatchObject({
      orderRentId: 884124,
      orderNo: 'FS8841240',
      changeFee: 60,
      newFlight: { changeFee: 60, flightInfo: { flyNo: 'MU5102' } },
    });
  });
});

describe('51 picker', () => {
  it('opens the calendar after the day prices; a pick searches the day and a card opens the application', async () => {
    view = render(FlightChangeFlightPicker, {
      route: { name: 'FlightChangeFlightPicker', params: { orderRentId: 884106 } },
      otherRoutes: ['FlightChangeApply'],
    });
    await act(() => settle());
    expect(screen.getByText('出行日期选择')).toBeTruthy();
    expect(screen.getByText('北京')).toBeTruthy();
    const day = dayjs().startOf('day').add(4, 'day').format('YYYY-MM-DD');
    await press(`flight-calendar-day-${day}`);
    expect(screen.queryByText('出行日期选择')).toBeNull();
    const sent = demo.requests('/flightBook/searchChange').at(-1)?.query.searchChangeRqDataStr;
    // The search travels as JSON text in a single query field, so it is parsed before comparing
    // and the order of its keys does not matter.
    expect(JSON.parse(String(sent))).toEqual({
      orderNo: '51-884106-0',
      segmentNo: 1,
      changeDepartureTime: day,
      passengerType: 3,
    });
    // Every fourth flight lacks an offered seat of the booked class: CA1501 is listed, the second is not.
    expect(screen.getByTestId('change-flight-CA1501')).toBeTruthy();
    await press('change-flight-CA1501');
    expect(view.currentRoute()).toMatchObject({
      name: 'FlightChangeApply',
      params: { orderRentId: 884106, changeFee: 50 },
    });
  });

  it('shows the days without prices when the window fails, and keeps the calendar closed', async () => {
    view = render(FlightChangeFlightPicker, {
      route: { name: 'FlightChangeFlightPicker', params: { orderRentId: 884401 } },
    });
    await act(() => settle());
    expect(await screen.findByText('低价日历查询失败')).toBeTruthy();
    expect(screen.queryByText('出行日期选择')).toBeNull();
    // Fifteen days remain on the strip, each with the plain label in place of a price, so a day
    // can still be chosen.
    expect(screen.getAllByText('查看')).toHaveLength(15);
  });

  it('offers the way back when the order cannot be read', async () => {
    view = render(FlightChangeFlightPicker, {
      route: { name: 'FlightChangeFlightPicker', params: { orderRentId: 999999 } },
      under: ['AirTicketOrder'],
    });
    await act(() => settle());
    // The loading cover stays up for an unreadable order, and the back button must still work
    // while it does.
    expect(screen.getByTestId('loading-cover')).toBeTruthy();
    await press('back-button');
    expect(view.currentRoute()?.name).toBe('AirTicketOrder');
  });
});
