import { outsideEntry, type OutsideRules } from '../core/navigation/outsideRoutes';
import { registerAppRoutes } from '../test/routes';
import { ulinkParams } from './ArticleShareStore';

beforeAll(registerAppRoutes);

const PROD: OutsideRules = { production: true, isOwnWebHost: () => false };

describe('discovery routes opened from outside', () => {
  it.each([
    ['Discovery', {}, undefined],
    ['DiscoverySearch', undefined, undefined],
    ['DiscoveryArticle', { articleId: 123 }, { articleId: 123 }],
    ['DiscoveryArticle', { articleId: '123' }, { articleId: 123 }],
  ])('%s with %j opens with %j', (route, params, expected) => {
    expect(outsideEntry(route, params, PROD)).toEqual({ kind: 'open', route, params: expected });
  });

  it.each([
    ['an id that is no number', 'DiscoveryArticle', { articleId: 'abc' }, 'parameters do not fit'],
    ['a negative id', 'DiscoveryArticle', { articleId: -1 }, 'parameters do not fit'],
    ['a field more', 'DiscoveryArticle', { articleId: 1, customer: { id: 2 } }, 'parameters do not fit'],
    ['the report form', 'ArticleReport', { articleId: 1 }, 'closed route'],
  ])('refuses %s', (_n, route, params, reason) => {
    expect(outsideEntry(route, params, PROD)).toEqual({ kind: 'refused', reason });
  });

  it('the wake-up data of a poster QR link opens that article', () => {
    const query = new URL(ulinkParams(123, 'https://m.zorvik.com')).searchParams;
    expect(outsideEntry(query.get('navigate'), query.get('navigateParams'), PROD)).toEqual({
      kind: 'open',
      route: 'DiscoveryArticle',
      params: { articleId: 123 },
    });
  });
});
