/*
 * Checks the package chooser through what assistive technology sees: roles, names and checked
 * states, plus the nesting of controls. Each test opens the modal afresh on the same demo yacht
 * with the first package preselected, then presses or types and looks the elements up again,
 * because the checked state is part of the query.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { demoYacht } from '../../../demo/handlers/yacht/yacht';
import { setupTourScreenTests } from '../../test/tourScreens';
import { YachtRentModal } from './YachtRentModal';

const { demo, render } = setupTourScreenTests();

/**
 * The two other routes are those the chooser itself can push, the booking page and the package
 * detail.
 */
function openChooser() {
  render(YachtRentModal, {
    route: {
      name: 'YachtRentModal',
      params: { yacht: demoYacht(7001, demo.origin)!, selectCombinationIndex: 0 },
    },
    otherRoutes: ['YachtRent', 'YachtCombinationDetailModal'],
  });
}

describe('the package chooser for readers and keyboards', () => {
  it('packages are radios and entertainments tick boxes, each saying whether it is chosen', () => {
    openChooser();
    expect(screen.getByRole('radio', { name: '夜游3小时', checked: true })).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: '午后茶歇', checked: false })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('radio', { name: '午后茶歇' }));
    expect(screen.getByRole('radio', { name: '午后茶歇', checked: true })).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: '夜游3小时', checked: false })).toBeOnTheScreen();

    const champagne = screen.getByRole('checkbox', { name: '香槟套餐', checked: false });
    // The space bar has to tick the box just as a press does.
    fireEvent(champagne, 'keyDown', { key: ' ' });
    expect(screen.getByRole('checkbox', { name: '香槟套餐', checked: true })).toBeOnTheScreen();
    expect(screen.getByTestId('yacht-rent-total')).toHaveTextContent('总计¥3868.5');
  });

  it('a chosen card holds its steppers beside its control, not inside it', () => {
    openChooser();
    fireEvent.press(screen.getByRole('checkbox', { name: '海钓体验' }));
    const card = screen.getByTestId('yacht-rent-fun-1');
    // the card itself is no control: a control may not hold others
    expect(card).toHaveProp('accessible', false);
    const box = within(card).getByRole('checkbox', { name: '海钓体验', checked: true });
    // The query variant returns an empty array when nothing matches, where getAllByRole would
    // throw; the steppers must be found in the card but not in its checkbox.
    expect(within(box).queryAllByRole('button')).toHaveLength(0);
    fireEvent.press(within(card).getByRole('button', { name: '增加' }));
    expect(screen.getByTestId('yacht-rent-fun-1-stepper-count')).toHaveTextContent('2');
    // a tap elsewhere on the card still toggles it
    fireEvent.press(card);
    expect(screen.getByRole('checkbox', { name: '海钓体验', checked: false })).toBeOnTheScreen();
  });

  it('the page below is veiled', () => {
    openChooser();
    expect(screen.getByTestId('yacht-rent-modal-veil')).toHaveStyle({ backgroundColor: '#000000' });
  });
});
