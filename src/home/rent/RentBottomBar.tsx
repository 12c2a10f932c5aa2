/*
 * Shows the order's total beside the pay button and a link to the price details. Everything comes
 * from the RentStore, so bars drawn from the same store agree on the amount. Pressing pay goes to
 * the store, while the details link either opens the price sheet or runs the caller's own handler.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { format } from '../../core/format';
import { colors } from '../../core/theme';
import { BottomActionBar } from '../../widgets/BottomActionBar';
import { ChevronVerticalIcon } from './icons';
import type { RentStore } from './RentStore';

export interface RentBottomBarProps {
  store: RentStore;
  containerStyle?: StyleProp<ViewStyle>;
  /** Replaces opening the price sheet ("明细"); the sheet's own bar closes it. */
  onPress?: () => void;
  /**
   * Also the prefix of the ids of the total and the link, so two bars on screen together need
   * different values.
   */
  testID?: string;
}

/** The total, the "明细" link and "立即支付". */
export const RentBottomBar = observer(function RentBottomBar({
  store,
  containerStyle,
  onPress,
  testID,
}: RentBottomBarProps) {
  // Either flag marks the amount as still being worked out. A null total is drawn as "--", while 0
  // is a real amount and is formatted.
  const { total, calculating, loadingDiscount } = store.pricing;
  // Turns the arrow: up while the sheet is closed, down while it is open.
  const open = store.view.priceDetailModalVisible;
  return (
    <BottomActionBar
      testID={testID ?? 'rent-bar'}
      button="立即支付"
      enabled={store.payEnabled}
      // Paid only once the customer could read the amount: a new time, a coupon or an option re-prices it.
      price={{ amount: total, pricing: calculating || loadingDiscount }}
      onPress={store.onPayPress}
      containerStyle={containerStyle}
    >
      <View style={styles.summary}>
        <View>
          <Text testID={`${testID ?? 'rent-bar'}-total`} style={styles.total}>
            <Text style={styles.yuan}>¥</Text>
            {total === null ? '--' : format.fee(total)}
          </Text>
          <Text style={styles.caption}>总计</Text>
        </View>
        <Pressable
          testID={`${testID ?? 'rent-bar'}-detail`}
          accessibilityRole="button"
          hitSlop={10}
          style={styles.detail}
          onPress={onPress ?? (() => store.view.setPriceDetailModalVisible(true))}
        >
          <Text style={styles.detailText}>明细</Text>
          <ChevronVerticalIcon up={!open} />
        </Pressable>
      </View>
    </BottomActionBar>
  );
});

const styles = StyleSheet.create({
  summary: { flexDirection: 'row', alignItems: 'center' },
  total: { fontSize: 22, fontWeight: '500', color: colors.newYellow },
  yuan: { fontSize: 15 },
  caption: { fontSize: 11, color: colors.textGray },
  detail: { flexDirection: 'row', alignItems: 'center', marginLeft: 14 },
  detailText: { fontSize: 13, color: colors.textPurple, marginRight: 4 },
});
