/*
 * Checks, through accessibility labels, that each choice in the transfer time picker names its
 * wheel and its state, then turns two wheels and expects one timestamp back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { freezeClock } from '../../test/clock';
import type { FlightOffer } from '../booking/records';
import { emptySegment } from './bookingRules';
import { BusinessTravelTimePickerModal } from './BusinessTravelTimePickerModal';

/**
 * The fixed +08:00 offset makes the expected timestamps independent of the time zone of the
 * machine running the test.
 */
const at = (time: string) => new Date(`2027-03-10T${time}:00+08:00`).valueOf();
const flight: FlightOffer = {
  flightInfo: {
    flightInfoId: 'CA1501-20270310',
    flyNo: 'CA1501',
    depCode: 'PEK',
    arrCode: 'SHA',
    depDateTime: '2027-03-10 22:30:00',
    arrDateTime: '2027-03-11 00:45:00',
  },
  cabinInfos: [],
};

beforeEach(() => freezeClock('2027-03-10T15:00:00+08:00'));
afterEach(() => jest.useRealTimers());

it('each wheel of the transfer time and each of its choices say what they set', () => {
  const onSelectTime = jest.fn();
  render(
    <BusinessTravelTimePickerModal
      visible
      onClose={jest.fn()}
      now={at('15:00')}
      flight={flight}
      travelSegment="goSend"
      travelParams={{ ...emptySegment(), rangeBegin: at('17:10'), rangeEnd: at('21:00') }}
      onSelectTime={onSelectTime}
    />,
  );
  // The wheels start at 17:10, the beginning of the window, which already lies on a ten-minute
  // mark.
  expect(screen.getByRole('radio', { name: '出发日期 03 月 10 日 今天', checked: true })).toBeOnTheScreen();
  expect(screen.getByRole('radio', { name: '出发小时 17点', checked: true })).toBeOnTheScreen();
  expect(screen.getByRole('radio', { name: '出发分钟 10分', checked: true })).toBeOnTheScreen();
  // Turns build on each other: 17:10 becomes 19:10, then 19:30, still before the window's end at
  // 21:00.
  fireEvent.press(screen.getByRole('radio', { name: '出发小时 19点' }));
  fireEvent.press(screen.getByRole('radio', { name: '出发分钟 30分' }));
  fireEvent.press(screen.getByTestId('transfer-time-confirm'));
  expect(onSelectTime).toHaveBeenCalledWith(at('19:30'));
});
