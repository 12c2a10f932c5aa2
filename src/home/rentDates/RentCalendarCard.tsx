/*
 * Draws the scrolling month calendar on which the rental days are picked, with a legend and the
 * minimum rental length above it. The store decides how a day looks, whether it can be tapped and
 * what a tap does; the code here turns that into colours, bands and discs. The card shows an error
 * or a spinner until the vehicle is there, then one block per month, and each block asks the store
 * about its days while rendering. Taps go back to the store, whose observed changes redraw the
 * blocks.
 */
import type { Dayjs } from 'dayjs';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../core/theme';
import { WhiteCard } from '../../widgets';
import { CheckControl } from '../../widgets/CheckControl';
import LoadingSpinner from '../../widgets/LoadingSpinner';
import { dayLabel } from './dayLabel';
import type { MonthConfig } from './records';
import type { DayLook, RentDatesStore } from './RentDatesStore';

export const GOLD = '#cfa973';
export const RESTRICTION_RED = '#ff4f3b';
const BAND = '#F2F0F1';
const FADED = '#cccccc';
const PURPLE_TINT = 'rgba(111, 93, 105, 0.1)';
/**
 * Sunday comes first, matching `day()` of dayjs, where Sunday is 0; the grid uses the position in
 * this array as the column number.
 */
const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];
const CELL = 35;
/**
 * Applied above and below each cell, so one week row is 35 + 7 + 7 = 49 high. The scroll height
 * further down uses that 49 as a literal and has to change along with these two values.
 */
const CELL_GAP = 7;
/**
 * Two less than the cell, so the band sits 1 in from the top and bottom, and the full-size disc of
 * an end day covers it.
 */
const BAND_DISC = 33;

type Props = { store: RentDatesStore };

/**
 * Typed as a full record, so a tone added to `DayLook` fails to compile until it gets a colour
 * here.
 */
const TONE_COLOURS: Record<DayLook['tone'], string> = {
  edge: '#ffffff',
  free: colors.textPurple,
  partial: GOLD,
  faded: FADED,
};

function DayCell({
  day,
  look,
  label,
  onPress,
}: {
  day: Dayjs;
  look: DayLook;
  label: string;
  onPress: (day: Dayjs) => void;
}) {
  const key = day.format('YYYY-MM-DD');
  // Later children are painted over earlier ones: band, then the disc of an end day, then the
  // texts. The band is two halves plus a round disc: a day inside the rental fills both halves and
  // joins its neighbours, while one with a single half filled ends in a round edge. The decorative
  // layers ignore touches, so a tap reaches the control.
  return (
    <CheckControl
      testID={`rent-day-${key}`}
      label={label}
      // chosen: an end of the rental or a day between them
      checked={look.isEdge || look.onBand}
      disabled={!look.tappable}
      onPress={() => onPress(day)}
      style={styles.cell}
    >
      {look.onBand ? (
        <View pointerEvents="none" style={styles.bandLayer}>
          <View style={[styles.halfBand, look.leftHalf ? styles.bandFill : null]} />
          <View style={[styles.halfBand, look.rightHalf ? styles.bandFill : null]} />
          <View style={styles.bandDisc} />
        </View>
      ) : null}
      {look.isEdge ? <View pointerEvents="none" style={styles.edgeDisc} /> : null}
      {look.edgeLabel ? (
        <Text pointerEvents="none" style={styles.edgeLabel}>
          {look.edgeLabel}
        </Text>
      ) : null}
      <Text style={[styles.dayText, { color: TONE_COLOURS[look.tone] }]}>{look.text}</Text>
      {look.restricted ? (
        <Text testID={`rent-day-${key}-restricted`} style={styles.restricted}>
          限
        </Text>
      ) : null}
    </CheckControl>
  );
}

/**
 * Observes the store by itself, because the day looks are read in this render and not in the
 * parent's. The day cells receive finished values and read nothing from the store.
 */
const MonthBlock = observer(function MonthBlock({ store, config }: Props & { config: MonthConfig }) {
  const { month, weeks } = config;
  // Wrapped in an arrow function so that `onPressDay` is called on the store and keeps its `this`.
  const press = (day: Dayjs) => store.onPressDay(day);
  return (
    <View testID={`rent-month-${month.format('YYYY-MM')}`}>
      <View style={styles.row}>
        {WEEKDAYS.map((_, column) => (
          <View key={column} style={styles.labelCell}>
            {column === month.day() ? (
              <Text style={styles.monthLabel}>{`${month.month() + 1}月`}</Text>
            ) : null}
          </View>
        ))}
      </View>
      {weeks.map((start) => (
        <View key={start.valueOf()} style={styles.row}>
          {WEEKDAYS.map((_, column) => {
            // `start` is the first day of the week row, so column 0 must be a Sunday for the days
            // to line up with the headings.
            const day = start.add(column, 'day');
            // Days of a neighbouring month get an empty cell of the same size; leaving them out
            // would let the remaining cells stretch and shift to other weekdays.
            if (!day.isSame(month, 'month')) return <View key={column} style={styles.cell} />;
            const look = store.dayLook(day);
            const status = store.dayStatus(day);
            // `restricted` is taken from the look and overrides the status, so the spoken label
            // agrees with the mark drawn on the cell.
            const label = dayLabel(day, store.today, { ...status, restricted: look.restricted });
            return <DayCell key={column} day={day} look={look} label={label} onPress={press} />;
          })}
        </View>
      ))}
    </View>
  );
});

function Tag({ text, colour, background }: { text: string; colour: string; background: string }) {
  return (
    <View style={[styles.tag, { backgroundColor: background }]}>
      <Text style={[styles.tagText, { color: colour }]}>{text}</Text>
    </View>
  );
}

/** The month grid coloured by the vehicle's availability. */
export const RentCalendarCard = observer(function RentCalendarCard({ store }: Props) {
  // Tested before the loading state: if a failed load leaves no vehicle, the other order would
  // show the spinner instead of the message.
  if (store.detailError !== null) {
    return (
      <WhiteCard style={styles.waiting}>
        <Text testID="rent-calendar-error" style={styles.error}>
          {store.detailError}
        </Text>
      </WhiteCard>
    );
  }
  // The spinner card has the same fixed height as the error card, so switching between them does
  // not move the page.
  if (!store.vehicleModel || store.loading) {
    return (
      <WhiteCard style={styles.waiting}>
        <LoadingSpinner size={40} />
      </WhiteCard>
    );
  }
  // The visible height follows the first month, which spans a varying number of weeks; 5 stands in
  // while there are no months.
  const firstRows = store.monthConfigs[0]?.weeks.length ?? 5;
  // With 5 week rows the scroll area is 48 + 49 × 6 - 7 = 335 high. The first month takes 34 for
  // its label row and 5 × 49 = 245 for its weeks, 279 in all, so the remaining 56 show the start
  // of the next month and hint that the list scrolls.
  return (
    <WhiteCard style={styles.card}>
      <View testID="rent-legend" style={styles.legend}>
        <Tag text="全天可租" colour={colors.textPurple} background={PURPLE_TINT} />
        <Tag text="部分时段可租" colour={GOLD} background="rgba(207, 169, 115, 0.12)" />
        <Tag text="限行" colour={RESTRICTION_RED} background="rgba(255, 79, 59, 0.1)" />
        <View style={styles.fill} />
        <Text testID="rent-min-days" style={styles.minDays}>{`${store.minUseDay}天起租`}</Text>
      </View>
      <View style={styles.row}>
        {WEEKDAYS.map((w) => (
          <Text key={w} style={styles.weekday}>
            {w}
          </Text>
        ))}
      </View>
      <ScrollView
        testID="rent-months"
        nestedScrollEnabled
        style={{ height: 48 + 49 * (firstRows + 1) - 7 }}
        showsVerticalScrollIndicator={false}
      >
        {store.monthConfigs.map((config) => (
          <MonthBlock key={config.month.valueOf()} store={store} config={config} />
        ))}
      </ScrollView>
    </WhiteCard>
  );
});

/**
 * Cells share the row's width through `flex: 1` with no horizontal gap, which lets the band halves
 * of adjacent days touch. The label of an end day sits 12 above its cell, inside the 14 left
 * between two week rows (7 below one and 7 above the next); smaller gaps would push it into the
 * row above.
 */
const styles = StyleSheet.create({
  waiting: { height: 300, alignItems: 'center', justifyContent: 'center' },
  error: { fontSize: 13, lineHeight: 20, color: colors.textGray, textAlign: 'center', paddingHorizontal: 20 },
  card: { paddingHorizontal: 10 },
  legend: { flexDirection: 'row', alignItems: 'center', marginBottom: 15 },
  tag: { borderRadius: 3, paddingHorizontal: 6, paddingVertical: 3, marginRight: 8 },
  tagText: { fontSize: 11 },
  fill: { flex: 1 },
  minDays: { fontSize: 12, color: colors.textDarkgray },
  row: { flexDirection: 'row' },
  weekday: { flex: 1, textAlign: 'center', fontSize: 13, color: colors.textGray, paddingBottom: 6 },
  labelCell: { flex: 1, height: 34, alignItems: 'center', justifyContent: 'flex-end' },
  monthLabel: { fontSize: 15, fontWeight: 'bold', color: colors.textPurple },
  cell: { flex: 1, height: CELL, marginVertical: CELL_GAP, alignItems: 'center', justifyContent: 'center' },
  bandLayer: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: (CELL - BAND_DISC) / 2,
    height: BAND_DISC,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  halfBand: { flex: 1, height: BAND_DISC },
  bandFill: { backgroundColor: BAND },
  bandDisc: {
    position: 'absolute',
    width: BAND_DISC,
    height: BAND_DISC,
    borderRadius: BAND_DISC / 2,
    backgroundColor: BAND,
  },
  edgeDisc: {
    position: 'absolute',
    width: CELL,
    height: CELL,
    borderRadius: CELL / 2,
    backgroundColor: colors.textPurple,
  },
  edgeLabel: { position: 'absolute', top: -12, fontSize: 9, color: colors.textPurple },
  dayText: { fontSize: 14 },
  restricted: { position: 'absolute', top: -2, right: 2, fontSize: 9, color: RESTRICTION_RED },
});
