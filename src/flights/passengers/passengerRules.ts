import { chinaTime } from '../../core/clock';
import { IDENTITY_CARD, type Passenger } from './records';

export type AgeClass = 'adult' | 'child' | null;

export interface Ymd {
  y: number;
  m: number;
  d: number;
}

export const isLeapYear = (y: number) => (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;

export function daysInMonth(y: number, m: number): number {
  if (m === 2) return isLeapYear(y) ? 29 : 28;
  return [4, 6, 9, 11].includes(m) ? 30 : 31;
}

/** Adult from the day of the 12th birthday on. */
export function ageClass(birth: Ymd, today: Ymd): 'adult' | 'child' {
  const years = today.y - birth.y;
  if (years !== 12) return years > 12 ? 'adult' : 'child';
  if (today.m !== birth.m) return today.m > birth.m ? 'adult' : 'child';
  return today.d >= birth.d ? 'adult' : 'child';
}

export const todayYmd = (now: Date = new Date()): Ymd => {
  const t = chinaTime(now);
  return { y: t.year(), m: t.month() + 1, d: t.date() };
};

/** The birth date in an 18-character identity-card number; null when it is not a real date. */
export function idCardBirth(identityNo: string): Ymd | null {
  const part = identityNo.slice(6, 14);
  if (!/^\d{8}$/.test(part)) return null;
  const y = Number(part.slice(0, 4));
  const m = Number(part.slice(4, 6));
  const d = Number(part.slice(6, 8));
  if (y === 0 || m < 1 || m > 12 || d < 1 || d > daysInMonth(y, m)) return null;
  return { y, m, d };
}

export const ID_NUMBER_ERROR = '请输入正确的证件号码';

/**
 * A keystroke in the number field: refused (`error`) for a card number whose birth date is not a date;
 * otherwise the new number and, for the identity card, the age class it gives.
 */
export function numberInput(
  identityType: string | null,
  text: string,
  current: AgeClass,
  today: Ymd,
): { error: string } | { identityNo: string; ageClass: AgeClass } {
  if (identityType !== IDENTITY_CARD) return { identityNo: text, ageClass: current };
  if (text.length !== 18) return { identityNo: text, ageClass: null };
  const birth = idCardBirth(text);
  if (!birth) return { error: ID_NUMBER_ERROR };
  return { identityNo: text, ageClass: ageClass(birth, today) };
}

/** The first failing rule of the form, or null. */
export function verificationForm(p: Passenger, age: AgeClass): string | null {
  if (!p.name) return '请填写姓名';
  if (!p.identityType) return '请选择证件类型';
  if (p.identityType !== IDENTITY_CARD) {
    if (!p.birthday) return '请选择出生日期';
    if (p.gender === null || p.gender === undefined) return '请选择性别';
  }
  if (!p.identityNo) return '请填写证件号码';
  if (age === 'adult') {
    if (!p.cell) return '成人乘机人手机号不能为空，请补充后重试';
    if (p.cell.length !== 11) return '请填写正确位数的手机号码';
  }
  if (age === 'child' && p.cell && p.cell.length !== 11) return '请填写正确位数的手机号码';
  return null;
}

/** The add request's record, keys in the order the server reads them. */
export function addPassengerText(p: Passenger, customerId: number | null): string {
  return JSON.stringify({
    customerId,
    name: p.name ?? null,
    identityType: p.identityType ?? null,
    identityNo: p.identityNo ?? null,
    birthday: p.identityType === IDENTITY_CARD ? null : (p.birthday ?? null),
    cell: p.cell ?? null,
    gender: p.gender ?? null,
  });
}

const pad2 = (n: number) => String(n).padStart(2, '0');
export const birthdayText = ({ y, m, d }: Ymd) => `${y}-${pad2(m)}-${pad2(d)}`;

/** Whether the edited record differs from the one passed in. */
export function passengerChanged(before: Passenger, after: Passenger): boolean {
  const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
  for (const k of keys) if (before[k] !== after[k]) return true;
  return false;
}
