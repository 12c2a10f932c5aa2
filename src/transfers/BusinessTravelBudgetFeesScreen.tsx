import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../core/navigation/params';
import { globalStore } from '../core/state';
import { colors } from '../core/theme';
import { ListEndBanner, NavBar, WhiteCard } from '../widgets';
import { MyScrollView } from '../widgets/MyScrollView';
import { budgetFeeLines, FARE_RULES, priceListLines, type BudgetFeeLine } from './budgetFees';
import type { BusinessTravelBudgetFeesParams } from './records';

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
  const params: BusinessTravelBudgetFeesParams = route.params ?? { type: 'ORDER_VEHICLE', vehicle: {} };
  const enums = globalStore.state.persisted.enums ?? {};
  const lines = budgetFeeLines(params, enums);
  const prices = priceListLines(params.vehicle ?? {});
  const name = <Text style={styles.name}>{params.vehicle?.name ?? ''}</Text>;
  const priceRows = prices.map((line) => <BudgetFeeRow key={line.key} line={line} />);
  return (
    <View style={styles.page}>
      <NavBar title="车费说明" />
      <MyScrollView contentContainerStyle={styles.content} testID="budget-fees">
        <Text style={styles.heading}>商务接驾车费说明</Text>
        {lines ? (
          <>
            <WhiteCard style={styles.card}>
              {name}
              {lines.map((line) => (
                <BudgetFeeRow key={line.key} line={line} large={line.key === 'total'} />
              ))}
            </WhiteCard>
            <WhiteCard style={styles.card}>{priceRows}</WhiteCard>
          </>
        ) : (
          <WhiteCard style={styles.card}>
            {name}
            <Text style={styles.note}>补齐用车信息后计算预估价</Text>
            {priceRows}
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
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bgLightgray },
  content: { paddingHorizontal: 15, paddingBottom: 30 },
  heading: { marginTop: 15, fontSize: 18, fontWeight: 'bold', color: colors.newBlack },
  card: { marginTop: 15, padding: 15 },
  name: { fontSize: 16, fontWeight: 'bold', color: colors.newBlack },
  note: { marginTop: 24, fontSize: 13, color: colors.textGray },
  row: { marginTop: 24, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  left: { flexShrink: 1, fontSize: 14, color: colors.textDarkgray },
  right: { flexShrink: 1, marginLeft: 10, fontSize: 12, color: colors.textGray, textAlign: 'right' },
  total: { fontSize: 20, fontWeight: 'bold', color: colors.newBlack },
  rule: { marginTop: 8, fontSize: 13, lineHeight: 20, color: colors.textDarkgray },
  dot: { color: colors.newYellow },
});
