import dayjs from 'dayjs';
import { vehicleDetailPath } from '../home/vehicles';
import { vehicleVideoPath } from '../home/vehicleDetails';
import type { DemoOrder, DemoOrderVehicle } from './orders';

const REGULAR_ID = 10001;
const T = 'YYYY-MM-DD HH:mm:ss';

/** A stored evidence item; signatures belong to the order (`orderId`), everything else to an entry. */
export interface DemoAttachment {
  id: number;
  url: string;
  type: string;
  operatorType: 'USER' | 'CUSTOMER';
  orderRentVehicleId: number | null;
  orderId: number;
}

/** The accessory list of the handover, by group. */
export const ACCESSORY_LIST_MAP: Record<string, { id: number; name: string }[]> = {
  附件: [
    { id: 1, name: '备用钥匙' },
    { id: 2, name: '三角警示牌' },
    { id: 3, name: '灭火器' },
    { id: 12, name: '行车记录仪' },
  ],
  证件: [{ id: 21, name: '行驶证' }],
};

/**
 * Self-drive orders of the handover evidence: a pick-up before anything was recorded, a car on the road with
 * the staff's record and the customer's photos, and a returned car with both records closed.
 */
export function buildEvidenceOrders(now: number = Date.now()): DemoOrder[] {
  const at = (hours: number) => dayjs(now).add(hours, 'hour').format(T);
  const entry = (id: number, status: string, fields: Record<string, unknown> = {}): DemoOrderVehicle => ({
    id,
    serial: false,
    status,
    vehicleId: 1001,
    vehicleUsedDays: 2,
    vehicleUsedFee: 5878,
    rentFeeToPay: 5878,
    rentFeeStrategyType: 'ORIGIN',
    dayBaseInsuranceFee: 200,
    dayAdvanceInsuranceFee: 400,
    vehicleDeliverTime: at(-2),
    vehicleReceiveTime: at(46),
    delivererId: 501,
    delivererName: '王师傅',
    delivererCell: '13900000501',
    ...fields,
  });
  const order = (id: number, status: string, vehicle: DemoOrderVehicle, paid: number): DemoOrder => ({
    customerId: REGULAR_ID,
    orderRent: {
      id,
      version: 1,
      type: 'DRIVING_SELF',
      status,
      cityId: 101,
      createdAt: '2026-04-28 10:00:00',
      damageDeposit: 0,
      violationDeposit: 0,
      orderRentVehicleList: [vehicle],
    },
    payments: [
      {
        id: id * 10 + 1,
        feeType: 'RENT_FEE',
        fee: paid,
        payMode: 'WECHAT',
        direction: 'INCOME',
        createTime: '2026-04-28 10:05:00',
      },
    ],
    charges: {},
    dueDate: null,
    paidChangeSeries: [],
    pending: [],
  });
  return [
    // The staff are bringing the car: nothing recorded yet.
    order(882901, 'HOSTLING', entry(8829011, 'HOSTLING', { vehicleDeliverDescription: '' }), 5878),
    // On the road: the pick-up is confirmed, the return still ahead.
    order(
      882902,
      'RENTING',
      entry(8829021, 'RENTING', {
        deliverKm: 12680,
        deliverFuelQuantity: '3/4',
        deliverAccessories: '1,12',
        vehicleDeliverDescription: '左后轮毂有轻微划痕，已与客户确认。',
        vehicleDeliverAuto: false,
      }),
      5878,
    ),
    // Returned: both records are closed.
    order(
      882903,
      'FINISH',
      entry(8829031, 'RETURNED', {
        vehicleDeliverTime: at(-100),
        vehicleReceiveTime: at(-52),
        deliverKm: 12100,
        deliverFuelQuantity: '满',
        receiveKm: 12466,
        receiveFuelQuantity: '1/2',
        deliverAccessories: '1,2,3',
        receiveAccessories: '1,2,3',
        vehicleDeliverDescription: '车况良好。',
        vehicleReceiveDescription: '还车准时，无新增损伤。',
      }),
      5878,
    ),
  ];
}

/** The evidence already on the server for the orders above. */
export function buildEvidenceAttachments(): DemoAttachment[] {
  let id = 88290000;
  const item = (
    orderId: number,
    orderRentVehicleId: number | null,
    type: string,
    url: string,
    operatorType: 'USER' | 'CUSTOMER' = 'USER',
  ): DemoAttachment => ({ id: ++id, orderId, orderRentVehicleId, type, url, operatorType });
  const photos = (orderId: number, entryId: number, prefix: string, count: number) =>
    Array.from({ length: count }, (_, i) =>
      item(orderId, entryId, `${prefix}_VEHICLE_APPEARANCE_IMAGE`, vehicleDetailPath(1001, (i % 4) + 1)),
    );
  return [
    ...photos(882902, 8829021, 'DELIVER', 4),
    item(882902, 8829021, 'DELIVER_VIDEO', vehicleVideoPath(1001)),
    item(882902, 8829021, 'DELIVER_VEHICLE_FRONT_IMAGE', vehicleDetailPath(1001, 1), 'CUSTOMER'),
    item(882902, 8829021, 'DELIVER_VEHICLE_OTHER_IMAGE', vehicleDetailPath(1001, 3), 'CUSTOMER'),
    ...photos(882903, 8829031, 'DELIVER', 2),
    ...photos(882903, 8829031, 'RECEIVE', 3),
    item(882903, 8829031, 'DELIVER_VEHICLE_FRONT_IMAGE', vehicleDetailPath(1001, 1), 'CUSTOMER'),
    item(882903, 8829031, 'RECEIVE_VEHICLE_BACK_IMAGE', vehicleDetailPath(1001, 2), 'CUSTOMER'),
  ];
}
