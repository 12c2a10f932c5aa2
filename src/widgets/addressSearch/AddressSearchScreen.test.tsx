import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { issueToken } from '../../../demo/auth';
import { DEMO_AMAP_WEB_KEY } from '../../../demo/seed/places';
import { setCommonParamsSource } from '../../core/api';
import { config } from '../../core/config';
import { navigationService } from '../../core/navigation/navigationService';
import { changeCity, loadCities, login, logout, store, type CityRecord } from '../../core/state';
import { setupDemoServer } from '../../test/server';
import { AddressSearchScreen } from './AddressSearchScreen';
import { SEARCH_DEBOUNCE_MS } from './AddressSearchStore';
import type { LocationPickerParams } from './types';

const demo = setupDemoServer();

async function settle() {
  await act(async () => {
    for (let i = 0; i < 30; i++) await new Promise((r) => jest.requireActual<typeof globalThis>('timers').setImmediate(r));
  });
}

const routeOf = (params: LocationPickerParams) =>
  ({ key: 'AddressSearch-1', name: 'AddressSearch', params }) as RouteProp<ParamListBase>;

let goBack: jest.SpyInstance;
let replace: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.replaceProperty(config, 'amapJsKey', DEMO_AMAP_WEB_KEY);
  goBack = jest.spyOn(navigationService, 'goBack').mockImplementation(() => undefined);
  replace = jest.spyOn(navigationService, 'replace').mockImplementation(() => undefined);
  store.dispatch(logout());
  store.dispatch(loadCities(demo.data.cities as unknown as CityRecord[]));
  store.dispatch(changeCity(101));
  setCommonParamsSource(() => ({
    customerToken: store.getState().persisted.token,
    deviceUniqueId: 'test-device',
    idfa: null,
    imei: null,
    androidId: null,
  }));
  store.dispatch(login(issueToken(demo.state, '13800138000').token));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('an airport run from the map picker: airports and stations, a typed search, and one answer', async () => {
  const onSelectLocation = jest.fn();
  render(
    <AddressSearchScreen
      route={routeOf({ from: 'map', orderRentType: 'BUSINESS_TRAVEL', businessTravelType: 'TO_AIRPORT', cityId: 101, onSelectLocation })}
    />,
  );
  await settle();
  expect(screen.getByText('机场信息')).toBeTruthy();
  expect(screen.getByText('北京大兴国际机场')).toBeTruthy();
  expect(screen.getByText('火车站信息')).toBeTruthy();
  expect(screen.queryByText('历史记录')).toBeNull();
  expect(screen.queryByText(/到店/)).toBeNull();

  fireEvent.changeText(screen.getByTestId('address-search-input'), '国贸');
  await act(async () => {
    jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
  });
  await settle();
  const row = screen.getByText('国贸商城');
  fireEvent.press(row);
  fireEvent.press(row);
  expect(onSelectLocation).toHaveBeenCalledTimes(1);
  expect(onSelectLocation).toHaveBeenCalledWith(expect.objectContaining({ address: '国贸商城', hint: '北京市朝阳区' }));
  expect(goBack).toHaveBeenCalledTimes(1);
});

test('a chauffeured ride marks a saved place beyond 100 km and does not take it; self-drive offers the store', async () => {
  render(<AddressSearchScreen route={routeOf({ from: 'rent', orderRentType: 'BUSINESS_TRAVEL', businessTravelType: 'ORDER_VEHICLE' })} />);
  await settle();
  expect(screen.getByText('历史记录')).toBeTruthy();
  // Tianjin station (about 110 km away) and Shanghai: both beyond the range.
  expect(screen.getAllByText('超出服务范围')).toHaveLength(2);
  fireEvent.press(screen.getByText('天津站'));
  expect(replace).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('三里屯太古里'));
  expect(replace).toHaveBeenCalledWith('MapPicker', expect.objectContaining({ from: 'rent', location: expect.objectContaining({ address: '三里屯太古里' }) }));
  screen.unmount();

  render(<AddressSearchScreen route={routeOf({ from: 'rent', orderRentType: 'DRIVING_SELF', field: 'beginLocation', cityId: 101 })} />);
  await settle();
  expect(screen.getByText('到店取车')).toBeTruthy();
  // The store row carries the store tag of its city.
  expect(screen.getByText('北京店')).toBeTruthy();
  expect(screen.queryByText('超出服务范围')).toBeNull();
});
