/*
 * Renders the address search inside the app's navigation, against the demo server, and checks what
 * each kind of trip offers and where a choice leads. With an `onSelectLocation` callback the
 * choice is handed back and the search closes; without one, the map picker replaces the search.
 * Each test starts with a fresh login and waits with `settle` for loads and navigation before it
 * looks at the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { issueToken } from '../../../demo/auth';
import { navigationService } from '../../core/navigation/navigationService';
import { login, logout, store } from '../../core/state';
import { setupPlacePickers } from '../../test/places';
import { renderWithApp } from '../../test/render';
import { setupDemoServer } from '../../test/server';
import { settle } from '../../test/settle';
import { AddressSearchScreen } from './AddressSearchScreen';
import { SEARCH_DEBOUNCE_MS } from './AddressSearchStore';
import type { LocationPickerParams } from './types';

const demo = setupDemoServer();
setupPlacePickers(demo);

/** The search as a card above the picker that opened it (and the home tab below that). */
const open = (params: LocationPickerParams) =>
  renderWithApp(AddressSearchScreen, {
    route: { name: 'AddressSearch', params },
    under: ['Tour', 'MapPicker'],
  });
/**
 * The names of the open cards, the lowest first.
 */
const cards = (view: ReturnType<typeof open>) => view.navigation.getRootState()?.routes.map((r) => r.name);

let replace: jest.SpyInstance;
beforeEach(() => {
  // The spy still calls the real `replace`, so the stack of cards changes as well and can be
  // checked.
  replace = jest.spyOn(navigationService, 'replace');
  // The store is shared by the tests, so the earlier session ends before a new one starts.
  store.dispatch(logout());
  store.dispatch(login(issueToken(demo.state, '13800138000').token));
});

test('an airport run from the map picker: airports and stations, a typed search, and one answer', async () => {
  const onSelectLocation = jest.fn();
  const view = open({
    from: 'map',
    orderRentType: 'BUSINESS_TRAVEL',
    businessTravelType: 'TO_AIRPORT',
    cityId: 101,
    onSelectLocation,
  });
  await settle();
  expect(screen.getByText('机场信息')).toBeTruthy();
  expect(screen.getByText('北京大兴国际机场')).toBeTruthy();
  expect(screen.getByText('火车站信息')).toBeTruthy();
  expect(screen.queryByText('历史记录')).toBeNull();
  expect(screen.queryByText(/到店/)).toBeNull();

  fireEvent.changeText(screen.getByTestId('address-search-input'), '国贸');
  // Typing does not search at once: the debounce has to run out first, and the `settle` after it
  // lets the answer arrive.
  await act(async () => {
    jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
  });
  await settle();
  const row = screen.getByText('国贸商城');
  fireEvent.press(row);
  // The second press of a double tap. It must neither answer again nor close the picker below.
  fireEvent.press(row);
  expect(onSelectLocation).toHaveBeenCalledTimes(1);
  expect(onSelectLocation).toHaveBeenCalledWith(
    expect.objectContaining({ address: '国贸商城', hint: '北京市朝阳区' }),
  );
  // Back on the picker: one card down, not two.
  await settle();
  expect(view.currentRoute()?.name).toBe('MapPicker');
  expect(cards(view)).toEqual(['Tour', 'MapPicker']);
});

test('a chauffeured ride marks a saved place beyond 100 km and does not take it; self-drive offers the store', async () => {
  // No callback is passed, so the place chosen further down goes to a map picker that is opened in
  // the search's stead.
  const view = open({ from: 'rent', orderRentType: 'BUSINESS_TRAVEL', businessTravelType: 'ORDER_VEHICLE' });
  await settle();
  expect(screen.getByText('历史记录')).toBeTruthy();
  // Tianjin station (about 110 km away) and Shanghai: both beyond the range.
  expect(screen.getAllByText('超出服务范围')).toHaveLength(2);
  // A place out of range still has a row that can be pressed, but the press leads nowhere; the
  // next press, on a place in range, does go through.
  fireEvent.press(screen.getByText('天津站'));
  expect(replace).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('三里屯太古里'));
  expect(replace).toHaveBeenCalledWith(
    'MapPicker',
    expect.objectContaining({ from: 'rent', location: expect.objectContaining({ address: '三里屯太古里' }) }),
  );
  // The picker takes the search's card.
  await settle();
  expect(cards(view)).toEqual(['Tour', 'MapPicker', 'MapPicker']);
  // Takes the first screen away, so that the queries below see just the self-drive one.
  view.unmount();

  open({ from: 'rent', orderRentType: 'DRIVING_SELF', field: 'beginLocation', cityId: 101 });
  await settle();
  expect(screen.getByText('到店取车')).toBeTruthy();
  // The store row carries the store tag of its city.
  expect(screen.getByText('北京店')).toBeTruthy();
  expect(screen.queryByText('超出服务范围')).toBeNull();
});

test('the search field stands on its own: no disabled control holds it, and none folds it into one element', async () => {
  open({
    from: 'rent',
    orderRentType: 'BUSINESS_TRAVEL',
    businessTravelType: 'ORDER_VEHICLE',
    field: 'beginLocation',
    cityId: 101,
    onSelectLocation: jest.fn(),
  });
  await settle();
  const field = screen.getByLabelText('搜索地址');
  // also looks at every container above it
  expect(field).toBeEnabled();
  // Walks up to the root. A container with `accessible` set would merge the field into one element
  // for screen readers, and `aria-disabled` on one would mark the field as disabled along with it.
  for (let node = field.parent; node; node = node.parent) {
    expect(node.props.accessible).not.toBe(true);
    expect(node.props['aria-disabled']).toBeUndefined();
  }
  fireEvent.changeText(field, '国贸');
  // With text typed there is something to search for, so the button is on.
  expect(screen.getByRole('button', { name: '搜索' })).toBeEnabled();
});
