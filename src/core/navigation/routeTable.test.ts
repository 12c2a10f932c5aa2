/*
 * Merges small in-memory route tables with mergeRoutes and puts the result through
 * decideOutsideEntry, so the merged rows are tested by the decisions they lead to. The failing
 * cases need only mergeRoutes, which throws before it returns a table.
 */
import { z } from 'zod';
import { decideOutsideEntry } from './outsideEntry';
import { mergeRoutes } from './routeTable';

/**
 * The host check is never consulted here, since no row in these tables has a `browserUrl`.
 */
const rules = { production: true, isOwnWebHost: () => true };
const screen = () => Promise.resolve(() => null);

describe('merging the features’ route tables', () => {
  test('keeps each screen and outside row under its route, and the developer page’s rule', () => {
    const table = mergeRoutes([
      { Vehicle: { screen, outside: { params: z.object({ vehicleId: z.number() }).strict() } } },
      { Mine: { screen }, Coupons: { outside: { params: z.object({}).strict() } } },
    ]);
    // `Coupons` has only an outside row, so it gets no entry among the screens.
    expect([...table.screens.keys()]).toEqual(['Vehicle', 'Mine']);
    // `Test` comes from mergeRoutes itself, which starts the outside table with the developer
    // page's row.
    expect(Object.keys(table.outside).sort()).toEqual(['Coupons', 'Test', 'Vehicle']);
    expect(decideOutsideEntry(table.outside, 'Vehicle', { vehicleId: 3 }, rules)).toEqual({
      kind: 'open',
      route: 'Vehicle',
      params: { vehicleId: 3 },
    });
    // A route without an outside row stays closed, and the developer page is closed in production.
    expect(decideOutsideEntry(table.outside, 'Mine', undefined, rules)).toEqual({
      kind: 'refused',
      reason: 'closed route',
    });
    expect(decideOutsideEntry(table.outside, 'Test', undefined, rules)).toEqual({
      kind: 'refused',
      reason: 'closed route',
    });
    // Undefined parameters are read as an empty record, which the strict empty schema accepts, so
    // only `devOnly` decides.
    expect(decideOutsideEntry(table.outside, 'Test', undefined, { ...rules, production: false }).kind).toBe(
      'open',
    );
  });

  test.each<[string, object[], string]>([
    [
      'a route two features claim',
      [{ Vehicle: { screen } }, { Vehicle: {} }],
      'route Vehicle is claimed twice',
    ],
    ['a name that is no route', [{ Vehicel: { screen } }], 'unknown route in a route table: Vehicel'],
    [
      'a feature reopening the developer page',
      [{ Test: { outside: { params: z.object({}) } } }],
      'route Test is claimed twice',
    ],
  ])('%s fails the build', (_case, tables, message) => {
    expect(() => mergeRoutes(tables)).toThrow(message);
  });
});
