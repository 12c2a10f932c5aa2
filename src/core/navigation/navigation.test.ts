/*
 * Guards the route table's size, uniqueness and first entries, and checks how the shared
 * navigation service acts with and without a container.
 */
import { StackActions } from '@react-navigation/native';
import { navigationService } from './navigationService';
import { ROUTE_NAMES } from './routes';

describe('route table', () => {
  test('holds 112 distinct routes starting with Splash, NewbieGuide, Index', () => {
    expect(ROUTE_NAMES).toHaveLength(112);
    // A duplicated name would leave the length at 112 but shrink the set.
    expect(new Set(ROUTE_NAMES).size).toBe(112);
    expect(ROUTE_NAMES.slice(0, 3)).toEqual(['Splash', 'NewbieGuide', 'Index']);
  });
});

describe('navigationService', () => {
  // The service is shared, so a mock container must not survive into the next test.
  afterEach(() => navigationService.set(null));

  test('verbs before the container exists are dropped without error', () => {
    expect(() => {
      navigationService.navigate('Vehicle', { vehicleId: 1 });
      navigationService.push('Vehicle');
      navigationService.replace('Index');
      navigationService.goBack();
    }).not.toThrow();
  });

  // A missing count and 0 both remove one card.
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
