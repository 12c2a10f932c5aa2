/*
 * Checks which account pages may be opened from outside and with which parameters. The account
 * routes are registered once, then outsideEntry gets a route name with raw parameters and must
 * answer either open, with the parameters in parsed form, or refused, with a reason. The two
 * reasons are kept apart: parameters that do not fit, and a route that is closed whatever comes
 * with it.
 */
import { outsideEntry, type OutsideRules } from '../core/navigation/outsideRoutes';
import { mergeRoutes, registerRoutes } from '../core/navigation/routeTable';
import { accountRoutes } from './routes';

beforeAll(() => registerRoutes(mergeRoutes([accountRoutes])));

const RULES: OutsideRules = { production: true, isOwnWebHost: () => true };

describe('verification from outside', () => {
  // Parameters may arrive as an object, as JSON text or not at all. An empty object on a page that
  // takes none opens with undefined.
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

  // One bad field refuses the whole entry: authSuccess is not stripped from an otherwise accepted
  // { from: 'drive' }, and the number 1 is not turned into text.
  test.each<[string, string, unknown]>([
    ['another road', 'RealPeopleAuth', { from: 'flight' }],
    ['a callback field', 'RealPeopleAuth', { from: 'drive', authSuccess: 'fail' }],
    ['a road that is no text', 'RealPeopleAuth', { from: 1 }],
    ['parameters on a page that takes none', 'Apply', { from: 'mine' }],
  ])('%s is refused', (_, route, params) => {
    expect(outsideEntry(route, params, RULES)).toEqual({ kind: 'refused', reason: 'parameters do not fit' });
  });

  test('the self-drive placeholder page never opens from outside', () => {
    // No parameters are passed, so the refusal can only come from the route itself.
    expect(outsideEntry('ApplyDrivingSelfModal', undefined, RULES)).toEqual({
      kind: 'refused',
      reason: 'closed route',
    });
  });
});

describe('membership pages from outside', () => {
  // Unlike from, an index is converted: the text '0' opens the page with the number 0.
  test.each<[string, unknown, unknown]>([
    ['ZeroDepositPlan', undefined, undefined],
    ['ZeroDepositPlan', { title: '加入「零押计划」' }, { title: '加入「零押计划」' }],
    ['ZeroDepositPlan', { title: '已加入「零押计划」' }, { title: '已加入「零押计划」' }],
    ['Lighting', undefined, undefined],
    ['LightingRules', undefined, undefined],
    ['LightingUpgrade', undefined, undefined],
    ['BuyExclusiveCards', { index: 1 }, { index: 1 }],
    ['BuyExclusiveCards', { index: '0' }, { index: 0 }],
    ['MyExclusiveCards', { type: 'BUSINESS_TRAVEL' }, { type: 'BUSINESS_TRAVEL' }],
    ['MyExclusiveCards', undefined, undefined],
  ])('%s with %j opens', (route, params, expected) => {
    expect(outsideEntry(route, params, RULES)).toEqual({ kind: 'open', route, params: expected });
  });

  // Tabs 0 and 1 open above, so 2 is the first index past the end.
  test.each<[string, string, unknown]>([
    ['a header text of its own', 'ZeroDepositPlan', { title: '免费领取' }],
    ['a third tab', 'BuyExclusiveCards', { index: 2 }],
    ['another family', 'MyExclusiveCards', { type: 'HOTEL' }],
    ['parameters on a page that takes none', 'Lighting', { from: 'mine' }],
  ])('%s is refused', (_, route, params) => {
    expect(outsideEntry(route, params, RULES)).toEqual({ kind: 'refused', reason: 'parameters do not fit' });
  });

  test('a purchase record never comes in from outside', () => {
    expect(outsideEntry('MyExclusiveCardsDetail', { id: 960001 }, RULES)).toEqual({
      kind: 'refused',
      reason: 'closed route',
    });
  });
});
