import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { SortRecord } from '../../core/state';
import { SortButton } from '../../widgets/SortButton';

export type SortField = 'price' | 'time';

const FIELD_NAMES: Readonly<Record<SortField, string>> = { price: '价格', time: '时间' };

/**
 * What readers hear of a sort button: the field and the direction it shows, and "未使用" while the list is
 * sorted by the other field (the bar marks that only by colour).
 */
export function sortButtonName(field: SortField, direction: string, inForce: boolean): string {
  return `${FIELD_NAMES[field]}排序：${direction}${inForce ? '' : '，未使用'}`;
}

/** The bottom bar of a flight list: price and time order, each turning its own way on a tap. */
export function SortBar({
  sort,
  onToggle,
  testIDPrefix,
  onColor,
  barStyle,
  buttonHeight,
}: {
  sort: SortRecord;
  onToggle: (field: SortField) => void;
  /** `${prefix}-price`, `${prefix}-time`. */
  testIDPrefix: string;
  /** The colour of the order in force. */
  onColor: string;
  barStyle?: StyleProp<ViewStyle>;
  buttonHeight: number;
}) {
  const { bottom } = useSafeAreaInsets();
  const on = { color: onColor };
  const button = (field: SortField, label: string) => (
    <SortButton
      testID={`${testIDPrefix}-${field}`}
      label={sortButtonName(field, label, sort.field === field)}
      style={[styles.button, { height: buttonHeight }]}
      onPress={() => onToggle(field)}
    >
      <Text style={[styles.icon, sort.field === field && on]}>{field === 'price' ? '¥' : '◷'}</Text>
      <Text style={[styles.text, sort.field === field && on]}>{label}</Text>
    </SortButton>
  );
  return (
    <View style={[styles.bar, barStyle, { paddingBottom: bottom }]}>
      {button('price', sort.price === 'ASC' ? '从低到高' : '从高到低')}
      {button('time', sort.time === 'ASC' ? '从早到晚' : '从晚到早')}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: '#ffffff' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { fontSize: 16, color: '#333333' },
  text: { fontSize: 12, color: '#333333' },
});
