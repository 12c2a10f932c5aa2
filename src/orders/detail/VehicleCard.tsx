/*
 * Draws one trip of an order as a card and reports taps through callbacks, keeping no state of its
 * own. The trip is picked from the full list by `listIndex`, while `page` and `pages` drive just
 * the counter and the pager. Dates, evidence links and picture come from the shared order rules,
 * and both the pick-up and the return part are drawn by the same inner function.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { format } from '../../core/format';
import { colors } from '../../core/theme';
import { MyImage } from '../../widgets/MyImage';
import { WhiteCard } from '../../widgets/WhiteCard';
import { tripOf } from '../rules';
import {
  evidenceLinks,
  entryPicture,
  formatTime,
  type DetailEntry,
  type DetailModel,
  type EvidenceLink,
} from './orderRules';

/**
 * `listIndex` and `page` are separate numbers: the list can hold entries that have no page of
 * their own, so one must not be used for the other.
 */
export interface VehicleCardProps {
  model: DetailModel;
  /** The head entry's place in the full list. */
  listIndex: number;
  /**
   * Counted from 0. With `page` 0 of 3 the counter reads 1/3 and just the link to the next trip is
   * shown.
   */
  page: number;
  pages: number;
  vehicleStatusText: string;
  /**
   * The place shown when the vehicle is not delivered or received at an address of the customer's
   * own trip.
   */
  contractAddress: string | null;
  onVehicle(entry: DetailEntry): void;
  onEvidence(entry: DetailEntry, link: EvidenceLink): void;
  /**
   * Gets the place in the full list, the same kind of index `OrderStore.viewContract` looks up.
   */
  onContract(listIndex: number): void;
  /**
   * Gets the page to go to, one below or above the present one; the links are hidden at either
   * end, so it stays within 0 and `pages` - 1.
   */
  onPage(page: number): void;
}

/** One trip of the order: vehicle, pick-up and return, evidence links and the contract row. */
export function VehicleCard(props: VehicleCardProps) {
  const { model, listIndex, page, pages } = props;
  const order = model.orderRent ?? {};
  // `listIndex` must point at an existing entry. The cast hides an undefined one from the type
  // checker, and the fields below are read directly.
  const entry = (order.orderRentVehicleList ?? [])[listIndex] as DetailEntry;
  // Worked out from the whole list and not from this entry alone; it supplies the return time and
  // the number of days shown.
  const trip = tripOf(order.orderRentVehicleList, listIndex);
  const links = evidenceLinks(order, listIndex);
  // Without a picture an empty box in the same style takes its place, so the text beside it does
  // not shift.
  const picture = entryPicture(entry);
  // Undefined until the contract has been read. The contract row appears for `SIGNING` and
  // `SIGNED` and for no other status.
  const contract = entry._contract?.status;
  // With `auto` true the entry's own address is used, and a missing one gives an empty text. With
  // false, null or undefined the contract address is used. An empty result hides the line.
  const place = (auto: boolean | null | undefined, address: string | null | undefined) =>
    auto ? (address ?? '') : (props.contractAddress ?? '');
  // Draws the pick-up or the return part. The direction is both the word on screen and the key
  // that finds the evidence link, so changing the text here would also break that search.
  const block = (direction: '取车' | '还车') => {
    // Chooses the time as well: pick-up shows the entry's own delivery time, while the return
    // shows the end of the whole trip.
    const pickUp = direction === '取车';
    // Undefined when the trip has no evidence for this direction, and the link is then left out.
    // An unconfirmed one gets an extra word after its label.
    const link = links.find((l) => l.direction === direction);
    const text = pickUp
      ? place(entry.vehicleDeliverAuto, entry.vehicleDeliverAddress)
      : place(entry.vehicleReceiveAuto, entry.vehicleReceiveAddress);
    return (
      <View style={styles.block}>
        <Text style={styles.blockTitle}>
          {direction}时间：{formatTime(pickUp ? entry.vehicleDeliverTime : trip.end)}
        </Text>
        {text ? (
          <Text style={styles.place} numberOfLines={2}>
            {text}
          </Text>
        ) : null}
        {link ? (
          <Pressable
            testID={`evidence-${direction}`}
            accessibilityRole="button"
            onPress={() => props.onEvidence(entry, link)}
          >
            <Text style={styles.link}>
              {direction}现场实景{link.confirmed ? '' : '待确认'} ›
            </Text>
          </Pressable>
        ) : null}
      </View>
    );
  };
  // In the pager an empty `View` replaces a missing link. With `space-between` a lone child would
  // sit at the left, so the placeholder keeps the link to the next trip on the right.
  return (
    <WhiteCard style={styles.card}>
      <View style={styles.head}>
        <Text style={styles.small}>下单时间：{format.time(order.createdAt) ?? ''}</Text>
        <Text style={styles.small}>订单编号：{order.id}</Text>
      </View>
      {pages > 1 ? (
        <View style={styles.tripRow}>
          <Text style={styles.small}>所属行程用车：</Text>
          <Text testID="trip-counter" style={styles.pill}>
            {page + 1}/{pages}
          </Text>
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        testID="order-vehicle"
        style={styles.vehicle}
        onPress={() => props.onVehicle(entry)}
      >
        {picture ? (
          <MyImage source={{ uri: picture }} style={styles.picture} resizeMode="cover" />
        ) : (
          <View style={styles.picture} />
        )}
        <View style={styles.fill}>
          <Text style={styles.name} numberOfLines={1}>
            {entry.vehicle?.name ?? ''}
          </Text>
          <Text style={styles.small}>用车天数：{trip.days}天</Text>
        </View>
        <Text style={styles.status}>{props.vehicleStatusText}</Text>
      </Pressable>
      {block('取车')}
      {block('还车')}
      {contract === 'SIGNING' || contract === 'SIGNED' ? (
        <Pressable
          accessibilityRole="button"
          testID="contract-row"
          style={styles.contract}
          onPress={() => props.onContract(listIndex)}
        >
          <Text style={styles.name}>用车合同</Text>
          <Text style={styles.small}>{contract === 'SIGNING' ? '签署中' : '已签署'} ›</Text>
        </Pressable>
      ) : null}
      {pages > 1 ? (
        <View style={styles.pager}>
          {page > 0 ? (
            <Pressable accessibilityRole="button" onPress={() => props.onPage(page - 1)}>
              <Text style={styles.link}>查看上一用车</Text>
            </Pressable>
          ) : (
            <View />
          )}
          {page < pages - 1 ? (
            <Pressable accessibilityRole="button" onPress={() => props.onPage(page + 1)}>
              <Text style={styles.link}>查看下一用车</Text>
            </Pressable>
          ) : (
            <View />
          )}
        </View>
      ) : null}
    </WhiteCard>
  );
}

/**
 * `picture` serves both the image and its empty box, so its size and grey background must suit
 * both. `overflow: 'hidden'` on `pill` clips the text background to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, padding: 15 },
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingBottom: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  small: { fontSize: 12, color: colors.textGray },
  tripRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  pill: {
    fontSize: 12,
    color: 'white',
    backgroundColor: colors.textPurple,
    borderRadius: 8,
    paddingHorizontal: 6,
    overflow: 'hidden',
  },
  vehicle: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  picture: { width: 100, height: 60, borderRadius: 4, backgroundColor: colors.bgLightgray, marginRight: 10 },
  fill: { flex: 1 },
  name: { fontSize: 15, color: colors.newBlack, fontWeight: '500' },
  status: { fontSize: 13, color: colors.textPurple },
  block: { marginTop: 12 },
  blockTitle: { fontSize: 13, color: colors.newBlack },
  place: { fontSize: 12, color: colors.textGray, marginTop: 4 },
  link: { fontSize: 12, color: colors.textPurple, marginTop: 6 },
  contract: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 12,
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  pager: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
});
