/*
 * Draws one tappable form row and puts a login check in front of its action. A press goes through
 * withLogin, which looks at the persisted token at that moment: with a token the parent's onPress
 * runs, without one the login starts instead. The row keeps no state, so value, right text and
 * warning all come from the parent through props.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { globalStore } from '../core/state';
import { colors } from '../core/theme';
import { autoLoginByCell } from '../core/ui/login';
import { ChevronRightIcon } from './icons';

export interface TravelFieldRowProps {
  title: string;
  value?: string | null;
  placeholder: string;
  /**
   * An empty string hides this text just as null does; the same goes for warning.
   */
  rightText?: string | null;
  warning?: string | null;
  /**
   * Reached only with a token present, since the row wraps it in withLogin; the caller need not
   * check again.
   */
  onPress(): void;
  /**
   * Blocks the press as a whole, so a guest does not get the login from a disabled row either.
   */
  disabled?: boolean;
  /**
   * Also the base of the inner ids: "x" gives "x-text" and, while a warning shows, "x-warning".
   */
  testID: string;
}

/** Runs a form action for a logged-in customer; a guest gets the one-key login instead. */
export function withLogin(run: () => void): void {
  // The action is not handed to the login, so it is not resumed afterwards; a guest who has logged
  // in must press again.
  if (globalStore.state.persisted.token) run();
  else void autoLoginByCell();
}

/** A row of the booking form: "title：value" or the placeholder, a chevron, and an optional warning. */
export const TravelFieldRow = observer(function TravelFieldRow({
  title,
  value,
  placeholder,
  rightText,
  warning,
  onPress,
  disabled,
  testID,
}: TravelFieldRowProps) {
  // Only null, undefined and the empty string count as missing, so a value of "0" is still shown
  // after its title.
  const hasValue = value !== null && value !== undefined && value !== '';
  return (
    <View>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        disabled={disabled}
        onPress={() => withLogin(onPress)}
        style={styles.row}
      >
        <View style={styles.dot} />
        <Text
          style={[styles.text, hasValue ? null : styles.placeholder]}
          numberOfLines={2}
          testID={`${testID}-text`}
        >
          {hasValue ? `${title}：${value}` : placeholder}
        </Text>
        {rightText ? (
          <Text style={styles.right} numberOfLines={1}>
            {rightText}
          </Text>
        ) : null}
        <ChevronRightIcon />
      </Pressable>
      {warning ? (
        <Text style={styles.warning} testID={`${testID}-warning`}>
          {warning}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#f7f5f6',
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 12,
    marginTop: 10,
  },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.textPurple, marginRight: 10 },
  text: { flex: 1, fontSize: 14, color: colors.textDarkgray },
  placeholder: { color: colors.textGray },
  right: { marginLeft: 8, marginRight: 6, fontSize: 13, color: colors.textPurple },
  warning: { marginTop: 4, marginLeft: 16, fontSize: 12, color: colors.couponRed },
});
