/*
 * Renders the one-way results screen against the demo server and checks the day strip, the cards,
 * the sort buttons and the state after a failed search; a table at the end checks `firstDayPrice`
 * alone. `show` mounts the screen with route params and waits for it to settle. The sort setting
 * lives in the shared store, so a test that changes it has to put it back.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';
import { buildEnums } from '../../../demo/seed/shell/enums';
import { loadEnums, store, toggleFlightsSort } from '../../core/state';
import { setupStartedApp } from '../../test/app';
import { renderWithApp, type AppRender } from '../../test/render';
import { setupDemoServer } from '../../test/server';
import { settle } from '../../test/settle';
import { firstDayPrice } from '../booking/lowestPrices';
import type { AirTicketListParams } from '../booking/records';
import { AirTicketList } from './AirTicketList';

setupStartedApp();
const demo = setupDemoServer();

/**
 * Days are counted from today, so the searched date does not slip into the past as time goes by.
 */
const day = (offset: number) => dayjs().add(offset, 'day').format('YYYY-MM-DD');

/**
 * Kept outside the tests so that `afterEach` can unmount the screen even when an assertion fails
 * halfway.
 */
let view: AppRender | null = null;
beforeAll(() => {
  store.dispatch(loadEnums(buildEnums() as unknown as Parameters<typeof loadEnums>[0]));
});
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Unmounts while the console is still silenced, and restores the spies after that; `beforeEach`
// therefore sets them up anew for each test.
afterEach(() => {
  view?.unmount();
  view = null;
  jest.restoreAllMocks();
});

const oneWay = (dateStr: string): AirTicketListParams => ({
  searchParams: {
    depCode: 'BJS',
    arrCode: 'SHA',
    depCodeType: 'CITY_CODE',
    arrCodeType: 'CITY_CODE',
    dateStr,
    cabinType: '',
    passengerType: 'ADULT',
  },
  passengerType: 'ADULT',
  cabinType: '',
  takeChildren: false,
  toAndFrom: false,
  beginCityName: '北京',
  endCityName: '上海',
});

async function show(p: AirTicketListParams) {
  view = renderWithApp(AirTicketList, {
    route: { name: 'AirTicketList', params: p },
    otherRoutes: ['AirTicket'],
  });
  await settle(60);
  return view;
}

describe('the one-way results screen', () => {
  it('lists the flights under a priced strip and sorts them from the bottom bar', async () => {
    await show(oneWay(day(3)));
    expect(screen.getByText('北京')).toBeOnTheScreen();
    const cell = screen.getByTestId(`flight-strip-${day(3)}`);
    expect(cell).toHaveTextContent(`${day(3).slice(5, 7)}.${day(3).slice(8)}`, { exact: false });
    expect(screen.getByTestId(`flight-strip-${day(0)}`)).toHaveTextContent(/今天/);
    // The searched day shows the least listed price.
    const cards = () => screen.getAllByTestId(/^flight-card-/);
    // The price text has two children, a nested "¥" and the number, so the last child is the
    // number. A card without a price finds no match and is filtered out.
    const prices = () =>
      cards()
        .map((c) => within(c).queryByText(/^¥\d+(\.\d+)?$/)?.props.children as unknown[] | undefined)
        .filter((children) => children !== undefined)
        .map((children) => Number(children.at(-1)));
    expect(prices().length).toBeGreaterThan(3);
    expect(cell).toHaveTextContent(`¥${Math.min(...prices())}`, { exact: false });
    expect(screen.getByText('从低到高')).toBeOnTheScreen();
    expect(screen.getByText('从早到晚')).toBeOnTheScreen();

    // The strip's days are named by date and weekday, the sorts by field, direction and whether in force.
    const [, m, d] = day(3).split('-').map(Number);
    // `day()` counts from 0 for Sunday, so the string can be indexed directly: 3 gives 三. The
    // spoken name also differs from the cell's text: month and day lose their leading zeros and
    // the yuan sign is the full-width one.
    const weekday = '日一二三四五六'[dayjs(day(3)).day()];
    const cheapest = `${m}月${d}日 周${weekday}，￥${Math.min(...prices())}`;
    expect(screen.getByRole('radio', { name: cheapest, checked: true })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '时间排序：从早到晚' })).toBeOnTheScreen();
    // Pressing a sort that is not in force brings it into force with the direction it already had;
    // the next press, on the same field, turns the direction round.
    fireEvent.press(screen.getByRole('button', { name: '价格排序：从低到高，未使用' }));
    expect(screen.getByRole('button', { name: '价格排序：从低到高' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '时间排序：从早到晚，未使用' })).toBeOnTheScreen();
    const ascending = prices();
    expect(ascending).toEqual([...ascending].sort((a, b) => a - b));
    fireEvent.press(screen.getByTestId('flight-sort-price'));
    expect(screen.getByText('从高到低')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '价格排序：从高到低' })).toBeOnTheScreen();
    // A plain reversal is enough even with equal prices, because the comparison sees numbers and
    // not which flight they belong to.
    expect(prices()).toEqual([...ascending].reverse());
    // Back to the default order for the other tests.
    act(() => void store.dispatch(toggleFlightsSort('time')));
  });

  it('shows a failed search as its error and "暂无航班信息"; the day then reads "查看"', async () => {
    // The reply keeps HTTP status 200 and fails by `success: false`, so this covers the path where
    // the app reads the error from the body.
    demo.server.use(
      http.get(`${demo.origin}/base/customerApp/flightSteward/searchFlightList`, () =>
        HttpResponse.json({ success: false, message: '航班查询暂不可用', data: null }),
      ),
    );
    await show(oneWay(day(3)));
    expect(screen.getByText('暂无航班信息')).toBeOnTheScreen();
    expect(screen.getByText('航班查询暂不可用')).toBeOnTheScreen();
    expect(screen.getByTestId(`flight-strip-${day(3)}`)).toHaveTextContent(/查看/);
    expect(screen.getByTestId('flight-sort-time')).toBeEnabled();
  });
});

describe("a strip day's price", () => {
  // The second entry of the first case is cheaper, at 1, which shows that position decides and not
  // the lowest price.
  it.each([
    [
      'the first entry of the day',
      [
        { depDate: 'd', ticketPrice: 612.5 },
        { depDate: 'd', ticketPrice: 1 },
      ],
      612.5,
    ],
    ['none for a price of 0', [{ depDate: 'd', ticketPrice: 0 }], null],
    ['none for an empty price', [{ depDate: 'd', ticketPrice: null }], null],
    ['none for another day', [{ depDate: 'e', ticketPrice: 500 }], null],
    ['none without prices', null, null],
  ])('%s', (_, list, price) => {
    expect(firstDayPrice(list, 'd')).toBe(price);
  });
});
