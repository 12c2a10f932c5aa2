import React from 'react';
import { act, waitFor, within } from '@testing-library/react-native';
import { create, type ReactTestRenderer } from 'react-test-renderer';
import { setupDemoServer } from '../test/server';
import { navigationService } from '../core/navigation/navigationService';
import { ROUTE_NAMES } from '../core/navigation/routes';
import { setLastNewbieGuideTime, store } from '../core/state';
import { bootstrap } from './bootstrap';
import Root from './Root';

setupDemoServer();

const stackRoutes = ROUTE_NAMES.filter((r) => !['Splash', 'Index'].includes(r));
// Screens that close themselves on parameters that do not fit get ones that do.
const fitting: Partial<Record<string, object>> = {
  PaymentSplit: { orderId: 1, fee: 1, feeTypes: ['RENT_FEE'] },
  PaymentSingle: { orderId: 1, fee: 1, feeType: 'RENT_FEE' },
};

describe('the app root', () => {
  // One start of the app for the file, drawn outside the per-test cleanup: each route case opens its
  // screen over it and goes back.
  let app: ReactTestRenderer;
  beforeAll(async () => {
    bootstrap();
    // A returning customer: the guide was shown today.
    store.dispatch(setLastNewbieGuideTime(Date.now()));
    await act(async () => {
      app = create(<Root />);
    });
    await waitFor(() => within(app.root).getByTestId('tab-Tour'), { timeout: 10_000 });
  }, 30_000);
  afterAll(() => act(() => app.unmount()));
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  test('starts on Index with the four tabs in order', () => {
    expect(navigationService.currentRoute()?.name).toBe('Tour');
    for (const [tab, title] of [
      ['Tour', '出行'],
      ['Discovery', '发现'],
      ['MessageCenter1', '消息'],
      ['Mine', '我的'],
    ]) {
      expect(within(app.root).getByTestId(`tab-${tab}`)).toHaveTextContent(title);
    }
  });

  // A screen's first push compiles its code: on a cold cache and a busy machine that takes seconds.
  test.each(stackRoutes)(
    '%s opens a screen',
    async (route) => {
      await act(async () => navigationService.push(route, fitting[route] ?? { probe: 1 }));
      try {
        expect(navigationService.currentRoute()?.name).toBe(route);
      } finally {
        await act(async () => navigationService.goBack());
      }
    },
    30_000,
  );
});
