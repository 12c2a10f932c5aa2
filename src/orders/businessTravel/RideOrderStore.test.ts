/*
 * Exercises the order store against a stub API whose detail replies are released by hand, so a
 * test decides which reload is answered first. The vehicle, coupon and fee stubs resolve at once,
 * and `settle` gives those side reads time to land after the awaited reload. Both cases drive
 * `reloadOrderData` and then look at the store's fields and the stubs' calls.
 */
import type { OrderDetail } from '../records';
import type { RideOrderApi } from './api';
import { RideOrderStore } from './RideOrderStore';
import { settle } from '../../test/settle';

// Timers run on the fake clock: `settle` lets those due now fire.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The 0 km is deliberate: a truthiness check would take it as missing. Passing null as the rule
 * gives a ride that cannot be priced.
 */
const detail = (status: string, latestValuationRule: unknown = { id: 1 }): OrderDetail => ({
  orderModel: {
    appShowStatus: status,
    orderRent: {
      id: 7,
      orderRentVehicleList: [
        { businessTravelVehicleId: 6002, settleTravelKm: 0, settleTravelMinutes: 15, latestValuationRule },
      ],
    },
  },
  payments: [],
  coupons: [],
});

function kit() {
  // Resolvers in call order: `pending[0]` answers the first reload, `pending[1]` the second.
  const pending: ((d: OrderDetail) => void)[] = [];
  const api = {
    readDetail: jest.fn(
      (_orderId: number | string) => new Promise<OrderDetail>((resolve) => pending.push(resolve)),
    ),
    readVehicle: jest.fn((_id: number | null | undefined) =>
      Promise.resolve<Record<string, unknown> | null>({ image: 'https://oss/ride.png' }),
    ),
    readCoupon: jest.fn((_id: number | null | undefined) => Promise.resolve(null)),
    readFees: jest.fn((_query: Parameters<RideOrderApi['readFees']>[0]) => Promise.resolve({ basicKm: 30 })),
  } satisfies RideOrderApi;
  const store = new RideOrderStore(7, { api, toastError: jest.fn(), refreshCustomer: jest.fn() });
  return { api, store, pending };
}

describe('the chauffeured order store', () => {
  it('the newest reload wins: an older reply landing last is dropped', async () => {
    const { store, pending } = kit();
    const first = store.reloadOrderData();
    const second = store.reloadOrderData();
    // Run 2 is answered first and applies; run 1 then finds the counter at 2 and returns before it
    // writes.
    pending[1](detail('等待用车'));
    await second;
    pending[0](detail('接单确认中'));
    await first;
    expect(store.orderModel.appShowStatus).toBe('等待用车');
    expect(store.isRefreshing).toBe(false);
  });

  it('prices a settled ride of 0 km with 0 and its settled minutes, and keeps the fee record when a later read is skipped', async () => {
    const { store, pending, api } = kit();
    const run = store.reloadOrderData();
    pending[0](detail('已完成'));
    await run;
    await settle();
    expect(api.readFees).toHaveBeenCalledWith(
      expect.objectContaining({ orderRentId: 7, travelKm: 0, travelMinutes: 15 }),
    );
    expect(store.calculatedFees).toEqual({ basicKm: 30 });
    // No coupon on the ride: nothing to read.
    expect(api.readCoupon).not.toHaveBeenCalled();
    const again = store.reloadOrderData();
    pending[1](detail('已完成', null));
    await again;
    await settle();
    expect(api.readFees).toHaveBeenCalledTimes(1);
    expect(store.calculatedFees).toEqual({ basicKm: 30 });
    // The second detail replaced the model and brought no vehicle, so this image comes from the
    // second vehicle read.
    expect(store.orderModel.orderRent?.orderRentVehicleList?.[0].businessTravelVehicle).toEqual({
      image: 'https://oss/ride.png',
    });
  });
});
