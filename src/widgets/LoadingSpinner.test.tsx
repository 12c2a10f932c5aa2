/*
 * Checks the spinner's box for several props and the settings of its endless turn, by spying on
 * Animated instead of watching frames.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated, Easing } from 'react-native';

import LoadingSpinner from './LoadingSpinner';

afterEach(() => jest.restoreAllMocks());

// The last row shows that style beats size: 18 is given, yet the box is 30 by 40.
test.each([
  [{}, { width: 20, height: 20 }],
  [{ size: 50 }, { width: 50, height: 50 }],
  [
    { size: 18, style: { width: 30, height: 40 } },
    { width: 30, height: 40 },
  ],
])('props %p give the box %p', (props, box) => {
  render(<LoadingSpinner {...props} />);
  expect(screen.getByTestId('loading-spinner')).toHaveStyle(box);
});

test('turns once a second on a linear curve with the native driver, without end, and stops on unmount', () => {
  const stop = jest.fn();
  const start = jest.fn();
  // The stubbed loop never runs, so its start and stop can be counted; timing is only spied on and
  // still builds the real animation.
  const loop = jest.spyOn(Animated, 'loop').mockReturnValue({ start, stop, reset: jest.fn() });
  const timing = jest.spyOn(Animated, 'timing');

  const { unmount } = render(<LoadingSpinner />);
  expect(timing).toHaveBeenCalledTimes(1);
  expect(timing.mock.calls[0][1]).toEqual(
    expect.objectContaining({ toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: true }),
  );
  expect(loop).toHaveBeenCalledTimes(1);
  // no iteration limit: the loop repeats without end
  expect(loop.mock.calls[0][1]).toBeUndefined();
  expect(start).toHaveBeenCalledTimes(1);
  expect(stop).not.toHaveBeenCalled();

  unmount();
  expect(stop).toHaveBeenCalledTimes(1);
});
