/*
 * Checks the parts that frame a screen: the title bar and its back button, the scroll view with
 * its end-of-list callback, and the empty placeholder. Navigation and safe-area insets are
 * supplied through their contexts with fixed values, so no real navigator or device is involved.
 * The scroll tests send made-up scroll events and move a fake clock by hand, which lets them stop
 * one millisecond before a limit.
 */
import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { theme } from '../core/theme';
import { BackButton } from './BackButton';
import { EmptyView } from './EmptyView';
import { END_REACHED_LOCK_MS, MyScrollView, type MyScrollViewHandle } from './MyScrollView';
import { NavBar } from './NavBar';

// The clock has to be fake before anything renders, because the scroll tests advance it by exact
// amounts and count the timers still pending.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Both steps keep tests apart: the next one starts from the real clock, and the spy placed on
  // ScrollView's prototype, which all scroll views share, is taken off again.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const insets = { top: 47, bottom: 34, left: 0, right: 0 };
const withInsets = (node: React.ReactElement) => (
  <SafeAreaProvider initialMetrics={{ insets, frame: { x: 0, y: 0, width: 390, height: 844 } }}>
    {node}
  </SafeAreaProvider>
);

function fakeNavigation() {
  return { goBack: jest.fn(), canGoBack: () => true } as unknown as NavigationProp<ParamListBase> & {
    goBack: jest.Mock;
  };
}

describe('NavBar', () => {
  it('is as high as the top inset plus 44, with its content below the inset', () => {
    render(withInsets(<NavBar title="标题" />));
    // The height includes the inset and the padding takes it away again, so exactly NAVBAR_HEIGHT
    // is left for the content below the status bar.
    expect(StyleSheet.flatten(screen.getByTestId('navbar').props.style)).toMatchObject({
      height: insets.top + theme.sizes.NAVBAR_HEIGHT,
      paddingTop: insets.top,
    });
  });

  it('shows children in place of the title', () => {
    render(
      <NavBar title="标题">
        <Text>自定义</Text>
      </NavBar>,
    );
    expect(screen.getByText('自定义')).toBeTruthy();
    expect(screen.queryByText('标题')).toBeNull();
  });

  // Leaving the prop out must act like true; only an explicit false removes the button.
  it.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('hasBackButton %p shows a back button: %p', (hasBackButton, shown) => {
    render(<NavBar title="t" hasBackButton={hasBackButton} />);
    expect(!!screen.queryByTestId('back-button')).toBe(shown);
  });

  it('shows both rightTitle and rightImage, and both call onRightPress', () => {
    const onRightPress = jest.fn();
    render(
      <NavBar
        title="t"
        rightTitle="保存"
        rightImage={{ uri: 'https://cdn.example.com/share.png' }}
        onRightPress={onRightPress}
      />,
    );
    fireEvent.press(screen.getByText('保存'));
    fireEvent.press(screen.getByTestId('navbar-right-image'));
    expect(onRightPress).toHaveBeenCalledTimes(2);
  });

  it('prefers a right element to rightTitle', () => {
    render(<NavBar title="t" right={<Text>元素</Text>} rightTitle="保存" />);
    expect(screen.getByText('元素')).toBeTruthy();
    expect(screen.queryByText('保存')).toBeNull();
  });
});

describe('BackButton', () => {
  it('pops exactly one screen of its navigator without onPress', () => {
    const navigation = fakeNavigation();
    render(
      <NavigationContext.Provider value={navigation}>
        <NavBar title="t" />
      </NavigationContext.Provider>,
    );
    // The button pressed is the one NavBar draws by itself, so this also shows that it finds the
    // navigation through the context without being handed any.
    fireEvent.press(screen.getByTestId('back-button'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('calls onPress instead of going back', () => {
    const navigation = fakeNavigation();
    const onPress = jest.fn();
    render(
      <NavigationContext.Provider value={navigation}>
        <BackButton onPress={onPress} />
      </NavigationContext.Provider>,
    );
    fireEvent.press(screen.getByTestId('back-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('MyScrollView', () => {
  const H = theme.sizes.WINDOW_HEIGHT;
  // Content 3000 high in a 600 high view: the end zone starts at offset 3000 - H / 4 - 600.
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('scroll'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        layoutMeasurement: { width: 390, height: 600 },
        contentSize: { width: 390, height: 3000 },
      },
    });
  // The first offset that counts as the end: the view's lower edge is then a quarter of a window
  // height above the content's end. With a window 800 high it would be 3000 - 200 - 600 = 2200.
  const endZone = 3000 - H / 4 - 600;

  it('calls onEndReached near the end, then at most every 900 ms and only on a further scroll', () => {
    const onEndReached = jest.fn();
    const onScroll = jest.fn();
    render(<MyScrollView testID="scroll" onEndReached={onEndReached} onScroll={onScroll} />);
    // One pixel short of the zone must stay silent, and the next call shows that the limit itself
    // belongs to the zone.
    scrollTo(endZone - 1);
    expect(onEndReached).not.toHaveBeenCalled();
    scrollTo(endZone);
    expect(onEndReached).toHaveBeenCalledTimes(1);
    scrollTo(endZone + 10);
    // The lock runs from the first call. The scrolls at +10 and, one millisecond before its end,
    // at +20 are ignored and do not start it anew, or the scroll at +30 would still be blocked
    // after the last millisecond.
    act(() => jest.advanceTimersByTime(END_REACHED_LOCK_MS - 1));
    scrollTo(endZone + 20);
    expect(onEndReached).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    // No call without a scroll event.
    expect(onEndReached).toHaveBeenCalledTimes(1);
    scrollTo(endZone + 30);
    expect(onEndReached).toHaveBeenCalledTimes(2);
    // The caller's onScroll is never held back by the lock: all five scrolls reach it, though only
    // two reach onEndReached.
    expect(onScroll).toHaveBeenCalledTimes(5);
  });

  it('scrolls to the top, animated, when scrollTo has no argument', () => {
    const spy = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const ref = createRef<MyScrollViewHandle>();
    render(<MyScrollView ref={ref} />);
    act(() => ref.current?.scrollTo());
    act(() => ref.current?.scrollTo(120));
    // Comparing the whole call list also proves that each scrollTo on the handle leads to exactly
    // one on the ScrollView, with a plain number turned into a y offset.
    expect(spy.mock.calls).toEqual([[{ y: 0, animated: true }], [{ y: 120, animated: true }]]);
  });

  it('stops its timer when unmounted', () => {
    const onEndReached = jest.fn();
    const { unmount } = render(<MyScrollView testID="scroll" onEndReached={onEndReached} />);
    // Reaching the end zone starts the lock, so the unmount that follows has a timer to clear.
    scrollTo(endZone);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('EmptyView', () => {
  it('skips empty lines', () => {
    render(<EmptyView content={['暂无订单', '', null, '快去下单吧']} />);
    // The texts are compared as an ordered list, so the lines that remain must also keep their
    // order.
    expect(screen.getAllByText(/.+/).map((t) => t.props.children)).toEqual(['暂无订单', '快去下单吧']);
  });
});
