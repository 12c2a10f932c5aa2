/** The roads that lead to identity verification. */
export const REAL_PEOPLE_AUTH_FROM = ['travel', 'hotel', 'yacht', 'drive', 'mine'] as const;
export type RealPeopleAuthFrom = (typeof REAL_PEOPLE_AUTH_FROM)[number];

export interface RealPeopleAuthParams {
  from?: RealPeopleAuthFrom;
  /** Called with "fail", and only then, when the self-drive application fails after a passed check. */
  authSuccess?: (status: string) => void;
}

export const REAL_NAME_TITLE = '实名认证';
export const SELF_DRIVE_TITLE = '自驾认证';
export const AUTH_HINT = '完成身份验证即可快速预定服务啦';
export const AUTH_HINT_DELAY_MS = 1_000;
export const SELF_DRIVE_PREFIX = '同时进行自驾认证，';

/** How the screen opens for the road that led to it. */
export interface RealPeopleAuthMode {
  title: string;
  /** The agreement box starts ticked. */
  agreePreset: boolean;
  /** The red hint shows 1,000 ms after opening. */
  hint: boolean;
  /** Submitting needs the ticked agreement. */
  consentRequired: boolean;
  /** The agreement row starts with "同时进行自驾认证，". */
  selfDrivePrefix: boolean;
}

/** The booking roads whose screens need only the real name: the self-drive part is an extra. */
const isBookingRoad = (from: unknown) => from === 'travel' || from === 'hotel' || from === 'yacht';

export function realPeopleAuthMode(from: unknown): RealPeopleAuthMode {
  if (isBookingRoad(from)) {
    return {
      title: REAL_NAME_TITLE,
      agreePreset: true,
      hint: true,
      consentRequired: false,
      selfDrivePrefix: true,
    };
  }
  const drive = from === 'drive';
  return {
    title: SELF_DRIVE_TITLE,
    agreePreset: false,
    hint: drive,
    consentRequired: drive,
    selfDrivePrefix: false,
  };
}
