import { LEVEL_PICTURES, type LevelPicture } from '../images/memberLevel';

export const MEMBER_LEVEL_NAMES = [
  '青铜',
  '白银',
  '黄金',
  '铂金',
  '钻石',
  '星耀',
  '王者',
  '荣耀王者',
] as const;

export type MemberLevelName = (typeof MEMBER_LEVEL_NAMES)[number];

/** The level of a customer whose record names none. */
export const DEFAULT_MEMBER_LEVEL_NAME: MemberLevelName = '青铜';

export interface MemberLevel {
  /** Rank, 1 lowest. */
  level: number;
  /** Growth value (成长值) at which the level starts; 0 means no requirement. */
  experience: number;
  /** Largest share of a rent, in per cent, that points may pay. */
  maxPointsPercent: number;
  color: string;
  /** Colour of the level's name and buttons on the points screens. */
  buttonColor: string;
  labelTopColor: string;
  labelBottomColor: string;
  bg: LevelPicture;
  badgeBig: LevelPicture;
  badgeSmall: LevelPicture;
  priceTag: LevelPicture;
  name: MemberLevelName;
}

type Row = [
  name: MemberLevelName,
  experience: number,
  maxPointsPercent: number,
  color: string,
  buttonColor: string,
  labelTopColor: string,
  labelBottomColor: string,
];

const ROWS: readonly Row[] = [
  ['青铜', 0, 20, '#dedcca', '#8b8961', '#bbbaa9', '#4f4e34'],
  ['白银', 15000, 30, '#dbdee2', '#8a949b', '#e7e8ea', '#50565d'],
  ['黄金', 40000, 40, '#ffd109', '#d69000', '#fcef58', '#c07e30'],
  ['铂金', 85000, 50, '#a4bce2', '#8797b1', '#d2e1f4', '#46668e'],
  ['钻石', 180000, 60, '#7fddf3', '#4da0e7', '#c3effd', '#305f6d'],
  ['星耀', 380000, 80, '#4b4b4b', '#333333', '#efefef', '#0d0d0d'],
  ['王者', 800000, 90, '#d2b349', '#c09b53', '#f2e39f', '#7c5b26'],
  ['荣耀王者', 1680000, 100, '#d2b349', '#c09b53', '#fb949b', '#782f15'],
];

export type MemberLevelTable = Readonly<Record<MemberLevelName, Readonly<MemberLevel>>> & {
  /** The eight entries in level order; the same records as the keyed ones. */
  readonly all: readonly Readonly<MemberLevel>[];
};

function build(): MemberLevelTable {
  const all = ROWS.map(
    ([name, experience, maxPointsPercent, color, buttonColor, labelTopColor, labelBottomColor], i) => {
      const level = i + 1;
      const pictures = LEVEL_PICTURES[i];
      return Object.freeze<MemberLevel>({
        level,
        experience,
        maxPointsPercent,
        color,
        buttonColor,
        labelTopColor,
        labelBottomColor,
        bg: pictures.bg,
        badgeBig: pictures.badge2,
        badgeSmall: pictures.badgeIcon2,
        priceTag: pictures.priceTag,
        name,
      });
    },
  );
  const keyed = Object.fromEntries(all.map((entry) => [entry.name, entry])) as Record<
    MemberLevelName,
    MemberLevel
  >;
  return Object.freeze({ ...keyed, all: Object.freeze(all) });
}

/** The level table keyed by name, with `all` in level order. Look up names from the server with `memberLevelByName`. */
export const memberLevels: MemberLevelTable = build();

const isLevelName = (name: string): name is MemberLevelName =>
  (MEMBER_LEVEL_NAMES as readonly string[]).includes(name);

/** The entry of a level name; nothing for a name not in the table (including "all" and the like). */
export function memberLevelByName(name: string | null | undefined): Readonly<MemberLevel> | undefined {
  return typeof name === 'string' && isLevelName(name) ? memberLevels[name] : undefined;
}

/** The callers' rule: no level name counts as "青铜"; a name not in the table has no entry. */
export function memberLevelOf(name: string | null | undefined): Readonly<MemberLevel> | undefined {
  return memberLevelByName(name == null || name === '' ? DEFAULT_MEMBER_LEVEL_NAME : name);
}

/** The level of a customer record by `curLevel.name`. */
export function customerMemberLevel(
  customerModel: { curLevel?: { name?: string | null } | null } | null | undefined,
): Readonly<MemberLevel> | undefined {
  return memberLevelOf(customerModel?.curLevel?.name);
}

/** Position in `all`, −1 for no entry. */
export const memberLevelIndex = (entry: Readonly<MemberLevel> | null | undefined): number =>
  entry ? memberLevels.all.indexOf(entry) : -1;

/** The level above, nothing at the top or for no entry. */
export function nextMemberLevel(
  entry: Readonly<MemberLevel> | null | undefined,
): Readonly<MemberLevel> | undefined {
  const i = memberLevelIndex(entry);
  return i < 0 ? undefined : memberLevels.all[i + 1];
}
