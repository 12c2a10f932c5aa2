import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { setupDemoServer } from '../test/server';
import { navigationService } from '../core/navigation/navigationService';
import { ROUTE_NAMES } from '../core/navigation/routes';
import { setLastNewbieGuideTime, store } from '../core/state';
import { bootstrap } from './bootstrap';
import Root from './Root';

setupDemoServer();

describe('the app root', () => {
  beforeAll(() => bootstrap());
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  test('starts on Index with the four tabs in order, and every route opens a screen', async () => {
    // A returning customer: the guide was shown today.
    store.dispatch(setLastNewbieGuideTime(Date.now()));
    const view = render(<Root />);
    await screen.findByTestId('tab-Tour', {}, { timeout: 5000 });
    for (const [tab, title] of [
      ['Tour', '出行'],
      ['Discovery', '发现'],
      ['MessageCenter1', '消息'],
      ['Mine', '我的'],
    ]) {
      expect(screen.getByTestId(`tab-${tab}`)).toHaveTextContent(title);
    }

    const stackRoutes = ROUTE_NAMES.filter((r) => !['Splash', 'Index'].includes(r));
    // Screens that close themselves on parameters that do not fit get ones that do.
    const fitting: Partial<Record<string, object>> = {
      PaymentSplit: { orderId: 1, fee: 1, feeTypes: ['RENT_FEE'] },
      PaymentSingle: { orderId: 1, fee: 1, feeType: 'RENT_FEE' },
    };
    for (const route of stackRoutes) {
      await act(async () => navigationService.push(route, fitting[route] ?? { probe: 1 }));
      expect(navigationService.currentRoute()?.name).toBe(route);
      await act(async () => navigationService.goBack());
    }
    view.unmount();
  }, 60_000);
});
