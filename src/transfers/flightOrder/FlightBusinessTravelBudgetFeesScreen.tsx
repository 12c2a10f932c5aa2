import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../core/navigation/params';
import { globalStore } from '../../core/state';
import { colors } from '../../core/theme';
import { ListEndBanner, NavBar, WhiteCard } from '../../widgets';
import { MyScrollView } from '../../widgets/MyScrollView';
import { FARE_RULES, priceListLines, type BudgetFeeLine } from '../budgetFees';
import type { FlightBusinessTravelBudgetFeesParams } from '../records';
import { flightBudgetFeeLines, type FlightFeeLine } from './flightBudgetFees';

const LEFT_SIZE = 15;

function FeeRow({ line }: { line: FlightFeeLine }) {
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
  const params: FlightBusinessTravelBudgetFeesParams = route.params ?? {
    vehicle: {},
    businessTravelFees: [],
    businessTravelOriginalFee: 0,
  };
  const enums = globalStore.state.persisted.enums ?? {};
  const lines = flightBudgetFeeLines(params, enums);
  const name = <Text style={styles.name}>{params.vehicle?.name ?? ''}</Text>;
  const prices = priceListLines(params.vehicle ?? {}, '￥').map((line) => (
    <PriceRow key={line.key} line={line} />
  ));
  return (
    <View style={styles.page}>
      <NavBar title="送机计费明细" />
      <MyScrollView contentContainerStyle={styles.content} testID="flight-budget-fees">
        {lines ? (
          <>
            <WhiteCard style={styles.card}>
              {name}
              {lines.map((line) => (
                <FeeRow key={line.key} line={line} />
              ))}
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
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bgLightgray },
  content: { paddingHorizontal: 15, paddingBottom: 30 },
  card: { marginTop: 15, padding: 15 },
  name: { fontSize: 16, fontWeight: 'bold', color: colors.newBlack, textAlign: 'center' },
  note: { marginTop: 24, fontSize: 13, color: colors.textGray },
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
  rule: { marginTop: 8, fontSize: 13, lineHeight: 20, color: colors.textDarkgray },
  dot: { color: colors.newYellow },
});
