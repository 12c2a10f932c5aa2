/*
 * Supplies the values the app state holds before anything is restored or loaded. The functions
 * build fresh objects on each call, so one state can be changed or replaced without touching the
 * next. The initial store state wraps the persisted defaults and adds the fields that live only in
 * memory.
 */
import { chinaNow } from '../clock';
import type {
  CityRecord,
  CommonModalProps,
  EnumGroups,
  FlightSearchForm,
  Persisted,
  SortRecord,
  StoreState,
} from './types';

/**
 * Present in the default city map under key 0 but not in the list, so a lookup by id finds it
 * while a screen listing cities does not show it.
 */
export const GLOBAL_CITY: CityRecord = { id: 0, name: '全球' };
export const DEFAULT_CITY_ID = 101;

const BEIJING: CityRecord = { id: DEFAULT_CITY_ID, name: '北京' };

/** Groups screens read before the first /login/getEnums answers. */
export const PLACEHOLDER_ENUM_GROUPS = [
  'cabinType',
  'customerGrade',
  'customerStatus',
  'feeType',
  'orderRentStatus',
  'orderRentType',
  'payDirectionType',
  'paymentFinancialStatus',
  'payMode',
  'peerStatus',
  'rechargeOrderStatus',
  'taskType',
  'userMessageSubType',
  'userMessageType',
  'vehiclePriceRangeType',
  'vehicleSource',
  'vehicleTrustOrderType',
  'vehicleTrustStatus',
] as const;

// Taken once when the code loads: the form starts on the day the app started.
const today = chinaNow().format('YYYY-MM-DD');

export const COMMON_MODAL_DEFAULTS: CommonModalProps = {
  visible: false,
  title: null,
  content: null,
  button: null,
  onPress: null,
};

/**
 * Copied with a spread for each of the three sort records, so they never share one object.
 */
export const DEFAULT_SORT: SortRecord = { field: 'time', time: 'ASC', price: 'ASC' };

export function defaultFlightInfo(): FlightSearchForm {
  return {
    beginCity: { city: '北京', _type: 'CITY_CODE' },
    endCity: { city: '上海', _type: 'CITY_CODE' },
    toAndForm: false,
    onlyGoDate: today,
    goDate: today,
    backDate: null,
    cabin: null,
    takeChildren: false,
  };
}

/**
 * Gives each placeholder group its own empty list and map, so a screen can read
 * `enums.payMode.map` before the server has answered without hitting undefined.
 */
function emptyEnums(): EnumGroups {
  const enums: EnumGroups = {};
  for (const name of PLACEHOLDER_ENUM_GROUPS) enums[name] = { list: [], map: {} };
  return enums;
}

/**
 * `cities` starts with one real entry, so the default `cityId` resolves to a name before any city
 * list is loaded.
 */
export function defaultPersisted(): Persisted {
  return {
    token: null,
    prevToken: null,
    cityId: DEFAULT_CITY_ID,
    versionUpdatedAt: 0,
    customerModel: null,
    customer: null,
    customerId: null,
    lastPrivacyAgreementTime: null,
    lastPayMode: 'WECHAT',
    lastNewbieGuideTime: null,
    historyCityList: [],
    flightInfo: defaultFlightInfo(),
    flightsSort: { ...DEFAULT_SORT },
    flightsSortGo: { ...DEFAULT_SORT },
    flightsSortBack: { ...DEFAULT_SORT },
    cities: { list: [BEIJING], map: { [DEFAULT_CITY_ID]: BEIJING, 0: GLOBAL_CITY } },
    enums: emptyEnums(),
    feeTypes: { list: [], map: {} },
    airports: { list: [], map: {} },
    flightCompanies: { list: [], map: {} },
    flightDefaultLogo: null,
    splash: null,
    paidTrades: {},
  };
}

/** Start values; `oaid`, `commonModal` and `realNameAuthModal` are absent until set. */
export function initialStoreState(): StoreState {
  // Unlike the other flags, `needIntegralMessage` starts out true.
  return {
    persisted: defaultPersisted(),
    currentScreen: null,
    detectedCityId: null,
    channelName: null,
    channelRemark: null,
    appChannelCode: null,
    isChannelInfoLoaded: false,
    idfa: null,
    imei: null,
    androidId: null,
    messages: {},
    hasUnread: false,
    businessTravelParams: {},
    needAutoLogin: false,
    needGetIntegral: false,
    needIntegralMessage: true,
    needApplyRemind: false,
    double11NeedBindWeixin: false,
  };
}
