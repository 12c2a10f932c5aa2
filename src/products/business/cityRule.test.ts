/*
 * Checks by tables which city and tab the business page opens with, the script that passes the
 * city on, and the height of the city picker's box. The script is not compared as text but
 * executed against a fake `window`, so the tests pin its effect.
 */
import { businessCityOf, businessTabOf, cityScript } from './cityRule';
import { cityBoxHeight } from './CityPickerModal';

describe('the city of the commercial page', () => {
  // The columns are current city, token, customer and expected city. A customer's city counts only
  // with a token: logged out with 104 on record still gives 101.
  it.each<[string, number | null | undefined, string, { cityId?: number | null }, number]>([
    ['the current city', 102, 'token', { cityId: 104 }, 102],
    ['the current city, logged out', 105, '', {}, 105],
    ['全球, logged in: the customer city', 0, 'token', { cityId: 104 }, 104],
    ['全球, logged out', 0, '', { cityId: 104 }, 101],
    ['全球, logged in without a city', 0, 'token', { cityId: null }, 101],
    ['no current city, logged in', null, 'token', { cityId: 103 }, 103],
    ['no current city, logged out', undefined, '', {}, 101],
  ])('%s', (_case, current, token, customer, city) => {
    expect(businessCityOf(current, token, customer)).toBe(city);
  });
});

// Values are not converted: the text '2' and the fraction 1.5 fall back to the first tab like any
// number out of range.
it.each<[unknown, number]>([
  [undefined, 0],
  [0, 0],
  [1, 1],
  [2, 2],
  [3, 0],
  [99, 0],
  ['2', 0],
  [1.5, 0],
])('page %p opens tab %i', (page, tab) => {
  expect(businessTabOf(page)).toBe(tab);
});

describe('the city script', () => {
  it('hands the id to the page store as a quoted text, only when both globals are there', () => {
    // The parameter named `window` shadows the global one, so the script sees only the object
    // passed in.
    const run = (win: Record<string, unknown>) => new Function('window', `${cityScript(102)};`)(win);
    const dispatched: unknown[] = [];
    run({
      globalStore: { dispatch: (a: unknown) => dispatched.push(a) },
      globalStoreSetCityId: (id: unknown) => ({ type: 'SET', id }),
    });
    expect(dispatched).toEqual([{ type: 'SET', id: '102' }]);
    expect(() => run({ globalStore: { dispatch: () => dispatched.push('x') } })).not.toThrow();
    expect(() => run({})).not.toThrow();
    // Still one entry, so neither run with missing globals dispatched anything.
    expect(dispatched).toHaveLength(1);
  });

  // `Number.MAX_VALUE` passes `Number.isInteger` but is not a safe integer, so this row fails if
  // the check is loosened.
  it.each([[1.5], [NaN], [Number.MAX_VALUE]])('refuses %p', (id) => {
    expect(() => cityScript(id)).toThrow();
  });
});

describe('the city box', () => {
  // Each city takes 40, so 3 give 120 and 8 give 320. Forty would need 1600 and are capped at 800
  // - 20 - 68 = 712, or 685 under a status bar of 47. An empty list keeps the height of one row.
  it.each<[number, number, number, number]>([
    [3, 800, 20, 120],
    [8, 800, 20, 320],
    // Forty cities would reach far below the window: the box stops above its bottom and scrolls.
    [40, 800, 20, 712],
    [40, 800, 47, 685],
    [0, 800, 20, 40],
  ])('%i cities in a window %i high (status bar %i): %i', (n, h, top, box) => {
    expect(cityBoxHeight(n, h, top)).toBe(box);
  });
});
