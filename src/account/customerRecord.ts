import { isRecord, numberOf, recordsOf, textOf } from '../core/api/read';
import type {
  AuthenticationState,
  CustomerCardSurplus,
  CustomerModel,
  CustomerRecord,
  MemberLevelRef,
} from '../core/state';
import { customerMemberLevel, DEFAULT_MEMBER_LEVEL_NAME, type MemberLevel } from './memberLevels';

/** The one star-card status that makes a holder. */
export const STAR_CARD_HOLDER_STATUS = 'hasStarCard';

/** Free delivery radius, km, of a level that names none. */
export const DEFAULT_SHUTTLE_SERVICE_KM = 20;

/** The star-card holder test: equality with "hasStarCard", nothing else. */
export const isStarCardHolder = (status: unknown): boolean => status === STAR_CARD_HOLDER_STATUS;

/** The customer record as every reader sees it: the server's fields with the defaults applied once. */
export interface CustomerView {
  /** The whole record; `{}` for a guest. */
  model: Partial<CustomerModel>;
  /** The nested record; `{}` for a guest. */
  customer: CustomerRecord;
  /** A customer is loaded: the nested `id` is present. */
  loaded: boolean;
  /** Account balance, yuan; 0 when absent. */
  balance: number;
  /** Points; 0 when absent. */
  points: number;
  commonPoints: number;
  anniversaryPoints: number;
  /** Exclusive-card balances; empty when absent. */
  cards: CustomerCardSurplus[];
  curLevel: MemberLevelRef;
  /** Null at the highest level. */
  nextLevel: MemberLevelRef | null;
  /** The level's name; "青铜" only when the record names none. */
  levelName: string;
  /** The level table entry; none for a name outside the table. */
  level: Readonly<MemberLevel> | undefined;
  /** Free delivery radius, km. */
  shuttleServiceKm: number;
  isRealName: boolean;
  /** False only when the record says so. */
  isMainland: boolean;
  authenticationState: AuthenticationState | null;
  authenticatedDriverLicense: boolean;
  status: string | null;
  /** Null while no credit check was made (absent or null alike). */
  creditLevel: string | null;
  starCardStatus: string | null;
  isStarCardHolder: boolean;
}

const count = (value: unknown): number => numberOf(value) ?? 0;

/** Reads a stored or fetched `customerModel`; null, undefined or anything but a record is a guest. */
export function readCustomer(
  model: CustomerModel | null | undefined | Record<string, unknown>,
): CustomerView {
  const whole: Partial<CustomerModel> = isRecord(model) ? model : {};
  const customer: CustomerRecord = isRecord(whole.customer) ? whole.customer : {};
  const curLevel: MemberLevelRef = isRecord(whole.curLevel) ? whole.curLevel : {};
  const levelName = textOf(curLevel.name) || DEFAULT_MEMBER_LEVEL_NAME;
  const starCardStatus = textOf(customer.customerStarCardStatus);
  const creditLevel = textOf(customer.creditLevel);
  const state = textOf(customer.authenticationState) as AuthenticationState | null;
  return {
    model: whole,
    customer,
    loaded: customer.id !== undefined && customer.id !== null,
    balance: count(whole.rechargeCardTotalMoney),
    points: count(whole.customerPoint),
    commonPoints: count(whole.customerCommonPoint),
    anniversaryPoints: count(whole.customerAnniversaryPoint),
    cards: recordsOf<CustomerCardSurplus>(whole.exclusiveCardSurplusList),
    curLevel,
    nextLevel: isRecord(whole.nextLevel) ? whole.nextLevel : null,
    levelName,
    level: customerMemberLevel({ curLevel: { name: levelName } }),
    shuttleServiceKm: numberOf(curLevel.shuttleService) ?? DEFAULT_SHUTTLE_SERVICE_KM,
    isRealName: customer.isRealName === true,
    isMainland: customer.isMainland !== false,
    authenticationState: state,
    authenticatedDriverLicense: customer.authenticatedDriverLicense === true,
    status: textOf(customer.status),
    creditLevel,
    starCardStatus,
    isStarCardHolder: isStarCardHolder(starCardStatus),
  };
}
