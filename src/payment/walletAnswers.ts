import type { AlipayResult, WeixinPayResult } from '../core/native';
import { ALIPAY_RESPONSE_KEYS, type AlipayKind } from './payCommon';

/** Stops the payment with the wallet's own text. */
export class WalletRefusal extends Error {}

/** WeChat Pay's answer: true when paid, false when the customer cancelled; a failure throws its text. */
export function weixinPaid(result: WeixinPayResult | null | undefined): boolean {
  const errCode = Number(result?.errCode);
  if (errCode === -2) return false;
  if (!Number.isFinite(errCode) || errCode < 0) throw new WalletRefusal(String(result?.errStr ?? ''));
  return true;
}

/**
 * Alipay's answer: the response record of the kind of order when paid, null when the customer cancelled;
 * a failure throws the wallet's text, a `result` that is no JSON its parse error.
 */
export function alipayPaid(
  result: AlipayResult | null | undefined,
  kind: AlipayKind,
): { out_trade_no?: unknown } | null {
  const status = String(result?.resultStatus ?? '');
  if (status === '6001') return null;
  if (status !== '9000') throw new WalletRefusal(String(result?.memo ?? ''));
  const answer = JSON.parse(String(result?.result ?? '')) as Record<string, unknown> | null;
  const record = (answer?.[ALIPAY_RESPONSE_KEYS[kind]] ?? {}) as {
    code?: unknown;
    msg?: unknown;
    out_trade_no?: unknown;
  };
  if (String(record.code ?? '') !== '10000') throw new WalletRefusal(String(record.msg ?? ''));
  return record;
}
