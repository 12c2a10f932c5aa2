/*
 * Renders the calendar on a frozen day and checks it through what a screen reader is given: a
 * day's accessible name and its ticked state. Taps then move the stay, and the same kind of lookup
 * shows where the marks went.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { freezeClock } from '../../test/clock';
import { HotelCalendar } from './HotelCalendar';

// The clock has to stand still before the render, because the day names depend on today: here the
// 9th is closed and the 10th is called today.
beforeEach(() => freezeClock('2027-03-10T09:30:00+08:00'));
afterEach(() => jest.useRealTimers());

describe('the stay calendar for readers', () => {
  it('names every day by date and weekday, with today and its place in the stay, ticked as it is drawn', () => {
    const dateChange = jest.fn();
    render(
      <HotelCalendar
        startDate="2027-03-10"
        endDate="2027-03-12"
        dateChange={dateChange}
        confirm={jest.fn()}
      />,
    );
    // Name and ticked state must match together, so a lookup made only to press a day also asserts
    // how the previous tap left it.
    const day = (name: string, checked: boolean) => screen.getByRole('checkbox', { name, checked });
    expect(day('3月9日 周二，不可选', false)).toBeDisabled();
    expect(day('3月10日 周三，今天，入住', true)).toBeEnabled();
    expect(day('3月11日 周四，已选', true)).toBeOnTheScreen();
    expect(day('3月12日 周五，退房', true)).toBeOnTheScreen();
    expect(day('3月13日 周六', false)).toBeOnTheScreen();
    // The same day number a month later is open.
    expect(day('4月9日 周五', false)).toBeEnabled();

    fireEvent.press(day('3月15日 周一', false));
    expect(day('3月13日 周六，已选', true)).toBeOnTheScreen();
    expect(day('3月15日 周一，退房', true)).toBeOnTheScreen();
    // A new stay begins; then a tap on its check-in puts both marks on one day.
    fireEvent.press(day('3月20日 周六', false));
    fireEvent.press(day('3月20日 周六，退房', true));
    fireEvent.press(day('3月18日 周四', false));
    expect(day('3月18日 周四，入住和退房', true)).toBeOnTheScreen();
    expect(day('3月19日 周五', false)).toBeOnTheScreen();
  });
});
