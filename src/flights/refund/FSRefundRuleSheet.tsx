import React from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { format } from '../../core/format';
import { BottomSheetModal } from '../../widgets/BottomSheetModal';
import type { FeeStep } from '../booking/records';
import { refundStepText } from './estimate';

export interface FSRefundRuleSheetProps {
  instructVisible: boolean;
  onClose: () => void;
  seatMsg: string;
  seatCode: string;
  adtTicketPrice: number | null | undefined;
  adtRefundExp: FeeStep[] | null | undefined;
}

const GOLD = '#CFA973';

const SPECIAL =
  '改期舱位差价多不退少补，差价与续费同时收取。除特种票价外的客票，如果客票部分未使用，客票有效期自首段旅行开始之日起，一年内有效；如果客票全部未使用，则自填开客票之日起一年内有效。特种票价客票的有效期，按照承运人规定的有效期计算。 ';
const KNOWLEDGE =
  '改签有“改期”和“签转”两种方式：改期指更改为同一家航空公司其他时间或日期的航班。改前后的舱位折扣相同称为同舱改期；更改后舱位高于原订舱位折扣称为升舱。签转指更改为不同航空公司的航班。';

/** "航空公司退改签费规定": the adult refund-fee steps of the FS fare and the standing texts. */
export function FSRefundRuleSheet(props: FSRefundRuleSheetProps) {
  const insets = useSafeAreaInsets();
  const steps = props.adtRefundExp;
  const rows: [string, React.ReactNode][] = [
    ['票价说明', `${props.seatMsg}(${props.seatCode})`],
    ['票面价', `￥${format.fee(props.adtTicketPrice ?? 0)}(不含税) `],
    [
      '退票手续费',
      steps
        ? steps.map((step, i) => (
            <Text key={i} numberOfLines={2} style={styles.content}>
              {refundStepText(step)}
            </Text>
          ))
        : '-',
    ],
    ['儿童票', '退改签规则以航空公司最新规定为准'],
    ['特殊说明', SPECIAL],
    ['改签小知识', KNOWLEDGE],
  ];
  return (
    <BottomSheetModal visible={props.instructVisible} onClose={props.onClose} hideSafeAreaInsets>
      <Text style={styles.title}>航空公司退改签费规定</Text>
      <ScrollView style={styles.scroll}>
        <View style={styles.table}>
          {rows.map(([title, content]) => (
            <View key={title} style={styles.row}>
              <Text style={styles.rowTitle}>{title}</Text>
              <View style={styles.cell}>
                {typeof content === 'string' ? <Text style={styles.content}>{content}</Text> : content}
              </View>
            </View>
          ))}
        </View>
        <Text style={styles.footer}>
          <Text style={{ color: GOLD }}>安心票</Text> 执行航司规定 不乱收退改费
        </Text>
        <View style={{ height: (Platform.OS === 'android' ? 30 : 10) + insets.bottom }} />
      </ScrollView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 17, fontWeight: '600', color: '#333', textAlign: 'center', paddingVertical: 14 },
  scroll: { paddingHorizontal: 16 },
  table: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#ddd' },
  row: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#ddd' },
  rowTitle: { width: 90, padding: 8, fontWeight: '700', color: '#333', backgroundColor: '#f7f7f7' },
  cell: { flex: 1, padding: 8 },
  content: { color: '#555', fontSize: 13, lineHeight: 19 },
  footer: { textAlign: 'center', marginTop: 14, color: '#666', fontSize: 13 },
});
