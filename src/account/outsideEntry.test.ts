import { outsideEntry, type OutsideRules } from '../core/navigation/outsideRoutes';
import { mergeRoutes, registerRoutes } from '../core/navigation/routeTable';
import { accountRoutes } from './routes';

beforeAll(() => registerRoutes(mergeRoutes([accountRoutes])));

const RULES: OutsideRules = { production: true, isOwnWebHost: () => true };

describe('verification from outside', () => {
  test.each<[string, unknown, unknown]>([
    ['RealPeopleAuth', { from: 'travel' }, { from: 'travel' }],
    ['RealPeopleAuth', { from: 'hotel' }, { from: 'hotel' }],
    ['RealPeopleAuth', { from: 'yacht' }, { from: 'yacht' }],
    ['RealPeopleAuth', { from: 'drive' }, { from: 'drive' }],
    ['RealPeopleAuth', '{"from":"mine"}', { from: 'mine' }],
    ['RealPeopleAuth', undefined, undefined],
    ['Apply', undefined, undefined],
    ['Apply', {}, undefined],
  ])('%s with %j opens', (route, params, expected) => {
    expect(outsideEntry(route, params, RULES)).toEqual({ kind: 'open', route, params: expected });
  });

  test.each<[string, string, unknown]>([
    ['another road', 'RealPeopleAuth', { from: 'flight' }],
    ['a callback field', 'RealPeopleAuth', { from: 'drive', authSuccess: 'fail' }],
    ['a road that is no text', 'RealPeopleAuth', { from: 1 }],
    ['parameters on a page that takes none', 'Apply', { from: 'mine' }],
  ])('%s is refused', (_, route, params) => {
    expect(outsideEntry(route, params, RULES)).toEqual({ kind: 'refused', reason: 'parameters do not fit' });
  });

  test('the self-drive placeholder page never opens from outside', () => {
    expect(outsideEntry('ApplyDrivingSelfModal', undefined, RULES)).toEqual({
      kind: 'refused',
      reason: 'closed route',
    });
  });
});
