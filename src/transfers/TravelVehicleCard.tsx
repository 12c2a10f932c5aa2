/*
 * Shows the store's vehicles as a looping picture carousel with texts, an estimate line and a
 * thumbnail strip, all following store.vehicleIndex. The card itself holds only its measured
 * width. Swipes on the texts, thumb presses and the strip's steps go to store.handles.snapTo, and
 * a settled carousel reports its page to store.onVehicleSnapped. A strip that settles by itself
 * moves the carousel first, so the store hears of the change by that same report. Both carousels
 * register their handles in store.handles while mounted.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { colors } from '../core/theme';
import { openWeixinConsult } from '../core/ui/service';
import { PICTURE_AREA_RATIO } from '../widgets/carouselLayout';
import { LoopCarousel, LoopThumbStrip, useLoopCarousel } from '../widgets/loopCarouselParts';
import { MyImage } from '../widgets/MyImage';
import type { BusinessTravelTabStore } from './BusinessTravelTabStore';
import type { CarouselHandle } from './panelHandles';
import { WeixinIcon } from './icons';
import { TravelEstimateLine } from './TravelFeeLines';

/** The card's swipe starts after this much horizontal movement ... */
export const SWIPE_START = 7;
/** ... and moves one vehicle once it has gone this far. */
export const SWIPE_STEP = 40;

/** A horizontal swipe over the card's texts: left for the next vehicle, right for the one before. */
export function cardSwipeGesture(step: (by: number) => void) {
  // The callbacks run on the JS thread because step reaches into the store. Movement within 7
  // points to either side does not activate the pan.
  return Gesture.Pan()
    .runOnJS(true)
    .activeOffsetX([-SWIPE_START, SWIPE_START])
    .onEnd((e) => {
      // One swipe moves at most one vehicle, however long it is. A translation of -52 calls
      // step(1), 52 calls step(-1), and 30 activates the pan but changes nothing.
      if (Math.abs(e.translationX) >= SWIPE_STEP) step(e.translationX < 0 ? 1 : -1);
    });
}

/**
 * Zero is a real value here: dashed(0) gives "0", and only null, undefined and the empty string
 * give "--".
 */
const dashed = (value: unknown) =>
  value === null || value === undefined || value === '' ? '--' : String(value as string | number);

/** The vehicle carousel with its capacity line and the picker strip. */
export const TravelVehicleCard = observer(function TravelVehicleCard({
  store,
}: {
  store: BusinessTravelTabStore;
}) {
  // Stays 0 until the first layout. The carousel waits for it, because its item width and height
  // both derive from this number.
  const [width, setWidth] = useState(0);
  const count = store.vehicles.length;
  const vehicle = store.currentVehicle;
  // Is 0 before the first layout; the picture area then drops the fixed height and uses a minimum
  // of 120 instead, so the card does not start collapsed.
  const areaHeight = width * PICTURE_AREA_RATIO;
  // The carousel's code loads with the card, not once the vehicles are there.
  useLoopCarousel();

  // Kept stable per store: a new ref callback on each render would make React clear the handle
  // with null and set it again every time.
  const setCarousel = useCallback(
    (h: CarouselHandle | null) => {
      // Receives null on unmount, so the store does not keep a handle to a carousel that is gone.
      store.handles.vehicleCarousel = h;
    },
    [store],
  );
  const setStrip = useCallback(
    (h: CarouselHandle | null) => {
      // The strip is mounted only while there are vehicles, so this handle turns null when the
      // list empties.
      store.handles.pickerStrip = h;
    },
    [store],
  );
  const onVehicleSnap = useCallback((page: number) => store.onVehicleSnapped(page), [store]);
  // The strip settled on its own: the vehicle carousel follows, and its settle does the rest.
  const onStripSnap = useCallback(
    (page: number) => store.handles.vehicleCarousel?.snapToItem(page, false),
    [store],
  );

  // Built once per store so that renders do not replace the gesture. For that reason the callback
  // reads the list length from the store when the swipe ends; the count of the render that built
  // it could be out of date.
  const swipe = useMemo(
    () =>
      cardSwipeGesture((by) => {
        const n = store.vehicles.length;
        // Adding n keeps the remainder from going negative: with 5 vehicles, index 0 and -1 gives
        // 4, and index 4 and 1 gives 0. The check on n avoids a remainder by zero, which would be
        // NaN.
        if (n > 0) store.handles.snapTo((store.vehicleIndex + by + n) % n);
      }).withTestId('travel-card-swipe'),
    [store],
  );
  // Wraps round like the swipe, but may use count directly because this function is made anew on
  // each render.
  const step = (by: -1 | 1) => count > 0 && store.handles.snapTo((store.vehicleIndex + by + count) % count);

  return (
    <View style={styles.card} testID="travel-vehicle-card">
      <View
        testID="travel-vehicle-pictures"
        style={{ height: areaHeight || undefined, minHeight: areaHeight ? undefined : 120 }}
        onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      >
        {width > 0 && count > 0 ? (
          <>
            <LoopCarousel
              ref={setCarousel}
              testID="travel-vehicle-carousel"
              count={count}
              currentIndex={store.vehicleIndex}
              itemWidth={width}
              height={areaHeight}
              loop
              reportSilentSnaps
              onSnapToItem={onVehicleSnap}
              renderItem={(i) => (
                <View style={styles.picturePage}>
                  <MyImage
                    source={store.vehicles[i]?.image ? { uri: store.vehicles[i].image ?? '' } : null}
                    style={{ width: 220, height: areaHeight }}
                    resizeMode="contain"
                  />
                </View>
              )}
            />
            <Pressable
              testID="travel-consult"
              accessibilityRole="button"
              style={styles.consult}
              onPress={() => void openWeixinConsult()}
            >
              <WeixinIcon />
              <Text style={styles.consultText}>咨询</Text>
            </Pressable>
            <Text style={styles.position} testID="travel-vehicle-position">
              {`${store.vehicleIndex + 1}/${count}`}
            </Text>
          </>
        ) : null}
      </View>
      <GestureDetector gesture={swipe}>
        <View collapsable={false}>
          <Text style={styles.name} testID="travel-vehicle-name">
            {vehicle.name ?? ''}
          </Text>
          <Text style={styles.capacity} testID="travel-vehicle-capacity">
            {`可载：${dashed(vehicle.passengerCount)}人 ｜ 可携：${dashed(vehicle.suitcaseCount)}件${dashed(vehicle.suitcaseSize)}寸行李箱`}
          </Text>
        </View>
      </GestureDetector>
      <TravelEstimateLine store={store} />
      {count > 0 ? (
        <LoopThumbStrip
          ref={setStrip}
          count={count}
          currentIndex={store.vehicleIndex}
          imageOf={(i) => store.vehicles[i]?.image}
          labelOf={(i) => store.vehicles[i]?.name ?? ''}
          onPressThumb={(i) => {
            // A press on the thumb of the current vehicle is ignored, so no snap to the same page
            // is started.
            if (i !== store.vehicleIndex) store.handles.snapTo(i);
          }}
          onStep={step}
          onSnapToItem={onStripSnap}
          testIDs={{
            strip: 'travel-vehicle-strip',
            prev: 'travel-vehicle-prev',
            next: 'travel-vehicle-next',
            thumb: 'travel-thumb',
          }}
        />
      ) : null}
    </View>
  );
});

/**
 * The consult button and the position text lie absolutely over the pictures, while the card's
 * hidden overflow clips its content to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff', borderRadius: 8, marginTop: 15, paddingBottom: 12, overflow: 'hidden' },
  picturePage: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  consult: {
    position: 'absolute',
    top: 10,
    left: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
    backgroundColor: colors.newPurple,
  },
  consultText: { marginLeft: 4, fontSize: 12, color: '#ffffff' },
  position: { position: 'absolute', top: 10, right: 12, fontSize: 12, color: colors.textGray },
  name: { marginTop: 8, textAlign: 'center', fontSize: 16, fontWeight: 'bold', color: colors.newBlack },
  capacity: { marginTop: 4, textAlign: 'center', fontSize: 12, color: colors.textGray },
});
