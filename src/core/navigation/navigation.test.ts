import { StackActions } from '@react-navigation/native';
import { navigationService } from './navigationService';
import { isOutsideRoute, parseOutsideParams } from './outsideRoutes';
import { ROUTE_NAMES } from './routes';

jest.mock('../config', () => ({ ...jest.requireActual('../config'), isProd: jest.fn(() => false) }));
const { isProd } = jest.requireMock('../config') as { isProd: jest.Mock };

describe('route table', () => {
  test('holds 110 distinct routes starting with Splash, NewbieGuide, Index', () => {
    expect(ROUTE_NAMES).toHaveLength(110);
    expect(new Set(ROUTE_NAMES).size).toBe(110);
    expect(ROUTE_NAMES.slice(0, 3)).toEqual(['Splash', 'NewbieGuide', 'Index']);
  });
});

describe('navigationService', () => {
  afterEach(() => navigationService.set(null));

  test('verbs before the container exists are dropped without error', () => {
    expect(() => {
      navigationService.navigate('Vehicle', { vehicleId: 1 });
      navigationService.push('Vehicle');
      navigationService.replace('Index');
      navigationService.goBack();
    }).not.toThrow();
  });

  test.each([
    [undefined, 1],
    [0, 1],
    [2, 2],
  ])('goBack(%p) removes %p card(s)', (count, n) => {
    const dispatch = jest.fn();
    navigationService.set({ isReady: () => true, dispatch } as never);
    navigationService.goBack(count);
    expect(dispatch).toHaveBeenCalledWith(StackActions.pop(n));
  });
});

describe('outside entries', () => {
  test.each([
    ['Vehicle', false, true],
    ['Mine', false, true],
    ['PaymentRecharge', false, true],
    ['Test', false, true],
    ['Test', true, false],
    ['Splash', false, false],
    ['MapPicker', false, false],
    ['NoSuchRoute', false, false],
    [42, false, false],
  ])('route %p (prod %p) may open from outside: %p', (name, prod, allowed) => {
    isProd.mockReturnValue(prod);
    expect(isOutsideRoute(name)).toBe(allowed);
  });

  test.each([
    ['{"vehicleId": 7}', { vehicleId: 7 }],
    ['', undefined],
    [undefined, undefined],
    [{ tab: 'YACHT' }, { tab: 'YACHT' }],
  ])('parameters %p give %p', (input, out) => {
    expect(parseOutsideParams(input)).toEqual(out);
  });

  test.each(['{bad json', '[1,2]', '"text"', '3'])('parameters %p are refused', (input) => {
    expect(() => parseOutsideParams(input)).toThrow();
  });
});
