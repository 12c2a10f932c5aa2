/*
 * Keeps a working copy of a begin and an end date, shows it on a bar and lets the user change it
 * in a calendar sheet. A tap on the bar opens the sheet with the begin being chosen; a day tap
 * fills the chosen end of the period, and the owner hears of the result only through the confirm
 * button. How a day is marked, named and limited comes from dateRangeRules, which gets the same
 * working copies for each cell, so the three agree. Dates travel as "YYYY-MM-DD" text, with an
 * empty string for no date.
 */
import { chinaNow, chinaTime } from '../core/clock';
import React, { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { LayerModal } from './LayerModal';
import { navigationService } from '../core/navigation/navigationService';
import { dayName } from '../core/format';
import { colors } from '../core/theme';
import { CheckControl } from './CheckControl';
import { IconButton } from './IconButton';
import {
  dayMark,
  dayMarkName,
  dayPickable,
  monthTitle,
  monthWeeks,
  openingMonth,
  rangeText,
  type DayText,
  type RangeEnd,
} from './dateRangeRules';
import { CloseIcon } from './icons';
import { Tab, TabList } from './Tabs';

export interface DateRangeFilterBarProps {
  beginDate: DayText;
  endDate: DayText;
  /**
   * Called by the confirm button alone, with the working copies; either can be an empty string,
   * for instance after a clear.
   */
  onChangeDates: (begin: DayText, end: DayText) => void;
  hideSearchButton?: boolean;
  /**
   * Not used for the dates: it is handed on to the search screen when the search button is
   * pressed.
   */
  searchType?: 'consume' | 'balance';
  children?: ReactNode;
  /** Today as "YYYY-MM-DD"; tests fix it. */
  today?: () => DayText;
}

/**
 * Sunday comes first, so the weeks from monthWeeks must start on Sunday too, or the headings would
 * stand over the wrong days.
 */
const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];
/**
 * Takes today from the app's China clock rather than the device's zone, in the same text form as
 * the days of the calendar.
 */
const todayText = () => chinaNow().format('YYYY-MM-DD');

/** A date-range bar with its calendar sheet. */
export function DateRangeFilterBar({
  beginDate,
  endDate,
  onChangeDates,
  hideSearchButton,
  searchType,
  children,
  today = todayText,
}: DateRangeFilterBarProps) {
  const [open, setOpen] = useState(false);
  // Which end of the period the next day tap sets; it also goes into dayPickable, so switching it
  // changes which days can be tapped.
  const [current, setCurrent] = useState<RangeEnd>('begin');
  // Working copies; the owner's dates replace them whenever it draws the bar again.
  const [owner, setOwner] = useState({ beginDate, endDate });
  const [begin, setBegin] = useState(beginDate);
  const [end, setEnd] = useState(endDate);
  // The function form works out the opening month on the first render only; later changes come
  // from the arrows and from opening the sheet.
  const [month, setMonth] = useState(() => openingMonth(beginDate, endDate, today()));
  // The copies are reset only when a prop differs from the pair last seen, so a redraw with the
  // same dates keeps picks in progress. Setting state during render makes React run the component
  // again before it draws the children, so the old dates are not shown first. The owner pair must
  // be updated here as well: otherwise the condition would stay true and the renders would loop.
  if (owner.beginDate !== beginDate || owner.endDate !== endDate) {
    setOwner({ beginDate, endDate });
    setBegin(beginDate);
    setEnd(endDate);
  }
  // When there is no text to show, the bar falls back to its prompt and to grey.
  const text = rangeText(begin, end);
  // Read once per render, so the opening month and the cells are judged by the same day even if
  // midnight passes meanwhile.
  const now = today();

  // Choosing starts at the begin again on each opening, wherever it stopped last time.
  const openSheet = () => {
    setCurrent('begin');
    // The arrows may have left the calendar on another month, so it is brought back to one that
    // suits the current dates.
    setMonth(openingMonth(begin, end, now));
    setOpen(true);
  };
  // A begin tap replaces the begin, keeps the end and moves on to the end. An end tap stays on the
  // end, so tapping another day moves the end again. No order is checked here: that rests on
  // dayPickable having disabled the unsuitable cells.
  const tapDay = (day: DayText) => {
    if (current === 'begin') {
      setBegin(day);
      setCurrent('end');
    } else setEnd(day);
  };

  return (
    <View>
      <View style={styles.bar}>
        <Pressable
          testID="date-bar-open"
          accessibilityRole="button"
          style={styles.barTouch}
          onPress={openSheet}
        >
          <View style={[styles.calendarIcon, { borderColor: text ? colors.primary : colors.textGray }]} />
          <Text style={[styles.barText, text ? { color: colors.primary } : null]}>
            {text ?? '选择查询时间'}
          </Text>
        </Pressable>
        <View style={styles.grow} />
        {hideSearchButton ? null : (
          <Pressable
            testID="date-bar-search"
            accessibilityRole="button"
            style={styles.barTouch}
            onPress={() => navigationService.push('ConsumptionsSearch', { searchType })}
          >
            <Text style={styles.barText}>搜索</Text>
          </Pressable>
        )}
      </View>
      {children}
      <LayerModal visible={open} transparent animationType="slide" onRequestClose={() => setOpen(false)}>
        <View style={styles.sheetRoot}>
          <Pressable
            testID="date-sheet-dim"
            accessible={false}
            style={styles.dim}
            onPress={() => setOpen(false)}
          />
          <View testID="date-sheet" style={styles.panel}>
            <View style={styles.titleRow}>
              <Text style={styles.title}>选择查询时间</Text>
              <IconButton testID="date-sheet-close" label="关闭" hitSlop={8} onPress={() => setOpen(false)}>
                <CloseIcon />
              </IconButton>
            </View>
            <TabList style={styles.boxes}>
              {(['begin', 'end'] as const).map((which, i) => (
                <React.Fragment key={which}>
                  {i === 1 ? <Text style={styles.to}>至</Text> : null}
                  <Tab
                    testID={`date-box-${which}`}
                    selected={current === which}
                    disabled={current === which}
                    style={[styles.box, current === which ? styles.boxCurrent : null]}
                    onPress={() => setCurrent(which)}
                  >
                    <Text style={styles.boxText}>
                      {(which === 'begin' ? begin : end) || (which === 'begin' ? '开始时间' : '结束时间')}
                    </Text>
                  </Tab>
                </React.Fragment>
              ))}
            </TabList>
            <View style={styles.monthRow}>
              <IconButton
                testID="date-month-prev"
                label="上个月"
                hitSlop={8}
                onPress={() => setMonth(chinaTime(month).subtract(1, 'month').format('YYYY-MM-DD'))}
              >
                <Text style={styles.arrow}>‹</Text>
              </IconButton>
              <Text testID="date-month-title" style={styles.monthTitle}>
                {monthTitle(month)}
              </Text>
              <IconButton
                testID="date-month-next"
                label="下个月"
                hitSlop={8}
                onPress={() => setMonth(chinaTime(month).add(1, 'month').format('YYYY-MM-DD'))}
              >
                <Text style={styles.arrow}>›</Text>
              </IconButton>
            </View>
            <View style={styles.week}>
              {WEEKDAYS.map((w) => (
                <Text key={w} style={styles.weekday}>
                  {w}
                </Text>
              ))}
            </View>
            {monthWeeks(month).map((week, wi) => (
              <View key={wi} style={styles.week}>
                {week.map((day, di) => {
                  // A place in the week without a day still needs a cell, since the cells share
                  // the row's width equally and the days after it would otherwise slide into the
                  // wrong columns. It has no date to use as a key, so the index serves.
                  if (!day) return <View key={di} style={styles.day} />;
                  // The limits depend on the end being chosen: while the begin is chosen, days
                  // after the end or after today are off; once a begin is set and the end is
                  // chosen, days before the begin are off.
                  const pickable = dayPickable(day, { today: now, current, begin, end });
                  // Null means the day lies outside the period; any other value ticks the cell and
                  // gives it the marked colours.
                  const mark = dayMark(day, begin, end);
                  // Characters from index 8 are the day of the month, and Number drops the leading
                  // zero: "2027-03-04" gives "04", then 4, shown as "4".
                  const dayOfMonth = String(Number(day.slice(8)));
                  // The cell shows just a number, so the label carries the full date, weekday and
                  // place in the period. A pickable day puts false in the list, which adds nothing
                  // to the name.
                  return (
                    <CheckControl
                      key={day}
                      testID={`date-day-${day}`}
                      label={dayName(day, [dayMarkName(day, begin, end), !pickable && '不可选'])}
                      checked={mark !== null}
                      disabled={!pickable}
                      style={[styles.day, mark ? styles.marked : null]}
                      onPress={() => tapDay(day)}
                    >
                      <Text
                        style={[
                          styles.dayText,
                          !pickable ? styles.dayOff : null,
                          mark ? styles.dayMarked : null,
                        ]}
                      >
                        {dayOfMonth}
                      </Text>
                    </CheckControl>
                  );
                })}
              </View>
            ))}
            <View style={styles.buttons}>
              <Pressable
                testID="date-sheet-clear"
                accessibilityRole="button"
                style={[styles.button, styles.clear]}
                onPress={() => {
                  // Changes the working copies alone; the owner keeps its dates until confirm is
                  // pressed. The empty strings bring back the placeholder texts in the two boxes.
                  setBegin('');
                  setEnd('');
                  setCurrent('begin');
                }}
              >
                <Text style={styles.clearText}>清空</Text>
              </Pressable>
              <Pressable
                testID="date-sheet-confirm"
                accessibilityRole="button"
                style={[styles.button, styles.confirm]}
                onPress={() => {
                  // The sheet closes whatever the owner does with the dates. If the owner passes
                  // them back as props, the copies are set to the values they already hold.
                  setOpen(false);
                  onChangeDates(begin, end);
                }}
              >
                <Text style={styles.confirmText}>查询</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </LayerModal>
    </View>
  );
}

/**
 * The weekday and day styles both have flex 1, which gives seven equal columns and keeps the
 * headings above their days. In the style lists the later entry wins: a marked day that cannot be
 * picked gets the white text of dayMarked, not the grey of dayOff, and so stays readable on the
 * coloured ground.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: 15,
    backgroundColor: '#ffffff',
  },
  barTouch: { flexDirection: 'row', alignItems: 'center', height: 44 },
  calendarIcon: { width: 14, height: 14, borderWidth: 1.5, borderRadius: 3, marginRight: 6 },
  barText: { fontSize: 14, color: colors.textGray },
  grow: { flex: 1 },
  sheetRoot: { flex: 1 },
  dim: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  panel: { backgroundColor: '#ffffff', paddingHorizontal: 15, paddingBottom: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 50 },
  title: { fontSize: 16, color: colors.newBlack },
  boxes: { flexDirection: 'row', alignItems: 'center' },
  box: {
    flex: 1,
    height: 36,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxCurrent: { borderColor: colors.primary },
  boxText: { fontSize: 14, color: colors.newBlack },
  to: { marginHorizontal: 10, color: colors.textGray },
  monthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 12 },
  arrow: { fontSize: 22, paddingHorizontal: 10, color: colors.newBlack },
  monthTitle: { fontSize: 15, color: colors.newBlack },
  week: { flexDirection: 'row' },
  weekday: { flex: 1, textAlign: 'center', paddingVertical: 6, fontSize: 12, color: colors.textGray },
  day: { flex: 1, height: 36, alignItems: 'center', justifyContent: 'center' },
  marked: { backgroundColor: colors.primary },
  dayText: { fontSize: 14, color: colors.newBlack },
  dayOff: { color: colors.textLightgray },
  dayMarked: { color: '#ffffff' },
  buttons: { flexDirection: 'row', marginTop: 16 },
  button: { flex: 1, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  clear: { marginRight: 10, borderWidth: 1, borderColor: colors.primary },
  clearText: { color: colors.primary, fontSize: 15 },
  confirm: { backgroundColor: colors.primary },
  confirmText: { color: '#ffffff', fontSize: 15 },
});
