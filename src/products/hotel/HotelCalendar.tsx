/*
 * Draws a scrolling list of months in which a guest picks check-in and check-out. The date rules
 * sit in the imported calendar functions: one opens the state, one turns a tap into the next
 * state, and others decide how a cell looks and reads. The component holds that state, draws from
 * it and hands reports to its parent. A tap may report at once, and the confirm button reports
 * again before it signals that the guest is done.
 */
import React, { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { dayName } from '../../core/format';
import { theme } from '../../core/theme';
import {
  cellLook,
  cellStates,
  confirmReport,
  DEFAULT_HOLIDAYS,
  MONTH_COUNT,
  monthBlocks,
  openCalendar,
  tapDay,
  type StayReport,
} from './calendar';
import { CheckControl } from '../../widgets/CheckControl';

/**
 * The 30 is the card's margin of 15 on both sides; change them together.
 */
const CONTENT_WIDTH = theme.sizes.WINDOW_WIDTH - 30;
/**
 * Rounded down so that seven cells fit one row: a window 390 wide leaves 360, and seven cells of
 * 51 take 357. Cells of 52 would need 364, and the seventh would wrap under the wrong weekday.
 */
const CELL = Math.floor(CONTENT_WIDTH / 7);
const DISC = 36;
const BAND = 'rgba(123, 107, 117, 0.1)';
/**
 * The week starts on Sunday, so the blanks before a month's first day must be counted from Sunday
 * too. The letters double as React keys and have to differ.
 */
const WEEK = ['日', '一', '二', '三', '四', '五', '六'];

export interface HotelCalendarProps {
  startDate: string;
  endDate: string;
  /**
   * Can be called several times before `confirm`, so the parent must accept a stay that is still
   * being changed.
   */
  dateChange(report: StayReport): void;
  confirm(): void;
  monthNum?: number;
  goliday?: Readonly<Record<string, string>>;
}

/** The stay calendar of the hotel page's date sheet; created afresh at each opening. */
export function HotelCalendar({
  startDate,
  endDate,
  dateChange,
  confirm,
  monthNum = MONTH_COUNT,
  goliday = DEFAULT_HOLIDAYS,
}: HotelCalendarProps) {
  // The initializer runs on mount only. The parent's dates change with the reports it receives,
  // but those new props do not reset the state here.
  const [state, setState] = useState(() => openCalendar(startDate, endDate));
  // A tap replaces the state but leaves the month list alone as long as `today` and `monthNum`
  // stay equal.
  const months = useMemo(() => monthBlocks(state.today, monthNum), [state.today, monthNum]);

  const tap = (day: string) => {
    const next = tapDay(state, day);
    setState(next.state);
    // Not every tap has to yield a report; without one the parent keeps the dates it has.
    if (next.report) dateChange(next.report);
  };

  return (
    <View style={styles.card} testID="hotel-calendar">
      <View style={styles.week}>
        {WEEK.map((w) => (
          <Text key={w} style={styles.weekText}>
            {w}
          </Text>
        ))}
      </View>
      <ScrollView style={styles.scroll}>
        {months.map((m) => (
          <View key={m.title} testID={`hotel-month-${m.days[0]?.slice(0, 7) ?? ''}`}>
            <Text style={styles.monthTitle}>{m.title}</Text>
            <View style={styles.grid}>
              {Array.from({ length: m.blanks }, (_, i) => (
                <View key={`blank-${i}`} style={styles.cell} />
              ))}
              {m.days.map((day) => {
                const look = cellLook(state, day, goliday);
                const disc = look.kind === 'checkIn' || look.kind === 'checkOut';
                // The band is built from pieces: for a stay from the 10th to the 12th, the right
                // half of the 10th, the whole 11th and the left half of the 12th join into one
                // strip. `bandRight` keeps a check-in from trailing a half band when nothing
                // follows it.
                const tinted = look.kind === 'checkOut' || (look.kind === 'checkIn' && look.bandRight);
                return (
                  <CheckControl
                    label={dayName(day, cellStates(state, day, look, goliday))}
                    // chosen: the check-in, the check-out or a night between them
                    checked={disc || look.kind === 'inside'}
                    key={day}
                    style={styles.cell}
                    disabled={!look.tappable}
                    onPress={() => tap(day)}
                    testID={`hotel-day-${day}`}
                  >
                    {look.kind === 'inside' ? <View style={styles.band} /> : null}
                    {disc && tinted ? (
                      <View
                        style={[styles.half, look.kind === 'checkIn' ? styles.halfRight : styles.halfLeft]}
                      />
                    ) : null}
                    {look.mark ? <Text style={styles.mark}>{look.mark}</Text> : null}
                    <View style={disc ? styles.disc : styles.plain}>
                      <Text
                        style={[
                          styles.label,
                          look.kind === 'past' && styles.past,
                          look.kind === 'inside' && styles.inside,
                          disc && styles.onDisc,
                        ]}
                        testID={`hotel-day-${day}-label`}
                      >
                        {look.label}
                      </Text>
                    </View>
                  </CheckControl>
                );
              })}
            </View>
          </View>
        ))}
      </ScrollView>
      {state.showBtn ? (
        <Pressable
          accessibilityRole="button"
          style={styles.confirm}
          testID="hotel-calendar-confirm"
          onPress={() => {
            // The report comes first because `confirm` may close the calendar. It is needed even
            // without a tap, since the opened state can hold a check-out that the parent does not
            // have yet.
            dateChange(confirmReport(state));
            confirm();
          }}
        >
          <Text style={styles.confirmText}>确定</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `band` and `half` share the disc's height, and their bottom offset of 4 equals the cell's bottom
 * padding. That lines the strip up with the disc; change these values together.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 15, backgroundColor: '#ffffff', borderRadius: 10, overflow: 'hidden' },
  week: { flexDirection: 'row', height: 36, alignItems: 'center' },
  weekText: { width: CELL, textAlign: 'center', fontSize: 13, color: '#666666' },
  scroll: { maxHeight: theme.sizes.WINDOW_HEIGHT * 0.42 },
  monthTitle: { marginTop: 10, marginBottom: 6, textAlign: 'center', fontSize: 15, fontWeight: 'bold' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: CELL, height: 56, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 4 },
  band: { position: 'absolute', left: 0, right: 0, bottom: 4, height: DISC, backgroundColor: BAND },
  half: { position: 'absolute', bottom: 4, height: DISC, width: CELL / 2, backgroundColor: BAND },
  halfRight: { right: 0 },
  halfLeft: { left: 0 },
  mark: { fontSize: 10, color: '#7B6B75', marginBottom: 1 },
  plain: { width: DISC, height: DISC, alignItems: 'center', justifyContent: 'center' },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: '#7B6B75',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 14, color: '#2c2c2c' },
  past: { color: '#999' },
  inside: { color: '#6E5C68' },
  onDisc: { color: '#ffffff' },
  confirm: {
    margin: 15,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#6E5C68',
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: '#ffffff', fontSize: 16, fontWeight: 'bold' },
});
