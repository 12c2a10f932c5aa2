/*
 * Computes the next store state from an action. rootReducer passes the saved branch to
 * persistedReducer and the whole state to runtimeReducer, then joins the two results; the restore
 * action of redux-remember takes a path of its own through restore. Both reducers hand back the
 * very object they were given when an action is not theirs, and rootReducer relies on that
 * identity to see whether the saved branch changed. LOGOUT is handled by both, each clearing its
 * own part.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { REMEMBER_REHYDRATED } from 'redux-remember';
import type { StoreAction } from './actions';
import { COMMON_MODAL_DEFAULTS, GLOBAL_CITY, initialStoreState } from './defaults';
import type {
  AirportRecord,
  IndexedList,
  Persisted,
  ProvinceAirportsInfo,
  RuntimeState,
  SortField,
  SortRecord,
  StoreState,
  UnreadMessageCounts,
} from './types';

const HISTORY_CITY_LIMIT = 8;

/**
 * On duplicate keys the later item wins, because each assignment overwrites the one before; an
 * empty list gives an empty map.
 */
function indexBy<T, K extends PropertyKey>(list: T[], key: (item: T) => K): Record<K, T> {
  const map = {} as Record<K, T>;
  for (const item of list) map[key(item)] = item;
  return map;
}

/** Airport fields, overwritten by its city's, overwritten by its province's, in list order. */
export function flattenAirports(provinces: ProvinceAirportsInfo[]): IndexedList<AirportRecord> {
  const list: AirportRecord[] = [];
  for (const province of provinces) {
    // A null or absent list, here or one level down, counts as empty, so that province or city
    // simply adds no airports.
    for (const city of province.cityInfoList ?? []) {
      for (const airport of city.airportInfoList ?? []) {
        // The spreads copy every field, so each record also carries its city's airportInfoList and
        // its province's cityInfoList, by reference.
        list.push({ ...airport, ...city, ...province } as AirportRecord);
      }
    }
  }
  // Airports sharing an airportCode all stay in the list, while the map holds the last of them.
  return { list, map: indexBy(list, (a) => a.airportCode) };
}

const flip = (order: SortRecord['time']) => (order === 'ASC' ? 'DESC' : 'ASC');

/** One-way list: a new field starts ascending. */
function toggleSort(sort: SortRecord, field: SortField): SortRecord {
  // With time ASC as the current field, choosing time again gives DESC and leaves the order of
  // price alone.
  if (sort.field === field) return { ...sort, [field]: flip(sort[field]) };
  // Choosing price while sorted by time sets price to ASC even if it was DESC before.
  return { ...sort, field, [field]: 'ASC' };
}

/** Round-trip lists: a new field keeps the order it had. */
function toggleSortKeepingOrder(sort: SortRecord, field: SortField): SortRecord {
  if (sort.field === field) return { ...sort, [field]: flip(sort[field]) };
  // Choosing price while sorted by time leaves price at DESC if that was its last order; only the
  // active field changes.
  return { ...sort, field };
}

/**
 * Works on the saved branch alone. Returning the same reference means "nothing changed" to
 * rootReducer, so a case without effect should return state itself and not a copy.
 */
export function persistedReducer(state: Persisted, action: StoreAction): Persisted {
  switch (action.type) {
    case 'CHANGE_CITY':
      return { ...state, cityId: action.payload };
    case 'UPDATE_VERSION_TIME':
      return { ...state, versionUpdatedAt: action.payload };
    case 'LOAD_CITIES': {
      const list = action.payload;
      // 0 goes in last so no listed city can take the place of "全球".
      const map = { ...indexBy(list, (c) => c.id), 0: GLOBAL_CITY };
      // The global city is added to the map only; the list stays exactly as the payload brought
      // it.
      return { ...state, cities: { list, map } };
    }
    case 'LOAD_ENUMS':
      return { ...state, enums: action.payload };
    case 'LOAD_CUSTOMER': {
      const customerModel = action.payload;
      // customerModel and customer point to the same object, so they must be replaced together. A
      // missing invite code stores null as customerId, replacing the earlier one.
      return {
        ...state,
        customerModel,
        customer: customerModel,
        customerId: customerModel.inviteCode ?? null,
      };
    }
    case 'SAVE_LAST_PAY_MODE':
      return { ...state, lastPayMode: action.payload };
    case 'SET_FEE_TYPES': {
      const list = action.payload;
      return { ...state, feeTypes: { list, map: indexBy(list, (f) => f.name) } };
    }
    case 'SET_PREV_TOKEN':
      return { ...state, prevToken: action.payload };
    case 'SET_FLIGHTS_DATA': {
      const { flightCompanies: list, airports } = action.payload;
      return {
        ...state,
        flightCompanies: { list, map: indexBy(list, (a) => a.code) },
        airports: flattenAirports(airports),
      };
    }
    case 'SET_LAST_NEWBIE_GUIDE_TIME':
      return { ...state, lastNewbieGuideTime: action.payload };
    case 'SET_LAST_PRIVACY_AGREEMENT_TIME':
      return { ...state, lastPrivacyAgreementTime: action.payload };
    case 'ADD_HISTORY_CITY': {
      const entry = action.payload;
      const list = state.historyCityList;
      // Cities are compared by name. One already in the history keeps its place: it is neither
      // moved to the front nor refreshed with the new entry.
      if (list.some((c) => c.city === entry.city)) return state;
      // Newest first. With 8 cities stored, slice(0, 7) keeps the first seven, so the oldest drops
      // out and the list is 8 long again.
      return { ...state, historyCityList: [entry, ...list.slice(0, HISTORY_CITY_LIMIT - 1)] };
    }
    case 'SET_FLIGHT_DEFAULT_LOGO':
      return { ...state, flightDefaultLogo: action.payload };
    case 'SET_SPLASH':
      return { ...state, splash: action.payload };
    case 'CLEAR_HISTORY_CITY':
      return { ...state, historyCityList: [] };
    case 'KEEP_PAID_TRADE': {
      const { at, trade } = action.payload;
      // A trade already kept under the same name is replaced.
      return { ...state, paidTrades: { ...state.paidTrades, [at]: trade } };
    }
    case 'DROP_PAID_TRADE': {
      const { at, outTradeNo } = action.payload;
      // A later trade kept under the same name stays.
      if (state.paidTrades[at]?.outTradeNo !== outTradeNo) return state;
      // The rest pattern copies the other trades into a new object, so the record in the current
      // state is not mutated.
      const { [at]: _dropped, ...rest } = state.paidTrades;
      return { ...state, paidTrades: rest };
    }
    case 'SAVE_FLIGHT_INFO': {
      const { field, value } = action.payload;
      return { ...state, flightInfo: { ...state.flightInfo, [field]: value } };
    }
    case 'TOGGLE_FLIGHTS_SORT':
      return { ...state, flightsSort: toggleSort(state.flightsSort, action.payload) };
    case 'TOGGLE_FLIGHTS_SORT_GO':
      return { ...state, flightsSortGo: toggleSortKeepingOrder(state.flightsSortGo, action.payload) };
    case 'TOGGLE_FLIGHTS_SORT_BACK':
      return { ...state, flightsSortBack: toggleSortKeepingOrder(state.flightsSortBack, action.payload) };
    case 'LOGIN':
      return { ...state, token: action.payload };
    case 'LOGOUT':
      // customerId and prevToken stay: statistics and the tabs' login-change check rely on them.
      return { ...state, token: null, customerModel: null, customer: null };
    default:
      return state;
  }
}

/**
 * Absent, NaN, infinite or non-number counts add 0, so one odd field cannot turn the sum into NaN
 * or joined text. Even "3" as text counts 0.
 */
const countOf = (n: unknown) => (typeof n === 'number' && Number.isFinite(n) ? n : 0);

/** The three kinds of messages together hold an unread one. */
export const hasUnreadIn = (m: UnreadMessageCounts): boolean =>
  countOf(m.orderMessageCount) + countOf(m.accountMessageCount) + countOf(m.activityMessageCount) > 0;

export function runtimeReducer(state: StoreState, action: StoreAction): StoreState {
  // Copies the changes over the state at its first level. RuntimeState leaves out the saved
  // branch, which belongs to persistedReducer.
  const set = (changes: Partial<RuntimeState>): StoreState => ({ ...state, ...changes });
  switch (action.type) {
    case 'SAVE_SCREEN':
      return set({ currentScreen: action.payload });
    case 'LOAD_MESSAGES':
      return set({ messages: action.payload, hasUnread: hasUnreadIn(action.payload) });
    case 'SET_DETECTED_CITY_ID':
      return set({ detectedCityId: action.payload });
    case 'SET_CHANNEL_INFO':
      // The flag comes after the spread, so a field of the same name in the payload cannot switch
      // it off.
      return set({ ...action.payload, isChannelInfoLoaded: true });
    case 'SET_IDFA':
      return set({ idfa: action.payload });
    case 'SET_ANDROID_ID':
      return set(action.payload);
    case 'SET_COMMON_MODAL':
      // Starts from the defaults and not from the previous dialog, so a title or callback of the
      // last one does not show up in the next.
      return set({ commonModal: { ...COMMON_MODAL_DEFAULTS, ...action.payload } });
    case 'SET_REAL_NAME_AUTH_MODAL':
      // Hidden unless the payload says otherwise; nothing of the earlier record is kept.
      return set({ realNameAuthModal: { visible: false, ...action.payload } });
    case 'SET_BUSINESS_TRAVEL_PARAMS':
      // Unlike the two dialogs, this merges over the current params, so fields the payload leaves
      // out keep their values.
      return set({ businessTravelParams: { ...state.businessTravelParams, ...action.payload } });
    case 'NEED_AUTO_LOGIN':
      return set({ needAutoLogin: action.payload });
    case 'NEED_INTEGRAL_MESSAGE':
      return set({ needIntegralMessage: action.payload });
    case 'NEED_GET_INTEGRAL':
      return set({ needGetIntegral: action.payload });
    case 'DOUBLE11_NEED_BIND_WEIXIN':
      return set({ double11NeedBindWeixin: action.payload });
    case 'NEED_APPLY_REMIND':
      return set({ needApplyRemind: action.payload });
    case 'LOGOUT':
      return set({ messages: {}, hasUnread: false });
    default:
      return state;
  }
}

/** Lays the saved fields over the branch at its first level; deeper records come back whole. */
function restore(state: StoreState, action: UnknownAction): StoreState {
  const saved = (action.payload as { persisted?: Partial<Persisted> } | undefined)?.persisted;
  // With nothing to restore, the same state object comes back and no subscriber selecting from it
  // sees a change.
  if (!saved || saved === state.persisted || Object.keys(saved).length === 0) return state;
  // Fields missing from the saved record keep their current values: a saved { cityId: 8 } changes
  // cityId and nothing else.
  return { ...state, persisted: { ...state.persisted, ...saved } };
}

export function rootReducer(state: StoreState = initialStoreState(), action: UnknownAction): StoreState {
  if (action.type === REMEMBER_REHYDRATED) return restore(state, action);
  const known = action as StoreAction;
  const persisted = persistedReducer(state.persisted, known);
  const next = runtimeReducer(state, known);
  // For an action neither reducer knows, next is still the incoming state, so its reference
  // survives. LOGIN changes only the branch, so a new object is made below.
  if (persisted === state.persisted) return next;
  return { ...next, persisted };
}
