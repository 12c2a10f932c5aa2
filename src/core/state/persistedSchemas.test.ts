/*
 * Runs saved trades through the branch check and expects a valid one back unchanged and an invalid
 * one to cost the whole `paidTrades` field. The rows spread one base trade, so what a row adds or
 * breaks decides its outcome.
 */
import { checkPersisted } from './persistedSchemas';

const saved = {
  key: 'order:884606:BOOK',
  confirmation: 'ORDER_NOTIFY',
  orderId: '884606',
  outTradeNo: 'ZV20270102000001',
  payMode: 'WECHAT_APP',
  remember: 'WECHAT',
  paidAt: 1_798_000_000_000,
};

describe('kept paid trades in the saved branch', () => {
  test.each<[string, Record<string, unknown>, boolean]>([
    ['a trade saved before bills and bookings were recorded', saved, true],
    [
      'a trade with its action, bill, booking and refusals',
      {
        ...saved,
        action: 'DRIVING_SELF_BOOK',
        bill: { feeTypes: ['RENT_FEE', 'BASE_INSURANCE_FEE'], fee: 4620.5 },
        booked: {
          kind: 'DRIVING_SELF',
          item: '1002',
          begin: '2026-06-10 10:00:00',
          end: '2026-06-13 10:00:00',
        },
        refusals: 2,
      },
      true,
    ],
    ['a bill without its amount', { ...saved, bill: { feeTypes: ['RENT_FEE'] } }, false],
    ['a booking without its span', { ...saved, booked: { kind: 'YACHT_TRAVEL', item: '7001:71001' } }, false],
    ['a negative count of refusals', { ...saved, refusals: -1 }, false],
  ])('%s', (_case, trade, kept) => {
    const at = `10001|${saved.key}`;
    // The schema covers the record of trades as one value, so a single bad entry rejects it:
    // `refusals: -1` fails `nonnegative()`, and `fields` then has no `paidTrades` key.
    const { fields } = checkPersisted({ paidTrades: { [at]: trade } });
    if (kept) expect(fields.paidTrades).toEqual({ [at]: trade });
    else expect(fields.paidTrades).toBeUndefined();
  });
});
