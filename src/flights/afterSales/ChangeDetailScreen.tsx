/*
 * Shows one change made to a flight order and lets the user cancel it, pay for it or call service.
 * The page creates a ChangeDetailStore, starts its load after mounting and stays on a loading page
 * until the store holds an order. The cards defined here then read the store's observable and
 * computed values; they are mobx observers, so each redraws when a value it has read changes.
 * Presses travel the other way, into store methods, and a confirmation comes back as
 * store.commonModal, which the page shows as a dialog. Two navigation screens at the end wrap the
 * same page and differ in the supplier family they pass.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { format } from '../../core/format';
import type { ScreenProps } from '../../core/navigation/params';
import { colors } from '../../core/theme';
import { useAppSelector, type AirlineRecord } from '../../core/state';
import { MessageDialog } from '../../widgets/MessageDialog';
import { MyScrollView } from '../../widgets/MyScrollView';
import { WhiteCard } from '../../widgets/WhiteCard';
import { AirlineLogo } from '../parts/AirlineLogo';
import { TicketRulesModal } from '../rules/TicketRulesModal';
import { changeProgress, type ProgressStep } from '../orders/changeRules';
import { CountdownPayButton } from '../orders/CountdownPayButton';
import { FeeDetailRow } from '../orders/FeeRows';
import { dateTimeText, flightCardDate, outboundFlight, terminalOf } from '../orders/orderRules';
import { afterSales51, afterSalesFS, type AfterSalesFamily } from './afterSalesFamily';
import { changeFlightTime, changeHeaderLine } from './changeDetailRules';
import { ChangeGroupFees } from './ChangeGroupFees';
import { ChangeDetailStore } from './ChangeDetailStore';
import type { AfterSalesDeps } from './deps';
import {
  AfterSalesHeader,
  afterSalesDeps,
  Check,
  ContactButton,
  Disc,
  GOLD,
  GREEN,
  LabelRow,
  LoadingPage,
  ProgressLine,
  ProgressRow,
  RED,
  styles as shared,
  TransferCard,
  useLookups,
  YELLOW,
} from './parts';
import type { FlightChangeDetailParams } from './records';

/**
 * Shared by the loading page and the loaded page, so the header text stays the same when the order
 * arrives.
 */
const TITLE = '退改详情';
/**
 * Used for the active step's disc, its title and the line below it, so the three match.
 */
const AMBER = '#F5BB24';
const GREY = '#CBCBCB';

/**
 * What the page needs from its navigation wrapper; everything else is read from the store.
 */
export interface ChangeDetailPageProps {
  family: AfterSalesFamily;
  params: FlightChangeDetailParams;
  /** Leaves this screen only, and only while it is shown. */
  goBack: () => void;
  /**
   * When left out, the page builds its own set from goBack, so goBack has no effect on a caller
   * that passes deps.
   */
  deps?: AfterSalesDeps;
}

/** "退改详情" of one change series, for either supplier family. */
export const ChangeDetailPage = observer(function ChangeDetailPage({
  family,
  params,
  goBack,
  deps,
}: ChangeDetailPageProps) {
  // The initializer function runs at the first render, so one store lives as long as the mounted
  // page. Later changes of family, params, deps or goBack don't reach it; showing another change
  // needs a new mount.
  const [store] = useState(() => new ChangeDetailStore(family, params, deps ?? afterSalesDeps(goBack)));
  // Loading starts after the first render. The promise can be dropped because init catches and
  // reports its own errors.
  useEffect(() => {
    void store.init();
  }, [store]);
  // The order id decides this, not the end of init. The content can therefore appear while the
  // fare rules and the payment time limit are still being fetched, and the cards have to cope with
  // an empty rule list and a null limit.
  if (!store.loaded) return <LoadingPage title={TITLE} />;
  return <ChangeDetailContent store={store} />;
});

/**
 * The cards scroll, while Bar sits after the scroll view and stays in place at the bottom. The
 * rules modal is mounted just for a family that loads rules and once at least one rule has
 * arrived: the first entry is passed as the adult rule, and the second as the child rule when
 * there are exactly two. With one rule, or three, the child rule is null.
 */
const ChangeDetailContent = observer(function ChangeDetailContent({ store }: { store: ChangeDetailStore }) {
  // A null modal means the dialog is closed; the optional reads below then pass undefined for its
  // texts and handlers.
  const modal = store.commonModal;
  return (
    <View testID="change-detail-screen" style={shared.page}>
      <AfterSalesHeader title={TITLE} />
      <MyScrollView style={shared.fill} contentContainerStyle={shared.content}>
        <View style={shared.purpleBand} />
        <StatusHeader store={store} />
        <NewFlightCard store={store} />
        <RulesRow store={store} />
        <ProgressCard store={store} />
        <TransferCard order={store.orderRent} tip="机票改签成功后可变更、取消接送机服务" />
        <DetailsCard store={store} />
        <PriceCard store={store} />
      </MyScrollView>
      <Bar store={store} />
      <MessageDialog
        visible={!!modal}
        onClose={() => store.closeModal()}
        title={modal?.title}
        content={modal?.content}
        leftButton={modal?.leftButton}
        onPressLeft={modal?.onPressLeft}
        button={modal?.button}
        onPress={modal?.onPress}
      />
      {store.family.loadsAfterChangeRule && store.afterChangeRule.length > 0 ? (
        <TicketRulesModal
          instructVisible={store.rulesOpen}
          onClose={() => store.setRulesOpen(false)}
          seatMsg={store.baseChangeOrder?.seatMsg ?? ''}
          adtPriceData={store.afterChangeRule[0] ?? null}
          chdPriceData={store.afterChangeRule.length === 2 ? (store.afterChangeRule[1] ?? null) : null}
          {...store.afterChangeFares}
        />
      ) : null}
    </View>
  );
});

/**
 * Status name with one explanatory line below it. The line comes in two shapes: a plain text, or a
 * time with the words before and after it, so that the time alone can be coloured. Testing for the
 * text key tells them apart.
 */
const StatusHeader = observer(function StatusHeader({ store }: { store: ChangeDetailStore }) {
  const line = changeHeaderLine(store.baseChangeOrder);
  return (
    <View style={shared.statusHeader}>
      <Text testID="change-status" style={shared.statusTitle}>
        {store.changeStatusDesc}
      </Text>
      <Text testID="change-status-line" style={shared.statusLine}>
        {'text' in line ? (
          line.text
        ) : (
          <>
            {line.before}
            <Text style={{ color: YELLOW }}>{line.time}</Text>
            {line.after}
          </>
        )}
      </Text>
    </View>
  );
});

/**
 * Card of the flight the passenger changes to, taken from the change itself and not from the
 * order's original flight.
 */
const NewFlightCard = observer(function NewFlightCard({ store }: { store: ChangeDetailStore }) {
  // Both hooks run before the early return below, because React needs the same hooks in the same
  // order at each render.
  const { city, shortName } = useLookups();
  const airlines = useAppSelector((s) => s.persisted.flightCompanies);
  const c = store.baseChangeOrder;
  // The change is null when the store finds no matching series, and the card is then left out.
  if (!c) return null;
  // The first two characters of the flight number are the key of the airline table: XY1234 looks
  // up XY. A missing number, table or entry gives undefined, and the card then shows no logo
  // address and an empty airline name.
  const airline = c.flightNo
    ? (airlines?.map?.[c.flightNo.slice(0, 2)] as AirlineRecord | undefined)
    : undefined;
  // The family decides from the two times whether the arrival needs a mark; an empty result draws
  // none.
  const mark = store.family.nextDayMark(c.depDateTime, c.arrDateTime);
  // Builds the aircraft part with its own separator, so nothing is left over when it is absent.
  // Name A and size B give " ｜ A(B)", name A alone gives " ｜ A", and a size without a name gives
  // an empty string.
  const plane = c.planeCnName ? ` ｜ ${c.planeCnName}${c.planeSize ? `(${c.planeSize})` : ''}` : '';
  return (
    <WhiteCard>
      <Text style={styles.flightTitle}>
        <Text style={styles.tag}>改签航班 </Text>
        {`${flightCardDate(c.depDateTime)} ${city(c.depCode)} — ${city(c.arrCode)}`}
      </Text>
      <View style={styles.times}>
        <View style={styles.timeColumn}>
          <Text style={styles.time}>{dateTimeText(c.depDateTime, 'HH:mm')}</Text>
          <Text style={styles.airport}>{`${shortName(c.depCode)}${terminalOf(c.depJetquay)}`}</Text>
        </View>
        <View style={styles.timeColumn}>
          <Text style={styles.arrow}>→</Text>
          <Text testID="change-flight-time" style={styles.airport}>
            {changeFlightTime(c.depDateTime, c.arrDateTime)}
          </Text>
        </View>
        <View style={styles.timeColumn}>
          <View>
            <Text style={styles.time}>{dateTimeText(c.arrDateTime, 'HH:mm')}</Text>
            {mark ? (
              <Text testID="change-next-day" style={styles.nextDay}>
                {mark}
              </Text>
            ) : null}
          </View>
          <Text style={styles.airport}>{`${shortName(c.arrCode)}${terminalOf(c.arrJetquay)}`}</Text>
        </View>
      </View>
      <View style={shared.row}>
        <AirlineLogo logo={airline?.logo || null} />
        <Text testID="change-airline-line" style={styles.airlineLine}>
          {`${airline?.shortName ?? ''}${c.flightNo ?? ''}${plane} ｜ ${c.seatMsg ?? ''} ｜ ${store.family.mealText(c.meal)}`}
        </Text>
      </View>
    </WhiteCard>
  );
});

/**
 * Row that opens the fare rules of the new flight. For a family that loads rules it stays hidden
 * until they arrive, which is the same condition under which the modal is mounted, so a press has
 * something to open.
 */
const RulesRow = observer(function RulesRow({ store }: { store: ChangeDetailStore }) {
  // The 51 supplier gives no rules of the new flight: the row only names them.
  if (store.family.loadsAfterChangeRule && store.afterChangeRule.length === 0) return null;
  // A family that loads no rules still gets the row, but disabled, so rulesOpen is not set for it.
  return (
    <Pressable
      accessibilityRole="button"
      testID="change-rules-row"
      disabled={!store.family.loadsAfterChangeRule}
      onPress={() => store.setRulesOpen(true)}
    >
      <WhiteCard style={shared.row}>
        <Text style={[shared.fill, styles.rulesText]}>改签航班的退改签说明</Text>
        <Text style={styles.rulesText}>›</Text>
      </WhiteCard>
    </Pressable>
  );
});

/**
 * Picks the round mark at the left of a progress step. A step may carry its own number; otherwise
 * its place in the list counts from one, so index 2 without a position shows 3.
 */
function stepMark(step: ProgressStep, i: number): React.ReactNode {
  switch (step.state) {
    case 'DONE':
      return <Check />;
    case 'ACTIVE':
      return <Disc color={AMBER} ring="#FDF1D3" label={String(step.position ?? i + 1)} />;
    case 'PENDING':
      return <Disc color="#cbcbcb" ring="#EEEEEE" label={String(step.position ?? i + 1)} />;
    // Takes FAIL and also a state not named above, so an unknown state appears as a red cross.
    default:
      return <Disc color={RED} ring="#FDE8E9" label="✕" />;
  }
}

/**
 * The highlight flag is tested first and wins over the state: a highlighted step is green even
 * while ACTIVE. DONE and PENDING steps without the flag both fall through to the muted style.
 */
function stepTitle(step: ProgressStep): object {
  if (step.highlight) return styles.stepGreen;
  if (step.state === 'ACTIVE') return styles.stepAmber;
  if (step.state === 'FAIL') return styles.stepRed;
  return styles.stepMuted;
}

/**
 * Draws the steps and connecting lines that changeProgress works out from the change and the
 * payment time limit. The limit is null until init has read it; as it is observable, the card is
 * redrawn when it arrives.
 */
const ProgressCard = observer(function ProgressCard({ store }: { store: ChangeDetailStore }) {
  const progress = changeProgress(store.baseChangeOrder, store.payTimeLimitMinutes);
  return (
    <WhiteCard testID="change-progress">
      <Text style={shared.cardTitle}>机票改签进度</Text>
      {progress.steps.map((step, i) => {
        // Connector i is drawn below step i. When the list has no entry at that index, the step
        // gets no line.
        const connector = progress.connectors[i];
        // The line takes the colour of the step above it. With two visible connectors and the
        // steps DONE, ACTIVE, PENDING, the first line is green, the second amber, and the last
        // step has none. An invisible connector is still rendered, in a transparent colour, and
        // can carry its note.
        const color = connector?.invisible
          ? 'transparent'
          : step.state === 'DONE'
            ? GREEN
            : step.state === 'ACTIVE'
              ? AMBER
              : GREY;
        return (
          <React.Fragment key={i}>
            <ProgressRow step={step} index={i} mark={stepMark(step, i)} titleStyle={stepTitle(step)} />
            {connector ? (
              <ProgressLine color={color} {...(connector.note ? { note: connector.note } : {})} />
            ) : null}
          </React.Fragment>
        );
      })}
    </WhiteCard>
  );
});

/**
 * Shows what is being changed: the original flight and the passengers taking part. The heading is
 * given to the first passenger row alone, so two tickets yield the labels 改签乘机人 and an empty one.
 */
const DetailsCard = observer(function DetailsCard({ store }: { store: ChangeDetailStore }) {
  const { city, shortName, enumText } = useLookups();
  // Read from the order, in contrast to NewFlightCard, which reads the change.
  const f = outboundFlight(store.orderRent);
  return (
    <WhiteCard>
      <Text style={shared.cardTitle}>改签详情</Text>
      <LabelRow label="原定航班">
        <Text
          style={styles.detailText}
        >{`${flightCardDate(f.depTime)}  ${city(f.depCode)}—${city(f.arrCode)}`}</Text>
        <Text testID="change-original-line" style={[styles.detailText, shared.purple]}>
          {store.family.originalFlightLine(f, shortName)}
        </Text>
      </LabelRow>
      {store.changeingTickets.map((t, i) => (
        <LabelRow key={t.id ?? i} label={i === 0 ? '改签乘机人' : ''}>
          <Text style={styles.passenger}>
            {t.name ?? ''}
            <Text style={styles.passengerType}>{`（${enumText('passengerType', t.passengerType)}）`}</Text>
          </Text>
        </LabelRow>
      ))}
    </WhiteCard>
  );
});

/**
 * Total, then one block per passenger group, then the deductions if there are any. The titles
 * serve as React keys, so they must differ within one list. The minus sign in front of a deduction
 * is added by the text here and is not part of the amount.
 */
const PriceCard = observer(function PriceCard({ store }: { store: ChangeDetailStore }) {
  const prices = store.prices;
  return (
    <WhiteCard testID="change-prices">
      <Text style={styles.totalLine}>
        {'改签总价：'}
        <Text testID="change-total" style={styles.totalAmount}>{`¥${format.fee(prices.total)}`}</Text>
      </Text>
      {prices.groups.map((g) => (
        <ChangeGroupFees key={g.title} group={g} />
      ))}
      {prices.deduction ? (
        <View testID="change-deduction">
          <View style={styles.deductionRow}>
            <Text style={styles.bold}>需扣款项</Text>
            <View style={shared.fill} />
            <Text style={[styles.bold, shared.gold]}>{`-￥${format.fee(prices.deduction.total)}`}</Text>
          </View>
          {prices.deduction.lines.map((l) => (
            <FeeDetailRow
              key={l.title}
              title={l.title}
              detail={l.detail}
              content={`-￥${format.fee(l.amount)}`}
            />
          ))}
        </View>
      ) : null}
    </WhiteCard>
  );
});

/**
 * Contact is offered in every state, but cancelling and paying just while the change waits for
 * payment. Both of those buttons are disabled while a cancel request runs, so a payment can't be
 * started from here in the meantime.
 */
const Bar = observer(function Bar({ store }: { store: ChangeDetailStore }) {
  // The device's bottom inset is added to a fixed 10, so an inset of 34 gives a padding of 44.
  const { bottom } = useSafeAreaInsets();
  // Without a change the comparison is false, which leaves the contact button alone in the bar.
  const toPay = store.baseChangeOrder?.status === 'TO_PAY';
  return (
    <View style={[shared.bottomBar, { paddingBottom: bottom + 10 }]}>
      <ContactButton onPress={() => store.callService()} />
      {toPay ? (
        <>
          <Pressable
            accessibilityRole="button"
            testID="change-cancel"
            disabled={store.isSubmitting}
            style={[shared.lightButton, store.isSubmitting && styles.faded]}
            onPress={() => store.askCancel()}
          >
            <Text style={shared.lightButtonText}>取消改签</Text>
          </Pressable>
          <View style={styles.payGap} />
          <CountdownPayButton
            testID="change-pay"
            title="支付改签"
            disabled={store.isSubmitting}
            dueTime={store.baseChangeOrder?.lastPayTime}
            onPress={() => store.payChange()}
          />
        </>
      ) : null}
    </View>
  );
});

/**
 * Route wrapper for the 51 family. The store calls goBack after a cancel request has finished, by
 * which time another screen may be on top; the focus test keeps that call from closing the other
 * screen.
 */
export function FlightChangeDetailScreen({ route, navigation }: ScreenProps<'FlightChangeDetail'>) {
  return (
    <ChangeDetailPage
      family={afterSales51}
      params={route.params}
      goBack={() => navigation.isFocused() && navigation.goBack()}
    />
  );
}

/**
 * The same page for the FS family, with the same focus test around goBack.
 */
export function FSFlightChangeDetailScreen({ route, navigation }: ScreenProps<'FSFlightChangeDetail'>) {
  return (
    <ChangeDetailPage
      family={afterSalesFS}
      params={route.params}
      goBack={() => navigation.isFocused() && navigation.goBack()}
    />
  );
}

/**
 * The step styles are chosen in stepTitle. The nextDay style is positioned absolutely, so the mark
 * does not widen the column or push the arrival time aside.
 */
const styles = StyleSheet.create({
  flightTitle: { fontSize: 15, fontWeight: 'bold', color: colors.newBlack },
  tag: { fontSize: 11, color: colors.textPurple, fontWeight: 'normal' },
  times: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  timeColumn: { alignItems: 'center' },
  time: { fontSize: 24, fontWeight: 'bold', color: colors.newBlack },
  nextDay: { position: 'absolute', right: 0, top: -12, color: '#FF1F0F', fontSize: 10 },
  arrow: { fontSize: 18, color: colors.textGray },
  airport: { fontSize: 12, color: colors.textDarkgray, marginTop: 4 },
  airlineLine: { fontSize: 12, color: colors.textGray, marginTop: 8, flex: 1 },
  rulesText: { color: colors.newBlack },
  stepMuted: { color: colors.textGray },
  stepAmber: { color: AMBER, fontWeight: 'bold' },
  stepRed: { color: RED, fontWeight: 'bold' },
  stepGreen: { color: GREEN, fontWeight: 'bold' },
  detailText: { fontSize: 13, color: colors.newBlack },
  passenger: { fontWeight: 'bold', color: colors.newBlack },
  passengerType: { fontSize: 11, color: colors.textPurple, fontWeight: 'normal' },
  totalLine: { fontSize: 15, color: colors.newBlack },
  totalAmount: { fontSize: 22, color: GOLD },
  deductionRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  bold: { fontWeight: 'bold', fontSize: 15, color: '#000000' },
  faded: { opacity: 0.5 },
  payGap: { width: 10 },
});
