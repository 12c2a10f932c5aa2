/*
 * Draws the card that tells the customer what refund to expect for the ticked tickets. The amounts
 * come from `refundEstimate`, fed with the tickets, the deduction flag and the points that the
 * store's family adapter supplies; the code here picks which of them to show and formats them. The
 * card has a head and a part below it, each chosen separately from the family, the change flag and
 * the refund reason. Being an observer, it redraws when store values read during rendering change,
 * so a new tick or reason shows at once. The one state it holds itself is whether the fare rule
 * sheet is open.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { shownText } from '../../core/api/read';
import { config } from '../../core/config';
import { format } from '../../core/format';
import { money } from '../../core/money';
import { WhiteCard } from '../../widgets/WhiteCard';
import { FeeDetailRow, FeeTotalRow } from '../orders/FeeRows';
import { entriesOf } from '../orders/orderRules';
import { pointsCount, refundEstimate, type FareGroup, type FeeGroup } from './estimate';
import { FSRefundRuleSheet } from './FSRefundRuleSheet';
import { toRefundSelectTickets } from './refundFamily';
import type { RefundApplyStore } from './RefundApplyStore';

export const WARNING_RED = '#F04B3E';
const GOLD = '#CFA973';
const AMBER = '#F5A623';

/**
 * Gives the bare number: callers add the currency sign and, for deductions, the minus.
 */
const fee = (value: number) => format.fee(value);

/** "￥a×n人" when each of the n comes to a, else nothing: the amount beside it stands alone. */
const perPerson = (yen: string, each: number | null, n: number) =>
  each === null ? '' : `${yen}${fee(each)}×${n}人`;

/**
 * The fare block of one passenger type, left out when the estimate has no such group. With a count
 * of 2, a per-head fare of 500 and a sum of 1000, the fare line pairs 500×2人 with 1000; with a
 * null per-head fare only the 1000 remains.
 */
function FareRows({ title, group }: { title: string; group: FareGroup | null }) {
  if (!group) return null;
  const n = group.count;
  // "×n人" only where each of the n paid the same; the amount is always the group's own sum.
  const line = (name: string, perHead: number | null, sum: number) => (
    <FeeDetailRow key={name} title={name} detail={perPerson('￥', perHead, n)} content={`￥${fee(sum)}`} />
  );
  return (
    <View>
      <FeeTotalRow title={title} content={`￥${fee(group.total)}`} />
      {line('票面价', group.fare, group.sums.fare)}
      {line('机建', group.airportTax, group.sums.airportTax)}
      {line('燃油', group.fuelTax, group.sums.fuelTax)}
    </View>
  );
}

/**
 * One deducted fee. The ⓘ mark appears only when `onInfo` is passed, and the sum stays visible
 * even when no per-head figure can be given.
 */
function FeeRow({ title, group, onInfo }: { title: string; group: FeeGroup | null; onInfo?: () => void }) {
  if (!group) return null;
  return (
    <View style={styles.feeRow}>
      <Text style={styles.detailTitle}>{title}</Text>
      {onInfo ? (
        <Pressable
          testID="refund-rule-info"
          accessibilityRole="button"
          accessibilityLabel="退票费规定"
          onPress={onInfo}
          hitSlop={8}
        >
          <Text style={styles.info}>ⓘ</Text>
        </Pressable>
      ) : null}
      <Text style={styles.detail}>{perPerson('-￥', group.perHead, group.count)}</Text>
      <View style={styles.flex} />
      <Text style={styles.detailTitle}>{`-￥${fee(group.sum)}`}</Text>
    </View>
  );
}

/** The expected refund of the chosen tickets, what was paid for them and what the airline keeps. */
export const RefundEstimateCard = observer(function RefundEstimateCard({
  store,
}: {
  store: RefundApplyStore;
}) {
  // Must stay above the early return below: `estimateShown` may change between renders, and React
  // needs the same hooks to run each time.
  const [sheetOpen, setSheetOpen] = useState(false);
  const family = store.family;
  if (!family.estimateShown(store)) return null;
  const reason = store.refundType;
  // Runs before the reason is looked at, so it must cope with a null reason and with cases where
  // no amount is shown.
  const e = refundEstimate(
    family.estimateTickets(store),
    family.deducts(reason),
    family.estimatePoints(store),
  );
  const title = family.estimateTitle;
  const chosen = store.selectedTicketIds.length > 0;

  // The order decides. A changed FS order comes first, so it asks for customer service even when
  // no reason is set or the reason is SICKNESS; amounts appear only once these cases are ruled
  // out.
  let head: React.ReactNode;
  if (family.key === 'FS' && store.isChanged) head = <Head title={title} right="需客服确认" color={AMBER} />;
  else if (!reason) head = <Head title={title} right="请先补充退票原因" color={WARNING_RED} />;
  else if (reason === 'SICKNESS')
    head = <Head title={title} right="需航司评估退款金额" color={WARNING_RED} />;
  else
    head = (
      <View style={styles.head}>
        <Text style={styles.title}>
          {title} <Text style={styles.gold}>{`¥${fee(e.refund)}`}</Text>
        </Text>
        <View style={styles.right}>
          <Text style={styles.rightText}>
            实付退<Text style={styles.gold}>{`¥${fee(e.cashPart)}`}</Text>
          </Text>
          {money.cmp(e.pointsPart, 0) > 0 ? (
            <Text style={styles.rightText}>
              {`积分退${fee(pointsCount(e.pointsPart))}价值`}
              <Text style={styles.gold}>{`¥${fee(e.pointsPart)}`}</Text>
            </Text>
          ) : null}
        </View>
      </View>
    );

  // A changed FS order gets the hotline notice even with no ticket ticked. Otherwise the paid
  // breakdown needs a ticked ticket and a reason other than SICKNESS. A null reason passes, so the
  // customer sees what was paid, without a deduction block, while the head still asks for the
  // reason.
  let below: React.ReactNode = null;
  if (family.key === 'FS' && store.isChanged)
    below = (
      <View>
        <View style={styles.divider} />
        <Text style={styles.warning}>
          {`机票存在改签成功记录，退票退款金额需客服确认，如有疑问欢迎致电 ${config.serviceHotline}`}
        </Text>
      </View>
    );
  else if (chosen && reason !== 'SICKNESS') {
    // Only the first flight entry feeds the rule sheet; an empty list leaves its seat texts
    // without a source value.
    const flight = entriesOf(store.orderRent)[0]?.flightOrder;
    // The sheet explains the adult fee, so this price goes with `changeRefundRulesFS[0]`, the
    // adult rule. Without an adult ticket it is undefined.
    const firstAdult = toRefundSelectTickets(store).find((t) => t.passengerType === 'ADULT');
    below = (
      <View>
        <View style={styles.divider} />
        <View style={styles.head}>
          <Text style={styles.title}>
            已付总额：<Text style={styles.gold}>{`¥${fee(e.paidTotal)}`}</Text>
          </Text>
          <View style={styles.right}>
            <Text style={styles.rightText}>{`实付¥${fee(e.cashPaid)}`}</Text>
            {money.cmp(e.pointsPaid, 0) > 0 ? (
              <Text style={styles.rightText}>
                {`积分${fee(pointsCount(e.pointsPaid))}抵¥${fee(e.pointsPaid)}`}
              </Text>
            ) : null}
          </View>
        </View>
        <FareRows title="成人票" group={e.adultFare} />
        <FareRows title="儿童票" group={e.childFare} />
        {reason === 'DELAY_CANCEL' ? (
          <View style={styles.feeRow}>
            <Text style={styles.totalTitle}>需扣款项</Text>
            <View style={styles.flex} />
            <Text style={styles.goldBold}>-￥0</Text>
          </View>
        ) : null}
        {reason === 'VOLUNTEER' ? (
          <View>
            <View style={styles.feeRow}>
              <Text style={styles.totalTitle}>需扣款项</Text>
              <View style={styles.flex} />
              <Text style={styles.goldBold}>{`-￥${fee(e.feeTotal)}`}</Text>
            </View>
            <FeeRow
              title="成人退票费"
              group={e.adultFee}
              {...(family.key === 'FS' ? { onInfo: () => setSheetOpen(true) } : {})}
            />
            <FeeRow title="儿童退票费" group={e.childFee} />
          </View>
        ) : null}
        {family.key === 'FS' ? (
          <FSRefundRuleSheet
            instructVisible={sheetOpen}
            onClose={() => setSheetOpen(false)}
            seatMsg={shownText(flight?.seatMsg)}
            seatCode={shownText(flight?.cabin)}
            adtTicketPrice={firstAdult?.ticketPrice}
            adtRefundExp={store.changeRefundRulesFS[0]?.refundExp}
          />
        ) : null}
      </View>
    );
  }
  return (
    <WhiteCard style={styles.card}>
      <View testID="refund-estimate">
        {head}
        {below}
      </View>
    </WhiteCard>
  );
});

/**
 * `color` comes last in the style array so that it overrides the grey of `rightText`.
 */
function Head({ title, right, color }: { title: string; right: string; color: string }) {
  return (
    <View style={styles.head}>
      <Text style={styles.title}>{title}</Text>
      <Text style={[styles.rightText, { color }]}>{right}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginTop: 10, padding: 14 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  title: { fontSize: 15, fontWeight: '600', color: '#333' },
  right: { alignItems: 'flex-end' },
  rightText: { fontSize: 13, color: '#666' },
  gold: { color: GOLD },
  goldBold: { color: GOLD, fontWeight: '600' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#e9e9e9', marginVertical: 10 },
  warning: { color: WARNING_RED, fontSize: 13, lineHeight: 19 },
  feeRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  totalTitle: { fontSize: 14, fontWeight: '600', color: '#333' },
  detailTitle: { fontSize: 13, color: '#333' },
  detail: { fontSize: 12, color: '#999', marginLeft: 8 },
  info: { fontSize: 13, color: '#999', marginLeft: 4 },
  flex: { flex: 1 },
});
