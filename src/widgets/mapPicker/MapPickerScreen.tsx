/*
 * Draws a map with a pin fixed over its middle, a card describing the place under the pin, and a
 * confirm button. The component holds no place of its own: it creates one `MapPickerStore` from
 * the route parameters, and `observer` redraws it when the store values it reads change. Finished
 * map moves go into the store, which looks up the address and feeds the card; a place chosen in
 * the search changes `store.center` and so moves the map. Confirming either leaves the screen or
 * opens the dialog at the bottom of the tree.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ScreenRoute } from '../../core/navigation/params';
import { AmapView, DEFAULT_MAP_ZOOM, type MapRegion } from '../../core/native/amapView';
import { colors } from '../../core/theme';
import { LocationRow } from '../addressSearch/LocationRow';
import { CenterMarkIcon, MapAddressIcon } from '../addressSearch/pictures';
import { SearchHeaderBar } from '../addressSearch/SearchHeaderBar';
import { MessageDialog } from '../MessageDialog';
import { MapPickerStore } from './MapPickerStore';

const PIN_WIDTH = 22;
/**
 * Also used for the pin's top offset in the styles, so a change here keeps the tip on the centre.
 */
const PIN_HEIGHT = 32;

/** The route `MapPicker`. */
export const MapPickerScreen = observer(function MapPickerScreen({
  route,
}: {
  route: ScreenRoute<'MapPicker'>;
}) {
  // The lazy initialiser makes one store per mounted screen; later changes to `route.params` do
  // not reach it.
  const [store] = useState(() => new MapPickerStore(route.params));
  useEffect(() => {
    // Starts the store's opening window. Until this has run the store ignores map moves
    // altogether, so leaving it out would freeze the address on the card.
    store.mounted();
  }, [store]);

  // A route without `field` counts as a start, so the start texts are the default.
  const isEnd = store.isEnd;
  // Passes coordinates without an address, which is what makes the store look one up. The promise
  // can be dropped because the store catches a failed lookup and shows it itself. A report of the
  // position already held is ignored there, so recentring the map does not set off another
  // request.
  const onMoveEnd = ({ center }: MapRegion) => void store.setLocation({ lng: center.lng, lat: center.lat });
  return (
    <View style={styles.page}>
      <SearchHeaderBar onPress={store.openSearch} onPressSearch={store.openSearch}>
        <Text style={styles.placeholder} numberOfLines={1} allowFontScaling={false}>
          {isEnd ? '您要去哪儿……' : '您从哪儿出发'}
        </Text>
      </SearchHeaderBar>
      <View style={styles.mapArea}>
        <AmapView
          testID="map-picker-map"
          style={StyleSheet.absoluteFill}
          center={store.center}
          zoom={DEFAULT_MAP_ZOOM}
          showsCompass
          showsTraffic
          showsZoomControls
          onMoveEnd={onMoveEnd}
        />
        <View style={styles.pinLayer} pointerEvents="none">
          <View style={styles.pinBox}>
            <View style={styles.pinLabel}>
              <Text style={styles.pinLabelText} allowFontScaling={false}>
                {isEnd ? '到这里去' : '从这里出发'}
              </Text>
            </View>
            <View style={styles.pin}>
              <CenterMarkIcon width={PIN_WIDTH} height={PIN_HEIGHT} />
            </View>
          </View>
        </View>
      </View>
      <View style={styles.card}>
        <View style={styles.cardIcon}>
          <MapAddressIcon />
        </View>
        <LocationRow
          cityId={store.navprops.cityId}
          cityLabel={isEnd ? '到店还车' : '到店取车'}
          location={store.location}
          withinServiceFlag={store.navprops.orderRentType === 'BUSINESS_TRAVEL'}
        />
      </View>
      <Pressable
        testID="map-picker-confirm"
        accessibilityRole="button"
        style={styles.confirm}
        onPress={() => void store.selectLocation()}
      >
        <Text style={styles.confirmText} allowFontScaling={false}>
          {`设为${isEnd ? '终点' : '起点'}`}
        </Text>
      </Pressable>
      <MessageDialog
        visible={!!store.modal.visible}
        title={store.modal.title}
        content={store.modal.content}
        button={store.modal.button}
        onClose={store.closeModal}
      />
    </View>
  );
});

/**
 * Space between the label's bottom edge and the pin's tip. The label ends at 30, so the tip stands
 * at 30 + 35 = 65, half of the box's height of 130; the pin, 32 high, therefore starts at 33, just
 * 3 below the label.
 */
const PIN_LABEL_GAP = 35;

/**
 * The card and the button float over the map and are placed from the bottom: the button covers 12
 * to 56 and the card starts at 64, which leaves 8 between them. Changing the button's height means
 * moving the card too.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f8f8f8' },
  placeholder: { fontSize: 14, color: colors.textGray },
  // The map reaches under the bar's rounded corners.
  mapArea: { flex: 1, marginTop: -8 },
  pinLayer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Twice the height above the centre, so the pin's tip stands on the centre point.
  pinBox: { width: 120, height: 2 * (PIN_LABEL_GAP + 30), alignItems: 'center' },
  pinLabel: {
    position: 'absolute',
    top: 0,
    width: 120,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
  },
  pinLabelText: { fontSize: 13, color: colors.primary },
  pin: { position: 'absolute', top: PIN_LABEL_GAP + 30 - PIN_HEIGHT },
  card: {
    position: 'absolute',
    left: 15,
    right: 15,
    bottom: 64,
    height: 70,
    borderRadius: 8,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
  },
  cardIcon: { width: 28 },
  confirm: {
    position: 'absolute',
    left: 42,
    right: 42,
    bottom: 12,
    height: 44,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  confirmText: { fontSize: 15, color: '#ffffff' },
});

/**
 * Both import forms give the same observer-wrapped component; a lazy import through `React.lazy`
 * needs the default one.
 */
export default MapPickerScreen;
