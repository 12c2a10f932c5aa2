/*
 * Shows the cost breakdown of an airport transfer attached to a flight booking. The route params
 * and the saved enums are turned into fee lines, the vehicle into price-list lines, and both are
 * handed as ready-made rows to the shared BudgetFeesPage. Nothing is fetched or calculated here,
 * so the amounts are as current as the params the caller passed.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../core/navigation/params';
import { globalStore } from '../../core/state';
import { colors } from '../../core/theme';
import { BudgetFeesPage } from '../BudgetFeesPage';
import { priceListLines, type BudgetFeeLine } from '../budgetFees';
import type { FlightBusinessTravelBudgetFeesParams } from '../records';
import { flightBudgetFeeLines, type FlightFeeLine } from './flightBudgetFees';

/**
 * Sets both the font size of the left text and the indent derived from it, 15 * 5 = 75, so the two
 * change together.
 */
const LEFT_SIZE = 15;

/**
 * The stretching gap between the texts pushes the amount to the right edge whether or not a badge
 * is there.
 */
function FeeRow({ line }: { line: FlightFeeLine }) {
  // The emphasis hangs on the key alone: if the line builder renamed this key, the sum would be
  // drawn like an ordinary row.
  const total = line.key === 'total';
  return (
    <View style={[styles.row, line.indented ? styles.indented : null]} testID={`flight-fee-row-${line.key}`}>
      <Text style={styles.left}>
        {line.left}
        {line.leftSmall ? <Text style={styles.small}>{line.leftSmall}</Text> : null}
      </Text>
      {line.badge ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{line.badge}</Text>
        </View>
      ) : null}
      <View style={styles.gap} />
      <Text style={[styles.right, total ? styles.total : null]}>{line.right}</Text>
    </View>
  );
}

function PriceRow({ line }: { line: BudgetFeeLine }) {
  return (
    <View style={styles.row} testID={`flight-price-row-${line.key}`}>
      <Text style={styles.left}>{line.left}</Text>
      <View style={styles.gap} />
      <Text style={styles.right}>{line.right}</Text>
    </View>
  );
}

/** "送机计费明细": one optional airport transfer of a flight booking, line by line. */
export const FlightBusinessTravelBudgetFeesScreen = observer(function FlightBusinessTravelBudgetFeesScreen({
  route,
}: ScreenProps<'FlightBusinessTravelBudgetFees'>) {
  // Opened without params, the screen still renders, with an empty vehicle name and no travel
  // fees.
  const params: FlightBusinessTravelBudgetFeesParams = route.params ?? {
    vehicle: {},
    businessTravelFees: [],
    businessTravelOriginalFee: 0,
  };
  const enums = globalStore.state.persisted.enums ?? {};
  // A missing result is passed on as null below, which keeps "no breakdown" distinct from an empty
  // list of rows.
  const lines = flightBudgetFeeLines(params, enums);
  return (
    <BudgetFeesPage
      title="送机计费明细"
      testID="flight-budget-fees"
      vehicleName={params.vehicle?.name ?? ''}
      nameCentered
      lines={lines?.map((line) => <FeeRow key={line.key} line={line} />) ?? null}
      prices={priceListLines(params.vehicle ?? {}, '￥').map((line) => (
        <PriceRow key={line.key} line={line} />
      ))}
    />
  );
});

const styles = StyleSheet.create({
  row: { marginTop: 24, flexDirection: 'row', alignItems: 'center' },
  // Five characters of the left text: the amount stands under the base fee's.
  indented: { paddingLeft: LEFT_SIZE * 5 },
  left: { flexShrink: 1, fontSize: LEFT_SIZE, color: colors.textDarkgray },
  small: { fontSize: 12 },
  badge: {
    marginLeft: 6,
    paddingHorizontal: 5,
    paddingVertical: 1,
    borderRadius: 3,
    backgroundColor: colors.newYellow,
  },
  badgeText: { fontSize: 10, color: colors.newBlack },
  gap: { flex: 1, minWidth: 10 },
  right: { flexShrink: 1, fontSize: 12, color: colors.textGray, textAlign: 'right' },
  total: { fontSize: 20, fontWeight: 'bold', color: colors.newBlack },
});
