import { act, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';
import { issueToken } from '../../../demo/auth';
import { airlines, airportProvinces } from '../../../demo/seed/flights/flights';
import { buildEnums } from '../../../demo/seed/shell/enums';
import {
  loadCustomer,
  loadEnums,
  login,
  logout,
  setFlightsData,
  store,
  type CustomerModel,
} from '../../core/state';
import { tapGuard } from '../../core/tapGuard';
import { setupStartedApp } from '../../test/app';
import { renderWithApp, type AppRender } from '../../test/render';
import { setupDemoServer, type DemoServerAccess } from '../../test/server';
import { settle } from '../../test/settle';
import { AirTicketOrderScreen, FSAirTicketOrderScreen } from '../orders/FlightOrderScreen';

/**
 * The started app, the demo server with the flight references and enums, and a logged-in customer for the
 * flight screen tests. `render` is `renderWithApp`; what it shows is unmounted after each test.
 */
export function setupFlightScreenTests(
  options: {
    /** Load the customer's record as well, with these fields of its customer changed. */
    customer?: Partial<NonNullable<CustomerModel['customer']>>;
  } = {},
): { demo: DemoServerAccess; render: typeof renderWithApp } {
  setupStartedApp();
  const demo = setupDemoServer();
  let view: AppRender | null = null;
  beforeAll(() => {
    store.dispatch(loadEnums(buildEnums() as unknown as Parameters<typeof loadEnums>[0]));
    store.dispatch(
      setFlightsData(
        airlines as unknown as Parameters<typeof setFlightsData>[0],
        airportProvinces as unknown as Parameters<typeof setFlightsData>[1],
      ),
    );
  });
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok(40, 40));
    tapGuard.clear();
    const { token, customer } = issueToken(demo.state, '13800138000');
    store.dispatch(login(token));
    if (options.customer) {
      const model = structuredClone(customer.customerModel) as unknown as CustomerModel;
      store.dispatch(loadCustomer({ ...model, customer: { ...model.customer, ...options.customer } }));
    }
  });
  afterEach(() => {
    view?.unmount();
    view = null;
    act(() => {
      store.dispatch(logout());
    });
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  const render: typeof renderWithApp = (...args) => {
    view = renderWithApp(...args);
    return view;
  };
  return { demo, render };
}

export type FlightFamily = '51' | 'FS';
type OtherRoutes = NonNullable<NonNullable<Parameters<typeof renderWithApp>[1]>['otherRoutes']>;

/** The order screen's own pushes: the transfer sheet and the change and refund details. */
const ORDER_ROUTES: OtherRoutes = [
  'FlightOrderBusinessTravelModal',
  'FlightChangeDetail',
  'FSFlightChangeDetail',
  'FlightRefundDetail',
  'FSFlightRefundDetail',
];

/** Opens seed flight orders on the order screen of either family, over the routes it may push. */
export function flightOrderOpener(
  { demo, render }: { demo: DemoServerAccess; render: typeof renderWithApp },
  moreRoutes: OtherRoutes = [],
) {
  const seedOrder = (id: number) => demo.data.orders.find((o) => o.orderRent.id === id)!;
  /** Opens a seed order on the route of the given family (the seed's family flag set to match). */
  async function open(id: number, family: FlightFamily) {
    seedOrder(id).orderRent.flightStewardOrder = family === 'FS';
    const Screen = family === 'FS' ? FSAirTicketOrderScreen : AirTicketOrderScreen;
    const view = render(Screen, {
      route: { name: family === 'FS' ? 'FSAirTicketOrder' : 'AirTicketOrder', params: { orderRentId: id } },
      under: ['MyOrders'],
      otherRoutes: [...ORDER_ROUTES, ...moreRoutes],
    });
    await act(() => settle());
    await waitFor(() => expect(screen.getByTestId('flight-order-screen')).toBeTruthy());
    return view;
  }
  return { seedOrder, open };
}
