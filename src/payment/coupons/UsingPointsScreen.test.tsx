/*
 * Drives the points chooser through the rendered page, its store and real navigation state. `open`
 * first puts a customer into the global store, because the balance and the level come from there
 * and not from the route, then shows the page on top of a "Rent" card. Tests type or press, let
 * pending work settle, and check three outcomes: the texts, what the callback received, and
 * whether the page is still on the stack.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { loadCustomer, logout, store, type CustomerModel } from '../../core/state';
import { renderWithApp } from '../../test/render';
import { settle } from '../../test/settle';
import type { UsingPointsParams } from '../records';
import { UsingPointsPage } from './UsingPointsScreen';

/**
 * `customer` is spread last, so a test can replace one default, even with null as in `{ curLevel:
 * null }`.
 */
function open(params: UsingPointsParams, customer: Partial<CustomerModel> = {}) {
  store.dispatch(
    loadCustomer({
      customer: {},
      customerPoint: 12800,
      curLevel: { name: '白银' },
      ...customer,
    } as CustomerModel),
  );
  // The "Rent" card underneath gives goBack somewhere to land; a closed page leaves just ['Rent'].
  const view = renderWithApp(UsingPointsPage, { route: { name: 'UsingPoints', params }, under: ['Rent'] });
  // A function, so that the routes are read when asked, after the navigation has happened.
  const cards = () => view.navigation.getRootState()?.routes.map((r) => r.name);
  return { view, cards };
}

const field = () => screen.getByTestId('points-input');
const confirm = () => fireEvent.press(screen.getByTestId('points-confirm'));

// The global store outlives a test; without the logout the customer would carry over into the next
// one.
afterEach(() => store.dispatch(logout()));

test('the balance, the level share, the order maximum and the amount in yuan', () => {
  // At 100 points to the yuan, 4099 gives 40.99 and 3050 gives 30.5, without a trailing zero. A
  // starting amount above 0 also marks the "use" radio.
  open({ points: 3050, maxUsablePoints: 4099 });
  expect(screen.getByText('用车积分抵扣租金')).toBeTruthy();
  expect(screen.getByText('：剩余 12,800 分')).toBeTruthy();
  expect(screen.getByText('您的沐岚排位：白银')).toBeTruthy();
  expect(screen.getByText('可用积分抵扣 30% 租金')).toBeTruthy();
  expect(screen.getByText('本单可用：最高 4,099 分')).toBeTruthy();
  expect(screen.getByText('抵租金 40.99 元')).toBeTruthy();
  expect(field().props.value).toBe('3050');
  expect(screen.getByText('抵租金 30.5 元')).toBeTruthy();
  expect(screen.getByText('* 每 100 积分可抵 1 元租金')).toBeTruthy();
  expect(screen.getByText('确定使用 3,050 积分')).toBeTruthy();
  expect(screen.getByTestId('points-use')).toHaveProp('accessibilityState', { checked: true });
});

test('opened with 0 points: "不使用积分" is marked and there is no confirm button', () => {
  open({ points: 0, maxUsablePoints: 4000 });
  expect(screen.getByTestId('points-none')).toHaveProp('accessibilityState', { checked: true });
  expect(screen.queryByTestId('points-confirm')).toBeNull();
});

test('typing marks "用车积分"; only digits are taken; clearing hides the button', () => {
  open({ maxUsablePoints: 4000 });
  fireEvent.changeText(field(), '1500');
  expect(screen.getByTestId('points-use')).toHaveProp('accessibilityState', { checked: true });
  expect(screen.getByText('确定使用 1,500 积分')).toBeTruthy();
  // Each text fails the digits-only pattern as a whole, so the 1500 typed earlier stays; '15a' is
  // not cut down to 15.
  for (const typed of ['15.5', '-1', '1e3', '15a']) {
    fireEvent.changeText(field(), typed);
    expect(field().props.value).toBe('1500');
  }
  // Clearing sets the amount to null but leaves the radio marked; the button goes because it needs
  // an amount above 0.
  fireEvent.press(screen.getByTestId('points-clear'));
  expect(field().props.value).toBe('');
  expect(screen.getByText('抵租金 0 元')).toBeTruthy();
  expect(screen.queryByTestId('points-confirm')).toBeNull();
});

describe('confirming', () => {
  // 13000 breaks both limits, 12800 and 4000, and gets the balance message because that check runs
  // first. 4001 is within the balance and breaks just the order maximum.
  test.each<[string, string, string]>([
    ['above the balance and the order maximum: the balance first', '13000', '所用积分不能超过您的积分余额'],
    ['above the order maximum only', '4001', '所用积分不能超过本单最高可用积分'],
  ])('%s', async (_case, typed, flash) => {
    const onResult = jest.fn();
    const { cards } = open({ maxUsablePoints: 4000, onResult });
    fireEvent.changeText(field(), typed);
    confirm();
    await settle();
    expect(screen.getByText(flash)).toBeTruthy();
    expect(onResult).not.toHaveBeenCalled();
    expect(cards()).toEqual(['Rent', 'UsingPoints']);
    // A refusal leaves the typed amount in place, so it can be corrected and confirmed again.
    expect(field().props.value).toBe(typed);
  });

  test('exactly the order maximum within the balance is taken, once, as a whole number', async () => {
    const onResult = jest.fn();
    const { cards } = open({ maxUsablePoints: 4000, onResult });
    fireEvent.changeText(field(), '4000');
    // Looked up once and pressed twice: the first press marks the store as done, so the second
    // neither calls back again nor closes another card.
    const button = screen.getByTestId('points-confirm');
    fireEvent.press(button);
    fireEvent.press(button);
    await settle();
    expect(onResult).toHaveBeenCalledTimes(1);
    expect(onResult).toHaveBeenCalledWith(4000);
    expect(cards()).toEqual(['Rent']);
  });

  test('"不使用积分" answers null and closes, whatever is typed', async () => {
    const onResult = jest.fn();
    // Both 2000 and 99999 exceed the maximum of 1000, yet null skips the two limit checks.
    const { cards } = open({ points: 2000, maxUsablePoints: 1000, onResult });
    fireEvent.changeText(field(), '99999');
    fireEvent.press(screen.getByTestId('points-none'));
    await settle();
    expect(onResult).toHaveBeenCalledWith(null);
    expect(cards()).toEqual(['Rent']);
  });

  test('opened by a page without a callback: it only closes', async () => {
    const { cards } = open({ points: 100, maxUsablePoints: 1000 });
    confirm();
    await settle();
    expect(cards()).toEqual(['Rent']);
  });

  test('a level not in the table shows an empty share', () => {
    // The level's name is still shown; just the percentage is left blank.
    open({ maxUsablePoints: 1000 }, { curLevel: { name: '黑铁' } });
    expect(screen.getByText('可用积分抵扣 % 租金')).toBeTruthy();
  });

  test('no level name counts as 青铜', () => {
    open({ maxUsablePoints: 1000 }, { curLevel: null });
    expect(screen.getByText('可用积分抵扣 20% 租金')).toBeTruthy();
  });
});
