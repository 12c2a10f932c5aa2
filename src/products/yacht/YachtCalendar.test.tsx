/*
 * Renders the calendar with fixed dates and a made-up holiday, then checks what a screen reader is
 * told about its days before and after a tap.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { YachtCalendar } from './YachtCalendar';

describe('the departure calendar for readers', () => {
  it('names every day by date and weekday, with its holiday, and says which is chosen and which cannot be', () => {
    const dateChange = jest.fn();
    render(
      <YachtCalendar
        referenceDay="2027-03-10"
        defaultDate="2027-03-11"
        dateChange={dateChange}
        goliday={{ '2027-04-05': '清明' }}
        width={350}
      />,
    );
    // getByRole throws when nothing matches, so the lookup itself already checks both the spoken
    // name and the checked state.
    const day = (name: string, checked: boolean) => screen.getByRole('radio', { name, checked });
    expect(day('3月9日 周二，不可选', false)).toBeDisabled();
    expect(day('3月10日 周三', false)).toBeEnabled();
    expect(day('3月11日 周四，已选', true)).toBeOnTheScreen();
    expect(day('4月5日 周一，清明', false)).toBeOnTheScreen();

    fireEvent.press(day('3月12日 周五', false));
    expect(dateChange).toHaveBeenCalledWith({ date: '2027-03-12', week: '五' });
    // No new props are passed after the tap, so the mark moves through the calendar's own state.
    expect(day('3月12日 周五，已选', true)).toBeOnTheScreen();
    expect(day('3月11日 周四', false)).toBeOnTheScreen();
  });
});
