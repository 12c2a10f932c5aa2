/*
 * Drives the flash message host through the real message store on a fake clock. Messages are added
 * through the store's functions, time is moved on by hand, and the drawn cards are then checked.
 * Gestures are fired by test id, since no real touches exist here. The store is shared by the
 * tests in this module, so time is run on after each one until its messages have closed.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { addFlashMessage, errorFlashMessage, flashMessageStore } from '../core/flash';
import { FlashMessageHost } from './FlashMessageHost';

// Set before any message is added, so the waits, slides and closing timers run on the clock that
// the tests move.
jest.useFakeTimers();

/** Lets the 50 ms wait and the slide run to their end. */
function arrive() {
  act(() => jest.advanceTimersByTime(400));
  // Animated detaches unmounted views in a microtask, which fake timers hold back
  act(() => jest.advanceTimersByTime(0));
}

afterEach(() => {
  // every message has closed by itself after this
  act(() => jest.advanceTimersByTime(20_000));
});

/**
 * The store keeps the newest message at index 0; this throws if there is none, so call it only
 * while a card is active.
 */
function newestId(): number {
  return flashMessageStore.activeMessages[0].id;
}

test('draws nothing without messages, then the cards newest first', () => {
  render(<FlashMessageHost />);
  expect(screen.queryByTestId('flash-stack')).toBeNull();

  act(() => addFlashMessage({ content: '第一条' }));
  // Gives the first card time to settle before the second is added on top.
  act(() => jest.advanceTimersByTime(500));
  act(() => addFlashMessage({ content: '第二条' }));
  arrive();
  const texts = screen.getAllByText(/第.条/).map((node) => node.props.children);
  expect(texts).toEqual(['第二条', '第一条']);
});

test('only the newest mounted host draws; when it unmounts the one below takes over', () => {
  const Tree = ({ modalOpen }: { modalOpen: boolean }) => (
    <View>
      <View testID="root-host">
        <FlashMessageHost />
      </View>
      {modalOpen ? (
        <View testID="modal-host">
          <FlashMessageHost />
        </View>
      ) : null}
    </View>
  );
  const { rerender } = render(<Tree modalOpen={false} />);
  // The modal's host mounts after the root's, which makes it the newest and so the one that draws.
  rerender(<Tree modalOpen />);
  act(() => addFlashMessage({ content: '弹窗中的提示' }));
  arrive();
  expect(within(screen.getByTestId('modal-host')).getByText('弹窗中的提示')).toBeTruthy();
  expect(within(screen.getByTestId('root-host')).queryByText('弹窗中的提示')).toBeNull();

  // No time passes before the next check: the message is held by the store, not by the host that
  // went away, so the root host can draw it at once.
  rerender(<Tree modalOpen={false} />);
  expect(within(screen.getByTestId('root-host')).getByText('弹窗中的提示')).toBeTruthy();
});

test('a tap closes the card, then calls onPress; a card with onPress shows the chevron', () => {
  const onPress = jest.fn();
  render(<FlashMessageHost />);
  act(() => addFlashMessage({ content: '去看看', onPress }));
  arrive();
  const id = newestId();
  expect(within(screen.getByTestId(`flash-message-${id}`)).getByTestId('flash-chevron')).toBeTruthy();

  act(() =>
    fireGestureHandler(getByGestureTestId(`flash-tap-${id}`), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.END },
    ]),
  );
  // The tap marks the message as dismissed but leaves it in the list, so the card can still slide
  // out; it is gone after the next 400 ms.
  expect(flashMessageStore.activeMessages[0].isDismissed).toBe(true);
  expect(onPress).toHaveBeenCalledTimes(1);
  act(() => jest.advanceTimersByTime(400));
  expect(screen.queryByText('去看看')).toBeNull();
});

test('an upward drag closes every shown card', () => {
  render(<FlashMessageHost />);
  act(() => addFlashMessage({ content: 'A' }));
  arrive();
  act(() => addFlashMessage({ content: 'B' }));
  arrive();
  expect(screen.getByText('A')).toBeTruthy();

  // The drag belongs to the stack, not to one card, which is why a single gesture closes both A
  // and B. A negative translationY means upward.
  act(() =>
    fireGestureHandler(getByGestureTestId('flash-pan-up'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: -20 },
      { state: State.END, translationY: -30 },
    ]),
  );
  act(() => jest.advanceTimersByTime(400));
  expect(screen.queryByText('A')).toBeNull();
  expect(screen.queryByText('B')).toBeNull();
});

test('the error notice shows its icon and red text once, however often it is raised', () => {
  render(<FlashMessageHost />);
  // Both are raised in one step, so the second arrives while the first is still active and must
  // not add another card.
  act(() => {
    addFlashMessage(errorFlashMessage('网络连接超时，请您检查网络后重试'));
    addFlashMessage(errorFlashMessage('网络连接超时，请您检查网络后重试'));
  });
  arrive();
  const text = screen.getByText('网络连接超时，请您检查网络后重试');
  expect(screen.getAllByText('网络连接超时，请您检查网络后重试')).toHaveLength(1);
  expect(text).toHaveStyle({ fontSize: 15, lineHeight: 22, color: '#FC887B' });
  expect(screen.getByTestId('flash-error-icon')).toBeTruthy();
  // The error notice has no onPress, and the chevron is drawn for cards that have one.
  expect(screen.queryByTestId('flash-chevron')).toBeNull();
  expect(screen.getByTestId(`flash-message-${newestId()}`)).toHaveStyle({
    shadowColor: 'rgba(252, 136, 123, 0.35)',
  });
});

test('a card closes by itself 5,000 ms after it arrived', () => {
  render(<FlashMessageHost />);
  act(() => addFlashMessage({ content: '稍后消失' }));
  arrive();
  // With the 400 ms from arrive this is 4,900 ms after adding, just short of closing; another
  // 1,000 ms covers the limit and the slide out.
  act(() => jest.advanceTimersByTime(4_500));
  expect(screen.getByText('稍后消失')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1_000));
  expect(screen.queryByText('稍后消失')).toBeNull();
});
