/*
 * Declares the actions that describe every change of the app state. Each creator pairs a type
 * string with a prepare callback that packs positional arguments into a single payload, so callers
 * never build action objects by hand. Values that belong together travel in one action, which lets
 * observers of the state react once. The union at the end gathers the resulting action types, so
 * code handling a `StoreAction` can narrow the payload by checking `type`.
 */
import { createAction } from '@reduxjs/toolkit';
import type {
  AirlineRecord,
  BusinessTravelParams,
  CityRecord,
  CommonModalParams,
  CustomerModel,
  EnumGroups,
  FeeTypeRecord,
  FlightCity,
  FlightSearchForm,
  KeptPaidTrade,
  ProvinceAirportsInfo,
  RealNameAuthModalParams,
  RouteRecord,
  SortField,
  SplashRecord,
  UnreadMessageCounts,
} from './types';

export const saveScreen = createAction('SAVE_SCREEN', (route: RouteRecord | null) => ({ payload: route }));
export const changeCity = createAction('CHANGE_CITY', (cityId: number) => ({ payload: cityId }));
/**
 * Only a missing time falls back to the clock: `updateVersionTime(0)` carries 0, because `??`
 * replaces null and undefined but not zero.
 */
export const updateVersionTime = createAction('UPDATE_VERSION_TIME', (time?: number) => ({
  // Resolved here so the reducer stays pure.
  payload: time ?? Date.now(),
}));
/**
 * Send the full list, since it replaces the earlier one: after a load with only city 201 the
 * state's map holds 201 and the global city 0, and the default city 101 is gone.
 */
export const loadCities = createAction('LOAD_CITIES', (cities: CityRecord[]) => ({ payload: cities }));
/**
 * Groups left out of `enums` do not survive the load, placeholders included, so a partial answer
 * removes the others from the state.
 */
export const loadEnums = createAction('LOAD_ENUMS', (enums: EnumGroups) => ({ payload: enums }));
/**
 * One payload feeds both `persisted.customerModel` and `persisted.customer`; fields missing from
 * it vanish from both instead of keeping their old values.
 */
export const loadCustomer = createAction('LOAD_CUSTOMER', (customerModel: CustomerModel) => ({
  payload: customerModel,
}));
export const loadMessages = createAction('LOAD_MESSAGES', (messages: UnreadMessageCounts) => ({
  payload: messages,
}));
export const saveLastPayMode = createAction('SAVE_LAST_PAY_MODE', (lastPayMode: string) => ({
  payload: lastPayMode,
}));
export const setFeeTypes = createAction('SET_FEE_TYPES', (feeTypes: FeeTypeRecord[]) => ({
  payload: feeTypes,
}));
export const setPrevToken = createAction('SET_PREV_TOKEN', (prevToken: string | null) => ({
  payload: prevToken,
}));
/**
 * Both lists go in one action, so no observer sees new airlines next to old airports.
 */
export const setFlightsData = createAction(
  'SET_FLIGHTS_DATA',
  (flightCompanies: AirlineRecord[], airports: ProvinceAirportsInfo[]) => ({
    payload: { flightCompanies, airports },
  }),
);
export const setLastNewbieGuideTime = createAction('SET_LAST_NEWBIE_GUIDE_TIME', (time: number | null) => ({
  payload: time,
}));
export const setLastPrivacyAgreementTime = createAction(
  'SET_LAST_PRIVACY_AGREEMENT_TIME',
  (time: number | null) => ({ payload: time }),
);
export const setDetectCityId = createAction('SET_DETECTED_CITY_ID', (cityId: number | null) => ({
  payload: cityId,
}));
export const setChannelInfo = createAction(
  'SET_CHANNEL_INFO',
  (channelName: string | null, channelRemark: string | null, appChannelCode: string | null) => ({
    payload: { channelName, channelRemark, appChannelCode },
  }),
);
export const setIdfa = createAction('SET_IDFA', (idfa: string | null) => ({ payload: idfa }));
export const setAndroidId = createAction(
  'SET_ANDROID_ID',
  (imei: string | null, androidId: string | null, oaid: string | null) => ({
    payload: { imei, androidId, oaid },
  }),
);
/**
 * Null resets the dialog: extras of the previous one, such as `leftButton` and its callback, are
 * dropped rather than carried into the next. The payload may hold functions, so it is not
 * serialisable.
 */
export const setCommonModal = createAction('SET_COMMON_MODAL', (params: CommonModalParams | null) => ({
  payload: params,
}));
export const setRealNameAuthModal = createAction(
  'SET_REAL_NAME_AUTH_MODAL',
  (params: RealNameAuthModalParams | null) => ({ payload: params }),
);
export const setBusinessTravelParams = createAction(
  'SET_BUSINESS_TRAVEL_PARAMS',
  (params: BusinessTravelParams) => ({ payload: params }),
);
/**
 * The type string does not follow the creator's name here or in the next few actions. Compare with
 * `setNeedAutoLogin.match` or the exact string `NEED_AUTO_LOGIN`, not with a name derived from the
 * creator.
 */
export const setNeedAutoLogin = createAction('NEED_AUTO_LOGIN', (needAutoLogin: boolean) => ({
  payload: needAutoLogin,
}));
export const setIntegralMessage = createAction('NEED_INTEGRAL_MESSAGE', (needIntegralMessage: boolean) => ({
  payload: needIntegralMessage,
}));
export const setNeedGetIntegral = createAction('NEED_GET_INTEGRAL', (needGetIntegral: boolean) => ({
  payload: needGetIntegral,
}));
export const setDouble11NeedBindWeixin = createAction(
  'DOUBLE11_NEED_BIND_WEIXIN',
  (double11NeedBindWeixin: boolean) => ({ payload: double11NeedBindWeixin }),
);
export const addHistoryCity = createAction('ADD_HISTORY_CITY', (cityObj: FlightCity) => ({
  payload: cityObj,
}));
export const setFlightDefaultLogo = createAction('SET_FLIGHT_DEFAULT_LOGO', (logo: string | null) => ({
  payload: logo,
}));
export const setSplash = createAction('SET_SPLASH', (splash: SplashRecord | null) => ({ payload: splash }));
export const clearHistoryCity = createAction('CLEAR_HISTORY_CITY');
/** Keeps a paid trade under `at` until its confirmation goes through. */
export const keepPaidTrade = createAction('KEEP_PAID_TRADE', (at: string, trade: KeptPaidTrade) => ({
  payload: { at, trade },
}));
/** Lets the trade kept under `at` go, when it is still that trade. */
export const dropPaidTrade = createAction('DROP_PAID_TRADE', (at: string, outTradeNo: string) => ({
  payload: { at, outTradeNo },
}));

/**
 * A change to one field of the flight search form, with the value type tied to the field name.
 */
export interface FlightInfoChange<K extends string = string> {
  field: K;
  /**
   * A known name gives that field's own type, so `goDate` takes what the form holds there. Any
   * other string, including the default `K = string`, gives `unknown`, which lets a caller store
   * extra fields without a type check.
   */
  value: K extends keyof FlightSearchForm ? FlightSearchForm[K] : unknown;
}

/**
 * Kept private because its value is `unknown`; callers go through the generic wrapper below, which
 * checks the value against the field and then creates this very action.
 */
const saveFlightInfoAction = createAction('SAVE_FLIGHT_INFO', (change: FlightInfoChange) => ({
  payload: change,
}));
/** Typed by field: `saveFlightInfo({ field: 'goDate', value: '2024-05-01' })`. */
export const saveFlightInfo = Object.assign(
  <K extends string>(change: FlightInfoChange<K>) => saveFlightInfoAction(change as FlightInfoChange),
  { type: saveFlightInfoAction.type, match: saveFlightInfoAction.match },
);

/**
 * The three sort toggles carry just the field, not a direction, so the resulting order depends on
 * the sort record already in the state. They have separate types because the state keeps
 * `flightsSort`, `flightsSortGo` and `flightsSortBack` apart.
 */
export const toggleFlightsSort = createAction('TOGGLE_FLIGHTS_SORT', (field: SortField) => ({
  payload: field,
}));
export const toggleFlightsSortGo = createAction('TOGGLE_FLIGHTS_SORT_GO', (field: SortField) => ({
  payload: field,
}));
export const toggleFlightsSortBack = createAction('TOGGLE_FLIGHTS_SORT_BACK', (field: SortField) => ({
  payload: field,
}));
export const setNeedApplyRemind = createAction('NEED_APPLY_REMIND', (needApplyRemind: boolean) => ({
  payload: needApplyRemind,
}));
/**
 * Carries the new token alone; `prevToken` is left as it was and has its own action,
 * `setPrevToken`.
 */
export const login = createAction('LOGIN', (token: string) => ({ payload: token }));
/**
 * Takes no payload. Besides the token, it clears the customer records and the unread counts.
 */
export const logout = createAction('LOGOUT');

/**
 * Kept by hand: a new creator has to be added here too, or its action is not part of the type.
 * `SAVE_FLIGHT_INFO` enters through the private creator, whose value is `unknown`, so a handler
 * cannot rely on the field name to narrow it.
 */
export type StoreAction =
  | ReturnType<typeof saveScreen>
  | ReturnType<typeof changeCity>
  | ReturnType<typeof updateVersionTime>
  | ReturnType<typeof loadCities>
  | ReturnType<typeof loadEnums>
  | ReturnType<typeof loadCustomer>
  | ReturnType<typeof loadMessages>
  | ReturnType<typeof saveLastPayMode>
  | ReturnType<typeof setFeeTypes>
  | ReturnType<typeof setPrevToken>
  | ReturnType<typeof setFlightsData>
  | ReturnType<typeof setLastNewbieGuideTime>
  | ReturnType<typeof setLastPrivacyAgreementTime>
  | ReturnType<typeof setDetectCityId>
  | ReturnType<typeof setChannelInfo>
  | ReturnType<typeof setIdfa>
  | ReturnType<typeof setAndroidId>
  | ReturnType<typeof setCommonModal>
  | ReturnType<typeof setRealNameAuthModal>
  | ReturnType<typeof setBusinessTravelParams>
  | ReturnType<typeof setNeedAutoLogin>
  | ReturnType<typeof setIntegralMessage>
  | ReturnType<typeof setNeedGetIntegral>
  | ReturnType<typeof setDouble11NeedBindWeixin>
  | ReturnType<typeof addHistoryCity>
  | ReturnType<typeof setFlightDefaultLogo>
  | ReturnType<typeof setSplash>
  | ReturnType<typeof clearHistoryCity>
  | ReturnType<typeof keepPaidTrade>
  | ReturnType<typeof dropPaidTrade>
  | ReturnType<typeof saveFlightInfoAction>
  | ReturnType<typeof toggleFlightsSort>
  | ReturnType<typeof toggleFlightsSortGo>
  | ReturnType<typeof toggleFlightsSortBack>
  | ReturnType<typeof setNeedApplyRemind>
  | ReturnType<typeof login>
  | ReturnType<typeof logout>;
