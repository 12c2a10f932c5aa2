/*
 * Checks the city picker at three levels: the list rules as plain functions, the page store with a
 * fake search client, and the rendered modal against the demo server. The store tests pass in
 * their own close callback and client, so debounce, late replies and double choices can be checked
 * without rendering. The modal tests go through `open`, which leaves the render in `view` for the
 * teardown. City history sits in the app store that the tests share, so it is emptied before each
 * one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';
import * as permission from '../../core/native/locationPermission';
import { addHistoryCity, clearHistoryCity, store, type FlightCity } from '../../core/state';
import { navigationService } from '../../core/navigation/navigationService';
import { renderWithApp, type AppRender } from '../../test/render';
import { setupDemoServer } from '../../test/server';
import { settle } from '../../test/settle';
import type { FlightCityPickerModalParams } from '../booking/records';
import { groupOffset, highlightParts, historyShown, indexEntryHeight, letterGroups } from './cityPickerRules';
import { FlightCityPickerModal } from './FlightCityPickerModal';
import { FlightCityPickerModalPageStore, type CitySearchClient } from './FlightCityPickerModalPageStore';

const demo = setupDemoServer();

/**
 * Without a spelling the `citySpell` key is left out altogether, which is how the grouping test
 * gets a city for the empty letter.
 */
const city = (name: string, cityCode: string, citySpell?: string): FlightCity => ({
  city: name,
  cityCode,
  _type: 'CITY_CODE',
  ...(citySpell ? { citySpell } : {}),
});
const list = [
  city('北京', 'BJS', 'beijing'),
  city('上海', 'SHA', 'shanghai'),
  city('广州', 'CAN', 'guangzhou'),
];

/**
 * `over` is spread last, so a test's own values win. Each call makes a new `onSelectCity` mock, so
 * call counts do not carry over between tests.
 */
const params = (over: Partial<FlightCityPickerModalParams> = {}): FlightCityPickerModalParams => ({
  curInputStatus: 'end',
  positonCity: null,
  airCityList: list,
  beginCity: list[0]!,
  endCity: list[1]!,
  hotCityList: list,
  getLocation: async () => undefined,
  onSelectCity: jest.fn(),
  ...over,
});

/**
 * Stays null in the rule and store tests, which render nothing.
 */
let view: AppRender | null = null;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  store.dispatch(clearHistoryCity());
});
// `restoreAllMocks` undoes the spies, but not plain assignments such as `Platform.OS`; a test that
// assigns must put the value back itself.
afterEach(() => {
  view?.unmount();
  view = null;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the city list rules', () => {
  it('shows at most 7 history places beside a located city, without it, else 8', () => {
    // Eight places with the located 北京 first: taking it out leaves exactly the seven expected,
    // still in history order.
    const history = ['北京', '上海', '广州', '深圳', '杭州', '成都', '三亚', '重庆'].map((n) => city(n, n));
    expect(historyShown(history, history[0]!).map((c) => c.city)).toEqual([
      '上海',
      '广州',
      '深圳',
      '杭州',
      '成都',
      '三亚',
      '重庆',
    ]);
    expect(historyShown(history, null)).toHaveLength(8);
  });

  it('files cities by the first letter of their spelling, the empty letter first, list order kept', () => {
    // "xiamen" and "Xian" differ in case yet share the group X, and 厦门 stays before 西安 because it
    // comes first in the input.
    const groups = letterGroups([
      city('厦门', 'XMN', 'xiamen'),
      city('北京', 'BJS', 'beijing'),
      city('无拼音', 'NON'),
      city('西安', 'SIA', 'Xian'),
      city('包头', 'BAV', 'baotou'),
    ]);
    expect(groups.map((g) => [g.sortLetters, g.data.map((c) => c.city)])).toEqual([
      ['', ['无拼音']],
      ['B', ['北京', '包头']],
      ['X', ['厦门', '西安']],
    ]);
    // A city list that is not there gives no groups instead of throwing.
    expect(letterGroups(undefined)).toEqual([]);
  });

  it('sizes the index and the jump from the group heights and the measured sections', () => {
    // Four cities make three groups, A with one row, B with two and C with one, so index 2 below
    // is C.
    const groups = letterGroups([
      city('a', 'A', 'a'),
      city('b1', 'B1', 'b'),
      city('b2', 'B2', 'b'),
      city('c', 'C', 'c'),
    ]);
    // A third of 440 is about 146.67, hence the comparison with a tolerance.
    expect(indexEntryHeight(800, groups.length)).toBeCloseTo(440 / 3);
    // A: 50 × 2, B: 50 × 3 before C; then hot 120 + chips 80 + 50.
    expect(groupOffset(groups, 2, 120, 80)).toBe(100 + 150 + 120 + 80 + 50);
    // No group precedes A, so only the fixed part remains: 120 + 80 + 50 = 250.
    expect(groupOffset(groups, 0, 120, 80)).toBe(250);
  });

  it('marks every character that occurs in the search text, case-sensitive', () => {
    // Characters are matched one by one, not as a substring: 上 is hit although "sh上" never occurs
    // whole, while the capitals miss "sh". Neighbours with the same outcome join into one part, so
    // "SHA" is a single entry.
    expect(highlightParts('SHA上海', 'sh上')).toEqual([
      { text: 'SHA', hit: false },
      { text: '上', hit: true },
      { text: '海', hit: false },
    ]);
  });
});

describe('the picker store', () => {
  const client = (impl: (key: string) => Promise<unknown>): CitySearchClient & { calls: string[] } => {
    const calls: string[] = [];
    return {
      calls,
      get: (async (_path: string, p?: { searchKey?: string }) => {
        // Recorded before the reply is awaited, so a test can see the request while its answer is
        // still pending.
        calls.push(p?.searchKey ?? '');
        return {
          success: true,
          message: '',
          data: { provinceCityAirportModelList: await impl(p?.searchKey ?? '') },
        };
      }) as CitySearchClient['get'],
      post: () => Promise.reject(new Error('the city search posts nothing')),
    };
  };
  // The result carries the search text as its name, which shows whose reply filled the list.
  const reply = (name: string) => [{ province: name, cityInfoList: [{ city: name, cityCode: name }] }];

  it('sends one search 1,000 ms after the last keystroke with the whole text', async () => {
    jest.useFakeTimers();
    const c = client(async (k) => reply(k));
    const s = new FlightCityPickerModalPageStore(params(), jest.fn(), c);
    // Keystrokes fall at 0, 500 and 1,000 ms, so the search is due at 2,000. If typing did not
    // restart the wait, "s" would already have gone out at 1,000.
    s.setSearchName('s');
    jest.advanceTimersByTime(500);
    s.setSearchName('sh');
    jest.advanceTimersByTime(500);
    s.setSearchName('sha');
    jest.advanceTimersByTime(999);
    expect(c.calls).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(c.calls).toEqual(['sha']);
    // The timer sends the request, but the reply arrives through promises, which still have to
    // run.
    await settle();
    expect(s.searchProvinces).toEqual(reply('sha'));
  });

  it('clears the results without a request when the field is emptied', async () => {
    jest.useFakeTimers();
    const c = client(async (k) => reply(k));
    const s = new FlightCityPickerModalPageStore(params(), jest.fn(), c);
    // Filled beforehand so that the clearing shows; an already empty list would prove nothing.
    s.searchProvinces = reply('x');
    s.setSearchName('');
    expect(s.searchName).toBeNull();
    jest.advanceTimersByTime(1000);
    expect(c.calls).toEqual([]);
    expect(s.searchProvinces).toEqual([]);
  });

  it('drops a reply for a text the field no longer holds', async () => {
    let answer: (v: unknown) => void = () => undefined;
    const c = client(() => new Promise((r) => (answer = r)));
    const s = new FlightCityPickerModalPageStore(params(), jest.fn(), c);
    // Set directly, not through `setSearchName`, so no debounce timer takes part and the test
    // decides when the search starts.
    s.searchName = 'sh';
    const pending = s.searchCityList();
    s.searchName = 'bj';
    // `answer` is the real resolver only because `searchCityList` calls the client before its
    // first wait. Were the request sent later, this would call the placeholder and `pending` would
    // never settle.
    answer(reply('sh'));
    await pending;
    expect(s.searchProvinces).toEqual([]);
  });

  it('hands over one choice, then closes', () => {
    const onSelectCity = jest.fn();
    const close = jest.fn();
    const s = new FlightCityPickerModalPageStore(params({ onSelectCity }), close);
    s.select(list[2]!);
    s.select(list[0]!);
    // Comparing the whole call list checks count and argument together: the first choice wins and
    // the second is ignored.
    expect(onSelectCity.mock.calls).toEqual([[list[2]]]);
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('the picker', () => {
  // `TestScreen` lies under the modal so that closing has a route to return to.
  async function open(p: FlightCityPickerModalParams) {
    view = renderWithApp(FlightCityPickerModal, {
      route: { name: 'FlightCityPickerModal', params: p },
      under: ['TestScreen'],
    });
    await settle();
    return view;
  }

  it('searches "sh" and hands over the Pudong airport with its code in cityCode', async () => {
    // Faked before the modal is rendered, so the search delay runs on the controlled clock.
    jest.useFakeTimers();
    const onSelectCity = jest.fn();
    const app = await open(params({ onSelectCity }));
    fireEvent(screen.getByTestId('city-search-input'), 'focus');
    fireEvent.changeText(screen.getByTestId('city-search-input'), 'sh');
    // The search waits for a second without typing.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await settle();
    expect(
      demo.requests('/flightBook/findProvinceCityAirportModelList').map((r) => r.query.searchKey),
    ).toEqual(['sh']);
    // A city and an airport can share the code SHA, so the test ids carry the kind as well as the
    // code.
    expect(screen.getByTestId('city-result-SHA')).toBeOnTheScreen();
    expect(screen.getByTestId('airport-result-SHA')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('airport-result-PVG'));
    await settle();
    expect(onSelectCity).toHaveBeenCalledWith({
      city: '上海',
      airport: '上海浦东国际机场',
      cityCode: 'PVG',
      _type: 'AIRPORT_CODE',
    });
    expect(app.currentRoute()?.name).toBe('TestScreen');
  });

  it('shows the located city first, then the history without it; a stored airport comes back as stored', async () => {
    const onSelectCity = jest.fn();
    const pudong: FlightCity = {
      city: '上海',
      airport: '上海浦东国际机场',
      cityCode: 'PVG',
      _type: 'AIRPORT_CODE',
    };
    // 北京 is stored as well as located, so its absence from the history chips below comes from the
    // filter, not from an empty history.
    store.dispatch(addHistoryCity(city('北京', 'BJS')));
    store.dispatch(addHistoryCity(pudong));
    // Stubbed, so the close is only counted and no navigation happens.
    const goBack = jest.spyOn(navigationService, 'goBack').mockImplementation(() => undefined);
    await open(params({ positonCity: list[0]!, onSelectCity }));
    expect(within(screen.getByTestId('city-located')).getByText('北京')).toBeOnTheScreen();
    expect(screen.queryByTestId('city-history-北京')).toBeNull();
    expect(screen.getByText('重新定位')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('city-history-上海浦东国际机场'));
    expect(onSelectCity).toHaveBeenCalledWith(pudong);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('on iOS turns the prompt into 请手动开启定位功能 once the location is refused', async () => {
    // Restored in `finally`, since a failed expectation would otherwise leave later tests running
    // as iOS.
    const os = Platform.OS;
    Platform.OS = 'ios';
    try {
      jest.spyOn(permission.locationPermission, 'request').mockResolvedValue('denied');
      const getLocation = jest.fn(async () => undefined);
      await open(params({ getLocation }));
      expect(screen.getByText('点击开启定位功能')).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId('city-locate-prompt'));
      await settle();
      expect(screen.getByText('请手动开启定位功能')).toBeOnTheScreen();
      // A refusal ends the attempt before any position is asked for.
      expect(getLocation).not.toHaveBeenCalled();
    } finally {
      Platform.OS = os;
    }
  });
});
