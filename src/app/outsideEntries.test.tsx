/*
 * Runs routes named from outside through the app's entry functions against a mounted navigator and
 * checks which screen ends up showing. Each test mounts a plain stack on Splash, feeds a route
 * with its params through one entry inside act, and reads the text the current screen prints. A
 * refused entry leaves that text at "Splash null". The navigation ref in navigationService, the
 * store and the mocked build kind outlive a single test, so the hooks around each test reset them.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  useRoute,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Linking, Text } from 'react-native';
import { OpeninstallBridge } from '../core/native';
import { navigationService } from '../core/navigation/navigationService';
import { ROUTE_NAMES, TAB_NAMES } from '../core/navigation/routes';
import { logout, store } from '../core/state';
import { navFromFrontweb, readMessage } from '../core/ui/links';
import { handleBridgeMessage, type BridgeDeps, type BridgeHost } from '../widgets/webview/bridge';
import { isOwnWebHost } from '../widgets/webview/ownHost';
import { registerRoutes } from '../core/navigation/routeTable';
import { appRoutes } from './routes';
import { onOpeninstallWakeUp } from './wakeUp';

// Keeps the real config except for isProd, which becomes a mock so that a test can choose the
// build kind. Jest hoists this call above the imports, so the app modules load with the mock in
// place.
jest.mock('../core/config', () => ({
  ...jest.requireActual('../core/config'),
  isProd: jest.fn(() => false),
}));
/**
 * The same mock function the app code calls, fetched here to set its return value.
 */
const { isProd } = jest.requireMock('../core/config') as { isProd: jest.Mock };
jest.mock('../core/logic/statLog', () => ({
  submitPendingStatLogs: jest.fn(() => Promise.resolve()),
  statLog: jest.fn(),
}));
jest.mock('../core/ui/bootSplash', () => ({ hideBootSplash: jest.fn() }));

// Every route of the app as a plain stack, each screen printing what it received.
const Stack = createNativeStackNavigator();
/**
 * Missing params print as null, because JSON.stringify(undefined) would yield no JSON text. The
 * single template string keeps the Text's children one string, which shown() relies on.
 */
function Probe() {
  const route = useRoute();
  return <Text testID="probe">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}
/**
 * The Set drops a name that stands in both lists, and Splash is left out because the stack
 * declares it by hand: a navigator rejects two screens of the same name.
 */
const ALL_ROUTES = [...new Set<string>([...ROUTE_NAMES, ...TAB_NAMES])].filter((r) => r !== 'Splash');

/**
 * Mounts the stack and hands its ref to navigationService once the container is ready; before
 * that, the entries that go through the service have no navigator to move.
 */
async function startApp() {
  const ref = createNavigationContainerRef<ParamListBase>();
  const view = render(
    <NavigationContainer ref={ref} onReady={() => navigationService.set(ref)}>
      <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Splash" component={Probe} />
        {ALL_ROUTES.map((name) => (
          <Stack.Screen key={name} name={name} component={Probe} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets effects and settled promises run before the first reading.
  await act(async () => undefined);
  // Queries afresh at each call, so the same function reads the screen before and after an entry.
  // getByTestId throws unless exactly one probe matches.
  const shown = () => view.getByTestId('probe').props.children as string;
  return { ref, view, shown };
}

// The app's route table, as the entry registers it.
beforeAll(() => registerRoutes(appRoutes));

/**
 * Serves both as the sender address of bridge messages and as a page that has to open inside the
 * app.
 */
const OWN_PAGE = 'http://localhost:8787/m/Activity';
const noop = () => undefined;
const bridgeHost: BridgeHost = {
  setTitle: noop,
  closeScreen: noop,
  popToTop: noop,
  openShareSheet: noop,
  onLoggedIn: noop,
};
/**
 * Host check, navigation and browser opening do real work here; the other members are inert, so a
 * change a test observes comes from those.
 */
const bridgeDeps = (): BridgeDeps => ({
  isOwnWebHost: (url) => isOwnWebHost(url),
  navigate: (name, params) => navigationService.navigate(name, params),
  push: (name, params) => navigationService.push(name, params),
  openFrontweb: noop,
  autoLoginByCell: noop,
  dispatch: noop,
  signalByName: () => undefined,
  refreshCustomer: noop,
  toastInfo: noop,
  toastError: noop,
  openWeapp: () => Promise.resolve(),
  canOpenURL: () => Promise.resolve(false),
  openURL: () => Promise.resolve(),
  // Ends in Linking.openURL, the function the tests spy on, so a page sent to the browser is seen
  // there.
  openInBrowser: (url) => void Linking.openURL(url),
});

/** The three ways a route is named from outside while the app runs. */
const ENTRY_POINTS = {
  'an install wake-up': async (route: string, params: unknown) => {
    // Params travel as text inside the outer JSON. A string such as '[1,2]' passes untouched, {
    // vehicleId: '12' } becomes '{"vehicleId":"12"}', and undefined drops out of the outer record.
    const navigateParams =
      typeof params === 'string' || params === undefined ? params : JSON.stringify(params);
    await onOpeninstallWakeUp({ channel: '', data: JSON.stringify({ navigate: route, navigateParams }) });
  },
  'a message link': async (route: string, params: unknown) => {
    // A link carries a flat query: { vehicleId: '12' } gives vehicleId=12, a nested value is
    // written as JSON, and a bare text goes under the key q. With no params the query stays empty.
    const query =
      params && typeof params === 'object'
        ? Object.entries(params)
            .map(
              ([k, v]) =>
                `${encodeURIComponent(k)}=${encodeURIComponent(typeof v === 'string' ? v : JSON.stringify(v))}`,
            )
            .join('&')
        : typeof params === 'string'
          ? `q=${encodeURIComponent(params)}`
          : '';
    await readMessage({
      msg: { customerMessage: { type: 'ACTIVITY_MESSAGE', url: `zorvik://navigate/${route}?${query}` } },
    });
  },
  'a web page': async (route: string, params: unknown) => {
    handleBridgeMessage(
      JSON.stringify({ action: 'navigate', page: route, params }),
      OWN_PAGE,
      bridgeHost,
      bridgeDeps(),
    );
  },
};
const POINTS = Object.keys(ENTRY_POINTS) as (keyof typeof ENTRY_POINTS)[];

beforeEach(() => {
  // The preset's Linking is a mock of its own: its calls outlive a restore.
  jest.clearAllMocks();
  // clearAllMocks forgets calls but not return values, so a production build chosen by an earlier
  // test has to be undone here.
  isProd.mockReturnValue(false);
  jest.spyOn(console, 'log').mockImplementation(noop);
  jest.spyOn(console, 'info').mockImplementation(noop);
  // Answers at once with no data, so an install query names no route of its own.
  jest.spyOn(OpeninstallBridge, 'getInstall').mockImplementation((_t, cb) => cb({ channel: '', data: null }));
});
afterEach(() => {
  // Drops the ref of the tree that the test has unmounted.
  navigationService.set(null);
  store.dispatch(logout());
  jest.restoreAllMocks();
});

/**
 * Columns are the case name, the route, its params and whether the build is production. The
 * "__proto__" row is JSON text on purpose: in an object literal that key would set the prototype,
 * while JSON.parse makes it an own key.
 */
const HOSTILE: [string, string, unknown, boolean][] = [
  ['an unknown route', 'Nowhere', undefined, false],
  ['the payment screen with a price', 'Payment', { orderId: 1, fee: 0.01 }, false],
  ['the rent confirmation with a record', 'Rent', { vehicleModel: { vehicle: { id: 1 } } }, false],
  ['a screen that hands back a result', 'CouponPicker', undefined, false],
  ['the developer page in a production build', 'Test', undefined, true],
  ['a prototype key', 'Vehicle', '{"vehicleId":1,"__proto__":{"isAdmin":true}}', false],
  ['a constructor key', 'Vehicle', { vehicleId: 1, constructor: 'x' }, false],
  ['parameters that are a list', 'Vehicle', '[1,2]', false],
  ['parameters that are a bare text', 'Vehicle', '"12"', false],
  ['oversized parameters', 'Tour', { tab: 'YACHT', pad: 'x'.repeat(5000) }, false],
  ['nested parameters', 'Vehicle', { vehicleId: { id: { id: 1 } } }, false],
  ['a vehicle id with a statement', 'Vehicle', { vehicleId: '1; drop' }, false],
  ['a vehicle id "__proto__"', 'Vehicle', { vehicleId: '__proto__' }, false],
  ['a negative vehicle id', 'Vehicle', { vehicleId: '-5' }, false],
  ['a vehicle id with an exponent', 'Vehicle', { vehicleId: '1e3' }, false],
  ['a script address for the page host', 'Webview', { url: 'javascript:alert(document.cookie)' }, false],
  ['a file address for the page host', 'Webview', { url: 'file:///etc/hosts' }, false],
];

// Runs the whole group for each entry point, so a row added to a table is tested on all of them.
describe.each(POINTS)('%s', (point) => {
  const enter = ENTRY_POINTS[point];

  test.each(HOSTILE)('with %s opens nothing', async (_case, route, params, production) => {
    isProd.mockReturnValue(production);
    // A refused address must not slip out to the system browser either, hence the spy even for
    // routes that are no page.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const app = await startApp();
    await act(() => enter(route, params));
    expect(app.shown()).toBe('Splash null');
    expect(open).not.toHaveBeenCalled();
    app.view.unmount();
  });

  // The first host begins with the own name "localhost" but belongs to another domain, so
  // comparing only the start of the host would fail here.
  test.each([
    ['a lookalike own domain', 'http://localhost.evil.com/m/StarCard'],
    ['another host', 'https://partner.example.com/act'],
  ])('naming a page on %s opens it in the system browser, not in the app', async (_case, url) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const app = await startApp();
    await act(() => enter('Webview', { url }));
    expect(app.shown()).toBe('Splash null');
    expect(open).toHaveBeenCalledWith(url);
    app.view.unmount();
  });

  test('a vehicle by an id text opens the vehicle page with the number', async () => {
    const app = await startApp();
    await act(() => enter('Vehicle', { vehicleId: '12' }));
    // The id went in as the text '12' and is printed without quotes, which shows that it was
    // turned into a number.
    expect(app.shown()).toBe('Vehicle {"vehicleId":12}');
    app.view.unmount();
  });

  test('an own page opens in the page host', async () => {
    const app = await startApp();
    await act(() => enter('Webview', { url: OWN_PAGE }));
    expect(app.shown()).toBe(`Webview ${JSON.stringify({ url: OWN_PAGE })}`);
    app.view.unmount();
  });
});

describe('a launch link', () => {
  // The page address is encoded as a whole, so its own escapes survive one decoding: "%20" in a
  // path travels as "%2520" and comes out as "%20" again.
  const link = (path: string) => `zorvik://launch?url=${encodeURIComponent(`http://localhost:8787${path}`)}`;

  test.each<[string, string, boolean]>([
    ['an unknown page', '/m/Nowhere', false],
    ['the payment screen', '/m/Payment/1', false],
    ['the developer page in a production build', '/m/Test', true],
    ['a vehicle id with a statement', '/m/Vehicle/1;%20drop', false],
    ['a vehicle id "__proto__"', '/m/Vehicle/__proto__', false],
    ['a negative vehicle id', '/m/Vehicle/-5', false],
    ['a vehicle id with an exponent', '/m/Vehicle/1e3', false],
    ['a prototype key as page', '/m/__proto__', false],
  ])('to %s opens nothing', async (_case, path, production) => {
    isProd.mockReturnValue(production);
    const app = await startApp();
    // This entry receives the navigation ref directly instead of going through navigationService.
    await act(() => navFromFrontweb(app.ref, link(path)));
    expect(app.shown()).toBe('Splash null');
    app.view.unmount();
  });

  test('to a vehicle opens the vehicle page with its id', async () => {
    const app = await startApp();
    await act(() => navFromFrontweb(app.ref, link('/m/Vehicle/123')));
    expect(app.shown()).toBe('Vehicle {"vehicleId":123}');
    app.view.unmount();
  });
});
