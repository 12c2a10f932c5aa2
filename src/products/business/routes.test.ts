/*
 * Checks which commercial and owner pages can be opened from outside the app, and with which
 * parameters. Each case passes a route name and raw parameters to `outsideEntry` and compares the
 * whole answer, either an opening with converted parameters or a refusal with its reason. The last
 * test checks the panels wired to two home tabs.
 */
import { outsideEntry, type OutsideRules } from '../../core/navigation/outsideRoutes';
import { tourPanel } from '../../core/navigation/tourTabs';
import { bootstrap } from '../../test/bootstrap';
import { registerAppRoutes } from '../../test/routes';
import { StaticExhibitionTab, WeddingTab } from './panels';

// The cases depend on the route table being filled, so registration runs before any of them.
beforeAll(registerAppRoutes);

const PROD: OutsideRules = { production: true, isOwnWebHost: () => true };

describe('outside entries of the commercial and owner pages', () => {
  // Parameters may come as an object or as JSON text, and a numeric string becomes a number. Page
  // 0 must survive as 0, while an empty object opens the page with undefined.
  test.each<[string, unknown, unknown]>([
    ['Business', undefined, undefined],
    ['BusinessDetail', { initialPage: '2' }, { initialPage: 2 }],
    ['BusinessDetail', '{"initialPage":1}', { initialPage: 1 }],
    ['BusinessDetail', { initialPage: 0 }, { initialPage: 0 }],
    ['BusinessDetail', { initialPage: '0' }, { initialPage: 0 }],
    ['BusinessDetail', {}, undefined],
    ['BusinessDetail', undefined, undefined],
    ['Trusteeships', {}, undefined],
  ])('%s with %p opens with %p', (route, params, expected) => {
    expect(outsideEntry(route, params, PROD)).toEqual({ kind: 'open', route, params: expected });
  });

  // One bad field refuses the whole entry instead of falling back to the first tab. The empty text
  // matters because `Number('')` would be 0, and the extra `cityId` fails on the strict schema.
  test.each<[string, unknown]>([
    ['a tab that is no whole number', { initialPage: 1.5 }],
    ['a tab that is no number', { initialPage: '2; x' }],
    ['a negative tab', { initialPage: -1 }],
    ['an empty tab', { initialPage: '' }],
    ['a tab beyond 99', { initialPage: 100 }],
    ['an unknown field', { initialPage: 1, cityId: 102 }],
  ])('BusinessDetail with %s opens nothing', (_case, params) => {
    expect(outsideEntry('BusinessDetail', params, PROD)).toEqual({
      kind: 'refused',
      reason: 'parameters do not fit',
    });
  });

  test('the vehicle detail, which takes a whole record, never opens from outside', () => {
    // `TrusteeshipDetail` declares no `outside` rule, so the refusal names the closed route rather
    // than the parameters.
    expect(outsideEntry('TrusteeshipDetail', { vehicleTrust: { vehicleTrustId: 1 } }, PROD)).toEqual({
      kind: 'refused',
      reason: 'closed route',
    });
  });
});

test('the home tab shows the price-list panels on the wedding and display tabs', () => {
  bootstrap();
  expect(tourPanel('WEDDING')).toBe(WeddingTab);
  expect(tourPanel('STATIC_EXHIBITION')).toBe(StaticExhibitionTab);
});
