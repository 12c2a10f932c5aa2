/*
 * Draws a scrolling month calendar in which days are tapped to choose one date or a go and return
 * pair. FlightCalendar creates one store per mount, reads its observables while rendering and
 * packs them with the current prices into a context. Each MonthView turns its days into cells
 * through dayCell, and DayCellView paints them. A tap travels back through press to the store,
 * whose new state renders the calendar again. Layout offsets also flow to the store, which needs
 * them before it can scroll to the chosen month.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { dayName } from '../../core/format';
import { theme } from '../../core/theme';
import {
  cellStates,
  dayCell,
  monthBlocks,
  type CellContext,
  type DayCell,
  type MonthBlock,
} from './calendarModel';
import { FlightCalendarStore, type FlightCalendarProps } from './FlightCalendarStore';
import { CheckControl } from '../../widgets/CheckControl';

export type { FlightCalendarProps };

const WEEK_HEAD = ['日', '一', '二', '三', '四', '五', '六'];
/**
 * The 30 is the frame's horizontal padding, 15 on each side. Rounding down keeps seven cells
 * within one row: at a window width of 375, 345 / 7 gives 49 and a row takes 343. Rounded up to 50
 * it would need 350, and the seventh day would wrap under the wrong weekday.
 */
const CELL_WIDTH = Math.floor((theme.sizes.WINDOW_WIDTH - 30) / 7);
const ACCENT = theme.colors.primary;
const BAND = '#fde9df';
const WEEKEND = theme.colors.primary;

/**
 * Takes plain values and reads no observable, so whatever it shows must arrive through its props.
 * The tag keeps its fixed height even when empty, which holds the day numbers of a row level
 * whether or not a day is tagged.
 */
const DayCellView = React.memo(function DayCellView({
  cell,
  name,
  range,
  onPress,
}: {
  cell: DayCell;
  name: string;
  /** Two ends and the days between them are ticked; a single day is one choice among the days. */
  range: boolean;
  onPress: (day: string) => void;
}) {
  // These are the marks for which dayCell turns the label and price white, so the coloured
  // background has to cover the same three. The band and the original flight's day keep dark text
  // on a light ground.
  const filled = cell.mark === 'start' || cell.mark === 'end' || cell.mark === 'chosen';
  const labelColor = {
    grey: theme.colors.textLightgray,
    dark: theme.colors.textDarkgray,
    weekend: WEEKEND,
    plain: theme.colors.textDarkgray,
    white: '#ffffff',
  }[cell.labelTone];
  const priceColor = { plain: theme.colors.textGray, grey: theme.colors.textLightgray, white: '#ffffff' }[
    cell.priceTone
  ];
  // Band days count as checked although they are not filled; the original flight's day does not.
  // The bands come before the mark so that they lie beneath it. For 20 to 23 January the right
  // half of the 20th, the whole 21st and 22nd and the left half of the 23rd join into one strip.
  return (
    <CheckControl
      testID={`flight-calendar-day-${cell.day}`}
      kind={range ? 'checkbox' : 'radio'}
      label={name}
      checked={filled || cell.mark === 'band'}
      disabled={!cell.tappable}
      onPress={() => onPress(cell.day)}
      style={styles.cell}
    >
      {cell.mark === 'band' ? <View style={[styles.band, StyleSheet.absoluteFill]} /> : null}
      {cell.bandLeft ? <View style={[styles.band, styles.bandLeft]} /> : null}
      {cell.bandRight ? <View style={[styles.band, styles.bandRight]} /> : null}
      <View
        style={[styles.mark, filled && styles.markFilled, cell.mark === 'original' && styles.markOriginal]}
      >
        <Text style={[styles.tag, { color: filled ? '#ffffff' : ACCENT }]} numberOfLines={1}>
          {cell.tag}
        </Text>
        <Text style={[styles.label, { color: labelColor }]} numberOfLines={1}>
          {cell.label}
        </Text>
        {cell.priceLine === null ? null : (
          <Text style={[styles.price, { color: priceColor }]} numberOfLines={1}>
            {cell.priceLine}
          </Text>
        )}
      </View>
    </CheckControl>
  );
});

/**
 * The offset from onLayout is relative to the scroll content, the block's direct parent, so the
 * store can use it as a scroll position. Wrapping the blocks in another view would change what it
 * measures.
 */
const MonthView = observer(function MonthView({
  block,
  index,
  store,
  ctx,
}: {
  block: MonthBlock;
  index: number;
  store: FlightCalendarStore;
  ctx: CellContext;
}) {
  const press = (day: string) => store.press(day);
  return (
    <View
      testID={`flight-calendar-month-${index}`}
      onLayout={(e) => store.monthLaidOut(index, e.nativeEvent.layout.y)}
    >
      <Text style={styles.monthTitle}>{block.title}</Text>
      <View style={styles.grid}>
        {Array.from({ length: block.blanks }, (_, i) => (
          <View key={`blank-${i}`} style={styles.cell} />
        ))}
        {block.days.map((day) => {
          // The same cell feeds both the picture and the spoken name, so the two cannot disagree
          // about tag, price or tappability.
          const cell = dayCell(day, ctx);
          return (
            <DayCellView
              key={day}
              cell={cell}
              name={dayName(day, cellStates(cell, ctx))}
              range={ctx.range}
              onPress={press}
            />
          );
        })}
      </View>
    </View>
  );
});

/** The month calendar of flight dates with each day's lowest price; it loads nothing itself. */
export const FlightCalendar = observer(function FlightCalendar(props: FlightCalendarProps) {
  // The initialiser's store is kept for the life of the mount, so later changes to the date props
  // do not reach it; a host shows other dates by mounting the calendar anew.
  const [store] = useState(() => new FlightCalendarStore(props));
  const scroll = useRef<ScrollView>(null);
  // The store's start returns its own stop function, which React runs as the effect's cleanup,
  // ending the timers on unmount. The ref is read when the scroll happens, not when the effect is
  // set up.
  useEffect(() => store.start((y) => scroll.current?.scrollTo({ y, animated: false })), [store]);

  // Reading the observables here is what subscribes the calendar to taps and to the change of day.
  // Prices come from the current props instead of the store, so a list that arrives after opening
  // still appears.
  const ctx: CellContext = {
    today: store.todayText,
    holiday: store.holiday,
    everyDayPrice: props.everyDayPrice,
    range: store.range,
    rangeState: store.rangeState,
    singleDate: store.singleDate,
    originalDate: store.originalDate,
  };
  const blocks = monthBlocks(store.today, store.monthNum);
  return (
    <View style={[styles.frame, props.outerStyle]} testID="flight-calendar">
      <View style={styles.weekHead}>
        {WEEK_HEAD.map((w, i) => (
          <Text key={w} style={[styles.weekDay, (i === 0 || i === 6) && { color: WEEKEND }]}>
            {w}
          </Text>
        ))}
      </View>
      <ScrollView ref={scroll} style={styles.scroll} contentContainerStyle={styles.content}>
        {blocks.map((block, i) => (
          <MonthView key={block.title} block={block} index={i} store={store} ctx={ctx} />
        ))}
      </ScrollView>
      {store.showBtn ? (
        <Pressable
          testID="flight-calendar-confirm"
          accessibilityRole="button"
          style={styles.confirm}
          onPress={() => store.closeCheckDate()}
        >
          <Text style={styles.confirmText}>确定</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { flexShrink: 1, paddingHorizontal: 15 },
  weekHead: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.colors.splitter,
  },
  weekDay: {
    width: CELL_WIDTH,
    textAlign: 'center',
    paddingVertical: 8,
    fontSize: 13,
    color: theme.colors.textDarkgray,
  },
  scroll: { flexShrink: 1 },
  content: { paddingBottom: 20 },
  monthTitle: {
    textAlign: 'center',
    fontSize: 15,
    fontWeight: 'bold',
    color: theme.colors.textDarkgray,
    paddingVertical: 12,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: CELL_WIDTH, height: 58, justifyContent: 'center' },
  band: { position: 'absolute', top: 2, bottom: 2, backgroundColor: BAND },
  bandLeft: { left: 0, width: '50%' },
  bandRight: { right: 0, width: '50%' },
  mark: { flex: 1, margin: 2, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  markFilled: { backgroundColor: ACCENT },
  markOriginal: { backgroundColor: '#f2f2f2' },
  tag: { fontSize: 10, height: 13, lineHeight: 13 },
  label: { fontSize: 15, lineHeight: 19 },
  price: { fontSize: 10, height: 13, lineHeight: 13 },
  confirm: {
    marginTop: 10,
    height: 44,
    borderRadius: 22,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: '#ffffff', fontSize: 16, fontWeight: 'bold' },
});

export default FlightCalendar;
