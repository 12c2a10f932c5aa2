import type { navigationService, RouteVerb } from '../core/navigation/navigationService';
import type { MyOrdersParams, OrderRent } from '../orders';
import { flightOrderRouteOf } from '../core/logic/flightFamily';
import type { PaymentParams, PaymentSuccessParams } from './records';

/** The navigator verbs the payment roads use. */
export interface PaymentNavigator {
  push: RouteVerb;
  navigate: RouteVerb;
  goBack(count?: number): void;
}

/** The payment screen's navigator: the roads' verbs, and the one that closes a booking road. */
export interface HubNavigator extends PaymentNavigator {
  /** Closes the top cards of a road and opens the route in their place. */
  leaveRoadFor: typeof navigationService.leaveRoadFor;
}

export interface RoadDeps {
  nav: PaymentNavigator;
  /** Runs later even after the payment screen has gone: the roads leave it. */
  later(ms: number, fn: () => void): void;
  toastInfo(text: string): void;
}

/** Pause between the steps of a road through the Mine tab. */
export const ROAD_STEP_MS = 200;
const ALL_THE_WAY_BACK = 99;
const FLIGHT_ORDERS: MyOrdersParams = { index: 0, classifyIndex: 4 };

/** To the order list on the flight chip, from the root of the stack. */
function toFlightOrders(deps: RoadDeps, then?: () => void) {
  deps.nav.goBack(ALL_THE_WAY_BACK);
  deps.nav.navigate('Mine');
  deps.later(ROAD_STEP_MS, () => {
    deps.nav.push('MyOrders', { ...FLIGHT_ORDERS });
    if (then) deps.later(ROAD_STEP_MS, then);
  });
}

/** Where a confirmed payment leads, by action. */
export function successRoad(deps: RoadDeps, params: PaymentParams): void {
  const { action, orderId } = params;
  switch (action) {
    case 'FLIGHT_TICKET_CHANGE':
      deps.toastInfo('改签成功');
      toFlightOrders(deps);
      return;
    case 'DRIVING_SELF_FEE':
    case 'BUSINESS_TRAVEL_TAIL':
      deps.nav.goBack();
      return;
    case 'HOTEL_PICK_UP_BOOK':
      deps.nav.push('PaymentHotelSuccess', { action, orderId });
      return;
    case 'YACHT_TRAVEL_BOOK':
      deps.nav.push('PaymentYachtSuccess', { action, orderId });
      return;
    default: {
      const success: PaymentSuccessParams = { action, orderId };
      if (params.flightOrderChangeSeriesId !== undefined)
        success.flightOrderChangeSeriesId = params.flightOrderChangeSeriesId;
      if (params.flightToAndFrom !== undefined) success.flightToAndFrom = params.flightToAndFrom;
      if (params.vehicleSource !== undefined) success.vehicleSource = params.vehicleSource;
      deps.nav.push('PaymentSuccess', { ...success });
    }
  }
}

/** Where "确认离开" leads: a flight booking to its order detail through the order list, the rest one back. */
export function leaveRoad(deps: RoadDeps, params: PaymentParams, order: OrderRent): void {
  if (params.action !== 'FLIGHT_TICKET_BOOK') {
    deps.nav.goBack();
    return;
  }
  toFlightOrders(deps, () => {
    const orderRentId = params.orderId;
    console.log(order.flightStewardOrder ? '航班管家订单' : '51订单');
    deps.nav.push(flightOrderRouteOf(order), { orderRentId });
  });
}
