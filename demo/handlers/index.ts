import { http, type HttpHandler } from 'msw';
import { fail } from '../reply';
import type { DemoState } from '../state';
import { amapFamily } from './amap';
import { appParamsFamily } from './appParams';
import { cityFamily } from './city';
import { customerFamily } from './customer';
import { customerCouponFamily } from './customerCoupon';
import { customerMessageFamily } from './customerMessage';
import { customerAuthFamily } from './customerAuth';
import { customerAddressFamily } from './customerAddress';
import { bridgeProbeFamily } from './bridgeProbe';
import { answer, APP_BASE, familyHandlers, json, type DemoOptions, type Family } from './family';
import { flightBookFamily } from './flightBook';
import { frontwebFamily } from './frontweb';
import { mediaFamily, mediaFilesFamily } from './media';
import { rechargeFamily } from './recharge';
import { homeFamily } from './home';
import { logFamily } from './log';
import { loginFamily } from './login';
import { orderRentFamily } from './orderRent';
import { ossHandlers } from './oss';
import { productSearchFamily, productSearchOriginFamily } from './productSearch';
import { splashFamily } from './splash';
import { searchVehicleFamily } from './searchVehicle';
import { selfDriveCustomerFamily, vehicleFamily } from './vehicle';
import { vehicleDetailFamily } from './vehicleDetail';
import { vehicleCalendarFamily } from './vehicleCalendar';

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
  bridgeProbeFamily,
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
