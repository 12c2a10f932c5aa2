/*
 * Checks cancelling and re-timing of the transfers that hang on a flight order, mostly through
 * their refusals. Tokens are issued directly into the demo state, for a customer who owns the
 * seeded orders and for one who owns none. The effect of a cancellation is read back through the
 * order detail request, as a client would see it.
 */
import { setupDemoServer } from '../../../src/test/server';
import { issueToken, NOT_LOGGED_IN } from '../../auth';
import { payCalls } from '../payment/payTestCalls';
import { TRANSFER_CANNOT_CANCEL, TRANSFER_NOT_FOUND } from './flightTransfers';

const demo = setupDemoServer();
const calls = () => payCalls(demo.origin);
const CANCEL = '/businessTravel/cancelBusinessTravelOrder';
const MODIFY = '/businessTravel/modifyFlightBusinessTravelOrder';
const regular = () => issueToken(demo.state, '13800138000').token;
// A customer who signs up now owns no flight order.
const stranger = () => issueToken(demo.state, '13700137000').token;

/**
 * Takes two ids because a transfer is reached through the flight order that contains it.
 */
async function transfer(id: number, flightId: number, token: string) {
  const reply = await calls().get(
    '/orderRent/getOrderRentDetailMultipleVehicles',
    { orderId: flightId },
    token,
  );
  const model = (
    reply.data as {
      appOrderRentMultipleVehiclesModel: {
        orderRent: {
          orderRentVehicleList: { relationBusinessTravelOrderRentList: Record<string, unknown>[] }[];
        };
      };
    }
  ).appOrderRentMultipleVehiclesModel;
  // Transfers are listed per leg, so the legs are flattened before the search.
  return model.orderRent.orderRentVehicleList
    .flatMap((e) => e.relationBusinessTravelOrderRentList)
    .find((t) => t.id === id);
}

describe('cancelling a transfer of a flight order', () => {
  // The refund is the whole amount paid, 3588.
  test('a waiting transfer moves to cancelling with its refund', async () => {
    const t = regular();
    expect(await calls().post(CANCEL, { orderRentId: 883101 }, t)).toMatchObject({ success: true });
    expect(await transfer(883101, 883100, t)).toMatchObject({ status: 'CANCELING', rentFeeReturn: 3588 });
  });

  // `who` is a function because the table is built before the tests run, while a token has to be
  // issued within the running test.
  test.each([
    ['another customer’s transfer', 883101, stranger, TRANSFER_NOT_FOUND],
    ['a transfer whose driver set off', 883141, regular, TRANSFER_CANNOT_CANCEL],
    ['a transfer being ridden', 883102, regular, TRANSFER_CANNOT_CANCEL],
  ])('refuses %s', async (_case, id, who, message) => {
    expect(await calls().post(CANCEL, { orderRentId: id }, who())).toMatchObject({ success: false, message });
  });

  test('refuses a guest', async () => {
    expect(await calls().post(CANCEL, { orderRentId: 883101 }, '')).toMatchObject({
      success: false,
      message: NOT_LOGGED_IN,
    });
  });
});

describe('re-timing a transfer of a flight order', () => {
  test('another customer’s transfer is not found', async () => {
    // Ownership is checked before the trip's fields, so this request can leave out times,
    // addresses and distance.
    const reply = await calls().post(MODIFY, { orderId: 883101, businessTravelVehicleId: 6001 }, stranger());
    expect(reply).toMatchObject({ success: false, message: TRANSFER_NOT_FOUND });
  });
});
