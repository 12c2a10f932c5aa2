import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DEMO_AMAP_WEB_KEY } from '../../../demo/seed/places';
import { setCommonParamsSource } from '../../core/api';
import { config } from '../../core/config';
import { navigationService } from '../../core/navigation/navigationService';
import { changeCity, loadCities, store, type CityRecord } from '../../core/state';
import { setupDemoServer } from '../../test/server';
import type { LocationPickerParams } from '../addressSearch/types';
import { MapPickerScreen } from './MapPickerScreen';
import { INIT_IGNORE_MS } from './MapPickerStore';

const demo = setupDemoServer();

async function settle() {
  await act(async () => {
    for (let i = 0; i < 30; i++) await new Promise((r) => jest.requireActual<typeof globalThis>('timers').setImmediate(r));
  });
}

const routeOf = (params: LocationPickerParams) => ({ key: 'MapPicker-1', name: 'MapPicker', params }) as RouteProp<ParamListBase>;

const STORE = { lng: 116.463311, lat: 39.950213, address: '北京市朝阳区亮马桥路48号 燕莎中心B2层', cityId: 101 };

let goBack: jest.SpyInstance;
let push: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.replaceProperty(config, 'amapJsKey', DEMO_AMAP_WEB_KEY);
  goBack = jest.spyOn(navigationService, 'goBack').mockImplementation(() => undefined);
  push = jest.spyOn(navigationService, 'push').mockImplementation(() => undefined);
  store.dispatch(loadCities(demo.data.cities as unknown as CityRecord[]));
  store.dispatch(changeCity(101));
  setCommonParamsSource(() => ({ customerToken: null, deviceUniqueId: 'test-device', idfa: null, imei: null, androidId: null }));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('a self-drive return at the store: the texts of the end, the map’s first centring ignored, the answer on confirm', async () => {
  const onSelectLocation = jest.fn();
  render(<MapPickerScreen route={routeOf({ from: 'rent', orderRentType: 'DRIVING_SELF', field: 'endLocation', cityId: 101, location: STORE, onSelectLocation })} />);
  await settle();
  expect(screen.getByText('您要去哪儿……')).toBeTruthy();
  expect(screen.getByText('到这里去')).toBeTruthy();
  expect(screen.getByText('到店还车')).toBeTruthy();
  // The stand-in reported its centring at once; inside the first 1,500 ms that changes nothing.
  expect(screen.getByText(STORE.address)).toBeTruthy();
  // The card's second line is reverse-geocoded for a place without a hint.
  expect(screen.getByText('北京市朝阳区麦子店街道')).toBeTruthy();

  fireEvent.press(screen.getByText('您要去哪儿……'));
  expect(push).toHaveBeenCalledWith('AddressSearch', expect.objectContaining({ from: 'map', field: 'endLocation' }));

  await act(async () => {
    jest.advanceTimersByTime(INIT_IGNORE_MS);
  });
  fireEvent.press(screen.getByText('设为终点'));
  await settle();
  expect(onSelectLocation).toHaveBeenCalledWith(
    expect.objectContaining({ cityId: 101, address: '亮马桥路48号燕莎中心', isDiscountRegion: true }),
  );
  expect(goBack).toHaveBeenCalledTimes(1);
});

test('a chauffeured start beyond the range: the notice, and "重新选择" closes it', async () => {
  const onSelectLocation = jest.fn();
  const tianjin = { lng: 117.210512, lat: 39.136512, address: '天津站' };
  render(<MapPickerScreen route={routeOf({ orderRentType: 'BUSINESS_TRAVEL', field: 'beginLocation', location: tianjin, onSelectLocation })} />);
  await settle();
  expect(screen.getByText('您从哪儿出发')).toBeTruthy();
  expect(screen.getByText('从这里出发')).toBeTruthy();
  expect(screen.getByText('超出服务范围')).toBeTruthy();
  fireEvent.press(screen.getByText('设为起点'));
  await settle();
  expect(screen.getByText('温馨提示')).toBeTruthy();
  expect(screen.getByText('您选择的地址已超出用车服务范围，建议您重新选择用车起点')).toBeTruthy();
  fireEvent.press(screen.getByText('重新选择'));
  await settle();
  expect(screen.queryByText('温馨提示')).toBeNull();
  expect(onSelectLocation).not.toHaveBeenCalled();
});
