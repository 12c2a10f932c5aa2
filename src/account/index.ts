export {
  customerMemberLevel,
  DEFAULT_MEMBER_LEVEL_NAME,
  MEMBER_LEVEL_NAMES,
  memberLevelByName,
  memberLevelIndex,
  memberLevelOf,
  memberLevels,
  nextMemberLevel,
  type MemberLevel,
  type MemberLevelName,
  type MemberLevelTable,
} from './memberLevels';
export {
  DEFAULT_SHUTTLE_SERVICE_KM,
  isStarCardHolder,
  readCustomer,
  STAR_CARD_HOLDER_STATUS,
  type CustomerView,
} from './customerRecord';
export {
  REAL_PEOPLE_AUTH_FROM,
  type RealPeopleAuthFrom,
  type RealPeopleAuthParams,
} from './verification/authModes';
