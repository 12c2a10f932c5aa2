import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { stepPress, type ShownAmount } from '../core/tapGuard';
import { colors } from '../core/theme';
import { usePriceSettled, useScreenOpened } from '../core/ui/hooks';

export interface BottomActionBarProps {
  /** First part of the one-line summary. */
  title?: string | null;
  /** Written right after `title` on the same line. */
  content?: string | null;
  /** Replaces the one-line summary. */
  children?: ReactNode;
  button?: string | null;
  onPress?: () => void;
  /** Default true. */
  enabled?: boolean;
  /**
   * A pay button's amount and whether it is being worked out: the button takes no tap while it is, nor
   * until the amount has been on screen for a moment (`usePriceSettled`).
   */
  price?: { amount: ShownAmount; pricing: boolean };
  /** Merged over the bar's row, so a caller can take its shadow and space away. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Merged over the summary area. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const SPACE = 15;

/** The white bar that closes a booking step: a summary on the left, one pill button on the right. */
export function BottomActionBar({
  title,
  content,
  children,
  button,
  onPress,
  enabled = true,
  price,
  containerStyle,
  style,
  testID = 'bottom-action-bar',
}: BottomActionBarProps) {
  const { bottom } = useSafeAreaInsets();
  // The bar closes a step: while its screen moves in, the button takes no tap (a double tap's second one on
  // the screen before lands here). Its look stays; only its state says it is not ready yet.
  const opened = useScreenOpened();
  const priceSettled = usePriceSettled(price?.amount, price?.pricing ?? false);
  // A new price shows a grey button until it has been seen, so its tap is not silently lost.
  const priceHeld = price !== undefined && !priceSettled;
  const takes = enabled && !priceHeld;
  const hasChildren = children !== undefined && children !== null && children !== false;
  return (
    <View style={styles.strip}>
      <View testID={testID} style={[styles.row, { paddingBottom: Math.max(bottom, SPACE) }, containerStyle]}>
        <View style={[styles.summary, style]}>
          {hasChildren ? (
            children
          ) : (
            <Text testID={`${testID}-summary`} style={styles.summaryText} allowFontScaling={false}>
              {title ?? ''}
              {content ?? ''}
            </Text>
          )}
        </View>
        <View style={styles.action}>
          <Pressable
            testID={`${testID}-button`}
            accessibilityRole="button"
            accessibilityState={{ disabled: !takes || !opened, busy: enabled && priceHeld }}
            disabled={!takes || !opened}
            onPress={stepPress(onPress)}
            style={[styles.button, { backgroundColor: takes ? colors.textPurple : colors.textGray }]}
          >
            <Text style={styles.buttonText} allowFontScaling={false}>
              {button ?? ''}
            </Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: '#ffffff' },
  row: {
    flexDirection: 'row',
    paddingTop: SPACE,
    paddingHorizontal: SPACE,
    backgroundColor: '#ffffff',
    shadowColor: '#eee',
    shadowOpacity: 1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: -2 },
    elevation: 2,
  },
  summary: { flex: 3, justifyContent: 'center' },
  summaryText: { fontSize: 15, fontWeight: 'bold', color: '#2c2c2c' },
  action: { flex: 2, justifyContent: 'center' },
  button: { height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#ffffff', fontSize: 15 },
});

export default BottomActionBar;
