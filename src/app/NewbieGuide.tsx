/*
 * Shows four full-width pictures in a horizontal pager and replaces itself with `Index` when the
 * customer taps the last one or drags it left. One animated value, `scrollX`, is fed by the scroll
 * view and drives the scale and opacity of the pages as well as the filled pill of the indicator.
 * Gestures, screen reader actions and keys all end in one shared `exit`, which lets the
 * replacement happen once. The scroll value, the exit and the gestures are created on the first
 * render and must keep their identity through later ones.
 */
import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View, type ViewProps } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { navigationService } from '../core/navigation/navigationService';
import { Zorvik } from '../core/native';
import { setLastNewbieGuideTime, store } from '../core/state';
import { theme } from '../core/theme';
import { guideHeadlines, guidePictures, type GuidePictureProps } from '../images/newbieGuide';
import {
  createGuideExit,
  followGuideNavigationBar,
  GUIDE_PAGE_COUNT,
  indicatorInterpolation,
  INDICATOR_PILL_GAP,
  INDICATOR_PILL_HEIGHT,
  INDICATOR_PILL_WIDTH,
  LEAVE_DRAG_DISTANCE,
  NEWBIE_GUIDE_COLOR,
  pageInterpolations,
  pictureSetFor,
  VERTICAL_DRAG_DISTANCE,
  type GuideExit,
} from './newbieGuideLogic';

/**
 * Read once when the module loads; page width, picture set and pill positions all rest on these
 * values.
 */
const { WINDOW_WIDTH, WINDOW_HEIGHT } = theme.sizes;
/**
 * The native animation driver exists only on phones. It can drive opacity and transform but not
 * layout, which suits what `scrollX` animates here.
 */
const useNativeDriver = Platform.OS !== 'web';
const LAST_PAGE = GUIDE_PAGE_COUNT - 1;

/** The last picture's recognisers: a left drag or a tap leaves; a vertical drag is taken and does nothing. */
function useLeavingGesture(exit: GuideExit) {
  // Built once, so a re-render, such as the one after a height change, hands the detector the same
  // recognisers. They keep the first `exit`, which is sound only while the caller's `exit` never
  // changes.
  const [gesture] = useState(() => {
    // A single negative offset activates on travel to the left only. `onStart` fires on
    // activation, so the guide leaves while the finger is still moving; `runOnJS` lets the
    // callback call ordinary code.
    const dragLeft = Gesture.Pan()
      .activeOffsetX(-LEAVE_DRAG_DISTANCE)
      .runOnJS(true)
      .onStart(() => exit.handle(LAST_PAGE, 'dragLeft'))
      .withTestId('newbie-guide-drag-left');
    // The pair of offsets covers both directions, up and down. Once active it wins the race and
    // cancels the tap; the exit then refuses `dragVertical`.
    const dragVertical = Gesture.Pan()
      .activeOffsetY([-VERTICAL_DRAG_DISTANCE, VERTICAL_DRAG_DISTANCE])
      .runOnJS(true)
      .onStart(() => exit.handle(LAST_PAGE, 'dragVertical'))
      .withTestId('newbie-guide-drag-vertical');
    const tap = Gesture.Tap()
      // a finger that travels is a drag, never a tap
      .maxDistance(LEAVE_DRAG_DISTANCE)
      .requireExternalGestureToFail(dragLeft, dragVertical)
      .runOnJS(true)
      .onEnd((_event, success) => {
        // `onEnd` also runs for a tap that was cancelled after activating, and that one must not
        // leave.
        if (success) exit.handle(LAST_PAGE, 'tap');
      })
      .withTestId('newbie-guide-tap');
    // The first recogniser to activate cancels the others, so one touch produces one outcome.
    return Gesture.Race(dragLeft, dragVertical, tap);
  });
  return gesture;
}

/**
 * The last picture as the button its tap is, for screen readers (their activation) and the web keyboard
 * (Enter or Space while it has focus); each goes through the same once-only exit as the tap.
 */
function lastPageControl(exit: GuideExit): ViewProps {
  const leave = () => void exit.handle(LAST_PAGE, 'tap');
  const props: ViewProps = {
    accessible: true,
    focusable: true,
    accessibilityRole: 'button',
    accessibilityLabel: guideHeadlines[LAST_PAGE],
    accessibilityActions: [{ name: 'activate' }],
    // Readers can send other action names, such as `magicTap`; those are ignored.
    onAccessibilityAction: (e) => {
      if (e.nativeEvent.actionName === 'activate') leave();
    },
    onAccessibilityTap: leave,
  };
  // React Native's types know no key events; the web build's views take them.
  return Object.assign(props, {
    onKeyDown: (e: { key: string }) => {
      // The Space key reports itself as a single blank. Other keys pass untouched, so the arrows
      // still turn pages.
      if (e.key === 'Enter' || e.key === ' ') leave();
    },
  });
}

/**
 * Draws one picture, scaled and faded by how far the scroll position is from its page. Clamping
 * holds the end values outside the range; without it, scrolling several pages away would push
 * scale and opacity on past them.
 */
function GuidePage({
  index,
  height,
  scrollX,
  Picture,
}: {
  index: number;
  height: number;
  scrollX: Animated.Value;
  Picture: React.ComponentType<GuidePictureProps>;
}) {
  const { scale, opacity } = pageInterpolations(index, WINDOW_WIDTH);
  return (
    <Animated.View
      testID={`newbie-guide-page-${index}`}
      style={[
        styles.page,
        {
          height,
          opacity: scrollX.interpolate({ ...opacity, extrapolate: 'clamp' }),
          transform: [{ scale: scrollX.interpolate({ ...scale, extrapolate: 'clamp' }) }],
        },
      ]}
    >
      <Picture width={WINDOW_WIDTH} />
    </Animated.View>
  );
}

/**
 * Draws a fixed row of outlined pills and one filled pill laid over the first, which `scrollX`
 * then slides along. On a 390-wide window a scroll of 390 moves it by 20, and it stops at 60 on
 * the fourth page.
 */
function PageIndicator({ scrollX }: { scrollX: Animated.Value }) {
  const { bottom } = useSafeAreaInsets();
  const translateX = scrollX.interpolate({
    ...indicatorInterpolation(WINDOW_WIDTH, GUIDE_PAGE_COUNT),
    extrapolate: 'clamp',
  });
  // Takes no touches, so a tap or drag that starts on the pills reaches the picture below. It sits
  // 20 above the safe area: an inset of 34 puts it at 54.
  return (
    <View pointerEvents="none" style={[styles.indicator, { bottom: 20 + bottom }]}>
      {Array.from({ length: GUIDE_PAGE_COUNT }, (_, i) => (
        <View key={i} style={[styles.pill, styles.pillOutline, i > 0 ? styles.pillGap : null]} />
      ))}
      <Animated.View
        testID="newbie-guide-indicator"
        style={[styles.pill, styles.pillFilled, { transform: [{ translateX }] }]}
      />
    </View>
  );
}

/** Four full-screen pictures; the last one leads into the app. */
export function NewbieGuide() {
  const { top } = useSafeAreaInsets();
  const [pictures] = useState(() => guidePictures(pictureSetFor(WINDOW_WIDTH, WINDOW_HEIGHT)));
  const [scrollX] = useState(() => new Animated.Value(0));
  // Kept in state because the exit remembers that it has fired; a new one per render would allow a
  // second replacement.
  const [exit] = useState(() => createGuideExit(GUIDE_PAGE_COUNT, () => navigationService.replace('Index')));
  const leaving = useLeavingGesture(exit);
  // Starts at the window's height and follows the measured one after layout. A measured height of
  // 0 falls back to the window's, so the pages never collapse.
  const [height, setHeight] = useState(WINDOW_HEIGHT);

  // Stored on mount and not on leaving, so a guide abandoned halfway still counts as shown. The
  // returned cleanup puts the navigation bar's buttons back to `dark` if they had been changed,
  // and makes a late answer harmless.
  useEffect(() => {
    store.dispatch(setLastNewbieGuideTime(Date.now()));
    return followGuideNavigationBar({
      isAndroid: Platform.OS === 'android',
      gestureEnabled: () => Zorvik.navigationGestureEnabled(),
      setButtons: (style) => NavigationBar.setStyle(style),
    });
  }, []);

  // Order matters here: the status tint and the indicator come after the scroll view, so they are
  // drawn over the pictures. The wrapper of the last page has `collapsable={false}` because the
  // detector needs a real native view to attach to.
  return (
    <View
      testID="newbie-guide"
      style={styles.screen}
      onLayout={(e) => setHeight(e.nativeEvent.layout.height || WINDOW_HEIGHT)}
    >
      <StatusBar style="dark" />
      <Animated.ScrollView
        // A keyboard reaches the pictures, to turn them with the arrow keys.
        tabIndex={0}
        horizontal
        pagingEnabled
        bounces={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], { useNativeDriver })}
      >
        {pictures.map((Picture, index) =>
          index === LAST_PAGE ? (
            <GestureDetector key={index} gesture={leaving}>
              <View collapsable={false} testID="newbie-guide-last" {...lastPageControl(exit)}>
                <GuidePage index={index} height={height} scrollX={scrollX} Picture={Picture} />
              </View>
            </GestureDetector>
          ) : (
            <GuidePage key={index} index={index} height={height} scrollX={scrollX} Picture={Picture} />
          ),
        )}
      </Animated.ScrollView>
      {/* The translucent status bar's own tint. */}
      <View pointerEvents="none" style={[styles.statusTint, { height: top }]} />
      <PageIndicator scrollX={scrollX} />
    </View>
  );
}

/**
 * The filled pill's `left` is worked out from the window's width, so it matches the first outline
 * only while the indicator row spans the whole window. A change to the pills' width, gap or count
 * has to go through the shared constants, or the two drift apart.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: NEWBIE_GUIDE_COLOR },
  page: {
    width: WINDOW_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  statusTint: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
  },
  indicator: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  pill: {
    width: INDICATOR_PILL_WIDTH,
    height: INDICATOR_PILL_HEIGHT,
    borderRadius: INDICATOR_PILL_HEIGHT / 2,
  },
  pillOutline: { borderWidth: 1, borderColor: '#ffffff' },
  pillGap: { marginLeft: INDICATOR_PILL_GAP },
  pillFilled: {
    position: 'absolute',
    // the row is centred, so the first pill starts half the row's width left of the middle
    left:
      WINDOW_WIDTH / 2 -
      (GUIDE_PAGE_COUNT * INDICATOR_PILL_WIDTH + (GUIDE_PAGE_COUNT - 1) * INDICATOR_PILL_GAP) / 2,
    backgroundColor: '#ffffff',
  },
});

export default NewbieGuide;
