/*
 * Lets the user pick one day from a row of month pages that scroll sideways, with a tab for each
 * month. The pages are built once at mount; after that the component keeps the chosen day and the
 * visible page itself. Tabs and swipes both end in the same page number, which decides the
 * highlighted tab. A tap on a day marks it here first and then reports it to the parent, which has
 * no prop to change the choice later.
 */
import { chinaTime } from '../../core/clock';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { dayName, format } from '../../core/format';
import { DEFAULT_HOLIDAYS, monthPages } from './rules';
import { Tab, TabList } from '../../widgets/Tabs';
import { CheckControl } from '../../widgets/CheckControl';

/**
 * Sunday comes first, so the blank lead cells of a month page must be counted from Sunday too.
 * March 2027 starts on a Monday and needs one blank.
 */
const WEEK_HEADER = ['日', '一', '二', '三', '四', '五', '六'];

export interface YachtCalendarProps {
  /** Today: page 0 is its month and the days before it are grey. */
  referenceDay: string;
  /** Read only at mount. */
  defaultDate?: string;
  /**
   * Called on a tap, with the weekday as one character such as 五. The default date is not reported
   * at mount.
   */
  dateChange(choice: { date: string; week: string }): void;
  /**
   * Read at mount along with referenceDay. A tab takes a sixth of the width, so the default six
   * fill the row.
   */
  monthNum?: number;
  /**
   * Holiday texts keyed by date, as in '2027-04-05'. A map passed here replaces the default one
   * entirely, and its text is drawn in place of the day number.
   */
  goliday?: Readonly<Record<string, string>>;
  width: number;
}

/** A single-date calendar of month pages under month tabs. */
export function YachtCalendar({
  referenceDay,
  defaultDate,
  dateChange,
  monthNum = 6,
  goliday = DEFAULT_HOLIDAYS,
  width,
}: YachtCalendarProps) {
  const [pages] = useState(() => monthPages(referenceDay, monthNum));
  // Null matches no date, so without a default no day is marked.
  const [chosen, setChosen] = useState(defaultDate ?? null);
  const [page, setPage] = useState(0);
  const pager = useRef<ScrollView>(null);
  const cell = width / 7;

  // Sets the page directly instead of waiting for the pager's scroll event, so the tab changes at
  // once with the unanimated jump.
  const showPage = (i: number) => {
    setPage(i);
    pager.current?.scrollTo({ x: i * width, animated: false });
  };
  // Turns the resting offset into a page number. With a width of 350, an offset of 700 gives page
  // 2; the limits keep an overscroll at either end on an existing page.
  const onEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    setPage(Math.min(pages.length - 1, Math.max(0, Math.round(e.nativeEvent.contentOffset.x / width))));
  };
  const tap = (date: string) => {
    setChosen(date);
    dateChange({ date, week: format.chineseWeekday(chinaTime(date).day()) });
  };

  return (
    <View style={{ width }} testID="yacht-calendar">
      <TabList style={styles.tabs}>
        {pages.map((p, i) => (
          <Tab
            selected={i === page}
            key={`${p.year}-${p.month}`}
            style={[styles.tab, { width: width / 6 }]}
            onPress={() => showPage(i)}
            testID={`yacht-calendar-tab-${i}`}
          >
            <Text style={[styles.tabText, i === page ? styles.tabOn : null]}>{p.tab}</Text>
            {i === page ? (
              <LinearGradient
                colors={['#fdea6c', '#705e6a']}
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 0 }}
                style={styles.bar}
              />
            ) : null}
          </Tab>
        ))}
      </TabList>
      <View style={styles.week}>
        {WEEK_HEADER.map((w) => (
          <Text key={w} style={[styles.weekText, { width: cell }]}>
            {w}
          </Text>
        ))}
      </View>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onEnd}
        testID="yacht-calendar-pager"
      >
        {pages.map((p, i) => (
          <View
            key={`${p.year}-${p.month}`}
            style={[styles.grid, { width }]}
            testID={`yacht-calendar-page-${i}`}
          >
            {Array.from({ length: p.lead }, (_, k) => (
              <View key={`lead-${k}`} style={{ width: cell, height: 44 }} />
            ))}
            {p.days.map((d) => {
              // Past days are greyed on page 0 alone, the reference day's own month.
              const past = i === 0 && d.past;
              // A plain text comparison: a default date written in another form than the page's
              // dates would leave no day marked.
              const on = d.date === chosen;
              const holiday = goliday[d.date];
              return (
                <CheckControl
                  kind="radio"
                  label={dayName(d.date, [holiday, on && '已选', past && '不可选'])}
                  checked={on}
                  key={d.date}
                  style={[styles.cell, { width: cell }]}
                  disabled={past}
                  onPress={() => tap(d.date)}
                  testID={`yacht-day-${d.date}`}
                >
                  <View style={[styles.dayCircle, on ? styles.chosen : null]}>
                    <Text style={[styles.dayText, past ? styles.past : null, on ? styles.chosenText : null]}>
                      {holiday ?? String(d.day)}
                    </Text>
                  </View>
                </CheckControl>
              );
            })}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * In the day text chosenText is applied after past, so a default date that is already past still
 * gets white text on its dark circle.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row' },
  tab: { alignItems: 'center', paddingVertical: 8 },
  tabText: { fontSize: 14, color: '#999999' },
  tabOn: { color: '#2c2c2c', fontWeight: 'bold' },
  bar: { marginTop: 4, width: 16, height: 3, borderRadius: 2 },
  week: { flexDirection: 'row', marginTop: 4 },
  weekText: { textAlign: 'center', fontSize: 12, color: '#999999' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { height: 44, alignItems: 'center', justifyContent: 'center' },
  dayCircle: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  chosen: { backgroundColor: '#7B6B75' },
  dayText: { fontSize: 14, color: '#2C2C2C' },
  past: { color: '#999' },
  chosenText: { color: '#ffffff' },
});
