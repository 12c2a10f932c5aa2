/*
 * Checks which discovery routes may be opened from outside the app and with which parameters.
 * Every case goes through `outsideEntry` under production rules and ends either in an open route
 * with cleaned parameters or in a refusal with its reason. The route table must be registered
 * first, as the rules are looked up by route name.
 */
import { outsideEntry, type OutsideRules } from '../core/navigation/outsideRoutes';
import { registerAppRoutes } from '../test/routes';
import { ulinkParams } from './ArticleShareStore';

beforeAll(registerAppRoutes);

/**
 * The strictest setting used here: production, and no web host counted as the app's own.
 */
const PROD: OutsideRules = { production: true, isOwnWebHost: () => false };

describe('discovery routes opened from outside', () => {
  // Ids given as digits come out as numbers, so '20001' opens as 20001 while the other author
  // fields stay as they are.
  it.each([
    ['Discovery', {}, undefined],
    ['DiscoverySearch', undefined, undefined],
    ['DiscoveryArticle', { articleId: 123 }, { articleId: 123 }],
    ['DiscoveryArticle', { articleId: '123' }, { articleId: 123 }],
    ['DiscoveryCustomer', { customer: { id: 20001 } }, { customer: { id: 20001 } }],
    [
      'DiscoveryCustomer',
      { customer: { id: '20001', nickName: 'x' } },
      { customer: { id: 20001, nickName: 'x' } },
    ],
    [
      'DiscoveryRelations',
      { customer: { id: 7 }, title: '关注TA的人' },
      { customer: { id: 7 }, title: '关注TA的人' },
    ],
    [
      'DiscoveryRelations',
      { customer: { id: 7 }, title: 'TA关注的人' },
      { customer: { id: 7 }, title: 'TA关注的人' },
    ],
  ])('%s with %j opens with %j', (route, params, expected) => {
    expect(outsideEntry(route, params, PROD)).toEqual({ kind: 'open', route, params: expected });
  });

  // An unexpected field refuses the whole entry; it is not silently dropped. A closed route is
  // refused even with a plausible id, so its reason differs from that of unfit parameters.
  it.each([
    ['an id that is no number', 'DiscoveryArticle', { articleId: 'abc' }, 'parameters do not fit'],
    ['a negative id', 'DiscoveryArticle', { articleId: -1 }, 'parameters do not fit'],
    ['a field more', 'DiscoveryArticle', { articleId: 1, customer: { id: 2 } }, 'parameters do not fit'],
    ['the report form', 'ArticleReport', { articleId: 1 }, 'closed route'],
    ['the viewer’s own lists', 'MyDiscovery', { title: '我的粉丝', customer: { id: 1 } }, 'closed route'],
    [
      'an author without an id',
      'DiscoveryCustomer',
      { customer: { nickName: 'x' } },
      'parameters do not fit',
    ],
    ['an author id of a fraction', 'DiscoveryCustomer', { customer: { id: 1.5 } }, 'parameters do not fit'],
    [
      'an author field more',
      'DiscoveryCustomer',
      { customer: { id: 1, token: 'x' } },
      'parameters do not fit',
    ],
    [
      'another title',
      'DiscoveryRelations',
      { customer: { id: 1 }, title: '我的粉丝' },
      'parameters do not fit',
    ],
  ])('refuses %s', (_n, route, params, reason) => {
    expect(outsideEntry(route, params, PROD)).toEqual({ kind: 'refused', reason });
  });

  it('the wake-up data of a poster QR link opens that article', () => {
    const query = new URL(ulinkParams(123, 'https://m.zorvik.com')).searchParams;
    // Both values come out of the query as strings, so this also covers parameters that arrive as
    // text and not as an object.
    expect(outsideEntry(query.get('navigate'), query.get('navigateParams'), PROD)).toEqual({
      kind: 'open',
      route: 'DiscoveryArticle',
      params: { articleId: 123 },
    });
  });
});
