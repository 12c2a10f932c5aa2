/*
 * Runs one set of tests over both looks of the filter pop-up, each paired with its own
 * `lockChosen` setting. `show` renders the sheet over a small observable state and returns mock
 * handlers, so a tap can be followed from the chip through the handler into the state and back to
 * the redrawn chip.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { makeAutoObservable } from 'mobx';
import React from 'react';
import { FilterSheet, PANEL_FILTER_LOOK, SEARCH_FILTER_LOOK, type FilterSheetLook } from './FilterSheet';

type Field = 'typeIndex' | 'seatsCountIndex';

/** The choices of a pop-up, as a store holds them. */
function choices() {
  // No vehicle type is chosen at first, while seats start at index 1 ("4 座"), so the tests have
  // both an empty group and a chosen chip.
  return makeAutoObservable({
    typeIndex: -1,
    seatsCountIndex: 1,
    // `makeAutoObservable` turns this into an action. It writes through `this`, so call it on the
    // object.
    choose(field: Field, index: number) {
      this[field] = index;
    },
  });
}

function show(look: FilterSheetLook, lockChosen: boolean) {
  const state = choices();
  const handlers = { onClose: jest.fn(), onReset: jest.fn(), onConfirm: jest.fn(), onChoose: jest.fn() };
  render(
    <FilterSheet<Field>
      visible
      groups={[
        { title: '车辆类型', field: 'typeIndex', options: ['跑车', '越野'] },
        { title: '座位数', field: 'seatsCountIndex', options: ['2 座', '4 座'] },
      ]}
      chosen={(field) => state[field]}
      onChoose={(field, index) => {
        // The mock records the call before the state changes, letting a test check both the
        // arguments and the redraw.
        handlers.onChoose(field, index);
        state.choose(field, index);
      }}
      onClose={handlers.onClose}
      onReset={handlers.onReset}
      onConfirm={handlers.onConfirm}
      lockChosen={lockChosen}
      look={look}
    />,
  );
  return { state, handlers };
}

// Each row gives the suite's name, the look and the lock flag.
describe.each<[string, FilterSheetLook, boolean]>([
  ['the product search', SEARCH_FILTER_LOOK, false],
  ['the self-drive panel', PANEL_FILTER_LOOK, true],
])('the filter pop-up of %s', (_name, look, lockChosen) => {
  test('groups, chips and the chosen one; a tap on another chip chooses it', () => {
    const { handlers } = show(look, lockChosen);
    expect(screen.getByText('车辆类型')).toBeOnTheScreen();
    expect(screen.getByTestId('filter-seatsCountIndex-1').props.accessibilityState).toMatchObject({
      checked: true,
    });
    fireEvent.press(screen.getByTestId('filter-typeIndex-1'));
    expect(handlers.onChoose).toHaveBeenCalledWith('typeIndex', 1);
    // The chip becomes checked only if the sheet redraws when the state read by `chosen` changes.
    expect(screen.getByTestId('filter-typeIndex-1').props.accessibilityState).toMatchObject({
      checked: true,
    });
  });

  // The title follows the flag, as the expected behaviour differs between the two rows.
  test(`the chosen chip ${lockChosen ? 'takes no taps' : 'is passed back when tapped again'}`, () => {
    const { handlers } = show(look, lockChosen);
    fireEvent.press(screen.getByTestId('filter-seatsCountIndex-1'));
    // A locked chip is disabled, so the press never reaches the handler; an unlocked one reports
    // its index again.
    expect(handlers.onChoose).toHaveBeenCalledTimes(lockChosen ? 0 : 1);
  });

  test('"重置" and "确认" call their handlers', () => {
    const { handlers } = show(look, lockChosen);
    fireEvent.press(screen.getByTestId('filters-reset'));
    expect(handlers.onReset).toHaveBeenCalledTimes(1);
    // Checked before "确认" is pressed, to show that a reset does not confirm as well.
    expect(handlers.onConfirm).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('filters-confirm'));
    expect(handlers.onConfirm).toHaveBeenCalledTimes(1);
  });
});
