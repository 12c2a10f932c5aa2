/*
 * Shows the prices and rules of one commercial service as a card of notes followed by a table for
 * each vehicle group. Both services read the same groups and notes; `COMMERCIAL_TABS` decides
 * which time text, colour, background and price fields are taken from them. The overage rules are
 * the exception, chosen by tab name in `OverageRules`. Replies are treated as possibly incomplete,
 * so missing texts become empty, missing lists become no rows and missing prices become dashes.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../core/theme';
import { CardShadow, ListLoadingFooter } from '../../widgets';
import { HeaderOrnament, TabBackground } from './pictures';
import type { CommercialIllustration, CommercialPriceGroup, CommercialVehiclePrice } from './records';

/**
 * These names serve as keys of `COMMERCIAL_TABS`, as the visible title and as part of the test
 * ids, so renaming one changes all three.
 */
export type CommercialTabName = '婚庆' | '静展拍摄';

/**
 * Ties a heading to the record field printed beneath it. Header and body cells both map over the
 * same column list, which keeps them aligned.
 */
interface PriceColumn {
  header: string;
  field: 'weddingPrice' | 'staticDisplayHalfPrice' | 'staticDisplayPrice';
}

/** What each price tab takes of the same groups and notes. */
export const COMMERCIAL_TABS: Record<
  CommercialTabName,
  {
    timeLabel: string;
    /**
     * A function and not a field name, since the text sits in a different nested map for each tab
     * and that map may be absent.
     */
    timeText: (n: CommercialIllustration) => string;
    titleColor: string;
    /**
     * Adding an entry here adds both the heading and the cell in each row; the wedding tab has one
     * column, the static one two.
     */
    columns: readonly PriceColumn[];
    background: 'bg_wedding' | 'bg_exhibition';
  }
> = {
  婚庆: {
    timeLabel: '时间与里程',
    timeText: (n) => n.weddingMap?.timeAndKm ?? '',
    titleColor: '#ff979d',
    columns: [{ header: '价格/5小时', field: 'weddingPrice' }],
    background: 'bg_wedding',
  },
  静展拍摄: {
    timeLabel: '时间',
    timeText: (n) => n.staticDisplayMap?.timeAndKm ?? '',
    titleColor: '#0072bc',
    columns: [
      { header: '价格/4小时', field: 'staticDisplayHalfPrice' },
      { header: '价格/8小时', field: 'staticDisplayPrice' },
    ],
    background: 'bg_exhibition',
  },
};

/**
 * Only null, undefined and the empty string count as no price. A price of 0 is printed as ￥0,
 * which a plain truthiness test would turn into dashes.
 */
const price = (v: CommercialVehiclePrice[PriceColumn['field']]) =>
  v === null || v === undefined || v === '' ? '--' : `￥${String(v)}`;

/**
 * The static tab has one free text from `staticDisplayMap`, while the wedding tab has name and
 * value pairs from `commercialMap`.
 */
function OverageRules({ tab, notes }: { tab: CommercialTabName; notes: CommercialIllustration }) {
  if (tab === '静展拍摄') return <Text style={styles.body}>{notes.staticDisplayMap?.limit ?? ''}</Text>;
  // Anything but an array counts as no rules, so `map` below cannot fail on a null or an object.
  // Single entries may be null too, hence the optional access in the rows.
  const rules = Array.isArray(notes.commercialMap?.limitList) ? notes.commercialMap.limitList : [];
  return (
    <>
      {rules.map((r, i) => (
        <View key={`${r?.name ?? ''}-${i}`} style={styles.pair}>
          <Text style={styles.body}>{r?.name ?? ''}</Text>
          <Text style={styles.body}>{r?.value ?? ''}</Text>
        </View>
      ))}
    </>
  );
}

/** A price tab of the commercial page; it shows its content only when the notes name a driver. */
export function CommercialPriceTab({
  tab,
  groups,
  notes,
}: {
  tab: CommercialTabName;
  groups: readonly CommercialPriceGroup[];
  /**
   * `driver` decides whether the scroll view is rendered at all; with a null or empty driver only
   * the background remains, even when `groups` has entries.
   */
  notes: CommercialIllustration;
}) {
  const t = COMMERCIAL_TABS[tab];
  // Chooses the column widths. The single wedding price shares the row equally with the name; the
  // two static prices are 80 points wide each and the name takes the rest. In a table of 300
  // points that is 150 and 150, or 140, 80 and 80.
  const wedding = tab === '婚庆';
  return (
    <View style={styles.tab} testID={`commercial-tab-${tab}`}>
      <TabBackground name={t.background} />
      {notes.driver ? (
        <ScrollView testID={`commercial-content-${tab}`} tabIndex={0}>
          <View style={styles.card}>
            <CardShadow />
            <View style={styles.titleRow}>
              <HeaderOrnament color={t.titleColor} />
              <Text style={[styles.title, { color: t.titleColor }]}>{tab}</Text>
              <HeaderOrnament color={t.titleColor} flip />
            </View>
            <View style={styles.hairline} />
            <Text style={styles.heading}>计价说明</Text>
            <View style={styles.hairline} />
            <View style={styles.pair}>
              <Text style={styles.label}>{t.timeLabel}</Text>
              <Text style={styles.value}>{t.timeText(notes)}</Text>
            </View>
            <Text style={styles.heading}>超出部分计算规则</Text>
            <OverageRules tab={tab} notes={notes} />
            <View style={styles.hairline} />
            <View style={styles.pair}>
              <Text style={styles.label}>司机</Text>
              <Text style={styles.value}>{notes.driver}</Text>
            </View>
            <View style={styles.hairline} />
            <Text style={styles.heading}>其他</Text>
            <Text style={styles.body}>{notes.other ?? ''}</Text>
            {groups.map((g, gi) => {
              // A group without a proper list still shows its title and the header row, only
              // without vehicles.
              const models = Array.isArray(g.appCommercialVehiclePriceModelList)
                ? g.appCommercialVehiclePriceModelList
                : [];
              // The index is part of the key, so two groups with the same or no `vehicleType` stay
              // distinct.
              return (
                <View key={`${g.vehicleType ?? ''}-${gi}`} testID={`commercial-group-${tab}-${gi}`}>
                  <View style={styles.groupHeading}>
                    <View style={styles.dot} />
                    <Text style={styles.groupTitle}>{g.vehicleType ?? ''}</Text>
                    <View style={styles.dot} />
                  </View>
                  <View style={styles.table}>
                    <View style={[styles.tableRow, styles.tableHeader]}>
                      <Text style={[styles.headerCell, styles.nameCol]}>车型</Text>
                      {t.columns.map((c) => (
                        <Text
                          key={c.header}
                          style={[styles.headerCell, wedding ? styles.nameCol : styles.priceCol]}
                        >
                          {c.header}
                        </Text>
                      ))}
                    </View>
                    {models.map((m, mi) => (
                      <View key={m?.vehicleName ?? mi} style={styles.tableRow}>
                        <Text style={[styles.name, styles.nameCol]}>{m?.vehicleName ?? ''}</Text>
                        {t.columns.map((c) => (
                          <Text
                            key={c.field}
                            style={[styles.price, wedding ? styles.nameCol : styles.priceCol]}
                          >
                            {price(m?.[c.field])}
                          </Text>
                        ))}
                      </View>
                    ))}
                  </View>
                </View>
              );
            })}
          </View>
          <ListLoadingFooter data={groups} hasMore={false} />
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * `nameCol` and `priceCol` carry only width and alignment and are combined with the text styles.
 * Header and body cells must use the same one of the two, or the columns drift apart.
 */
const styles = StyleSheet.create({
  tab: { flex: 1 },
  card: { margin: 10, padding: 15 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 10 },
  title: { fontSize: 22, fontWeight: '300' },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: colors.splitter, marginVertical: 8 },
  heading: { fontSize: 15, fontWeight: 'bold', color: colors.newBlack, marginVertical: 6 },
  pair: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 4 },
  label: { fontSize: 13, color: colors.newBlack },
  value: { flex: 1, marginLeft: 12, textAlign: 'right', fontSize: 13, color: colors.textDarkgray },
  body: { fontSize: 13, lineHeight: 20, color: colors.textGray },
  groupHeading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 16 },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: colors.newBlack, marginHorizontal: 8 },
  groupTitle: { fontSize: 15, fontWeight: 'bold', color: colors.newBlack },
  table: { marginTop: 8, borderWidth: StyleSheet.hairlineWidth, borderColor: colors.border },
  tableRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  tableHeader: { backgroundColor: colors.bgLightgray },
  headerCell: { fontSize: 12, color: colors.textGray, textAlign: 'center' },
  nameCol: { flex: 1, textAlign: 'center' },
  priceCol: { width: 80, textAlign: 'center' },
  name: { fontSize: 13, fontWeight: 'bold', color: colors.newBlack },
  price: { fontSize: 13, fontWeight: 'bold', color: colors.primary },
});
