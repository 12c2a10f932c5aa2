/*
 * Draws three touchable strips of the Mine tab: the star-card banner, the two service entries and
 * the deposit-free plan banner. The star-card and plan banners are observers that take their data
 * from the MineStore passed in, so a change in an observable field read during render redraws
 * them. The plan banner also reads the login token from the Redux state, and showPlanBanner
 * decides from both sources whether it appears. The service entries take no props and read no
 * state. A tap leaves through navigationService.pushOnce, except on the star card, whose tap goes
 * to the store's toStarCardDetail.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { navigationService } from '../../core/navigation/navigationService';
import { useAppSelector } from '../../core/state';
import { colors } from '../../core/theme';
import { isStarCardHolder, readCustomer } from '../customerRecord';
import type { MineStore } from './MineStore';
import { Chevron, StarIcon, TilePicture } from './icons';
import { planDate, showPlanBanner } from './rules';

/** The star-card banner: a holder's savings, or the offer. */
export const StarCardBanner = observer(function StarCardBanner({ store }: { store: MineStore }) {
  // One flag picks the title, the line and the right-hand mark, so the three cannot disagree. The
  // tap target is the same either way.
  const holder = isStarCardHolder(store.customerStarCardStatus);
  // Just null and undefined fall back to 0. A holder whose total is absent reads "已经为您节省0元", not
  // "undefined元".
  const saved = String(store.starCardDiscountFeeInfo.customerStarCardTotalReduce ?? 0);
  return (
    <Pressable
      testID="mine-star-card"
      accessibilityRole="button"
      style={styles.starCard}
      onPress={store.toStarCardDetail}
    >
      <View style={styles.flex}>
        <View style={styles.row}>
          <StarIcon />
          <Text style={styles.starTitle}>{holder ? '已开通沐岚星卡' : '沐岚星卡'}</Text>
        </View>
        <Text style={styles.starLine}>
          {holder ? `已经为您节省${saved}元，了解更多权益请点击` : '开通享用车劲爆折扣，尊享专属权益'}
        </Text>
      </View>
      {holder ? (
        <Chevron color="#CFA973" />
      ) : (
        // The card's own tap: a second control inside it would say nothing more.
        <View style={styles.starPill}>
          <Text style={styles.starPillText}>立即开通</Text>
        </View>
      )}
    </Pressable>
  );
});

/** "常见问题" and "客服中心", for guests too. */
export function ServiceEntries() {
  // A route here is also the React key, the testID suffix and the TilePicture kind, so changing
  // one moves all four together. `as const` keeps the literal type instead of widening it to
  // string.
  const entries = [
    { title: '常见问题', line: '全面了解用车流程', route: 'QnaGroups' as const },
    { title: '客服中心', line: '24小时为您服务', route: 'Consult' as const },
  ];
  return (
    <View style={styles.services}>
      {entries.map((e) => (
        <Pressable
          key={e.route}
          testID={`mine-service-${e.route}`}
          accessibilityRole="button"
          style={styles.service}
          onPress={() => navigationService.pushOnce(e.route)}
        >
          <TilePicture kind={e.route} size={30} />
          <View style={styles.serviceTexts}>
            <Text style={styles.serviceTitle}>{e.title}</Text>
            <Text style={styles.serviceLine}>{e.line}</Text>
          </View>
        </Pressable>
      ))}
    </View>
  );
}

/** The deposit-free plan banner, by the screen's copy and its credit result. */
export const PlanBanner = observer(function PlanBanner({ store }: { store: MineStore }) {
  // An empty or null token counts as logged out through `!!token` below.
  const token = useAppSelector((s) => s.persisted.token);
  // The width sets the banner's height, with 44 as the floor. At 375 points, 0.114 * 375 - 30
  // gives 12.75, so 44 applies; at 800 it gives 61.2, which is used. The hook redraws the banner
  // when the window's width changes.
  const { width } = useWindowDimensions();
  const plan = store.zeroDepositPlan;
  const shown = showPlanBanner({
    loggedIn: !!token,
    zeroDepositPlan: plan,
    creditResult: store.customerCreditLevelModel,
    creditLevel: readCustomer(store.customerModel).creditLevel,
  });
  // The hooks stand above this return because React needs the same hooks in the same order on
  // every render. The `!plan` half also narrows the type, so plan.price can be read below.
  if (!shown || !plan) return null;
  // A membership record switches the banner to its member form, with validity dates in place of
  // the price, and changes the title handed to the pushed screen.
  const member = store.customerZeroDepositPlan;
  // The name is split around this character so that it alone takes the primary colour. Both forms
  // reuse the element, and the pieces still read "「零押计划」" when joined.
  const logo = <Text style={styles.planLogo}>零</Text>;
  return (
    <Pressable
      testID="mine-plan-banner"
      accessibilityRole="button"
      style={[styles.plan, { height: Math.max(0.114 * width - 30, 44) }]}
      onPress={() =>
        navigationService.pushOnce('ZeroDepositPlan', {
          title: member ? '已加入「零押计划」' : '加入「零押计划」',
        })
      }
    >
      {member ? (
        <>
          <Text style={styles.planText}>「</Text>
          {logo}
          <Text style={styles.planText}>押计划」</Text>
          <Text style={styles.planDates}>
            有效期：{planDate(member.effectiveDate)}-{planDate(member.expireDate)}
          </Text>
        </>
      ) : (
        <>
          <Text style={styles.planText}>加入「</Text>
          {logo}
          <Text style={styles.planText}>押计划」</Text>
          <Text style={styles.planDates}>畅享0押金用车</Text>
          <View style={styles.flex} />
          <Text style={styles.planPrice}>
            ¥<Text style={styles.bold}>{String(plan.price ?? '')}</Text>/年
          </Text>
        </>
      )}
      <Chevron />
    </Pressable>
  );
});

/**
 * `service` has flex 1, so the two entries share the row's width equally, and a third would make
 * thirds. The pill's radius of 13 is half its height of 26, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  bold: { fontWeight: 'bold' },
  starCard: {
    marginHorizontal: 15,
    marginTop: 10,
    padding: 14,
    borderRadius: 8,
    backgroundColor: '#2c2c2c',
    flexDirection: 'row',
    alignItems: 'center',
  },
  starTitle: { marginLeft: 6, fontSize: 15, fontWeight: 'bold', color: '#FFEBBA' },
  starLine: { marginTop: 6, fontSize: 12, color: '#CFA973' },
  starPill: {
    paddingHorizontal: 12,
    height: 26,
    borderRadius: 13,
    justifyContent: 'center',
    backgroundColor: '#CFA973',
  },
  starPillText: { fontSize: 12, color: '#2c2c2c', fontWeight: 'bold' },
  services: {
    marginHorizontal: 15,
    marginTop: 10,
    borderRadius: 8,
    backgroundColor: '#ffffff',
    flexDirection: 'row',
  },
  service: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: 14 },
  serviceTexts: { marginLeft: 8 },
  serviceTitle: { fontSize: 14, fontWeight: 'bold', color: colors.newBlack },
  serviceLine: { marginTop: 4, fontSize: 11, color: colors.textGray },
  plan: {
    marginHorizontal: 15,
    marginTop: 10,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: '#fdf6ea',
    flexDirection: 'row',
    alignItems: 'center',
  },
  planText: { fontSize: 13, fontWeight: 'bold', color: colors.newBlack },
  planLogo: { fontSize: 13, fontWeight: 'bold', color: colors.primary },
  planDates: { marginLeft: 8, fontSize: 12, color: colors.textGray },
  planPrice: { fontSize: 12, color: colors.primary, marginRight: 6 },
});
