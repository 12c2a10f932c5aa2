/*
 * Renders the real panel over the demo server and the app-wide state store, then drives it with
 * presses and city changes. Each check looks at one of three ends: the query of the series request
 * that went out, what is on screen, or the arguments of a mocked call. The state store outlives a
 * test, so the city is set back before each one, while every render gets a fresh panel store.
 * Requests and answers are asynchronous, hence the wait for a first card before a test acts.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { AccessibilityInfo } from 'react-native';
import { cities } from '../../../demo/seed/shell/cities';
import { buildEnums } from '../../../demo/seed/shell/enums';
import { bootstrap } from '../../test/bootstrap';
import { navigationService } from '../../core/navigation/navigationService';
import { netinfo } from '../../core/netinfo';
import { changeCity, loadCities, loadEnums, persistReady, store, type CityRecord } from '../../core/state';
import { setupDemoServer } from '../../test/server';
import { DrivingSelfTab } from './DrivingSelfTab';

const SERIES_LIST_PATH = '/search-vehicle/search/queryVehicleSeriesList';

const demo = setupDemoServer();

beforeAll(async () => {
  bootstrap();
  await persistReady;
  // Shallow copies, so the store does not hold the seed's own record objects.
  store.dispatch(loadCities(cities.map((c) => ({ ...c })) as CityRecord[]));
  store.dispatch(loadEnums(buildEnums() as unknown as Parameters<typeof loadEnums>[0]));
  // While unreachable, the mount reaction asks for nothing and an unloaded list shows the
  // no-network view.
  netinfo.setInternetReachable(true);
});

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  // The last test leaves another city selected; the city must be back before the panel mounts and
  // asks.
  store.dispatch(changeCity(101));
  // Pictures are beside the point here; drawing them would only slow the test.
  demo.server.use(http.all(`${demo.origin}/oss/*`, () => new HttpResponse(null, { status: 404 })));
});

afterEach(() => jest.restoreAllMocks());

const panel = (isMounted = true) => (
  <DrivingSelfTab style={{ flex: 1 }} isMounted={isMounted} isActive onFocusIndicator={null} />
);

it('lists the series of the city and opens one with the filters in force', async () => {
  render(panel());
  await waitFor(() => expect(screen.getByTestId('series-card-1')).toBeTruthy());
  // Two reactions ask for a reload at mount, one for the token and one for network, mount and
  // city. They share one request.
  expect(demo.requests(SERIES_LIST_PATH)).toHaveLength(1);

  // The quick filters are tick boxes named by their text, and say whether they are on.
  const special = screen.getByRole('checkbox', { name: '星卡特价' });
  expect(special).not.toBeChecked();
  fireEvent.press(special);
  await waitFor(() => expect(demo.lastRequest(SERIES_LIST_PATH)?.query.special).toBe('true'));
  expect(screen.getByRole('checkbox', { name: '星卡特价' })).toBeChecked();
  expect(screen.getByRole('checkbox', { name: '星卡专享车' })).not.toBeChecked();
  // The toggle's reload emptied the list at once, so the card seen earlier is gone until the new
  // answer arrives.
  await waitFor(() => expect(screen.getByTestId('series-card-1')).toBeTruthy());
  fireEvent.press(screen.getByTestId('series-card-1'));
  // The modal gets the store's values, not query strings: `special` is boolean true, and a toggle
  // that is off is '' rather than false.
  expect(navigationService.navigate).toHaveBeenCalledWith('VehicleSeriesModal', {
    vehicleSeriesId: 1,
    queryParams: expect.objectContaining({ cityId: 101, special: true, isStarCardExclusive: '' }),
  });
});

it('the price sort is a button that says its direction, and each tap announces the new one', async () => {
  const announce = jest
    .spyOn(AccessibilityInfo, 'announceForAccessibility')
    .mockImplementation(() => undefined);
  render(panel());
  await waitFor(() => expect(screen.getByTestId('series-card-1')).toBeTruthy());
  expect(screen.queryByRole('checkbox', { name: '价格' })).toBeNull();
  expect(announce).not.toHaveBeenCalled();
  // Each pair is the label after a tap and the `priceSort` sent for it. The order follows the
  // cycle '' to asc to desc and back to ''.
  const steps: [string, string][] = [
    ['价格排序：从低到高', 'asc'],
    ['价格排序：从高到低', 'desc'],
    ['价格排序：未排序', ''],
  ];
  // Starts at the label the last step ends on, so the three taps close the circle.
  let now = '价格排序：未排序';
  for (const [name, sent] of steps) {
    fireEvent.press(screen.getByRole('button', { name: now }));
    await waitFor(() => expect(screen.getByRole('button', { name })).toBeOnTheScreen());
    await waitFor(() => expect(demo.lastRequest(SERIES_LIST_PATH)?.query.priceSort).toBe(sent));
    expect(announce).toHaveBeenLastCalledWith(name);
    now = name;
  }
  // Three taps, three announcements: the reloads and their answers add none.
  expect(announce).toHaveBeenCalledTimes(3);
});

it('chooses a brand in the brand pop-up and reloads for it', async () => {
  render(panel());
  await waitFor(() => expect(screen.getByTestId('series-card-1')).toBeTruthy());
  fireEvent.press(screen.getByTestId('toolbar-品牌'));
  // The pop-up's code comes by dynamic import and its brands from a request, so neither need be
  // there right after the press.
  await waitFor(() => expect(screen.getByTestId('brand-letter-B')).toBeTruthy());
  fireEvent.press(screen.getByTestId('brand-3'));
  await waitFor(() => expect(demo.lastRequest(SERIES_LIST_PATH)?.query.vehicleBrandId).toBe('3'));
  await waitFor(() => expect(screen.getByTestId('series-card-6')).toBeTruthy());
  expect(screen.queryByTestId('series-card-1')).toBeNull();
});

it('shows only the placeholder in a city without self-drive business, and reloads on a city change', async () => {
  render(panel());
  await waitFor(() => expect(screen.getByTestId('series-card-1')).toBeTruthy());
  // `act` flushes the re-render, so the placeholder can be checked without waiting.
  act(() => {
    store.dispatch(changeCity(0));
  });
  expect(screen.getByText('这儿暂无租豪车业务')).toBeTruthy();
  act(() => {
    store.dispatch(changeCity(108));
  });
  // This text appears only once an empty answer is in; while the list is null the skeleton stands
  // there instead.
  await waitFor(() => expect(screen.getByText('暂无符合的车辆')).toBeTruthy());
  expect(demo.lastRequest(SERIES_LIST_PATH)?.query.cityId).toBe('108');
});
