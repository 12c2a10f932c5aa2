/*
 * Renders the white cards of the rental confirmation page: car and times, rent, deposits, and the
 * delivery service fee. The cards own no state. They read the shared `RentStore` inside MobX
 * observers, so a new price, time or address redraws the cards that read it, and presses go back
 * to the store. Small pure helpers turn raw values into display text, several of them using "--"
 * where a value is missing. `RentPage` stacks the cards under the vehicle picture and takes the
 * address of that picture from here too.
 */
import type { Dayjs } from 'dayjs';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { format } from '../../core/format';
import { colors } from '../../core/theme';
import { DrivingSelfOfferFees } from '../../payment';
import { WhiteCard } from '../../widgets';
import { StarCardExclusiveBadge } from '../vehicleCard';
import type { VehicleRecord } from '../records';
import { ArrowLine, ChevronRightIcon, Dot, InfoIcon } from './icons';
import { CouponRow, PointsRow, StarBadge, StarCardBlock, ZeroDepositPlanBanner } from './PricingChoices';
import type { RentEnd } from './records';
import { afterDeduction } from './rentOffers';
import { RentFeeRow, RentSectionTitle } from './rentRows';
import type { RentStore } from './RentStore';
import { RentTimeRuleHint } from './RentTimeRuleHint';

type Props = { store: RentStore };

/** The vehicle picture: the video cover, else the first detail picture that is not blank. */
export function vehiclePictureOf(vehicle: VehicleRecord): string | null {
  // An empty `videoCoverImg` is falsy, so it falls through to the detail pictures just like a
  // missing one.
  if (vehicle.videoCoverImg) return vehicle.videoCoverImg;
  // `appDetailImg` is a comma-separated list. For " , a.png,b.png" the first piece is blank and
  // skipped, and the result is "a.png" once trimmed. A missing or all-blank list gives null.
  const first = (vehicle.appDetailImg ?? '').split(',').find((url) => url.trim() !== '');
  return first ? first.trim() : null;
}

/** "MM月DD日" and "周X HH:mm" of a rental time. */
export function timeColumn(time: Dayjs | null): { date: string; weekTime: string } {
  // Without a time the second text is empty, so a column still renders both of its text rows.
  if (!time) return { date: '--', weekTime: '' };
  // `day()` counts from 0 for Sunday, and that number goes to `chineseWeekday`. 2026-06-10 10:00
  // has day 3 and yields "06月10日" and "周三 10:00".
  return {
    date: time.format('MM月DD日'),
    weekTime: `周${format.chineseWeekday(time.day())} ${time.format('HH:mm')}`,
  };
}

/**
 * A plain component, not an observer: `BasicInfoCard` reads the times from the store and passes
 * them as props, so that card is what redraws when they change.
 */
function TimeColumn({ time, align }: { time: Dayjs | null; align: 'left' | 'right' }) {
  const { date, weekTime } = timeColumn(time);
  return (
    <View style={{ alignItems: align === 'left' ? 'flex-start' : 'flex-end' }}>
      <Text style={styles.date}>{date}</Text>
      <Text style={styles.weekTime}>{weekTime}</Text>
    </View>
  );
}

/**
 * Serves both ends of the rental: `end` picks the schedule entry, the title, the test ID and the
 * end the map picker opens for.
 */
const RentAddressRow = observer(function RentAddressRow({ store, end }: Props & { end: RentEnd }) {
  const state = end === 'deliver' ? store.schedule.deliver : store.schedule.receive;
  // `||` rather than `??`, so an empty address also falls back to the city's contract address.
  // While neither end has an address of its own, both rows show that same one.
  const text = state.address || store.city?.orderRentContractAddress || '';
  return (
    <Pressable
      testID={`address-${end}`}
      accessibilityRole="button"
      style={styles.address}
      onPress={() => store.schedule.openMapPicker(end)}
    >
      <View style={styles.addressText}>
        <View style={styles.addressTitleRow}>
          <Dot size={5} />
          <Text style={styles.addressTitle}>{end === 'deliver' ? '取车地点' : '还车地点'}</Text>
        </View>
        <Text style={styles.addressValue} numberOfLines={2}>
          {text}
        </Text>
      </View>
      <ChevronRightIcon />
    </Pressable>
  );
});

/**
 * `gotoRentDates` is handed over as a bare function, so it has to work without being called on
 * `schedule`. The day count stays blank only while `pricing.days` is null; a 0 would show as "0天".
 */
export const BasicInfoCard = observer(function BasicInfoCard({ store }: Props) {
  return (
    <WhiteCard style={styles.basic}>
      <View style={styles.nameRow}>
        <Text style={styles.name} numberOfLines={1}>
          {store.vehicle.name ?? ''}
        </Text>
        {store.isExclusive ? <StarCardExclusiveBadge width={79} /> : null}
      </View>
      <Pressable
        testID="rent-times"
        accessibilityRole="button"
        style={styles.times}
        onPress={store.schedule.gotoRentDates}
      >
        <Dot color={colors.newYellow} size={6} />
        <View style={styles.timesBody}>
          <TimeColumn time={store.schedule.beginTime} align="left" />
          <View style={styles.days}>
            <Text style={styles.daysText}>
              {store.pricing.days === null ? '' : `${store.pricing.days}天`}
            </Text>
            <ArrowLine />
          </View>
          <TimeColumn time={store.schedule.endTime} align="right" />
        </View>
        <ChevronRightIcon />
      </Pressable>
      <RentAddressRow store={store} end="deliver" />
      <RentAddressRow store={store} end="receive" />
    </WhiteCard>
  );
});

/**
 * `StarCardBlock` appears exactly once: above the rent for an exclusive vehicle, at the foot of
 * the card for others. Keep the two conditions opposite, or it shows twice or not at all.
 */
export const RentFeeCard = observer(function RentFeeCard({ store }: Props) {
  const offer = store.pricing.selectedOffer;
  // The amount follows both the selected offer and the points deduction, so changing either
  // redraws it. Without an offer it stays "--", which cannot be mistaken for a price of 0.
  const paid = offer ? format.fee(afterDeduction(offer.rentFeeToPay, store.pricing.pointDeductFee)) : '--';
  return (
    <WhiteCard>
      {store.isExclusive ? (
        <View style={styles.starTop}>
          <StarCardBlock store={store} />
        </View>
      ) : null}
      <RentSectionTitle title="租金说明" right={<RentTimeRuleHint />} />
      <DrivingSelfOfferFees title="车辆租金" offer={offer} />
      <StarBadge store={store} />
      <CouponRow store={store} />
      <PointsRow store={store} />
      <View style={styles.paidRow}>
        <Text style={styles.paidLabel}>全额实付</Text>
        <Text style={styles.paid}>¥{paid}</Text>
      </View>
      {store.isExclusive ? null : (
        <View style={styles.starFoot}>
          <StarCardBlock store={store} />
        </View>
      )}
    </WhiteCard>
  );
});

/** The latest refund day: the return day plus some days, or "--" without a return time. */
const refundDay = (end: Dayjs | null, days: number) =>
  end ? end.add(days, 'day').format('YYYY-MM-DD') : '--';

/**
 * 5000 gives "¥5000", 0 or less gives "免", and null or undefined gives "--", so an unknown deposit
 * is not shown as waived.
 */
export function violationDepositText(amount: number | null | undefined): string {
  if (typeof amount !== 'number') return '--';
  return amount > 0 ? `¥${format.fee(amount)}` : '免';
}

/**
 * The two refund dates belong to the deposit row above them and appear only when that deposit is
 * above 0. For a return on 2026-06-12 the damage deposit shows 2026-06-13 and the violation
 * deposit 2026-07-12.
 */
export const DepositCard = observer(function DepositCard({ store }: Props) {
  // A vehicle without an id has no deposits to describe yet, so the whole card is left out.
  if (store.vehicle.id === undefined) return null;
  const des = store.depositDescriptions;
  // Undefined while there is no `vehicleModel`. The row then reads "--", and the type check
  // further down keeps its refund date away.
  const violation = store.vehicleModel?.violationDeposit;
  return (
    <WhiteCard>
      <RentSectionTitle title="押金说明" />
      <ZeroDepositPlanBanner store={store} />
      <RentFeeRow
        title="车损押金"
        titleColor="#2c2c2c"
        content={des.damageDepositDes ?? '--'}
        oldContent={des.oldDamageDepositDes}
      />
      {(store.vehicleDamageDepositModel.damageDepositAfterReduceMin ?? 0) > 0 ? (
        <RentFeeRow isSubtitle title="预计最迟退还时间" content={refundDay(store.schedule.endTime, 1)} />
      ) : null}
      <RentFeeRow title="违章押金" titleColor="#2c2c2c" content={violationDepositText(violation)} />
      {typeof violation === 'number' && violation > 0 ? (
        <RentFeeRow isSubtitle title="预计最迟退还时间" content={refundDay(store.schedule.endTime, 30)} />
      ) : null}
    </WhiteCard>
  );
});

/**
 * `openShuttleFeeDialog` is passed as a bare function too, so it must not depend on how it is
 * called.
 */
export const OtherFeesCard = observer(function OtherFeesCard({ store }: Props) {
  // One end with `auto` set is enough to show the card; it disappears only when neither end has
  // it.
  if (!store.schedule.deliver.auto && !store.schedule.receive.auto) return null;
  return (
    <WhiteCard>
      <RentSectionTitle title="其他费用" />
      <RentFeeRow
        testID="shuttle-fee"
        title="取送车服务费"
        titleColor="#2c2c2c"
        titleExtra={
          <View style={styles.info}>
            <InfoIcon />
          </View>
        }
        content={`${store.shuttleServiceKm}公里内免费`}
        onPress={store.openShuttleFeeDialog}
      />
    </WhiteCard>
  );
});

/**
 * The negative top margin of `basic` pulls the first card up over the lower edge of the picture.
 * `addressValue` is indented by 11, the dot's 5 plus the title's margin of 6, so the address
 * starts right under its title.
 */
const styles = StyleSheet.create({
  basic: { marginTop: -30 },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, fontSize: 15, fontWeight: 'bold', color: colors.newBlack, marginRight: 8 },
  times: { flexDirection: 'row', alignItems: 'center', marginTop: 18 },
  timesBody: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 10,
  },
  date: { fontSize: 15, fontWeight: 'bold', color: colors.textPurple },
  weekTime: { marginTop: 3, fontSize: 11, color: colors.textGray },
  days: { alignItems: 'center' },
  daysText: { fontSize: 11, color: colors.textPurple, marginBottom: 2 },
  address: { flexDirection: 'row', alignItems: 'center', marginTop: 15 },
  addressText: { flex: 1, marginRight: 10 },
  addressTitleRow: { flexDirection: 'row', alignItems: 'center' },
  addressTitle: { marginLeft: 6, fontSize: 13, color: colors.newBlack },
  addressValue: { marginTop: 4, marginLeft: 11, fontSize: 12, color: colors.textGray },
  starTop: { marginBottom: 15 },
  starFoot: { marginTop: 10 },
  paidRow: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'flex-end', marginTop: 15 },
  paidLabel: { fontSize: 11, color: colors.textGray, marginRight: 6 },
  paid: { fontSize: 18, color: colors.newBlack, fontWeight: '500' },
  info: { marginLeft: 4 },
});
