/*
 * Pins the deposit texts that calcDepositDescriptions produces for combinations of amounts, login,
 * plan, verification and credit state. Small builders supply a standard vehicle, customer and
 * deposit, and a row overrides just what its case is about. One parameterised test runs the table
 * and compares the complete result, so a text that should be absent is checked as well as one that
 * should show. A separate test covers decimal sums.
 */
import { calcDepositDescriptions, type DepositDescriptions, type DepositInput } from './depositDescriptions';

/**
 * Standard amounts with a real reduction and a range on both sides. With the default violation
 * deposit of 5000 the whole deposit runs from 55000 to 105000 before the reduction and from 25000
 * to 45000 after it, which is where those numbers in the table come from. Setting the two minimums
 * equal removes the reduction; setting the two reduced amounts equal removes the reduced range; a
 * maximum of 0 makes the unreduced deposit a single amount for logged-in customers.
 */
const DEPOSIT = {
  damageDepositMin: 50000,
  damageDepositMax: 100000,
  damageDepositAfterReduceMin: 20000,
  damageDepositAfterReduceMax: 40000,
  baseDamageDeposit: 10000,
};
/**
 * The default of 5000 applies only when the argument is left out. An explicit null is passed on as
 * null, which is how the row without a violation deposit reaches the calculation. The day price
 * matters to members and plan buyers alone: 4000 still gives one reduced amount, 4999 gives the
 * range.
 */
const model = (dayRentPrice: number, violationDeposit: number | null = 5000) => ({
  violationDeposit,
  vehicle: { dayRentPrice },
});
/**
 * The fields are spread last, so a row can switch canUseZeroDepositPlan off. An empty argument
 * means a customer who may use the plan and has no credit level. The missing authentication state
 * counts as passed, because only UN_PASS blocks the reduction.
 */
const customer = (fields: Record<string, unknown>) => ({
  customer: { canUseZeroDepositPlan: true, ...fields },
});
/**
 * Written out instead of importing the constant, so a change of the value in the calculation makes
 * the member rows fail.
 */
const MEMBER = 'hasZeroDepositPlan';

/**
 * Past the check for a zero violation deposit, the calculation returns all five fields and leaves
 * the unused ones null. toEqual tells null from a missing key, so the expected objects need these
 * nulls too.
 */
const NOTHING = {
  damageDepositDes: null,
  oldDamageDepositDes: null,
  showDepositDes: null,
  showOldDepositDes: null,
  showDepositReduceDes: null,
};
/**
 * Rows without a violation deposit expect a bare {} and therefore do not go through this helper.
 */
const texts = (fields: DepositDescriptions) => ({ ...NOTHING, ...fields });

/**
 * The order matters: test.each spreads the tuple into the callback's parameters, and the name
 * fills the %s of the title.
 */
type Case = [string, DepositInput, DepositDescriptions];

/**
 * The groups follow the order in which the calculation decides, and an earlier group wins: equal
 * minimums return before login is looked at, and a logged-out visitor gets the offer without any
 * customer check. Among members the credit state is applied last and overwrites the texts already
 * set. With PASS_BS at a price of 4999, the range 20000~40000 is first written and then replaced
 * by 50000, with the struck amounts and the plan line cleared. A new row belongs in the group of
 * the branch that returns its result.
 */
const cases: Case[] = [
  // 1. no violation deposit
  [
    'V = 0: no texts at all',
    { vehicleModel: model(3000, 0), vehicleDamageDepositModel: DEPOSIT, hasLogin: true },
    {},
  ],
  [
    'V absent: no texts at all',
    { vehicleModel: model(3000, null), vehicleDamageDepositModel: DEPOSIT, hasLogin: false },
    {},
  ],
  // 2. no reduction
  [
    'amounts with cents add up to the cent',
    {
      vehicleModel: model(3000, 2000.1),
      vehicleDamageDepositModel: {
        ...DEPOSIT,
        damageDepositMin: 10000.2,
        damageDepositAfterReduceMin: 10000.2,
      },
      hasLogin: true,
    },
    texts({ showDepositDes: '押金：￥12000.3', damageDepositDes: '￥10000.2' }),
  ],
  [
    'a logged-out range with cents',
    {
      vehicleModel: model(3000, 0.1),
      vehicleDamageDepositModel: {
        damageDepositMin: 0.2,
        damageDepositMax: 1999.99,
        damageDepositAfterReduceMin: 0.1,
        damageDepositAfterReduceMax: 0.1,
      },
      hasLogin: false,
    },
    texts({
      damageDepositDes: '押金范围：¥0.2~1999.99',
      showDepositDes: '押金范围：¥0.3~2000.09',
      showDepositReduceDes: '加入「零押计划」押金可减免至：¥0.2',
    }),
  ],
  [
    'N = R = 0: the violation deposit only, damage deposit "免"',
    {
      vehicleModel: model(3000),
      vehicleDamageDepositModel: { ...DEPOSIT, damageDepositMin: 0, damageDepositAfterReduceMin: 0 },
      hasLogin: true,
    },
    texts({ showDepositDes: '押金：￥5000', damageDepositDes: '免' }),
  ],
  [
    'N = R > 0: full-width signs',
    {
      vehicleModel: model(3000),
      vehicleDamageDepositModel: { ...DEPOSIT, damageDepositAfterReduceMin: 50000 },
      hasLogin: false,
    },
    texts({ showDepositDes: '押金：￥55000', damageDepositDes: '￥50000' }),
  ],
  // 3. logged out
  [
    'logged out, ranged reduction',
    { vehicleModel: model(3000), vehicleDamageDepositModel: DEPOSIT, hasLogin: false },
    texts({
      damageDepositDes: '押金范围：¥50000~100000',
      showDepositDes: '押金范围：¥55000~105000',
      showDepositReduceDes: '加入「零押计划」押金可减免至：¥25000~45000',
    }),
  ],
  [
    'logged out, W = R: the offer names the single amount',
    {
      vehicleModel: model(3000),
      vehicleDamageDepositModel: { ...DEPOSIT, damageDepositAfterReduceMax: 20000 },
      hasLogin: false,
    },
    texts({
      damageDepositDes: '押金范围：¥50000~100000',
      showDepositDes: '押金范围：¥55000~105000',
      showDepositReduceDes: '加入「零押计划」押金可减免至：¥25000',
    }),
  ],
  // 4. member (or buying the plan)
  [
    'member at P = 4000: the single reduced amount although a range exists',
    {
      vehicleModel: model(4000),
      customerModel: customer({ authenticationState: 'AUTHORIZED' }),
      vehicleDamageDepositModel: DEPOSIT,
      hasLogin: true,
      customerZeroDepositPlanStatus: MEMBER,
    },
    texts({
      damageDepositDes: '¥20000',
      oldDamageDepositDes: '¥50000',
      showDepositDes: '押金：¥25000',
      showOldDepositDes: '¥55000',
      showDepositReduceDes: '已加入「零押计划」,为您减免押金至¥25000',
    }),
  ],
  [
    'member above 4000, X > 0, W = R: range texts with the short member line',
    {
      vehicleModel: model(4999),
      customerModel: customer({}),
      vehicleDamageDepositModel: { ...DEPOSIT, damageDepositAfterReduceMax: 20000 },
      hasLogin: true,
      customerZeroDepositPlanStatus: MEMBER,
    },
    texts({
      damageDepositDes: '¥20000~20000',
      oldDamageDepositDes: '¥50000~100000',
      showDepositDes: '押金范围：¥25000~25000',
      showOldDepositDes: '¥55000~105000',
      showDepositReduceDes: '已加入「零押计划」押金可减免至：¥25000',
    }),
  ],
  [
    'buying the plan above 4000 with X = 0 and a range: single amounts, the ranged member line',
    {
      vehicleModel: model(4999),
      customerModel: customer({}),
      vehicleDamageDepositModel: { ...DEPOSIT, damageDepositMax: 0 },
      hasLogin: true,
      buyZeroDepositPlan: true,
    },
    texts({
      damageDepositDes: '¥20000',
      oldDamageDepositDes: '¥50000',
      showDepositDes: '押金：¥25000',
      showOldDepositDes: '¥55000',
      showDepositReduceDes: '已加入「零押计划」,为您减免押金至¥25000~45000',
    }),
  ],
  [
    'member with credit PASS_BS: the standard single amount, nothing struck, no line',
    {
      vehicleModel: model(4999),
      customerModel: customer({ creditLevel: 'PASS_BS' }),
      vehicleDamageDepositModel: DEPOSIT,
      hasLogin: true,
      customerZeroDepositPlanStatus: MEMBER,
    },
    texts({ damageDepositDes: '¥50000', showDepositDes: '押金：¥55000' }),
  ],
  [
    'member with credit UN_PASS: the full range, nothing struck, no line',
    {
      vehicleModel: model(3000),
      customerModel: customer({ creditLevel: 'UN_PASS' }),
      vehicleDamageDepositModel: DEPOSIT,
      hasLogin: true,
      customerZeroDepositPlanStatus: MEMBER,
    },
    texts({ damageDepositDes: '¥50000~100000', showDepositDes: '押金范围：¥55000~105000' }),
  ],
  [
    'member not passed, credit check passing: only the reduced single amount of the credit step',
    {
      vehicleModel: model(4999),
      customerModel: customer({ authenticationState: 'UN_PASS' }),
      vehicleDamageDepositModel: DEPOSIT,
      hasLogin: true,
      customerZeroDepositPlanStatus: MEMBER,
      creditLevelPass: true,
    },
    texts({
      damageDepositDes: '¥20000',
      oldDamageDepositDes: '¥50000',
      showDepositDes: '押金：¥25000',
      showOldDepositDes: '¥55000',
      showDepositReduceDes: '已加入「零押计划」,为您减免押金至¥25000',
    }),
  ],
  [
    'member not passed and no credit state: the whole damage deposit, no reduction',
    {
      vehicleModel: model(4999),
      customerModel: customer({ authenticationState: 'UN_PASS' }),
      vehicleDamageDepositModel: DEPOSIT,
      hasLogin: true,
      customerZeroDepositPlanStatus: MEMBER,
    },
    texts({ damageDepositDes: '¥50000~100000', showDepositDes: '押金范围：¥55000~105000' }),
  ],
  [
    'buying the plan while not passed, X = 0, amounts with cents: the whole single amount',
    {
      vehicleModel: model(3000, 5000.05),
      customerModel: customer({ authenticationState: 'UN_PASS' }),
      vehicleDamageDepositModel: { ...DEPOSIT, damageDepositMin: 50000.5, damageDepositMax: 0 },
      hasLogin: true,
      buyZeroDepositPlan: true,
    },
    texts({ damageDepositDes: '¥50000.5', showDepositDes: '押金：¥55000.55' }),
  ],
  // 5. plan allowed, no member
  [
    'no member, credit check passing: single amount with the offer line',
    {
      vehicleModel: model(3000),
      customerModel: customer({}),
      vehicleDamageDepositModel: DEPOSIT,
      hasLogin: true,
      customerZeroDepositPlanStatus: 'noZeroDepositPlan',
      creditLevelPass: true,
    },
    texts({
      damageDepositDes: '¥50000',
      showDepositDes: '押金：¥55000',
      showDepositReduceDes: '加入「零押计划」押金可减免至：¥25000',
    }),
  ],
  [
    'no member, credit check failing: single amount, no line',
    {
      vehicleModel: model(3000),
      customerModel: customer({ creditLevel: 'PASS_B1' }),
      vehicleDamageDepositModel: DEPOSIT,
      hasLogin: true,
      creditLevelPass: false,
    },
    texts({ damageDepositDes: '¥50000', showDepositDes: '押金：¥55000' }),
  ],
  [
    'no member with credit UN_PASS: the full range and no line, even when the check passes',
    {
      vehicleModel: model(3000),
      customerModel: customer({ creditLevel: 'UN_PASS' }),
      vehicleDamageDepositModel: DEPOSIT,
      hasLogin: true,
      creditLevelPass: true,
    },
    texts({ damageDepositDes: '¥50000~100000', showDepositDes: '押金范围：¥55000~105000' }),
  ],
  // 6. plan not allowed
  [
    'plan not allowed: the whole damage deposit as a range',
    {
      vehicleModel: model(3000),
      customerModel: customer({ canUseZeroDepositPlan: false }),
      vehicleDamageDepositModel: DEPOSIT,
      hasLogin: true,
      customerZeroDepositPlanStatus: MEMBER,
    },
    texts({ damageDepositDes: '¥50000~100000', showDepositDes: '押金范围：¥55000~105000' }),
  ],
  [
    'plan not allowed, X = 0: the whole damage deposit as one amount',
    {
      vehicleModel: model(3000),
      customerModel: customer({ canUseZeroDepositPlan: false }),
      vehicleDamageDepositModel: { ...DEPOSIT, damageDepositMax: 0 },
      hasLogin: true,
    },
    texts({ damageDepositDes: '¥50000', showDepositDes: '押金：¥55000' }),
  ],
  [
    'plan not allowed, credit PASS_BS: one amount',
    {
      vehicleModel: model(3000),
      customerModel: customer({ canUseZeroDepositPlan: false, creditLevel: 'PASS_BS' }),
      vehicleDamageDepositModel: DEPOSIT,
      hasLogin: true,
    },
    texts({ damageDepositDes: '¥50000', showDepositDes: '押金：¥55000' }),
  ],
  [
    'plan not allowed, not passed, no credit state: the whole damage deposit',
    {
      vehicleModel: model(3000),
      customerModel: customer({ canUseZeroDepositPlan: false, authenticationState: 'UN_PASS' }),
      vehicleDamageDepositModel: DEPOSIT,
      hasLogin: true,
    },
    texts({ damageDepositDes: '¥50000~100000', showDepositDes: '押金范围：¥55000~105000' }),
  ],
  [
    'plan not allowed, not passed, a credit level that sets nothing: the whole damage deposit',
    {
      vehicleModel: model(3000),
      customerModel: customer({
        canUseZeroDepositPlan: false,
        authenticationState: 'UN_PASS',
        creditLevel: 'PASS_B1',
      }),
      vehicleDamageDepositModel: { ...DEPOSIT, damageDepositMax: 0 },
      hasLogin: true,
      creditLevelPass: false,
    },
    texts({ damageDepositDes: '¥50000', showDepositDes: '押金：¥55000' }),
  ],
  [
    'plan not allowed, not passed, credit UN_PASS: the whole damage deposit',
    {
      vehicleModel: model(3000),
      customerModel: customer({
        canUseZeroDepositPlan: false,
        authenticationState: 'UN_PASS',
        creditLevel: 'UN_PASS',
      }),
      vehicleDamageDepositModel: DEPOSIT,
      hasLogin: true,
    },
    texts({ damageDepositDes: '¥50000~100000', showDepositDes: '押金范围：¥55000~105000' }),
  ],
];

// Amounts and plan line are chosen separately, which explains rows that look mixed. With a maximum
// of 0 and reduced amounts of 20000 and 40000, a plan buyer above 4000 sees the single total
// 25000, while the line names 25000~45000. A customer without the plan whose credit check passes
// is offered the single 25000 although the same range exists.
describe('calcDepositDescriptions', () => {
  test.each(cases)('%s', (_name, input, expected) => {
    // Compares the whole object, so a leftover struck amount or plan line fails the row even when
    // the main texts are right.
    expect(calcDepositDescriptions(input)).toEqual(expected);
  });

  // In binary floating point 0.1 + 0.2 is 0.30000000000000004, and a plain sum would carry that
  // tail into the text. The table covers cents too, for instance 0.1 + 1999.99 as 2000.09.
  test('sums are plain decimals without a binary tail', () => {
    // Both minimums are 0.1, so the case takes the path without reduction. That path returns
    // before the login flag and the maximums matter, which is why the maximums can be left out.
    const out = calcDepositDescriptions({
      vehicleModel: { violationDeposit: 0.2, vehicle: { dayRentPrice: 3000 } },
      vehicleDamageDepositModel: { damageDepositMin: 0.1, damageDepositAfterReduceMin: 0.1 },
      hasLogin: false,
    });
    // The full-width sign belongs to the path without reduction; the other paths write the narrow
    // one.
    expect(out.showDepositDes).toBe('押金：￥0.3');
  });
});
