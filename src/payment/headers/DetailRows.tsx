/*
 * Draws the expandable fee breakdown of a payment header from a flat list of prepared lines.
 * DetailRows splits the list into runs of neighbouring lines with the same panel flag, then
 * renders a box for each run and a Row for each line in it. Row keeps no state and reckons no
 * amounts: the texts arrive finished, and the line's level and flags only pick styles and optional
 * parts.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../../core/theme';
import type { DetailLine } from './headerLines';

const GREY = '#b5b5b5';

/**
 * The middle box is rendered even when empty, because its flex of 1 takes up the free width and so
 * keeps the amount at the right edge.
 */
function Row({ line }: { line: DetailLine }) {
  // Grey wins when a line is both grey and gold. The tone stands last in each style array that
  // uses it, so its colour overrides the one set by the small or middle style; null leaves that
  // colour alone.
  const tone = line.grey ? styles.grey : line.gold ? styles.gold : null;
  return (
    <View
      testID={`detail-${line.key}`}
      style={[styles.row, line.level === 'detail' ? styles.indented : null]}
    >
      {line.level === 'title' ? <View style={styles.dot} /> : null}
      <Text style={[styles.title, line.level === 'detail' ? styles.small : null, tone]}>{line.title}</Text>
      {line.tag ? <Text style={styles.tag}>{line.tag}</Text> : null}
      <View style={styles.middleBox}>
        {line.middle ? (
          line.pill ? (
            <View style={styles.pill}>
              <Text style={styles.pillText}>{line.middle}</Text>
            </View>
          ) : (
            <Text style={[styles.middle, tone]}>{line.middle}</Text>
          )
        ) : null}
        {line.bullet ? <Text style={styles.bullet}>{'  •  '}</Text> : null}
      </View>
      {line.struck ? <Text style={styles.struck}>{line.struck}</Text> : null}
      <Text style={[styles.amount, tone]}>{line.amount}</Text>
    </View>
  );
}

/** The lines of a header's detail; consecutive panel lines lie on one grey rounded panel. */
export function DetailRows({ lines }: { lines: DetailLine[] }) {
  const blocks: { panel: boolean; lines: DetailLine[] }[] = [];
  for (const line of lines) {
    const last = blocks[blocks.length - 1];
    // Only the last block is compared, so the order of the lines is kept. The flag is optional,
    // hence the double negation: lines flagged unset, true, true, unset give three blocks of 1, 2
    // and 1 lines.
    if (last && last.panel === !!line.panel) last.lines.push(line);
    else blocks.push({ panel: !!line.panel, lines: [line] });
  }
  return (
    <View testID="payment-detail" style={styles.detail}>
      {blocks.map((b, i) => (
        <View key={i} testID={b.panel ? 'detail-panel' : undefined} style={b.panel ? styles.panel : null}>
          {b.lines.map((line) => (
            <Row key={line.key} line={line} />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  detail: { marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  indented: { paddingLeft: 12 },
  dot: { width: 5, height: 5, borderRadius: 3, backgroundColor: colors.newPurple, marginRight: 6 },
  title: { fontSize: 13, color: colors.newBlack },
  small: { fontSize: 12, color: colors.textGray },
  tag: {
    marginLeft: 6,
    paddingHorizontal: 4,
    borderRadius: 2,
    fontSize: 10,
    color: '#ffffff',
    backgroundColor: colors.couponRed,
    overflow: 'hidden',
  },
  middleBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 6,
  },
  middle: { fontSize: 12, color: colors.textGray },
  bullet: { fontSize: 16, color: colors.textGray },
  pill: { borderRadius: 9, paddingHorizontal: 8, paddingVertical: 1, backgroundColor: colors.newLightYellow },
  pillText: { fontSize: 11, color: '#9a7436' },
  struck: { fontSize: 12, color: colors.textGray, textDecorationLine: 'line-through', marginRight: 6 },
  amount: { fontSize: 13, color: colors.newBlack, textAlign: 'right' },
  gold: { color: colors.newYellow },
  grey: { color: GREY },
  panel: { backgroundColor: colors.bgLightgray, borderRadius: 6, paddingHorizontal: 8, marginVertical: 4 },
});
