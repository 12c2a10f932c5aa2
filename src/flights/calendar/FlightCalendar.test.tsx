/*
 * Checks the flight calendar at two levels: the rendered component, through its day cells and
 * accessibility roles, and its store, through calls and the callbacks it makes. The rendered tests
 * run on fake timers, which set today's date and drive the day check. The report tests hand the
 * store a fixed clock of their own. The scroll tests follow a fixed course: start the store with a
 * scroll function, report the month offsets, advance the time, then stop it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import React from 'react';
import { FlightCalendar } from './FlightCalendar';
import { FlightCalendarStore, type FlightCalendarProps } from './FlightCalendarStore';

// Puts real timers back after a test, so a faked date does not reach the next one.
afterEach(() => jest.useRealTimers());

/** The non-empty lines of a day cell, joined with "|". */
const cellText = (day: string) =>
  within(screen.getByTestId(`flight-calendar-day-${day}`))
    .queryAllByText(/./)
    .map((n) => String(n.props.children))
    .join('|');

describe('the calendar on screen', () => {
  it('moves "今天" to the new day within a second of midnight, greying the day before', () => {
    // 600 ms before midnight in UTC+8; advancing by 1000 ms lands at 00:00:00.400 on 16 January.
    jest.useFakeTimers({ now: new Date('2027-01-15T23:59:59.400+08:00') });
    render(<FlightCalendar date="2027-01-20" range={false} showBtn={false} />);
    expect(cellText('2027-01-15')).toContain('今天');
    expect(screen.getByTestId('flight-calendar-day-2027-01-15')).toBeEnabled();

    // act lets React apply the updates caused by the timers before the cells are read again.
    act(() => jest.advanceTimersByTime(1000));
    expect(cellText('2027-01-16')).toContain('今天');
    // An exact match: the old day keeps its number and loses the 今天 mark.
    expect(cellText('2027-01-15')).toBe('15');
    expect(screen.getByTestId('flight-calendar-day-2027-01-15')).toBeDisabled();
  });

  it('stops its day check and its scroll retries when it closes', () => {
    jest.useFakeTimers({ now: new Date('2027-01-15T10:00:00+08:00') });
    const view = render(<FlightCalendar startDate="2027-01-20" endDate="2027-01-22" />);
    // Long enough for several of the 500 ms scroll attempts and for the one-second day check, so
    // timers are still pending when the view closes.
    act(() => jest.advanceTimersByTime(1600));
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    view.unmount();
    // The count covers all fake timers, so a single one left running after unmounting fails the
    // test.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('shows prices, hides "确定" after a first range tap and hands the pair over', () => {
    jest.useFakeTimers({ now: new Date('2027-01-15T10:00:00+08:00') });
    const confirm = jest.fn();
    render(
      <FlightCalendar
        startDate="2027-01-20"
        endDate={null}
        showBtn
        everyDayPrice={[{ depDate: '2027-01-21', ticketPrice: 760 }]}
        confirm={confirm}
      />,
    );
    expect(cellText('2027-01-21')).toContain('￥760');
    // With 20 January as the start and no end given, the first tap completes the pair. The tap on
    // 28 January then begins a new range, and the one on 30 January ends it.
    fireEvent.press(screen.getByTestId('flight-calendar-day-2027-01-25'));
    expect(cellText('2027-01-25')).toContain('返程');
    fireEvent.press(screen.getByTestId('flight-calendar-day-2027-01-28'));
    // queryByTestId returns null for a missing button, where getByTestId would throw. The button
    // is absent while the new range has no end.
    expect(screen.queryByTestId('flight-calendar-confirm')).toBeNull();
    fireEvent.press(screen.getByTestId('flight-calendar-day-2027-01-30'));
    fireEvent.press(screen.getByTestId('flight-calendar-confirm'));
    expect(confirm).toHaveBeenCalledWith({
      start: { date: '2027-01-28', week: '四' },
      end: { date: '2027-01-30', week: '六' },
    });
  });

  it('lays out a day before today as not tappable and without a price', () => {
    jest.useFakeTimers({ now: new Date('2027-01-15T10:00:00+08:00') });
    const dateChange = jest.fn();
    render(
      <FlightCalendar
        date="2027-01-20"
        range={false}
        everyDayPrice={[{ depDate: '2027-01-14', ticketPrice: 500 }]}
        dateChange={dateChange}
      />,
    );
    // The press must have no effect because the day is disabled, and the exact cell text '14'
    // shows that its price of 500 is not drawn.
    fireEvent.press(screen.getByTestId('flight-calendar-day-2027-01-14'));
    expect(dateChange).not.toHaveBeenCalled();
    expect(cellText('2027-01-14')).toBe('14');
  });
});

describe('the calendar for readers', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date('2027-01-15T10:00:00+08:00') }));

  it('range mode: every day by date and weekday, with today, its mark, its price, ticked as drawn', () => {
    render(
      <FlightCalendar
        startDate="2027-01-20"
        endDate="2027-01-22"
        everyDayPrice={[{ depDate: '2027-01-21', ticketPrice: 760 }]}
      />,
    );
    // Looks a day up by its full name and its ticked state together, so a wrong mark, price or
    // state finds no element. Names change with taps, which is why days are looked up afresh
    // instead of being kept.
    const day = (name: string, checked: boolean) => screen.getByRole('checkbox', { name, checked });
    expect(day('1月14日 周四，不可选', false)).toBeDisabled();
    expect(day('1月15日 周五，今天', false)).toBeEnabled();
    expect(day('1月20日 周三，去程', true)).toBeOnTheScreen();
    expect(day('1月21日 周四，已选，￥760', true)).toBeOnTheScreen();
    expect(day('1月22日 周五，返程', true)).toBeOnTheScreen();
    expect(day('1月23日 周六', false)).toBeOnTheScreen();
    // 20 to 22 January is already a full range, so this tap starts a new one; tapping the same day
    // again makes it both ends.
    fireEvent.press(day('1月23日 周六', false));
    fireEvent.press(day('1月23日 周六，去程', true));
    expect(day('1月23日 周六，去程和返程', true)).toBeOnTheScreen();
  });

  it('single mode: one day chosen among the days, the flight being changed named as such', () => {
    render(<FlightCalendar date="2027-01-20" originalDate="2027-01-19" range={false} showBtn={false} />);
    // Single mode uses the radio role, where range mode uses checkbox. The original flight's day
    // is named but not ticked.
    const day = (name: string, checked: boolean) => screen.getByRole('radio', { name, checked });
    expect(day('1月19日 周二，原航班', false)).toBeOnTheScreen();
    expect(day('1月20日 周三，改签', true)).toBeOnTheScreen();
  });
});

describe('reports', () => {
  // Passed as the store's second argument, this clock keeps today at 15 January without fake
  // timers.
  const at = () => dayjs('2027-01-15T10:00:00+08:00');
  const make = (props: FlightCalendarProps) => new FlightCalendarStore(props, at);

  it('single mode: dateChange hears the day and its weekday', () => {
    const dateChange = jest.fn();
    make({ date: '2027-01-20', range: false, dateChange }).press('2027-01-22');
    expect(dateChange).toHaveBeenCalledWith({ date: '2027-01-22', week: '五' });
  });

  it('onPressDate takes every report, as a date at local midnight', () => {
    const dateChange = jest.fn();
    const onPressDate = jest.fn();
    // Both callbacks are given, and only onPressDate may hear the tap.
    make({ date: '2027-01-20', originalDate: '2027-01-18', range: false, dateChange, onPressDate }).press(
      '2027-01-22',
    );
    expect(dateChange).not.toHaveBeenCalled();
    const [reported] = onPressDate.mock.calls[0] as [Date];
    // The time is checked as well as the day: JavaScript reads a bare '2027-01-22' as midnight
    // UTC, which is 08:00 in UTC+8.
    expect(dayjs(reported).format('YYYY-MM-DD HH:mm:ss')).toBe('2027-01-22 00:00:00');
  });

  it('onSelectRange silences dateChange; without it a range with dateChange reports the pair', () => {
    const silenced = jest.fn();
    // The range prop is left out in this test, and the store still works with pairs. The mere
    // presence of onSelectRange is enough to silence dateChange.
    const calendar = make({ startDate: '2027-01-20', dateChange: silenced, onSelectRange: () => undefined });
    calendar.press('2027-01-24');
    expect(silenced).not.toHaveBeenCalled();

    const heard = jest.fn();
    make({ startDate: '2027-01-20', dateChange: heard }).press('2027-01-24');
    expect(heard).toHaveBeenCalledWith({
      start: { date: '2027-01-20', week: '三' },
      end: { date: '2027-01-24', week: '日' },
    });
  });

  it('"确定" before any tap confirms the end two days after opening, with no time of day', () => {
    const confirm = jest.fn();
    // Neither an end nor a tap is supplied, so the end is worked out: 15 January plus two days is
    // Sunday, 17 January.
    make({ startDate: '2027-01-15', confirm }).closeCheckDate();
    expect(confirm).toHaveBeenCalledWith({
      start: { date: '2027-01-15', week: '五' },
      end: { date: '2027-01-17', week: '日' },
    });
  });

  it('is not moved by later prop changes: the state is taken once', () => {
    const props: FlightCalendarProps = { date: '2027-01-20', range: false };
    const calendar = make(props);
    // Changes the very object the store was built from, so a store that went on reading its props
    // would show 25 January.
    props.date = '2027-01-25';
    expect(calendar.singleDate).toBe('2027-01-20');
  });
});

describe('scrolling to the chosen month', () => {
  // December makes the month count cross a year: January 2028 is (2028 - 2027) * 12 + (1 - 12) = 1
  // block after the first.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2027-12-20T10:00:00+08:00') }));

  const laidOut = (calendar: FlightCalendarStore, ys: number[]) =>
    ys.forEach((y, i) => calendar.monthLaidOut(i, y));

  it('a January date opened in December scrolls to the second block once every block is laid out', () => {
    const scrollTo = jest.fn();
    const calendar = new FlightCalendarStore({ date: '2028-01-05', range: false });
    const stop = calendar.start(scrollTo);
    // Three of the six blocks are known, so the attempt at 500 ms has to wait for another round.
    laidOut(calendar, [0, 300, 600]);
    jest.advanceTimersByTime(500);
    expect(scrollTo).not.toHaveBeenCalled();
    laidOut(calendar, [0, 300, 600, 900, 1200, 1500]);
    // The next attempt falls a full 500 ms after the previous one: nothing at 499 ms, then a
    // scroll to 300, the offset of block 1.
    jest.advanceTimersByTime(499);
    expect(scrollTo).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(scrollTo).toHaveBeenCalledWith(300);
    stop();
  });

  it('waits while two offsets are the same, and leaves a day past the last month at the top', () => {
    const scrollTo = jest.fn();
    const calendar = new FlightCalendarStore({ startDate: '2028-09-01', range: true });
    calendar.start(scrollTo);
    // Equal offsets do not count as a finished layout, even though six have been reported.
    laidOut(calendar, [0, 0, 0, 0, 0, 0]);
    jest.advanceTimersByTime(500);
    laidOut(calendar, [0, 300, 600, 900, 1200, 1500]);
    jest.advanceTimersByTime(500);
    // Counting December 2027 as block 0, September 2028 would be block 9, past the last block, 5,
    // so there is no offset to scroll to.
    expect(scrollTo).not.toHaveBeenCalled();
    calendar.stop();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('tries no more once closed', () => {
    const scrollTo = jest.fn();
    const calendar = new FlightCalendarStore({ date: '2028-01-05', range: false });
    calendar.start(scrollTo);
    calendar.stop();
    // The complete layout arrives only after stop, and 5000 ms would leave room for ten attempts.
    laidOut(calendar, [0, 300, 600, 900, 1200, 1500]);
    jest.advanceTimersByTime(5000);
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
