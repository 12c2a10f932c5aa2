/*
 * Checks which yacht routes an outside entry may open and with what parameters. The yacht page
 * opens once its ids have been turned into numbers; unfit parameters and routes closed to the
 * outside are refused, each with its own reason.
 */
import { outsideEntry, type OutsideRules } from '../../core/navigation/outsideRoutes';
import { registerAppRoutes } from '../../test/routes';

// outsideEntry looks routes up by name, so they have to be registered first.
beforeAll(registerAppRoutes);

/**
 * Every host counts as the app's own here, so no refusal below can stem from the host.
 */
const PROD: OutsideRules = { production: true, isOwnWebHost: () => true };

describe('outside entries of the yacht road', () => {
  // Parameters may come as an object or as JSON text, and ids as numbers or digit strings; "7001"
  // comes out as 7001.
  test.each<[unknown, unknown]>([
    [{ yachtId: 7001 }, { yachtId: 7001 }],
    [
      { yachtId: '7001', cityId: '102' },
      { yachtId: 7001, cityId: 102 },
    ],
    ['{"cityId":102,"yachtId":"7003"}', { cityId: 102, yachtId: 7003 }],
  ])('Yacht with %p opens with %p', (params, expected) => {
    expect(outsideEntry('Yacht', params, PROD)).toEqual({ kind: 'open', route: 'Yacht', params: expected });
  });

  // "70a1" must not be read as 70, and a field outside the schema refuses the whole entry instead
  // of being dropped.
  test.each<[string, unknown]>([
    ['without a yacht', {}],
    ['a yacht id that is no number', { yachtId: '70a1' }],
    ['a yacht id of 0', { yachtId: 0 }],
    ['a negative yacht id', { yachtId: -3 }],
    ['an unknown field', { yachtId: 7001, price: 1 }],
  ])('Yacht %s opens nothing', (_, params) => {
    expect(outsideEntry('Yacht', params, PROD)).toEqual({ kind: 'refused', reason: 'parameters do not fit' });
  });

  // The reason tells that the route itself is closed, whatever the parameters: these routes
  // declare no outside schema.
  test.each<[string, unknown]>([
    ['YachtRentModal', { yacht: { id: 7001 }, selectCombinationIndex: 0 }],
    ['YachtCombinationDetailModal', { yacht: { id: 7001 }, lookCombinationIndex: 0 }],
    ['YachtRent', { travelDate: '2030-06-01', combinationCount: 1 }],
    ['Carousel', { title: '游艇订购须知', image: 'https://example.com/a.png' }],
  ])('%s never opens from outside', (route, params) => {
    expect(outsideEntry(route, params, PROD)).toEqual({ kind: 'refused', reason: 'closed route' });
  });
});
