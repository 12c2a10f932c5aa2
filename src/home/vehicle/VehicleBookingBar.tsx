/*
 * Draws the bar with the consultation and booking buttons, both of which hand their press to the
 * page store. The booking label follows the token and two store flags, and the button stays dimmed
 * and disabled until detailLoaded is set, so rent cannot start from here earlier.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '../../core/theme';
import { icon_weixin_73x59 as WeixinIcon } from '../../widgets/webview/images';
import { bookButtonLabel } from './vehicleDisplay';
import type { VehiclePageStore } from './VehiclePageStore';

/** The bottom bar: WeChat consultation and the booking button. */
export const VehicleBookingBar = observer(function VehicleBookingBar({ store }: { store: VehiclePageStore }) {
  // The larger of 15 and the inset becomes the bottom padding: an inset of 0 gives 15, an inset of
  // 34 gives 34.
  const { bottom } = useSafeAreaInsets();
  // A visitor reads 立即预定 on an ordinary vehicle and 开通星卡订车 on an exclusive one.
  const label = bookButtonLabel(!!store.token, store.isHolder, store.isExclusive);
  return (
    <View style={[styles.bar, { paddingBottom: Math.max(15, bottom) }]}>
      <Pressable
        accessibilityRole="button"
        testID="vehicle-consult"
        style={styles.consult}
        onPress={store.consult}
      >
        <WeixinIcon />
        <Text style={styles.consultText}>微信咨询</Text>
      </Pressable>
      <View style={styles.gap} />
      <Pressable
        testID="vehicle-rent"
        accessibilityRole="button"
        // Booking waits for the vehicle it books.
        disabled={!store.detailLoaded}
        style={[styles.rent, !store.detailLoaded && styles.rentWaiting]}
        onPress={() => void store.rent()}
      >
        <Text style={styles.rentText}>{label}</Text>
      </Pressable>
    </View>
  );
});

/**
 * The buttons share the free width 2 to 3. On a 375 wide screen, 375 - 40 - 15 leaves 320, so
 * consult gets 128 and rent 192.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: '#ffffff',
    paddingTop: 15,
    paddingHorizontal: 20,
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: -2 },
    elevation: 4,
  },
  consult: {
    flex: 2,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colors.textPurple,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  consultText: { fontSize: 14, color: colors.textPurple },
  gap: { width: 15 },
  rent: {
    flex: 3,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.textPurple,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rentWaiting: { opacity: 0.5 },
  rentText: { fontSize: 15, color: '#ffffff' },
});
