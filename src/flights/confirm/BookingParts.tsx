/*
 * Draws the flight card and the transfer fields of a booking confirmation, with the small pieces
 * around them. The card takes reference data and cabin names from the persisted app state and has
 * the booking rules turn the flight's departure and arrival strings into texts. A field row puts a
 * login test in front of its handler, and tripDateLine gives a departure as one line of text. The
 * components keep no state of their own: what they show follows from props and the app store.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '../../core/state';
import { colors } from '../../core/theme';
import { autoLoginByCell } from '../../core/ui/login';
import {
  airlineCodeOf,
  airlineOf,
  airportText,
  flightRefsOf,
  stopOverText,
  timeOfDay,
} from '../booking/flightDisplay';
import type { CabinInfo, FlightOffer } from '../booking/records';
import { AirlineLogo } from '../parts/AirlineLogo';
import { durationText, nextDayArrival, scheduleTime, weekdayChar } from './bookingRules';

export const GO_COLOR = '#6D48E5';
export const BACK_COLOR = '#FF506A';

/**
 * The colour applies to border and text alike, so both change together with the leg.
 */
export function LegBadge({ leg }: { leg: 'go' | 'back' }) {
  return (
    <View style={[styles.badge, { borderColor: leg === 'go' ? GO_COLOR : BACK_COLOR }]}>
      <Text style={[styles.badgeText, { color: leg === 'go' ? GO_COLOR : BACK_COLOR }]}>
        {leg === 'go' ? '去程' : '返程'}
      </Text>
    </View>
  );
}

/** One flight of the booking: schedule, airline, cabin, meal and the fare-rule links. */
export function BookingFlightCard({
  flight,
  cabin,
  leg,
  onPressInstruct,
  testID,
}: {
  /**
   * Its flightInfo is read without a guard, so the caller must have a flight before rendering the
   * card.
   */
  flight: FlightOffer;
  /**
   * May be undefined; the card is still drawn, with an empty cabin name.
   */
  cabin: CabinInfo | undefined;
  /** Return trips only. */
  leg?: 'go' | 'back';
  /**
   * Shared by the fee link and the infant-ticket link, so the handler cannot tell which of them
   * was tapped.
   */
  onPressInstruct: () => void;
  /**
   * Also the prefix for the two links: a card with "x" gives "x-fees" and "x-infant".
   */
  testID: string;
}) {
  // Selects the whole persisted branch because flightRefsOf takes it whole; the card therefore
  // renders again whenever that branch is replaced.
  const persisted = useAppSelector((s) => s.persisted);
  const refs = flightRefsOf(persisted);
  const info = flight.flightInfo;
  // Parsed once for the date and the weekday, which appear only when a leg is given; the times are
  // formatted from the raw strings.
  const dep = scheduleTime(info.depDateTime);
  const airline = airlineOf(airlineCodeOf(info), refs);
  // Drawn unconditionally in a line of fixed height, so the arrow below keeps its place whatever
  // the text is.
  const stop = stopOverText(info);
  // A missing cabin, a missing enum table and an unknown cabin type all end in an empty name
  // instead of an error.
  const seatMsg = cabin ? (persisted.enums?.cabinType?.map?.[cabin.cabinType] ?? '') : '';
  return (
    <View style={styles.flightCard} testID={testID}>
      {leg ? (
        <View style={styles.row}>
          <LegBadge leg={leg} />
          <Text style={styles.date}>{dep.format('MM月DD日')}</Text>
          <Text style={styles.week}>{`周${weekdayChar(dep)}`}</Text>
        </View>
      ) : null}
      <View style={styles.schedule}>
        <View style={styles.end}>
          <Text style={styles.time}>{timeOfDay(info.depDateTime)}</Text>
          <Text style={styles.airport}>{airportText(info.depCode, info.depTerminal, refs)}</Text>
        </View>
        <View style={styles.middle}>
          <Text style={styles.stop}>{stop}</Text>
          <Text style={styles.arrow}>⟶</Text>
          <Text style={styles.duration}>{durationText(info.depDateTime, info.arrDateTime)}</Text>
        </View>
        <View style={styles.end}>
          <View style={styles.row}>
            <Text style={styles.time}>{timeOfDay(info.arrDateTime)}</Text>
            {nextDayArrival(info.depDateTime, info.arrDateTime) ? (
              <Text style={styles.plus}>+1天</Text>
            ) : null}
          </View>
          <Text style={styles.airport}>{airportText(info.arrCode, info.arrTerminal, refs)}</Text>
        </View>
      </View>
      <View style={[styles.row, styles.plane]}>
        {airline.logo ? <AirlineLogo logo={airline.logo} /> : null}
        <Text style={styles.small}>{`${airline.name}${info.flyNo}`}</Text>
        {info.planeSize ? (
          <Text style={styles.small}>{` | ${info.planeName ?? ''}(${info.planeSize})`}</Text>
        ) : null}
        <Text style={styles.small}>{` | ${seatMsg}`}</Text>
        {info.mealMsg ? <Text style={styles.small}>{` | ${info.mealMsg}`}</Text> : null}
      </View>
      <View style={[styles.row, styles.items]}>
        <Pressable accessibilityRole="button" testID={`${testID}-fees`} onPress={onPressInstruct}>
          <Text style={styles.item}>ⓘ 费用说明</Text>
        </Pressable>
        <Text style={styles.item}>🧳 免费托运20KG</Text>
        <Pressable accessibilityRole="button" testID={`${testID}-infant`} onPress={onPressInstruct}>
          <Text style={styles.item}>ⓘ 不支持婴儿票 ›</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** One field of a transfer; a tap acts only for a logged-in customer. */
export function TravelFieldRow({
  title,
  placeholder,
  value,
  onPress,
  disabled,
  greyTitle,
  testID,
}: {
  title: string;
  /**
   * Replaces the title as well as the value when value is null, undefined or empty.
   */
  placeholder: string;
  value: string | null | undefined;
  /**
   * Called only while a token is stored; otherwise the tap starts the login, and the handler is
   * not called afterwards from here.
   */
  onPress: () => void;
  /**
   * Passed to the Pressable, so it blocks the login as well as the handler, and it greys the text
   * and dims the chevron.
   */
  disabled?: boolean;
  /**
   * Greys the title alone; the row can still be tapped.
   */
  greyTitle?: boolean;
  testID: string;
}) {
  // Reduced to a boolean in the selector, so exchanging one token for another does not render the
  // row again.
  const loggedIn = useAppSelector((s) => !!s.persisted.token);
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      disabled={disabled}
      style={styles.field}
      onPress={() => (loggedIn ? onPress() : void autoLoginByCell())}
    >
      <View style={styles.dot} />
      {value ? (
        <Text numberOfLines={2} style={[styles.fieldText, disabled ? styles.disabled : null]}>
          <Text style={[styles.fieldTitle, greyTitle || disabled ? styles.disabled : null]}>{title}</Text>
          {`：${value}`}
        </Text>
      ) : (
        <Text numberOfLines={2} style={[styles.fieldText, styles.disabled]}>
          {placeholder}
        </Text>
      )}
      <Text style={[styles.chevron, disabled ? styles.dim : null]}>›</Text>
    </Pressable>
  );
}

/** The waiting dialog's trip line: the date parts of the departure, the weekday and the time. */
export function tripDateLine(depDateTime: string): string {
  // Month, day and time are padded to two digits: a departure on 3 May at five past eight reads
  // 05月03日 and 08:05.
  const d = scheduleTime(depDateTime);
  return `${d.year()}年${d.format('MM')}月${d.format('DD')}日  周${weekdayChar(d)}  ${d.format('HH:mm')}起飞`;
}

/**
 * Uses the platform's thinnest line, which is below one layout unit on dense screens.
 */
export const Hairline = () => <View style={styles.hairline} />;

/**
 * Declared after the components, which works because they read it only when rendering, once the
 * module has loaded. The red of the stop and next-day texts is a literal of its own, so changing
 * BACK_COLOR does not change them. In the schedule both ends share the width left by the fixed
 * middle column, which keeps that column centred.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  badge: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 4, marginRight: 6 },
  badgeText: { fontSize: 11 },
  flightCard: { backgroundColor: '#ffffff', padding: 15 },
  date: { fontSize: 15, fontWeight: 'bold', color: colors.newBlack },
  week: { fontSize: 12, color: colors.textGray, marginLeft: 4 },
  schedule: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  end: { flex: 1, alignItems: 'center' },
  middle: { width: 90, alignItems: 'center' },
  time: { fontSize: 24, fontWeight: 'bold', color: colors.newBlack },
  airport: { fontSize: 12, color: colors.textDarkgray, marginTop: 2 },
  stop: { fontSize: 11, color: '#FF506A', height: 16 },
  arrow: { fontSize: 16, color: colors.textGray },
  duration: { fontSize: 11, color: colors.textGray },
  plus: { fontSize: 11, color: '#FF506A', marginLeft: 2 },
  plane: { marginTop: 10, flexWrap: 'wrap' },
  small: { fontSize: 12, color: colors.textGray },
  items: { justifyContent: 'space-between', marginTop: 10 },
  item: { fontSize: 12, color: colors.textPurple },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#f8f6f7',
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 10,
    marginTop: 8,
  },
  dot: { width: 5, height: 5, borderRadius: 3, backgroundColor: colors.newPurple, marginRight: 8 },
  fieldText: { flex: 1, fontSize: 13, color: colors.newBlack },
  fieldTitle: { fontWeight: 'bold' },
  disabled: { color: colors.textGray },
  chevron: { fontSize: 16, color: colors.textGray, marginLeft: 6 },
  dim: { opacity: 0.4 },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: colors.splitter },
});
