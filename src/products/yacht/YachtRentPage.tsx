/*
 * Shows the booking form for a trip already chosen and lets the customer enter a passenger, pick a
 * coupon and pay. The route params go into one YachtRentStore, and the observer components below
 * read the fee, the coupon and the focus state from it. Input flows back through the store's
 * setters, and the coupon picker answers through a callback. The bottom bar, used under the form
 * and again inside the price sheet, starts the payment with submit. Without route params there is
 * no store, and only the title bar with its back button is shown.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { format } from '../../core/format';
import { money } from '../../core/money';
import type { ScreenProps } from '../../core/navigation/params';
import { navigationService } from '../../core/navigation/navigationService';
import { colors, theme } from '../../core/theme';
import { usePriceSettled } from '../../core/ui/hooks';
import { BackArrowIcon, BottomSheetModal, MyImage, MyTextInput } from '../../widgets';
import { FadingTitleBar } from '../../widgets/productPageParts';
import { ChevronIcon, PAGE_GREY, PURPLE, useMapAppSheet, yachtStyles } from './parts';
import { couponRowText, TITLE_FADE_DISTANCE, yachtRentLine } from './rules';
import { NOTICE_IMAGE, YachtRentStore } from './YachtRentStore';

/**
 * Read once when the module loads; the cover's width and height are derived from it.
 */
const W = theme.sizes.WINDOW_WIDTH;

/**
 * The label has a fixed width, so the values of all rows start at the same edge. The children
 * share one horizontal line, in which a child with flex takes the remaining room and pushes the
 * rest to the right.
 */
function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <View style={styles.dot} />
      <Text style={styles.rowLabel}>{label}</Text>
      <View style={styles.rowValue}>{children}</View>
    </View>
  );
}

/**
 * Reads the fee from the store itself rather than taking it as a prop, so a new coupon renders
 * this bar again in both places where it is used. The caller passes the bottom padding, already
 * adjusted for the safe area.
 */
const BottomBar = observer(function BottomBar({ store, bottom }: { store: YachtRentStore; bottom: number }) {
  // A coupon changes the total: it is paid only once the customer could read it.
  const priceSeen = usePriceSettled(store.fee.total, false);
  // The hold appears in three ways: disabled stops the press, accessibilityState reports the
  // button as disabled and busy to a screen reader, and payHeld greys it. All three hang on
  // priceSeen and must stay together, or the button would look ready while it ignores taps.
  return (
    <View style={[styles.bar, { paddingBottom: bottom }]}>
      <View style={styles.flex}>
        <Text style={styles.total} testID="yacht-rent-form-total">
          ¥{String(store.fee.total)}
        </Text>
        <Text style={yachtStyles.grey}>总计</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        style={styles.detailToggle}
        onPress={() => store.toggleDetail()}
        testID="yacht-rent-form-detail"
      >
        <Text style={yachtStyles.grey}>明细</Text>
        <ChevronIcon down={store.priceDetailModalVisible} up={!store.priceDetailModalVisible} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !priceSeen, busy: !priceSeen }}
        disabled={!priceSeen}
        style={[styles.pay, priceSeen ? null : styles.payHeld]}
        onPress={() => void store.submit()}
        testID="yacht-rent-form-pay"
      >
        <Text style={yachtStyles.bookText}>立即支付</Text>
      </Pressable>
    </View>
  );
});

/**
 * Breaks the total down in a sheet. Two portions at 3580 with entertainments of 288.5 × 2 and
 * 199.9 give 7160 for the yacht and 776.9 for the entertainments, 7936.9 together. The sheet
 * repeats the bottom bar, so the customer can pay without closing it first.
 */
const PriceDetail = observer(function PriceDetail({
  store,
  bottom,
}: {
  store: YachtRentStore;
  bottom: number;
}) {
  // The trip is fixed once the form is open, so these come from the params; the fee and the coupon
  // below can still change.
  const { yachtCombination: c, combinationCount: count, selectEntertainmentList: list } = store.params;
  const { packageFee, entertainmentFee } = store.fee;
  const coupon = store.couponModel?.coupon;
  // The two coupon types are displayed differently: DISCOUNT is worked into the package line as
  // another factor, while FULL_REDUCE leaves that line whole and gets a line of its own with a
  // minus sign.
  const discount = coupon?.type === 'DISCOUNT';
  // The right side has to match the text on its left. With a discount the left names the factor,
  // so the reduced rent stands here. With a reduction of 500 the line still says 7160, and the 500
  // follows below.
  const packageRight = discount ? yachtRentLine(packageFee, store.couponModel) : String(packageFee);
  return (
    <BottomSheetModal
      visible={store.priceDetailModalVisible}
      onClose={() => store.toggleDetail(false)}
      hideSafeAreaInsets
    >
      <View style={styles.sheet} testID="yacht-price-detail">
        <Text style={yachtStyles.sectionTitle}>价格明细</Text>
        <View style={styles.line}>
          <Text style={yachtStyles.dark}>游艇租金</Text>
          <Text style={yachtStyles.dark} testID="yacht-price-detail-rent">
            ¥{yachtRentLine(packageFee, store.couponModel)}
          </Text>
        </View>
        <View style={styles.line}>
          <Text style={yachtStyles.grey}>
            {discount
              ? `优惠券价 ¥${c.price ?? ''} x ${count}份 x ${String(coupon?.discount ?? '')}折`
              : `${c.simpleName ?? ''} ¥${c.price ?? ''} x ${count}份`}
          </Text>
          <Text style={yachtStyles.grey} testID="yacht-price-detail-package">
            ¥{packageRight}
          </Text>
        </View>
        {coupon?.type === 'FULL_REDUCE' ? (
          <View style={styles.line}>
            <Text style={yachtStyles.grey}>满减优惠</Text>
            <Text style={yachtStyles.grey} testID="yacht-price-detail-reduce">
              -¥{String(coupon.reduceFee ?? '')}
            </Text>
          </View>
        ) : null}
        {list.length > 0 ? (
          <>
            <View style={styles.line}>
              <Text style={yachtStyles.dark}>娱乐项目费</Text>
              <Text style={yachtStyles.dark}>¥{String(entertainmentFee)}</Text>
            </View>
            {list.map((e) => (
              <View key={e.id} style={styles.line}>
                <Text style={yachtStyles.grey}>{`${e.name ?? ''} ¥${e.price ?? ''} x ${e.count}份`}</Text>
                <Text style={yachtStyles.grey}>¥{format.fee(money.mul(e.price, e.count))}</Text>
              </View>
            ))}
          </>
        ) : null}
      </View>
      <BottomBar store={store} bottom={bottom} />
    </BottomSheetModal>
  );
});

/** The yacht booking form: the passenger, a coupon and the pre-order handed to the payment. */
export const YachtRentPage = observer(function YachtRentPage({
  route,
  navigation,
}: ScreenProps<'YachtRent'>) {
  // The initializer function runs only on the first render, so typed text and the chosen coupon
  // survive later ones. Params that change afterwards would not reach this store.
  const [store] = useState(() => (route.params ? new YachtRentStore(route.params) : null));
  // Kept in a ref so that one animated value serves the whole life of the screen. Scrolling feeds
  // it and the title bar fades by it, without rendering the form again.
  const scrollY = useRef(new Animated.Value(0)).current;
  // An inset of 34 stays 34; on a device without one the bar still gets 15.
  const bottom = Math.max(useSafeAreaInsets().bottom, 15);
  const { sheet, open } = useMapAppSheet();

  // Starts the store once the screen is mounted, then tells it about each focus event, such as the
  // return from the payment or the coupon picker. The listener's unsubscribe function is returned
  // as the cleanup, so a closed form no longer hears them.
  useEffect(() => {
    if (!store) return;
    store.mount();
    return navigation.addListener('focus', () => store.focused());
  }, [navigation, store]);

  // Built ahead of the early return because both outcomes show it.
  const back = (
    <Pressable
      accessibilityRole="button"
      style={styles.navButton}
      onPress={() => navigationService.goBack()}
      testID="yacht-rent-form-back"
      accessibilityLabel="返回"
    >
      <BackArrowIcon />
    </Pressable>
  );
  // This return must stay below the hooks above: React needs them called in the same order on
  // every render.
  if (!store)
    return <FadingTitleBar scrollY={scrollY} distance={TITLE_FADE_DISTANCE} title="预约游艇" left={back} />;

  const { yacht, travelDate, yachtCombination, combinationCount, selectEntertainmentList } = store.params;
  // Either the number of usable coupons or the chosen coupon's text, for example 500元游艇出行券; its
  // chosen flag picks the colour of the row.
  const couponText = couponRowText(store.couponModel, store.usableYachtCouponList.length);
  // Shared by both inputs. While either has the focus the bottom bar is taken away, which leaves
  // that room to the form above the keyboard; blur brings it back.
  const focusProps = { onFocus: () => store.setFocus('focus'), onBlur: () => store.setFocus('blur') };

  // The order of the children matters, since later ones are drawn over earlier ones: the title bar
  // follows the scroll view in order to float above the cover. Handled taps persist, so a button
  // in the form reacts at the first tap even with the keyboard open. The coupon card is missing
  // altogether while no usable coupon is known.
  return (
    <View style={styles.page} testID="yacht-rent-form">
      <Animated.ScrollView
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
        })}
        keyboardShouldPersistTaps="handled"
      >
        <MyImage source={yacht.coverImage ? { uri: yacht.coverImage } : undefined} style={styles.cover} />
        <View style={[styles.card, styles.overlap]}>
          <Text style={styles.name}>{yacht.name ?? ''}</Text>
          <Row label="出发日期">
            <Text style={yachtStyles.dark} testID="yacht-rent-form-date">
              {travelDate}
            </Text>
          </Row>
          <Row label="所选套餐">
            <Text style={[yachtStyles.dark, styles.flex]} numberOfLines={1}>
              {yachtCombination.simpleName ?? ''}
            </Text>
            <Text style={yachtStyles.dark}>{`x ${combinationCount}`}</Text>
          </Row>
          {selectEntertainmentList.length > 0 ? (
            <Row label="娱乐项目">
              <View style={styles.flex}>
                {selectEntertainmentList.map((e) => (
                  <View key={e.id} style={styles.funLine}>
                    <Text style={yachtStyles.dark}>{e.name ?? ''}</Text>
                    <Text style={yachtStyles.dark}>{`x ${e.count}`}</Text>
                  </View>
                ))}
              </View>
            </Row>
          ) : null}
          <Pressable
            accessibilityRole="button"
            onPress={() => open({ address: yacht.address, lng: yacht.lng, lat: yacht.lat })}
            testID="yacht-rent-form-address"
          >
            <Row label="登船地址">
              <Text style={[yachtStyles.dark, styles.flex]}>{yacht.address ?? ''}</Text>
              <ChevronIcon />
            </Row>
          </Pressable>
        </View>

        <View style={styles.card}>
          <Text style={yachtStyles.sectionTitle}>出行人</Text>
          <View style={styles.inputRow}>
            <Text style={styles.inputLabel}>姓 名</Text>
            <MyTextInput
              style={styles.input}
              multiline
              placeholder="请输入姓名"
              maxLength={10}
              autoCorrect={false}
              autoCapitalize="none"
              value={store.passengerSurname ?? ''}
              onChangeText={(t) => store.setName(t)}
              testID="yacht-rent-form-name"
              {...focusProps}
            />
          </View>
          <View style={styles.inputRow}>
            <Text style={styles.inputLabel}>手机号</Text>
            <MyTextInput
              style={styles.input}
              keyboardType="numeric"
              placeholder="请输入预约号码"
              maxLength={11}
              value={store.passengerCell ?? ''}
              onChangeText={(t) => store.setCell(t)}
              testID="yacht-rent-form-cell"
              {...focusProps}
            />
          </View>
        </View>

        {store.usableYachtCouponList.length > 0 ? (
          <Pressable
            accessibilityRole="button"
            style={[styles.card, styles.couponRow]}
            testID="yacht-rent-form-coupon"
            onPress={() =>
              navigationService.pushOnce('CouponPicker', {
                orderType: 'YACHT',
                ...(store.couponModel?.customerCoupon?.id !== undefined
                  ? { customerCouponId: store.couponModel.customerCoupon.id }
                  : {}),
                rentFee: store.fee.packageFee,
                yacht,
                yachtCombinationModal: { yachtCombination, count: combinationCount },
                // The picker gets a function instead of the store. Its choice lands in this form's
                // store, which changes the fee, and the bottom bar then holds the payment until
                // the new total has settled. The rentFee passed beside it is the package part
                // alone, so entertainments do not count towards a coupon.
                onSelectCoupon: (c) => store.onSelectCoupon(c),
              })
            }
          >
            <Text style={yachtStyles.dark}>优惠券</Text>
            <View style={styles.couponValue}>
              <Text
                style={{ color: couponText.chosen ? colors.newPurple : colors.newYellow }}
                testID="yacht-rent-form-coupon-text"
              >
                {couponText.text}
              </Text>
              <ChevronIcon />
            </View>
          </Pressable>
        ) : null}

        <View style={styles.card}>
          <Pressable
            accessibilityRole="button"
            style={styles.noticeHead}
            onPress={() =>
              navigationService.pushOnce('Carousel', { title: '游艇订购须知', image: NOTICE_IMAGE })
            }
            testID="yacht-rent-form-notice"
          >
            <Text style={yachtStyles.sectionTitle}>预定须知</Text>
            <View style={styles.couponValue}>
              <Text style={yachtStyles.grey}>查看详情</Text>
              <ChevronIcon />
            </View>
          </Pressable>
          <Text style={styles.notice}>1. 登船时请携带出行人有效身份证件，以便核对身份。</Text>
          <Text style={styles.notice}>2. 请勿超过游艇核定载客人数，船上不可携带宠物。</Text>
          <Text style={styles.notice}>3. 出航日期以与销售顾问最终确认为准。</Text>
        </View>
        <View style={styles.space} />
      </Animated.ScrollView>

      {store.textInputFocus === 'blur' ? <BottomBar store={store} bottom={bottom} /> : null}
      <PriceDetail store={store} bottom={bottom} />
      <FadingTitleBar scrollY={scrollY} distance={TITLE_FADE_DISTANCE} title="预约游艇" left={back} />
      {sheet}
    </View>
  );
});

/**
 * Some entries rely on their place in a style array, where the later one wins: overlap must follow
 * card, so that its −20 replaces the top margin of 10 and pulls the first card over the cover, and
 * payHeld must follow pay to replace the dark background. The cover keeps its proportion on any
 * screen: a width of 400 gives a height of about 299.5.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_GREY },
  flex: { flex: 1 },
  cover: { width: W, height: W * 0.7487 },
  card: { marginHorizontal: 15, marginTop: 10, padding: 15, backgroundColor: '#ffffff', borderRadius: 8 },
  overlap: { marginTop: -20 },
  name: { fontSize: 18, fontWeight: 'bold', color: '#2c2c2c', marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 10 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: PURPLE, marginTop: 6, marginRight: 6 },
  rowLabel: { width: 70, fontSize: 14, color: '#999999' },
  rowValue: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  funLine: { flexDirection: 'row', justifyContent: 'space-between' },
  inputRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  inputLabel: { width: 70, fontSize: 14, color: '#2c2c2c' },
  input: { flex: 1, fontSize: 14, color: '#2c2c2c', paddingVertical: 4 },
  couponRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  couponValue: { flexDirection: 'row', alignItems: 'center' },
  noticeHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 6,
  },
  notice: { marginTop: 6, fontSize: 12, color: '#666666', lineHeight: 18 },
  space: { height: 20 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingTop: 10,
    backgroundColor: '#ffffff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e5e5e5',
  },
  total: { fontSize: 20, fontWeight: 'bold', color: '#2c2c2c' },
  detailToggle: { flexDirection: 'row', alignItems: 'center', marginRight: 12 },
  pay: {
    width: 130,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#2c2c2c',
    alignItems: 'center',
    justifyContent: 'center',
  },
  payHeld: { backgroundColor: colors.textGray },
  sheet: { padding: 15 },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  navButton: { width: 26, height: 26, alignItems: 'center', justifyContent: 'center' },
});
