/*
 * Opens the calendar sheet with a fixed today and checks the name, tick and enabled state that
 * sampled days give to screen readers, first for a set period, then after clearing and picking
 * again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DateRangeFilterBar } from './DateRangeFilterBar';

describe('the period calendar for readers', () => {
  it('names every day by date and weekday with its place in the period, ticked as drawn', () => {
    render(
      <DateRangeFilterBar
        beginDate="2027-03-02"
        endDate="2027-03-05"
        onChangeDates={jest.fn()}
        hideSearchButton
        today={() => '2027-03-10'}
      />,
    );
    fireEvent.press(screen.getByTestId('date-bar-open'));
    const day = (name: string, checked: boolean) => screen.getByRole('checkbox', { name, checked });
    expect(day('3月2日 周二，开始时间', true)).toBeEnabled();
    expect(day('3月3日 周三，已选', true)).toBeOnTheScreen();
    expect(day('3月5日 周五，结束时间', true)).toBeOnTheScreen();
    // Choosing the begin: nothing after the end, nor after today.
    expect(day('3月6日 周六，不可选', false)).toBeDisabled();
    expect(day('3月11日 周四，不可选', false)).toBeDisabled();

    // Clearing also makes the begin current again, so the next tap sets the begin and moves on to
    // the end; the day before it is then refused.
    fireEvent.press(screen.getByTestId('date-sheet-clear'));
    fireEvent.press(day('3月4日 周四', false));
    expect(day('3月4日 周四，开始时间', true)).toBeOnTheScreen();
    expect(day('3月3日 周三，不可选', false)).toBeDisabled();
    // The begin may be tapped again as the end, giving a one-day period with both marks.
    fireEvent.press(day('3月4日 周四，开始时间', true));
    expect(day('3月4日 周四，开始时间和结束时间', true)).toBeOnTheScreen();
  });
});
