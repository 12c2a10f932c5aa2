/*
 * Draws a card with both ends of a rental: the dates and day count on top, a time wheel for each
 * end below. What it shows comes from the store passed in, and the components here keep no state
 * of their own. A turn of a wheel goes back through store.onSelectTime, and the observers redraw
 * when the observable values they read change.
 */
import type { Dayjs } from 'dayjs';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { colors } from '../../core/theme';
import { slotKey } from '../../core/vehicleCalendar';
import { WhiteCard } from '../../widgets';
import { WheelPicker, type WheelItem } from '../../widgets/WheelPicker';
import { rentDateLabel, type RentDatesStore, type RentEnd } from './RentDatesStore';

type Props = { store: RentDatesStore };

/**
 * The whole slot key stays the value handed back on selection; characters 11 to 15 make the label,
 * so '2024-06-14 20:30' shows as 20:30. A key laid out differently would get a wrong label.
 */
const wheelItems = (options: readonly string[]): WheelItem[] =>
  options.map((key) => ({ value: key, label: key.slice(11, 16) }));

/**
 * Not an observer: the card reads the time from the store and passes it down, so the card's own
 * tracking redraws this column.
 */
function EndColumn({ title, time, testID }: { title: string; time: Dayjs | null; testID: string }) {
  return (
    <View style={styles.column}>
      <Text style={styles.endTitle}>{title}</Text>
      <Text testID={testID} style={styles.endDate}>
        {rentDateLabel(time)}
      </Text>
    </View>
  );
}

function Arrow() {
  return (
    <Svg width={70} height={8} viewBox="0 0 70 8">
      <Path d="M0 7 H69 L62 1" stroke={colors.textPurple} strokeWidth={1} fill="none" />
    </Svg>
  );
}

const WHEEL_NAMES: Readonly<Record<RentEnd, string>> = { beginTime: '取车时间', endTime: '还车时间' };

const TimeWheel = observer(function TimeWheel({ store, which }: Props & { which: RentEnd }) {
  // With no options the wheel is left out but its column stays, so the other wheel keeps its
  // place.
  const options = which === 'beginTime' ? store.beginTimeOptions : store.endTimeOptions;
  // The RentEnd value is also the name of the store's field.
  const time = store[which];
  return (
    <View style={styles.column}>
      {options.length > 0 ? (
        <WheelPicker
          testID={`rent-wheel-${which}`}
          label={WHEEL_NAMES[which]}
          items={wheelItems(options)}
          selectedValue={time ? slotKey(time) : null}
          onValueChange={(key) => store.onSelectTime(which, key)}
          width={80}
          height={200}
        />
      ) : null}
    </View>
  );
});

/** Pick-up and return with their days and the two time wheels. */
export const RentTimesCard = observer(function RentTimesCard({ store }: Props) {
  return (
    <WhiteCard>
      <View style={styles.row}>
        <EndColumn title="取车时间" time={store.beginTime} testID="rent-begin-date" />
        <View style={styles.middle}>
          <Text testID="rent-days" style={styles.days}>
            {store.daysText}
          </Text>
          <Arrow />
        </View>
        <EndColumn title="还车时间" time={store.endTime} testID="rent-end-date" />
      </View>
      <View style={styles.row}>
        <TimeWheel store={store} which="beginTime" />
        <View style={styles.middle} />
        <TimeWheel store={store} which="endTime" />
      </View>
    </WhiteCard>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, alignItems: 'center' },
  middle: { width: 80, alignItems: 'center' },
  endTitle: { fontSize: 12, color: colors.textGray, marginBottom: 6 },
  endDate: { fontSize: 15, fontWeight: 'bold', color: colors.textPurple },
  days: { fontSize: 12, color: colors.textPurple, marginBottom: 2, minHeight: 16 },
});
