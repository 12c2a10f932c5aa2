/*
 * Checks what outsideEntry answers when a flight transfer screen is requested from outside the
 * app. The routes are registered once before the tests, then a route name, raw parameters and the
 * production rules go in. The answer is either an open with the parameters to use, or a refusal
 * with a reason. Refusals come in two kinds here: parameters that do not fit a route that may
 * open, and a route that is closed whatever it is given.
 */
import { outsideEntry, type OutsideRules } from '../../core/navigation/outsideRoutes';
import { registerAppRoutes } from '../../test/routes';

beforeAll(registerAppRoutes);

const PROD: OutsideRules = { production: true, isOwnWebHost: () => true };
/**
 * A complete parameter set that is accepted as it stands; the refusal cases below copy it and
 * spoil one part, so a refusal can be traced to that part.
 */
const FARE = {
  vehicle: { id: 6002, name: '奔驰AMG GLS 63 商务接驾', basicFee: 1288.5 },
  time: '2027-03-01 09:00:00',
  travelKm: 23.4,
  travelMinutes: 75,
  calculatedFees: { rentFeeStrategyType: 'ORIGIN', rentFeeToPay: 1288.5, firstOrderDiscount: false },
  businessTravelFees: [{ key: 'goSend', title: '送机', time: '2027-03-01 09:00:00', fee: 1288.5 }],
  businessTravelOriginalFee: 1288.5,
};

describe('outside entries of the flight transfers', () => {
  // One id arrives as text and one as a number; both must come out as numbers, so '883100' becomes
  // 883100.
  test('the sheet opens by its two ids', () => {
    expect(
      outsideEntry(
        'FlightOrderBusinessTravelModal',
        { orderRentId: '883100', businessTravelOrderRentId: 883101 },
        PROD,
      ),
    ).toEqual({
      kind: 'open',
      route: 'FlightOrderBusinessTravelModal',
      params: { orderRentId: 883100, businessTravelOrderRentId: 883101 },
    });
  });

  // Both ids are required, '88a' is not converted to 88, and an extra field refuses the whole
  // entry instead of being dropped.
  test.each<[string, unknown]>([
    ['without the transfer', { orderRentId: 883100 }],
    ['with an id that is no number', { orderRentId: 883100, businessTravelOrderRentId: '88a' }],
    ['with a field more', { orderRentId: 883100, businessTravelOrderRentId: 883101, status: 'CANCELED' }],
  ])('the sheet %s opens nothing', (_case, params) => {
    expect(outsideEntry('FlightOrderBusinessTravelModal', params, PROD)).toEqual({
      kind: 'refused',
      reason: 'parameters do not fit',
    });
  });

  // These ids are valid for the sheet, so the refusal comes from the route itself, and its reason
  // differs from that of bad parameters.
  test('the re-timing never opens from outside', () => {
    expect(
      outsideEntry(
        'FlightOrderBusinessTravelChange',
        { orderRentId: 883100, businessTravelOrderRentId: 883101 },
        PROD,
      ),
    ).toEqual({ kind: 'refused', reason: 'closed route' });
  });

  test('the fare explanation opens with plain records', () => {
    expect(outsideEntry('FlightBusinessTravelBudgetFees', FARE, PROD)).toEqual({
      kind: 'open',
      route: 'FlightBusinessTravelBudgetFees',
      params: FARE,
    });
  });

  // Fees are not converted from text, unlike the sheet's ids: '1288.5' is refused although the
  // same number passes.
  test.each<[string, unknown]>([
    ['a nested record in the vehicle', { ...FARE, vehicle: { name: { toString: 'x' } } }],
    ['an unknown transfer slot', { ...FARE, businessTravelFees: [{ key: 'other', title: '送机', fee: 1 }] }],
    ['a fee that is text', { ...FARE, businessTravelOriginalFee: '1288.5' }],
    ['a callback-looking field more', { ...FARE, onClose: 'goBack' }],
  ])('the fare explanation with %s opens nothing', (_case, params) => {
    expect(outsideEntry('FlightBusinessTravelBudgetFees', params, PROD)).toEqual({
      kind: 'refused',
      reason: 'parameters do not fit',
    });
  });
});
