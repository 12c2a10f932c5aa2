/*
 * Draws the detail page of one entrusted vehicle from the record passed in the route. The record
 * and the stored enumerations go through text helpers, and the results fill a gallery header, an
 * information section and up to two money sections built from the same header and box pieces. One
 * animated scroll value runs beside that data: scrolling fades a white title bar in over the
 * gallery while the back button loses its dark disc and changes colour.
 */
import React, { useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ScreenProps } from '../../core/navigation/params';
import { navigationService } from '../../core/navigation/navigationService';
import { useAppSelector } from '../../core/state';
import { colors, theme } from '../../core/theme';
import { galleryFadeDistance, TITLE_BAR_HEIGHT } from '../../widgets/titleBarFade';
import { CarIcon, CoinIcon } from './icons';
import type { VehicleTrust } from './records';
import { TrustTags } from './TrusteeshipParts';
import { galleryImages, TrustGallery } from './TrustGallery';
import {
  detailSections,
  orderTypeText,
  paymentState,
  periodText,
  rentalTexts,
  statusText,
  tagsOf,
  yuan,
} from './trusteeshipTexts';

/**
 * Fixed when the module loads. The static styles, the gallery's page width and the fade distance
 * all use this one value, so they agree with each other.
 */
const W = theme.sizes.WINDOW_WIDTH;
/**
 * A window 400 wide gives a header 304 high; the gallery and the box around it both take this
 * height.
 */
const HEADER_HEIGHT = 0.76 * W;
/**
 * Sets the button's box, its disc radius and its vertical centring in the title bar. The chevron's
 * offsets in the styles are plain numbers fitted to 30, so they must be changed along with it.
 */
const BACK_SIZE = 30;

/**
 * The right-hand slot takes all the remaining width and pushes its content to the far edge, so the
 * title stays at the left whether or not `right` is given.
 */
function SectionHeader({ title, right }: { title: string; right?: React.ReactNode }) {
  return (
    <>
      <View style={styles.sectionHeader}>
        <View style={styles.bar} />
        <Text style={styles.sectionTitle}>{title}</Text>
        <View style={styles.sectionRight}>{right}</View>
      </View>
      <View style={styles.divider} />
    </>
  );
}

/**
 * One row for both charges and rentals. Caption, lines and state are each left out when absent,
 * and an empty caption or state string counts as absent, so no blank text takes up room.
 */
function MoneyBox({
  icon,
  amount,
  caption,
  lines,
  state,
  testID,
}: {
  icon: React.ReactNode;
  amount: string;
  caption?: string | null;
  lines?: readonly string[];
  state?: string | null;
  testID?: string;
}) {
  return (
    <View style={styles.box} testID={testID}>
      {icon}
      <View style={styles.vDivider} />
      <View style={styles.boxBody}>
        <Text style={styles.amount}>{amount}</Text>
        {caption ? <Text style={styles.caption}>{caption}</Text> : null}
        {lines?.map((l) => (
          <Text key={l} style={styles.caption}>
            {l}
          </Text>
        ))}
      </View>
      {state ? <Text style={styles.state}>{state}</Text> : null}
    </View>
  );
}

/**
 * The base fee comes first, then one box for each further payment in record order. The totals in
 * the header are the record's own fields, not sums of the boxes, so they do not depend on the list
 * being complete.
 */
function Consumption({ trust }: { trust: VehicleTrust }) {
  // Null, undefined or anything else that is not an array becomes an empty list, which leaves the
  // header and the base fee box on screen.
  const others = Array.isArray(trust.vehicleTrustOrderOtherPaymentList)
    ? trust.vehicleTrustOrderOtherPaymentList
    : [];
  return (
    <View style={styles.section} testID="trust-consumption">
      <SectionHeader
        title="托管消费"
        right={
          <>
            <Text style={styles.grey}>{`总费用${yuan(trust.totalVehicleTrustFee)}`}</Text>
            <View style={styles.shortDivider} />
            <Text style={styles.primary}>{`已付${yuan(trust.paidVehicleTrustFee)}`}</Text>
          </>
        }
      />
      <MoneyBox
        testID="trust-base-fee"
        icon={<CoinIcon />}
        amount={yuan(trust.vehicleTrustBaseServiceFee)}
        caption="基础费用"
        state={paymentState(trust.paidVehicleTrustBaseServiceFee)}
      />
      {others.map((p, i) => (
        <MoneyBox
          key={p.id === undefined ? `i${i}` : String(p.id)}
          testID={`trust-other-${i}`}
          icon={<CoinIcon />}
          amount={yuan(p.fee)}
          caption={p.name || '--'}
          // The record carries no payment state: a further charge is always paid.
          state={`已支付${yuan(p.fee)}`}
        />
      ))}
    </View>
  );
}

/**
 * Works like the spending section but has no fixed first box: with no rentals, only the header and
 * its two totals remain. These too are read from the record rather than added up here.
 */
function Earnings({ trust }: { trust: VehicleTrust }) {
  // The same guard as for the payments: a value that is not an array counts as no rentals.
  const rentals = Array.isArray(trust.vehicleTrustOrderRentModelList)
    ? trust.vehicleTrustOrderRentModelList
    : [];
  return (
    <View style={styles.section} testID="trust-earnings">
      <SectionHeader
        title="托管收益"
        right={
          <>
            <Text style={styles.grey}>{`总收益${yuan(trust.totalVehicleTrustOrderRentProfit)}`}</Text>
            <View style={styles.shortDivider} />
            <Text style={styles.primary}>{`已收${yuan(trust.paidVehicleTrustOrderRentProfit)}`}</Text>
          </>
        }
      />
      {rentals.map((r, i) => {
        // All of a rental's wording is worked out in this one call, so the box receives finished
        // strings and start and end appear as two lines under the caption.
        const t = rentalTexts(r);
        return (
          <MoneyBox
            key={i}
            testID={`trust-rental-${i}`}
            icon={<CarIcon />}
            amount={t.profit}
            caption={t.caption}
            lines={[t.start, t.end]}
            state={t.state}
          />
        );
      })}
    </View>
  );
}

/** One entrusted vehicle as it was in the list; nothing is loaded. */
export function TrusteeshipDetailPage({ route }: ScreenProps<'TrusteeshipDetail'>) {
  // Without route params the page still renders from an empty record: the name is blank, and the
  // gallery gets no pictures and draws nothing, leaving the black header box.
  const trust: VehicleTrust = route.params?.vehicleTrust ?? {};
  const enums = useAppSelector((s) => s.persisted.enums);
  const top = useSafeAreaInsets().top;
  // The lazy initialiser makes one value for the life of the page. A new one on each render would
  // start again at 0 and lose the current scroll position.
  const [scrollY] = useState(() => new Animated.Value(0));
  // Kept at 1 or more so the input range always rises from 0. A computed distance of -20, for
  // example, would give a falling range, which `interpolate` rejects.
  const distance = Math.max(galleryFadeDistance(W, top, Platform.OS), 1);
  // Clamping holds the end values outside the range, so pulling down past the top or scrolling far
  // below cannot push an opacity or colour beyond its limits.
  const range = { inputRange: [0, distance], extrapolate: 'clamp' as const };
  // Halfway through the distance the bar is at 0.5 and the disc at 0.3; at the end the bar is
  // solid and the disc is gone.
  const barOpacity = scrollY.interpolate({ ...range, outputRange: [0, 1] });
  const discOpacity = scrollY.interpolate({ ...range, outputRange: [0.6, 0] });
  // White stands out against the dark disc and the pictures; the grey end colour is needed once
  // the bar behind the chevron has turned white.
  const chevron = scrollY.interpolate({ ...range, outputRange: ['#ffffff', colors.textGray] });
  // Decides which money sections are mounted at all; a section that is switched off never reads
  // its list.
  const sections = detailSections(trust);

  // The overlay follows the scroll view so that it is drawn on top. Its `box-none` and the bar's
  // `none` let touches through to the gallery and content, leaving only the back button to catch
  // them, even while the bar is invisible.
  return (
    <View style={styles.page} testID="trusteeship-detail">
      <Animated.ScrollView
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
        })}
      >
        <View style={styles.header}>
          <TrustGallery
            images={galleryImages(trust.appDetailImg)}
            title={trust.vehicleName ?? ''}
            width={W}
            height={HEADER_HEIGHT}
          />
        </View>
        <View style={styles.head}>
          <Text style={styles.title} numberOfLines={1}>
            {trust.vehicleName ?? ''}
          </Text>
          <TrustTags tags={tagsOf(trust)} />
        </View>
        <View style={styles.section} testID="trust-info">
          <SectionHeader
            title="托管信息"
            right={<Text style={styles.primary}>{statusText(enums, trust)}</Text>}
          />
          <Text style={styles.infoLine}>{`托管类型：${orderTypeText(enums, trust)}`}</Text>
          <Text style={styles.infoLine}>{`托管周期：${periodText(trust)}`}</Text>
        </View>
        {sections.consumption ? <Consumption trust={trust} /> : null}
        {sections.earnings ? <Earnings trust={trust} /> : null}
      </Animated.ScrollView>
      <View style={[styles.overlay, { height: top + TITLE_BAR_HEIGHT }]} pointerEvents="box-none">
        <Animated.View
          testID="trust-title-bar"
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, styles.titleBar, { opacity: barOpacity }]}
        >
          <Text style={[styles.barTitle, { marginTop: top }]} numberOfLines={1}>
            {trust.vehicleName ?? ''}
          </Text>
        </Animated.View>
        <Pressable
          style={[styles.back, { top: top + (TITLE_BAR_HEIGHT - BACK_SIZE) / 2 }]}
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={() => navigationService.goBack()}
        >
          <Animated.View testID="trust-back-disc" style={[styles.backDisc, { opacity: discOpacity }]} />
          <Animated.View
            testID="trust-chevron"
            style={[styles.chevronBar, styles.chevronTop, { backgroundColor: chevron }]}
          />
          <Animated.View style={[styles.chevronBar, styles.chevronBottom, { backgroundColor: chevron }]} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The chevron is two 10 by 2 bars centred at heights 12 and 18 in the 30 box. Turned by -45 and 45
 * degrees, their left ends meet near the middle height of 15 and form a left-pointing arrow.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bgLightgray },
  header: { width: W, height: HEADER_HEIGHT, backgroundColor: '#000000' },
  head: { backgroundColor: '#ffffff', padding: 15 },
  title: { fontSize: 20, fontWeight: 'bold', color: colors.newBlack },
  section: { backgroundColor: '#ffffff', marginTop: 10, paddingHorizontal: 15, paddingBottom: 12 },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', height: 44 },
  bar: { width: 3, height: 14, backgroundColor: '#000000', marginRight: 6 },
  sectionTitle: { fontSize: 15, fontWeight: 'bold', color: colors.newBlack },
  sectionRight: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.splitter, marginBottom: 8 },
  shortDivider: { width: 1, height: 12, backgroundColor: colors.splitter, marginHorizontal: 8 },
  grey: { fontSize: 12, color: colors.textGray },
  primary: { fontSize: 12, color: colors.primary },
  infoLine: { marginTop: 6, fontSize: 13, color: colors.textDarkgray },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 8,
    padding: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    borderRadius: 4,
  },
  vDivider: { width: 1, height: 30, backgroundColor: colors.splitter, marginHorizontal: 10 },
  boxBody: { flex: 1 },
  amount: { fontSize: 15, fontWeight: 'bold', color: colors.newBlack },
  caption: { marginTop: 3, fontSize: 12, color: colors.textGray },
  state: { fontSize: 12, color: colors.primary },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0 },
  titleBar: {
    backgroundColor: '#ffffff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.splitter,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 60,
  },
  barTitle: { fontSize: 17, fontWeight: 'bold', color: colors.newBlack },
  back: { position: 'absolute', left: 12, width: BACK_SIZE, height: BACK_SIZE },
  backDisc: {
    ...StyleSheet.absoluteFill,
    borderRadius: BACK_SIZE / 2,
    backgroundColor: '#000000',
  },
  chevronBar: { position: 'absolute', left: 10, width: 10, height: 2, borderRadius: 1 },
  chevronTop: { top: 11, transform: [{ rotate: '-45deg' }] },
  chevronBottom: { top: 17, transform: [{ rotate: '45deg' }] },
});
