/*
 * Draws the hotel booking form from its route parameters and passes the pay press to
 * HotelRentStore. usableRentParams decides first: unusable parameters give no store, and the page
 * is then reduced to its title bar and back button. With a store, the stay, guest and total are
 * read from it, and each focus of the screen tells it that a new pre-order is allowed. One
 * animated scroll value links the scroll view, which writes it, to the title bar, which fades by
 * it.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { format } from '../../core/format';
import type { ScreenProps } from '../../core/navigation/params';
import { navigationService } from '../../core/navigation/navigationService';
import { colors, theme } from '../../core/theme';
import { ui } from '../../core/ui';
import { usePriceSettled } from '../../core/ui/hooks';
import { BackArrowIcon, MyImage } from '../../widgets';
import { FadingTitleBar } from '../../widgets/productPageParts';
import { HotelRentStore, usableRentParams } from './HotelRentStore';
import { ChevronIcon, hotelStyles, NEW_PURPLE } from './parts';
import { galleryImages, RENT_FADE_DISTANCE, rulesPage, stayText } from './rules';

const W = theme.sizes.WINDOW_WIDTH;
const TITLE = '预约酒店';

/**
 * The same text appears for every hotel; pressing the heading above it opens the page that
 * rulesPage picks for the hotel at hand.
 */
export const HOTEL_NOTICE =
  '根据当地疫情防控要求，所有入住客人须出示健康码及行程卡，近14天内有中高风险地区旅居史的客人须持48小时内核酸检测阴性证明方可办理入住，入住期间请配合酒店做好体温检测与登记，佩戴口罩，减少聚集，具体要求以酒店当日通知为准…';

/**
 * The testID sits on the value, so a test reads the text without its label.
 */
function Line({ label, children, testID }: { label: string; children: React.ReactNode; testID?: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID={testID}>
        {children}
      </Text>
    </View>
  );
}

/** The hotel booking form: the chosen stay read-only, the guest from the customer record, the pre-order. */
export const HotelRentPage = observer(function HotelRentPage({
  route,
  navigation,
}: ScreenProps<'HotelRent'>) {
  // The initializer runs once per mount, so the form keeps the stay and guest it opened with even
  // if the route parameters or the customer record change later.
  const [store] = useState(() => (usableRentParams(route.params) ? new HotelRentStore(route.params) : null));
  const [scrollY] = useState(() => new Animated.Value(0));
  // The larger of the two wins: an inset of 34 gives 34, an inset of 0 gives 15.
  const bottom = Math.max(useSafeAreaInsets().bottom, 15);
  // The total is paid only once the customer could read it.
  const priceSeen = usePriceSettled(store ? store.total : null, false);

  // addListener returns its own unsubscribe function, which the effect hands back as cleanup.
  // Without this listener the form would refuse a second booking after a return from the payment,
  // since a successful pay leaves isSubmit set.
  useEffect(() => {
    if (!store) return;
    return navigation.addListener('focus', () => store.focused());
  }, [navigation, store]);

  // Built ahead of the check for a store because both outcomes use it. The hooks stand above that
  // check as well, as React needs them to run in the same order on each render.
  const back = (
    <Pressable
      accessibilityRole="button"
      style={hotelStyles.navButton}
      onPress={() => navigationService.goBack()}
      testID="hotel-rent-back"
      accessibilityLabel="返回"
    >
      <BackArrowIcon />
    </Pressable>
  );
  // Only the hotel page fills the form; anything else shows the bare bar with its way back.
  if (!store)
    return <FadingTitleBar scrollY={scrollY} distance={RENT_FADE_DISTANCE} title={TITLE} left={back} />;

  // From here on the store exists. input is the same object that pay sends, so the name and phone
  // number on screen are those in the request.
  const { hotel, beginTime, endTime, dateMinus } = store.params;
  const { room, input } = store;
  // The gallery's first picture, by the gallery's own address rule.
  const cover = galleryImages(hotel.images)[0];
  const openRules = () => ui.openFrontweb('', rulesPage(hotel));

  // The title bar comes last and so lies over the scrolling content. The pay button is held back
  // by priceSeen alone, not by isSubmit: a press during a running submission still reaches
  // store.pay, which answers with the double-submit message.
  return (
    <View style={styles.page} testID="hotel-rent">
      <Animated.ScrollView
        style={styles.scroll}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
        })}
      >
        {cover ? (
          <MyImage source={{ uri: cover }} resizeMode="cover" style={styles.cover} />
        ) : (
          <View style={styles.cover} />
        )}
        <View style={[hotelStyles.card, styles.overlap]}>
          <Text
            style={styles.name}
            testID="hotel-rent-title"
          >{`${hotel.name ?? ''}·${room.name ?? ''}`}</Text>
          <Text style={hotelStyles.grey}>{room.description ?? ''}</Text>
          <Line label="入住时间：" testID="hotel-rent-stay">
            {`${stayText(beginTime, endTime)}共${dateMinus}晚`}
          </Line>
          <Line label="入  住  人：" testID="hotel-rent-name">
            {input.tenantName ?? ''}
          </Line>
          <Line label="手机号码：" testID="hotel-rent-cell">
            {input.tenantCell ?? ''}
          </Line>
          <Line label="到店时间：" testID="hotel-rent-check-in">
            {`${hotel.checkInTime ?? ''}之后办理入住`}
          </Line>
        </View>
        <View style={hotelStyles.card}>
          <Pressable
            accessibilityRole="button"
            style={styles.noticeHead}
            onPress={openRules}
            testID="hotel-rent-rules"
          >
            <Text style={hotelStyles.title}>预定须知</Text>
            <View style={styles.more}>
              <Text style={hotelStyles.grey}>查看详情</Text>
              <ChevronIcon />
            </View>
          </Pressable>
          <Text style={styles.notice}>{HOTEL_NOTICE}</Text>
        </View>
      </Animated.ScrollView>

      <View style={[hotelStyles.bottomBar, { paddingBottom: bottom }]}>
        <Pressable
          accessibilityRole="button"
          style={styles.flex}
          onPress={() => navigationService.pushOnce('Consult')}
          testID="hotel-rent-total"
        >
          <Text style={styles.total}>
            总计：
            <Text style={styles.amount} testID="hotel-rent-amount">{`￥${format.fee(store.total)}`}</Text>
          </Text>
          <Text
            style={hotelStyles.grey}
            testID="hotel-rent-hint"
          >{`${room.name ?? ''}  共${dateMinus}晚`}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !priceSeen, busy: !priceSeen }}
          disabled={!priceSeen}
          style={[styles.pay, priceSeen ? null : styles.payHeld]}
          onPress={() => void store.pay()}
          testID="hotel-rent-pay"
        >
          <Text style={hotelStyles.bookText}>立即支付</Text>
        </Pressable>
      </View>
      <FadingTitleBar scrollY={scrollY} distance={RENT_FADE_DISTANCE} title={TITLE} left={back} />
    </View>
  );
});

/**
 * The cover keeps its ratio to the screen width, 400 wide giving about 299 high, and holds that
 * space in a plain colour when there is no picture. The first card is pulled 36 up over it.
 * payHeld follows pay in the button's style list, so its grey replaces the purple.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bgLightgray },
  scroll: { marginBottom: 40 },
  flex: { flex: 1 },
  cover: { width: W, height: W * 0.7487, backgroundColor: '#e8e2e6' },
  overlap: { marginTop: -36 },
  name: { fontSize: 18, fontWeight: 'bold', color: '#2c2c2c', marginBottom: 6 },
  line: { flexDirection: 'row', marginTop: 10 },
  label: { width: 80, fontSize: 14, color: '#999999' },
  value: { flex: 1, fontSize: 14, color: '#2c2c2c' },
  noticeHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  more: { flexDirection: 'row', alignItems: 'center' },
  notice: { marginTop: 8, fontSize: 12, color: '#999999', lineHeight: 18 },
  total: { fontSize: 14, color: '#2c2c2c' },
  amount: { fontSize: 20, fontWeight: 'bold', color: NEW_PURPLE },
  pay: {
    width: 150,
    height: 48,
    borderRadius: 24,
    backgroundColor: NEW_PURPLE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  payHeld: { backgroundColor: colors.textGray },
});
