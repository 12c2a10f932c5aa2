/*
 * Renders the detail page of one refund series: a status header, the amounts, the progress steps,
 * a transfer card and the details of flight, passengers and reason. Two route screens choose the
 * supplier family and hand the route params to a shared page. That page creates one
 * RefundDetailStore, starts its load and shows a loading page until the order has arrived. The
 * cards then read from that store, so status, amounts and tickets belong to the same series, and
 * the status text decides which parts appear.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { format } from '../../core/format';
import { FLIGHT_REFUND_TYPES } from '../../core/logic';
import type { ScreenProps } from '../../core/navigation/params';
import { colors } from '../../core/theme';
import { MyImage } from '../../widgets/MyImage';
import { MyScrollView } from '../../widgets/MyScrollView';
import { WhiteCard } from '../../widgets/WhiteCard';
import type { ProgressStep } from '../orders/changeRules';
import { FeeDetailRow, FeeTotalRow } from '../orders/FeeRows';
import { flightCardDate } from '../orders/orderRules';
import { refundProgress, type RefundGroupAmounts, type RefundingTicket } from '../orders/refundRules';
import { afterSales51, afterSalesFS, refundDeparture, type AfterSalesFamily } from './afterSalesFamily';
import type { AfterSalesDeps } from './deps';
import {
  AfterSalesHeader,
  afterSalesDeps,
  Check,
  ContactButton,
  Disc,
  GREEN,
  LabelRow,
  LoadingPage,
  ORANGE,
  ProgressLine,
  ProgressRow,
  RED,
  styles as shared,
  TransferCard,
  useLookups,
} from './parts';
import type { FlightRefundDetailParams } from './records';
import { RefundDetailStore } from './RefundDetailStore';

const TITLE = '退改详情';

export interface RefundDetailPageProps {
  family: AfterSalesFamily;
  params: FlightRefundDetailParams;
  deps?: AfterSalesDeps;
}

/** The amounts, progress and details of one refund series, for either supplier family. */
export const RefundDetailPage = observer(function RefundDetailPage({
  family,
  params,
  deps,
}: RefundDetailPageProps) {
  // The initializer runs on the first render alone, so the store and its loaded order survive
  // re-renders. New family, params or deps props on a mounted page do not reach the store; showing
  // another series needs a fresh mount.
  const [store] = useState(
    () => new RefundDetailStore(family, params, deps ?? afterSalesDeps(() => undefined)),
  );
  // The store keeps its identity, so the load starts on mount and not again on a re-render. The
  // promise can go unawaited because init catches a failing read itself.
  useEffect(() => {
    void store.init();
  }, [store]);
  // Must stay below the hooks, which have to run in the same order on every render. A failed read
  // leaves loaded false, so the loading page then stays.
  if (!store.loaded) return <LoadingPage title={TITLE} />;
  return <RefundDetailContent store={store} />;
});

const RefundDetailContent = observer(function RefundDetailContent({ store }: { store: RefundDetailStore }) {
  // The inset is added to the bar's own padding of 10: an inset of 34 gives 44, and a device
  // without one keeps 10.
  const { bottom } = useSafeAreaInsets();
  return (
    <View testID="refund-detail-screen" style={shared.page}>
      <AfterSalesHeader title={TITLE} />
      <MyScrollView style={shared.fill} contentContainerStyle={shared.content}>
        <View style={shared.purpleBand} />
        <StatusHeader store={store} />
        <AmountsCard store={store} />
        <ProgressCard store={store} />
        <TransferCard order={store.orderRent} tip="机票退票成功后可变更、取消接送机服务" />
        <DetailsCard store={store} />
      </MyScrollView>
      <View style={[shared.bottomBar, { paddingBottom: bottom + 10 }]}>
        <ContactButton onPress={() => store.callService()} />
      </View>
    </View>
  );
});

const StatusHeader = observer(function StatusHeader({ store }: { store: RefundDetailStore }) {
  const title = store.refundStatusDesc;
  // Matched on the literal status text, so these strings must stay in step with what
  // refundStatusDesc returns. Only the line for a refund in progress differs by family; a status
  // other than the two named here gets the success sentence.
  const line =
    title === '退票受理中'
      ? store.family.refundHandlingLine
      : title === '退票失败'
        ? '很抱歉，退票失败，您可以联系客服了解具体原因。'
        : '您的票款已退款成功，请注意查收';
  return (
    <View style={shared.statusHeader}>
      <Text testID="refund-status" style={shared.statusTitle}>
        {title}
      </Text>
      <Text testID="refund-status-line" style={shared.statusLine}>
        {line}
      </Text>
    </View>
  );
});

/** Per-person figures before "×" and point counts show as plain numbers. */
const plain = (n: number) => String(n);

/** "¥a×n人" when every one of the n comes to a, else nothing: the amount beside it stands alone. */
const perPerson = (sign: '' | '-', each: number | null, n: number) =>
  each === null ? '' : `${sign}¥${plain(each)}×${n}人`;

/**
 * One passenger type of the breakdown. With count 2 and each.price 500 the price row reads ¥500×2人
 * beside the group's sum; with each.price null the detail is empty.
 */
function GroupRows({ title, g, first }: { title: string; g: RefundGroupAmounts; first?: RefundingTicket }) {
  // first serves only to show that the type is among the refunding tickets; its fields are not
  // read.
  if (!first || g.count === 0) return null;
  // "×n人" only where each of the n paid the same; the amount is always the group's own sum.
  const row = (label: string, field: 'price' | 'airportTax' | 'fuelTax') => (
    <FeeDetailRow
      title={label}
      detail={perPerson('', g.each[field], g.count)}
      content={`¥${format.fee(g[field])}`}
    />
  );
  return (
    <View>
      <FeeTotalRow title={title} content={`¥${format.fee(g.total)}`} />
      {row('票面价', 'price')}
      {row('机建', 'airportTax')}
      {row('燃油', 'fuelTax')}
    </View>
  );
}

const AmountsCard = observer(function AmountsCard({ store }: { store: RefundDetailStore }) {
  const title = store.refundStatusDesc;
  const a = store.amounts;
  // Without a base order the reason is undefined, which passes the check against SICKNESS but not
  // the one for VOLUNTEER: on success the breakdown then shows without a deduction.
  const reason = store.baseRefundOrder?.refundTicketType;
  const tickets = store.refundingTickets;
  // Undefined means that no passenger of this type is refunded, which hides both the group's rows
  // and its refund fee line.
  const first = (type: string) => tickets.find((t) => t.passengerType === type);
  return (
    <WhiteCard testID="refund-amounts">
      <View style={shared.row}>
        <Text style={styles.bold}>{title === '退票受理中' ? '预计退还金额' : '退还金额'}</Text>
        <View style={shared.fill} />
        <Text testID="refund-amount" style={styles.goldBig}>{`¥${format.fee(a.refund)}`}</Text>
      </View>
      <View style={styles.right}>
        {title === '退票受理中' ? <Text style={{ color: ORANGE }}>正在确认中</Text> : null}
        {title === '退票失败' ? <Text style={{ color: RED }}>退票失败</Text> : null}
        {title === '退票成功' ? (
          <>
            <Text testID="refund-cash" style={styles.muted}>{`实付退¥${format.fee(a.cashRefund)}`}</Text>
            {a.pointsRefund > 0 ? (
              <Text testID="refund-points" style={styles.muted}>
                {`积分退${plain(a.pointsRefundPoints)}价值¥${format.fee(a.pointsRefund)}`}
              </Text>
            ) : null}
          </>
        ) : null}
      </View>
      {title === '退票成功' && reason !== 'SICKNESS' ? (
        <View testID="refund-breakdown" style={styles.divider}>
          <View style={shared.row}>
            <Text style={styles.bold}>已付总额</Text>
            <Text style={styles.gold}>{` ¥${format.fee(a.paidTotal)}`}</Text>
            <View style={shared.fill} />
            <Text style={styles.muted}>
              {`实付¥${format.fee(a.cashPaid)}`}
              {a.pointsPaid > 0 ? `积分${plain(a.pointsPaidPoints)}抵¥${format.fee(a.pointsPaid)}` : ''}
            </Text>
          </View>
          <GroupRows title="成人票" g={a.adult} first={first('ADULT')} />
          <GroupRows title="儿童票" g={a.child} first={first('CHILD')} />
          {reason === 'VOLUNTEER' && a.deduction !== 0 ? (
            <View testID="refund-deduction">
              <View style={[shared.row, styles.gap]}>
                <Text style={styles.bold}>需扣款项</Text>
                <View style={shared.fill} />
                <Text style={[styles.bold, styles.gold]}>{`-¥${format.fee(a.deduction)}`}</Text>
              </View>
              {first('ADULT') ? (
                <FeeDetailRow
                  title="成人退票费"
                  detail={perPerson('-', a.adult.deductionPerPerson, a.adult.count)}
                  content={`-¥${format.fee(a.adult.deduction)}`}
                />
              ) : null}
              {first('CHILD') ? (
                <FeeDetailRow
                  title="儿童退票费"
                  detail={perPerson('-', a.child.deductionPerPerson, a.child.count)}
                  content={`-¥${format.fee(a.child.deduction)}`}
                />
              ) : null}
            </View>
          ) : null}
        </View>
      ) : null}
    </WhiteCard>
  );
});

/**
 * A pending step shows its own position, or its place in the list when it has none: index 2 gives
 * "3". A state that is neither done, active nor pending falls through to the red cross.
 */
function stepMark(step: ProgressStep, i: number): React.ReactNode {
  if (step.state === 'DONE' || step.state === 'ACTIVE') return <Check />;
  if (step.state === 'PENDING')
    return <Disc color="#cbcbcb" ring="#f5f5f5" label={String(step.position ?? i + 1)} />;
  return <Disc color={RED} ring="#FDE8E9" label="✕" />;
}

/**
 * highlight is tested before the state, so a highlighted step is green whatever its state. A done
 * step without it ends up faded, just like a pending one.
 */
function stepTitle(step: ProgressStep): object {
  if (step.highlight) return styles.stepGreen;
  if (step.state === 'ACTIVE') return styles.stepBlack;
  if (step.state === 'FAIL') return styles.stepRed;
  return styles.stepFaded;
}

/**
 * The keys are the colour names that refundProgress puts on its connectors. For none the line is
 * still rendered, in a transparent colour, with its note if there is one.
 */
const CONNECTOR_COLORS = { green: GREEN, grey: '#CBCBCB', none: 'transparent' } as const;

const ProgressCard = observer(function ProgressCard({ store }: { store: RefundDetailStore }) {
  const progress = refundProgress(store.refundSeries);
  return (
    <WhiteCard testID="refund-progress">
      <Text style={shared.cardTitle}>退票进度</Text>
      {progress.steps.map((step, i) => {
        // connectors runs parallel to steps: entry i is drawn below step i. A step without an
        // entry gets no line, hence the undefined checks.
        const c = progress.connectors[i];
        const noteStyle =
          c?.noteTone === 'red' ? styles.noteRed : c?.noteTone === 'muted' ? styles.noteMuted : undefined;
        return (
          <React.Fragment key={i}>
            <ProgressRow step={step} index={i} mark={stepMark(step, i)} titleStyle={stepTitle(step)} />
            {c ? (
              <ProgressLine
                color={CONNECTOR_COLORS[c.color]}
                {...(c.note ? { note: c.note } : {})}
                {...(noteStyle ? { noteStyle } : {})}
              />
            ) : null}
          </React.Fragment>
        );
      })}
    </WhiteCard>
  );
});

const DetailsCard = observer(function DetailsCard({ store }: { store: RefundDetailStore }) {
  const { city, shortName, enumText } = useLookups();
  const f = store.flight;
  const base = store.baseRefundOrder;
  // Undefined when the table has no entry for the type, so the reason row below falls back to
  // empty text.
  const texts = FLIGHT_REFUND_TYPES[base?.refundTicketType ?? ''];
  // The separator goes in front of every name but the first, so two passengers read A（…）、B（…）.
  // These nodes are nested in one outer Text, so the names flow as one text and are cut off as a
  // whole where the family does not wrap.
  const names = store.refundingTickets.map((t, i) => (
    <Text key={t.id ?? i}>
      {i > 0 ? '、' : ''}
      {t.name ?? ''}
      <Text style={styles.smallType}>{`（${enumText('passengerType', t.passengerType)}）`}</Text>
    </Text>
  ));
  return (
    <WhiteCard testID="refund-details">
      <Text style={shared.cardTitle}>退票详情</Text>
      <LabelRow label="退票航班">
        <Text style={styles.detailText}>
          {`${flightCardDate(refundDeparture(f))}  ${city(f.depCode)}—${city(f.arrCode)}`}
        </Text>
        <Text testID="refund-flight-line" style={[styles.detailText, shared.purple]}>
          {store.family.refundFlightLine(f, shortName)}
        </Text>
      </LabelRow>
      <LabelRow label="退票乘机人">
        <Text
          testID="refund-passengers"
          style={styles.detailText}
          {...(store.family.wrapsPassengers ? {} : { numberOfLines: 1 })}
        >
          {names}
        </Text>
      </LabelRow>
      <LabelRow label="退票原因">
        <Text style={styles.detailText}>{texts?.left ?? ''}</Text>
        <Text style={styles.smallType}>{texts?.detail ?? ''}</Text>
      </LabelRow>
      {base?.attachmentPath ? (
        <View testID="refund-voucher">
          <MyImage source={{ uri: base.attachmentPath }} style={styles.voucher} resizeMode="cover" />
        </View>
      ) : null}
    </WhiteCard>
  );
});

export function FlightRefundDetailScreen({ route }: ScreenProps<'FlightRefundDetail'>) {
  return <RefundDetailPage family={afterSales51} params={route.params} />;
}

/**
 * Same page under its own route. Unlike 51, the FS family shows the change record from the params,
 * when there is one, as the refunded flight.
 */
export function FSFlightRefundDetailScreen({ route }: ScreenProps<'FSFlightRefundDetail'>) {
  return <RefundDetailPage family={afterSalesFS} params={route.params} />;
}

const styles = StyleSheet.create({
  bold: { fontWeight: 'bold', fontSize: 15, color: '#000000' },
  gold: { color: '#CFA973' },
  goldBig: { color: '#CFA973', fontSize: 22 },
  right: { alignItems: 'flex-end', marginTop: 4 },
  muted: { fontSize: 12, color: colors.textGray },
  divider: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.splitter,
    marginTop: 10,
    paddingTop: 10,
  },
  gap: { marginTop: 10 },
  stepGreen: { color: GREEN, fontWeight: 'bold' },
  stepBlack: { color: '#000000' },
  stepRed: { color: RED },
  stepFaded: { color: '#000000', opacity: 0.6 },
  noteRed: { color: RED },
  noteMuted: { color: colors.textGray },
  detailText: { fontSize: 13, color: colors.newBlack },
  smallType: { fontSize: 11, color: colors.textGray },
  voucher: { width: 100, height: 100, marginTop: 10 },
});
