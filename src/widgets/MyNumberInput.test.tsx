/*
 * Checks that the input keeps a typed point and trailing zeros on screen although its owner holds
 * only a number. Cases compare the shown text with the held number after typing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';
import { MyNumberInput } from './MyNumberInput';

/** An owner that holds the number, optionally capped, and shows it with at most two decimals. */
function Owner({ cap }: { cap?: number }) {
  const [held, setHeld] = useState<number | null>(null);
  const shown = held === null ? null : String(Math.round(held * 100) / 100);
  return (
    <>
      <MyNumberInput
        testID="amount"
        value={shown}
        onChangeNumber={(n) => setHeld(n === null || cap === undefined ? n : Math.min(n, cap))}
      />
      <Text testID="held">{held === null ? 'none' : String(held)}</Text>
    </>
  );
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('amount'), text);
const shown = () => screen.getByTestId('amount').props.value as string;
const held = () => screen.getByTestId('held').props.children as string;

// "12.50" is read as 12.5 with one zero kept; the owner passes back "12.5" and the zero is added
// again. "100" has no point, so its zeros belong to the number.
test.each<[string, string, string]>([
  ['12.', '12.', '12'],
  ['12.50', '12.50', '12.5'],
  ['12.00', '12.00', '12'],
  ['0.0', '0.0', '0'],
  ['100', '100', '100'],
  [' 99.9 ', '99.9', '99.9'],
  ['', '', 'none'],
  ['abc', '', 'none'],
  ['.5', '0.5', '0.5'],
])('typing %p shows %p while the owner holds %p', (typed, expectedShown, expectedHeld) => {
  render(<Owner />);
  type(typed);
  expect(shown()).toBe(expectedShown);
  expect(held()).toBe(expectedHeld);
});

test('a cap of the owner replaces what was typed, tail and all', () => {
  render(<Owner cap={20} />);
  // The point was typed with 30, but the owner now holds 20. The numbers differ, so the point is
  // dropped.
  type('30.');
  expect(held()).toBe('20');
  expect(shown()).toBe('20');
});

test('typing on after the point goes on from the number', () => {
  render(<Owner />);
  type('12.');
  type('12.5');
  expect(shown()).toBe('12.5');
  expect(held()).toBe('12.5');
});
