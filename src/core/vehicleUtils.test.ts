/*
 * Pins down the distance, nearest-city, image-list and price rules with plain objects and no
 * mocks. The price part builds vehicle records around a fixed day price and member price, crosses
 * them with four kinds of customer and two pages, and compares the price, the badges and the price
 * type together. The cases after that table cover missing prices and absent records, where
 * comparisons must quietly come out false.
 */
import {
  calcDistance,
  nearestCity,
  showPriceAndOldPrice,
  vehicleDetailImages,
  VEHICLE_PRICE_RANGE_TYPES,
  type PricedVehicleModel,
  type PriceDisplay,
} from './vehicleUtils';

const BEIJING = { lng: 116.407526, lat: 39.90403 };
const SHANGHAI = { lng: 121.473701, lat: 31.230416 };

describe('calcDistance', () => {
  // The last two numbers are bounds in kilometres. One degree on a sphere of radius 6371 is 6371 *
  // π / 180 ≈ 111.195. The date-line row differs by 359 degrees of longitude, yet the squared sine
  // of half of that equals the one for 1 degree, so the same bounds hold.
  test.each([
    ['a point to itself', BEIJING, BEIJING, 0, 0],
    ['Beijing to Shanghai', BEIJING, SHANGHAI, 1067, 1069],
    ['one degree of latitude', { lng: 0, lat: 0 }, { lng: 0, lat: 1 }, 111.19, 111.2],
    ['across the date line', { lng: 179.5, lat: 0 }, { lng: -179.5, lat: 0 }, 111.19, 111.2],
  ])('%s', (_name, a, b, min, max) => {
    const d = calcDistance(a, b);
    expect(d).toBeGreaterThanOrEqual(min);
    expect(d).toBeLessThanOrEqual(max);
    // Swapping the points only flips the sign of the differences, which the squared sines cancel.
    expect(calcDistance(b, a)).toBeCloseTo(d, 9);
  });
});

describe('nearestCity', () => {
  const cities = [
    { id: 1, name: '北京', ...BEIJING },
    { id: 2, name: '上海', ...SHANGHAI },
    { id: 3, name: '杭州', lng: 120.15507, lat: 30.274084 },
  ];

  test('gives a copy of the closest city with its distance, leaving the list alone', () => {
    const found = nearestCity({ lng: 121.4, lat: 31.2 }, cities);
    expect(found).toMatchObject({ id: 2, name: '上海' });
    expect(found?.distance).toBeCloseTo(calcDistance({ lng: 121.4, lat: 31.2 }, SHANGHAI), 9);
    // The distance goes onto a spread copy; writing it to the list entry would leave a stale value
    // on data the caller keeps using.
    expect(cities[1]).not.toHaveProperty('distance');
    expect(found).not.toBe(cities[1]);
  });

  test.each([
    ['an empty list', []],
    ['no list', undefined],
    ['only cities without a position', [{ id: 0, name: '全球' }]],
  ])('gives nothing for %s', (_name, list) => {
    // With no measurable city the best candidate is never set, so the result is undefined rather
    // than a record with an infinite distance.
    expect(nearestCity(BEIJING, list as typeof cities | undefined)).toBeUndefined();
  });

  test('at equal distance the earlier city wins', () => {
    // One degree east and one degree west measure the same, and the strict `<` in the search keeps
    // the first one found. Turning it into `<=` would return id 8.
    const twins = [
      { id: 7, lng: 1, lat: 0 },
      { id: 8, lng: -1, lat: 0 },
    ];
    expect(nearestCity({ lng: 0, lat: 0 }, twins)?.id).toBe(7);
  });

  test('a city without a position is passed over, not taken as nearest', () => {
    // The position fields are optional in this type so that the first entry, which has none, can
    // share a list with real cities. It stands first to show that being first gives no advantage.
    const withGlobal: { id: number; name: string; lng?: number; lat?: number }[] = [
      { id: 0, name: '全球' },
      ...cities,
    ];
    expect(nearestCity(BEIJING, withGlobal)?.id).toBe(1);
  });
});

describe('vehicleDetailImages', () => {
  // The first row splits into four pieces, two of them empty, from the doubled and the trailing
  // comma; only the two addresses may remain.
  test.each([
    ['https://a/1.jpg,,https://a/2.jpg,', ['https://a/1.jpg', 'https://a/2.jpg']],
    ['https://a/1.jpg', ['https://a/1.jpg']],
    ['', []],
    [null, []],
  ])('%p', (appDetailImg, expected) => {
    expect(vehicleDetailImages({ appDetailImg })).toEqual(expected);
  });

  test('an absent vehicle gives no images', () => {
    expect(vehicleDetailImages(undefined)).toEqual([]);
  });
});

test('price ranges leave an absent bound out of the record', () => {
  expect(VEHICLE_PRICE_RANGE_TYPES.LESS_THAN_2000).toEqual({ toPrice: 2000 });
  expect(VEHICLE_PRICE_RANGE_TYPES.BETWEEN_2000_4000).toEqual({ fromPrice: 2000, toPrice: 4000 });
  expect(VEHICLE_PRICE_RANGE_TYPES.GREATER_THAN_4000).toEqual({ fromPrice: 4000 });
  // `toEqual` treats a key holding undefined like a missing key, so only the `in` check proves
  // that the bound is really left out.
  expect('toPrice' in VEHICLE_PRICE_RANGE_TYPES.GREATER_THAN_4000).toBe(false);
});

describe('showPriceAndOldPrice', () => {
  // D 3000 day price, M 2800 member price; K and S chosen per row.
  const D = 3000;
  const M = 2800;
  // Leaving out `level` gives the member price 2800, while an explicit null or 0 is passed
  // through. Leaving out `S` drops the whole special record even when `special` is set, which a
  // later case relies on.
  const model = (v: {
    K?: number | null;
    S?: number;
    special?: boolean;
    exclusive?: boolean;
    level?: number | null;
  }) =>
    ({
      vehicle: {
        dayRentPrice: D,
        starCardDiscountPrice: v.K,
        isStarCardExclusive: v.exclusive ?? false,
        vehicleSpecialStatus: v.special ? 'IN_SPECIAL' : 'NOT_IN_SPECIAL',
      },
      levelRentPrice: v.level === undefined ? M : v.level,
      vehicleSpecial: v.S === undefined ? undefined : { price: v.S, endTime: '2030-01-01 00:00:00' },
    }) satisfies PricedVehicleModel;

  type Who = 'signedInHolder' | 'loggedOutHolder' | 'signedInGuest' | 'loggedOut';
  // Holding a card and being signed in vary independently. A holder without a token runs through
  // both the holder branch and the not-signed-in branch: with K 2500 the first sets the old-price
  // flag, then the second puts the shown price back to 2800, hence 'old' beside M.
  const who: Record<Who, { hasStarCard: boolean; token: string | null }> = {
    signedInHolder: { hasStarCard: true, token: 't' },
    loggedOutHolder: { hasStarCard: true, token: null },
    signedInGuest: { hasStarCard: false, token: 't' },
    loggedOut: { hasStarCard: false, token: null },
  };

  // The names are joined in this fixed order, so expected strings in the table must list them the
  // same way; no flags give an empty string.
  const flags = (p: PriceDisplay) =>
    [
      p.showOldPrice && 'old',
      p.showStarCardDiscount && 'starCard',
      p.showOpenStar && 'openStar',
      p.showSpecial && 'special',
      p.showCountDown && 'countDown',
    ]
      .filter(Boolean)
      .join(' ');

  // Columns are case, customer, page, vehicle, shown price, flags and price type. The type
  // compares against the price finally shown: an exclusive K of 2900 lies above the member price
  // 2800, giving LEVEL, and a special price below the shown one overrides that with SPECIAL. A
  // signed-in holder already shown S 2000 gets ORIGIN, since nothing is lower.
  test.each<[string, Who, 'Vehicle' | 'Rent', Parameters<typeof model>[0], number, string, string]>([
    // normal vehicle, M > K
    ['normal M>K', 'signedInHolder', 'Vehicle', { K: 2500 }, 2500, 'old starCard', 'ORIGIN'],
    ['normal M>K', 'signedInHolder', 'Rent', { K: 2500 }, 2500, 'old starCard', 'ORIGIN'],
    ['normal M>K', 'loggedOutHolder', 'Vehicle', { K: 2500 }, M, 'old starCard', 'ORIGIN'],
    ['normal M>K', 'loggedOutHolder', 'Rent', { K: 2500 }, M, 'old starCard openStar', 'ORIGIN'],
    ['normal M>K', 'signedInGuest', 'Vehicle', { K: 2500 }, M, 'starCard', 'ORIGIN'],
    ['normal M>K', 'signedInGuest', 'Rent', { K: 2500 }, M, 'starCard openStar', 'ORIGIN'],
    ['normal M>K', 'loggedOut', 'Rent', { K: 2500 }, M, 'starCard openStar', 'ORIGIN'],
    // normal vehicle, M = K: nothing for anyone
    ['normal M=K', 'signedInHolder', 'Rent', { K: M }, M, '', 'ORIGIN'],
    ['normal M=K', 'loggedOutHolder', 'Rent', { K: M }, M, '', 'ORIGIN'],
    ['normal M=K', 'loggedOut', 'Rent', { K: M }, M, '', 'ORIGIN'],
    // special vehicle
    [
      'special M>S',
      'signedInHolder',
      'Vehicle',
      { K: 2500, S: 2000, special: true },
      2000,
      'old special countDown',
      'ORIGIN',
    ],
    [
      'special M>S',
      'loggedOutHolder',
      'Vehicle',
      { K: 2500, S: 2000, special: true },
      M,
      'old openStar special countDown',
      'SPECIAL',
    ],
    ['special M<=S', 'signedInHolder', 'Vehicle', { K: 2500, S: 2900, special: true }, M, '', 'ORIGIN'],
    ['special M<=S', 'loggedOutHolder', 'Rent', { K: 2500, S: M, special: true }, M, '', 'ORIGIN'],
    [
      'special M>S',
      'signedInGuest',
      'Vehicle',
      { K: 2500, S: 2000, special: true },
      M,
      'openStar countDown',
      'SPECIAL',
    ],
    [
      'special M>S',
      'loggedOut',
      'Rent',
      { K: 2500, S: 2000, special: true },
      M,
      'openStar countDown',
      'SPECIAL',
    ],
    ['special M<=S', 'loggedOut', 'Vehicle', { K: 2500, S: 2900, special: true }, M, '', 'ORIGIN'],
    // exclusive vehicle: K struck against the day price for everyone
    ['exclusive M<K', 'loggedOut', 'Vehicle', { K: 2900, exclusive: true }, 2900, 'old starCard', 'LEVEL'],
    [
      'exclusive M<K',
      'signedInHolder',
      'Vehicle',
      { K: 2900, exclusive: true },
      2900,
      'old starCard',
      'LEVEL',
    ],
    ['exclusive M>=K', 'signedInGuest', 'Rent', { K: 2500, exclusive: true }, 2500, 'old starCard', 'ORIGIN'],
    [
      'exclusive M>=K',
      'loggedOutHolder',
      'Rent',
      { K: 2500, exclusive: true },
      2500,
      'old starCard',
      'ORIGIN',
    ],
    // exclusive and special: K, with the special flags of the special rows
    [
      'exclusive+special S<K',
      'loggedOut',
      'Vehicle',
      { K: 2500, S: 2000, special: true, exclusive: true },
      2500,
      'old starCard openStar countDown',
      'SPECIAL',
    ],
    [
      'exclusive+special S<K',
      'signedInHolder',
      'Vehicle',
      { K: 2500, S: 2000, special: true, exclusive: true },
      2500,
      'old starCard special countDown',
      'SPECIAL',
    ],
    [
      'exclusive+special M<K<=S',
      'signedInHolder',
      'Vehicle',
      { K: 2900, S: 2950, special: true, exclusive: true },
      2900,
      'old starCard',
      'LEVEL',
    ],
  ])('%s, %s on %s', (_case, customer, page, vehicle, price, shown, priceType) => {
    const p = showPriceAndOldPrice({ vehicleModel: model(vehicle), page, ...who[customer] });
    // The old price is the day price in every row, even where no flag asks for it to be displayed.
    expect({ price: p.price, flags: flags(p), priceType: p.priceType, oldPrice: p.oldPrice }).toEqual({
      price,
      flags: shown,
      priceType,
      oldPrice: D,
    });
  });

  test('a member price of 0 or absent is the day price', () => {
    // Both values fall back to the day price 3000, which then also serves as the member price in
    // the comparisons.
    for (const level of [0, null]) {
      const p = showPriceAndOldPrice({
        vehicleModel: model({ K: 2500, level }),
        page: 'Vehicle',
        ...who.loggedOut,
      });
      expect([p.price, p.levelRentPrice, p.originalPrice]).toEqual([D, D, D]);
    }
  });

  test.each([
    ['absent', undefined],
    ['null', null],
  ])('a %s star-card price takes part in no comparison', (_name, K) => {
    // An unknown K is never lower than the member price, so even a signed-in holder sees 2800
    // without badges.
    const p = showPriceAndOldPrice({ vehicleModel: model({ K }), page: 'Rent', ...who.signedInHolder });
    expect([p.price, flags(p)]).toEqual([M, '']);
    const guest = showPriceAndOldPrice({ vehicleModel: model({ K }), page: 'Rent', ...who.loggedOut });
    expect([guest.price, flags(guest)]).toEqual([M, '']);
  });

  test('a special vehicle without its special record takes the branch of a special that does not win', () => {
    const p = showPriceAndOldPrice({
      vehicleModel: model({ K: 2500, special: true }),
      page: 'Vehicle',
      ...who.loggedOut,
    });
    // With no special price to compare, the countdown and special flags set at the start of the
    // branch are cleared again and the member price stays.
    expect([p.price, flags(p), p.priceType]).toEqual([M, '', 'ORIGIN']);
  });

  test('classifies the vehicle and copies its exclusive flag unchanged', () => {
    const special = showPriceAndOldPrice({
      vehicleModel: model({ S: 1, special: true }),
      page: 'Vehicle',
      ...who.loggedOut,
    });
    expect(special).toMatchObject({
      isSpecialVehicle: true,
      isSpecial: true,
      isNormalVehicle: false,
      isStarCardExclusiveVehicle: false,
    });
    const unflagged = showPriceAndOldPrice({
      vehicleModel: { vehicle: { dayRentPrice: 1 } },
      page: 'Vehicle',
      ...who.loggedOut,
    });
    // The flag is returned as received, so undefined must not become false, although the price
    // rules count only a strict true as exclusive.
    expect(unflagged).toMatchObject({ isNormalVehicle: true, isStarCardExclusiveVehicle: undefined });
  });

  test('an absent record gives the empty decision', () => {
    // The token is omitted too, which counts as signed out. Every price is undefined, so no
    // comparison succeeds and the flags and type keep their starting values.
    expect(
      showPriceAndOldPrice({ vehicleModel: undefined, hasStarCard: false, page: 'Vehicle' }),
    ).toMatchObject({
      price: undefined,
      oldPrice: undefined,
      priceType: 'ORIGIN',
      isNormalVehicle: true,
      showOldPrice: false,
    });
  });
});
