/*
 * Checks on a hand-moved clock when a tap is taken and when it is dropped. Most tests replay what
 * the navigation layer reports to a `ScreenGate` (a step announced, a screen in front, a frame
 * drawn, a card moving) and then ask whether taps pass. The later ones drive `stepPress`,
 * `PriceSeen` and `TapGuard`, each with its own reason to refuse a tap. Nearly every test builds
 * its own clock and gate, so no hold leaks into the next; the `stepPress` test uses the shared
 * `screenGate` and clears it midway.
 */
import { PriceSeen, ScreenGate, TapGuard, TAP_HOLDS, stepPress, screenGate } from './tapGuard';

/** A clock the test moves by hand. */
function clock() {
  // Time stands still until `advance`, so a limit can be tested to the millisecond: held at 299,
  // free at 300.
  let t = 10_000;
  return { now: () => t, advance: (ms: number) => (t += ms) };
}

/** A gate on the home tab, with the start's screens in front (they follow no step). */
function gateOnHome() {
  const c = clock();
  const gate = new ScreenGate(c.now);
  // No `stepOpens` comes before these, so the gate finds no announcement to match and sets no
  // hold.
  gate.cameToFront('Splash', 'splash');
  gate.cameToFront('Tour', 'tour');
  return { c, gate };
}

/** A customer's step pushes `route`: it comes to the front 50 ms later, its first frame 20 ms after that. */
function push(c: ReturnType<typeof clock>, gate: ScreenGate, route: string, key: string) {
  // The order matters: `cameToFront` uses up the announcement, and `frameDrawn` ignores a key that
  // is not the opening one. Announced at 10000, in front at 10050, first frame at 10070, so the
  // hold runs to 10370.
  gate.stepOpens(route);
  c.advance(50);
  gate.cameToFront(route, key);
  c.advance(20);
  gate.frameDrawn(key);
}

describe('a screen a step pushed holds taps only while it moves in', () => {
  test('the start screens hold nothing', () => {
    const { gate } = gateOnHome();
    expect(gate.isOpened()).toBe(true);
  });

  test.each<[string, number, boolean]>([
    ['at its first frame', 0, false],
    ['200 ms after its first frame (a double tap)', 200, false],
    ['300 ms after its first frame', 300, true],
    ['400 ms after its first frame', 400, true],
  ])('web, a tap %s', (_name, after, takes) => {
    const { c, gate } = gateOnHome();
    push(c, gate, 'Rent', 'rent');
    c.advance(after);
    expect(gate.isOpened()).toBe(takes);
  });

  test('web, a first frame that is late holds no longer than a moment after it', () => {
    const { c, gate } = gateOnHome();
    gate.stepOpens('Rent');
    gate.cameToFront('Rent', 'rent');
    // Before any frame the hold counts from coming to the front, to 10300. The frame at 10250
    // moves its end to 10550, so the 299 ms below reach 10549, still held, and one more opens it.
    c.advance(250);
    expect(gate.isOpened()).toBe(false);
    gate.frameDrawn('rent');
    c.advance(299);
    expect(gate.isOpened()).toBe(false);
    c.advance(1);
    expect(gate.isOpened()).toBe(true);
    // A later frame of the same screen holds nothing more.
    gate.frameDrawn('rent');
    expect(gate.isOpened()).toBe(true);
  });

  test('phone: the transition holds until it ends, however long, and at most a bounded time', () => {
    const { c, gate } = gateOnHome();
    push(c, gate, 'Rent', 'rent');
    gate.transitionStarted('rent');
    // At 10520 the frame's hold (to 10370) is long over, so only the running transition can still
    // hold taps.
    c.advance(450);
    expect(gate.isOpened()).toBe(false);
    gate.transitionEnded('rent');
    expect(gate.isOpened()).toBe(true);
    push(c, gate, 'Payment', 'payment');
    gate.transitionStarted('payment');
    // This transition never reports its end; the gate lets go by itself 1000 ms after its start.
    c.advance(999);
    expect(gate.isOpened()).toBe(false);
    c.advance(1);
    expect(gate.isOpened()).toBe(true);
  });

  test('phone: a short transition ends the hold when it ends', () => {
    const { c, gate } = gateOnHome();
    push(c, gate, 'Rent', 'rent');
    gate.transitionStarted('rent');
    c.advance(100);
    // Only 100 ms after the first frame, inside its 300 ms. The gate opens all the same, because
    // the start of the transition replaced the frame's hold.
    gate.transitionEnded('rent');
    expect(gate.isOpened()).toBe(true);
  });

  test('a back holds nothing on the web; on a phone the step card sliding out holds until it has gone', () => {
    const { c, gate } = gateOnHome();
    push(c, gate, 'Vehicle', 'vehicle');
    push(c, gate, 'RentDates', 'dates');
    c.advance(400);
    // A back announces no step, so coming to the front sets no hold.
    gate.cameToFront('Vehicle', 'vehicle');
    expect(gate.isOpened()).toBe(true);
    push(c, gate, 'RentDates', 'dates2');
    c.advance(400);
    // The gate still remembers `dates2` as a step's screen, so its sliding out counts too. Vehicle
    // coming to the front does not cancel that transition; only its end or its time limit does.
    gate.transitionStarted('dates2');
    gate.cameToFront('Vehicle', 'vehicle');
    expect(gate.isOpened()).toBe(false);
    gate.transitionEnded('dates2', true);
    expect(gate.isOpened()).toBe(true);
  });
});

describe('what holds nothing', () => {
  test.each<[string, (c: ReturnType<typeof clock>, gate: ScreenGate) => void]>([
    [
      'a tab switch',
      (_c, gate) => {
        gate.cameToFront('Discovery', 'discovery', true);
      },
    ],
    [
      'a screen opened by code, on the web',
      (c, gate) => {
        // Inside `byCode` the announcement is dropped, so Login later comes to the front as no
        // step's screen.
        gate.byCode(() => gate.stepOpens('Login'));
        c.advance(50);
        gate.cameToFront('Login', 'login');
        gate.frameDrawn('login');
      },
    ],
    [
      'a screen opened by code, on a phone, while its card slides in',
      (c, gate) => {
        gate.byCode(() => gate.stepOpens('Login'));
        gate.cameToFront('Login', 'login');
        gate.frameDrawn('login');
        // Ignored, since only keys of screens that a step opened can hold through a transition.
        gate.transitionStarted('login');
        c.advance(100);
      },
    ],
    [
      'a screen that comes to the front long after a step that opened nothing',
      (c, gate) => {
        gate.stepOpens('Vehicle');
        // Past the 1000 ms in which a screen still counts as the step's.
        c.advance(1_500);
        gate.cameToFront('Vehicle', 'vehicle');
      },
    ],
    [
      'another screen than the step announced (a redirect on its way)',
      (_c, gate) => {
        // The route names differ, so the announcement is spent without a hold.
        gate.stepOpens('Trusteeships');
        gate.cameToFront('Mine', 'mine');
      },
    ],
  ])('%s', (_name, open) => {
    const { c, gate } = gateOnHome();
    open(c, gate);
    expect(gate.isOpened()).toBe(true);
  });

  test('a tab tapped 400 ms after another tab, even when the first opened late, is taken', () => {
    const { c, gate } = gateOnHome();
    // The discovery tab selects itself once a double tap has been ruled out.
    c.advance(320);
    gate.cameToFront('Discovery', 'discovery', true);
    c.advance(80);
    expect(gate.isOpened()).toBe(true);
    gate.cameToFront('MessageCenter1', 'messages', true);
    expect(gate.isOpened()).toBe(true);
  });

  test('a screen opened by code in front of a step screen still moving in ends that hold', () => {
    const { c, gate } = gateOnHome();
    push(c, gate, 'Mine', 'mine-page');
    // Mine's hold has 300 ms left here; Login coming to the front resets it to none.
    gate.byCode(() => gate.stepOpens('Login'));
    gate.cameToFront('Login', 'login');
    expect(gate.isOpened()).toBe(true);
  });
});

describe('a button with a hold of its own', () => {
  test('"确认支付" takes no tap in its screen\'s first second, wherever its screen came from', () => {
    const c = clock();
    const gate = new ScreenGate(c.now);
    gate.byCode(() => gate.stepOpens('Payment'));
    gate.cameToFront('Payment', 'payment');
    c.advance(999);
    // The gate is open all along, so a button's own wait has to rest on `inFrontFor`, which counts
    // for any screen in front.
    expect(gate.isOpened()).toBe(true);
    expect(gate.inFrontFor()).toBeLessThan(1_000);
    c.advance(1);
    expect(gate.inFrontFor()).toBe(1_000);
  });

  test('a step button drops its press while the app-wide gate holds, or before its screen has been in front long enough', () => {
    const press = jest.fn();
    const tap = stepPress(press);
    const pay = stepPress(press, 1_000);
    screenGate.stepOpens('Payment');
    screenGate.cameToFront('Payment', 'payment');
    tap?.();
    pay?.();
    expect(press).not.toHaveBeenCalled();
    // With no screen in front `inFrontFor` is Infinity, so even the 1000 ms minimum of `pay` is
    // met.
    screenGate.clear();
    tap?.();
    pay?.();
    expect(press).toHaveBeenCalledTimes(2);
  });
});

describe('a pay button takes a tap once its price has been seen', () => {
  type Step = [advanceMs: number, amount: string | number | null, pricing: boolean];
  // The first `show` never starts the wait, even when it has no amount. In the last row the price
  // at 300 ms is thus the second `show` and must wait until 1300; the check comes at 800.
  test.each<[string, Step[], number, boolean]>([
    ['while its price is being worked out', [[0, null, true]], 5_000, false],
    ['with the amount its form opened with', [[0, 1280.5, false]], 0, true],
    [
      'while the old amount shows during a re-price',
      [
        [0, 1280.5, false],
        [2_000, 1280.5, true],
      ],
      5_000,
      false,
    ],
    [
      '600 ms after the new amount showed',
      [
        [0, 1280.5, false],
        [2_000, 1510.25, false],
      ],
      600,
      false,
    ],
    [
      '999 ms after the new amount showed',
      [
        [0, 1280.5, false],
        [2_000, 1510.25, false],
      ],
      999,
      false,
    ],
    [
      'one second after the new amount showed',
      [
        [0, 1280.5, false],
        [2_000, 1510.25, false],
      ],
      1_000,
      true,
    ],
    [
      'a re-price that gave the same amount, 600 ms after it ended',
      [
        [0, 1280.5, false],
        [2_000, 1280.5, true],
        [300, 1280.5, false],
      ],
      600,
      false,
    ],
    [
      'the same amount shown again and again',
      [
        [0, '¥1,280.50', false],
        [1_200, '¥1,280.50', false],
      ],
      0,
      true,
    ],
    [
      'its first price, 500 ms after it showed',
      [
        [0, null, true],
        [300, 880.05, false],
      ],
      500,
      false,
    ],
  ])('%s', (_name, steps, afterMs, takes) => {
    const c = clock();
    const seen = new PriceSeen(c.now);
    for (const [advance, amount, pricing] of steps) {
      c.advance(advance);
      seen.show(amount, pricing);
    }
    c.advance(afterMs);
    expect(seen.isSettled()).toBe(takes);
  });
});

describe('a step starts once per tap, and a tap after a visit elsewhere is a new one', () => {
  type Visit = 'stays' | 'next screen in front' | 'back on its screen';
  test.each<[string, number, Visit, boolean, boolean]>([
    ['a second tap 300 ms after the step, on the same screen', 300, 'stays', false, false],
    ['a tap once the settle time has passed', TAP_HOLDS.stepSettleMs + 1, 'stays', false, true],
    ['a push 100 ms after, with the screen it opened in front', 100, 'next screen in front', false, false],
    ['a tap 300 ms after, back from the screen the step opened', 300, 'back on its screen', false, true],
    ['a tap while the step still runs, even back on its screen', 300, 'back on its screen', true, false],
  ])('%s', (_name, afterMs, visit, stillRunning, runs) => {
    const c = clock();
    let front = { key: 'vehicle', count: 3 };
    // The guard calls this at each run, so reassigning `front` below moves the customer to another
    // screen.
    const guard = new TapGuard(c.now, () => front);
    // The promise never settles, so the key stays busy whatever screen is in front.
    const step = jest.fn(() => (stillRunning ? new Promise<void>(() => undefined) : undefined));
    guard.run('push:RentDates', step);
    if (visit !== 'stays') front = { key: 'dates', count: 4 };
    // Same key but count 5 instead of 3: that difference tells a return from never having left.
    if (visit === 'back on its screen') front = { key: 'vehicle', count: 5 };
    c.advance(afterMs);
    guard.run('push:RentDates', step);
    expect(step).toHaveBeenCalledTimes(runs ? 2 : 1);
  });
});
