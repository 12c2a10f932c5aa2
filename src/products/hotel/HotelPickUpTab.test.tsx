/*
 * Checks the press on the hotel panel's button: which mini program path it asks for, and that a
 * rejected call ends in a log line. openWeapp is replaced by a spy in both cases.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Zorvik } from '../../core/native';
import { settle } from '../../test/settle';
import { HotelPickUpTab } from './HotelPickUpTab';

describe('the hotel panel', () => {
  it('sends the customer to the mini program’s hotel tab, and does not wait for it', () => {
    // This promise never settles, so the test would hang if the press were awaited.
    const open = jest.spyOn(Zorvik, 'openWeapp').mockReturnValue(new Promise(() => undefined));
    render(<HotelPickUpTab style={{ flex: 1 }} isMounted isActive onFocusIndicator={null} />);
    fireEvent.press(screen.getByText('前往微信小程序预定酒店'));
    expect(open).toHaveBeenCalledWith({ path: '/pages/index/IndexPage?tab=HOTEL' });
  });

  it('a failed call shows nothing', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(Zorvik, 'openWeapp').mockRejectedValue(new Error('not linked'));
    render(<HotelPickUpTab style={{ flex: 1 }} isMounted isActive onFocusIndicator={null} />);
    fireEvent.press(screen.getByTestId('hotel-weapp'));
    // Lets the rejection reach the catch handler before the log is inspected.
    await settle();
    expect(log).toHaveBeenCalledWith('openWeapp error:', expect.any(Error));
  });
});
