/** Server records keep every field the server sends; only the named ones are read by the app. */
type Extra = { [key: string]: unknown };

/** A server time as the date library reads it. */
export type ServerTime = string | number | null;

export const ORDER_RENT_TYPES = [
  'DRIVING_SELF',
  'BUSINESS_TRAVEL',
  'YACHT_TRAVEL',
  'HOTEL_PICK_UP',
  'FLIGHT',
  'WEDDING',
  'STATIC_EXHIBITION',
  'SHOOT',
  'OTHER_NOT_DRIVING_SELF',
] as const;

export type OrderRentType = (typeof ORDER_RENT_TYPES)[number];

/** Statuses the server moves an order through; flight orders have their own. */
export type OrderRentStatus =
  | 'INTENTION'
  | 'ORDER_REVIEWING'
  | 'SELF_OWNED_VEHICLE_ORDER_TO_PAY'
  | 'HOSTLING'
  | 'DELIVERING'
  | 'RENTING'
  | 'DAMAGE_DEPOSIT_TO_RETURN'
  | 'VIOLATION_DEPOSIT_TO_RETURN'
  | 'FINISH'
  | 'CANCELING'
  | 'CANCELED'
  | 'TICKET_CONFIRM_BEFORE_PAY'
  | 'TICKET_TO_PAY'
  | 'TICKET_CANNOT_DRAW'
  | 'TICKET_DRAWING'
  | 'TICKET_DRAW_SUCCESS'
  | 'TICKET_DRAW_FAIL'
  | 'TICKET_CHANGE_REFUND_ING'
  | 'TICKET_CHANGE_REFUND';

export type OrderRentVehicleStatus = 'TO_RENT' | 'HOSTLING' | 'RENTING' | 'RETURNED' | 'CANCELED';

export type VehicleDeliverReceiveStatus = 'START_DELIVER' | 'END_DELIVER' | 'START_RECEIVE' | 'END_RECEIVE';

/** The vehicle of an order entry, as far as the order screens read it. */
export interface OrderVehicle extends Extra {
  id?: number;
  name?: string | null;
  used?: boolean | null;
  /** "CHECK_SUCCESS" when the vehicle's own pictures are approved. */
  checkStatus?: string | null;
  weixinMiniCoverImg?: string | null;
  vehicleSeriesId?: number | null;
  plateNumber?: string | null;
  baseInsuranceOpen?: boolean | null;
  advanceInsuranceOpen?: boolean | null;
  /** Yuan of damage the basic safeguard covers. */
  baseInsuranceBoundaryFee?: number | null;
  advanceInsuranceBoundaryFee?: ({ minFee?: number | null; maxFee?: number | null } & Extra) | null;
}

/** One ticket of a flight leg. */
export interface FlightTicket extends Extra {
  /** "ADULT" or "CHILD". */
  passengerType?: string | null;
  /** Yuan. */
  price?: number | null;
  airportTax?: number | null;
  fuelTax?: number | null;
  flightTicketChangeList?: ({ changeNo?: string | null } & Extra)[] | null;
}

/** One ticket change of a change series. */
export interface FlightOrderChange extends Extra {
  changeNo?: string | null;
  /** "TO_PAY" and other server values. */
  status?: string | null;
  /** Yuan. */
  payPrice?: number | null;
  chargeFee?: number | null;
  changeFee?: number | null;
  lastPayTime?: ServerTime;
  depCode?: string | null;
  arrCode?: string | null;
  depDateTime?: ServerTime;
}

export interface FlightOrderChangeSeries extends Extra {
  id?: number | string | null;
  flightOrderChangeList?: FlightOrderChange[] | null;
}

/** The flight of one entry of a flight order. */
export interface FlightOrder extends Extra {
  orderNo?: string | null;
  cell?: string | null;
  depCode?: string | null;
  arrCode?: string | null;
  depTime?: ServerTime;
  arrTime?: ServerTime;
  flightNo?: string | null;
  canChange?: boolean | null;
  canRefund?: boolean | null;
  flightTicketList?: FlightTicket[] | null;
  flightOrderChangeSeriesList?: FlightOrderChangeSeries[] | null;
}

/** A yacht entry's package and how many. */
export interface OrderRentYachtCombination extends Extra {
  yachtCombination?: ({ simpleName?: string | null; price?: number | null } & Extra) | null;
  count?: number | null;
}

export interface OrderRentYachtEntertainment extends Extra {
  id?: number;
  yachtEntertainment?: ({ name?: string | null; price?: number | null } & Extra) | null;
  count?: number | null;
}

/** One entry of an order: a rented vehicle (or a stretch of its rental), a ride, a stay, a yacht trip or a flight. */
export interface OrderRentVehicle extends Extra {
  id?: number;
  /** The entry extends the entry before it. */
  serial?: boolean | null;
  status?: OrderRentVehicleStatus | string | null;
  vehicleId?: number | null;
  vehicle?: OrderVehicle | null;
  vehiclePlateNumber?: string | null;
  vehicleDeliverReceiveStatus?: VehicleDeliverReceiveStatus | string | null;

  vehicleDeliverTime?: ServerTime;
  vehicleReceiveTime?: ServerTime;
  vehicleDeliverAuto?: boolean | null;
  vehicleReceiveAuto?: boolean | null;
  vehicleDeliverAddress?: string | null;
  vehicleReceiveAddress?: string | null;
  deliverLng?: number | null;
  deliverLat?: number | null;
  receiveLng?: number | null;
  receiveLat?: number | null;
  startDeliverTime?: ServerTime;
  endDeliverTime?: ServerTime;
  delivererId?: number | null;
  delivererName?: string | null;
  delivererCell?: string | null;
  receiverId?: number | null;
  receiverName?: string | null;
  receiverCell?: string | null;
  deliverKm?: number | null;
  receiveKm?: number | null;
  deliverFuelQuantity?: number | string | null;
  receiveFuelQuantity?: number | string | null;
  deliverAccessories?: string | null;
  receiveAccessories?: string | null;
  vehicleDeliverDescription?: string | null;
  vehicleReceiveDescription?: string | null;

  /** Rent of the entry, yuan. */
  vehicleUsedDays?: number | null;
  vehicleUsedFee?: number | null;
  rentFeeToPay?: number | null;
  paidRentFee?: number | null;
  rentFeeStrategyType?: string | null;
  customerCouponId?: number | null;

  /** Further fees of the entry, yuan. */
  dayBaseInsuranceFee?: number | null;
  dayAdvanceInsuranceFee?: number | null;
  overTimeFee?: number | null;
  overKmFee?: number | null;
  oilFee?: number | null;
  parkFee?: number | null;
  vehicleDeliverFee?: number | null;
  vehicleReceiveFee?: number | null;
  morningAndNightServiceFee?: number | null;
  roadBridgeFee?: number | null;

  orderRentVehicleDamage?: ({ damageExist?: boolean | null } & Extra) | null;
  orderRentVehicleViolation?: ({ violationExist?: boolean | null; status?: string | null } & Extra) | null;

  /** Chauffeured ride. */
  businessTravelType?: string | null;
  businessTravelCharteredType?: string | null;
  businessTravelVehicleId?: number | null;
  budgetTravelKm?: number | null;
  budgetTravelMinutes?: number | null;
  actualTravelKm?: number | null;
  actualTravelMinutes?: number | null;
  settleTravelKm?: number | null;
  settleTravelMinutes?: number | null;
  latestValuationRule?: unknown;
  valuationVehicleDeliverTime?: ServerTime;
  passengerSurname?: string | null;
  passengerCall?: string | null;
  passengerCell?: string | null;
  requirement?: string | null;

  /** Hotel pick-up. */
  hotelPickUpVehicleType?: string | null;

  /** Yacht trip. */
  yacht?: ({ name?: string | null; coverImage?: string | null } & Extra) | null;
  orderRentYachtCombination?: OrderRentYachtCombination | null;
  orderRentYachtEntertainmentList?: OrderRentYachtEntertainment[] | null;

  /** Flight: entry 0 is the outbound flight, entry 1 the return flight. */
  flightOrder?: FlightOrder | null;
  /** Transfer orders booked with this flight; each one's first entry carries the transfer. */
  relationBusinessTravelOrderRentList?: OrderRent[] | null;
}

/** One order of any kind. The app never sends it back; screens add client-side fields to their own copy only. */
export interface OrderRent extends Extra {
  id?: number;
  type?: OrderRentType | string | null;
  status?: OrderRentStatus | string | null;
  createdAt?: ServerTime;
  cityId?: number | null;
  version?: number | null;
  isFullPay?: boolean | null;
  /** Yuan: what the booking asks; for a transfer attached to a flight, its price. */
  subscription?: number | null;
  businessTravelBookType?: string | null;
  hotelId?: number | null;
  hotelPickUpType?: string | null;
  /** A flight order of the supplier family FS (true) or 51 (false). */
  flightStewardOrder?: boolean | null;
  orderRentVehicleList?: OrderRentVehicle[] | null;

  cellProtected?: boolean | null;
  geolocationHiddenFront?: boolean | null;
  showBuyStarCard?: boolean | null;
  showBuyZeroDepositPlan?: boolean | null;

  vehicleDeliverTime?: ServerTime;
  vehicleReceiveTime?: ServerTime;
  dueDate?: ServerTime;
  /** Flight order: latest time to pay. */
  lastPayTime?: ServerTime;
  lastFlightDepTime?: ServerTime;

  /** Rent paid so far, points included, yuan. */
  paidRentFee?: number | null;
  paidRentFeeByPoint?: number | null;
  rentFeeActualIncome?: number | null;
  rentFeeReturn?: number | null;
  rentFeeReturned?: number | null;

  paidVehicleDeliverFee?: number | null;
  paidVehicleReceiveFee?: number | null;
  paidBaseInsuranceFee?: number | null;
  paidAdvanceInsuranceFee?: number | null;
  paidEntertainmentFee?: number | null;
  paidFlightFee?: number | null;
  paidHotelStayFee?: number | null;
  paidMorningAndNightServiceFee?: number | null;
  paidOilFee?: number | null;
  paidOtherFee?: number | null;
  paidOverKmFee?: number | null;
  paidOverTimeFee?: number | null;
  paidRoadBridgeFee?: number | null;

  /** 0 means waived, empty means still open. */
  damageDeposit?: number | null;
  paidDamageDeposit?: number | null;
  damageDepositReturn?: number | null;
  damageDepositReturned?: number | null;
  hasInProgressDamageDepositRefund?: boolean | null;
  violationDeposit?: number | null;
  paidViolationDeposit?: number | null;
  violationDepositReturn?: number | null;
  violationDepositReturned?: number | null;
  hasInProgressViolationDepositRefund?: boolean | null;
  unReturnViolationDeposit?: number | null;
}

/** One order as the order list and the detail read deliver it. */
export interface AppOrderRentMultipleVehiclesModel extends Extra {
  orderRent?: OrderRent | null;
  /** The server's status text for the customer. */
  appShowStatus?: string | null;
  dueDate?: ServerTime;
  needPay?: boolean | null;
  totalFee?: number | null;
  /** Still to pay apart from deposits; 0 or absent means nothing. */
  needPayNotDeposit?: number | null;
  needPayDeposit?: number | null;
  /** Tail fee lines the order list attaches to a WEDDING, STATIC_EXHIBITION or SHOOT row. */
  _goods?: { fee: number; feeType: string }[];
}

/** "INCOME": paid by the customer; "OUTGO": paid back to the customer. */
export type PaymentDirection = 'INCOME' | 'OUTGO';

/** One payment booked on an order. */
export interface OrderPayment extends Extra {
  id?: number;
  feeType?: string | null;
  /** Yuan. */
  fee?: number | null;
  /** "POINT" for points, else the money channel. */
  payMode?: string | null;
  direction?: PaymentDirection | string | null;
}

/** What the order-detail read gives. */
export interface OrderDetail {
  orderModel: AppOrderRentMultipleVehiclesModel;
  /** Absent in the reply means none. */
  payments: OrderPayment[];
  /** Coupons of the entries (`customerCouponModel` records). */
  coupons: Extra[];
}

/** Route parameters of the order list `MyOrders`. */
export interface MyOrdersParams {
  /** Status tab 0-5; default 0. */
  index?: number | string;
  /** Type chip 0-5, or -1 for every type; default 0. */
  classifyIndex?: number | string;
  /** Wins over `classifyIndex`. */
  classifyType?: string;
}
