/*
 * Renders the ride fee screen with hand-made route parameters and checks its rows, first for a
 * vehicle alone and then for a finished estimate. The enums come from the demo seed and are loaded
 * once for both tests. The expected texts follow from the numbers in the fixtures, so the two have
 * to be changed together.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { buildEnums } from '../../demo/seed/shell/enums';
import { loadEnums, persistReady, store } from '../core/state';
import { bootstrap } from '../test/bootstrap';
import { renderWithApp } from '../test/render';
import { FARE_RULES } from './budgetFees';
import { BusinessTravelBudgetFeesScreen } from './BusinessTravelBudgetFeesScreen';

/**
 * The half-day package is the only charter with prices here. Its duration is in minutes: 240
 * appears as 4小时 in the half-day row.
 */
const VEHICLE = {
  id: 6002,
  cityId: 101,
  name: '奔驰AMG GLS 63 商务接驾',
  basicFee: 1288,
  basicKm: 50,
  basicMinutes: 240,
  charteredHalfDayFee: 2888,
  charteredHalfDayKm: 50,
  charteredHalfDayDuration: 240,
};

beforeAll(async () => {
  bootstrap();
  await persistReady;
  // Dispatched after persistReady, so the enums go into a store that has finished restoring its
  // persisted part.
  store.dispatch(loadEnums(buildEnums() as unknown as Parameters<typeof loadEnums>[0]));
});

test('opened by the product search with only a vehicle: its prices and the rules, no estimate', () => {
  renderWithApp(BusinessTravelBudgetFeesScreen, {
    route: { name: 'BusinessTravelBudgetFees', params: { type: 'ORDER_VEHICLE', vehicle: VEHICLE } },
    under: ['Tour'],
  });
  expect(screen.getByText('车费说明')).toBeTruthy();
  expect(screen.getByText('商务接驾车费说明')).toBeTruthy();
  expect(screen.getByText('奔驰AMG GLS 63 商务接驾')).toBeTruthy();
  expect(screen.getByText('补齐用车信息后计算预估价')).toBeTruthy();
  expect(screen.getByTestId('budget-row-half')).toHaveTextContent('半日包：¥2888含4小时50公里行程服务');
  // queryByTestId gives null for a missing row, where getByTestId would throw.
  expect(screen.queryByTestId('budget-row-total')).toBeNull();
  // The length is checked first because the loop below would pass on an empty list without
  // checking anything.
  expect(FARE_RULES).toHaveLength(4);
  for (const rule of FARE_RULES) expect(screen.getByText(`• ${rule}`)).toBeTruthy();
});

test('with an estimate: the lines, then back to the screen that opened it', () => {
  // The fixture's numbers hang together: 1288 less the coupon's 100 is 1188, and 1188 plus 200
  // plus 4.1 is the total of 1392.1. The trip row's end is 10:00 plus 56 minutes, 10:56.
  const view = renderWithApp(BusinessTravelBudgetFeesScreen, {
    route: {
      name: 'BusinessTravelBudgetFees',
      params: {
        type: 'ORDER_VEHICLE',
        vehicle: VEHICLE,
        time: '2027-01-03 10:00:00',
        travelKm: 39,
        travelMinutes: 56,
        calculatedFees: {
          rentFeeToPay: 1188,
          vehicleUsedFee: 1288,
          subscription: 1392.1,
          oldBasicFee: 1288,
          basicFee: 1288,
          roadBridgeFee: 4.1,
          morningAndNightServiceFee: 200,
        },
        withCoupon: true,
        couponName: '接送机立减100元',
        coupon: { type: 'FULL_REDUCE' },
      },
    },
    under: ['Tour'],
  });
  expect(screen.getByTestId('budget-row-trip')).toHaveTextContent('预计行驶39公里，56分钟(10:00-10:56)');
  expect(screen.getByTestId('budget-row-coupon')).toHaveTextContent('-¥100接送机立减100元');
  expect(screen.getByTestId('budget-row-total')).toHaveTextContent('预计共需付：¥1392.1');
  // Tour was placed under this screen by the render call, so going back has to land there.
  fireEvent.press(screen.getByLabelText('返回'));
  expect(view.currentRoute()?.name).toBe('Tour');
});
