import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { colors } from '../core/theme';
import { openWeixinConsult } from '../core/ui/service';
import { MyImage } from '../widgets/MyImage';
import type { BusinessTravelTabStore, CarouselHandle } from './BusinessTravelTabStore';
import { ArrowIcon, WeixinIcon } from './icons';
import { LoopCarousel } from './LoopCarousel';
import { TravelEstimateLine } from './TravelFeeLines';

/** The picture area's height per width of the card. */
export const PICTURE_AREA_RATIO = 524 / 1242;
export const STRIP_WIDTH = 300;
export const STRIP_ITEM_WIDTH = 70;
export const THUMB_SIZE = 60;
/** The strip loops only with more vehicles than this. */
export const STRIP_LOOP_ABOVE = 4;
/** The card's swipe starts after this much horizontal movement ... */
export const SWIPE_START = 7;
/** ... and moves one vehicle once it has gone this far. */
export const SWIPE_STEP = 40;

/** A horizontal swipe over the card's texts: left for the next vehicle, right for the one before. */
export function cardSwipeGesture(step: (by: number) => void) {
  return Gesture.Pan()
    .runOnJS(true)
    .activeOffsetX([-SWIPE_START, SWIPE_START])
    .onEnd((e) => {
      if (Math.abs(e.translationX) >= SWIPE_STEP) step(e.translationX < 0 ? 1 : -1);
    });
}

const dashed = (value: unknown) =>
  value === null || value === undefined || value === '' ? '--' : String(value as string | number);

/** The vehicle carousel with its capacity line and the picker strip. */
export const TravelVehicleCard = observer(function TravelVehicleCard({
  store,
}: {
  store: BusinessTravelTabStore;
}) {
  const [width, setWidth] = useState(0);
  const count = store.vehicles.length;
  const vehicle = store.currentVehicle;
  const areaHeight = width * PICTURE_AREA_RATIO;

  const setCarousel = useCallback(
    (h: CarouselHandle | null) => {
      store.vehicleCarousel = h;
    },
    [store],
  );
  const setStrip = useCallback(
    (h: CarouselHandle | null) => {
      store.pickerStrip = h;
    },
    [store],
  );
  const onVehicleSnap = useCallback((page: number) => store.onVehicleSnapped(page), [store]);
  // The strip settled on its own: the vehicle carousel follows, and its settle does the rest.
  const onStripSnap = useCallback((page: number) => store.vehicleCarousel?.snapToItem(page, false), [store]);

  const swipe = useMemo(
    () =>
      cardSwipeGesture((by) => {
        const n = store.vehicles.length;
        if (n > 0) store.snapTo((store.vehicleIndex + by + n) % n);
      }).withTestId('travel-card-swipe'),
    [store],
  );
  const step = (by: number) => count > 0 && store.snapTo((store.vehicleIndex + by + count) % count);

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
        <View style={styles.stripRow}>
          <Pressable
            testID="travel-vehicle-prev"
            accessibilityRole="button"
            accessibilityLabel="上一辆"
            style={styles.arrow}
            onPress={() => step(-1)}
          >
            <ArrowIcon direction="left" />
          </Pressable>
          <View style={styles.strip}>
            <LoopCarousel
              ref={setStrip}
              testID="travel-vehicle-strip"
              count={count}
              currentIndex={store.vehicleIndex}
              itemWidth={STRIP_ITEM_WIDTH}
              height={THUMB_SIZE + 8}
              loop={count > STRIP_LOOP_ABOVE}
              reportSilentSnaps={false}
              sidePadding={(STRIP_WIDTH - STRIP_ITEM_WIDTH) / 2}
              onSnapToItem={onStripSnap}
              renderItem={(i) => (
                <Pressable
                  testID={`travel-thumb-${i}`}
                  accessibilityRole="button"
                  accessibilityLabel={store.vehicles[i]?.name ?? ''}
                  style={styles.thumbBox}
                  onPress={() => {
                    if (i !== store.vehicleIndex) store.snapTo(i);
                  }}
                >
                  <MyImage
                    source={store.vehicles[i]?.image ? { uri: store.vehicles[i].image ?? '' } : null}
                    style={styles.thumb}
                    resizeMode="cover"
                  />
                </Pressable>
              )}
            />
            <LinearGradient
              pointerEvents="none"
              colors={['#ffffff', 'rgba(255,255,255,0)']}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={[styles.fade, styles.fadeLeft]}
            />
            <LinearGradient
              pointerEvents="none"
              colors={['rgba(255,255,255,0)', '#ffffff']}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={[styles.fade, styles.fadeRight]}
            />
            <View pointerEvents="none" style={styles.frame} />
          </View>
          <Pressable
            testID="travel-vehicle-next"
            accessibilityRole="button"
            accessibilityLabel="下一辆"
            style={styles.arrow}
            onPress={() => step(1)}
          >
            <ArrowIcon direction="right" />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
});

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
  stripRow: { marginTop: 10, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  arrow: { padding: 8 },
  strip: { width: STRIP_WIDTH },
  thumbBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  thumb: { width: THUMB_SIZE, height: THUMB_SIZE, borderRadius: 6 },
  fade: { position: 'absolute', top: 0, bottom: 0, width: 40 },
  fadeLeft: { left: 0 },
  fadeRight: { right: 0 },
  frame: {
    position: 'absolute',
    top: 2,
    left: (STRIP_WIDTH - THUMB_SIZE - 4) / 2,
    width: THUMB_SIZE + 4,
    height: THUMB_SIZE + 4,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: colors.newYellow,
  },
});
