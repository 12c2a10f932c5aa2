/*
 * Supplies the visual pieces and the dependency object that after-sales screens are put together
 * from. One factory binds the API, toasts, navigation and dialling to the real app, while a hook
 * gives components live lookups of airport and enum names from the store. The progress pieces
 * stack: a row holds a mark such as a disc or a tick, and the connector between rows uses a column
 * of the same width, so the two line up. The transfer strip uses the lookups for its labels and
 * opens a detail route when a tile is tapped.
 */
import { Linking, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import React from 'react';
import { config } from '../../core/config';
import { navigationService } from '../../core/navigation/navigationService';
import { colors } from '../../core/theme';
import { store as appStore, useAppSelector, type AirportRecord } from '../../core/state';
import { toastError, toastInfo } from '../../core/ui';
import { BackArrowIcon } from '../../widgets/icons';
import { LoadingCover } from '../../widgets/LoadingCover';
import { MyImage } from '../../widgets/MyImage';
import { NavBar } from '../../widgets/NavBar';
import type { ProgressStep } from '../orders/changeRules';
import { dateTimeText, transferEntry, transferLines } from '../orders/orderRules';
import type { FlightOrderRent } from '../orders/records';
import { createAfterSalesApi } from './api';
import type { AfterSalesDeps } from './deps';

export const PURPLE = 'rgba(111, 93, 105, 1)';
export const YELLOW = '#FDEA6C';
export const GOLD = '#CFA973';
export const GREEN = '#29DB53';
export const RED = '#EF1B24';
export const ORANGE = '#FC887B';

/**
 * Each call creates a new API object and new functions, so a component that lists the result among
 * effect dependencies has to keep it between renders.
 */
export const afterSalesDeps = (goBack: () => void): AfterSalesDeps => ({
  api: createAfterSalesApi(),
  toastError: (e) => toastError(e),
  toastInfo: (t) => toastInfo(t),
  goBack,
  // Reads the store at the moment of the call, so enums loaded after this object was built are
  // still seen. Unlike useLookups it subscribes to nothing and causes no re-render.
  enums: () => appStore.getState().persisted.enums,
  push: (name, params) => void navigationService.pushOnce(name, params),
  callService: () => {
    // openURL rejects when the device cannot open a tel: link. The catch avoids an unhandled
    // rejection; the failure is only logged, so the user sees no message.
    Linking.openURL(`tel:${config.serviceHotline}`).catch((e: unknown) => console.log('dial error:', e));
  },
});

/**
 * Both selectors subscribe the calling component, which renders again when airports or enums
 * change. The text lookups fall back to an empty string, so a missing code or a table not loaded
 * yet shows as blank instead of throwing.
 */
export function useLookups() {
  const airports = useAppSelector((s) => s.persisted.airports);
  const enums = useAppSelector((s) => s.persisted.enums);
  const airport = (code: string | null | undefined): AirportRecord | undefined =>
    code ? (airports?.map?.[code] as AirportRecord | undefined) : undefined;
  return {
    airport,
    city: (code: string | null | undefined) => airport(code)?.city ?? '',
    shortName: (code: string | null | undefined) => {
      const a = airport(code);
      // Uses || and not ??, so an empty short name also falls through to the airport name.
      return a?.shortName || a?.airport || '';
    },
    // An unknown group or name gives an empty string too, so text built around it keeps its fixed
    // part: a transfer tile would then read just "服务 ›".
    enumText: (group: string, name: string | null | undefined) =>
      name ? (enums?.[group]?.map?.[name] ?? '') : '',
  };
}

/** The purple header; it stays while the order loads, so a failed load can be left. */
export function AfterSalesHeader({ title }: { title: string }) {
  return (
    <NavBar
      title={title}
      titleColor="white"
      backIcon={<BackArrowIcon color="white" />}
      style={{ backgroundColor: PURPLE }}
    />
  );
}

export function LoadingPage({ title }: { title: string }) {
  return (
    <View style={styles.page}>
      <AfterSalesHeader title={title} />
      <View style={styles.fill}>
        <LoadingCover />
      </View>
    </View>
  );
}

export interface StepLook {
  title: object;
  mark: React.ReactNode;
}

/** One step of a progress card; the mark and title colours come from the caller. */
export function ProgressRow({
  step,
  mark,
  titleStyle,
  index,
}: {
  step: ProgressStep;
  mark: React.ReactNode;
  titleStyle: object;
  index: number;
}) {
  // A step without a time shows only its mark and title. With a time, the dashed leader takes the
  // free width and so pushes the time to the right edge.
  return (
    <View testID={`progress-step-${index}`} style={styles.stepRow}>
      <View style={styles.markColumn}>{mark}</View>
      <Text style={titleStyle}>{step.title}</Text>
      {step.time ? (
        <>
          <View style={styles.leader} />
          <Text style={styles.stepTime}>{dateTimeText(step.time, 'YYYY-MM-DD HH:mm')}</Text>
        </>
      ) : null}
    </View>
  );
}

export function ProgressLine({
  color,
  note,
  noteStyle,
}: {
  color: string;
  note?: string;
  noteStyle?: object;
}) {
  // Two dots and a bar stand in a column 28 wide, the same as in ProgressRow; changing the width
  // for one alone would break the vertical line. An empty note draws nothing.
  return (
    <View style={styles.connectorRow}>
      <View style={styles.markColumn}>
        <View style={[styles.dot, { backgroundColor: color }]} />
        <View style={[styles.dot, { backgroundColor: color }]} />
        <View style={[styles.bar, { backgroundColor: color }]} />
      </View>
      {note ? <Text style={[styles.note, noteStyle]}>{note}</Text> : null}
    </View>
  );
}

/**
 * A 16-point disc centred in a 20-point circle leaves a ring 2 points wide. The label has no more
 * room than the disc, so it should stay at a character or two.
 */
export function Disc({ color, ring, label }: { color: string; ring: string; label: string }) {
  return (
    <View style={[styles.ring, { backgroundColor: ring }]}>
      <View style={[styles.disc, { backgroundColor: color }]}>
        <Text style={styles.discText}>{label}</Text>
      </View>
    </View>
  );
}

/**
 * As large as the inner part of Disc but without a ring; the centred mark column keeps both on one
 * axis.
 */
export function Check() {
  return (
    <View style={[styles.disc, { backgroundColor: GREEN }]}>
      <Text style={styles.discText}>✓</Text>
    </View>
  );
}

/** The airport transfers of the order: a strip of tiles, two to a screen width. */
export function TransferCard({ order, tip }: { order: FlightOrderRent; tip: string }) {
  const { enumText } = useLookups();
  const { width } = useWindowDimensions();
  const lines = transferLines(order);
  // This return has to stay below the hooks above: React needs the same hooks in the same order on
  // every render, even when an order goes from no transfers to some.
  if (lines.length === 0) return null;
  const orderRentId = order.id;
  return (
    <View testID="after-sales-transfers" style={styles.transferCard}>
      <View style={styles.row}>
        <Text style={[styles.cardTitle, styles.fill]}>奢华接送机服务</Text>
        <Text style={styles.red}>{`共${lines.length}个`}</Text>
      </View>
      <Text style={styles.small}>
        <Text style={styles.tipWord}>提示</Text>
        {` ${tip}`}
      </Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {lines.map(({ order: t }, i) => {
          const e = transferEntry(t);
          const image = e.businessTravelVehicle?.image;
          // The 60 matches the card's side margin and padding, 15 + 15 on both sides. On a
          // 390-point screen a tile is (390 - 60) / 2 = 165 wide; the 10-point gap between tiles
          // comes on top, so the second one runs slightly past the visible strip.
          return (
            <Pressable
              accessibilityRole="button"
              key={t.id ?? i}
              testID={`after-sales-transfer-${t.id ?? i}`}
              style={[styles.tile, { width: (width - 60) / 2 }]}
              onPress={() => {
                // The route needs both ids, so a tile lacking one is shown but does not react. The
                // comparison is with undefined, not falsiness, so an id of 0 would still open.
                if (orderRentId === undefined || t.id === undefined) return;
                navigationService.pushOnce('FlightOrderBusinessTravelModal', {
                  orderRentId,
                  businessTravelOrderRentId: t.id,
                });
              }}
            >
              {image ? <MyImage source={{ uri: image }} style={styles.tileImage} /> : null}
              <Text
                style={styles.tileTitle}
              >{`${enumText('businessTravelType', e.businessTravelType)}服务 ›`}</Text>
              {t.status === 'HOSTLING' ? <Text style={styles.orange}>等待用车</Text> : null}
              <Text style={styles.small}>{`${dateTimeText(e.vehicleDeliverTime, 'MM-DD HH:mm')}出发`}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/** A labelled row of a details card. */
export function LabelRow({ label, children }: { label: string; children: React.ReactNode }) {
  // The label has a fixed width of 90, so the values of stacked rows start on one line; the
  // children take the remaining width and wrap inside it.
  return (
    <View style={styles.labelRow}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.fill}>{children}</View>
    </View>
  );
}

export function ContactButton({ onPress }: { onPress(): void }) {
  return (
    <Pressable
      accessibilityRole="button"
      testID="after-sales-contact"
      style={styles.lightButton}
      onPress={onPress}
    >
      <Text style={styles.lightButtonText}>联系客服</Text>
    </Pressable>
  );
}

/**
 * Exported as well as used above, so a changed size can move layouts outside these components.
 * purpleBand is positioned absolutely and takes no space: content has to be drawn after it to lie
 * on top.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bgLightgray },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  content: { paddingBottom: 30 },
  purpleBand: { position: 'absolute', top: 0, left: 0, right: 0, height: 300, backgroundColor: PURPLE },
  statusHeader: { paddingHorizontal: 20, paddingVertical: 14 },
  statusTitle: { fontSize: 20, fontWeight: 'bold', color: YELLOW },
  statusLine: { color: 'white', marginTop: 6, fontSize: 13 },
  cardTitle: { fontSize: 15, fontWeight: 'bold', color: colors.newBlack, marginBottom: 8 },
  stepRow: { flexDirection: 'row', alignItems: 'center', minHeight: 22 },
  markColumn: { width: 28, alignItems: 'center' },
  leader: {
    flex: 1,
    borderBottomWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.textLightgray,
    marginHorizontal: 6,
  },
  stepTime: { fontSize: 12, color: colors.textGray },
  connectorRow: { flexDirection: 'row', alignItems: 'center', minHeight: 24 },
  dot: { width: 2, height: 2, marginBottom: 2 },
  bar: { width: 2, height: 12 },
  note: { fontSize: 12, fontWeight: 'bold', color: colors.newBlack },
  ring: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  disc: { width: 16, height: 16, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  discText: { color: 'white', fontWeight: 'bold', fontSize: 10 },
  transferCard: {
    backgroundColor: 'white',
    borderRadius: 8,
    marginHorizontal: 15,
    marginTop: 15,
    padding: 15,
  },
  red: { color: RED },
  orange: { color: '#FF9500', fontSize: 12 },
  tipWord: { fontWeight: 'bold', fontStyle: 'italic', color: RED },
  small: { fontSize: 12, color: colors.textDarkgray, marginVertical: 4 },
  tile: { marginRight: 10, marginTop: 8, padding: 8, backgroundColor: colors.bgLightgray, borderRadius: 6 },
  tileImage: { width: '100%', height: 60 },
  tileTitle: { fontSize: 13, color: colors.newBlack, marginTop: 4 },
  labelRow: { flexDirection: 'row', marginTop: 10 },
  label: { width: 90, color: colors.textGray },
  lightButton: {
    height: 40,
    paddingHorizontal: 16,
    borderRadius: 20,
    backgroundColor: '#F0ECEF',
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 10,
  },
  lightButtonText: { color: colors.textPurple },
  bottomBar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    backgroundColor: 'white',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.splitter,
    paddingHorizontal: 15,
    paddingTop: 10,
  },
  gold: { color: GOLD },
  purple: { color: colors.textPurple },
});
