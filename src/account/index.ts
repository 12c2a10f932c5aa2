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
