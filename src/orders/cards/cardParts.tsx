/*
 * Exports a style sheet for order cards and a small pressable picture that starts a WeChat
 * consultation through `ui`. The pressable takes its margin from the same sheet, through an alias
 * declared at the end of the module. The order id it receives goes to the console and is not
 * passed to the consultation.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { colors } from '../../core/theme';
import { ui } from '../../core/ui';
import { ConsultPicture } from '../../images/orders';

/** The WeChat consult icon of a card. */
export function ConsultIcon({ orderId }: { orderId?: number }) {
  return (
    <Pressable
      accessibilityRole="button"
      testID="order-consult"
      accessibilityLabel="微信咨询"
      hitSlop={8}
      onPress={() => {
        console.log('order consult:', orderId);
        // `void` marks the result as deliberately not awaited: the press handler ends at once, and
        // nothing here follows how the opening went.
        void ui.openWeixinConsult();
      }}
      style={styles.consultIcon}
    >
      <ConsultPicture />
    </Pressable>
  );
}

export const cardStyles = StyleSheet.create({
  card: { marginHorizontal: 12, marginTop: 12, padding: 14, borderRadius: 10, backgroundColor: 'white' },
  kept: { marginTop: 10, paddingHorizontal: 0, paddingBottom: 0 },
  top: { flexDirection: 'row' },
  right: { alignItems: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  title: { fontSize: 15, fontWeight: 'bold', color: colors.newBlack },
  status: { fontSize: 14, color: colors.newBlack },
  muted: { marginTop: 4, fontSize: 11, color: colors.textGray },
  summary: { flexDirection: 'row', marginTop: 12 },
  picture: { width: 90, height: 60, marginRight: 10, borderRadius: 4, backgroundColor: colors.bgLightgray },
  name: { fontSize: 14, color: colors.newBlack },
  alert: { fontSize: 12, color: '#FC887B' },
  small: { marginTop: 6, fontSize: 12, color: colors.textDarkgray },
  line: { marginTop: 6, fontSize: 12, lineHeight: 18, color: colors.textDarkgray },
  staff: { marginTop: 6, fontSize: 12, color: '#f0453a' },
  buttons: { marginTop: 10, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  amountPill: {
    marginLeft: 8,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 14,
    backgroundColor: 'rgba(207, 169, 115, 0.15)',
    alignItems: 'center',
  },
  off: { opacity: 0.5 },
  amountTitle: { fontSize: 11, color: colors.newYellow },
  amountValue: { fontSize: 12, color: colors.newYellow, fontWeight: 'bold' },
  highlight: { color: colors.primary },
  link: { color: colors.primary, fontSize: 12 },
  consultIcon: { marginLeft: 6 },
});
/**
 * `ConsultIcon` above reads `styles` when it renders, after the module has finished loading, so
 * declaring the alias down here works; reading it at module level further up would throw.
 */
const styles = cardStyles;
