import dayjs from 'dayjs';
import { issueToken } from '../../../demo/auth';
import { cancelOrder } from '../../../demo/handlers/orders/holds';
import { customerAppCalls } from '../../../demo/testHttp';
import { api, api2, setCommonParamsSource } from '../../core/api';
import { services } from '../../core/services';
import { freezeClock } from '../../test/clock';
import { setupDemoServer } from '../../test/server';
import { VehicleCalendar2 } from './VehicleCalendar2';

const demo = setupDemoServer();
const app = customerAppCalls(() => demo.origin);
const toast = jest.fn();

beforeEach(() => {
  services.init({ api, api2, toast });
  setCommonParamsSource(() => ({
    customerToken: null,
    deviceUniqueId: 'test',
    idfa: null,
    imei: null,
    androidId: null,
  }));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  freezeClock('2027-01-02T09:30:00+08:00');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const VEHICLE = 1002;
const day = (n: number) => dayjs('2027-01-02').add(n, 'day');

async function calendar() {
  const c = new VehicleCalendar2(VEHICLE);
  await c.loadVehicleCalendar();
  expect(toast).not.toHaveBeenCalled();
  return c;
}

/** Whether the picker lets the customer start a rental on the day. */
const canBegin = (c: VehicleCalendar2, d: dayjs.Dayjs) =>
  c.selectableStatus({ date: d, currentSelection: 'beginTime', beginTime: null, endTime: null }).selectable;

test('the days a pre-order keeps are taken on the rental date picker, and free again once it is cancelled', async () => {
  const before = await calendar();
  // Three days in a row that the seeded bookings leave wholly free.
  let first = 5;
  while ([0, 1, 2].some((i) => !before.status(day(first + i)).isEmpty)) first++;
  const days = [0, 1, 2].map((i) => day(first + i));

  const reply = await app.post(
    '/orderRent/generatePreOrder',
    {
      vehicleId: VEHICLE,
      vehicleDeliverTime: days[0].hour(8).format('YYYY-MM-DD HH:mm:ss'),
      vehicleDeliverAuto: 'false',
      vehicleReceiveTime: days[2].hour(22).minute(30).format('YYYY-MM-DD HH:mm:ss'),
      vehicleReceiveAuto: 'false',
      isFullPay: 'true',
      pointDeductFee: 0,
      buyStarCard: 'false',
      buyZeroDepositPlan: 'false',
      canUseZeroDepositPlan: 'false',
    },
    issueToken(demo.state, '13800138000').token,
  );
  expect(reply.success).toBe(true);

  const held = await calendar();
  expect(days.map((d) => held.status(d).isFull)).toEqual([true, true, true]);
  expect(days.map((d) => canBegin(held, d))).toEqual([false, false, false]);
  // Nor may a rental from the day before run into them.
  const dayBefore = day(first - 1);
  expect(
    held.selectableStatus({
      date: day(first + 3),
      currentSelection: 'endTime',
      beginTime: dayBefore,
      endTime: null,
    }).selectable,
  ).toBe(false);

  cancelOrder(demo.data, (reply.data?.orderRent as { id: number }).id);
  const freed = await calendar();
  expect(days.map((d) => freed.status(d).isEmpty)).toEqual([true, true, true]);
});
