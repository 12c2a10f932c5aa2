/**
 * The bound number as the settings and the phone-change pages show it: the first three characters,
 * "******", then the characters at positions 10 and 11 (the last two of an eleven-digit number).
 */
export function settingsCellMask(cell: string | null | undefined): string {
  if (!cell) return '';
  return `${cell.slice(0, 3)}******${cell.slice(9, 11)}`;
}

/** A number field keeps only digits, at most eleven. */
export const cellFieldText = (text: string) => text.replace(/\D/g, '').slice(0, 11);

/** A code field keeps at most six characters. */
export const codeFieldText = (text: string) => text.slice(0, 6);

/** The code button: sending, counting down, or ready. */
export function codeButtonText(sending: boolean, smsCounter: number): string {
  if (sending) return '发送中……';
  if (smsCounter > 0) return `${smsCounter}秒后重试`;
  return '获取验证码';
}

/** Screens "完成" removes: the four of the flow and the one that opened it, never the first of the stack. */
export const finishPopCount = (stackIndex: number) => Math.max(0, Math.min(5, stackIndex));
