/*
 * Renders the chauffeured booking panel: a vehicle card above a form whose rows follow the booking
 * type. The panel component at the bottom creates one store and hands it down; the observer
 * components read it and write back through its methods, `estimate` and `handles`. While the panel
 * is shown, one effect loads the data and runs the login and wheel watches, and another reacts to
 * the city id. A city record that is not open for this business swaps the whole panel for a
 * notice.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { navigationService } from '../core/navigation/navigationService';
import { globalStore } from '../core/state';
import { colors } from '../core/theme';
import type { TourTabPanelProps } from '../core/navigation/tourTabs';
import { EmptyView } from '../widgets/EmptyView';
import { StarCardProcessModal } from '../widgets/StarCardProcessModal';
import type { LocationField, LocationPickerParams } from '../widgets/addressSearch';
import { CharteredSheet, PassengerSheet, WishesSheet } from './BookingSheets';
import { BusinessTravelTabStore } from './BusinessTravelTabStore';
import { DepartureTimePicker } from './DepartureTimePicker';
import { NoCarPicture, SwapIcon } from './icons';
import { BOOKING_TYPES, bookingTypeTitle, offersCharter, type BookingType } from './records';
import { TravelCouponRow, TravelStarCardOffer, TravelSubmitButton } from './TravelFeeLines';
import { TravelFieldRow, withLogin } from './TravelFieldRow';
import { TravelVehicleCard } from './TravelVehicleCard';

export const NO_SERVICE_TEXTS = ['这儿暂无接驾业务', '敬请期待…'];

/** Opens the place picker of a row: airports and stations for airport runs, else the map. */
export function openPlacePicker(store: BusinessTravelTabStore, field: LocationField) {
  const pair = store.estimate.currentLocations;
  // The picker opens at the row's own place, then, for the end row only, at the starting place,
  // then at the store's `gpsLocation`. An empty end row with a begin place set opens at that begin
  // place; an empty begin row ignores the end place and goes straight to `gpsLocation`.
  const params: LocationPickerParams = {
    from: 'rent',
    orderRentType: 'BUSINESS_TRAVEL',
    businessTravelType: store.type,
    field,
    location: pair[field] ?? (field === 'endLocation' ? pair.beginLocation : null) ?? store.gpsLocation,
    hasDiscount: false,
    onSelectLocation: (point) => store.estimate.setLocation(field, point),
  };
  navigationService.push(store.type === 'FROM_AIRPORT' ? 'AddressSearch' : 'MapPicker', params);
}

const TypeTabs = observer(function TypeTabs({ store }: { store: BusinessTravelTabStore }) {
  // The charter tab depends on the vehicle shown. When a snap lands on a vehicle without charter,
  // `onVehicleSnapped` also moves the type from "CHARTERED" to "ORDER_VEHICLE", so the tab that
  // disappears is not left as the chosen one.
  const tabs = BOOKING_TYPES.filter((e) => e.type !== 'CHARTERED' || offersCharter(store.currentVehicle));
  return (
    <View style={styles.tabs} role="tablist">
      {tabs.map(({ type }) => {
        // The chosen tab is disabled as well as marked: `setType` works out the rent fee on each
        // call, even when the type stays the same.
        const chosen = store.type === type;
        return (
          <Pressable
            key={type}
            testID={`travel-type-${type}`}
            accessibilityRole="tab"
            aria-selected={chosen}
            disabled={chosen}
            onPress={() => store.setType(type)}
            style={styles.tab}
          >
            <TypeTitle type={type} isAgent={store.isAgent} chosen={chosen} />
            {chosen ? <View style={styles.tabBar} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * This is not an observer, so it takes plain values: `TypeTabs` reads `type` and `isAgent` from
 * the store and renders the title again when they change.
 */
function TypeTitle({ type, isAgent, chosen }: { type: BookingType; isAgent: boolean; chosen: boolean }) {
  const style = [styles.tabText, chosen ? styles.tabTextOn : null];
  // The airport title is built here because its slash has a smaller font, which one plain string
  // could not carry.
  if (type === 'FROM_AIRPORT')
    return (
      <Text style={style}>
        接<Text style={styles.tabSlash}>/</Text>送机
      </Text>
    );
  return <Text style={style}>{bookingTypeTitle(type, isAgent)}</Text>;
}

/**
 * The mobile number decides whether the row counts as filled: a surname without a number still
 * shows the prompt. With 王, 老板 and 13900139000 it reads "王老板 | 13900139000".
 */
const PassengerRow = observer(function PassengerRow({ store }: { store: BusinessTravelTabStore }) {
  // The store observes `proxyPassenger` by reference, so the row updates when the whole object is
  // replaced, not when one of its fields is changed in place.
  const p = store.proxyPassenger;
  return (
    <Pressable
      testID="travel-passenger-row"
      accessibilityRole="button"
      onPress={() => withLogin(() => store.handles.openPassengerModal())}
      style={styles.passenger}
    >
      {p.cell ? (
        <Text style={styles.passengerText} testID="travel-passenger-text">
          {`${p.surname ?? ''}${p.call ?? ''}`}
          <Text style={styles.divider}> | </Text>
          {p.cell}
        </Text>
      ) : (
        <Text style={[styles.passengerText, styles.grey]} testID="travel-passenger-text">
          请补充乘车人信息
        </Text>
      )}
    </Pressable>
  );
});

const PlaceRows = observer(function PlaceRows({ store }: { store: BusinessTravelTabStore }) {
  const { beginLocation, endLocation } = store.estimate.currentLocations;
  // A chartered ride is booked by its package and a starting place, so it has neither an end row
  // nor a swap button.
  if (store.type === 'CHARTERED') {
    // The store keeps the package's `name` while the row shows the matching `desc`. Without the
    // enum list, or with a name it does not contain, `chosen` is null, although `charteredType`
    // may be set.
    const entries = globalStore.state.persisted.enums?.businessTravelCharteredType?.list ?? [];
    const chosen = entries.find((e) => e.name === store.charteredType)?.desc ?? null;
    return (
      <>
        <TravelFieldRow
          testID="travel-chartered-row"
          title="包车方式"
          placeholder="选择您的包车方式"
          value={chosen}
          onPress={() => store.handles.setCharteredModalVisible(true)}
        />
        <TravelFieldRow
          testID="travel-begin-row"
          title="起点"
          placeholder="您要在何处开始用车"
          value={beginLocation?.address}
          onPress={() => openPlacePicker(store, 'beginLocation')}
        />
      </>
    );
  }
  // The swap button is positioned absolutely over the two rows, so they need this shared View as
  // its parent; in a fragment its offsets would count from the form card.
  return (
    <View>
      <TravelFieldRow
        testID="travel-begin-row"
        title="起点"
        placeholder="您从哪儿出发"
        value={beginLocation?.address}
        onPress={() => openPlacePicker(store, 'beginLocation')}
      />
      <Pressable
        testID="travel-swap"
        accessibilityRole="button"
        accessibilityLabel="交换起点和终点"
        style={styles.swap}
        onPress={() => store.estimate.swapLocations()}
      >
        <SwapIcon />
      </Pressable>
      <TravelFieldRow
        testID="travel-end-row"
        title="终点"
        placeholder="您要去哪儿"
        value={endLocation?.address}
        onPress={() => openPlacePicker(store, 'endLocation')}
      />
    </View>
  );
});

export const BookingForm = observer(function BookingForm({ store }: { store: BusinessTravelTabStore }) {
  // Only the wishes sheet keeps its visibility here, since just this form opens it; the passenger
  // and charter sheets are opened by the rows above through `store.handles`.
  const [wishesVisible, setWishesVisible] = useState(false);
  const { persisted } = globalStore.state;
  // A customer without a token sees no note. With a token, anything but an explicit `true` counts
  // as unverified, including a customer model that is not there yet.
  const unverified = !!persisted.token && persisted.customerModel?.customer?.isRealName !== true;
  return (
    <View style={styles.card} testID="travel-form">
      <TypeTabs store={store} />
      {store.type === 'PROXY' ? <PassengerRow store={store} /> : null}
      <PlaceRows store={store} />
      <DepartureTimePicker store={store} />
      <TravelFieldRow
        testID="travel-wishes-row"
        title="乘车要求"
        placeholder="您的乘车要求（选填）"
        value={store.requirement}
        onPress={() => setWishesVisible(true)}
      />
      <TravelCouponRow store={store} />
      {unverified ? <Text style={styles.note}>* 请您完成实名认证后再进行接驾预约</Text> : null}
      <TravelStarCardOffer store={store} />
      <TravelSubmitButton store={store} />
      <PassengerSheet store={store} />
      <CharteredSheet store={store} />
      <WishesSheet store={store} visible={wishesVisible} onClose={() => setWishesVisible(false)} />
    </View>
  );
});

export const BusinessTravelTabView = observer(function BusinessTravelTabView({
  store,
  style,
}: {
  store: BusinessTravelTabStore;
  style?: TourTabPanelProps['style'];
}) {
  const city = store.currentCity;
  // Only a city record that is present can close the panel. While the record is missing, as before
  // the city list is loaded, the form is rendered.
  if (city && !city.businessTravelOpen) {
    return (
      <View style={[styles.fill, style]} testID="travel-no-service">
        <EmptyView icon={<NoCarPicture />} content={NO_SERVICE_TEXTS} />
      </View>
    );
  }
  return (
    <ScrollView style={style} contentContainerStyle={styles.content} testID="business-travel-tab">
      <TravelVehicleCard store={store} />
      <BookingForm store={store} />
      <StarCardProcessModal
        visible={store.handles.checkBuyStarCardModalVisible}
        onClose={() => store.handles.setCheckBuyStarCardModalVisible(false)}
        customerStarCardStatus={store.customerStarCardStatus}
      />
    </ScrollView>
  );
});

/** The home tab's "BUSINESS_VEHICLE" panel: chauffeured rides of the current city. */
export const BusinessTravelTab = observer(function BusinessTravelTab({
  style,
  isMounted,
  onFocusIndicator,
}: TourTabPanelProps) {
  // The initialiser function makes one store for the life of the component; a plain `new` here
  // would build another at each render.
  const [store] = useState(() => new BusinessTravelTabStore());
  // Disposal waits for the unmount. Hiding the panel only ends its watches, so the form's contents
  // stay in the store.
  useEffect(() => () => store.dispose(), [store]);
  // Shown, and again at each focus of the home tab: load afresh and watch the login and the wheels.
  useEffect(() => {
    if (!isMounted) return undefined;
    // `init` is not awaited, so the watches already run during the load and notice a login or
    // logout in that time. The returned disposer ends them before the effect runs again; otherwise
    // each focus would add another set of reactions.
    void store.init();
    return store.startWatches();
  }, [store, isMounted, onFocusIndicator]);
  // Shown, and at each change of city.
  useEffect(() => {
    if (!isMounted) return undefined;
    // Because it fires at once, showing the panel again also goes through `onChangeCity`, which
    // clears the places and returns to the first vehicle. A mere focus of the home tab does not,
    // as `onFocusIndicator` is not among this effect's dependencies.
    return reaction(
      () => globalStore.state.persisted.cityId,
      () => void store.onChangeCity(),
      { fireImmediately: true },
    );
  }, [store, isMounted]);
  return <BusinessTravelTabView store={store} style={style} />;
});

export default BusinessTravelTab;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 15, paddingBottom: 30 },
  card: { backgroundColor: '#ffffff', borderRadius: 8, marginTop: 15, padding: 15 },
  tabs: { flexDirection: 'row', justifyContent: 'space-between' },
  tab: { alignItems: 'center', paddingVertical: 6, paddingHorizontal: 4 },
  tabText: { fontSize: 15, color: colors.textGray },
  tabTextOn: { color: colors.newBlack, fontWeight: 'bold' },
  tabSlash: { fontSize: 11 },
  tabBar: { marginTop: 4, width: 16, height: 3, borderRadius: 2, backgroundColor: colors.newYellow },
  passenger: { marginTop: 10, paddingVertical: 8 },
  passengerText: { fontSize: 14, color: colors.textDarkgray },
  divider: { color: colors.textLightgray },
  grey: { color: colors.textGray },
  swap: {
    position: 'absolute',
    right: 30,
    top: 44,
    zIndex: 1,
    padding: 4,
    backgroundColor: '#ffffff',
    borderRadius: 12,
  },
  note: { marginTop: 10, fontSize: 12, color: colors.couponRed },
});
