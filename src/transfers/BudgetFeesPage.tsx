/*
 * Lays out a fee explanation from rows its caller has already built and decides only how they are
 * grouped into cards. With estimate rows, the vehicle name and the estimate share one card and the
 * prices get their own; without them, name, note and prices share a single card. The fare rules
 * and the end banner close the page in both cases.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../core/theme';
import { ListEndBanner, NavBar, WhiteCard } from '../widgets';
import { MyScrollView } from '../widgets/MyScrollView';
import { FARE_RULES } from './budgetFees';

/**
 * The page both fee explanations share: the vehicle's estimate lines (or the note that they wait for the ride's
 * details), its price list and the fare rules.
 */
export function BudgetFeesPage({
  title,
  testID,
  heading,
  vehicleName,
  nameCentered,
  lines,
  prices,
}: {
  title: string;
  testID: string;
  heading?: string;
  vehicleName: string;
  nameCentered?: boolean;
  /** The estimate's rows; null while there is no estimate. */
  lines: ReactNode[] | null;
  /**
   * Rendered as an array, like the estimate's rows, so the caller has to give each element a key.
   */
  prices: ReactNode[];
}) {
  // Built once here because both layouts below show it, each inside a different card.
  const name = <Text style={[styles.name, nameCentered ? styles.centered : null]}>{vehicleName}</Text>;
  // The layout hangs on whether lines is truthy. An empty array is truthy and would give an
  // estimate card without rows, so a caller without an estimate must pass null to get the note.
  // Each fare rule serves as its own key, which requires the rules to differ from one another.
  return (
    <View style={styles.page}>
      <NavBar title={title} />
      <MyScrollView contentContainerStyle={styles.content} testID={testID}>
        {heading ? <Text style={styles.heading}>{heading}</Text> : null}
        {lines ? (
          <>
            <WhiteCard style={styles.card}>
              {name}
              {lines}
            </WhiteCard>
            <WhiteCard style={styles.card}>{prices}</WhiteCard>
          </>
        ) : (
          <WhiteCard style={styles.card}>
            {name}
            <Text style={styles.note}>补齐用车信息后计算预估价</Text>
            {prices}
          </WhiteCard>
        )}
        <WhiteCard style={styles.card}>
          {FARE_RULES.map((rule) => (
            <Text key={rule} style={styles.rule}>
              <Text style={styles.dot}>• </Text>
              {rule}
            </Text>
          ))}
        </WhiteCard>
        <ListEndBanner />
      </MyScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bgLightgray },
  content: { paddingHorizontal: 15, paddingBottom: 30 },
  heading: { marginTop: 15, fontSize: 18, fontWeight: 'bold', color: colors.newBlack },
  card: { marginTop: 15, padding: 15 },
  name: { fontSize: 16, fontWeight: 'bold', color: colors.newBlack },
  centered: { textAlign: 'center' },
  note: { marginTop: 24, fontSize: 13, color: colors.textGray },
  rule: { marginTop: 8, fontSize: 13, lineHeight: 20, color: colors.textDarkgray },
  dot: { color: colors.newYellow },
});
