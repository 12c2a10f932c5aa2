/*
 * Follows one flash message while a bottom sheet opens and closes beside the flash host. Fake
 * timers hold the clock still until a test advances it, so the moment between closing and
 * unmounting can be inspected. The message must appear exactly once, inside the modal window or
 * outside it.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { addFlashMessage } from '../core/flash';
import { BottomSheetModal } from './BottomSheetModal';
import { FlashMessageHost } from './FlashMessageHost';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function Screen({ sheet }: { sheet: boolean }) {
  return (
    <>
      <FlashMessageHost />
      <BottomSheetModal visible={sheet} />
    </>
  );
}

it('a flash message raised while a sheet is open shows above the sheet, and below it again once closed', () => {
  const { rerender } = render(<Screen sheet />);
  act(() => addFlashMessage({ textContent: 'sheet-flash', content: '已复制' }));
  act(() => jest.advanceTimersByTime(400));
  expect(screen.getAllByText('已复制')).toHaveLength(1);
  expect(within(screen.getByTestId('modal-window')).getByText('已复制')).toBeTruthy();

  rerender(<Screen sheet={false} />);
  expect(screen.getAllByText('已复制')).toHaveLength(1);
  // The window is still mounted here, yet the message has already left it; the window itself goes
  // within the next 1000 ms.
  expect(within(screen.getByTestId('modal-window')).queryByText('已复制')).toBeNull();
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.queryByTestId('modal-window')).toBeNull();
  expect(screen.getByText('已复制')).toBeTruthy();
});
