import type { DemoCustomer } from '../account/customers';
import { vehicleCoverPath } from '../home/vehicles';
import type { DemoOrder } from '../orders/orders';

/** List status of a customer coupon: 1 not yet used, 2 used, 3 expired. */
export type DemoCouponStatus = 1 | 2 | 3;

export interface DemoCoupon {
  id: number;
  name: string;
  description: string;
  /** "FULL_REDUCE", "DISCOUNT", "FIXED_FEE", "MATTER", "BUSINESS_FREE" ... */
  type: string;
  /** "DRIVING_SELF", "BUSINESS_TRAVEL" or "YACHT_TRAVEL". */
  orderRentType: string;
  reduceFee: number | null;
  discount: number | null;
  fixedFee: number | null;
  fullDays: number | null;
  /** Rent from which the coupon applies, yuan; the demo's own threshold. */
  minFee: number;
  limitBrief: string;
  limitDescription: string | null;
  imageUrlApp: string | null;
  imageUrl: string | null;
  tagImageUrlApp: string | null;
  packageName: string | null;
  /** Ride coupons: the city and the place they are tied to, and the day-time limit. */
  cityId?: number | null;
  lng?: number | null;
  lat?: number | null;
  limitNormalPickUpTime?: boolean;
}

export interface DemoCustomerCouponModel {
  customerCoupon: {
    id: number;
    customerId: number;
    couponId: number;
    /** "UN_USED", "USED" or "EXPIRED". */
    status: string;
    expiredDate: string;
    vehicleId: number | null;
    locked: boolean;
  };
  coupon: DemoCoupon;
}

const NEWCOMER_PACKAGE = '新人1888元礼包';
const TAG_PICTURE = '/oss/enum/message/activity_message.png';
const STATUS_TEXT: Record<DemoCouponStatus, string> = { 1: 'UN_USED', 2: 'USED', 3: 'EXPIRED' };
const STILL_VALID = '2028-12-31 23:59:59';

interface Template extends Partial<DemoCoupon> {
  n: number;
  name: string;
  type: string;
  orderRentType: string;
  status: DemoCouponStatus;
  expiredDate?: string;
  vehicleId?: number;
  locked?: boolean;
}

/**
 * The coupon pack of a customer who took it: every type and state the app handles. The vehicle-bound
 * coupons are bound to 法拉利 Roma 红 (1001).
 */
const TEMPLATES: readonly Template[] = [
  {
    n: 1,
    name: '新客立减300元',
    description: '自驾租金满1000元可用',
    type: 'FULL_REDUCE',
    orderRentType: 'DRIVING_SELF',
    reduceFee: 300,
    minFee: 1000,
    packageName: NEWCOMER_PACKAGE,
    // Hidden by the package badge.
    tagImageUrlApp: TAG_PICTURE,
    limitDescription: '1. 自驾租金满1000元可用；\n2. 不可与沐岚星卡折扣同享；\n3. 每笔订单限用一张。',
    status: 1,
  },
  {
    n: 2,
    name: '自驾租金9折券',
    description: '自驾租金享9折',
    type: 'DISCOUNT',
    orderRentType: 'DRIVING_SELF',
    discount: 9,
    fullDays: 2,
    status: 1,
  },
  {
    n: 3,
    name: '满20000减2000',
    description: '自驾租金满20000元可用',
    type: 'FULL_REDUCE',
    orderRentType: 'DRIVING_SELF',
    reduceFee: 2000,
    minFee: 20000,
    status: 1,
  },
  {
    n: 4,
    name: '法拉利 Roma 专享立减500元',
    description: '限法拉利 Roma 红使用',
    type: 'FULL_REDUCE',
    orderRentType: 'DRIVING_SELF',
    reduceFee: 500,
    vehicleId: 1001,
    status: 1,
  },
  {
    n: 5,
    name: '周末一口价',
    description: '指定车辆周末租金一口价',
    type: 'FIXED_FEE',
    orderRentType: 'DRIVING_SELF',
    fixedFee: 1999,
    fullDays: 1,
    imageUrlApp: vehicleCoverPath(1001),
    vehicleId: 1001,
    status: 1,
  },
  {
    n: 6,
    name: '会员8.5折券',
    description: '会员升级后解锁',
    type: 'DISCOUNT',
    orderRentType: 'DRIVING_SELF',
    discount: 8.5,
    locked: true,
    status: 1,
  },
  {
    n: 7,
    name: '限量版车模',
    description: '',
    type: 'MATTER',
    orderRentType: 'DRIVING_SELF',
    imageUrlApp: vehicleCoverPath(1002),
    status: 1,
  },
  {
    n: 8,
    name: '接送机立减100元',
    description: '奢华接送可用',
    type: 'FULL_REDUCE',
    orderRentType: 'BUSINESS_TRAVEL',
    reduceFee: 100,
    // Tied to the airport: chosen before any place, it makes the airport the end of the ride.
    cityId: 101,
    lng: 116.614094,
    lat: 40.052526,
    limitNormalPickUpTime: true,
    status: 1,
  },
  {
    n: 9,
    name: '包车基础费全免',
    description: '包车基础费免单',
    type: 'BUSINESS_FREE',
    orderRentType: 'BUSINESS_TRAVEL',
    imageUrl: TAG_PICTURE,
    imageUrlApp: TAG_PICTURE,
    status: 1,
  },
  {
    n: 10,
    name: '游艇出行8.8折',
    description: '游艇套餐享8.8折',
    type: 'DISCOUNT',
    orderRentType: 'YACHT_TRAVEL',
    discount: 8.8,
    status: 1,
  },
  {
    n: 11,
    name: '游艇满3000减500',
    description: '游艇套餐满3000元可用',
    type: 'FULL_REDUCE',
    orderRentType: 'YACHT_TRAVEL',
    reduceFee: 500,
    minFee: 3000,
    status: 1,
  },
  {
    n: 12,
    name: '游艇免费体验券',
    description: '指定套餐免费体验',
    type: 'DISCOUNT',
    orderRentType: 'YACHT_TRAVEL',
    discount: 0,
    status: 1,
  },
  {
    n: 13,
    name: '自驾立减200元',
    description: '自驾租金满800元可用',
    type: 'FULL_REDUCE',
    orderRentType: 'DRIVING_SELF',
    reduceFee: 200,
    minFee: 800,
    status: 2,
    expiredDate: '2027-06-30 23:59:59',
  },
  {
    n: 14,
    name: '春节租车8折',
    description: '春节期间自驾租金享8折',
    type: 'DISCOUNT',
    orderRentType: 'DRIVING_SELF',
    discount: 8,
    fullDays: 3,
    status: 3,
    expiredDate: '2026-02-28 23:59:59',
  },
];

/** Customer coupon ids are unique across customers: the customer id followed by two digits. */
export const customerCouponIdOf = (customerId: number, n: number) => customerId * 100 + n;

function modelOf(customerId: number, t: Template, used: ReadonlySet<number>): DemoCustomerCouponModel {
  const id = customerCouponIdOf(customerId, t.n);
  return {
    customerCoupon: {
      id,
      customerId,
      couponId: t.n,
      status: STATUS_TEXT[t.status === 1 && used.has(id) ? 2 : t.status],
      expiredDate: t.expiredDate ?? STILL_VALID,
      vehicleId: t.vehicleId ?? null,
      locked: t.locked ?? false,
    },
    coupon: {
      id: t.n,
      name: t.name,
      description: t.description ?? '',
      type: t.type,
      orderRentType: t.orderRentType,
      reduceFee: t.reduceFee ?? null,
      discount: t.discount ?? null,
      fixedFee: t.fixedFee ?? null,
      fullDays: t.fullDays ?? null,
      minFee: t.minFee ?? 0,
      limitBrief: t.limitBrief ?? '仅限本人使用，不可转赠',
      limitDescription: t.limitDescription ?? null,
      imageUrlApp: t.imageUrlApp ?? null,
      imageUrl: t.imageUrl ?? null,
      tagImageUrlApp: t.tagImageUrlApp ?? null,
      packageName: t.packageName ?? null,
      ...(t.orderRentType === 'BUSINESS_TRAVEL'
        ? {
            cityId: t.cityId ?? null,
            lng: t.lng ?? null,
            lat: t.lat ?? null,
            limitNormalPickUpTime: t.limitNormalPickUpTime ?? false,
          }
        : {}),
    },
  };
}

/** Every coupon of the customer, in every state; none before the customer took the coupon pack. */
export function customerCoupons(c: DemoCustomer): DemoCustomerCouponModel[] {
  if (!c.receivedCoupon) return [];
  const id = c.customerModel.customer.id;
  const used = new Set(c.usedCoupons);
  return TEMPLATES.map((t) => modelOf(id, t, used));
}

/** The pack is fixed; a coupon an order carries is spent once that order is paid. */
export function spendCouponsOf(c: DemoCustomer, order: DemoOrder): void {
  const spent = new Set(c.usedCoupons);
  for (const e of order.orderRent.orderRentVehicleList)
    if (typeof e.customerCouponId === 'number') spent.add(e.customerCouponId);
  if (spent.size !== (c.usedCoupons?.length ?? 0)) c.usedCoupons = [...spent];
}

const STATUS_OF: Record<string, DemoCouponStatus> = { UN_USED: 1, USED: 2, EXPIRED: 3 };

export const couponStatusOf = (m: DemoCustomerCouponModel): DemoCouponStatus =>
  STATUS_OF[m.customerCoupon.status] ?? 3;

/** Coupons the customer can still use: not yet used, not expired, not locked. */
export const usableCoupons = (c: DemoCustomer) =>
  customerCoupons(c).filter((m) => couponStatusOf(m) === 1 && !m.customerCoupon.locked);

/** The usable coupons of one kind of order that the server prices (prizes are not priced). */
export const pricedCoupons = (c: DemoCustomer, orderRentType: string) =>
  usableCoupons(c).filter((m) => m.coupon.orderRentType === orderRentType && m.coupon.type !== 'MATTER');
