import { appParams, type DemoAppParam } from './shell/appParams';
import { cities, type DemoCity } from './shell/cities';
import { customers, type DemoCustomer } from './account/customers';
import { buildEnums, type EnumGroupData } from './shell/enums';
import { feeTypes, type DemoFeeType } from './shell/feeTypes';
import { airlines, airportProvinces, type DemoAirline, type DemoAirportProvince } from './flights/flights';
import { flightRoutes, type DemoFlightRoute } from './flights/offers';
import { buildPassengers, type DemoPassenger } from './flights/passengers';
import { splash, type DemoSplash } from './shell/splash';
import {
  buildVehicles,
  vehicleBrands,
  vehicleSeries,
  type DemoVehicle,
  type DemoVehicleBrand,
  type DemoVehicleSeries,
} from './home/vehicles';
import { appReleases, pointReminders, type DemoAppRelease } from './home/home';
import { vehicleMedia, type DemoVehicleMedia } from './home/vehicleDetails';
import { APPLY_REMIND_MSG, rechargeCards, type DemoRechargeCard } from './account/membership';
import {
  businessTravelVehicles,
  vintageVehicles,
  yachts,
  type DemoBusinessTravelVehicle,
  type DemoVintageVehicle,
  type DemoYacht,
} from './home/products';
import {
  fixedPlaces,
  savedAddresses,
  type DemoFixedPlace,
  type DemoSavedAddress,
} from './transfers/addresses';
import { places, type DemoPlace } from './shell/places';
import { buildWalletOrders } from './payment/wallet';
import { createDiscovery } from './discovery/discovery';
import type { DemoDiscovery } from './discovery/records';
import {
  buildSeedOrders,
  type DemoOrder,
  type DemoOrderRent,
  type DemoOrderVehicle,
  type DemoPayment,
  type DemoPreOrderTerms,
  type DemoTrade,
} from './orders/orders';
import { buildDetailOrders } from './orders/detailOrders';
import { buildEvidenceOrders } from './orders/evidenceOrders';
import { buildRideOrders } from './orders/rideOrders';
import { buildAccountService, type DemoAccountService } from './account/service';
import { buildFlightTransferOrders } from './transfers/flightTransferOrders';
import { buildListOrders } from './orders/listOrders';
import { buildChangeOrders } from './orders/changeOrders';
import { buildFlightOrders } from './orders/flightOrders';
import { buildRefundOrders } from './flights/refundOrders';
import { buildAfterSalesOrders } from './orders/afterSalesOrders';

export type { DemoOrder, DemoOrderRent, DemoOrderVehicle, DemoPayment, DemoPreOrderTerms, DemoTrade };

export type { DemoVehicle, DemoVehicleBrand, DemoVehicleSeries };
export type { DemoRechargeCard, DemoVehicleMedia };
export type { DemoBusinessTravelVehicle, DemoYacht, DemoVintageVehicle };
export type { DemoPlace, DemoSavedAddress, DemoFixedPlace };
export type {
  DemoAppParam,
  DemoCity,
  EnumGroupData,
  DemoFeeType,
  DemoAirline,
  DemoAirportProvince,
  DemoFlightRoute,
  DemoPassenger,
  DemoSplash,
  DemoCustomer,
  DemoAppRelease,
};

/** A recharge order of the star card (or another card), waiting for its payment. */
export interface DemoRechargeOrder {
  id: number;
  customerId: number;
  feeType: string;
  starCardId: number;
  /** A balance recharge: the tier of /recharge/getRechargeCardModelList. */
  rechargeCardModelId?: number;
  /** A deposit-free plan order. */
  zeroDepositPlanId?: number;
  /** An exclusive-card order. */
  exclusiveCardId?: number;
  /** Growth value the recharge grants once paid. */
  experience?: number;
  money: number;
  status: 'UN_PAY' | 'PAID';
  /** The customer asked for an in-store recharge (/recharge/create). */
  offlineRequested?: boolean;
  createTime: string;
}

/**
 * Everything the demo server knows. Handlers read and change it; a new family adds its records here
 * and its seed to `createSeedData`. Pictures are "/oss/..." paths; replies make them absolute.
 */
export interface DemoData {
  cities: DemoCity[];
  enums: Record<string, EnumGroupData>;
  feeTypes: DemoFeeType[];
  airlines: DemoAirline[];
  airportProvinces: DemoAirportProvince[];
  /** Daily scheduled flights of the flight search, by route. */
  flightRoutes: DemoFlightRoute[];
  /** Saved flight travellers of every customer (/passenger). */
  passengers: DemoPassenger[];
  appParams: DemoAppParam[];
  /** null: the operators published no splash. */
  splash: DemoSplash | null;
  customers: DemoCustomer[];
  /** Login token → customer id. */
  sessions: Record<string, number>;
  /** Phone number → the SMS code last sent to it (/login/send). */
  smsCodes: Record<string, string>;
  /** Recharge orders created for payment (/recharge/generatePreRecharge). */
  rechargeOrders: DemoRechargeOrder[];
  /** Orders of every kind; self-drive pre-orders (/orderRent/generatePreOrder) are orders waiting for payment. */
  orders: DemoOrder[];
  /** Order id → how many payments the seed gave it; later ones were made in the demo. */
  seedPaymentCounts: Record<number, number>;
  /** Online payments the demo issued, settled by their notification. */
  trades: DemoTrade[];
  /** Number of the next trade issued. */
  nextTradeNo: number;
  /** The next this many confirmations of a paid trade are refused (a demo switch, `/__demo/failConfirmations`). */
  confirmationFailures: number;
  /** Newest build per platform (/login/checkAppVersion). */
  appReleases: DemoAppRelease[];
  /** Customer id → points reminder not shown yet (/customer/getNeedRemindPoint). */
  pointReminders: Record<number, string>;
  /** The self-drive fleet: brands, series and one record per vehicle. */
  vehicleBrands: DemoVehicleBrand[];
  vehicleSeries: DemoVehicleSeries[];
  vehicles: DemoVehicle[];
  /** What the product search finds beside the fleet: chauffeured-ride vehicles, yachts, vintage vehicles. */
  businessTravelVehicles: DemoBusinessTravelVehicle[];
  yachts: DemoYacht[];
  vintageVehicles: DemoVintageVehicle[];
  /** Vehicle id → its video and cover (the detail's gallery). */
  vehicleMedia: Record<number, DemoVehicleMedia>;
  /** Recharge tiers of the level-up recharge. */
  rechargeCards: DemoRechargeCard[];
  /** Text of the review-pending notice (/customer/getApplyRemindMsg). */
  applyRemindMsg: string;
  /** What the AMap stand-in finds: hotels, malls, airports, stations and sights of the demo cities. */
  places: DemoPlace[];
  /** Places customers used for chauffeured rides, oldest first (/businessTravel/...AddressList). */
  savedAddresses: DemoSavedAddress[];
  /** Airport terminals and railway stations of the chauffeured rides. */
  fixedPlaces: DemoFixedPlace[];
  /** The discovery community: authors, articles, likes, follows, blocks, reports and shares. */
  discovery: DemoDiscovery;
  /** Delivery addresses, complaints, invitation shares and checks of the bound number. */
  accountService: DemoAccountService;
}

/** A fresh deep copy, so one server's changes never reach another's. */
export function createSeedData(): DemoData {
  const data: Omit<DemoData, 'seedPaymentCounts'> = structuredClone({
    cities: [...cities],
    enums: buildEnums(),
    feeTypes: [...feeTypes],
    airlines: [...airlines],
    airportProvinces: [...airportProvinces],
    flightRoutes: [...flightRoutes],
    passengers: buildPassengers(),
    appParams: [...appParams],
    splash,
    customers: [...customers],
    sessions: {},
    smsCodes: {},
    rechargeOrders: [],
    orders: [
      ...buildSeedOrders(),
      ...buildListOrders(),
      ...buildWalletOrders(),
      ...buildDetailOrders(),
      ...buildEvidenceOrders(),
      ...buildRideOrders(),
      ...buildFlightOrders(),
      ...buildFlightTransferOrders(),
      ...buildChangeOrders(),
      ...buildRefundOrders(),
      ...buildAfterSalesOrders(),
    ],
    trades: [],
    nextTradeNo: 1,
    confirmationFailures: 0,
    appReleases: [...appReleases],
    pointReminders: { ...pointReminders },
    vehicleBrands: [...vehicleBrands],
    vehicleSeries: [...vehicleSeries],
    vehicles: buildVehicles(),
    vehicleMedia: { ...vehicleMedia },
    rechargeCards: [...rechargeCards],
    applyRemindMsg: APPLY_REMIND_MSG,
    places: [...places],
    savedAddresses: [...savedAddresses],
    fixedPlaces: [...fixedPlaces],
    businessTravelVehicles: [...businessTravelVehicles],
    yachts: [...yachts],
    vintageVehicles: [...vintageVehicles],
    discovery: createDiscovery(),
    accountService: buildAccountService(),
  });
  const seedPaymentCounts = Object.fromEntries(data.orders.map((o) => [o.orderRent.id, o.payments.length]));
  return { ...data, seedPaymentCounts };
}
