/*
 * Runs the vintage panel and the vintage car page against the demo server and checks both what is
 * drawn and which requests go out. Panel tests rerender one tree with new props to imitate showing
 * and focusing the tab. Page tests open a car by id through the app renderer. The store is shared
 * by all cases, so the current city is put back after each one.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';
import { APP_BASE } from '../../demo/handlers/family';
import { changeCity, loadCities, persistReady, store } from '../core/state';
import type { CityRecord } from '../core/state/types';
import { errorText, toastError } from '../core/ui/toast';
import { bootstrap } from '../test/bootstrap';
import { renderWithApp, type AppRender } from '../test/render';
import { setupDemoServer } from '../test/server';
import { VintageVehiclePage } from './VintageVehiclePage';
import { VintageVehicleTab } from './VintageVehicleTab';
import { settle } from '../test/settle';

// Only toastError is replaced; errorText stays real because toasted() uses it to turn the recorded
// errors into the text a user would read.
jest.mock('../core/ui/toast', () => ({
  ...jest.requireActual('../core/ui/toast'),
  toastError: jest.fn(),
}));

// Full screens over the demo back end: slow on a busy machine.
jest.setTimeout(30_000);

const demo = setupDemoServer();
const LIST = '/vehicle/findVintageVehiclePage';
const DETAIL = '/vehicle/getVehicleDetail';
const Q = () => `${demo.origin}/oss/city/kefu-qrcode-`;
const toasted = () => (toastError as jest.Mock).mock.calls.map(([e]) => errorText(e));

/**
 * Without a QR code the key is left out entirely instead of being set to undefined.
 */
const city = (id: number, qr?: string): CityRecord => ({
  id,
  name: `城市${id}`,
  ...(qr ? { customerServiceWeixinQrcode: qr } : {}),
});

// Waits for the persisted state once, so no test starts while it is still being restored.
beforeAll(async () => {
  bootstrap();
  await persistReady;
});

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  // Pictures under /oss answer 404, so the tests do not depend on image files.
  demo.server.use(http.all(`${demo.origin}/oss/*`, () => new HttpResponse(null, { status: 404 })));
});

// The toast mock's calls are cleared so that toasted() starts empty in the next test.
afterEach(() => {
  jest.restoreAllMocks();
  (toastError as jest.Mock).mockClear();
  store.dispatch(changeCity(101));
});

/**
 * The focus indicator stands for a focus of the home tab: passing a new value is what triggers
 * another load.
 */
const panel = (isMounted: boolean, onFocusIndicator: number | null, isActive = true) => (
  <Provider store={store}>
    <VintageVehicleTab
      style={{ flex: 1 }}
      isMounted={isMounted}
      isActive={isActive}
      onFocusIndicator={onFocusIndicator}
    />
  </Provider>
);

describe('the vintage panel', () => {
  it('loads one page of 99 without a city when first shown, on a new focus, never on a change of city', async () => {
    const view = render(panel(false, null));
    // The next check expects no request, so there is nothing to wait for; settling first gives an
    // unwanted one time to appear.
    await settle();
    expect(demo.requests(LIST)).toHaveLength(0);
    view.rerender(panel(true, null));
    // The card's text is matched as one run: name, day price and then the tags, with no
    // separators.
    await waitFor(() =>
      expect(screen.getByTestId('vintage-card-8003')).toHaveTextContent(
        '捷豹 E-Type¥4800/天B级型车1963年产捷豹',
      ),
    );
    expect(demo.lastRequest(LIST)?.query).toMatchObject({ pageIndex: '1', pageSize: '99' });
    expect(demo.lastRequest(LIST)?.query).not.toHaveProperty('cityId');
    // The rerender repeats the same props, so the city is the only thing that changed and the
    // request count must stay at 1.
    store.dispatch(changeCity(102));
    view.rerender(panel(true, null));
    await settle();
    expect(demo.requests(LIST)).toHaveLength(1);
    // Going from null to 5 counts as a new focus and brings the count to 2.
    view.rerender(panel(true, 5));
    await waitFor(() => expect(demo.requests(LIST)).toHaveLength(2));
    view.unmount();
  });

  it('a failed load shows the error and keeps the skeleton while active; an empty list shows nothing', async () => {
    // The failure is reported in the body with success false, while the HTTP status is still 200.
    demo.server.use(
      http.get(`${demo.origin}${APP_BASE}${LIST}`, () =>
        HttpResponse.json({ success: false, message: '服务繁忙', data: null }),
      ),
    );
    const view = render(panel(true, null));
    await waitFor(() => expect(toasted()).toEqual(['服务繁忙']));
    expect(screen.getByTestId('list-skeleton')).toBeTruthy();
    // Handlers added later are tried first, so this empty reply takes over from the failing one;
    // the changed indicator below then triggers the reload.
    demo.server.use(
      http.get(`${demo.origin}${APP_BASE}${LIST}`, () =>
        HttpResponse.json({ success: true, data: { vintageVehiclePage: { beanList: [], hasNext: false } } }),
      ),
    );
    view.rerender(panel(true, 1));
    await waitFor(() => expect(screen.queryByTestId('list-skeleton')).toBeNull());
    // An empty list must not claim its end either, although hasNext is false.
    expect(screen.queryByTestId('list-end-banner')).toBeNull();
    view.unmount();
  });
});

describe('the vintage page', () => {
  // Kept outside the tests so that the hook below unmounts the page even when a check fails
  // halfway.
  let view: AppRender | null = null;
  afterEach(() => {
    view?.unmount();
    view = null;
  });

  // Waits by default until the detail request for this id has gone out. The failed-load test
  // passes false and waits for the toast instead.
  async function open(id: number, logged = true) {
    view = renderWithApp(VintageVehiclePage, {
      route: { name: 'VintageVehicle', params: { id } },
      otherRoutes: ['MessageCenter2'],
    });
    if (logged) await waitFor(() => expect(demo.lastRequest(DETAIL)?.query.vehicleId).toBe(String(id)));
  }

  it('shows the car: the gallery without blank parts, tags, and "/" for an empty technical value', async () => {
    await open(8002);
    await waitFor(() => expect(screen.getByTestId('vintage-name')).toHaveTextContent('奔驰 300SL 鸥翼'));
    // The pill counts only the parts left after blank ones are dropped: first of two.
    expect(screen.getByTestId('vintage-gallery-pill')).toHaveTextContent('1/2');
    expect(screen.getByTestId('vintage-price')).toHaveTextContent('¥6600/天');
    expect(screen.getByTestId('vintage-tags')).toHaveTextContent('A级型车1955年产梅赛德斯-奔驰产量1400台');
    expect(screen.getByTestId('vintage-tech-engine')).toHaveTextContent('直列六缸');
    expect(screen.getByTestId('vintage-tech-nextVehicle')).toHaveTextContent('/');
  });

  it('a car without pictures shows no gallery; a count of 0 no "产量"', async () => {
    await open(8004);
    await waitFor(() => expect(screen.getByTestId('vintage-name')).toHaveTextContent('福特 雷鸟'));
    expect(screen.queryByTestId('vintage-gallery')).toBeNull();
    // The production count is 0 here, so the tags end with the make.
    expect(screen.getByTestId('vintage-tags')).toHaveTextContent('C级型车1957年产福特');
  });

  it('a failed load shows the error: no texts, "/" everywhere, the bar still works', async () => {
    demo.server.use(
      http.get(`${demo.origin}${APP_BASE}${DETAIL}`, () =>
        HttpResponse.json({ success: false, message: '车辆不存在', data: null }),
      ),
    );
    await open(8001, false);
    await waitFor(() => expect(toasted()).toEqual(['车辆不存在']));
    expect(screen.queryByTestId('vintage-tags')).toBeNull();
    expect(screen.getByTestId('vintage-tech-engine')).toHaveTextContent('/');
    // Booking does not depend on the vehicle record, so the contact modal must open even after the
    // failed load.
    fireEvent.press(screen.getByTestId('vintage-book'));
    expect(await screen.findByTestId('contact-service')).toBeTruthy();
  });

  // Each row gives the loaded cities and the QR picture expected, with null for none. City 101 is
  // current in both rows and has a code of its own, so using the current city by mistake would
  // fail either row.
  it.each<[string, CityRecord[], string | null]>([
    [
      'the QR of city 108 whatever the current city',
      [city(101, `${Q()}101.png`), city(108, `${Q()}108.png`)],
      `${Q()}108.png`,
    ],
    ['no QR when city 108 is not loaded, and no other city stands in', [city(101, `${Q()}101.png`)], null],
  ])('"立即预定" shows the hotline and %s', async (_, cities, qr) => {
    store.dispatch(loadCities(cities));
    store.dispatch(changeCity(101));
    // Replaces the system call, so pressing the hotline is recorded and no dialler is opened.
    const dial = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await open(8001);
    fireEvent.press(screen.getByTestId('vintage-book'));
    const modal = within(await screen.findByTestId('contact-service'));
    expect(modal.getByText('4000-000-000')).toBeTruthy();
    // Queried without throwing, because in the second row the absence of the picture is the
    // expected result.
    const image = within(screen.getByTestId('contact-service-qr')).queryByTestId('my-image');
    if (qr) expect(image).toBeTruthy();
    else expect(image).toBeNull();
    // The address is searched for in the serialized props, so the check does not depend on which
    // prop holds it.
    if (qr) expect(JSON.stringify(image?.props)).toContain(qr);
    fireEvent.press(modal.getByTestId('contact-service-hotline'));
    // The number is shown with dashes but dialled without them.
    expect(dial).toHaveBeenCalledWith('tel:4000000000');
    fireEvent.press(modal.getByTestId('contact-service-later'));
    await waitFor(() => expect(screen.queryByTestId('contact-service')).toBeNull());
  });
});
