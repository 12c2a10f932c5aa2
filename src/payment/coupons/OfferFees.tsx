/*
 * Draws the fee breakdown of an offer in one shared panel: a title with the total, the fee lines
 * with their notes, then the closing notes. Three exported components, for self-drive, chauffeured
 * and yacht offers, pass their records to a summary function from offerFeeLines and hand the
 * result to that panel. When the summary function returns nothing, the component renders nothing.
 * The amounts and texts come ready from the summary, so a change to a fee rule belongs there and
 * not here.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { globalStore } from '../../core/state';
import { colors } from '../../core/theme';
import type { CustomerCouponModel } from '../records';
import {
  businessTravelFeeSummary,
  drivingSelfFeeSummary,
  yachtFeeSummary,
  type BusinessTravelFeesOffer,
  type DrivingSelfFeesOffer,
  type FeeSummary,
} from './offerFeeLines';
import type { PickerBusinessTravelVehicle, YachtCombinationModal } from './pickerRecords';

function SummaryPanel({
  testID,
  title,
  titleBold,
  summary,
  style,
}: {
  /**
   * Also the stem of the total's id: "offer-fees" makes the total findable as "offer-fees-total".
   */
  testID: string;
  title: string;
  titleBold?: boolean;
  /**
   * Shown as it comes, in the order given; the panel neither sorts nor adds up the lines.
   */
  summary: FeeSummary;
  style?: StyleProp<ViewStyle>;
}) {
  // Shared by the title and the total so that both turn bold together; React Native ignores the
  // null entry.
  const titleStyle = [styles.title, titleBold ? styles.bold : null];
  // Keys differ by level: `line.key` must be unique within the summary, and the closing notes are
  // keyed by their own text, so two equal closing notes would clash. Notes under a line use their
  // index and may repeat.
  return (
    <View testID={testID} style={style}>
      <View style={styles.row}>
        <Text style={titleStyle}>{title}</Text>
        <Text testID={`${testID}-total`} style={titleStyle}>
          {summary.total}
        </Text>
      </View>
      {summary.lines.map((line) => (
        <View key={line.key} style={styles.line}>
          <View style={styles.row}>
            <Text style={[styles.lineText, styles.lineLeft, line.star ? styles.star : null]}>
              {line.left}
            </Text>
            <Text style={[styles.lineText, line.star ? styles.star : null]}>{line.right}</Text>
          </View>
          {(line.notes ?? []).map((note, i) => (
            <Text key={i} style={styles.note}>
              {note}
            </Text>
          ))}
        </View>
      ))}
      {summary.notes.map((note) => (
        <Text key={note} style={styles.note}>
          {note}
        </Text>
      ))}
    </View>
  );
}

export interface DrivingSelfOfferFeesProps {
  title: string;
  offer: DrivingSelfFeesOffer | null | undefined;
  titleBold?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** What a priced self-drive offer costs, line by line; nothing without an offer. */
export function DrivingSelfOfferFees({ title, offer, titleBold, style }: DrivingSelfOfferFeesProps) {
  // Null, undefined and any offer the summary function turns down end the same way, with no panel
  // and no empty frame.
  const summary = drivingSelfFeeSummary(offer);
  if (!summary) return null;
  return (
    <SummaryPanel testID="offer-fees" title={title} titleBold={titleBold} summary={summary} style={style} />
  );
}

export interface BusinessTravelOfferFeesProps {
  offer: BusinessTravelFeesOffer | null | undefined;
  businessTravelVehicle?: PickerBusinessTravelVehicle | null;
  titleBold?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A chauffeured estimate under one coupon or none; nothing before an estimate exists. */
export const BusinessTravelOfferFees = observer(function BusinessTravelOfferFees({
  offer,
  businessTravelVehicle,
  titleBold,
  style,
}: BusinessTravelOfferFeesProps) {
  // Until the enums are loaded the map is empty, and a code without an entry becomes '' in the
  // callback below, so the text never reads "undefined". The lookup runs during render, where the
  // observer can track it.
  const strategies = globalStore.state.persisted.enums?.rentFeeStrategyType?.map ?? {};
  const summary = businessTravelFeeSummary(offer, businessTravelVehicle, (code) => strategies[code] ?? '');
  if (!summary) return null;
  // The heading comes from the summary here, which is why this component takes no `title` prop,
  // unlike the other two.
  return (
    <SummaryPanel
      testID="business-travel-offer-fees"
      title={summary.title}
      titleBold={titleBold}
      summary={summary}
      style={style}
    />
  );
});

export interface YachtOfferFeesProps {
  yachtCombinationModal: YachtCombinationModal | null | undefined;
  /** None: the package at its full price. */
  offer?: { customerCouponModel?: CustomerCouponModel | null } | null;
  title: string;
  titleBold?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A yacht package with or without a coupon; nothing without a package. */
export function YachtOfferFees({
  yachtCombinationModal,
  offer,
  title,
  titleBold,
  style,
}: YachtOfferFeesProps) {
  // The package decides whether anything shows; a missing offer is passed on as it is, since it
  // stands for the full price.
  const summary = yachtFeeSummary(yachtCombinationModal, offer);
  if (!summary) return null;
  return (
    <SummaryPanel
      testID="yacht-offer-fees"
      title={title}
      titleBold={titleBold}
      summary={summary}
      style={style}
    />
  );
}

/**
 * `lineLeft` takes the free width, so a long description wraps instead of pushing the amount off
 * the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 15, color: '#000000', marginTop: 5 },
  bold: { fontWeight: 'bold' },
  line: { marginTop: 8 },
  lineText: { fontSize: 12, color: colors.textGray },
  lineLeft: { flex: 1, marginRight: 8 },
  star: { color: colors.newYellow, fontWeight: '500' },
  note: { marginTop: 3, fontSize: 11, color: '#f5673d' },
});
