/*
 * Draws a card that follows a horizontal drag and, once settled open, uncovers a delete button at
 * its right edge. One SwipeController per mounted row owns the animated offset and its own `open`
 * flag. The pan handlers move the offset during the drag, and on release swipeOpens picks the
 * resting state. settle then stores that state, passes it to React, which mounts or removes the
 * button, and animates the card to -60 or 0.
 */
import React, { useState, type ReactNode } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';

export const DELETE_BUTTON_WIDTH = 60;

/** Whether the row stands open after a horizontal swipe of `dx`: left opens, right closes, short ones keep it. */
export function swipeOpens(open: boolean, dx: number): boolean {
  // With a width of 60 the threshold is 30: a dx of -30 opens, 30 closes, and anything between
  // leaves the row as it was.
  if (dx <= -DELETE_BUTTON_WIDTH / 2) return true;
  if (dx >= DELETE_BUTTON_WIDTH / 2) return false;
  return open;
}

export interface SwipeDeleteRowProps {
  children: ReactNode;
  onDelete(): void;
  testID?: string;
}

class SwipeController {
  open = false;
  readonly offset = new Animated.Value(0);
  readonly responder;

  constructor(private readonly onOpenChange: (open: boolean) => void) {
    this.responder = PanResponder.create({
      // Claimed only past 8 points and when more sideways than vertical, so taps can still reach
      // the card's content and vertical drags a surrounding list.
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderMove: (_e, g) => {
        const base = this.open ? -DELETE_BUTTON_WIDTH : 0;
        // Clamped to -60..0: from the open position a dx of 20 gives -40, while -20 stays at -60.
        this.offset.setValue(Math.max(-DELETE_BUTTON_WIDTH, Math.min(0, base + g.dx)));
      },
      onPanResponderRelease: (_e, g) => this.settle(swipeOpens(this.open, g.dx)),
      // When another responder takes the gesture over, the card returns to its last settled state,
      // whatever the distance dragged.
      onPanResponderTerminate: () => this.settle(this.open),
    });
  }

  private settle(open: boolean) {
    this.open = open;
    this.onOpenChange(open);
    Animated.timing(this.offset, {
      toValue: open ? -DELETE_BUTTON_WIDTH : 0,
      duration: 150,
      useNativeDriver: false,
    }).start();
  }
}

/** A card that a left swipe slides aside to show a red "删除" button behind it. */
export function SwipeDeleteRow({ children, onDelete, testID }: SwipeDeleteRowProps) {
  const [open, setOpen] = useState(false);
  // The lazy initialiser keeps one controller for the row's life; a new one per render would lose
  // the offset and the open flag.
  const [swipe] = useState(() => new SwipeController(setOpen));

  return (
    <View style={styles.box} testID={testID}>
      {open ? (
        <Pressable
          testID={testID ? `${testID}-delete` : undefined}
          accessibilityRole="button"
          style={styles.delete}
          onPress={onDelete}
        >
          <Text style={styles.deleteText}>删除</Text>
        </Pressable>
      ) : null}
      <Animated.View
        testID={testID ? `${testID}-swipe` : undefined}
        style={{ transform: [{ translateX: swipe.offset }] }}
        {...swipe.responder.panHandlers}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'relative', overflow: 'hidden', borderRadius: 8 },
  delete: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    width: DELETE_BUTTON_WIDTH,
    backgroundColor: '#f04b4b',
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteText: { color: '#ffffff', fontSize: 15 },
});
