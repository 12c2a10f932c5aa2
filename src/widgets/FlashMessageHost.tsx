/*
 * Draws the store's flash messages as a stack of cards near the top safe-area inset. The store
 * holds the messages, the animation value and the measured height; the observer components redraw
 * when what they read from it changes, and touches go back to it as close calls. A mounted host
 * first registers for an id, and once that id is the store's highest it hands the inset to the
 * stack. The stack slides as one block while moving cards come in from above it, and a tap on a
 * card takes precedence over the drags on the stack.
 */
import { observer } from 'mobx-react-lite';
import { isValidElement, useEffect, useState, type ReactNode } from 'react';
import { Animated, Image, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import {
  Gesture,
  GestureDetector,
  GestureHandlerRootView,
  type TapGesture,
} from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { flashMessageStore as store, type FlashMessage } from '../core/flash';

const DRAG_THRESHOLD = 7;

/**
 * Creates the message's tap once and keeps it on the message, so later calls give the same object.
 * The card attaches it and the stack's pans wait for it; a fresh gesture from each call would
 * leave the pans waiting for one that no card holds.
 */
function tapOf(message: FlashMessage): TapGesture {
  if (!message.ref) {
    const tap = Gesture.Tap()
      // a finger that travels is a drag, not a tap
      .maxDistance(DRAG_THRESHOLD)
      .runOnJS(true)
      .onEnd((_event, success) => {
        if (!success) return;
        // The message is closed before its handler runs, so a flash that the handler shows comes
        // after the close.
        store.closeMessage(message.id);
        message.onPress?.();
      })
      .withTestId(`flash-tap-${message.id}`);
    store.setMessageRef(message, tap);
  }
  return message.ref as TapGesture;
}

function AngleRight() {
  return (
    <Svg width={8} height={14} viewBox="0 0 8 14" style={styles.chevron} testID="flash-chevron">
      <Path
        d="M1 1l6 6-6 6"
        stroke="#864DE9"
        strokeWidth={1.6}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

function renderIcon(icon: FlashMessage['icon']): ReactNode {
  if (icon === undefined || icon === null) return null;
  return <View style={styles.icon}>{isValidElement(icon) ? icon : <Image source={icon} />}</View>;
}

const FlashCard = observer(function FlashCard({ message }: { message: FlashMessage }) {
  const { content } = message;
  return (
    <GestureDetector gesture={tapOf(message)}>
      <Animated.View
        testID={`flash-message-${message.id}`}
        style={[
          // flattened so a partial shadow override keeps the rest of the shadow on the web
          StyleSheet.flatten([styles.card, { elevation: message.isDismissed ? 0 : 2 }, message.style]),
          { opacity: message.opacityValue },
        ]}
      >
        {renderIcon(message.icon)}
        {typeof content === 'string' || typeof content === 'number' ? (
          <Text allowFontScaling={false} style={[styles.content, message.contentStyle]}>
            {content}
          </Text>
        ) : (
          <View style={styles.contentBox}>{content}</View>
        )}
        {message.onPress ? <AngleRight /> : null}
      </Animated.View>
    </GestureDetector>
  );
});

const onMovingLayout = (event: LayoutChangeEvent) =>
  store.setMovingMessagesHeight(event.nativeEvent.layout.height);

const FlashStack = observer(function FlashStack({ top }: { top: number }) {
  const { movingMessages, activeMessages, movingMessagesHeight } = store;
  const taps = [...movingMessages, ...activeMessages].map(tapOf);

  // More than 7 points of upward travel activates this pan, and more than 7 sideways or down fails
  // it, so a straight upward drag of 12 closes everything. Both pans first wait for the taps of
  // all cards to fail, which a tap does once the finger has travelled past the same threshold.
  const closeUp = Gesture.Pan()
    .activeOffsetY(-DRAG_THRESHOLD)
    // horizontal or downward travel hands the touch to the catch-all drag
    .failOffsetX([-DRAG_THRESHOLD, DRAG_THRESHOLD])
    .failOffsetY(DRAG_THRESHOLD)
    .requireExternalGestureToFail(...taps)
    .runOnJS(true)
    .onStart(() => store.closeAll())
    .withTestId('flash-pan-up');
  // keeps other drags on the stack from reaching the screen below
  const swallow = Gesture.Pan()
    .activeOffsetX([-DRAG_THRESHOLD, DRAG_THRESHOLD])
    .activeOffsetY(DRAG_THRESHOLD)
    .requireExternalGestureToFail(...taps)
    .runOnJS(true)
    .withTestId('flash-pan-other');

  // With a measured height of 140, a moving value of 0.5 pushes the stack down 70 points. The
  // moving group is anchored above the stack's top edge, so at 1 it fills exactly the space the
  // stack has vacated.
  const translateY = store.movingValue.interpolate({
    inputRange: [0, 1],
    outputRange: [0, Math.max(0, movingMessagesHeight)],
    extrapolate: 'clamp',
  });

  // Each card has a top margin of 10, so the overlay starts 10 higher: an inset of 44 gives 34,
  // and the first card's face begins at 44.
  return (
    <GestureHandlerRootView style={[styles.overlay, { top: top - 10 }]}>
      <GestureDetector gesture={Gesture.Exclusive(closeUp, swallow)}>
        <Animated.View testID="flash-stack" style={{ transform: [{ translateY }] }}>
          <View style={styles.movingGroup} onLayout={onMovingLayout}>
            {movingMessages.map((m) => (
              <FlashCard key={m.id} message={m} />
            ))}
          </View>
          {activeMessages.map((m) => (
            <FlashCard key={m.id} message={m} />
          ))}
        </Animated.View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
});

/** Draws the app-wide flash messages; of all mounted hosts only the newest draws. */
export const FlashMessageHost = observer(function FlashMessageHost() {
  const insets = useSafeAreaInsets();
  // 0 means the effect has not registered this host yet, so the first render draws nothing.
  const [instanceId, setInstanceId] = useState(0);

  useEffect(() => {
    const id = store.addInstanceId();
    setInstanceId(id);
    return () => store.removeInstanceId(id);
  }, []);

  const hasMessages = store.movingMessages.length > 0 || store.activeMessages.length > 0;
  if (instanceId === 0 || instanceId !== store.maxInstanceId || !hasMessages) return null;
  return <FlashStack top={insets.top} />;
});

export default FlashMessageHost;

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    zIndex: 9,
    pointerEvents: 'box-none',
  },
  movingGroup: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: '100%',
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginTop: 10,
    minHeight: 60,
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: '#fff',
    borderRadius: 8,
    shadowColor: 'rgba(44, 44, 44, 0.35)',
    shadowOpacity: 1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 0 },
  },
  icon: {
    marginRight: 15,
  },
  content: {
    flex: 1,
    fontSize: 14,
    lineHeight: 20,
    fontWeight: 'bold',
    color: '#000',
  },
  contentBox: {
    flex: 1,
  },
  chevron: {
    marginLeft: 12,
  },
});
