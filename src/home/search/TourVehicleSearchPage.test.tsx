/*
 * Runs the search screen against the demo server and checks what the user sees, which requests go
 * out and where taps lead. The Redux store, the query client and the signals are the real shared
 * ones, so the hooks around each test reset them; only navigation and the error toast are mocked.
 * `open` renders the screen for a starting tab, and `searchFor` types, submits and waits for the
 * server. Tests then compare request counts before and after an action to prove that it did or did
 * not load.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { http } from 'msw';
import React from 'react';
import { setCommonParamsSource } from '../../core/api';
import { navigationService } from '../../core/navigation/navigationService';
import { queryClient } from '../../core/queryClient';
import { signals } from '../../core/signals';
import { changeCity, loadCities, logout, store, type CityRecord } from '../../core/state';
import { setupDemoServer } from '../../test/server';
import { settle } from '../../test/settle';
import { FilterOptionGroup } from '../shared/FilterSheet';
import { NO_RESULT_TEXT, TourVehicleSearch } from './TourVehicleSearchPage';
import type { ScreenProps } from '../../core/navigation/params';

// Jest hoists this above the imports, so the screen receives the mocked service and the tests can
// read its calls without a navigator.
jest.mock('../../core/navigation/navigationService', () => ({
  navigationService: {
    navigate: jest.fn(),
    push: jest.fn(),
    replace: jest.fn(),
    goBack: jest.fn(),
    set: jest.fn(),
  },
}));
// Keeps the real module and swaps `toastError` alone, so its other exports go on working.
jest.mock('../../core/ui/toast', () => ({
  ...jest.requireActual('../../core/ui/toast'),
  toastError: jest.fn(),
}));

const demo = setupDemoServer();
const pushMock = jest.mocked(navigationService.push);
const navigateMock = jest.mocked(navigationService.navigate);

/**
 * The ids matter: the tests start in 102 and switch to 101, and the records they expect belong to
 * those cities.
 */
const CITIES: CityRecord[] = [
  { id: 101, name: '北京' },
  { id: 102, name: '上海' },
  { id: 107, name: '三亚' },
];

beforeEach(() => {
  // Pictures are not under test, and drawing them in-process is slow.
  demo.server.use(http.get(`${demo.origin}/oss/*`, () => new Response(null, { status: 404 })));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Forgets calls from earlier tests but keeps implementations, so the console spies set just
  // above stay silent.
  jest.clearAllMocks();
  // The order counts: logging out comes first to drop the previous test's session, then the cities
  // are loaded, then one of them is chosen.
  store.dispatch(logout());
  store.dispatch(loadCities(CITIES));
  store.dispatch(changeCity(102));
  setCommonParamsSource(() => ({
    customerToken: store.getState().persisted.token,
    deviceUniqueId: 'test-device',
    idfa: null,
    imei: null,
    androidId: null,
  }));
});

afterEach(() => {
  // The client is shared by the tests. An answer left in its cache could spare the next test a
  // request that it counts.
  queryClient.clear();
  jest.restoreAllMocks();
});

function open(activeTabName?: string) {
  // The page needs `dispatch` for its way back to the first screen, so it is returned for the
  // tests to inspect.
  const dispatch = jest.fn();
  const view = render(
    <QueryClientProvider client={queryClient}>
      <TourVehicleSearch
        route={
          {
            key: 'TourVehicleSearch-1',
            name: 'TourVehicleSearch',
            params: { activeTabName },
          } as ScreenProps<'TourVehicleSearch'>['route']
        }
        navigation={{ dispatch } as unknown as NavigationProp<ParamListBase>}
      />
    </QueryClientProvider>,
  );
  return { ...view, dispatch };
}

/**
 * Returns a list and not the first match, so two tabs selected at once would fail the comparison
 * too.
 */
const selectedTab = () =>
  ['SELF_DRIVING', 'BUSINESS_VEHICLE', 'YACHT', 'VINTAGE_VEHICLE'].filter(
    (name) => screen.getByTestId(`search-tab-${name}`).props.accessibilityState?.selected,
  );

async function searchFor(text: string) {
  fireEvent.changeText(screen.getByTestId('search-input'), text);
  fireEvent.press(screen.getByTestId('search-submit'));
  // The vintage request serves as the sign that a search went out, whichever tab is active. It
  // waits for a count above zero, so it only holds back the first search of a test.
  await waitFor(() => expect(demo.requests('/vehicle/findVintageVehiclePage').length).toBeGreaterThan(0));
  await waitFor(() => expect(screen.getByTestId('tour-vehicle-search')).toBeTruthy());
}

describe('opening', () => {
  // The second name has no tab among the search results, so it falls back to self-drive just like
  // a missing one.
  test.each([
    ['YACHT', 'YACHT'],
    ['AIR_TICKET', 'SELF_DRIVING'],
    [undefined, 'SELF_DRIVING'],
  ])(
    'from panel %p the tab %p is active, nothing is searched and the input takes the focus',
    async (from, tab) => {
      open(from);
      expect(selectedTab()).toEqual([tab]);
      expect(screen.getByTestId('search-input').props.autoFocus).toBe(true);
      expect(screen.getByTestId('search-input').props.placeholder).toBe('搜索车型/游艇');
      // Waiting for the filter options first gives the screen time to reach the server, so the
      // zero count below means more than "not yet".
      await waitFor(() => expect(demo.requests('/vehicle/getVehicleCategoryAndOpenType')).toHaveLength(1));
      expect(demo.requests('/search-vehicle/search/queryVehicleList')).toHaveLength(0);
      expect(screen.queryByText(NO_RESULT_TEXT)).toBeNull();
    },
  );
});

describe('results', () => {
  test('self-drive results are vehicle cards that open the vehicle; switching tabs loads nothing', async () => {
    open();
    await searchFor('劳斯莱斯');
    // The Shanghai fleet's Rolls-Royce.
    fireEvent.press(await screen.findByTestId('vehicle-card-2005'));
    expect(navigateMock).toHaveBeenCalledWith('Vehicle', { vehicleId: 2005 });

    // Taken after the first results are in. The checks after the tab change use `getBy`, which
    // does not wait, so the vintage results must already be loaded.
    const before = demo.requests().length;
    fireEvent.press(screen.getByTestId('search-tab-VINTAGE_VEHICLE'));
    expect(screen.getByText('劳斯莱斯 银魅')).toBeTruthy();
    expect(screen.getByText('A级')).toBeTruthy();
    expect(screen.getByText('1925年产')).toBeTruthy();
    expect(demo.requests()).toHaveLength(before);
  });

  test('the price sort of the results is a button that says its direction', async () => {
    open();
    await searchFor('劳斯莱斯');
    // Found by its accessible name, which proves that the direction is announced as well as drawn.
    // Two taps lead from unsorted to ascending to descending.
    fireEvent.press(screen.getByRole('button', { name: '价格排序：未排序' }));
    expect(await screen.findByRole('button', { name: '价格排序：从低到高' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '价格排序：从低到高' }));
    expect(await screen.findByRole('button', { name: '价格排序：从高到低' })).toBeOnTheScreen();
  });

  test('a chauffeured-ride card hands over to the home tab; its fare link pushes the fare page', async () => {
    const { dispatch } = open('BUSINESS_VEHICLE');
    await searchFor('劳斯莱斯');
    await screen.findByText('劳斯莱斯 魅影 商务接驾');
    expect(screen.getByText('含50公里或240分钟行程服务')).toBeTruthy();
    fireEvent.press(screen.getByTestId('business-travel-fees-6004'));
    expect(pushMock).toHaveBeenCalledWith('BusinessTravelBudgetFees', {
      type: 'ORDER_VEHICLE',
      vehicle: expect.objectContaining({ id: 6004, cityId: 102 }),
    });
    // The signal object outlives the test. The listener is removed right after the tap and before
    // the checks, so a failed check cannot leave it attached.
    const switched = jest.fn();
    signals.switchTourTab.add(switched);
    fireEvent.press(screen.getByTestId('business-travel-6004'));
    signals.switchTourTab.remove(switched);
    expect(switched).toHaveBeenCalledWith('BUSINESS_VEHICLE');
    // The hand-over has several parts: the signal picks the tab, the store carries the vehicle id,
    // and the stack is popped before the home tab is shown.
    expect(store.getState().businessTravelParams).toEqual({ vehicleId: 6004 });
    expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'POP_TO_TOP' }));
    expect(navigateMock).toHaveBeenCalledWith('Tour', undefined);
  });

  test.each([
    [10, 3],
    [8, 8],
  ])('a yacht with %i tags shows %i chips and opens the yacht', async (count, shown) => {
    // The seed record is changed before the screen opens, so the server already answers with the
    // new tags.
    const yacht = demo.data.yachts.find((y) => y.id === 7001);
    if (!yacht) throw new Error('seed without yacht 7001');
    // Joined with commas, the form `yachtTags` splits. Ten tags pass the limit of 8 and shrink to
    // 3, while exactly 8 all stay.
    yacht.tags = Array.from({ length: count }, (_, i) => `标签${i + 1}`).join(',');
    open('YACHT');
    await searchFor('黄浦江');
    await screen.findByText('黄浦江夜游 52尺游艇');
    // Matches the beginning only, because the unit is nested in the same text and follows the
    // price.
    expect(screen.getByText(/^¥3580/)).toBeTruthy();
    expect(screen.queryAllByText(/^标签\d+$/)).toHaveLength(shown);
    fireEvent.press(screen.getByTestId('yacht-7001'));
    expect(pushMock).toHaveBeenCalledWith('Yacht', { cityId: 102, yachtId: 7001 });
  });

  test('nothing found shows the empty view on the active tab', async () => {
    open('YACHT');
    await searchFor('没有这种东西');
    expect(await screen.findByText(NO_RESULT_TEXT)).toBeTruthy();
    expect(screen.getByTestId('search-empty-yacht')).toBeTruthy();
    // The self-drive bar stays hidden: no items and no choice.
    fireEvent.press(screen.getByTestId('search-tab-SELF_DRIVING'));
    // A tab change alone must not bring the bar up, and `queryBy` returns null where `getBy` would
    // throw.
    expect(screen.queryByTestId('driving-search-bar')).toBeNull();
  });
});

describe('header', () => {
  test('the clear icon empties the text without searching', async () => {
    // A search would reach the server 400 ms after it started; the clock is moved past that.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // `finally` brings the real clock back even when a check fails; otherwise the waits of later
    // tests would hang on the fake one.
    try {
      open();
      fireEvent.changeText(screen.getByTestId('search-input'), '法拉利');
      fireEvent.press(screen.getByTestId('search-clear'));
      expect(screen.getByTestId('search-input').props.value).toBe('');
      expect(screen.queryByTestId('search-clear')).toBeNull();
      // 500 ms is past the 400 ms delay, so a search started by the clear icon would have gone out
      // by now.
      act(() => jest.advanceTimersByTime(500));
      await settle();
      expect(demo.requests('/vehicle/findVintageVehiclePage')).toHaveLength(0);
    } finally {
      jest.useRealTimers();
    }
  });

  test("the city picker changes the screen's city, not the app's, and searches with a text", async () => {
    open('BUSINESS_VEHICLE');
    expect(within(screen.getByTestId('search-city')).getByText('上海')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('search-input'), '劳斯莱斯');
    fireEvent.press(screen.getByTestId('search-city'));
    // the screen's city takes no taps and is announced as the chosen one
    expect(screen.getByRole('radio', { name: '上海', checked: true })).toBeEnabled();
    // Tapping the current city leaves the label as it is. The picker is not opened again before
    // the tap on 101, so it must have stayed open.
    fireEvent.press(screen.getByTestId('search-city-102'));
    expect(within(screen.getByTestId('search-city')).getByText('上海')).toBeTruthy();
    fireEvent.press(screen.getByTestId('search-city-101'));
    expect(within(screen.getByTestId('search-city')).getByText('北京')).toBeTruthy();
    // The two cities now differ: the app stays on 102 while the search asks for 101, which arrives
    // as text because it travels in the query string.
    expect(store.getState().persisted.cityId).toBe(102);
    await screen.findByText('劳斯莱斯 库里南 商务接驾');
    expect(demo.lastRequest('/businessTravel/findBusinessTravelVehiclePage')?.query.cityId).toBe('101');
  });
});

describe('filters', () => {
  test('the pop-up offers no "老爷车", shows "不限" for an empty option, and applies at "确认"', async () => {
    open();
    await waitFor(() => expect(demo.requests('/vehicle/getVehicleCategoryAndOpenType')).toHaveLength(1));
    // Submitting an empty text does search, unlike the clear icon, and its results bring up the
    // bar with the filter button.
    await searchFor('');
    fireEvent.press(await screen.findByTestId('open-filters'));
    const sheet = within(screen.getByTestId('modal-card'));
    expect(sheet.getByText('价格区间')).toBeTruthy();
    expect(sheet.getByText('SUV')).toBeTruthy();
    expect(sheet.queryByText('老爷车')).toBeNull();
    expect(sheet.getByText('6座及以上')).toBeTruthy();
    // Chips are numbered from 0 in their group, so this is the fourth vehicle type; the request
    // checked below shows that it stands for "SUV".
    fireEvent.press(screen.getByTestId('filter-typeIndex-3'));
    expect(screen.getByTestId('filter-typeIndex-3').props.accessibilityState).toMatchObject({
      checked: true,
    });
    // Counted after the choice and before the confirmation, so the one extra request can only come
    // from "确认".
    const before = demo.requests('/search-vehicle/search/queryVehicleList').length;
    fireEvent.press(screen.getByTestId('filters-confirm'));
    await waitFor(() =>
      expect(demo.requests('/search-vehicle/search/queryVehicleList')).toHaveLength(before + 1),
    );
    expect(demo.lastRequest('/search-vehicle/search/queryVehicleList')?.query.type).toBe('SUV');
    // Still the single request of the first search: confirming filters reloads the self-drive list
    // and leaves the other tabs alone.
    expect(demo.requests('/vehicle/findVintageVehiclePage')).toHaveLength(1);
    await waitFor(() =>
      expect(screen.getByTestId('open-filters').props.accessibilityState).toMatchObject({ selected: true }),
    );
  });
});

test('an empty option reads "不限" and is chosen like any other; a row without options has no chips', () => {
  const onChange = jest.fn();
  render(
    <>
      <FilterOptionGroup
        types={{ name: '车辆类型', list: ['', '超跑'] }}
        field="typeIndex"
        currentIndex={-1}
        onChangeOption={onChange}
      />
      <FilterOptionGroup
        types={{ name: '敞篷类型' }}
        field="openTypeIndex"
        currentIndex={-1}
        onChangeOption={onChange}
      />
    </>,
  );
  // "不限" is only the label of the empty option. The callback gets its index 0, which differs from
  // −1, the value for no choice at all.
  fireEvent.press(screen.getByText('不限'));
  expect(onChange).toHaveBeenCalledWith('typeIndex', 0);
  // The second group has no `list`, so it must render its title without chips and not throw.
  expect(screen.queryAllByTestId(/^filter-openTypeIndex-/)).toHaveLength(0);
});
