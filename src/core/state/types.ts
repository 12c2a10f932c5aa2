/** Server records keep every field the server sends; only the named ones are read by the app. */
type Extra = { [key: string]: unknown };

export type AuthenticationState = 'UN_AUTHORIZED' | 'AUTHORIZING' | 'AUTHORIZED' | 'UN_PASS';

/** "hasStarCard" (the one holder value), "buyStarCardProcess", "returnStarCardProcess"; anything else: no card. */
export type StarCardStatus = 'hasStarCard' | 'buyStarCardProcess' | 'returnStarCardProcess' | (string & {});

/** The record nested in `CustomerModel` with the facts every booking tests; every field may be absent. */
export interface CustomerRecord extends Extra {
  /** Present only for a logged-in customer. */
  id?: number | string;
  nickName?: string | null;
  headIcon?: string | null;
  /** Legal name. */
  name?: string | null;
  /** "男" or "女". */
  sex?: string | null;
  /** Contact phone number. */
  chiefCell?: string | null;
  /** Main city given at identity verification. */
  cityId?: number | null;
  isRealName?: boolean;
  isRealPeople?: boolean;
  /** Only false counts as non-mainland. */
  isMainland?: boolean;
  authenticationState?: AuthenticationState;
  authenticatedDriverLicense?: boolean;
  /** "UN_APPLY", "PENDING", "UN_PASS", "BLACK" and further server values. */
  status?: string;
  /** null or absent when never checked, "PASS_BS", "UN_PASS", "PASS_B..." */
  creditLevel?: string | null;
  canUseZeroDepositPlan?: boolean;
  customerZeroDepositPlanStatus?: string | null;
  customerStarCardStatus?: StarCardStatus | null;
  /** Growth value, and the level as the vehicle lists expect it back. */
  customerConsumeInfo?: { experience?: number; level?: unknown; [key: string]: unknown } | null;
  showPointEvent?: boolean;
  alipayPreLicensing?: boolean;
}

export interface MemberLevelRef extends Extra {
  /** One of the eight level names; a missing one counts as "青铜". */
  name?: string;
  /** Growth value at which the level begins. */
  experience?: number;
  /** Share (0 to 1) of the point-payable fees that points may cover. */
  pointDeductPercent?: number;
  /** Free delivery distance in km; absent counts 20. */
  shuttleService?: number;
}

/** What is left on one exclusive prepaid card. */
export interface CustomerCardSurplus extends Extra {
  name?: string;
  /** "DRIVING_SELF" or "BUSINESS_TRAVEL". */
  type?: string;
  /** Yuan. */
  surplus?: number;
}

/** `data.customer` of /customer/getCustomer; every field may be absent (a guest reads as `{}`). */
export interface CustomerModel extends Extra {
  customer?: CustomerRecord;
  curLevel?: MemberLevelRef | null;
  /** Absent at the highest level. */
  nextLevel?: MemberLevelRef | null;
  /** Growth value so far. */
  experience?: number;
  /** Yuan still to recharge for the next level; 0 or less: none. */
  minRechargeToNextLevel?: number;
  /** Yuan. */
  totalConsumeFee?: number;
  /** Account balance, yuan. */
  rechargeCardTotalMoney?: number;
  /** Points, 100 to the yuan. */
  customerPoint?: number;
  customerCommonPoint?: number;
  customerAnniversaryPoint?: number;
  exclusiveCardSurplusList?: CustomerCardSurplus[] | null;
  headIcon?: string | null;
  name?: string | null;
  /** Login phone number. */
  cell?: string;
  sex?: string | null;
  cityId?: number | null;
  inviteCode?: string | null;
  /** Handed to the push registration with `inviteCode`. */
  status?: string;
  isAgent?: boolean;
  canDiscountBusinessTravel?: boolean;
  unionId?: string | null;
  weixinNickName?: string | null;
  weixinHeadImgUrl?: string | null;
  followName?: string | null;
  followCell?: string | null;
}

export interface EnumEntry extends Extra {
  name: string;
  desc: string;
}

export interface EnumGroup {
  list: EnumEntry[];
  /** `name` → `desc` */
  map: Record<string, string>;
}

export type EnumGroups = Record<string, EnumGroup>;

export interface CityRecord extends Extra {
  id: number;
  name: string;
  lng?: number;
  lat?: number;
  rentBusiness?: boolean;
  businessTravelOpen?: boolean;
  hotelOpen?: boolean;
  yachtOpen?: boolean;
  orderRentContractAddress?: string | null;
  customerServiceWeixinQrcode?: string | null;
  discountRegionForDiscountBusinessTravel?: unknown;
}

export interface FeeTypeRecord extends Extra {
  /** Code such as "RENT_FEE". */
  name: string;
  description?: string;
  pointPay?: boolean;
  businessTravelOrderRentOther?: boolean;
  selfDrivingOrderRentOther?: boolean;
}

export interface AirlineRecord extends Extra {
  /** Two letters, matched with the start of a flight number. */
  code: string;
  name?: string;
  shortName?: string;
  logo?: string | null;
}

/** One airport, flattened from its province and city (see `SET_FLIGHTS_DATA`). */
export interface AirportRecord extends Extra {
  airportCode: string;
  airport?: string;
  shortName?: string;
  city?: string;
  cityCode?: string;
  citySpell?: string;
  cityShortSpell?: string;
  province?: string;
}

/** Airport entry of /flightBook/findProvinceCityAirportModelList. */
export interface AirportInfo extends Extra {
  airportCode: string;
}

export interface CityAirportsInfo extends Extra {
  airportInfoList?: AirportInfo[] | null;
}

export interface ProvinceAirportsInfo extends Extra {
  cityInfoList?: CityAirportsInfo[] | null;
}

/** `data.splash` of /splash/getSplash with the cache file of its image. */
export interface SplashRecord extends Extra {
  id?: number | string;
  imageNormal?: string;
  imageLong?: string;
  imagePath: string;
}

export interface IndexedList<T, K extends PropertyKey = string> {
  list: T[];
  map: Record<K, T>;
}

/** How a place's `cityCode` is read by the flight server. */
export type FlightCodeType = 'CITY_CODE' | 'AIRPORT_CODE';

/** A place to fly from or to: a city, or an airport of a city. Places are told apart by `city`. */
export interface FlightCity extends Extra {
  city: string;
  _type: FlightCodeType;
  /** A city code for a city, the airport code for an airport; absent on the built-in defaults. */
  cityCode?: string;
  /** Airports only. */
  airport?: string;
  citySpell?: string;
  cityShortSpell?: string;
}

/** A cabin class the search may ask for: `desc` is shown, `name` is sent ("" for any cabin). */
export interface FlightCabinChoice extends Extra {
  desc: string;
  name: string;
}

export interface FlightSearchForm extends Extra {
  beginCity: FlightCity;
  endCity: FlightCity;
  /** true: round trip */
  toAndForm: boolean;
  /** "YYYY-MM-DD" */
  onlyGoDate: string;
  goDate: string;
  backDate: string | null;
  cabin: FlightCabinChoice | null;
  takeChildren: boolean;
}

export type SortField = 'time' | 'price';
export type SortOrder = 'ASC' | 'DESC';

export interface SortRecord {
  field: SortField;
  time: SortOrder;
  price: SortOrder;
}

/**
 * A payment a wallet reported paid whose confirmation the server has not taken yet. The payment screens
 * keep it across screens and restarts, so no road back to the same payable thing pays it a second time.
 */
export interface KeptPaidTrade {
  /** What is paid, as the payment screens name it: an order and its bill or fee, or a recharge purchase. */
  key: string;
  /** The confirmation call that takes it, as the payment screens name it. */
  confirmation: string;
  /** The order, or the recharge order, the trade pays. */
  orderId: string;
  outTradeNo: string;
  /** As the confirmation sends it ("WECHAT_APP" ..., or a numeric code as text). */
  payMode: string;
  /** The pay mode to remember once confirmed; none for a fund freeze. */
  remember: string | null;
  /** When the wallet said paid, ms since the epoch. */
  paidAt: number;
  /** The payment action that paid it; absent on trades kept before it was recorded. */
  action?: string;
  /** What the wallet paid: the fee types of the bill and its whole amount in yuan. */
  bill?: PaidBill;
  /** What a booking booked, so that no booking form books or pays the same again. */
  booked?: BookedItem;
  /** Re-confirmations the server refused since the wallet paid. */
  refusals?: number;
}

/** The bill a kept trade paid. */
export interface PaidBill {
  feeTypes: string[];
  /** Yuan, exact to the cent. */
  fee: number;
}

/**
 * What a booking holds: the kind of order, the thing booked (vehicle, yacht package, hotel room) and its
 * time as a half-open span of China times ("YYYY-MM-DD HH:mm:ss").
 */
export interface BookedItem {
  kind: string;
  item: string;
  begin: string;
  end: string;
}

/** The saved branch. */
export interface Persisted {
  token: string | null;
  prevToken: string | null;
  cityId: number;
  versionUpdatedAt: number;
  customerModel: CustomerModel | null;
  /** The same whole record as `customerModel`. */
  customer: CustomerModel | null;
  /** The customer's invitation code. */
  customerId: string | null;
  lastPrivacyAgreementTime: number | null;
  lastPayMode: string;
  lastNewbieGuideTime: number | null;
  historyCityList: FlightCity[];
  flightInfo: FlightSearchForm;
  flightsSort: SortRecord;
  flightsSortGo: SortRecord;
  flightsSortBack: SortRecord;
  cities: IndexedList<CityRecord, number>;
  enums: EnumGroups;
  feeTypes: IndexedList<FeeTypeRecord>;
  airports: IndexedList<AirportRecord>;
  flightCompanies: IndexedList<AirlineRecord>;
  flightDefaultLogo: string | null;
  splash: SplashRecord | null;
  /** Paid trades waiting for their confirmation, by customer and what they pay. */
  paidTrades: Record<string, KeptPaidTrade>;
}

export interface RouteRecord {
  key: string;
  routeName: string;
  params?: object;
}

/** One customer message (push notification text or message-centre entry). */
export interface CustomerMessage extends Extra {
  title?: string;
  type?: string;
  orderRentType?: string;
  orderId?: number | string;
  url?: string;
}

/** `data` of /customerMessage/getUnreadCustomerMessageCount; empty until polled. */
export interface UnreadMessageCounts extends Extra {
  accountMessageCount?: number;
  activityMessageCount?: number;
  orderMessageCount?: number;
  accountMessageFirst?: CustomerMessage | null;
  activityMessageFirst?: CustomerMessage | null;
  orderMessageFirst?: CustomerMessage | null;
}

export interface BusinessTravelParams extends Extra {
  vehicleId?: number | string | null;
}

/** Properties of the app-wide `MessageDialog`. */
export interface CommonModalProps extends Extra {
  visible: boolean;
  title: string | null;
  content: string | null;
  button: string | null;
  onPress: (() => void) | null;
  leftButton?: string | null;
  onPressLeft?: (() => void) | null;
}

export type CommonModalParams = Partial<CommonModalProps>;

export interface RealNameAuthModalState extends Extra {
  visible: boolean;
  title?: string;
  okButton?: string;
}

export type RealNameAuthModalParams = Partial<RealNameAuthModalState>;

export interface StoreState {
  persisted: Persisted;
  currentScreen: RouteRecord | null;
  detectedCityId: number | null;
  channelName: string | null;
  channelRemark: string | null;
  appChannelCode: string | null;
  isChannelInfoLoaded: boolean;
  idfa: string | null;
  imei: string | null;
  androidId: string | null;
  /** Not present until set. */
  oaid?: string | null;
  messages: UnreadMessageCounts;
  /** Any order, account or activity message is unread, by the last poll. */
  hasUnread: boolean;
  businessTravelParams: BusinessTravelParams;
  needAutoLogin: boolean;
  needGetIntegral: boolean;
  needIntegralMessage: boolean;
  needApplyRemind: boolean;
  double11NeedBindWeixin: boolean;
  /** Not present until set. */
  commonModal?: CommonModalProps;
  /** Not present until set. */
  realNameAuthModal?: RealNameAuthModalState;
}

export type RuntimeState = Omit<StoreState, 'persisted'>;
