/*
 * Checks the screen's display rules with tables of inputs and expected results, without a store,
 * network or rendering. Customer cases pass through `readCustomer` before they reach
 * `verificationCardOf`, while the banner, points and order rules take plain objects. Many rows
 * combine conflicting facts, because the rules return at the first match and their order is part
 * of the behaviour. The cases share no changing state, so they can run in any order.
 */
import { readCustomer } from '../customerRecord';
import {
  allOrdersChip,
  badgeCount,
  badgeText,
  orderCountsOf,
  planDate,
  pointsMessageOf,
  showPlanBanner,
  tileChip,
  verificationCardOf,
} from './rules';

/**
 * Cases name just the fields they care about, and the reader deals with the absent ones. The
 * spread comes last, so a case could also replace the id.
 */
const view = (customer: Record<string, unknown>) => readCustomer({ customer: { id: 1, ...customer } });

describe('the verification card', () => {
  it.each([
    // state, real-named, licence, status → label, touch
    ['UN_AUTHORIZED', false, false, 'UN_APPLY', '去自驾认证', 'realPeopleAuth'],
    ['UN_AUTHORIZED', true, false, 'UN_APPLY', '去自驾认证', 'selfDriveDialog'],
    ['AUTHORIZING', true, false, 'PENDING', '资料审核中', 'reviewDialog'],
    ['AUTHORIZED', true, false, 'PASS', '去验证驾驶证', 'realAuthResult'],
    ['AUTHORIZED', true, true, 'PASS', '已自驾认证', 'none'],
    [undefined, true, false, 'PASS', null, 'none'],
  ])(
    '%s, real-named %s, licence %s (%s): "%s", touch %s',
    (state, isRealName, licence, status, label, touch) => {
      // Label and touch are worked out separately, so each row pins the pair. AUTHORIZED without a
      // licence swaps the usual label for "去验证驾驶证" and touches `realAuthResult`.
      const card = verificationCardOf(
        view({ authenticationState: state, isRealName, authenticatedDriverLicense: licence, status }),
      );
      // With no state the action is still an object, with a null label and touch `none`. That
      // differs from a refused customer, whose action itself is null.
      expect(card.action).toEqual({ label, touch });
    },
  );

  it.each([
    ['UN_APPLY', '完成身份认证'],
    ['PASS', '认证信息'],
  ])('status %s is titled "%s"', (status, title) => {
    // The title depends on `status` alone; a value other than UN_APPLY gives the second wording.
    expect(verificationCardOf(view({ status })).title).toBe(title);
  });

  // The state is AUTHORIZING on purpose: by itself it would give "自驾认证中" and `reviewDialog`, so
  // the case shows that UN_PASS outranks it.
  it('a refused customer gets no action label; the self-drive caption reads "未通过" with a failure mark', () => {
    const card = verificationCardOf(
      view({ authenticationState: 'AUTHORIZING', isRealName: true, status: 'UN_PASS' }),
    );
    expect(card.action).toBeNull();
    // Icons are read by position, which relies on the fixed order identity, self-drive, licence.
    // `toMatchObject` leaves tone and darkness unchecked.
    expect(card.icons[1]).toMatchObject({ caption: '未通过', badge: 'fail', touch: 'refusedDialog' });
    // Refusal changes the licence icon's touch but not its caption or badge.
    expect(card.icons[2]).toMatchObject({ caption: '未验证驾驶证', badge: null, touch: 'refusedDialog' });
  });

  it('not real-named: the invitation line, no icons', () => {
    const card = verificationCardOf(view({ isRealName: false, authenticationState: 'UN_AUTHORIZED' }));
    expect(card.invite).toBe('为方便我们更好地为您提供服务，诚邀您完成认证');
    // Invitation and icons exclude each other, since both follow `isRealName`.
    expect(card.icons).toEqual([]);
  });

  it.each([
    // state, licence, status → [identity, self-drive, licence] badges and captions
    ['UN_AUTHORIZED', false, 'UN_APPLY', ['tick', null, null], ['已实名', '未自驾认证', '未验证驾驶证']],
    ['AUTHORIZING', false, 'PASS', ['tick', null, null], ['已实名', '自驾认证中', '未验证驾驶证']],
    ['AUTHORIZED', false, 'PASS', ['tick', 'tick', null], ['已实名', '已自驾认证', '未验证驾驶证']],
    // Fully verified: no badge at all.
    ['AUTHORIZED', true, 'PASS', [null, null, null], ['已实名', '已自驾认证', '已验证驾驶证']],
  ])('%s, licence %s: badges %j', (state, licence, status, badges, captions) => {
    const card = verificationCardOf(
      view({ authenticationState: state, isRealName: true, authenticatedDriverLicense: licence, status }),
    );
    // In the third row the missing licence keeps the customer short of full verification, so two
    // ticks stay. Adding the licence in the last row clears even the identity tick.
    expect(card.icons.map((i) => i.badge)).toEqual(badges);
    expect(card.icons.map((i) => i.caption)).toEqual(captions);
  });

  it.each([
    // status, state, licence → self-drive touch, licence touch (first match wins)
    ['PENDING', 'AUTHORIZED', false, 'pendingDialog', 'apply'],
    ['UN_PASS', 'UN_AUTHORIZED', false, 'refusedDialog', 'refusedDialog'],
    ['UN_PASS', 'AUTHORIZED', true, 'refusedDialog', 'none'],
    ['PASS', 'AUTHORIZED', false, 'none', 'apply'],
    ['PASS', 'AUTHORIZING', false, 'reviewDialog', 'apply'],
    ['UN_APPLY', 'UN_AUTHORIZED', false, 'authCustomer', 'authCustomer'],
  ])(
    'status %s, %s, licence %s: icons touch %s and %s',
    (status, state, licence, selfDrive, licenceTouch) => {
      // The first row shows that the two icons follow different lists: PENDING decides the
      // self-drive touch, but the licence rule does not look at it and falls through to `apply`.
      // In the third row a held licence is tested before UN_PASS, so its icon gives `none`.
      const card = verificationCardOf(
        view({ status, authenticationState: state, isRealName: true, authenticatedDriverLicense: licence }),
      );
      expect(card.icons[1].touch).toBe(selfDrive);
      expect(card.icons[2].touch).toBe(licenceTouch);
    },
  );
});

// The plan is tested before the login, so a guest sees no banner when nothing is on sale. `canBuy`
// then wins whatever the credit level is.
describe('the plan banner', () => {
  const plan = { id: 1, price: 999.9 };
  it.each([
    [
      'no plan on sale',
      { loggedIn: false, zeroDepositPlan: null, creditResult: {}, creditLevel: null },
      false,
    ],
    ['a guest', { loggedIn: false, zeroDepositPlan: plan, creditResult: {}, creditLevel: null }, true],
    [
      'canBuy',
      { loggedIn: true, zeroDepositPlan: plan, creditResult: { canBuy: true }, creditLevel: 'PASS_BA' },
      true,
    ],
    [
      'no canBuy',
      { loggedIn: true, zeroDepositPlan: plan, creditResult: { canBuy: false }, creditLevel: null },
      false,
    ],
    [
      'a member result with no credit check yet',
      {
        loggedIn: true,
        zeroDepositPlan: plan,
        creditResult: { customerStarCardStatus: 'hasZeroDepositPlan' },
        creditLevel: null,
      },
      true,
    ],
    [
      'a member result after a credit check',
      {
        loggedIn: true,
        zeroDepositPlan: plan,
        creditResult: { customerStarCardStatus: 'hasZeroDepositPlan' },
        creditLevel: 'PASS_BS',
      },
      false,
    ],
  ])('%s: %s', (_case, input, shown) => {
    // The last two rows differ only in `creditLevel`: null lets `hasZeroDepositPlan` show the
    // banner, and a level already present hides it.
    expect(showPlanBanner(input)).toBe(shown);
  });

  // The pattern is anchored only at the start, so "2026-5-1 00:00:00" loses its time, and 5 and 1
  // are padded to 05 and 01.
  it.each([
    ['2026-05-01', '2026.05.01'],
    ['2026-5-1 00:00:00', '2026.05.01'],
    [undefined, ''],
  ])('plan date %p reads %p', (value, text) => expect(planDate(value)).toBe(text));
});

describe('the points message', () => {
  // The flag sits under `customer` because `pointsMessageOf` reads it there. The `{}` row has no
  // nested record and so gives no message, rather than `announce`.
  const withCopy = (showPointEvent?: boolean) => ({ customer: { id: 1, showPointEvent } });
  it.each([
    // first, received, usable, needGetIntegral, copy → message
    [false, true, false, true, withCopy(false), 'notEligible'],
    [false, true, false, false, withCopy(false), 'announce'],
    [false, true, false, false, withCopy(true), null],
    [false, true, false, false, {}, null],
    [true, false, false, true, withCopy(true), 'couponPack'],
    [true, true, true, true, withCopy(true), 'couponPack'],
    [true, true, false, true, withCopy(false), null],
  ])(
    'first %s, received %s, usable %s, needGetIntegral %s → %s',
    (first, received, usable, needGetIntegral, copy, msg) => {
      // For a first order the function returns before it looks at `needGetIntegral`. The last two
      // rows therefore differ by `usable` alone: a received pack is announced only while a coupon
      // is usable.
      expect(pointsMessageOf({ first, received, usable, needGetIntegral, copy })).toBe(
        msg === undefined ? null : msg,
      );
    },
  );
});

describe('the order card', () => {
  it.each([
    [0, null],
    [9, '9'],
    [10, '10'],
    [99, '99'],
    [100, '99+'],
  ])('a count of %s shows %p', (count, text) => expect(badgeText(count)).toBe(text));

  // 2 + 3 gives 5 although HOTEL_PICK_UP is not among the card's types, so a badge can count
  // orders that have no chip.
  it('badges count every key of the map, also types the card does not look up', () => {
    expect(badgeCount({ FLIGHT: 2, HOTEL_PICK_UP: 3 })).toBe(5);
  });

  it.each([
    ['no orders', {}, 'DRIVING_SELF', 'DRIVING_SELF'],
    ['only flight orders to pay', { needPay: { FLIGHT: 2 } }, 'FLIGHT', 'FLIGHT'],
    ['yacht and flight in progress', { renting: { YACHT_TRAVEL: 1, FLIGHT: 1 } }, 'DRIVING_SELF', 'FLIGHT'],
    [
      'a hotel order only (no chip of its own here)',
      { needPay: { HOTEL_PICK_UP: 1 } },
      'DRIVING_SELF',
      'DRIVING_SELF',
    ],
  ])('%s: "需支付" opens %s, "全部订单" %s', (_case, info, needPayChip, allChip) => {
    // For yacht and flight in progress, `needPay` is empty and its tile falls back to
    // DRIVING_SELF. "全部订单" adds up all groups per type and stops at FLIGHT, which precedes
    // YACHT_TRAVEL in the fixed order.
    const counts = orderCountsOf(info);
    expect(tileChip(counts.needPay)).toBe(needPayChip);
    expect(allOrdersChip(counts)).toBe(allChip);
  });

  // The yacht key comes first in the input, which shows that the search follows `ORDER_CARD_TYPES`
  // and not the key order of the reply.
  it('yacht and flight in progress: the "进行中" tile opens "FLIGHT", first in the fixed order', () => {
    expect(tileChip(orderCountsOf({ renting: { YACHT_TRAVEL: 1, FLIGHT: 1 } }).renting)).toBe('FLIGHT');
  });

  it('reads a missing or malformed reply as no orders', () => {
    // "x" is no number, so its entry is dropped rather than counted as 0. All five groups are
    // present even when the reply lacks them, so callers can index a group without a check.
    expect(orderCountsOf({ needPay: null, placing: { FLIGHT: 'x' } })).toEqual({
      needPay: {},
      placing: {},
      renting: {},
      returned: {},
      returnAfterSelf: {},
    });
  });
});
