/*
 * Draws one row of a history list, with a picture, three lines of description, and the amount and
 * time at the right. The row keeps no state; its position and the row count decide the rounded top
 * and the separating line.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../../core/theme';
import { MyImage } from '../../widgets';
import type { FundPurposeModel } from './records';

export interface ConsumptionItemProps {
  item: FundPurposeModel;
  /**
   * Counted from 0; row 0 gets the top margin and the rounded upper corners.
   */
  index: number;
  /** Number of rows; without it no row counts as the last. */
  maxLength?: number;
}

/** One movement; every text is the server's own. */
export function ConsumptionItem({ item, index, maxLength }: ConsumptionItemProps) {
  // With 3 rows, index 2 is the last and draws no line. When more rows are loaded the count grows,
  // and the former last row gets its line back.
  const last = maxLength !== undefined && index + 1 === maxLength;
  return (
    <View testID="consumption-item" style={[styles.row, index === 0 ? styles.first : null]}>
      <MyImage source={item.imageUrl ? { uri: item.imageUrl } : null} style={styles.picture} />
      <View
        testID={last ? 'consumption-item-last' : 'consumption-item-lined'}
        style={[styles.body, last ? null : styles.line]}
      >
        <View style={styles.texts}>
          <Text style={styles.kind}>{item.feeTypeDesc ?? ''}</Text>
          <Text numberOfLines={1} style={[styles.faded, styles.goods]}>
            {item.goodsDesc ?? ''}
          </Text>
          <Text style={styles.faded}>{item.payModeDesc ?? ''}</Text>
        </View>
        <View style={styles.right}>
          <Text style={[styles.fee, { color: item.feeColor ?? colors.newBlack }]}>{item.feeStr ?? ''}</Text>
          <Text style={styles.time}>{item.payTimeStr ?? ''}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * `body` fills the row's fixed height, so its bottom border lies on the row's edge. The border
 * belongs to `body` and not to `row`, so it starts to the right of the picture.
 */
const styles = StyleSheet.create({
  row: {
    height: 100,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    paddingLeft: 15,
    backgroundColor: '#ffffff',
  },
  first: { borderTopLeftRadius: 8, borderTopRightRadius: 8, marginTop: 10 },
  picture: { width: 50, height: 50 },
  body: {
    flex: 1,
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 12,
    paddingRight: 15,
  },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.splitter },
  texts: { flex: 1 },
  kind: { fontSize: 15, color: colors.newBlack },
  faded: { marginTop: 4, fontSize: 12, color: colors.textGray },
  goods: { maxWidth: 180 },
  right: { alignItems: 'flex-end' },
  fee: { fontSize: 15 },
  time: { marginTop: 6, fontSize: 10, color: colors.textGray },
});
