/*
 * Runs the search card against the demo server and the real app store, from render to navigation.
 * `beforeEach` dispatches a known trip into the store, `showCard` renders the card and waits for
 * it to settle, and each test then presses controls as a customer would. Results are read from the
 * screen, the persisted flight state or the current route, so the tests don't touch the card's own
 * store object.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import React from 'react';
import { buildEnums } from '../../../demo/seed/shell/enums';
import { clearHistoryCity, loadEnums, saveFlightInfo, store } from '../../core/state';
import { renderWithApp, type AppRender } from '../../test/render';
import { setupStartedApp } from '../../test/app';
import { setupDemoServer } from '../../test/server';
import { settle } from '../../test/settle';
import { AirTicketTab } from './AirTicketTab';

// Called at module level ahead of the hooks below: Jest runs hooks of one kind in the order they
// are defined, so setup registered here comes first.
setupStartedApp();
setupDemoServer();

/**
 * Counts from the local date at the time of the call, in the form used by the calendar's test IDs
 * and the route parameters.
 */
const day = (offset: number) => dayjs().add(offset, 'day').format('YYYY-MM-DD');

let view: AppRender | null = null;
beforeAll(() => {
  // The cast only satisfies the type checker; the seed object reaches the store unconverted.
  store.dispatch(loadEnums(buildEnums() as unknown as Parameters<typeof loadEnums>[0]));
});
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The app store is shared by the tests in this file, so the trip is set again each time.
  // `toAndForm` false with no `backDate` starts the card as a one-way trip.
  store.dispatch(saveFlightInfo({ field: 'beginCity', value: { city: '北京', _type: 'CITY_CODE' } }));
  store.dispatch(saveFlightInfo({ field: 'endCity', value: { city: '上海', _type: 'CITY_CODE' } }));
  store.dispatch(saveFlightInfo({ field: 'toAndForm', value: false }));
  store.dispatch(saveFlightInfo({ field: 'backDate', value: null }));
  store.dispatch(clearHistoryCity());
});
afterEach(() => {
  // Unmounts before the mocks are restored, so logging during the unmount stays silent. The `?.`
  // covers a test that failed before rendering.
  view?.unmount();
  view = null;
  jest.restoreAllMocks();
});

async function showCard() {
  // Assigned before the wait, so `afterEach` can still unmount the card if settling throws.
  view = renderWithApp(<AirTicketTab isMounted />, {
    otherRoutes: ['FlightCityPickerModal', 'AirTicketList'],
  });
  await settle();
  return view;
}

describe('the search card', () => {
  it('searches a return trip picked on the priced calendar and opens the results with both legs', async () => {
    const app = await showCard();
    expect(screen.getByTestId('air-ticket-begin-label')).toHaveTextContent('北京');
    fireEvent.press(screen.getByText('往返'));
    expect(screen.getByText('选择返程日期')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('air-ticket-dates'));
    await settle();
    expect(screen.getByText('出行日期选择')).toBeOnTheScreen();
    const cell = (offset: number) => screen.getByTestId(`flight-calendar-day-${day(offset)}`);
    const priced = [2, 3, 4, 5, 6].filter((o) => within(cell(o)).queryByText(/^￥\d+$/));
    // Guards the `priced[2]!` below. With all five days priced, the trip runs from offset 2 to
    // offset 4 and the card shows 2天.
    expect(priced.length).toBeGreaterThan(2);
    // Today's start awaits an end: the first tap ends it; the next two make the new pair.
    fireEvent.press(cell(priced[0]!));
    fireEvent.press(cell(priced[0]!));
    fireEvent.press(cell(priced[2]!));
    fireEvent.press(screen.getByTestId('flight-calendar-confirm'));
    expect(screen.queryByText('出行日期选择')).toBeNull();
    expect(screen.getByText(`${priced[2]! - priced[0]!}天`)).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('air-ticket-search'));
    await settle();
    expect(app.currentRoute()?.name).toBe('AirTicketList');
    const params = app.currentRoute()?.params as { searchParams: { depCode: string; dateStr: string }[] };
    // The second leg departs from SHA, which shows that the return swaps the places.
    expect(params.searchParams.map((l) => [l.depCode, l.dateStr])).toEqual([
      ['BJS', day(priced[0]!)],
      ['SHA', day(priced[2]!)],
    ]);
  });

  it('shows the check that fails as an error message', async () => {
    store.dispatch(saveFlightInfo({ field: 'endCity', value: { city: '北京', _type: 'CITY_CODE' } }));
    const app = await showCard();
    fireEvent.press(screen.getByTestId('air-ticket-search'));
    await settle();
    expect(screen.getByText('亲，出发城市不能与到达城市相同')).toBeOnTheScreen();
    expect(app.currentRoute()?.name).toBe('TestScreen');
  });

  // `beforeEach` doesn't set `takeChildren`, so the test ends with it false again.
  it('chooses a cabin in its sheet and toggles children', async () => {
    await showCard();
    fireEvent.press(screen.getByTestId('air-ticket-cabin'));
    expect(screen.getByText('舱位选择：')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('公务舱'));
    await settle();
    expect(screen.getByTestId('air-ticket-cabin')).toHaveTextContent('公务舱');
    expect(store.getState().persisted.flightInfo.cabin).toEqual({ desc: '公务舱', name: 'BUSINESS' });
    fireEvent.press(screen.getByText('带儿童'));
    expect(store.getState().persisted.flightInfo.takeChildren).toBe(true);
    // on the web Space takes the tick off again
    fireEvent(screen.getByRole('checkbox', { name: /带儿童/, checked: true }), 'keyDown', { key: ' ' });
    expect(store.getState().persisted.flightInfo.takeChildren).toBe(false);
    expect(screen.getByRole('checkbox', { name: /带儿童/, checked: false })).toBeOnTheScreen();
  });

  it('opens the picker for the arrival, and a double tap opens it once', async () => {
    const app = await showCard();
    const end = screen.getByTestId('air-ticket-end');
    fireEvent.press(end);
    fireEvent.press(end);
    await settle();
    expect(app.currentRoute()?.name).toBe('FlightCityPickerModal');
    // Compares the whole stack, since the current route alone would look the same with two pickers
    // open.
    expect(app.navigation.getRootState()?.routes.map((r) => r.name)).toEqual([
      'TestScreen',
      'FlightCityPickerModal',
    ]);
  });
});
