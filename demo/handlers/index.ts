import { http, type HttpHandler } from 'msw';
import { fail } from '../reply';
import type { DemoState } from '../state';
import { amapFamily } from './shell/amap';
import { appParamsFamily } from './shell/appParams';
import { cityFamily } from './shell/city';
import { customerFamily } from './account/customer';
import { customerCouponFamily } from './payment/customerCoupon';
import { customerMessageFamily } from './messages/customerMessage';
import { customerAuthFamily } from './account/customerAuth';
import { customerAddressFamily } from './transfers/customerAddress';
import { answer, APP_BASE, familyHandlers, json, type DemoOptions, type Family } from './family';
import { flightBookFamily } from './flights/flightBook';
import { frontwebFamily } from './shell/frontweb';
import { mediaFamily, mediaFilesFamily } from './shell/media';
import { rechargeFamily } from './account/recharge';
import { homeFamily } from './home/home';
import { logFamily } from './shell/log';
import { loginFamily } from './shell/login';
import { orderRentFamily } from './home/orderRent';
import { ossHandlers } from './shell/oss';
import { productSearchFamily, productSearchOriginFamily } from './home/productSearch';
import { splashFamily } from './shell/splash';
import { searchVehicleFamily } from './home/searchVehicle';
import { selfDriveCustomerFamily, vehicleFamily } from './home/vehicle';
import { vehicleDetailFamily } from './home/vehicleDetail';
import { vehicleCalendarFamily } from './home/vehicleCalendar';

export type { DemoOptions, Family } from './family';

/** Every API family the demo speaks; a new family is one file plus one entry here. */
export const families: readonly Family[] = [
  loginFamily,
  cityFamily,
  flightBookFamily,
  appParamsFamily,
  splashFamily,
  logFamily,
  homeFamily,
  customerFamily,
  customerMessageFamily,
  customerCouponFamily,
  customerAuthFamily,
  frontwebFamily,
  mediaFamily,
  mediaFilesFamily,
  // Before the recharge family: it takes the balance recharges of the same order path.
  vehicleDetailFamily,
  rechargeFamily,
  vehicleFamily,
  searchVehicleFamily,
  selfDriveCustomerFamily,
  productSearchFamily,
  productSearchOriginFamily,
  customerAddressFamily,
  amapFamily,
  orderRentFamily,
  vehicleCalendarFamily,
];

export const UNKNOWN_API = '接口不存在';

export function createHandlers(state: DemoState, options: DemoOptions): HttpHandler[] {
  const { origin } = options;
  return [
    ...families.flatMap((f) => familyHandlers(f, state, options)),
    ...ossHandlers(state, options),
    // Last: anything else under the base is an endpoint the demo does not know.
    http.all(`${origin}${APP_BASE}/*`, ({ request }) =>
      answer(state, request, () => json(fail(UNKNOWN_API), 404)),
    ),
  ];
}
