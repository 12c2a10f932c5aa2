import { ScreenGate, stepPress, screenGate } from './tapGuard';

/** A clock the test moves by hand. */
function clock() {
  let t = 10_000;
  return { now: () => t, advance: (ms: number) => (t += ms) };
}

describe('a screen that opens holds its steps', () => {
  test.each<[string, string, number, boolean]>([
    ['a double tap 200 ms apart', 'Rent', 200, false],
    ['a double tap 350 ms apart', 'Rent', 350, false],
    ['a tap once the screen settled', 'Rent', 500, true],
    ['the payment a moment later', 'Payment', 600, false],
    ['the payment past its first second', 'Payment', 1_000, true],
  ])('%s on %s', (_name, route, after, takes) => {
    const c = clock();
    const gate = new ScreenGate(c.now);
    gate.opened(route, 'k1');
    c.advance(after);
    expect(gate.isSettled()).toBe(takes);
  });

  test('a state change within the same screen holds nothing more; a screen revealed by a back does', () => {
    const c = clock();
    const gate = new ScreenGate(c.now);
    gate.opened('Rent', 'rent');
    c.advance(600);
    gate.opened('Rent', 'rent');
    expect(gate.isSettled()).toBe(true);
    gate.opened('RentDates', 'dates');
    c.advance(600);
    gate.opened('Rent', 'rent');
    expect(gate.isSettled()).toBe(false);
  });

  test('the screens the app opens as it starts hold nothing; the first step of the customer turns the hold on', () => {
    const c = clock();
    const gate = new ScreenGate(c.now);
    gate.starting();
    gate.opened('Splash', 'splash');
    gate.opened('Index');
    gate.opened('Tour', 'tour');
    gate.transitionStarted();
    expect(gate.isSettled()).toBe(true);
    gate.arm();
    gate.opened('VehicleSeriesModal', 'series');
    c.advance(200);
    expect(gate.isSettled()).toBe(false);
  });

  test('a transition holds until it ends, or for a bounded time when its end never comes', () => {
    const c = clock();
    const gate = new ScreenGate(c.now);
    gate.opened('Rent', 'rent');
    gate.transitionStarted();
    c.advance(700);
    expect(gate.openingRemaining()).toBeGreaterThan(0);
    gate.transitionEnded();
    expect(gate.isSettled()).toBe(true);
    gate.transitionStarted();
    c.advance(1_000);
    expect(gate.isSettled()).toBe(true);
  });

  test('a step button drops its press while the app-wide gate holds', () => {
    const press = jest.fn();
    const tap = stepPress(press);
    screenGate.opened('Payment', 'payment');
    tap?.();
    expect(press).not.toHaveBeenCalled();
    screenGate.clear();
    tap?.();
    expect(press).toHaveBeenCalledTimes(1);
  });
});
