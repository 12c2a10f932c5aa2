/*
 * Shows a vehicle's pictures and video cover as a paged horizontal row with a position counter on
 * top. The vehicle is turned into a media list, whose length and the slide width make a
 * CarouselStore that decides the drawn slides, the offsets and the turns. Scroll and drag events
 * flow from the ScrollView into the store, and the store scrolls back through the ref handed to it
 * after mounting. Turning starts once the content has a size and ends when the store is replaced
 * or the component unmounts.
 */
import { observer } from 'mobx-react-lite';
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { navigationService } from '../../../core/navigation/navigationService';
import { theme } from '../../../core/theme';
import { OSS_STATIC } from '../../../core/ui/images';
import { viewImages } from '../../../core/ui/media';
import { MyImage } from '../../../widgets/MyImage';
import type { VehicleRecord } from '../../records';
import { CarouselStore } from './CarouselStore';
import { mediaImages, vehicleMediaList, type VehicleMediaItem } from './mediaList';

/**
 * Height as a share of the width: a slide 375 wide is 285 high.
 */
export const MEDIA_HEIGHT_RATIO = 0.76;
export const VIDEO_PLAY_ICON = `${OSS_STATIC}/frontweb/video_play.png`;

export interface VehicleMediaCarouselProps {
  vehicle: VehicleRecord;
  /** Title of the viewers; the vehicle's name when absent. */
  name?: string | null;
  /** Slide width; the window width unless a test says otherwise. */
  width?: number;
}

interface SlideProps {
  item: VehicleMediaItem;
  width: number;
  height: number;
  onPress: (item: VehicleMediaItem) => void;
}

/**
 * The carousel renders again whenever snapping flips, at the start and end of a turn. memo lets
 * the slides skip that, as long as item and onPress keep their identity.
 */
const VehicleMediaSlide = memo(function VehicleMediaSlide({ item, width, height, onPress }: SlideProps) {
  return (
    <Pressable
      testID={item.video ? 'vehicle-media-video' : 'vehicle-media-image'}
      accessibilityRole="button"
      accessibilityLabel={item.video ? '视频' : '图片'}
      style={{ width, height }}
      onPress={() => onPress(item)}
    >
      <MyImage source={{ uri: item.image }} cached resizeMode="cover" style={StyleSheet.absoluteFill} />
      {item.video ? (
        <View style={styles.play} pointerEvents="none">
          {/* The icon is drawn at double density: 88 pixels shown 44 wide. */}
          <MyImage source={{ uri: VIDEO_PLAY_ICON }} cached resizeMode="contain" style={styles.playIcon} />
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * Reads index in its own observer, so a new position does not by itself redraw the row of slides.
 */
const Counter = observer(function Counter({ store }: { store: CarouselStore }) {
  return (
    <View style={styles.counter} pointerEvents="none">
      <Text
        testID="vehicle-media-counter"
        style={styles.counterText}
      >{`${store.index + 1}/${store.count}`}</Text>
    </View>
  );
});

/** The vehicle's video cover and detail pictures, turning by themselves in a loop. */
export const VehicleMediaCarousel = observer(function VehicleMediaCarousel({
  vehicle,
  name,
  width = theme.sizes.WINDOW_WIDTH,
}: VehicleMediaCarouselProps) {
  const mediaList = useMemo(() => vehicleMediaList(vehicle), [vehicle]);
  const images = useMemo(() => mediaImages(mediaList), [mediaList]);
  // Only null and undefined fall through here; an empty name is kept as the title.
  const title = name ?? vehicle.name ?? '';
  const height = width * MEDIA_HEIGHT_RATIO;

  const onPress = useCallback(
    (item: VehicleMediaItem) => {
      // A video goes to the player and is not in images. For equal pictures indexOf finds the
      // first, so the third of A, B, A opens at 0.
      if (item.video) navigationService.push('Video', { title, video: item.video });
      else viewImages({ title, images, index: images.indexOf(item.image) });
    },
    [title, images],
  );

  const count = mediaList.length;
  const [store, setStore] = useState(() => new CarouselStore(count, width));
  // Setting state while rendering makes React run this component again before its children. The
  // new store matches both values, which ends the repetition.
  if (store.count !== count || store.width !== width) setStore(new CarouselStore(count, width));
  const scroller = useRef<ScrollView>(null);

  // The ref is filled only after the commit, hence an effect. Disposal is final for a store, so
  // its successor is attached by a fresh run.
  useEffect(() => {
    store.attach(scroller.current);
    return () => store.dispose();
  }, [store]);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => store.onScroll(e.nativeEvent.contentOffset.x),
    [store],
  );
  const onMomentumEnd = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => store.onMomentumEnd(e.nativeEvent.contentOffset.x),
    [store],
  );

  // Must stay below the hooks, whose order may not change between renders.
  if (count === 0) return null;

  // Three entries give five slides showing entries 2, 0, 1, 2, 0. In the pass that swaps the store
  // this is still the old one, so an item may be undefined; React discards that output.
  const slides = Array.from({ length: store.slideCount }, (_, slide) => mediaList[store.entryOf(slide)]);
  // Slides are keyed by place, because the copies repeat entries.
  return (
    <View testID="vehicle-media-carousel" style={{ width, height }}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        scrollEnabled={!store.snapping}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        contentOffset={{ x: store.startOffset, y: 0 }}
        onContentSizeChange={() => store.start()}
        onScroll={onScroll}
        onMomentumScrollEnd={onMomentumEnd}
        onScrollBeginDrag={() => store.onDragStart()}
        onScrollEndDrag={() => store.onDragEnd()}
      >
        {slides.map((item, slide) => (
          <VehicleMediaSlide key={slide} item={item} width={width} height={height} onPress={onPress} />
        ))}
      </ScrollView>
      <Counter store={store} />
    </View>
  );
});

const styles = StyleSheet.create({
  play: { ...theme.styles.absoluteFullCover, alignItems: 'center', justifyContent: 'center' },
  playIcon: { width: 44, height: 44 },
  counter: {
    position: 'absolute',
    bottom: 14,
    alignSelf: 'center',
    width: 44,
    height: 16,
    borderRadius: 8,
    backgroundColor: 'rgba(255, 255, 255, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  counterText: { fontSize: 11, color: '#000000' },
});
