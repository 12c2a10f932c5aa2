import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../../core/theme';

export interface FeeTotalRowProps {
  title: string;
  content: string;
  /** Beside the title (the flight-activity badge). */
  badge?: React.ReactNode;
  /** Before the amount (a struck undiscounted total). */
  before?: React.ReactNode;
  testID?: string;
}

/** A total line of a fee breakdown: title left, amount right, both bold. */
export function FeeTotalRow({ title, content, badge, before, testID }: FeeTotalRowProps) {
  return (
    <View testID={testID} style={styles.row}>
      <Text style={styles.totalText}>{title}</Text>
      {badge}
      <View style={styles.flex} />
      {before}
      <Text style={styles.totalText}>{content}</Text>
    </View>
  );
}

export interface FeeDetailRowProps {
  title: string;
  detail?: string;
  content: string;
  testID?: string;
}

/** A detail line of a fee breakdown, in purple: title, optional detail beside it, amount right. */
export function FeeDetailRow({ title, detail, content, testID }: FeeDetailRowProps) {
  return (
    <View testID={testID} style={styles.row}>
      <Text style={[styles.detailText, styles.detailTitle]}>{title}</Text>
      {detail ? <Text style={styles.detailSmall}>{detail}</Text> : null}
      <View style={styles.flex} />
      <Text style={styles.detailText}>{content}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  flex: { flex: 1 },
  totalText: { fontSize: 15, fontWeight: 'bold', color: '#000000' },
  detailText: { fontSize: 14, color: colors.textPurple },
  detailTitle: { minWidth: 100 },
  detailSmall: { fontSize: 12, color: colors.textPurple },
});
