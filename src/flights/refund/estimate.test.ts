/*
 * Checks the small pure helpers of the refund estimate: the text of a fee step, the yuan kept from
 * point payments, and yuan turned into points.
 */
import { netPointPayments, pointsCount, refundStepText } from './estimate';

it.each([
  [{ timeTxt: '起飞前2小时以外，按票面价收取', price: 61.7 }, '起飞前2小时以外61.7元'],
  [{ timeTxt: '起飞前2小时以内', price: 246.8 }, '起飞前2小时以内246.8元'],
  [{ timeTxt: '起飞后，收取，全部', price: '300' }, '起飞后300元'],
])('a refund step reads up to its first full-width comma, then the price: %j', (step, text) => {
  expect(refundStepText(step)).toBe(text);
});

it.each([
  [null, 0],
  [[], 0],
  [
    [
      { payMode: 'POINT', direction: 'INCOME', fee: 12.5 },
      { payMode: 'POINT', direction: 'OUTGO', fee: 2.25 },
      { payMode: 'WECHAT', direction: 'INCOME', fee: 100.1 },
    ],
    10.25,
  ],
])('points kept of the payments %j: %s yuan', (payments, yuan) => {
  expect(netPointPayments(payments)).toBe(yuan);
});

// In plain floating point 0.07 * 100 is 7.000000000000001, so the second case fails unless the
// product is exact.
it('counts 100 points to the yuan, to the cent', () => {
  expect(pointsCount(10.25)).toBe(1025);
  expect(pointsCount(0.07)).toBe(7);
});
