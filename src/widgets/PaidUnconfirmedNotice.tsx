import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { config } from '../core/config';
import { colors } from '../core/theme';
import { dialHotline } from '../core/ui/service';

/** A wallet reported paid but the server has not confirmed it yet: the next tap confirms again. */
export const PAID_UNCONFIRMED = {
  notice: '支付已完成，支付结果确认未成功，请重新确认',
  button: '重新确认',
  /** After a refused re-confirmation: the money has gone, and only the service can settle it by hand. */
  service: '如多次确认仍未成功，请致电客服热线：',
} as const;

/** The service line's whole text, as readers announce it. */
export const paidUnconfirmedServiceText = (hotline: string = config.serviceHotline) =>
  `${PAID_UNCONFIRMED.service}${hotline}`;

/**
 * The line shown while a paid wallet waits to be confirmed again; each screen places it. Once a
 * re-confirmation was refused it also names the service hotline, which a tap dials.
 */
export function PaidUnconfirmedNotice({
  testID,
  style,
  refused = false,
}: {
  testID?: string;
  style?: StyleProp<TextStyle>;
  refused?: boolean;
}) {
  const notice = (
    <Text testID={testID} style={[styles.notice, style]}>
      {PAID_UNCONFIRMED.notice}
    </Text>
  );
  if (!refused) return notice;
  const hotline = config.serviceHotline;
  return (
    <View>
      {notice}
      <Text
        testID={testID ? `${testID}-service` : undefined}
        style={[styles.notice, style]}
        accessibilityRole="link"
        accessibilityLabel={paidUnconfirmedServiceText(hotline)}
        onPress={dialHotline}
      >
        {PAID_UNCONFIRMED.service}
        <Text style={styles.hotline}>{hotline}</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { fontSize: 12, color: colors.textDarkgray, textAlign: 'center' },
  hotline: { color: colors.primary },
});
