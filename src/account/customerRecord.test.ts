/*
 * Pins down how readCustomer turns a partial or malformed customer record into a view with
 * defaults, and which status counts as a star-card holder. Each table feeds one field in its
 * absent, null and filled forms. The view is compared with toMatchObject, so fields not listed in
 * an expectation are not checked.
 */
import type { CustomerModel } from '../core/state';
import { isStarCardHolder, readCustomer } from './customerRecord';

describe('readCustomer', () => {
  // The last row is a real record, yet without a nested customer there is no id, so `loaded` stays
  // false like for the other guests.
  test.each([
    ['no record', null],
    ['undefined', undefined],
    ['the empty record', {}],
    ['a record without its nested customer', { inviteCode: 'ZV1' }],
  ])('a guest (%s) reads with every default', (_, model) => {
    const view = readCustomer(model as CustomerModel | null | undefined);
    expect(view).toMatchObject({
      customer: {},
      loaded: false,
      balance: 0,
      points: 0,
      commonPoints: 0,
      anniversaryPoints: 0,
      cards: [],
      nextLevel: null,
      levelName: '青铜',
      shuttleServiceKm: 20,
      isRealName: false,
      isMainland: true,
      authenticationState: null,
      creditLevel: null,
      starCardStatus: null,
      isStarCardHolder: false,
    });
    // The default name also goes through the level table, so a guest gets a full entry and not
    // just a name.
    expect(view.level?.name).toBe('青铜');
  });

  test('keeps what the server sent', () => {
    const model: CustomerModel = {
      rechargeCardTotalMoney: 3280.55,
      customerPoint: 12800,
      customerCommonPoint: 9800,
      customerAnniversaryPoint: 3000,
      exclusiveCardSurplusList: [{ name: '自驾专享卡', type: 'DRIVING_SELF', surplus: 1500.5 }],
      curLevel: { name: '白银', shuttleService: 30 },
      nextLevel: { name: '黄金', experience: 40000 },
      customer: {
        id: 7,
        isRealName: true,
        authenticationState: 'AUTHORIZING',
        creditLevel: 'PASS_BS',
        customerStarCardStatus: 'hasStarCard',
      },
    };
    expect(readCustomer(model)).toMatchObject({
      loaded: true,
      balance: 3280.55,
      points: 12800,
      commonPoints: 9800,
      anniversaryPoints: 3000,
      cards: [{ name: '自驾专享卡', type: 'DRIVING_SELF', surplus: 1500.5 }],
      levelName: '白银',
      shuttleServiceKm: 30,
      nextLevel: { name: '黄金', experience: 40000 },
      isRealName: true,
      authenticationState: 'AUTHORIZING',
      creditLevel: 'PASS_BS',
      isStarCardHolder: true,
    });
  });

  // A missing or empty name falls back to 青铜 before the look-up. An unknown name such as 传说 is
  // kept for display but finds no entry, so `level` can be undefined while `levelName` is set.
  test.each([
    ['missing', undefined, '青铜', '青铜'],
    ['empty', '', '青铜', '青铜'],
    ['in the table', '钻石', '钻石', '钻石'],
    ['outside the table', '传说', '传说', undefined],
  ])('a level name %s reads as %s', (_, name, levelName, entry) => {
    const view = readCustomer({ customer: {}, curLevel: name === undefined ? {} : { name } });
    expect(view.levelName).toBe(levelName);
    expect(view.level?.name).toBe(entry);
  });

  // Only an explicit false turns this off, the reverse of isRealName, which needs an explicit
  // true.
  test.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('isMainland %s reads as %s', (isMainland, expected) => {
    expect(readCustomer({ customer: { isMainland } }).isMainland).toBe(expected);
  });

  // Absent and null must read alike, so a caller can take null as "no credit check yet".
  test.each([
    ['absent', {}, null],
    ['null', { creditLevel: null }, null],
    ['a result', { creditLevel: 'UN_PASS' }, 'UN_PASS'],
  ])('creditLevel %s', (_, customer, expected) => {
    expect(readCustomer({ customer }).creditLevel).toBe(expected);
  });

  test('a list, balance or points of the wrong kind reads as its default', () => {
    // The casts get values past the type checker that a server could still send; each must fall
    // back on its own without spoiling the rest of the view.
    const view = readCustomer({
      customer: { id: 1 },
      rechargeCardTotalMoney: 'lots' as unknown as number,
      customerPoint: null as unknown as number,
      exclusiveCardSurplusList: 'none' as unknown as [],
    });
    expect(view).toMatchObject({ balance: 0, points: 0, cards: [] });
  });
});

// The comparison is exact: a different letter case fails, and so do the statuses for a purchase or
// a return in progress.
test.each([
  ['hasStarCard', true],
  ['buyStarCardProcess', false],
  ['returnStarCardProcess', false],
  ['HASSTARCARD', false],
  ['noStarCard', false],
  [null, false],
  [undefined, false],
])('star-card holder test for %s', (status, expected) => {
  expect(isStarCardHolder(status)).toBe(expected);
});
