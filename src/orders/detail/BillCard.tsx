/*
 * Draws the bill of an order as a white card: a heading, then the bill lines in the order they are
 * given. The texts arrive ready made, and the kind of a line decides only its layout. No state is
 * kept here; a press on a buy button hands the purchase its line carries up to the caller through
 * onBuy.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../core/theme';
import { WhiteCard } from '../../widgets/WhiteCard';
import type { BillLine, SafeguardPurchase } from './billLine';

const WARNING = '#FF9999';

/** "用车账单": the lines of the bill, drawn in their forms. */
export function BillCard({ lines, onBuy }: { lines: BillLine[]; onBuy(p: SafeguardPurchase): void }) {
  // The rows are keyed by position, which works because a Line holds no state; a row with state
  // would need a stable key.
  return (
    <WhiteCard style={styles.card}>
      <View testID="order-bill">
        <Text style={styles.heading}>用车账单</Text>
        {lines.map((line, i) => (
          <Line key={i} line={line} onBuy={onBuy} />
        ))}
      </View>
    </WhiteCard>
  );
}

/**
 * There is no default branch, so a new kind of BillLine needs a case of its own here.
 */
function Line({ line, onBuy }: { line: BillLine; onBuy(p: SafeguardPurchase): void }) {
  switch (line.kind) {
    case 'fee':
      return (
        <View style={styles.row} testID="bill-fee">
          <Text style={styles.title}>{line.title}</Text>
          {line.right ? <Text style={styles.right}>{line.right}</Text> : null}
        </View>
      );
    // The warning flag changes only the colour, from grey to the light red; the text stays the
    // same.
    case 'unpaid':
      return (
        <Text style={[styles.small, { color: line.warning ? WARNING : colors.textGray }]}>{line.text}</Text>
      );
    case 'detail':
      return <Text style={[styles.small, { color: colors.textGray }]}>{line.text}</Text>;
    case 'points':
      return <Text style={styles.points}>{line.text}</Text>;
    case 'rentRow':
      return (
        <View style={styles.row}>
          <Text style={[styles.small, styles.grey]}>{line.left}</Text>
          <Text style={[styles.small, styles.grey]}>{line.right}</Text>
        </View>
      );
    // Title and left text share one Text, so they wrap as one sentence; the right text is left out
    // when empty.
    case 'single':
      return (
        <View style={styles.row} testID="bill-single">
          <Text style={styles.title}>
            {line.title}：<Text style={styles.grey}>{line.left}</Text>
          </Text>
          {line.right ? <Text style={styles.right}>{line.right}</Text> : null}
        </View>
      );
    // The buy button wins over the right text: a line that carries both shows only the button.
    case 'safeguard': {
      // Held in a const so that the check below still counts inside the onPress closure.
      const buy = line.buy;
      return (
        <View style={styles.row}>
          <View style={styles.fill}>
            <Text style={styles.title}>{line.title}</Text>
            {line.guarantee ? <Text style={[styles.small, styles.grey]}>{line.guarantee}</Text> : null}
          </View>
          {buy ? (
            <Pressable accessibilityRole="button" style={styles.buy} onPress={() => onBuy(buy)}>
              <Text style={styles.buyText}>{buy.label}</Text>
            </Pressable>
          ) : line.right ? (
            <Text style={styles.right}>{line.right}</Text>
          ) : null}
        </View>
      );
    }
  }
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginTop: 12, padding: 15 },
  heading: { fontSize: 16, fontWeight: '600', color: colors.newBlack, marginBottom: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 10 },
  fill: { flex: 1 },
  title: { fontSize: 14, fontWeight: '500', color: colors.newBlack },
  right: { fontSize: 13, color: colors.textGray },
  small: { fontSize: 12, marginTop: 4 },
  grey: { color: colors.textGray },
  points: { fontSize: 12, color: '#f0453a', textAlign: 'right', marginTop: 4 },
  buy: { backgroundColor: colors.textPurple, borderRadius: 100, paddingHorizontal: 10, paddingVertical: 4 },
  buyText: { color: 'white', fontSize: 12 },
});
