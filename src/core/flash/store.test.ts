/*
 * Drives `FlashMessageStore` on fake timers, mostly with an animator that records each run and
 * ends it by a timer, so waits, slides and fades can be checked to the millisecond. Each test
 * builds its own store, so ids start at 1 and no queue is shared. A group needs 50 ms of delay and
 * 300 ms of slide to land, which is why the tests advance by 350 so often. The clearing test takes
 * the real animator, because its animations must be stoppable.
 */
import { reaction } from 'mobx';
import { Animated } from 'react-native';

import { animatedTiming, FlashMessageStore, type FlashAnimator } from './store';

jest.useFakeTimers();

interface Run {
  value: Animated.Value;
  toValue: number;
  duration: number;
}

/** Finishes each animation after its duration, as a timer; records what ran. */
function recordingAnimator() {
  const runs: Run[] = [];
  const animate: FlashAnimator = (value, toValue, duration, onEnd) => {
    // Recorded at the start, not at the end, so the length of `runs` tells when an animation
    // began.
    runs.push({ value, toValue, duration });
    setTimeout(() => {
      // The value is set before `onEnd`, because the store's end of a slide puts `movingValue`
      // back to 0; the other order would leave it at 1 for the next group.
      value.setValue(toValue);
      onEnd();
    }, duration);
  };
  return { runs, animate };
}

function setup() {
  const animator = recordingAnimator();
  const store = new FlashMessageStore(animator.animate);
  const ids = (list: { id: number }[]) => list.map((m) => m.id);
  return { store, runs: animator.runs, ids };
}

describe('adding and sliding in', () => {
  test('a message waits 50 ms, slides for 300 ms, then shows with a 5,000 ms timer', () => {
    const { store, runs, ids } = setup();
    store.addFlashMessage({ content: 'a' });

    // With no slide under way the message passes through the pending list within the call, so it
    // is already in the moving group before any timer fires.
    expect(store.isMoving).toBe(true);
    expect(ids(store.movingMessages)).toEqual([1]);
    expect(store.pendingMessages).toHaveLength(0);

    jest.advanceTimersByTime(49);
    expect(runs).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(runs).toEqual([{ value: store.movingValue, toValue: 1, duration: 300 }]);

    jest.advanceTimersByTime(299);
    expect(store.activeMessages).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(ids(store.activeMessages)).toEqual([1]);
    expect(store.movingMessages).toHaveLength(0);
    expect(store.isMoving).toBe(false);
    // The closing timer starts on landing, not on adding: added at 0, landed at 350, fading from
    // 5,350 and gone at 5,650.
    expect(store.activeMessages[0].timer).not.toBeNull();

    // 5,000 ms after arriving the fade starts; 300 ms later it is gone
    jest.advanceTimersByTime(4999);
    expect(store.activeMessages[0].isDismissed).toBe(false);
    jest.advanceTimersByTime(1);
    expect(store.activeMessages[0].isDismissed).toBe(true);
    expect(runs[1]).toEqual({ value: store.activeMessages[0].opacityValue, toValue: 0, duration: 300 });
    jest.advanceTimersByTime(300);
    expect(store.activeMessages).toHaveLength(0);
  });

  test('messages added during a slide arrive together as the next group, newest first', () => {
    const { store, ids } = setup();
    store.addFlashMessage({ content: 'a' });
    // 100 ms is past the delay and 50 ms into the slide, so the next two messages can only queue.
    jest.advanceTimersByTime(100);
    store.addFlashMessage({ content: 'b' });
    store.addFlashMessage({ content: 'c' });
    expect(ids(store.pendingMessages)).toEqual([3, 2]);
    expect(ids(store.movingMessages)).toEqual([1]);

    // Reaches 350 ms, when the end of the first slide lands 'a' and starts the next group in the
    // same step.
    jest.advanceTimersByTime(250);
    // first group landed, the pending ones started moving at once
    expect(ids(store.activeMessages)).toEqual([1]);
    expect(ids(store.movingMessages)).toEqual([3, 2]);
    expect(store.pendingMessages).toHaveLength(0);
    expect(store.isMoving).toBe(true);

    // The second group has a delay and a slide of its own, and lands in front of the older
    // messages.
    jest.advanceTimersByTime(350);
    expect(ids(store.activeMessages)).toEqual([3, 2, 1]);
    expect(store.movingValue).toBeInstanceOf(Animated.Value);
  });

  // The last wait, 5,500 ms, falls inside the fade, which runs from 5,350 to 5,650: a dismissed
  // message blocks its duplicate until it is removed.
  test.each([
    ['pending', 100],
    ['moving', 10],
    ['on screen', 400],
    ['fading out', 5_400 + 100],
  ])('an equal textContent is not added while the first is %s', (state, wait) => {
    const { store } = setup();
    store.addFlashMessage({ content: 'x', textContent: 'same' });
    if (state === 'pending') store.addFlashMessage({ content: 'other' });
    jest.advanceTimersByTime(wait);
    store.addFlashMessage({ content: 'x', textContent: 'same' });
    const all = [...store.pendingMessages, ...store.movingMessages, ...store.activeMessages];
    expect(all.filter((m) => m.textContent === 'same')).toHaveLength(1);
  });

  test('messages without textContent, or after the first has gone, are added again', () => {
    const { store } = setup();
    store.addFlashMessage({ content: 'x' });
    store.addFlashMessage({ content: 'x' });
    // Earlier messages without a key do not block this one, as only equal, non-empty `textContent`
    // values count as duplicates.
    store.addFlashMessage({ content: 'x', textContent: 'k' });
    // two groups: the first alone, then the two added during its slide
    jest.advanceTimersByTime(2 * (50 + 300) + 5000 + 300);
    expect(store.activeMessages).toHaveLength(0);
    store.addFlashMessage({ content: 'x', textContent: 'k' });
    expect(store.movingMessages).toHaveLength(1);
    // Ids are not reused: three messages came before, so this is the fourth even though the store
    // is empty.
    expect(store.movingMessages[0].id).toBe(4);
  });
});

describe('closing', () => {
  test('closing by id fades, then removes; the later timer finds nothing', () => {
    const { store, runs, ids } = setup();
    store.addFlashMessage({ content: 'a' });
    store.addFlashMessage({ content: 'b' });
    // Two full cycles: 'a' lands at 350 and 'b', queued meanwhile, at 700.
    jest.advanceTimersByTime(700);
    expect(ids(store.activeMessages)).toEqual([2, 1]);

    store.closeMessage(2);
    // The second call finds the message dismissed already and starts no other fade.
    store.closeMessage(2);
    expect(runs.filter((r) => r.toValue === 0)).toHaveLength(1);
    jest.advanceTimersByTime(300);
    expect(ids(store.activeMessages)).toEqual([1]);

    store.closeMessage(99);
    // Closing by id leaves the automatic timer of message 2 running; it fires at 5,700, long after
    // the removal, and must do nothing.
    jest.advanceTimersByTime(5000);
    expect(store.activeMessages).toHaveLength(0);
  });

  test('closeAll stops the timers of shown messages and leaves a sliding group alone', () => {
    const { store, ids } = setup();
    store.addFlashMessage({ content: 'a' });
    jest.advanceTimersByTime(350);
    store.addFlashMessage({ content: 'b' });
    // Only shown messages are closed, so 'b', still in the moving group, keeps its course and gets
    // its timer on landing.
    store.closeAll();
    expect(store.activeMessages[0].timer).toBeNull();
    expect(store.activeMessages[0].isDismissed).toBe(true);
    expect(store.movingMessages[0].isDismissed).toBe(false);

    jest.advanceTimersByTime(350);
    expect(ids(store.activeMessages)).toEqual([2]);
    jest.advanceTimersByTime(5000 + 300);
    expect(store.activeMessages).toHaveLength(0);
  });
});

describe('clearing', () => {
  test('drops the queue with the slide and the fades under way: nothing of it changes afterwards', () => {
    // `clear` ends animations through `stopAnimation`, which could not cancel the plain timers of
    // the recording animator.
    const store = new FlashMessageStore(animatedTiming);
    store.addFlashMessage({ content: 'a' });
    jest.advanceTimersByTime(50 + 300);
    store.closeMessage(store.activeMessages[0].id);
    store.addFlashMessage({ content: 'b' });
    jest.advanceTimersByTime(50);
    // 'a' fades and 'b' slides in now
    const changes = jest.fn();
    const stop = reaction(
      () => [store.pendingMessages, store.movingMessages, store.activeMessages, store.isMoving],
      changes,
    );
    // Ending the slide early still lands 'b' and gives it a closing timer, so `clear` has to stop
    // animations before it cancels timers and empties the lists.
    store.clear();
    expect(store.activeMessages).toHaveLength(0);
    expect(store.movingMessages).toHaveLength(0);
    // Forgets the changes made by `clear` itself; from here on a single late callback touching the
    // lists would count.
    changes.mockClear();
    jest.advanceTimersByTime(10_000);
    stop();
    expect(changes).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('hosts', () => {
  test('ids count up; the newest mounted host is the drawing one, the next takes over', () => {
    const { store } = setup();
    const root = store.addInstanceId();
    expect(store.maxInstanceId).toBe(root);
    const modal = store.addInstanceId();
    const nested = store.addInstanceId();
    expect([root, modal, nested]).toEqual([1, 2, 3]);
    expect(store.maxInstanceId).toBe(3);
    // Removing a host that is not the newest leaves the drawing one unchanged.
    store.removeInstanceId(modal);
    expect(store.maxInstanceId).toBe(3);
    store.removeInstanceId(nested);
    expect(store.maxInstanceId).toBe(root);
    store.removeInstanceId(root);
    // Ids start at 1, so 0 stands for no mounted host.
    expect(store.maxInstanceId).toBe(0);
  });
});

describe('a notice of one screen', () => {
  // A closed message stays in its list until its fade ends, so dismissed ones are filtered out
  // here.
  const shown = (store: FlashMessageStore) =>
    [...store.movingMessages, ...store.activeMessages].filter((m) => !m.isDismissed).map((m) => m.content);

  test('waits while another screen is up and slides in when its screen shows', () => {
    const { store } = setup();
    // A screen must be known first; with none reported, the notice for 'Tour' would slide in at
    // once.
    store.showScreen('BusinessDetail');
    store.addFlashMessage({ content: '积分', screen: 'Tour' });
    store.addFlashMessage({ content: '网络错误' });
    jest.advanceTimersByTime(350);
    expect(shown(store)).toEqual(['网络错误']);
    expect(store.waitingMessages.map((m) => m.content)).toEqual(['积分']);

    // Moves the waiting notice into the queue and starts its slide, so it needs the usual 350 ms
    // and lands in front.
    store.showScreen('Tour');
    jest.advanceTimersByTime(350);
    expect(shown(store)).toEqual(['积分', '网络错误']);
    expect(store.waitingMessages).toHaveLength(0);
  });

  test('closes when the customer moves on, also while it slides in; one still queued waits; others stay', () => {
    const { store } = setup();
    store.showScreen('Mine');
    store.addFlashMessage({ content: '错误' });
    store.addFlashMessage({ content: '积分', screen: 'Mine' });
    jest.advanceTimersByTime(350);
    // At 350 ms '错误' has landed and '积分' has begun to move, so this one stays pending. The screen
    // change then meets all three states: shown without a screen, sliding in, and queued.
    store.addFlashMessage({ content: '第二条', screen: 'Mine' });
    store.showScreen('DiscoveryRelations');
    // The dismissed '积分' leaves the moving group when its fade ends, 50 ms before the slide does,
    // so that slide lands nothing.
    jest.advanceTimersByTime(350);
    expect(shown(store)).toEqual(['错误']);
    // back on its screen, the one never shown comes; the one that closed does not come back
    store.showScreen('Mine');
    jest.advanceTimersByTime(350);
    expect(shown(store)).toEqual(['第二条', '错误']);
  });

  test('before navigation reports a screen, it shows at once', () => {
    const { store } = setup();
    store.addFlashMessage({ content: '积分', screen: 'Tour' });
    jest.advanceTimersByTime(350);
    expect(shown(store)).toEqual(['积分']);
  });

  test('one waiting is a duplicate for de-duplication', () => {
    const { store } = setup();
    store.showScreen('Payment');
    // Goes to the waiting list, as 'Payment' is up; the duplicate check searches that list too, so
    // the second call adds nothing.
    store.addFlashMessage({ content: '积分', textContent: '积分', screen: 'Tour' });
    store.addFlashMessage({ content: '积分', textContent: '积分', screen: 'Tour' });
    expect(store.waitingMessages).toHaveLength(1);
  });
});
