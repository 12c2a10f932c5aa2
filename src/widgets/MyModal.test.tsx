/*
 * Renders the modal widgets and checks how they close, animate out, size themselves and answer the
 * back button. Keyboard and orientation events come from module-level listener collections that
 * the tests fire by hand, and fake timers hold an exit animation until a test moves the clock. The
 * widgets hide only when their caller says so, so a test that wants one gone must rerender it with
 * new props; a close callback by itself changes nothing on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, Modal, StyleSheet, Text, type KeyboardEvent } from 'react-native';
import WebBackHandler, { dispatchBackPress } from '../core/native/webBackHandler';
import { theme } from '../core/theme';
import { BottomSheetModal } from './BottomSheetModal';
import { MessageDialog } from './MessageDialog';
import { MyModal } from './MyModal';
import { StarCardProcessModal } from './StarCardProcessModal';

// Replaced by a bare view so that mounting and unmounting can be seen by its testID. The factory
// fetches View itself because jest hoists this call above the imports.
jest.mock('./FlashMessageHost', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { FlashMessageHost: () => <View testID="flash-host" /> };
});

/**
 * Filled by the mock below as components subscribe. Removal does nothing there, so a listener
 * stays until the next beforeEach empties the array.
 */
const orientationListeners: ((e: { orientationInfo: { orientation: number } }) => void)[] = [];
jest.mock('expo-screen-orientation', () => ({
  Orientation: { UNKNOWN: 0, PORTRAIT_UP: 1, PORTRAIT_DOWN: 2, LANDSCAPE_LEFT: 3, LANDSCAPE_RIGHT: 4 },
  addOrientationChangeListener: (l: (e: { orientationInfo: { orientation: number } }) => void) => {
    orientationListeners.push(l);
    return { remove: jest.fn() };
  },
  removeOrientationChangeListener: jest.fn(),
}));

type KeyboardListener = (e: KeyboardEvent) => void;
/**
 * Listeners by event name, so a test can fire one keyboard event without touching those of
 * another.
 */
const keyboardListeners = new Map<string, Set<KeyboardListener>>();

beforeEach(() => {
  jest.useFakeTimers();
  keyboardListeners.clear();
  // Emptied in place, since the mock pushes into this same array.
  orientationListeners.length = 0;
  // Unlike the orientation mock, remove really takes the listener out, so an unmounted widget gets
  // no further keyboard events.
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, listener: KeyboardListener) => {
    const set = keyboardListeners.get(event) ?? new Set<KeyboardListener>();
    set.add(listener);
    keyboardListeners.set(event, set);
    return { remove: () => set.delete(listener) };
  }) as unknown as typeof Keyboard.addListener);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Sends a keyboard event to its current listeners, inside act so that the resulting renders are
 * done before the next assertion. An event nobody listens to does nothing.
 */
function emitKeyboard(event: string, height: number) {
  act(() => {
    for (const l of keyboardListeners.get(event) ?? []) {
      l({ endCoordinates: { height, screenX: 0, screenY: 0, width: 0 } } as KeyboardEvent);
    }
  });
}

/**
 * Merges a style array into one object in which later entries win, so assertions see the final
 * value after the caller's overrides.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('closing rules', () => {
  // The last column is the expected number of onClose calls. What counts is whether
  // onBackdropPress is undefined: null and a handler both switch the tap off.
  const backdropCases: [string, Partial<React.ComponentProps<typeof MyModal>>, number][] = [
    ['without the switch, a backdrop tap closes', {}, 1],
    ['with the switch set to null, a backdrop tap does nothing', { onBackdropPress: null }, 0],
    ['with the switch set to a handler, a backdrop tap does nothing', { onBackdropPress: jest.fn() }, 0],
  ];

  it.each(backdropCases)('%s', (_, extra, calls) => {
    const onClose = jest.fn();
    render(
      <MyModal visible onClose={onClose} {...extra}>
        <Text>body</Text>
      </MyModal>,
    );
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(calls);
    // Even a real handler is only a switch: the modal never calls it.
    if (extra.onBackdropPress) expect(extra.onBackdropPress).not.toHaveBeenCalled();
    // The modal never hides by itself.
    expect(screen.getByText('body')).toBeTruthy();
  });

  it('closes on the Android back button also when the backdrop is switched off', () => {
    const onClose = jest.fn();
    render(
      <MyModal visible onClose={onClose} onBackdropPress={null}>
        <Text>body</Text>
      </MyModal>,
    );
    // Calls the prop that the platform's Modal calls for a back press. It does not look at
    // onBackdropPress, so null there leaves this way of closing open.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows the close icon only when asked, and it closes', () => {
    const onClose = jest.fn();
    const { rerender } = render(<MyModal visible onClose={onClose} />);
    expect(screen.queryByTestId('modal-close')).toBeNull();
    rerender(<MyModal visible closeVisible onClose={onClose} />);
    fireEvent.press(screen.getByTestId('modal-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a tap on the card does not close', () => {
    const onClose = jest.fn();
    render(
      <MyModal visible onClose={onClose}>
        <Text>body</Text>
      </MyModal>,
    );
    // fireEvent.press looks for a handler on the element and then up through its ancestors. The
    // backdrop is a sibling of the card's layer, not an ancestor, so the search never meets its
    // onPress.
    fireEvent.press(screen.getByText('body'));
    expect(onClose).not.toHaveBeenCalled();
  });

  it('shows for either visibility property and leaves after its exit animation', () => {
    const { rerender } = render(
      <MyModal isVisible>
        <Text>body</Text>
      </MyModal>,
    );
    expect(screen.getByText('body')).toBeTruthy();
    rerender(
      <MyModal isVisible={false}>
        <Text>body</Text>
      </MyModal>,
    );
    // Goes well past the 300 ms exit. The card is already dropped while the exit runs, but that
    // flag is cleared at the end, so this also checks that the card does not come back in the
    // hidden window.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('modal-card')).toBeNull();
  });
});

describe('flash host', () => {
  it('is mounted while the modal is visible and removed at once when it hides', () => {
    const { rerender } = render(<MyModal visible={false} />);
    expect(screen.queryByTestId('flash-host')).toBeNull();
    rerender(<MyModal visible />);
    expect(screen.getByTestId('flash-host')).toBeTruthy();
    // The clock is not moved here, so the exit is still running: the host follows the caller's
    // visibility, not the window's longer life.
    rerender(<MyModal visible={false} />);
    expect(screen.queryByTestId('flash-host')).toBeNull();
  });
});

describe('layout', () => {
  it('swaps width and height while the device reports landscape', () => {
    render(<MyModal visible />);
    // A function, because the style has to be read again after each orientation change.
    const box = () => flat('modal-window');
    const portrait = { width: box().width, height: box().height };
    expect(portrait.width).toBe(theme.sizes.WINDOW_WIDTH);
    // 3 is LANDSCAPE_LEFT in the mock, so the modal swaps its two start sizes; 1 below is
    // PORTRAIT_UP and swaps them back.
    act(() => orientationListeners.forEach((l) => l({ orientationInfo: { orientation: 3 } })));
    expect({ width: box().width, height: box().height }).toEqual({
      width: portrait.height,
      height: portrait.width,
    });
    act(() => orientationListeners.forEach((l) => l({ orientationInfo: { orientation: 1 } })));
    expect({ width: box().width, height: box().height }).toEqual(portrait);
  });
});

describe('BottomSheetModal', () => {
  it('keeps 80 plus the keyboard free above it, following the keyboard', () => {
    render(
      <BottomSheetModal visible>
        <Text>sheet</Text>
      </BottomSheetModal>,
    );
    // The two values sit on different views: the gap is padding of the outer box, the lift is the
    // top offset of the layer around it.
    const gapAndLift = () => ({
      paddingTop: flat('modal-outer').paddingTop,
      lift: flat('modal-layer').top,
    });
    // toEqual tells 0 from -0, so MyModal must give a plain 0 with no keyboard instead of negating
    // a zero height.
    expect(gapAndLift()).toEqual({ paddingTop: 80, lift: 0 });
    // jest runs as iOS: the sheet follows the will-show and will-hide events.
    emitKeyboard('keyboardWillShow', 300);
    // With a 300 high keyboard the layer moves up by 300 and the padding grows to 80 + 300 = 380,
    // so the gap of 80 below the window's top edge remains.
    expect(gapAndLift()).toEqual({ paddingTop: 380, lift: -300 });
    emitKeyboard('keyboardWillHide', 0);
    expect(gapAndLift()).toEqual({ paddingTop: 80, lift: 0 });
  });

  it('is at most 80 % of the window high, rounded at the top only', () => {
    render(<BottomSheetModal visible />);
    // The sheet's own style has to win over the base card, which has a radius of 8 and a padding
    // of 16.
    expect(flat('modal-card')).toMatchObject({
      maxHeight: theme.sizes.WINDOW_HEIGHT * 0.8,
      borderTopLeftRadius: 20,
      borderTopRightRadius: 20,
      borderBottomLeftRadius: 0,
      padding: 0,
    });
  });

  it.each([
    ['backdrop', 'modal-backdrop'],
    ['handle', 'sheet-handle'],
  ])('closes through onClose from its %s', (_, testID) => {
    const onClose = jest.fn();
    render(<BottomSheetModal visible onClose={onClose} />);
    fireEvent.press(screen.getByTestId(testID));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('leaves the bottom spacer out with hideSafeAreaInsets', () => {
    const { rerender } = render(<BottomSheetModal visible bottomStyle={{ backgroundColor: 'red' }} />);
    expect(flat('sheet-bottom').backgroundColor).toBe('red');
    rerender(<BottomSheetModal visible hideSafeAreaInsets />);
    expect(screen.queryByTestId('sheet-bottom')).toBeNull();
  });
});

describe('MessageDialog', () => {
  it('has one "我知道了" button that closes before its onPress runs', () => {
    // Both callbacks write to one array, so the assertion checks their order as well as their
    // number.
    const calls: string[] = [];
    render(
      <MessageDialog
        visible
        content="内容"
        onClose={() => calls.push('close')}
        onPress={() => calls.push('press')}
      />,
    );
    expect(screen.queryByTestId('dialog-left')).toBeNull();
    fireEvent.press(screen.getByText('我知道了'));
    expect(calls).toEqual(['close', 'press']);
  });

  it('shows the left button in grey, closing before onPressLeft', () => {
    const calls: string[] = [];
    render(
      <MessageDialog
        visible
        title="标题"
        content="内容"
        leftButton="取消"
        button="确定"
        onClose={() => calls.push('close')}
        onPressLeft={() => calls.push('left')}
        onPress={() => calls.push('right')}
      />,
    );
    expect(StyleSheet.flatten(screen.getByText('取消').props.style).color).toBe('rgba(44, 44, 44, 0.45)');
    expect(StyleSheet.flatten(screen.getByText('确定').props.style).color).toBe(theme.colors.textPurple);
    fireEvent.press(screen.getByText('取消'));
    // The missing 'right' shows that the left button does not also run onPress.
    expect(calls).toEqual(['close', 'left']);
  });

  it('closes from the backdrop', () => {
    const onClose = jest.fn();
    render(<MessageDialog visible content="内容" onClose={onClose} />);
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('StarCardProcessModal', () => {
  // A status without a text of its own, null included, still opens the full notice, only with an
  // empty text.
  it.each([
    ['buyStarCardProcess', '您的沐岚星卡正在购买中，请不要重复购买哦，建议您联系客服了解购买进度'],
    ['returnStarCardProcess', '您已有沐岚星卡正在退卡中，暂不可购买新的沐岚星卡。建议您联系客服了解退卡进度'],
    ['NORMAL', ''],
    [null, ''],
  ])('status %p shows the title and buttons over its text', (status, text) => {
    render(<StarCardProcessModal visible customerStarCardStatus={status} />);
    expect(screen.getByText('温馨提示')).toBeTruthy();
    expect(screen.getByText('取消')).toBeTruthy();
    expect(screen.getByText('联系客服')).toBeTruthy();
    expect(screen.getByTestId('star-card-text').props.children).toBe(text);
  });

  it('"联系客服" opens the customer service, then closes', () => {
    const calls: string[] = [];
    render(
      <StarCardProcessModal
        visible
        customerStarCardStatus="buyStarCardProcess"
        onClose={() => calls.push('close')}
        onConsult={() => calls.push('consult')}
      />,
    );
    fireEvent.press(screen.getByText('联系客服'));
    // The reverse of MessageDialog's order: here the action runs first and the close follows.
    expect(calls).toEqual(['consult', 'close']);
  });
});

describe("the web build's back button", () => {
  // Plays a screen's own back handler. Returning true means the press was handled.
  const screenBack = jest.fn(() => true);
  let screenHandler: { remove(): void };
  // Registered before a test renders its window, so the window has to come ahead of a handler that
  // was there first. mockClear drops the counted calls but keeps the return value.
  beforeEach(() => {
    screenBack.mockClear();
    screenHandler = WebBackHandler.addEventListener('hardwareBackPress', screenBack);
  });
  afterEach(() => screenHandler.remove());

  // Each case is a function of onClose, so that every test can pass in a fresh mock.
  it.each<[string, (onClose: () => void) => React.ReactElement]>([
    ['a modal', (onClose) => <MyModal visible onClose={onClose} />],
    [
      'a modal whose backdrop is switched off',
      (onClose) => <MyModal visible onClose={onClose} onBackdropPress={null} />,
    ],
    ['a bottom sheet', (onClose) => <BottomSheetModal visible onClose={onClose} />],
    ['a message dialog', (onClose) => <MessageDialog visible content="内容" onClose={onClose} />],
    ['the star-card notice', (onClose) => <StarCardProcessModal visible onClose={onClose} />],
  ])('closes %s before any screen handler takes it', (_, element) => {
    const onClose = jest.fn();
    render(element(onClose));
    expect(dispatchBackPress()).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screenBack).not.toHaveBeenCalled();
  });

  it('closes the newest window only, one per press, then reaches the screen', () => {
    const closed: string[] = [];
    // Both windows stay in the tree and only their visible flags change, so this goes through
    // hiding, not unmounting.
    const tree = (dialog: boolean, sheet: boolean) => (
      <>
        <BottomSheetModal visible={sheet} onClose={() => closed.push('sheet')}>
          <Text>sheet</Text>
        </BottomSheetModal>
        <MessageDialog visible={dialog} content="内容" onClose={() => closed.push('dialog')} />
      </>
    );
    // The sheet opens first, the dialog over it.
    const { rerender } = render(tree(false, true));
    rerender(tree(true, true));

    // The callback only records the close. The dialog stays visible until the rerender below, as
    // it would with a caller that ignored onClose.
    dispatchBackPress();
    expect(closed).toEqual(['dialog']);
    // Hidden by its caller: the next press is the sheet's, even while the dialog's exit still runs.
    rerender(tree(false, true));
    // No time has passed since the dialog was hidden, but it stopped taking back presses as soon
    // as visible became false.
    dispatchBackPress();
    expect(closed).toEqual(['dialog', 'sheet']);
    rerender(tree(false, false));
    expect(screenBack).not.toHaveBeenCalled();
    // Both windows are hidden now, so the press falls through to the screen handler, and the
    // closed list stays as it was.
    dispatchBackPress();
    expect(closed).toEqual(['dialog', 'sheet']);
    expect(screenBack).toHaveBeenCalledTimes(1);
  });

  // No onClose is given, so the press has nothing to call, yet it still counts as handled. The
  // null backdrop is not the cause: with an onClose, the same modal closes on a back press.
  it('a window the back key may not close keeps the press to itself', () => {
    render(
      <MyModal visible onBackdropPress={null}>
        <Text>body</Text>
      </MyModal>,
    );
    expect(dispatchBackPress()).toBe(true);
    expect(screen.getByText('body')).toBeTruthy();
    expect(screenBack).not.toHaveBeenCalled();
  });

  it('a window that is gone or was never shown takes nothing', () => {
    const onClose = jest.fn();
    const { rerender, unmount } = render(<MyModal visible={false} onClose={onClose} />);
    dispatchBackPress();
    rerender(<MyModal visible onClose={onClose} />);
    unmount();
    dispatchBackPress();
    expect(onClose).not.toHaveBeenCalled();
    // One press came before the first showing and one after the unmount; both reached the screen.
    expect(screenBack).toHaveBeenCalledTimes(2);
  });
});
