/*
 * Covers the notice before and after a refused re-confirmation. The hotline is read from the
 * config on both sides, so the tests hold for whatever number is set there.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { config } from '../core/config';
import { PaidUnconfirmedNotice } from './PaidUnconfirmedNotice';

describe('the notice of a paid wallet still to be confirmed', () => {
  test('before any refused re-confirmation it asks to confirm again, and names no hotline', () => {
    render(<PaidUnconfirmedNotice testID="notice" />);
    expect(screen.getByTestId('notice')).toHaveTextContent('支付已完成，支付结果确认未成功，请重新确认');
    // `queryBy` gives null for a missing element, where `getBy` would throw.
    expect(screen.queryByTestId('notice-service')).toBeNull();
  });

  test('after a refused re-confirmation it also names the service hotline, which a tap dials', () => {
    // Keeps the tap from reaching the platform's dialler.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<PaidUnconfirmedNotice testID="notice" refused />);
    const service = screen.getByRole('link', {
      name: `如多次确认仍未成功，请致电客服热线：${config.serviceHotline}`,
    });
    expect(service).toHaveTextContent(`如多次确认仍未成功，请致电客服热线：${config.serviceHotline}`);
    fireEvent.press(service);
    // Only digits are dialled: a hotline written as 12-34 becomes tel:1234.
    expect(open).toHaveBeenCalledWith(`tel:${config.serviceHotline.replace(/\D/g, '')}`);
  });
});
