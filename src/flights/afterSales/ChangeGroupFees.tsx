import React from 'react';
import { View } from 'react-native';
import { format } from '../../core/format';
import { FeeDetailRow, FeeTotalRow } from '../orders/FeeRows';
import type { ChangeGroup } from './changeDetailRules';

/** One passenger group of a change's price: its share of the fee, then the lines it is made of. */
export function ChangeGroupFees({ group, testID }: { group: ChangeGroup; testID?: string }) {
  return (
    <View testID={testID}>
      <FeeTotalRow title={`${group.title}改签`} content={`￥${format.fee(group.total)}`} />
      {group.lines.map((l) => (
        <FeeDetailRow key={l.title} title={l.title} detail={l.detail} content={`￥${format.fee(l.amount)}`} />
      ))}
    </View>
  );
}
