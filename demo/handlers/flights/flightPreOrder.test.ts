/*
 * Drives the demo flight pre-order through the app's own API client against the demo server. A
 * booking is built in steps: log in, search a flight, check its seat and price, then post the
 * checked leg as a pre-order. The tests share the server's state, so some read the stored order
 * straight from it and compare it with the replies. They cover the seat hold that ends after a
 * number of status reads, the charges of one and two flights, the refusals and the pricing of
 * transfers.
 */
import { api2 } from '../../../src/core/api';
import { money } from '../../../src/core/money';
import { login, logout, store } from '../../../src/core/state';
import { bootstrap } from '../../../src/test/bootstrap';
import { setupDemoServer } from '../../../src/test/server';
import { issueToken } from '../../auth';
import { serviceToday } from './flightOffers';
import { chargesOf } from '../orders/ledger';
import { PRE_ORDER_BAD, PRE_ORDER_SEAT_CHANGED } from './flightPreOrder';

const demo = setupDemoServer();
beforeAll(() => bootstrap());
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  store.dispatch(logout());
  jest.restoreAllMocks();
});

/**
 * The token is issued from the demo server's own state, so the customer behind the phone number is
 * the one the handlers see. The default number is the customer who owns the travellers used by the
 * bookings below.
 */
const logIn = (cell = '13800138000') => store.dispatch(login(issueToken(demo.state, cell).token));
/**
 * Counts in UTC from start to end, so the machine's time zone cannot shift the date. With a
 * service day of 2025-01-30, an offset of 3 rolls over the month and gives 20250202.
 */
const compactDay = (offset: number) => {
  const d = new Date(`${serviceToday()}T00:00:00Z`);
  d.setUTCDate(d.getUTCDate() + offset);
  return d.toISOString().slice(0, 10).replace(/-/g, '');
};

interface Cabin {
  priceInfoId: string;
  adtPrice: { ticketPrice: number };
  chdPrice?: { ticketPrice: number };
}

/**
 * Runs the search and the seat check a client has to make before it orders. The pre-order accepts
 * just those contexts the demo has issued, so a leg written by hand would be refused.
 */
async function checkedLeg(flyNo: string) {
  const flightInfoId = `${flyNo}-${compactDay(3)}`;
  const { data } = await api2.get<{ flight: { cabinInfos: Cabin[] } }>('/flightSteward/searchFlightDetail', {
    flightInfoId,
    passengerType: 'ADULT',
    cabinType: '',
  });
  const cabin = data.flight.cabinInfos[0]!;
  const check = await api2.post<{ checkSeatAndPriceRes: { context: string } }>(
    '/flightSteward/checkSeatAndPrice',
    {
      flightInfoId,
      priceInfoId: cabin.priceInfoId,
      adtPrice: cabin.adtPrice.ticketPrice,
      chdPrice: cabin.chdPrice?.ticketPrice,
    },
  );
  // The prices are copied from the search result because the pre-order compares them with the
  // cabin again. A cabin with a child fare needs chdPrice in the leg; without one the key is left
  // out.
  return {
    context: check.data.checkSeatAndPriceRes.context,
    seatMsg: '经济舱',
    flightInfoId,
    priceInfoId: cabin.priceInfoId,
    adtPrice: cabin.adtPrice.ticketPrice,
    ...(cabin.chdPrice ? { chdPrice: cabin.chdPrice.ticketPrice } : {}),
  };
}

/**
 * The whole request travels as one JSON string inside a single form field, which the handler
 * parses itself.
 */
const preOrder = (request: Record<string, unknown>) =>
  api2.post<{ orderRent: { id: number; subscription: number } }>('/flightSteward/generatePreOrder', {
    createFlightOrderRequestModelStr: JSON.stringify(request),
  });
const status = async (orderRentId: number) =>
  (await api2.get<{ orderRentStatus: string }>('/flightSteward/getStatusByOrderRentId', { orderRentId })).data
    .orderRentStatus;

/**
 * A one-way booking for one traveller. dataBack is an explicit null because the handler refuses a
 * request without that key, and both transfer lists have to be arrays even when they are empty.
 */
const base = (dataGo: unknown) => ({
  cell: '13800138000',
  dataGo,
  dataBack: null,
  passengerIds: [70001],
  businessTravelOrderParamsModelGoList: [],
  businessTravelOrderParamsModelBackList: [],
});

describe('the demo FS pre-order', () => {
  it('holds the seats for two status reads, then waits for payment; the payment hub reads the order', async () => {
    logIn();
    const order = await preOrder(base(await checkedLeg('CA1501')));
    const id = order.data.orderRent.id;
    expect(id).toBeGreaterThan(884000);
    expect(order.data.orderRent.subscription).toBeGreaterThan(0);
    // The awaits run one after another, and each read counts. The second read moves the order on
    // but still answers with the old status, so the new one shows on the third.
    expect([await status(id), await status(id), await status(id)]).toEqual([
      'TICKET_CONFIRM_BEFORE_PAY',
      'TICKET_CONFIRM_BEFORE_PAY',
      'TICKET_TO_PAY',
    ]);
    const read = await api2.get<{
      appOrderRentMultipleVehiclesModel: { orderRent: { id: number; flightStewardOrder: boolean } };
    }>('/orderRent/getOrderRentDetailMultipleVehicles', { orderId: id });
    expect(read.data.appOrderRentMultipleVehiclesModel.orderRent).toEqual(
      expect.objectContaining({ id, flightStewardOrder: true }),
    );
  });

  it("a return booking charges the tickets of both flights; each ticket carries its traveller's name and document", async () => {
    logIn();
    const order = await preOrder({
      ...base(await checkedLeg('CA1501')),
      dataBack: await checkedLeg('MU5101'),
      passengerIds: [70001, 70004],
    });
    const id = order.data.orderRent.id;
    const stored = demo.state.data.orders.find((o) => o.orderRent.id === id)!;
    const charges = chargesOf(demo.state, stored);
    // The ledger works out its charges from the stored order, while the subscription was summed
    // when the order was made. Their equality shows that the tickets of both legs were stored with
    // the fares that were charged.
    expect(money.add(...Object.values(charges))).toBe(order.data.orderRent.subscription);
    const read = await api2.get<{
      appOrderRentMultipleVehiclesModel: {
        orderRent: {
          orderRentVehicleList: { flightOrder: { flightTicketList: Record<string, unknown>[] } }[];
        };
      };
    }>('/orderRent/getOrderRentDetailMultipleVehicles', { orderId: id });
    const legs = read.data.appOrderRentMultipleVehiclesModel.orderRent.orderRentVehicleList;
    expect(legs).toHaveLength(2);
    for (const leg of legs) {
      // Both legs list the same travellers, in the order of passengerIds. Picking two fields keeps
      // the comparison free of prices and other ticket data.
      expect(
        leg.flightOrder.flightTicketList.map(({ name, identityType }) => ({ name, identityType })),
      ).toEqual([
        { name: '林晓', identityType: 'IDENTITY_TYPE_ID' },
        { name: 'CHEN/JING', identityType: 'IDENTITY_TYPE_PASSPORT' },
      ]);
    }
  });

  it('fails the seat hold of its one failing flight', async () => {
    logIn();
    const { data } = await preOrder(base(await checkedLeg('HO1254')));
    // These two reads use up the hold; their answers do not matter here.
    await status(data.orderRent.id);
    await status(data.orderRent.id);
    expect(await status(data.orderRent.id)).toBe('TICKET_CANNOT_DRAW');
  });

  // Each row takes a freshly checked leg and spoils one thing in an otherwise valid request, so
  // the expected message can come from that check alone.
  it.each([
    [
      'a context it did not issue',
      (leg: Record<string, unknown>) => base({ ...leg, context: 'Zm9yZ2Vk' }),
      PRE_ORDER_SEAT_CHANGED,
    ],
    [
      'another price than the checked one',
      (leg: Record<string, unknown>) => base({ ...leg, adtPrice: 1 }),
      PRE_ORDER_SEAT_CHANGED,
    ],
    [
      'a phone of ten digits',
      (leg: Record<string, unknown>) => ({ ...base(leg), cell: '1380013800' }),
      PRE_ORDER_BAD('cell'),
    ],
    [
      'no travellers',
      (leg: Record<string, unknown>) => ({ ...base(leg), passengerIds: [] }),
      PRE_ORDER_BAD('passengerIds'),
    ],
  ])('refuses %s', async (_, build, message) => {
    logIn();
    const leg = await checkedLeg('CA1501');
    await expect(preOrder(build(leg))).rejects.toMatchObject({ message });
  });

  it("refuses another customer's travellers", async () => {
    // This customer can search and check seats like anyone else, but traveller 70001 belongs to
    // another customer.
    logIn('13911112222');
    const leg = await checkedLeg('CA1501');
    await expect(preOrder(base(leg))).rejects.toMatchObject({ message: PRE_ORDER_BAD('passengerIds') });
  });

  it('prices the transfers by its own rules, whatever the client sends', async () => {
    logIn();
    const leg = await checkedLeg('CA1501');
    const without = (await preOrder(base(leg))).data.orderRent.subscription;
    // The transfer starts five days ahead, in milliseconds. Its end is start plus 47 minutes,
    // which has to agree exactly with travelMinutes below.
    const start = Date.now() + 5 * 24 * 3600_000;
    const transfer = {
      businessTravelVehicleId: demo.state.data.businessTravelVehicles.find((v) => v.cityId === 102)!.id,
      vehicleDeliverTime: start,
      vehicleDeliverAddress: '虹桥T2',
      deliverLng: 121.33,
      deliverLat: 31.19,
      vehicleReceiveTime: start + 47 * 60_000,
      vehicleReceiveAddress: '外滩',
      receiveLng: 121.49,
      receiveLat: 31.23,
      businessTravelType: 'FROM_AIRPORT',
      travelKm: 23,
      travelMinutes: 47,
      roadBridgeFee: 5,
      rentFeeToPay: 0.01,
    };
    // The next two orders both use this leg, which works because a context stays valid after an
    // order has used it.
    const leg2 = await checkedLeg('CA1501');
    const withTransfer = await preOrder({ ...base(leg2), businessTravelOrderParamsModelGoList: [transfer] });
    // The road and bridge fee adds 5 by itself, so a larger rise means the ride is charged too.
    expect(withTransfer.data.orderRent.subscription).toBeGreaterThan(without + 5);
    // An end equal to the start contradicts the 47 minutes of travel, so the list is refused by
    // the name of that field.
    await expect(
      preOrder({
        ...base(leg2),
        businessTravelOrderParamsModelGoList: [{ ...transfer, vehicleReceiveTime: start }],
      }),
    ).rejects.toMatchObject({
      message: PRE_ORDER_BAD('businessTravelOrderParamsModelGoList.vehicleReceiveTime'),
    });
  });
});
