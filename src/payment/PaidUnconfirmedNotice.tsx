import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { colors } from '../core/theme';
import { PAID_UNCONFIRMED } from './payCommon';

/** The line shown while a paid wallet waits to be confirmed again; each screen places it. */
export function PaidUnconfirmedNotice({ testID, style }: { testID?: string; style?: StyleProp<TextStyle> }) {
  return (
    <Text testID={testID} style={[styles.notice, style]}>
      {PAID_UNCONFIRMED.notice}
    </Text>
  );
}

const styles = StyleSheet.create({
  notice: { fontSize: 12, color: colors.textDarkgray, textAlign: 'center' },
});
