/*
 * Draws fare, baggage and fee rows that arrive as finished text, so no amount is worked out here.
 * A tabs store holds the highlight: each section reports its top to it on layout, scroll events
 * move the highlight, and a tapped tab or the opening tab asks it to jump, which calls back into
 * the scroll view. The sections must therefore be measured before a jump can land on the right
 * place, and their order must match the store's tabs.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { theme } from '../../core/theme';
import { BottomSheetModal } from '../../widgets/BottomSheetModal';
import { LoadingCover } from '../../widgets/LoadingCover';
import type { BaggageTable, FeeCell, FeeTable, RulesRows } from './fareRules';
import { OPEN_TAB_DELAY_MS, RulesTabsStore } from './RulesTabsStore';

/**
 * The three tabs share the window width less the bar's 15 margin on both sides: a width of 375
 * gives (375 - 30) / 3 = 115. It is worked out once, when the module loads.
 */
const TAB_WIDTH = (theme.sizes.WINDOW_WIDTH - 30) / 3;

export interface RulesSheetProps {
  instructVisible: boolean;
  onClose: () => void;
  rows: RulesRows;
  loading?: boolean;
  /** Tab to open on; jumped to shortly after each new set of inputs. */
  tabIndex?: number;
  /** Changes whenever the caller hands new inputs (so the opening tab is applied again). */
  inputsKey?: unknown;
}

/**
 * Each text is also its React key, so no two may be equal. They show under the fee tables whatever
 * the rows hold.
 */
const NOTES = [
  '• 以上均为乘客自愿退改签规则，非自愿退改签规则以可适用法律及航空公司规定为准。航空公司规定以各航空公司官方网站的公示为准。',
  '• 折扣说明：经济舱折扣以标准经济舱全价为基础计算得出。',
  '• 申请改签，同舱位变更时，如变更前后的票面价之间存在差价，则补足差价；如同时存在改期手续费和升舱费，则需同时收取改期手续费和舱位差额。已办理完变更、签转的客票，后续再发生退、改、签业务时，所收取的变更费一律不再退回。',
];
const QUESTION = '改签航班有差价怎么办？';
const ANSWERS = [
  '• 若改期新航班的价格更高，则需补交机票差价',
  '• 若改期新航班的价格更低，则机票差价不予退还或您可自行退票重新购买',
];

/**
 * A plain string gets its own Text, because React Native throws on bare text inside a View; other
 * nodes go in as they are. The flex value is the cell's share of the row: 3 beside a 1 takes about
 * three quarters.
 */
function Cell({ children, flex = 1, head }: { children: ReactNode; flex?: number; head?: boolean }) {
  return (
    <View style={[styles.cell, { flex }, head && styles.headCell]}>
      {typeof children === 'string' ? <Text style={styles.cellText}>{children}</Text> : children}
    </View>
  );
}

/**
 * A row without a seat gives its price a cell of flex 2, which fills the seat and price columns
 * together. The label is both key and test id, so labels must be unique among the fares.
 */
function FareTable({ rows }: { rows: RulesRows['fares'] }) {
  return (
    <View style={styles.table}>
      <View style={styles.row}>
        <Cell head>类型</Cell>
        <Cell head>舱位</Cell>
        <Cell head>票面价</Cell>
      </View>
      {rows.map((r) => (
        <View key={r.label} style={styles.row} testID={`rules-fare-${r.label}`}>
          <Cell>{r.label}</Cell>
          {r.seat !== undefined ? (
            <>
              <Cell>{r.seat}</Cell>
              <Cell>{r.price}</Cell>
            </>
          ) : (
            <Cell flex={2}>{r.price}</Cell>
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * Prose stands alone without a frame. In the table each cell is a list of lines joined by
 * newlines, so ['20KG', '40x60/件'] shows as two lines in one cell.
 */
function Baggage({ table }: { table: BaggageTable }) {
  if (table.kind === 'text') return <Text style={styles.prose}>{table.text}</Text>;
  return (
    <View style={styles.table}>
      <View style={styles.row}>
        {table.columns.map((c) => (
          <Cell key={c} head>
            {c}
          </Cell>
        ))}
      </View>
      {table.rows.map((cells, i) => (
        <View key={i} style={styles.row} testID={`rules-baggage-${i}`}>
          {cells.map((lines, j) => (
            <Cell key={j}>
              <Text style={styles.cellText}>{lines.join('\n')}</Text>
            </Cell>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The left text of a step takes the free width and is cut after two lines, so a long condition
 * can't push the amount out of the cell.
 */
function FeeCellView({ cell }: { cell: FeeCell }) {
  if (cell.kind === 'text') return <Text style={styles.cellText}>{cell.text}</Text>;
  return (
    <View style={styles.steps}>
      {cell.steps.map((s, i) => (
        <View key={i} style={styles.step}>
          <Text style={[styles.cellText, styles.stepLeft]} numberOfLines={2}>
            {s.left}
          </Text>
          <Text style={styles.cellText}>{s.right}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * A whole text replaces the passenger rows. The test is against undefined, so an empty string
 * still counts as a whole text and hides the rows. The id keeps the test ids of the refund and
 * change tables apart, as both use the same passenger labels.
 */
function Fees({ table, id }: { table: FeeTable; id: string }) {
  return (
    <View style={styles.table} testID={`rules-${id}`}>
      <View style={styles.row}>
        <Cell head>{table.header}</Cell>
      </View>
      {table.whole !== undefined ? (
        <View style={styles.row}>
          <Cell>{table.whole}</Cell>
        </View>
      ) : (
        table.rows.map((r) => (
          <View key={r.label} style={styles.row} testID={`rules-${id}-${r.label}`}>
            <Cell>{r.label}</Cell>
            <Cell flex={3}>
              <FeeCellView cell={r.cell} />
            </Cell>
          </View>
        ))
      )}
    </View>
  );
}

/** The frame both fare-rules sheets share: three tabs over three measured sections. */
export const RulesSheet = observer(function RulesSheet({
  instructVisible,
  onClose,
  rows,
  loading,
  tabIndex,
  inputsKey,
}: RulesSheetProps) {
  const insets = useSafeAreaInsets();
  const scrollRef = useRef<ScrollView>(null);
  // Created once through the lazy initialiser, so measured tops and the highlight survive
  // re-renders. The callback reads the ref when it is called, not now, when the scroll view isn't
  // mounted yet; a jump without one scrolls nothing.
  const [store] = useState(
    () => new RulesTabsStore((y) => scrollRef.current?.scrollTo({ y, animated: true })),
  );
  // Cancels a pending settle timer on unmount, so it can't fire for a sheet that is gone.
  useEffect(() => () => store.dispose(), [store]);

  // The delay gives the sections time to report their tops; a jump before that would scroll to 0
  // whichever tab was asked for. The typeof check lets tab 0 through, which a truthiness test
  // would drop. New inputs or a change of visibility cancel the waiting jump and start the delay
  // again.
  useEffect(() => {
    if (typeof tabIndex !== 'number') return undefined;
    const timer = setTimeout(() => {
      if (instructVisible && scrollRef.current) store.jump(tabIndex);
    }, OPEN_TAB_DELAY_MS);
    return () => clearTimeout(timer);
  }, [store, tabIndex, instructVisible, inputsKey]);

  // Called as a function, not rendered as a component: a component defined in here would be a new
  // type on each render and remount its body. The layout's y is relative to the parent, so the
  // sections must stay direct children of the scroll content for it to equal a scroll offset.
  const section = (index: number, body: ReactNode) => (
    <View
      key={index}
      testID={`rules-section-${index}`}
      onLayout={(e) => store.measured(index, e.nativeEvent.layout.y)}
    >
      <Text style={styles.sectionTitle}>{store.tabs[index]?.name}</Text>
      {body}
    </View>
  );

  return (
    <BottomSheetModal visible={instructVisible} onClose={onClose}>
      <View style={styles.frame} testID="ticket-rules-sheet">
        <View style={styles.tabBar} role="tablist">
          {store.tabs.map((t, i) => {
            // Reading the store during render is what makes the observer draw the bar again when a
            // scroll or jump moves the highlight.
            const active = i === store.tabIndex;
            // Both branches below use the same line style, so an inactive tab keeps the line's
            // height and the bar doesn't shift when the highlight moves.
            return (
              <Pressable
                key={t.name}
                testID={`rules-tab-${i}`}
                accessibilityRole="tab"
                aria-selected={active}
                style={styles.tab}
                onPress={() => store.jump(i)}
              >
                <Text style={[styles.tabText, active && styles.tabTextActive]}>{t.name}</Text>
                {active ? (
                  <LinearGradient
                    colors={['#fdea6c', '#705e6a']}
                    start={{ x: 0, y: 0 }}
                    end={{ x: 1, y: 0 }}
                    style={styles.tabBarLine}
                  />
                ) : (
                  <View style={styles.tabBarLine} />
                )}
              </Pressable>
            );
          })}
        </View>
        <View style={styles.divider} />
        <ScrollView
          ref={scrollRef}
          testID="rules-scroll"
          tabIndex={0}
          scrollEventThrottle={16}
          onScroll={(e) => store.scrolled(e.nativeEvent.contentOffset.y)}
          contentContainerStyle={styles.content}
        >
          {section(0, <FareTable rows={rows.fares} />)}
          {section(1, <Baggage table={rows.baggage} />)}
          {section(
            2,
            <>
              <Fees table={rows.refund} id="refund" />
              <Fees table={rows.change} id="change" />
              <View style={styles.table}>
                <View style={styles.row}>
                  <Cell head>签转收费</Cell>
                </View>
                <View style={styles.row}>
                  <Cell>不可签转</Cell>
                </View>
              </View>
              {NOTES.map((n) => (
                <Text key={n} style={styles.note}>
                  {n}
                </Text>
              ))}
              <Text style={[styles.note, styles.purple]}>{QUESTION}</Text>
              {ANSWERS.map((a) => (
                <Text key={a} style={[styles.note, styles.purple]}>
                  {a}
                </Text>
              ))}
            </>,
          )}
          <View style={{ height: insets.bottom + (Platform.OS === 'android' ? 30 : 10) }} />
        </ScrollView>
        {loading ? <LoadingCover /> : null}
      </View>
    </BottomSheetModal>
  );
});

/**
 * The table draws its top and left borders and each cell its right and bottom ones, so
 * neighbouring cells share a single line instead of doubling it.
 */
const styles = StyleSheet.create({
  frame: { flexShrink: 1 },
  tabBar: { flexDirection: 'row', marginHorizontal: 15 },
  tab: { width: TAB_WIDTH, alignItems: 'center', paddingVertical: 8 },
  tabText: { fontSize: 15, color: theme.colors.textDarkgray },
  tabTextActive: { fontWeight: 'bold' },
  tabBarLine: { width: 20, height: 4, marginTop: 4, borderRadius: 2 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: theme.colors.splitter },
  content: { paddingHorizontal: 15 },
  sectionTitle: {
    fontSize: 15,
    fontWeight: 'bold',
    color: theme.colors.textDarkgray,
    marginTop: 15,
    marginBottom: 10,
  },
  table: { borderTopWidth: 1, borderLeftWidth: 1, borderColor: theme.colors.splitter, marginBottom: 10 },
  row: { flexDirection: 'row' },
  cell: {
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderColor: theme.colors.splitter,
    padding: 8,
    justifyContent: 'center',
    alignItems: 'center',
  },
  headCell: { backgroundColor: theme.colors.bgLightgray },
  cellText: { fontSize: 12, color: theme.colors.textDarkgray, textAlign: 'center' },
  steps: { alignSelf: 'stretch' },
  step: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 2 },
  stepLeft: { flex: 1, textAlign: 'left', marginRight: 8 },
  prose: { fontSize: 12, color: theme.colors.textDarkgray, lineHeight: 18 },
  note: { fontSize: 12, color: theme.colors.textGray, lineHeight: 18, marginTop: 6 },
  purple: { color: theme.colors.textPurple },
});
