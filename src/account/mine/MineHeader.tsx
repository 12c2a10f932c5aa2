/*
 * Draws the top panel of the Mine tab: avatar, name, gift link, level card and four figures. The
 * token decides nearly every branch: with it the panel shows the stored customer record and its
 * touches open flows or screens, without it the panel shows placeholders, and the avatar, the name
 * and the gift link lead to the login. The record comes from the Redux state through readCustomer,
 * while the coupon count and the record passed to other screens come from the MineStore. The photo
 * and nickname flows belong to the caller; the header just opens them.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import {
  useData_customer_getWhetherFirstVehicleOrder,
  useData_customerCoupon_getIsReceivedCoupon,
} from '../../core/api/queries';
import { navigationService } from '../../core/navigation/navigationService';
import { useAppSelector } from '../../core/state';
import { colors } from '../../core/theme';
import { ui } from '../../core/ui';
import { MyImage } from '../../widgets';
import type { PhotoPickFlow } from '../../widgets/PhotoSourceSheet';
import { readCustomer } from '../customerRecord';
import type { NicknameChange } from '../profile/nickname';
import type { MineStore } from './MineStore';
import { Chevron, CouponIcon, DefaultAvatar } from './icons';
import { levelDistance } from './rules';

/**
 * Taken off its object and called bare, so pushOnce must work without `this`.
 */
const push = navigationService.pushOnce;

/** "¥1888 新人福利": while the customer has no self-drive order and has not taken the coupon pack. */
export function NewcomerGiftLink({ goLogin }: { goLogin: () => void }) {
  const token = useAppSelector((s) => s.persisted.token);
  const { isFirstVehicleOrder } = useData_customer_getWhetherFirstVehicleOrder();
  const { isReceivedCoupon } = useData_customerCoupon_getIsReceivedCoupon();
  // The two answers are treated differently while absent. Without a truthy isFirstVehicleOrder the
  // link stays hidden, but isReceivedCoupon hides it only when exactly true, so an unknown coupon
  // state still shows the link.
  if (!isFirstVehicleOrder || isReceivedCoupon === true) return null;
  // The link is drawn for guests too; the token is checked at the touch, which then leads to the
  // login instead of the gift page.
  return (
    <Pressable
      testID="mine-gift-link"
      accessibilityRole="button"
      style={styles.gift}
      onPress={() => (token ? ui.openFrontweb('领取新人福利', 'IntegralActivities') : goLogin())}
    >
      <CouponIcon size={24} />
      <View style={styles.giftTexts}>
        <Text style={styles.giftAmount}>¥1888</Text>
        <Text style={styles.giftLabel}>新人福利</Text>
      </View>
      <Chevron />
    </Pressable>
  );
}

/**
 * The two flows are passed in already built, so their sheet and dialog can be rendered elsewhere
 * and the header needs nothing but their `open`.
 */
interface Props {
  store: MineStore;
  avatar: PhotoPickFlow;
  nickname: NicknameChange;
}

/** Avatar, name, gift link, level card and the four figures, all of the stored customer record. */
export const MineHeader = observer(function MineHeader({ store, avatar, nickname }: Props) {
  const token = useAppSelector((s) => s.persisted.token);
  const stored = useAppSelector((s) => s.persisted.customer);
  // Without a token the stored record is ignored, so a record still in the state after the token
  // is gone does not show up here.
  const v = readCustomer(token ? stored : null);
  // The type is checked as well as the content: a missing, empty or non-string value gives null,
  // and the default avatar is drawn.
  const headIcon =
    token && typeof v.model.headIcon === 'string' && v.model.headIcon ? v.model.headIcon : null;
  // This text is both shown as the name and handed to the nickname dialog as its starting value,
  // so it must be a string even when the record has none.
  const nickName = typeof v.customer.nickName === 'string' ? v.customer.nickName : '';
  // Left undefined when the consumption info is missing; the level card then prints "成长值" with no
  // number after it.
  const experience = v.customer.customerConsumeInfo?.experience;
  // The capital letter matters: JSX takes a lower-case tag for a built-in element, not for the
  // component held in the variable. Without a level there is no tag to draw.
  const PriceTag = v.level?.priceTag;
  // The values are formatted whether or not anyone is logged in, and the render below replaces
  // them with "-" for a guest. An absent amount leaves the bare "￥", while a real 0 stays "￥0",
  // since `??` replaces just null and undefined. The label also forms the key and the testID.
  const figures: { label: string; value: string; onPress: () => void }[] = [
    {
      label: '累计消费',
      value: `￥${String(v.model.totalConsumeFee ?? '')}`,
      // The record is read inside the handler, so the screen receives the one the store holds at
      // the moment of the touch. Consumptions is opened by three figures that differ in their
      // title.
      onPress: () => push('Consumptions', { title: '累计消费明细', customer: store.customerModel }),
    },
    {
      label: '账户余额',
      value: `￥${String(v.model.rechargeCardTotalMoney ?? '')}`,
      onPress: () => push('Consumptions', { title: '余额变更明细', customer: store.customerModel }),
    },
    {
      label: '积分',
      value: String(v.model.customerPoint ?? ''),
      onPress: () => push('Consumptions', { title: '积分变更明细', customer: store.customerModel }),
    },
    { label: '礼券', value: String(store.couponsCount), onPress: () => push('Coupons') },
  ];
  // A next level switches two texts at once: the distance line and "充值升级". At the highest level
  // they become "您已到达最高等级！" and "充值". With 23600 growth points and 黄金 next, the line reads 16400
  // still missing. For a guest the level card is left out, and the figures get no onPress, so
  // touching them does nothing.
  return (
    <View style={styles.panel}>
      <View style={styles.profile}>
        <Pressable
          testID="mine-avatar"
          accessibilityRole="button"
          accessibilityLabel="头像"
          onPress={() => (token ? avatar.open() : store.goLogin())}
        >
          <View style={styles.avatar}>
            {headIcon ? <MyImage source={{ uri: headIcon }} style={styles.avatarImage} /> : <DefaultAvatar />}
          </View>
        </Pressable>
        <Pressable
          testID={token ? 'mine-entry-customer' : 'mine-entry-login'}
          accessibilityRole="button"
          style={styles.nameBox}
          onPress={() => (token ? nickname.open(nickName) : store.goLogin())}
        >
          <Text style={styles.name} numberOfLines={1}>
            {token ? nickName : '点击登录'}
          </Text>
        </Pressable>
        <NewcomerGiftLink goLogin={store.goLogin} />
      </View>
      {token ? (
        <View style={styles.levelCard} testID="mine-level-card">
          <View style={styles.row}>
            <Text style={styles.levelLabel}>当前会员等级</Text>
            {PriceTag ? <PriceTag height={16} style={styles.priceTag} /> : null}
            <View style={styles.flex} />
            <Pressable accessibilityRole="button" style={styles.row} onPress={() => push('Lighting')}>
              <Text style={styles.levelText}>成长值{String(experience ?? '')}</Text>
              <Chevron color="#CFA973" size={10} />
            </Pressable>
          </View>
          <View style={[styles.row, styles.levelSecond]}>
            <Text style={styles.levelText}>
              {v.nextLevel
                ? `距升级${String(v.nextLevel.name ?? '')}还差${levelDistance(v.nextLevel.experience, experience)}成长值`
                : '您已到达最高等级！'}
            </Text>
            <View style={styles.flex} />
            <Pressable
              accessibilityRole="button"
              style={styles.pill}
              onPress={() => ui.openFrontweb('余额充值', 'Balance')}
            >
              <Text style={styles.pillText}>{v.nextLevel ? '充值升级' : '充值'}</Text>
            </Pressable>
          </View>
        </View>
      ) : null}
      <View style={styles.figures}>
        {figures.map((f) => (
          <Pressable
            key={f.label}
            testID={`mine-figure-${f.label}`}
            accessibilityRole="button"
            style={styles.figure}
            onPress={token ? f.onPress : undefined}
          >
            <Text style={styles.figureLabel}>{f.label}</Text>
            <Text style={styles.figureValue}>{token ? f.value : '-'}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
});

/**
 * The avatar's radius of 35 is half its 70-point side, and `overflow: 'hidden'` is what cuts the
 * square picture to that circle. nameBox has flex 1, so it takes the free width and pushes the
 * gift link to the right edge; a long name is cut to one line.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: '#ffffff', paddingHorizontal: 15, paddingTop: 10, paddingBottom: 15 },
  profile: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 70, height: 70, borderRadius: 35, overflow: 'hidden' },
  avatarImage: { width: 70, height: 70 },
  nameBox: { flex: 1, marginLeft: 12, paddingVertical: 10 },
  name: { fontSize: 20, fontWeight: 'bold', color: colors.newBlack },
  gift: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  giftTexts: { alignItems: 'center' },
  giftAmount: { fontSize: 14, fontWeight: 'bold', color: colors.couponRed },
  giftLabel: { fontSize: 11, color: colors.textGray },
  levelCard: { marginTop: 15, borderRadius: 8, padding: 12, backgroundColor: '#2c2c2c' },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  levelLabel: { fontSize: 13, color: '#FFEBBA' },
  priceTag: { marginLeft: 6 },
  levelText: { fontSize: 12, color: '#CFA973', marginRight: 4 },
  levelSecond: { marginTop: 10 },
  pill: {
    paddingHorizontal: 12,
    height: 24,
    borderRadius: 12,
    justifyContent: 'center',
    backgroundColor: '#CFA973',
  },
  pillText: { fontSize: 12, color: '#2c2c2c' },
  figures: { flexDirection: 'row', marginTop: 15 },
  figure: { flex: 1, alignItems: 'center' },
  figureLabel: { fontSize: 12, color: colors.textGray },
  figureValue: { marginTop: 6, fontSize: 16, fontWeight: 'bold', color: colors.newBlack },
});
