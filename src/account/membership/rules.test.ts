/*
 * Pins the pure membership rules with literal inputs and expected values, with no store, request
 * or screen involved. The groups follow the rules from payment parameters through the deposit-free
 * plan and the level display to the exclusive cards. Tables cover the rules that choose between
 * cases, so a row often exists to fix which check wins when two could apply. The level cases also
 * depend on the names and thresholds of the shared level table, so changing that table can break
 * them.
 */
import type { CustomerModel } from '../../core/state';
import {
  cardPaymentParams,
  cardRulesPage,
  cardsOfFamily,
  cardTier,
  discountLine,
  HEADER_AT_TOP,
  HEADER_SCROLLED,
  headerAfterScroll,
  isOfferDimmed,
  isUsedUp,
  levelDisplay,
  GUEST_RECORD,
  planBottomBar,
  planBuyStep,
  planDate,
  planHeaderTitle,
  planPaymentParams,
  planRuleLines,
  purchaseAmounts,
  snapIndexOf,
  sortByAccount,
  staysAfterLogin,
  upgradePaymentParams,
} from './rules';

describe('what each purchase hands the recharge payment', () => {
  // Amounts with a fraction must arrive unrounded, and order ids appear both as number and as
  // string because they are passed on with their type unchanged.
  test.each([
    [
      'the deposit-free plan',
      planPaymentParams({ id: 1, name: '零押计划', price: 599.5 }, 70001),
      { feeType: 'BUY_ZERO_DEPOSIT_PLAN_FEE', orderId: 70001, money: 599.5, title: '加入「零押计划」' },
    ],
    [
      'a level-up tier',
      upgradePaymentParams(
        {
          level: '黄金',
          experience: 16400,
          recharge: 20000.5,
          rechargeModelId: 303,
          rechargeModel: { givingExperience: 20000 },
        },
        '70002',
      ),
      { feeType: 'RECHARGE_ORDER', orderId: '70002', money: 20000.5, experience: 20000, title: '余额充值' },
    ],
    [
      'an exclusive card',
      cardPaymentParams(
        { id: 502, name: '星光金卡', type: 'DRIVING_SELF', account: 30000.25, experience: 30000 },
        70003,
      ),
      {
        feeType: 'EXCLUSIVE_CARD',
        orderId: 70003,
        money: 30000.25,
        experience: 30000,
        title: '购买星光金卡',
      },
    ],
  ])('%s', (_case, params, expected) => {
    // `toEqual` ignores keys whose value is undefined, so these rows would not notice an added
    // `experience: undefined`.
    expect(params).toEqual(expected);
  });
});

describe('the deposit-free plan', () => {
  // The second row proves that the missing token is checked before the status. A null status
  // blocks nothing and falls through to the order.
  test.each<[boolean, string | null, string]>([
    [false, null, 'login'],
    [false, 'buyZeroDepositPlanProcess', 'login'],
    [true, 'buyZeroDepositPlanProcess', 'buying'],
    [true, 'returnZeroDepositPlanProcess', 'refunding'],
    [true, 'noZeroDepositPlan', 'order'],
    [true, null, 'order'],
  ])('logged in %s with status %s: %s', (loggedIn, status, step) => {
    expect(planBuyStep(loggedIn, status)).toBe(step);
  });

  // Two conditions must both hold: `canBuy` is true or there is no credit level, and the status is
  // exactly `noZeroDepositPlan`. Row four fails the first, because `canBuy` is false while a
  // credit level exists. The last row fails the second, since an unknown status does not count as
  // having no plan.
  test.each<[boolean | undefined, string | null, string | null, boolean]>([
    [true, 'PASS_BS', 'noZeroDepositPlan', true],
    [false, null, 'noZeroDepositPlan', true],
    [undefined, null, 'noZeroDepositPlan', true],
    [false, 'PASS_BS', 'noZeroDepositPlan', false],
    [true, null, 'hasZeroDepositPlan', false],
    [true, null, 'buyZeroDepositPlanProcess', false],
    [true, null, null, false],
  ])('after the login, canBuy %s, credit %s, status %s: stays %s', (canBuy, creditLevel, status, stays) => {
    expect(staysAfterLogin({ canBuy }, creditLevel, status)).toBe(stays);
  });

  // The last row fixes the order of the checks: without a plan on sale the bar is empty even for a
  // member.
  test.each([
    ['a plan, no member', { id: 1 }, null, 'noZeroDepositPlan', 'buy'],
    ['a member', { id: 1 }, { effectiveDate: '2026-03-01' }, 'hasZeroDepositPlan', 'member'],
    ['a member whose membership read failed', { id: 1 }, null, 'hasZeroDepositPlan', 'memberNoValidity'],
    ['no plan on sale', null, { effectiveDate: '2026-03-01' }, 'hasZeroDepositPlan', 'none'],
  ])('bottom bar with %s', (_case, plan, membership, status, bar) => {
    expect(planBottomBar(plan, membership, status)).toBe(bar);
  });

  test('the route title wins; else the membership decides', () => {
    expect(planHeaderTitle('加入「零押计划」', { effectiveDate: '2026-03-01' })).toBe('加入「零押计划」');
    expect(planHeaderTitle(undefined, { effectiveDate: '2026-03-01' })).toBe('已加入「零押计划」');
    expect(planHeaderTitle(undefined, null)).toBe('加入「零押计划」');
  });

  test('validity dates are joined by dots', () => {
    // The time of day is dropped as well: the date part 2026-03-01 is kept and its dashes become
    // dots.
    expect(planDate('2026-03-01 10:20:00')).toBe('2026.03.01');
    expect(planDate(null)).toBe('');
  });

  test('rule line 1 names the plan price, 599 only while no plan is loaded', () => {
    // Only a numeric price replaces the default; it is printed as it stands, here 999.
    expect(planRuleLines({ id: 1, price: 999 })[0]).toBe(
      '1、【零押计划】年费为999元，且该费用不可用于消费；',
    );
    expect(planRuleLines(null)[0]).toBe('1、【零押计划】年费为599元，且该费用不可用于消费；');
    expect(planRuleLines(null)).toHaveLength(9);
  });
});

describe('the level display', () => {
  // Without a name the whole `curLevel` is missing, not just its name. `extra` is spread last, so
  // it can override the other fields.
  const customer = (name: string | undefined, experience: number, extra: Partial<CustomerModel> = {}) => ({
    curLevel: name === undefined ? undefined : { name },
    experience,
    ...extra,
  });

  test('a guest: 青铜, next 白银 at 15000, progress 15000 or 9999 yuan', () => {
    const d = levelDisplay(GUEST_RECORD);
    expect(d.position).toBe(0);
    expect(d.previous).toBeUndefined();
    expect(d.next).toMatchObject({ name: '白银', experience: 15000 });
    // The missing growth is 15000 − 0. The recharge text is the guest record's own 9999 turned
    // into a string, not worked out from the missing growth.
    expect(d.progress).toEqual({ missing: 15000, recharge: '9999', nextName: '白银' });
    expect(d.startIndex).toBe(0);
  });

  test('青铜: no previous level', () => {
    const d = levelDisplay(
      customer('青铜', 1200.5, { nextLevel: { name: '白银' }, minRechargeToNextLevel: 13800 }),
    );
    expect(d.previous).toBeUndefined();
    // 15000 − 1200.5 = 13799.5, with the fraction kept. The 13800 comes from the customer's
    // record, so the two figures need not agree.
    expect(d.progress).toEqual({ missing: 13799.5, recharge: '13800', nextName: '白银' });
  });

  test('荣耀王者: no next level and no progress line', () => {
    const d = levelDisplay(customer('荣耀王者', 1700000));
    // Index 7 is the last of the table, so there is no entry at 8: `next` is undefined, and
    // without it `progress` is null.
    expect(d.position).toBe(7);
    expect(d.previous).toMatchObject({ name: '王者', experience: 800000 });
    expect(d.next).toBeUndefined();
    expect(d.progress).toBeNull();
    // The snap goes by the level's name alone, so an experience of 0 still gives card 7.
    expect(snapIndexOf(customer('荣耀王者', 0))).toBe(7);
  });

  test.each([['钻石王者'], [undefined]])(
    'a level name %s not in the table: position −1, next 青铜 at 0',
    (name) => {
      const d = levelDisplay(customer(name, 500, { nextLevel: { name: '白银' } }));
      // −1 carries through the arithmetic: the next index is −1 + 1 = 0, the first level, whose
      // threshold of 0 minus 500 gives a missing growth of −500.
      expect(d.position).toBe(-1);
      expect(d.entry).toBeUndefined();
      expect(d.previous).toBeUndefined();
      expect(d.next).toMatchObject({ name: '青铜', experience: 0 });
      expect(d.progress?.missing).toBe(-500);
      // The opening card is clamped from −1 to 0, while `snapIndexOf` answers null so that its
      // caller can tell there is no matching card.
      expect(d.startIndex).toBe(0);
      expect(snapIndexOf(customer(name, 500))).toBeNull();
    },
  );

  // 80 itself already counts as scrolled. Null means the header needs no update, which spares the
  // caller a state change on each scroll event.
  test.each([
    [79, HEADER_AT_TOP, null],
    [80, HEADER_AT_TOP, HEADER_SCROLLED],
    [80, HEADER_SCROLLED, null],
    [79, HEADER_SCROLLED, HEADER_AT_TOP],
  ])('offset %d changes the header only on crossing 80', (offset, current, next) => {
    expect(headerAfterScroll(offset, current)).toEqual(next);
  });

  // `headerAfterScroll` tells the two looks apart by whether `title` is truthy, so a new look must
  // keep that difference.
  test('the header looks', () => {
    expect(HEADER_AT_TOP).toEqual({ title: '', color: '#fff', background: 'transparent' });
    expect(HEADER_SCROLLED).toEqual({ title: '会员等级', color: '#2c2c2c', background: '#fff' });
  });
});

describe('exclusive cards', () => {
  // The last two rows, an unlisted name and null, take the colours of tier 3 as the fallback.
  test.each([
    ['星光银卡', 1, '#717F9A', '#9CA5B7', '#9CA5B7'],
    ['星旅银卡', 1, '#717F9A', '#9CA5B7', '#9CA5B7'],
    ['星光金卡', 2, '#97834D', '#AD9F7A', '#DABA70'],
    ['星旅金卡', 2, '#97834D', '#AD9F7A', '#DABA70'],
    ['星光黑卡', 3, '#C9D6EB', '#A0B3C9', '#000'],
    ['星旅黑卡', 3, '#C9D6EB', '#A0B3C9', '#000'],
    ['星光钻卡', 3, '#C9D6EB', '#A0B3C9', '#000'],
    [null, 3, '#C9D6EB', '#A0B3C9', '#000'],
  ])('%s: tier %d', (name, tier, title, balance, band) => {
    // The exact match also proves that the table's internal `names` list does not leak into the
    // result.
    expect(cardTier(name)).toEqual({ tier, title, balance, band });
  });

  test('the discount line names the family word, none for another type', () => {
    expect(discountLine({ type: 'DRIVING_SELF', discount: 8.5 })).toBe('自驾用车专享8.5折');
    expect(discountLine({ type: 'BUSINESS_TRAVEL', discount: 9 })).toBe('商旅用车专享9折');
    // A type outside the two families loses only its leading word; the discount is still shown.
    expect(discountLine({ type: 'HOTEL', discount: 9.5 })).toBe('用车专享9.5折');
  });

  test('offers: highest price first, then the family of the tab', () => {
    const cards = [
      { id: 1, type: 'DRIVING_SELF', account: 10000 },
      { id: 2, type: 'BUSINESS_TRAVEL', account: 40000 },
      { id: 3, type: 'DRIVING_SELF', account: 50000.5 },
      { id: 4, type: 'BUSINESS_TRAVEL', account: 5000 },
    ];
    const sorted = sortByAccount(cards);
    // By price the order is 50000.5, 40000, 10000, 5000, across both families.
    expect(sorted.map((c) => c.id)).toEqual([3, 2, 1, 4]);
    // Filtering keeps the sorted order, so the store can sort once and only filter when the tab
    // changes.
    expect(cardsOfFamily(sorted, 0).map((c) => c.id)).toEqual([3, 1]);
    expect(cardsOfFamily(sorted, 1).map((c) => c.id)).toEqual([2, 4]);
  });

  // Spent is the card's price less its balance: 1000 − 250.5 = 749.5. A balance of 0 marks the
  // purchase as used up.
  test.each([
    ['1000 with 250.5 left', { account: 1000, surplus: 250.5 }, '250.5', '749.5', false],
    ['used up', { account: 30000, surplus: 0 }, '0', '30000', true],
    ['untouched', { account: 5000.1, surplus: 5000.1 }, '5000.1', '0', false],
  ])('a purchase %s', (_case, card, balance, spent, usedUp) => {
    // The record's own exclusiveCardSurplus does not decide the mark.
    const purchase = { id: 1, exclusiveCardSurplus: usedUp ? 100 : 0, exclusiveCard: card };
    expect(purchaseAmounts(purchase)).toEqual({ balance, spent });
    expect(isUsedUp(purchase)).toBe(usedUp);
  });

  test('an offered card is dimmed when none is left', () => {
    expect(isOfferDimmed({ exclusiveCardSurplus: 0 })).toBe(true);
    expect(isOfferDimmed({ exclusiveCardSurplus: 3 })).toBe(false);
    // A missing count is not read as zero, so such a card stays undimmed.
    expect(isOfferDimmed({})).toBe(false);
  });

  test('the rules page carries the card name form-encoded', () => {
    // Each of the four characters takes three UTF-8 bytes, which gives twelve percent groups.
    expect(cardRulesPage('星光金卡')).toBe(
      'ExclusiveCardRules?cardName=%E6%98%9F%E5%85%89%E9%87%91%E5%8D%A1',
    );
    // An unescaped `&` would end the name at `A` and start a second parameter.
    expect(cardRulesPage('A&B')).toBe('ExclusiveCardRules?cardName=A%26B');
  });
});
