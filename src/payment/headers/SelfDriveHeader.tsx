/*
 * Draws the self-drive payment header as one card: the order's vehicles on top and one of three
 * bodies below. The detail lines arrive as finished text from headerLines, so the code here
 * decides only which block is shown and what is folded. Order, fees and goods are read from the
 * payment store inside observers, so a change to an observable value among them renders the header
 * again. The two folds are local component state and start closed on each mount.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { format } from '../../core/format';
import type { FeeTypeRecord } from '../../core/state';
import { colors } from '../../core/theme';
import { WhiteCard } from '../../widgets/WhiteCard';
import { CheckBox, Chevron } from '../icons';
import type { PaymentLocalStore } from '../PaymentLocalStore';
import { DetailRows } from './DetailRows';
import {
  depositLines,
  goodsTitle,
  selfDriveBookingLines,
  selfDriveEntries,
  selfDriveFeeSafeguardLines,
} from './headerLines';
import { headerStyles } from './headerStyles';
import { CheckControl } from '../../widgets/CheckControl';

interface Props {
  store: PaymentLocalStore;
  /**
   * Keyed by fee type code. A code without a record is shown as the code itself, through
   * goodsTitle.
   */
  feeTypes: Readonly<Record<string, FeeTypeRecord | undefined>>;
}

/**
 * Holds its own fold state, so opening the vehicle list does not render the rest of the header
 * again.
 */
const Entries = observer(function Entries({ store }: { store: PaymentLocalStore }) {
  const [collapsed, setCollapsed] = useState(true);
  // The flag many is counted on the full list, not on the lines returned. Three vehicles folded to
  // one still give true, so the toggle on row 0, which is present in both states, stays and the
  // list can be opened and closed.
  const { lines, many } = selfDriveEntries(store.orderRent, collapsed);
  return (
    <View>
      {lines.map((line, i) => (
        <View key={line.key} testID="payment-entry" style={styles.entry}>
          <View style={styles.entryTop}>
            {line.badge !== null ? (
              <View style={styles.badge}>
                <Text style={styles.badgeText}>{line.badge}</Text>
              </View>
            ) : null}
            <Text style={styles.name} numberOfLines={1}>
              {line.name}
            </Text>
            {many && i === 0 ? (
              <Pressable
                testID="payment-all-entries"
                accessibilityRole="button"
                hitSlop={8}
                style={headerStyles.toggle}
                onPress={() => setCollapsed(!collapsed)}
              >
                <Text style={headerStyles.toggleText}>所有用车</Text>
                <Chevron up={!collapsed} />
              </Pressable>
            ) : null}
          </View>
          <Text style={styles.time}>{line.time}</Text>
        </View>
      ))}
      {many ? <View style={styles.hairline} /> : null}
    </View>
  );
});

/** The self-drive header: the order's entries, then the booking, the open fees or the deposit. */
export const SelfDriveHeader = observer(function SelfDriveHeader({ store, feeTypes }: Props) {
  // Used by the booking body only. The rows need both this flag and a selected offer, and the
  // toggle needs the offer too.
  const [moreDetail, setMoreDetail] = useState(false);
  const params = store.navprops;
  // All three bodies show this one amount. It is the store's payFee and not a sum of the lines
  // drawn below it.
  const due = `¥${format.fee(store.share.payFee)}`;
  let body: React.ReactNode;
  // The action is tested before isDeposit, so a booking keeps this body whatever that flag says.
  if (params.action === 'DRIVING_SELF_BOOK') {
    body = (
      <>
        <View style={headerStyles.totalRow}>
          <Text style={headerStyles.totalLabel}>应付总额：</Text>
          <Text testID="payment-total" style={headerStyles.total}>
            {due}
          </Text>
          <View style={headerStyles.flex} />
          {params.selectedOffer ? (
            <Pressable
              testID="payment-more-detail"
              accessibilityRole="button"
              hitSlop={8}
              style={headerStyles.toggle}
              onPress={() => setMoreDetail(!moreDetail)}
            >
              <Text style={headerStyles.toggleText}>明细</Text>
              <Chevron up={moreDetail} />
            </Pressable>
          ) : null}
        </View>
        {moreDetail && params.selectedOffer ? <DetailRows lines={selfDriveBookingLines(params)} /> : null}
      </>
    );
  } else if (store.share.isDeposit) {
    // Each text doubles as its React key, which works because depositLines returns at most two
    // lines and their labels differ.
    body = (
      <>
        <View style={headerStyles.totalRow}>
          <Text style={headerStyles.totalLabel}>需缴押金总额：</Text>
          <Text testID="payment-total" style={headerStyles.total}>
            {due}
          </Text>
        </View>
        {depositLines(store.orderRent).map((text) => (
          <Text key={text} style={styles.depositLine}>
            {text}
          </Text>
        ))}
      </>
    );
  } else {
    // A goods row is toggled in the store by fee type and fee together, the same pair that forms
    // its key. Its tick is read from g.select, so the row keeps no state of its own. Safeguard
    // rows follow when the params name at least one kind, at daily fees without the booking
    // discount.
    body = (
      <>
        <View style={headerStyles.totalRow}>
          <Text style={headerStyles.totalLabel}>需付总额：</Text>
          <Text testID="payment-total" style={headerStyles.total}>
            {due}
          </Text>
        </View>
        {store.share.goods.map((g) => (
          <CheckControl
            key={`${g.feeType}-${g.fee}`}
            testID={`payment-goods-${g.feeType}`}
            checked={g.select}
            style={styles.goods}
            onPress={() => store.share.toggleGoods(g.feeType, g.fee)}
          >
            <View style={styles.goodsDot} />
            <Text style={styles.goodsText}>
              {goodsTitle(feeTypes[g.feeType]?.description, g.feeType)}：¥{format.fee(g.fee)}
            </Text>
            <CheckBox checked={g.select} size={18} />
          </CheckControl>
        ))}
        {params.basicSafeguard || params.advancedSafeguard ? (
          <DetailRows lines={selfDriveFeeSafeguardLines(params)} />
        ) : null}
      </>
    );
  }
  return (
    <WhiteCard>
      <View testID="payment-header">
        <Entries store={store} />
        {body}
      </View>
    </WhiteCard>
  );
});

/**
 * Stands below the components that use it, which works because they read it only while rendering,
 * after the module has been evaluated. The badge stays a circle only while its radius is half its
 * side.
 */
const styles = StyleSheet.create({
  entry: { marginBottom: 12 },
  entryTop: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: colors.newPurple,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  badgeText: { color: '#ffffff', fontSize: 11 },
  name: { flex: 1, fontSize: 16, fontWeight: '600', color: colors.newBlack },
  time: { marginTop: 6, fontSize: 12, color: colors.textGray },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: colors.splitter, marginBottom: 12 },
  depositLine: { marginTop: 8, fontSize: 13, color: colors.textDarkgray },
  goods: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  goodsDot: { width: 5, height: 5, borderRadius: 3, backgroundColor: colors.newPurple, marginRight: 8 },
  goodsText: { flex: 1, fontSize: 13, color: colors.textDarkgray },
});
