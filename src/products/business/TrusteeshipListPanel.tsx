/*
 * Shows one filter's vehicles as a list of cards, with a store of its own behind each mounted
 * panel. Mounting and pulling down both ask the store to reload; the observer then redraws from
 * the store's list and refreshing flag, which together choose between cards, footer and empty
 * notice. Tapping a card passes its record on to the detail page.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { navigationService } from '../../core/navigation/navigationService';
import { useAppSelector } from '../../core/state';
import { colors } from '../../core/theme';
import { CardShadow, ListLoadingFooter, MyImage } from '../../widgets';
import { EmptyCarIcon } from './icons';
import type { TrusteeshipFilter, VehicleTrust } from './records';
import { TrusteeshipListStore } from './TrusteeshipListStore';
import { TrustTags } from './TrusteeshipParts';
import { listCardTexts, orderTypeText, statusText, tagsOf } from './trusteeshipTexts';

/**
 * The whole record travels with the navigation, and the detail page draws from it without a
 * request, so a field missing here is missing there too.
 */
const TrusteeshipCard = function TrusteeshipCard({ item }: { item: VehicleTrust }) {
  const enums = useAppSelector((s) => s.persisted.enums);
  // Labels and values come as pairs from one call, so a label always matches the period or fee
  // beside it. An empty `earned` drops that part of the row.
  const t = listCardTexts(item);
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.card}
      testID={`trusteeship-${String(item.vehicleTrustId)}`}
      onPress={() => navigationService.pushOnce('TrusteeshipDetail', { vehicleTrust: item })}
    >
      <CardShadow />
      <View style={styles.cover}>
        {item.appCoverImg ? (
          <MyImage source={{ uri: item.appCoverImg }} resizeMode="cover" style={styles.coverImage} />
        ) : null}
        <Text style={styles.orderType}>{orderTypeText(enums, item)}</Text>
      </View>
      <View style={styles.info}>
        <View style={styles.titleRow}>
          <Text style={styles.name} numberOfLines={1}>
            {item.vehicleName ?? ''}
          </Text>
          <Text style={styles.status}>{statusText(enums, item)}</Text>
        </View>
        <TrustTags tags={tagsOf(item)} />
        <Text style={styles.line}>{`${t.periodLabel}${t.period}`}</Text>
        <View style={styles.feeRow}>
          <Text style={styles.line}>
            {t.feeLabel}
            <Text style={styles.primary}>{t.fee}</Text>
          </Text>
          {t.earned ? (
            <Text style={styles.line}>
              已收益：<Text style={styles.primary}>{t.earned}</Text>
            </Text>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
};

/** One tab of the owner's vehicles: loads once when created and on each pull to refresh. */
export const TrusteeshipListPanel = observer(function TrusteeshipListPanel({
  filter,
}: {
  filter: TrusteeshipFilter;
}) {
  // Created once per mount with the first `filter`. A later change of the prop does not reach the
  // store, so each filter needs its own mounted panel.
  const [store] = useState(() => new TrusteeshipListStore(filter));
  const [height, setHeight] = useState<number | null>(null);
  // The store keeps its identity, so this runs on mount and not on redraws. The promise is dropped
  // because the store reports failed requests itself.
  useEffect(() => {
    void store.reloadTrusteeships();
  }, [store]);
  // Reading both fields during render is what subscribes the observer to them.
  const { vehicleTrusteeships: list, refreshing } = store;
  // While a reload runs the list is empty but `refreshing` is true, so the footer shows and the
  // empty notice does not. An empty reply reverses the two.
  return (
    <FlatList<VehicleTrust>
      testID={`trusteeship-list-${filter}`}
      style={styles.list}
      data={list}
      keyExtractor={(t, i) => (t.vehicleTrustId === undefined ? `i${i}` : String(t.vehicleTrustId))}
      renderItem={({ item }) => <TrusteeshipCard item={item} />}
      onLayout={(e) => {
        // Read before the state call, since React may run the updater after the handler has
        // returned.
        const h = e.nativeEvent.layout.height;
        // Only the first measured height is kept, so later layouts do not move the notice. A
        // height of 600 puts it 120 from the top.
        setHeight((prev) => prev ?? h);
      }}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={() => void store.reloadTrusteeships()} />
      }
      ListFooterComponent={
        refreshing || list.length > 0 ? <ListLoadingFooter data={list} hasMore={false} /> : null
      }
      ListEmptyComponent={
        refreshing ? null : (
          <View style={[styles.empty, { marginTop: (height ?? 0) / 5 }]} testID="trusteeship-empty">
            <EmptyCarIcon />
            <Text style={styles.emptyTitle}>暂无车辆</Text>
            <Text style={styles.emptyNote}>沐岚管家会尽快为您录入爱车信息</Text>
          </View>
        )
      }
    />
  );
});

/**
 * The cover image is positioned absolutely, so it takes no space and the order type sits at the
 * bottom, drawn over it.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  card: { flexDirection: 'row', marginHorizontal: 12, marginTop: 12, padding: 10 },
  cover: {
    width: 135,
    height: 86,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: colors.bgLightgray,
    justifyContent: 'flex-end',
  },
  coverImage: { ...StyleSheet.absoluteFill, width: 135, height: 86 },
  orderType: { color: '#ffffff', fontSize: 11, textAlign: 'center', marginBottom: 4 },
  info: { flex: 1, marginLeft: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: 15, fontWeight: 'bold', color: colors.newBlack },
  status: { marginLeft: 6, fontSize: 12, color: colors.primary },
  line: { marginTop: 6, fontSize: 12, color: colors.textGray },
  feeRow: { flexDirection: 'row', justifyContent: 'space-between' },
  primary: { color: colors.primary },
  empty: { alignItems: 'center' },
  emptyTitle: { marginTop: 12, fontSize: 15, color: colors.newBlack },
  emptyNote: { marginTop: 6, fontSize: 12, color: colors.textGray },
});
