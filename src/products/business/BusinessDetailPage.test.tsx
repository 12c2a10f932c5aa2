/*
 * Renders the commercial page inside the app's test shell against a demo server, then checks its
 * tabs, price lists, city choice and hosted web page; the entry page and the tab bar follow. The
 * web view is a plain view whose props the tests call themselves and whose injected scripts
 * collect in an array. The app store is shared by all tests, so the city is set before each one
 * and the customer logged out after it. Tests count the list requests the server saw to tell when
 * the page has loaded.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { Animated } from 'react-native';
import { issueToken } from '../../../demo/auth';
import { cities } from '../../../demo/seed/shell/cities';
import { config } from '../../core/config';
import { Zorvik } from '../../core/native';
import { dispatchBackPress } from '../../core/native/webBackHandler';
import {
  changeCity,
  loadCities,
  loadCustomer,
  login,
  logout,
  persistReady,
  store,
  type CityRecord,
} from '../../core/state';
import { bootstrap } from '../../test/bootstrap';
import { renderWithApp, type AppRender } from '../../test/render';
import { setupDemoServer } from '../../test/server';
import { settle } from '../../test/settle';
import { mainFrame } from '../../test/webPage';
import { BusinessDetailPage } from './BusinessDetailPage';
import { BusinessPage } from './BusinessPage';
import { UnderlineTabBar } from './UnderlineTabBar';

// The web view, with the script channel the page host drives.
const mockScripts: string[] = [];
// Jest lifts this call above the imports, so React and `View` are required inside the factory, and
// it may use `mockScripts` only because that name starts with `mock`.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef(function WebView(props: object, ref: unknown) {
    // Gives the page's ref the methods of a real web view: an injected script is recorded instead
    // of run, and the other two do nothing.
    React.useImperativeHandle(ref, () => ({
      injectJavaScript: (s: string) => mockScripts.push(s),
      goBack: () => undefined,
      reload: () => undefined,
    }));
    // The props pass through unchanged, so a test can read `source` or call `onLoadEnd` on the
    // rendered view. The test id comes last and wins over one in the props.
    return React.createElement(View, { ...props, testID: 'webview' });
  });
  return { __esModule: true, default: WebView, WebView };
});

const demo = setupDemoServer();
const LIST = '/commercialVehiclePrice/getAppCommercialVehiclePriceModelList';
/**
 * City ids of the list requests so far, in order and as text, because they come from the query
 * string. The length tells how many loads went out.
 */
const listed = () => demo.requests(LIST).map((r) => r.query.cityId);
const BASE = `${demo.origin}/base/customerApp${LIST}`;

beforeAll(async () => {
  bootstrap();
  // The cities live in the persisted part of the store, so they are added once that part is ready.
  await persistReady;
  store.dispatch(loadCities(cities as unknown as CityRecord[]));
});

/**
 * Kept in a variable because the transport test checks what was logged.
 */
let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  // Every test starts from city 101, which is why the first request is expected to carry '101'.
  store.dispatch(changeCity(101));
});

let view: AppRender | null = null;
afterEach(() => {
  // The page goes first, so the logout does not change the store under a mounted screen.
  view?.unmount();
  view = null;
  store.dispatch(logout());
  jest.restoreAllMocks();
});

function open(params?: object) {
  view = renderWithApp(BusinessDetailPage, {
    route: { name: 'BusinessDetail', params },
  });
}

const tab = (name: string) => screen.getByRole('tab', { name });

describe('the commercial page', () => {
  // An index with no tab, such as 5, falls back to the first tab like a missing one.
  it.each<[string, object | undefined, string]>([
    ['no parameters', undefined, '商务接驾'],
    ['page 1', { initialPage: 1 }, '婚庆'],
    ['page 2', { initialPage: 2 }, '静展拍摄'],
    ['a page out of range', { initialPage: 5 }, '商务接驾'],
  ])('opens on the tab of %s', async (_case, params, first) => {
    open(params);
    await waitFor(() => expect(listed()).toEqual(['101']));
    expect(tab(first)).toBeSelected();
  });

  it('shows both price lists from one reply, each with its own fields', async () => {
    open({ initialPage: 2 });
    // The content appears only once the reply is in, so finding it also waits for the load.
    const exhibition = await screen.findByTestId('commercial-content-静展拍摄');
    // Two groups, each with its own table.
    expect(within(exhibition).getAllByText('价格/4小时')).toHaveLength(2);
    expect(within(exhibition).getAllByText('价格/8小时')).toHaveLength(2);
    expect(within(exhibition).getByText('超级跑车')).toBeTruthy();
    expect(within(exhibition).getByText('超时按每小时500元计费，不足1小时按1小时计。')).toBeTruthy();
    expect(within(exhibition).getByText('时间')).toBeTruthy();
    // 法拉利 F8 in 北京: 4680 − 300 and 4680 + 1200.
    expect(within(exhibition).getByText('￥4380')).toBeTruthy();
    expect(within(exhibition).getByText('￥5880')).toBeTruthy();
    // No wait follows the press: the reply that filled the exhibition tab has filled the wedding
    // tab too.
    fireEvent.press(tab('婚庆'));
    expect(tab('婚庆')).toBeSelected();
    const wedding = screen.getByTestId('commercial-content-婚庆');
    expect(within(wedding).getAllByText('价格/5小时')).toHaveLength(2);
    expect(within(wedding).getByText('超公里')).toBeTruthy();
    expect(within(wedding).getByText('￥15/公里')).toBeTruthy();
    expect(within(wedding).getByText('时间与里程')).toBeTruthy();
    expect(within(wedding).getByText('￥4680.5')).toBeTruthy();
  });

  it('shows only the backgrounds while the notes name no driver', async () => {
    let answered = 0;
    // Takes the place of the demo server's own answer and counts its calls itself.
    demo.server.use(
      http.get(BASE, () => {
        answered++;
        return HttpResponse.json({
          success: true,
          data: {
            appCommercialVehiclePriceModelList: [
              { vehicleType: '豪华轿车', appCommercialVehiclePriceModelList: [] },
            ],
            illustration: { driver: '' },
          },
        });
      }),
    );
    open({ initialPage: 1 });
    // Waiting for the answer and then settling matters here. Without it the checks for missing
    // content would pass simply because the reply had not arrived yet.
    await waitFor(() => expect(answered).toBe(1));
    await settle();
    expect(screen.getByTestId('bg_wedding')).toBeTruthy();
    expect(screen.queryByTestId('commercial-content-婚庆')).toBeNull();
    expect(screen.queryByTestId('commercial-content-静展拍摄')).toBeNull();
  });

  it.each<[string, string, () => void]>([
    ['a guest', '北京', () => undefined],
    [
      'a customer of 深圳',
      '深圳',
      () => {
        const { token, customer } = issueToken(demo.state, '13800138000');
        store.dispatch(login(token));
        store.dispatch(loadCustomer({ ...customer.customerModel, cityId: 104 }));
      },
    ],
  ])('with the app city 全球, %s gets %s and the app city stays 0', async (_case, name, setUp) => {
    // Login, customer and city must be in the store before `open`, because the page picks its city
    // once, when it mounts.
    setUp();
    store.dispatch(changeCity(0));
    open();
    await waitFor(() => expect(listed()).toHaveLength(1));
    expect(within(screen.getByTestId('business-city')).getByText(name)).toBeTruthy();
    // The city shown is the page's own choice; merely opening the page does not write it back to
    // the app.
    expect(store.getState().persisted.cityId).toBe(0);
  });

  it('a city choice, the shown one too, loads its list and becomes the app city', async () => {
    open({ initialPage: 2 });
    await screen.findByText('￥4380');
    fireEvent.press(screen.getByTestId('business-city'));
    fireEvent.press(screen.getByTestId('city-picker-102'));
    expect(screen.queryByTestId('city-picker-box')).toBeNull();
    // The app city changes at the tap, without waiting for the new list.
    expect(store.getState().persisted.cityId).toBe(102);
    await screen.findByText('￥4580');
    expect(within(screen.getByTestId('business-city')).getByText('上海')).toBeTruthy();
    fireEvent.press(screen.getByTestId('business-city'));
    // City 102 is already shown, and tapping it still sends a request, hence '102' twice in the
    // expected list.
    fireEvent.press(screen.getByTestId('city-picker-102'));
    await waitFor(() => expect(listed()).toEqual(['101', '102', '102']));
    // A tap beside the box closes it unchanged.
    fireEvent.press(screen.getByTestId('business-city'));
    fireEvent.press(screen.getByTestId('city-picker-overlay'));
    expect(screen.queryByTestId('city-picker-box')).toBeNull();
    expect(listed()).toHaveLength(3);
    // So does the web build's back button, before the screen's own back.
    fireEvent.press(screen.getByTestId('business-city'));
    act(() => void dispatchBackPress());
    expect(screen.queryByTestId('city-picker-box')).toBeNull();
    expect(listed()).toHaveLength(3);
    expect(store.getState().persisted.cityId).toBe(102);
  });

  it('a refused load shows the server text and keeps the lists', async () => {
    open({ initialPage: 2 });
    await screen.findByText('￥4380');
    // Installed after the first list is on screen, so only the load for city 103 is refused.
    demo.server.use(
      http.get(BASE, () => HttpResponse.json({ success: false, message: '该城市暂未开通', data: null })),
    );
    fireEvent.press(screen.getByTestId('business-city'));
    fireEvent.press(screen.getByTestId('city-picker-103'));
    await screen.findByText('该城市暂未开通');
    // The price of the former city is still there, because a refused load replaces nothing.
    expect(screen.getByText('￥4380')).toBeTruthy();
  });

  it('a transport failure is logged and shown', async () => {
    demo.server.use(http.get(BASE, () => HttpResponse.error()));
    open();
    await screen.findByText('服务端开小差了，请稍后重试');
    expect(log).toHaveBeenCalledWith('load commercial vehicle price error:', expect.anything());
  });
});

describe('the business web tab', () => {
  const web = () => screen.getByTestId('webview');
  // Delivers `data` to the page's web view as a message from the main frame at `url`, so a test
  // can vary content and sender separately.
  const post = (data: string, url: string) => mainFrame(web, url)(data);

  it('hosts the page without token or in-app mark, under a cover until its first load', async () => {
    open();
    await waitFor(() => expect(listed()).toHaveLength(1));
    expect(web().props.source).toEqual({ uri: `${config.frontwebPrefix}/m/AppBusiness` });
    expect(web().props.injectedJavaScript).not.toContain('window.inApp');
    expect(web().props.applicationNameForUserAgent).toBe('zorvik/3.13.1');
    expect(screen.getByTestId('business-web-cover')).toBeTruthy();
    act(() => web().props.onLoadEnd());
    expect(screen.queryByTestId('business-web-cover')).toBeNull();
    // A later load, such as a reload within the page, does not bring the cover back.
    act(() => web().props.onLoadEnd());
    expect(screen.queryByTestId('business-web-cover')).toBeNull();
  });

  it('hands the city to the page when built, after a load and on every city choice', async () => {
    // The array outlives a test, so scripts injected by earlier ones are dropped first.
    mockScripts.length = 0;
    open();
    await waitFor(() => expect(listed()).toHaveLength(1));
    act(() => web().props.onLoadEnd());
    fireEvent.press(screen.getByTestId('business-city'));
    fireEvent.press(screen.getByTestId('city-picker-102'));
    // The pattern takes the digits from a call like `s("101")` in each script: 101 when built, 101
    // after the load, 102 after the choice.
    expect(mockScripts.map((s) => /s\("(\d+)"\)/.exec(s)?.[1])).toEqual(['101', '101', '102']);
  });

  it('acts on openWeapp of its own page only', async () => {
    const openWeapp = jest.spyOn(Zorvik, 'openWeapp').mockResolvedValue(undefined);
    open();
    await waitFor(() => expect(listed()).toHaveLength(1));
    const message = JSON.stringify({ action: 'openWeapp', path: '/pages/business/BusinessPage' });
    // One condition fails at a time: first the right action from a foreign host, then another
    // action from the page's own address. Only the last post meets both, so exactly one call is
    // expected.
    post(message, 'https://evil.example.com/m/AppBusiness');
    post(JSON.stringify({ action: 'gotoTrusteeships' }), `${config.frontwebPrefix}/m/AppBusiness`);
    expect(openWeapp).not.toHaveBeenCalled();
    post(message, `${config.frontwebPrefix}/m/AppBusiness`);
    expect(openWeapp.mock.calls).toEqual([[{ path: '/pages/business/BusinessPage' }]]);
  });
});

describe('the entry page', () => {
  it.each([
    [0, 0],
    [2, 2],
  ])('picture %i opens the commercial page on tab %i', (picture, initialPage) => {
    // `BusinessDetail` is registered as a further route so that the press has somewhere to go, and
    // the test reads the route it lands on.
    view = renderWithApp(BusinessPage, { route: { name: 'Business' }, otherRoutes: ['BusinessDetail'] });
    expect(screen.getByText('商务婚庆')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`business-picture-${picture}`));
    expect(view.currentRoute()).toEqual(
      expect.objectContaining({ name: 'BusinessDetail', params: { initialPage } }),
    );
  });
});

it('the tab bar: cells and underline of a third each, sliding with the page position', () => {
  const position = new Animated.Value(0);
  render(
    <UnderlineTabBar
      tabs={['商务接驾', '婚庆', '静展拍摄']}
      activeTab={0}
      goToPage={() => undefined}
      scrollValue={position}
      containerWidth={390}
    />,
  );
  const underline = () => screen.getByTestId('underline-tab-bar-underline');
  // A third of 390 is 130, and each step of the position moves the underline by that much, up to
  // 260 at position 2. `activeTab` stays 0 throughout, so the underline follows `scrollValue`
  // alone.
  expect(underline()).toHaveStyle({ width: 130, transform: [{ translateX: 0 }] });
  // Half-way from the first to the third tab it crosses the middle cell.
  act(() => position.setValue(1));
  expect(underline()).toHaveStyle({ transform: [{ translateX: 130 }] });
  act(() => position.setValue(2));
  expect(underline()).toHaveStyle({ transform: [{ translateX: 260 }] });
});
