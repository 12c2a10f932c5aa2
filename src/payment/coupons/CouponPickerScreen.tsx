/*
 * Draws the picker in which a customer marks one coupon for an order or goes without. Loading,
 * marking and closing live in a `CouponPickerStore` that the page creates once; as MobX observers,
 * the page and its no-coupon summary redraw when the loaded offers arrive. A press on the
 * no-coupon row or on a card ends in `store.choose`, which passes the choice back and closes the
 * screen. The measured content height travels through the store to the scroll view around it.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ScreenRoute } from '../../core/navigation/params';
import { colors } from '../../core/theme';
import { CheckControl, NavBar } from '../../widgets';
import { Radio } from '../icons';
import { CouponCard } from './CouponCard';
import { CouponPickerStore, type CouponPickerDeps } from './CouponPickerStore';
import { FooterPinnedScrollView } from './FooterPinnedScrollView';
import { BusinessTravelOfferFees, DrivingSelfOfferFees, YachtOfferFees } from './OfferFees';

export const COUPON_RULE_TEXT = '优惠券仅可抵扣租金，不可抵扣其他费用。每笔订单最多可选择一张优惠券。';

export interface CouponPickerPageProps {
  route: ScreenRoute<'CouponPicker'>;
  /** Replaces services in tests. */
  deps?: Partial<CouponPickerDeps>;
}

/** The summary under "不使用优惠券": the order without coupon. */
const NoCouponSummary = observer(function NoCouponSummary({ store }: { store: CouponPickerStore }) {
  // `offers` is the observable that redraws this summary once loading is done; `params` stays the
  // same for the store's lifetime.
  const offers = store.offers;
  const params = store.params;
  // For yachts element 0 is merely the first coupon: the row's summary needs at least one.
  if (!offers || offers.list.length === 0 || !params) return null;
  if (offers.orderType === 'DRIVING_SELF') {
    // Element 0 is the offer the other driving offers are compared with; `store.cards` leaves it
    // out, so it gets no card of its own.
    return <DrivingSelfOfferFees title="租金总计" offer={offers.list[0]} titleBold style={styles.summary} />;
  }
  // `offers` and `params` are separate unions, so testing one doesn't narrow the other: the second
  // test is what makes `businessTravelVehicle` readable.
  if (offers.orderType === 'BUSINESS_TRAVEL' && params.orderType === 'BUSINESS_TRAVEL') {
    return (
      <BusinessTravelOfferFees
        offer={offers.list[0]}
        businessTravelVehicle={params.businessTravelVehicle}
        style={styles.summary}
      />
    );
  }
  if (offers.orderType === 'YACHT' && params.orderType === 'YACHT') {
    // Gets the combination from `params` and no offer, since a yacht list has no row without a
    // coupon.
    return (
      <YachtOfferFees
        yachtCombinationModal={params.yachtCombinationModal}
        title="游艇租金"
        titleBold
        style={styles.summary}
      />
    );
  }
  return null;
});

export const CouponPickerPage = observer(function CouponPickerPage({ route, deps }: CouponPickerPageProps) {
  // The initialiser runs once per mount, so a later change of `route.params` or `deps` does not
  // reach the store.
  const [store] = useState(() => new CouponPickerStore(route.params, deps));
  useEffect(() => {
    void store.load();
    // After this the store drops late replies and refuses further choices.
    return () => store.leave();
  }, [store]);
  const params = route.params;
  return (
    <View testID="coupon-picker" style={styles.screen}>
      <NavBar title="优惠券" />
      <FooterPinnedScrollView contentHeight={store.contentHeight}>
        <View onLayout={(e) => store.setContentHeight(e.nativeEvent.layout.height)}>
          <CheckControl
            testID="coupon-none"
            kind="radio"
            checked={store.noCouponSelected}
            style={styles.noneCard}
            onPress={() => store.choose(null)}
          >
            <View style={styles.noneRow}>
              <Text style={styles.noneLabel}>不使用优惠券</Text>
              <View testID="coupon-none-radio" accessibilityState={{ checked: store.noCouponSelected }}>
                <Radio checked={store.noCouponSelected} size={18} />
              </View>
            </View>
            <NoCouponSummary store={store} />
          </CheckControl>
          <Text style={styles.rule}>{COUPON_RULE_TEXT}</Text>
          {store.cards.map((card) => (
            <CouponCard
              key={card.key}
              couponModel={card.couponModel}
              isSelected={card.isSelected}
              unusable={card.unusable}
              offer={card.offer}
              orderType={store.orderType ?? undefined}
              businessTravelVehicle={
                params?.orderType === 'BUSINESS_TRAVEL' ? params.businessTravelVehicle : undefined
              }
              yachtCombinationModal={params?.orderType === 'YACHT' ? params.yachtCombinationModal : undefined}
              onPress={() => store.choose(card.couponModel)}
            />
          ))}
        </View>
      </FooterPinnedScrollView>
    </View>
  );
});

export const CouponPicker = CouponPickerPage;

/**
 * `summary` gives all three fee summaries the same gap under the radio row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgLightgray },
  noneCard: {
    marginTop: 15,
    marginHorizontal: 15,
    padding: 15,
    borderRadius: 10,
    backgroundColor: '#ffffff',
  },
  noneRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  noneLabel: { fontSize: 15, fontWeight: 'bold', color: colors.newBlack },
  summary: { marginTop: 8 },
  rule: { marginHorizontal: 15, marginVertical: 10, fontSize: 11, color: colors.textGray },
});
