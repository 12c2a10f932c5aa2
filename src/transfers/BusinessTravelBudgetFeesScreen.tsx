/*
 * Turns the route parameters of a ride into the rows of the shared fee page. The line builders
 * supply keys and texts, and one small row component draws both lists, so no amount is worked out
 * here. As an observer, the screen renders again when the enums it reads from the global store
 * change.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../core/navigation/params';
import { globalStore } from '../core/state';
import { colors } from '../core/theme';
import { BudgetFeesPage } from './BudgetFeesPage';
import { budgetFeeLines, priceListLines, type BudgetFeeLine } from './budgetFees';
import type { BusinessTravelBudgetFeesParams } from './records';

/**
 * The line's key becomes part of the testID, so renaming a key also changes what the tests look
 * up.
 */
function BudgetFeeRow({ line, large }: { line: BudgetFeeLine; large?: boolean }) {
  return (
    <View style={styles.row} testID={`budget-row-${line.key}`}>
      <Text style={styles.left}>{line.left}</Text>
      <Text style={[styles.right, large ? styles.total : null]}>{line.right}</Text>
    </View>
  );
}

/** "车费说明": how the estimate of a ride is made up, the vehicle's prices and the fare rules. */
export const BusinessTravelBudgetFeesScreen = observer(function BusinessTravelBudgetFeesScreen({
  route,
}: ScreenProps<'BusinessTravelBudgetFees'>) {
  // Stands in when the screen is opened without parameters, so the code below can read params
  // without checking it again.
  const params: BusinessTravelBudgetFeesParams = route.params ?? { type: 'ORDER_VEHICLE', vehicle: {} };
  const enums = globalStore.state.persisted.enums ?? {};
  // No estimate gives no lines, and that has to reach the page as null: an empty array would count
  // as an estimate there.
  const lines = budgetFeeLines(params, enums);
  const prices = priceListLines(params.vehicle ?? {});
  return (
    <BudgetFeesPage
      title="车费说明"
      testID="budget-fees"
      heading="商务接驾车费说明"
      vehicleName={params.vehicle?.name ?? ''}
      lines={
        lines?.map((line) => <BudgetFeeRow key={line.key} line={line} large={line.key === 'total'} />) ?? null
      }
      prices={prices.map((line) => (
        <BudgetFeeRow key={line.key} line={line} />
      ))}
    />
  );
});

const styles = StyleSheet.create({
  row: { marginTop: 24, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  left: { flexShrink: 1, fontSize: 14, color: colors.textDarkgray },
  right: { flexShrink: 1, marginLeft: 10, fontSize: 12, color: colors.textGray, textAlign: 'right' },
  total: { fontSize: 20, fontWeight: 'bold', color: colors.newBlack },
});
