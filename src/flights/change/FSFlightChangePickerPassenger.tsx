/*
 * Shows step one of three of a flight change: the booked flight, the tickets that can be ticked
 * for the change, and the notes and fees that apply. The screen component builds one
 * PassengerStepStore from the route params and starts its loading; the observer view reads
 * flights, tickets and rules from that store. Taps go back through the store's toggle and next, so
 * the view keeps no selection of its own. Airport names and code texts come from the persisted app
 * state and are looked up on every render.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { shownText } from '../../core/api/read';
import { format } from '../../core/format';
import { navigationService } from '../../core/navigation/navigationService';
import type { ScreenProps } from '../../core/navigation/params';
import { useAppSelector, type AirportRecord } from '../../core/state';
import { toastError } from '../../core/ui';
import { BackArrowIcon } from '../../widgets/icons';
import { MyScrollView } from '../../widgets/MyScrollView';
import { NavBar } from '../../widgets/NavBar';
import { WhiteCard } from '../../widgets/WhiteCard';
import { CHANGE_HEADER, firstClause } from '../rules/fareRules';
import type { FareRule, FeeStep } from '../booking/records';
import { arrivalOf, departureOf, ticketNoOf, transferText } from './passengerStep';
import { PassengerRow } from './PassengerRow';
import { PassengerStepStore, type PassengerStepDeps } from './PassengerStepStore';
import type { FSFlightChangePickerPassengerParams } from './records';

const PURPLE = '#6E5C68';
const CORAL = '#FC887B';
/**
 * The texts double as React keys in the list further down, so each one must stay different from
 * the others.
 */
const NOTES = [
  '儿童改签需至少一名成人陪同，且不可仅剩一位儿童不改签',
  '若改期航班的价格更高，则需补交机票差价',
  '若改期新航班的价格更低，则机票差价不予退还或您可以自行退票重新购买',
  '所选航班改签费用说明如下',
];

/**
 * Used when the screen is given no deps. The void drops whatever pushOnce returns, so a caller of
 * push cannot wait for the navigation.
 */
const defaultDeps = (): PassengerStepDeps => ({
  toastError: (t) => toastError(t),
  push: (name, params) => void navigationService.pushOnce(name, params),
});

/**
 * One passenger type's fee cell, a line per step. A price of 200 with percent 10 prints
 * ¥200/人(10%); a missing value leaves its place empty instead of printing "undefined".
 */
function FeeRow({ label, rule }: { label: string; rule: FareRule | undefined }) {
  // null means there is no usable list, because the rule is absent or its changeExp is not an
  // array, and the cell then shows a dash. An empty array is not null: it maps to no lines and
  // leaves the cell blank.
  const steps: FeeStep[] | null = rule && Array.isArray(rule.changeExp) ? rule.changeExp : null;
  return (
    <View style={styles.feeRow}>
      <Text style={styles.feeLabel}>{label}</Text>
      <View style={styles.feeCell}>
        {steps === null ? (
          <Text style={styles.feeText}>-</Text>
        ) : (
          steps.map((s, i) => (
            <View key={i} style={styles.stepLine}>
              <Text style={[styles.feeText, styles.flex]} numberOfLines={2}>
                {firstClause(s.timeTxt)}
              </Text>
              <Text style={styles.feeText}>{`¥${s.price ?? ''}/人(${s.percent ?? ''}%)`}</Text>
            </View>
          ))
        )}
      </View>
    </View>
  );
}

/**
 * observer tracks the store fields read while this function renders. Ticket fields such as _select
 * are read here and handed to PassengerRow as plain values, so a tick re-renders this view.
 */
export const FSFlightChangePickerPassengerView = observer(function FSFlightChangePickerPassengerView({
  store,
}: {
  store: PassengerStepStore;
}) {
  const airports = useAppSelector((s) => s.persisted.airports);
  const enums = useAppSelector((s) => s.persisted.enums);
  // A code missing from the map gives undefined, which is why each use of the result goes through
  // an optional chain.
  const airport = (code: unknown): AirportRecord | undefined => airports.map[shownText(code)];
  // Two flight records feed the first card: this one gives the times, flight number, airport and
  // terminal, while the city pair is read from store.flightOrder.
  const origin = store.originFlightOrder;
  const dep = departureOf(origin);
  const arr = arrivalOf(origin);
  const depAirport = airport(origin.depCode);
  const jetquay = shownText(origin.depJetquay);
  const transfer = transferText(store.orderRent, enums);
  // Empty parts vanish in the join. Flight CA1501 from an airport with short name 首都, terminal T2
  // and no transfer reads "CA1501 / 首都T2航站楼出发"; a terminal of "--" counts as none, and without a
  // short name the airport field is used.
  const flightLine = [
    shownText(origin.flightNo),
    ' / ',
    shownText(depAirport?.shortName) || shownText(depAirport?.airport),
    jetquay && jetquay !== '--' ? `${jetquay}航站楼` : '',
    '出发',
    transfer ? ` / ${transfer}` : '',
  ].join('');
  // The identityType group may be absent; the empty object keeps the lookup for each traveller
  // from throwing.
  const identity = enums.identityType?.map ?? {};
  return (
    <View style={styles.page} testID="fs-change-passenger">
      <NavBar
        title="第一步：确认改签的航班和乘机人"
        titleColor="white"
        backIcon={<BackArrowIcon color="white" />}
        style={styles.purple}
      />
      <View style={styles.band}>
        <Text style={styles.step}>(1/3)</Text>
      </View>
      <MyScrollView contentContainerStyle={styles.content}>
        <WhiteCard>
          <Text style={styles.title}>需要改签的航班</Text>
          <Text style={styles.route}>
            {`${shownText(airport(store.flightOrder.depCode)?.city)} — ${shownText(airport(store.flightOrder.arrCode)?.city)}`}
          </Text>
          <Text
            style={styles.line}
          >{`${format.time(dep) ?? ''} 至 ${(format.time(arr) ?? '').slice(11)}`}</Text>
          <Text style={styles.line}>{flightLine}</Text>
        </WhiteCard>
        <WhiteCard>
          <Text style={styles.title}>
            确认需要改签的乘机人
            {store.countText ? <Text style={styles.small}>{store.countText}</Text> : null}
          </Text>
          {store.changeTickets.map((t, i) => (
            <PassengerRow
              key={`${ticketNoOf(t)}-${i}`}
              testID={`change-passenger-${ticketNoOf(t)}`}
              name={shownText(t.name)}
              typeText={t.passengerType === 'ADULT' ? '成人' : t.passengerType === 'CHILD' ? '儿童' : ''}
              identityLine={`${shownText(identity[shownText(t.identityType)])}：${format.identityNo(shownText(t.identityNo)) ?? ''}`}
              ticked={t._select}
              onPress={() => store.toggle(t)}
            />
          ))}
        </WhiteCard>
        <WhiteCard>
          <Text style={styles.title}>改签须知</Text>
          {NOTES.map((n) => (
            <View key={n} style={styles.note}>
              <View style={styles.dot} />
              <Text style={[styles.line, styles.flex]}>{n}</Text>
            </View>
          ))}
          <View style={styles.table}>
            <Text style={styles.tableHeader}>{CHANGE_HEADER}</Text>
            <FeeRow label="成人" rule={store.changeRefundRules[0]} />
            <FeeRow label="儿童" rule={store.changeRefundRules[1]} />
          </View>
        </WhiteCard>
      </MyScrollView>
      <View style={styles.bottom}>
        <Pressable
          testID="change-passenger-next"
          accessibilityRole="button"
          style={styles.next}
          onPress={() => store.next()}
        >
          <Text style={styles.nextText}>下一步</Text>
        </Pressable>
      </View>
    </View>
  );
});

/** FS change, step one of three: the travellers of one ticket group. */
export function FSFlightChangePickerPassenger({
  route,
  deps,
}: ScreenProps<'FSFlightChangePickerPassenger'> & { deps?: PassengerStepDeps }) {
  // The initializer runs once per mount, so the ticks survive re-renders, and later changes to
  // route.params or deps do not reach the store.
  const [store] = useState(
    () =>
      new PassengerStepStore(
        route.params ?? ({ orderRentId: '' } satisfies FSFlightChangePickerPassengerParams),
        deps ?? defaultDeps(),
      ),
  );
  // The arrow returns the result of list(), which React takes as the effect's cleanup, so list
  // must return either a function or undefined.
  useEffect(() => store.list(), [store]);
  return <FSFlightChangePickerPassengerView store={store} />;
}

/**
 * The negative top margin of content pulls the first card 20 points up over the 40-point purple
 * band.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f7f7f7' },
  purple: { backgroundColor: PURPLE },
  band: { backgroundColor: PURPLE, height: 40, alignItems: 'center' },
  step: { color: '#ffffff', fontSize: 12 },
  content: { paddingBottom: 20, marginTop: -20 },
  flex: { flex: 1 },
  title: { fontSize: 15, fontWeight: 'bold', color: '#333333', marginBottom: 8 },
  small: { fontSize: 12, fontWeight: 'normal' },
  route: { color: CORAL, fontWeight: 'bold', fontSize: 14, marginBottom: 6 },
  line: { fontSize: 13, color: '#666666', marginTop: 4 },
  note: { flexDirection: 'row', alignItems: 'flex-start' },
  dot: { width: 5, height: 5, borderRadius: 3, backgroundColor: '#8D6CF6', marginTop: 10, marginRight: 6 },
  table: { marginTop: 10, borderWidth: StyleSheet.hairlineWidth, borderColor: '#e9e9e9' },
  tableHeader: { textAlign: 'center', paddingVertical: 6, fontSize: 13, color: '#333333' },
  feeRow: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#e9e9e9' },
  feeLabel: { width: 60, textAlign: 'center', paddingVertical: 6, fontSize: 12, color: '#333333' },
  feeCell: { flex: 1, paddingVertical: 6, paddingRight: 8 },
  stepLine: { flexDirection: 'row' },
  feeText: { fontSize: 12, color: '#666666' },
  bottom: { backgroundColor: '#ffffff', padding: 10 },
  next: {
    backgroundColor: PURPLE,
    borderRadius: 22,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nextText: { color: '#ffffff', fontSize: 16 },
});
