/*
 * Builds two issued flight orders for the change flow, both flying the route imported as
 * FAILING_PRICE_ROUTE. One inner builder makes the tickets, wraps them in a flight order and wraps
 * that in an order with its payment; its four arguments (id, supplier family, days ahead, child or
 * not) decide what differs. Flight times are counted from `now`, while creation and payment times
 * are fixed dates. Each call returns fresh objects, so callers share no state.
 */
import dayjs from 'dayjs';
import { FAILING_PRICE_ROUTE } from '../flights/changeFlights';
import type { DemoOrder } from './orders';

const REGULAR_ID = 10001;
const T = 'YYYY-MM-DD HH:mm:ss';

/**
 * Issued flight orders on the route whose daily prices fail, one per supplier family: the change pickers
 * show their days without prices. The 51 order flies 20 days ahead, the FS one with an adult and a child.
 */
export function buildChangeOrders(now: number = Date.now()): DemoOrder[] {
  const order = (id: number, fs: boolean, days: number, children: boolean): DemoOrder => {
    // The clock is set after the days are added, so the flight leaves at 09:05:00 local time
    // whatever hour `now` falls in; 205 minutes later gives an arrival at 12:30.
    const depTime = dayjs(now).add(days, 'day').hour(9).minute(5).second(0).format(T);
    // The index feeds both keys: ticket 0 of order 884401 gets id 88440101 and number
    // 999-8844010001.
    const ticket = (i: number, name: string, type: 'ADULT' | 'CHILD', identityNo: string) => ({
      id: id * 100 + i + 1,
      name,
      passengerType: type,
      identityType: 'IDENTITY_TYPE_ID',
      identityNo,
      ticketNo: `999-${id}0${String(i + 1).padStart(3, '0')}`,
      price: type === 'ADULT' ? 1650.5 : 825.25,
      price51: type === 'ADULT' ? 1630 : 815,
      airportTax: type === 'ADULT' ? 50 : 0,
      fuelTax: 70,
      flightTicketChangeList: [],
      flightTicketRefundList: [],
    });
    const tickets = [ticket(0, '王芳', 'ADULT', '110101198503033456')];
    if (children) tickets.push(ticket(1, '王小明', 'CHILD', '110101201709098765'));
    const flightOrder = {
      orderNo: fs ? `FS${id}0` : `51-${id}-0`,
      flightNo: 'CZ3100',
      depCode: FAILING_PRICE_ROUTE.dep,
      arrCode: FAILING_PRICE_ROUTE.arr,
      depTime,
      arrTime: dayjs(depTime).add(205, 'minute').format(T),
      depJetquay: 'T3',
      arrJetquay: 'T2',
      cabin: 'Y',
      cabinDesc: '经济舱',
      seatMsg: '经济舱',
      meal: fs ? '含午餐' : 'true',
      planeCnName: '波音787',
      planeSize: '大',
      planeType: '787',
      policyId: fs ? null : 'P-51-002',
      cell: '13900139000',
      canChange: true,
      canRefund: true,
      flightTicketList: tickets,
      flightOrderChangeSeriesList: [],
      flightOrderRefundSeriesList: [],
    };
    // The lone adult's 1650.5 + 50 + 70 gives the 1770.5 paid. The fee is a literal, so a new fare
    // must be carried over by hand.
    return {
      customerId: REGULAR_ID,
      orderRent: {
        id,
        version: 1,
        type: 'FLIGHT',
        cityId: 101,
        status: 'TICKET_DRAW_SUCCESS',
        createdAt: dayjs('2026-04-02 10:00:00').format(T),
        flightStewardOrder: fs,
        subscription: 0,
        lastFlightDepTime: depTime,
        orderRentVehicleList: [
          {
            id: id * 10 + 1,
            serial: false,
            status: 'TO_RENT',
            flightOrder,
            relationBusinessTravelOrderRentList: [],
          },
        ],
      },
      payments: [
        {
          id: id * 10 + 1,
          feeType: 'FLIGHT_TICKET_FEE',
          fee: children ? 2595.75 : 1770.5,
          payMode: 'WECHAT',
          direction: 'INCOME',
          createTime: '2026-04-02 10:05:00',
        },
      ],
      charges: {},
      dueDate: null,
      paidChangeSeries: [],
      pending: [],
    };
  };
  return [order(884401, false, 20, false), order(884402, true, 12, true)];
}
