/*
 * Drives the map picker through its rendered texts and buttons, with real navigation over a demo
 * server. `open` puts the picker on top of two cards, so a case can check both the answer passed
 * to `onSelectLocation` and how many cards remain. One case follows a self-drive return through
 * the search and back to a successful confirmation; the other follows a chauffeured start that is
 * refused for its distance. `settle` comes after actions whose requests or transitions must finish
 * before the next check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigationService } from '../../core/navigation/navigationService';
import { setupPlacePickers } from '../../test/places';
import { renderWithApp } from '../../test/render';
import { setupDemoServer } from '../../test/server';
import { settle } from '../../test/settle';
import type { LocationPickerParams } from '../addressSearch/types';
import { MapPickerScreen } from './MapPickerScreen';
import { INIT_IGNORE_MS } from './MapPickerStore';

const demo = setupDemoServer();
setupPlacePickers(demo);

/** The picker as a card above the booking screen that opened it. */
const open = (params: LocationPickerParams) =>
  renderWithApp(MapPickerScreen, {
    route: { name: 'MapPicker', params },
    under: ['Tour', 'Rent'],
    otherRoutes: ['AddressSearch'],
  });
/**
 * Reads the names from the root state, bottom card first, so a missing or doubled `goBack` shows
 * up as a wrong list.
 */
const cards = (view: ReturnType<typeof open>) => view.navigation.getRootState()?.routes.map((r) => r.name);

const STORE = {
  lng: 116.463311,
  lat: 39.950213,
  address: '北京市朝阳区亮马桥路48号 燕莎中心B2层',
  cityId: 101,
};

let push: jest.SpyInstance;
beforeEach(() => {
  // The spy still calls through, so the search card really opens and its route can be checked too.
  push = jest.spyOn(navigationService, 'push');
});

test('a self-drive return at the store: the texts of the end, the map’s first centring ignored, the answer on confirm', async () => {
  const onSelectLocation = jest.fn();
  const view = open({
    from: 'rent',
    orderRentType: 'DRIVING_SELF',
    field: 'endLocation',
    cityId: 101,
    location: STORE,
    onSelectLocation,
  });
  await settle();
  expect(screen.getByText('您要去哪儿……')).toBeTruthy();
  expect(screen.getByText('到这里去')).toBeTruthy();
  expect(screen.getByText('到店还车')).toBeTruthy();
  // The stand-in reported its centring at once; inside the first 1,500 ms that changes nothing.
  expect(screen.getByText(STORE.address)).toBeTruthy();
  // The card's second line is reverse-geocoded for a place without a hint.
  expect(screen.getByText('北京市朝阳区麦子店街道')).toBeTruthy();

  fireEvent.press(screen.getByText('您要去哪儿……'));
  // The picker was opened with `from: 'rent'`; the store spreads its own parameters first and then
  // overrides `from`, while `field` passes through.
  expect(push).toHaveBeenCalledWith(
    'AddressSearch',
    expect.objectContaining({ from: 'map', field: 'endLocation' }),
  );
  await settle();
  expect(view.currentRoute()?.name).toBe('AddressSearch');
  act(() => navigationService.goBack());
  await settle();

  await act(async () => {
    jest.advanceTimersByTime(INIT_IGNORE_MS);
  });
  fireEvent.press(screen.getByText('设为终点'));
  await settle();
  // Confirming geocodes again even though the pin never moved, so the opener's longer text, with
  // its floor, gives way to the simplified address.
  expect(onSelectLocation).toHaveBeenCalledWith(
    expect.objectContaining({ cityId: 101, address: '亮马桥路48号燕莎中心', isDiscountRegion: true }),
  );
  // Back on the booking screen: one card down, not two.
  expect(cards(view)).toEqual(['Tour', 'Rent']);
});

test('a chauffeured start beyond the range: the notice, and "重新选择" closes it', async () => {
  const onSelectLocation = jest.fn();
  // Roughly 110 km from the Beijing point used in the store's tests, where 99.5 km is accepted and
  // 100.5 km is refused.
  const tianjin = { lng: 117.210512, lat: 39.136512, address: '天津站' };
  const view = open({
    orderRentType: 'BUSINESS_TRAVEL',
    field: 'beginLocation',
    location: tianjin,
    onSelectLocation,
  });
  await settle();
  expect(screen.getByText('您从哪儿出发')).toBeTruthy();
  expect(screen.getByText('从这里出发')).toBeTruthy();
  expect(screen.getByText('超出服务范围')).toBeTruthy();
  // No timer is advanced first: confirming forces its lookup and so is not held back by the
  // opening window.
  fireEvent.press(screen.getByText('设为起点'));
  await settle();
  expect(screen.getByText('温馨提示')).toBeTruthy();
  expect(screen.getByText('您选择的地址已超出用车服务范围，建议您重新选择用车起点')).toBeTruthy();
  fireEvent.press(screen.getByText('重新选择'));
  await settle();
  expect(screen.queryByText('温馨提示')).toBeNull();
  // Closing the notice only hides it: nothing was answered and the picker stays on top, ready for
  // another choice.
  expect(onSelectLocation).not.toHaveBeenCalled();
  expect(cards(view)).toEqual(['Tour', 'Rent', 'MapPicker']);
});
