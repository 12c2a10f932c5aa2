/*
 * Supplies the entrusted vehicles of one demo customer as four fixed records, chosen so that
 * status, kind of trust, payments and rentals differ between them. Picture addresses come from the
 * shared vehicle path helpers, so a record refers to a vehicle's pictures by its id alone. The
 * record type is inferred from the data, which makes the literals themselves the definition of the
 * shape. Two of the four records carry the status that the list at the end counts as current.
 */
import { DETAIL_PICTURES, vehicleCoverPath, vehicleDetailPath } from '../home/vehicles';

/** The demo owner: the seeded regular customer. */
export const DEMO_OWNER_CELL = '13800138000';

/**
 * Joins the detail picture addresses into one comma-separated string, so no address may itself
 * contain a comma. Pictures are numbered from 1, hence i + 1: a count of 3 would give pictures 1,
 * 2 and 3.
 */
const pictures = (vehicleId: number) =>
  Array.from({ length: DETAIL_PICTURES }, (_, i) => vehicleDetailPath(vehicleId, i + 1)).join(',');

/** The owner's entrusted vehicles, one for each case the screens show differently. */
export function buildVehicleTrusts() {
  // Every call returns new objects, so a change made to one result does not reach the next. The
  // totals are typed in, not computed, and must be kept in step by hand. In the first record
  // 12000.5 + 1200 + 600 makes the total fee of 13800.5, and the rental profits 18600.25 + 8200.5
  // + 0 make 26800.75.
  return [
    {
      // In trusteeship, fully entrusted, with further charges and rentals (one not yet agreed).
      vehicleTrustId: 883801,
      vehicleName: '法拉利 F8 Tributo',
      appCoverImg: vehicleCoverPath(1001),
      appDetailImg: pictures(1001),
      labelList: ['2021款', '红色', '3.9T'],
      vehicleTrustOrderType: 'FULL_TRUST',
      vehicleTrustStatus: 'TRUSTING',
      vehicleTrustStartDate: '2026-09-01',
      vehicleTrustEndDate: '2027-08-31',
      vehicleTrustBaseServiceFee: 12000.5,
      paidVehicleTrustBaseServiceFee: 12000.5,
      totalVehicleTrustFee: 13800.5,
      paidVehicleTrustFee: 13800.5,
      totalVehicleTrustOrderRentProfit: 26800.75,
      paidVehicleTrustOrderRentProfit: 18600.25,
      vehicleTrustOrderOtherPaymentList: [
        { id: 1, fee: 1200, name: '年度保养' },
        { id: 2, fee: 600, name: '' },
      ],
      vehicleTrustOrderRentModelList: [
        {
          profit: 18600.25,
          paidProfit: 18600.25,
          vehicleDeliverTime: '2026-10-02 09:30:00',
          vehicleReceiveTime: '2026-10-05 18:00:00',
        },
        {
          profit: 8200.5,
          paidProfit: 0,
          vehicleDeliverTime: '2026-11-11 10:00:00',
          vehicleReceiveTime: '2026-11-13 10:00:00',
        },
        {
          profit: 0,
          paidProfit: 0,
          vehicleDeliverTime: '2026-12-28 14:00:00',
          vehicleReceiveTime: '2027-01-03 14:00:00',
        },
      ],
    },
    {
      // Light trusteeship: charges, no earnings; the base fee is still due.
      vehicleTrustId: 883802,
      vehicleName: '兰博基尼 Urus',
      appCoverImg: vehicleCoverPath(1003),
      appDetailImg: pictures(1003),
      labelList: ['2022款'],
      vehicleTrustOrderType: 'LIGHT_TRUST',
      vehicleTrustStatus: 'TRUSTING',
      vehicleTrustStartDate: '2026-11-15',
      vehicleTrustEndDate: '2027-11-14',
      vehicleTrustBaseServiceFee: 0,
      paidVehicleTrustBaseServiceFee: 0,
      totalVehicleTrustFee: 0,
      paidVehicleTrustFee: 0,
      totalVehicleTrustOrderRentProfit: 0,
      paidVehicleTrustOrderRentProfit: 0,
      vehicleTrustOrderOtherPaymentList: [],
      vehicleTrustOrderRentModelList: [],
    },
    {
      // Ended: the list says "上次托管" and "上次费用".
      vehicleTrustId: 883803,
      vehicleName: '保时捷 911 Turbo S',
      appCoverImg: '',
      appDetailImg: pictures(1002),
      labelList: [],
      vehicleTrustOrderType: 'FULL_TRUST',
      vehicleTrustStatus: 'FINISH',
      vehicleTrustStartDate: '2025-06-01',
      vehicleTrustEndDate: '2026-05-31',
      vehicleTrustBaseServiceFee: 9800,
      paidVehicleTrustBaseServiceFee: 9800,
      totalVehicleTrustFee: 9800,
      paidVehicleTrustFee: 9800,
      totalVehicleTrustOrderRentProfit: 15200,
      paidVehicleTrustOrderRentProfit: 0,
    },
    {
      // Not accepted: the detail shows no money sections.
      vehicleTrustId: 883804,
      vehicleName: '迈凯伦 GT',
      appCoverImg: vehicleCoverPath(1002),
      appDetailImg: pictures(1002),
      labelList: ['2020款', '橙色'],
      vehicleTrustOrderType: 'FULL_TRUST',
      vehicleTrustStatus: 'UN_PASS',
      vehicleTrustStartDate: '2026-12-01',
      vehicleTrustEndDate: '2027-11-30',
      vehicleTrustBaseServiceFee: 10800,
      paidVehicleTrustBaseServiceFee: 0.01,
      totalVehicleTrustFee: 10800,
      paidVehicleTrustFee: 0,
      totalVehicleTrustOrderRentProfit: 0,
      paidVehicleTrustOrderRentProfit: 0,
    },
  ];
}

/**
 * Adding or dropping a field in a record above changes this type too. The last two records have
 * neither the list of other payments nor the list of rentals, so code reading those must allow for
 * undefined. The status is a plain string here, so a misspelt one still compiles.
 */
export type DemoVehicleTrust = ReturnType<typeof buildVehicleTrusts>[number];

/** The statuses counted as "托管中". */
export const TRUSTING_STATUSES: readonly string[] = ['TRUSTING'];
