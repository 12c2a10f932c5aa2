/*
 * Renders one yacht's page: gallery, basics, address, package cards, entertainment strip, route
 * picture and a fixed booking bar. The component holds a store for its lifetime, asks it to load
 * the yacht named in the route, and redraws when the store replaces the record and the lists cut
 * from it. Taps go back to the store, which decides which modal to push; the chooser is reached
 * from the bottom bar, from a card's own button, or from the package detail through a callback.
 * The scroll offset is shared by the gallery and the title bar, and the map sheet is drawn last,
 * over the rest.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ScreenProps } from '../../core/navigation/params';
import { theme } from '../../core/theme';
import { UnreadBadge } from '../../messages';
import { MyImage } from '../../widgets';
import { GalleryScrollView, GalleryTitleBar, useGalleryScroll } from '../../widgets/GalleryPage';
import { HOLDS_CONTROLS } from '../../widgets/holdsControls';
import {
  ChevronIcon,
  GOLD,
  MarkerIcon,
  MessageIcon,
  PAGE_GREY,
  WeixinConsultButton,
  useMapAppSheet,
  yachtStyles,
} from './parts';
import { YachtPageStore } from './YachtPageStore';
import {
  basicsLines,
  combinationTitle,
  loadLine,
  priceText,
  sizeLine,
  TITLE_FADE_DISTANCE,
  visibleCombinations,
} from './rules';

/**
 * Read once when the module loads and baked into the styles below, so a later change of window
 * size does not reach the card and route widths.
 */
const W = theme.sizes.WINDOW_WIDTH;

/**
 * A bold label beside a column of text lines; three of these share one row equally through flex:
 * 1. The lines are plain strings without ids and may repeat, for example two empty ones, so the
 * position serves as key. That holds as long as a line keeps no state of its own.
 */
function Basics({ label, lines, testID }: { label: string; lines: string[]; testID: string }) {
  return (
    <View style={styles.basics} testID={testID}>
      <Text style={styles.basicsLabel}>{label}</Text>
      <View>
        {lines.map((l, i) => (
          <Text key={i} style={styles.basicsLine}>
            {l}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * Must stay an observer: the store's fields are read during render, and that reading is what
 * subscribes the page to them. The record and both lists are observable.ref, so a redraw follows
 * from assigning a new object or array, not from changing one in place.
 */
export const YachtPage = observer(function YachtPage({ route }: ScreenProps<'Yacht'>) {
  // The initializer form builds one store per mounted page. A plain construction in the body would
  // give each render a blank store and lose the loaded yacht, the fold and the kept package.
  const [store] = useState(() => new YachtPageStore());
  // May be undefined; init then returns at once and the page stays on the blank record { id: 0 },
  // with an empty name, no gallery and no package section.
  const yachtId = route.params?.yachtId;
  // Runs after the first render and again when the id changes, on the same store. A successful
  // load swaps in the new record and folds the package list again; until then the previous content
  // stays on screen.
  useEffect(() => {
    // The promise is dropped on purpose: init catches a failed request itself and shows it as a
    // toast, so nothing here has to wait for it or handle its error.
    void store.init(yachtId);
  }, [store, yachtId]);
  // Kept apart from the loading effect because dispose is final: it clears the live flag, and
  // answers arriving afterwards are ignored. As a cleanup of the effect above it would also run on
  // a change of id, and the next yacht would never appear. It also cancels the 300 ms wait before
  // the chooser opens from the detail, so no modal is pushed once the page is gone.
  useEffect(() => () => store.dispose(), [store]);
  const { yacht, bannerImages, entertainmentList, moreCombination } = store;
  const scrollY = useGalleryScroll();
  // At least 15 below the booking bar: an inset of 0 gives 15, an inset of 34 stays 34.
  const bottom = Math.max(useSafeAreaInsets().bottom, 15);
  // The hook hands back both the opener and the element it controls; the element has to be
  // rendered, which happens at the end of the page. The address row passes the address text
  // together with the coordinates.
  const { sheet, open } = useMapAppSheet();
  // The list is absent until the record has loaded, and may be absent in it. An empty list hides
  // the section with its heading and toggle.
  const combinations = yacht.yachtCombinationList ?? [];
  // The heading and toggle count the full list, while the cards come from this one. A card's
  // position here is sent on together with the whole yacht, so the visible list has to follow the
  // full list's order from its start. The toggle appears above four packages: with 4 there is
  // none, with 5 it reads 加载全部5种套餐.
  const shown = visibleCombinations(combinations, moreCombination);

  return (
    <View style={styles.page} testID="yacht-page">
      <GalleryScrollView
        scrollY={scrollY}
        images={bannerImages}
        title={yacht.name}
        galleryTestID="yacht-gallery"
      >
        <View style={[styles.head, bannerImages.length === 0 ? styles.headWithoutGallery : null]}>
          <View style={styles.row}>
            <Text style={styles.name} testID="yacht-name">
              {yacht.name ?? ''}
            </Text>
            <Text style={yachtStyles.price} testID="yacht-price">
              {priceText(yacht)}
            </Text>
          </View>
          <Text style={styles.description}>{yacht.description ?? ''}</Text>
          <View style={styles.basicsRow}>
            <Basics label="基础" lines={[sizeLine(yacht), loadLine(yacht)]} testID="yacht-basics-base" />
            <Basics label="房间" lines={basicsLines(yacht.roomInfo)} testID="yacht-basics-room" />
            <Basics label="娱乐" lines={basicsLines(yacht.entertainmentInfo)} testID="yacht-basics-fun" />
          </View>
          <Pressable
            accessibilityRole="button"
            style={styles.address}
            testID="yacht-address"
            onPress={() => open({ address: yacht.address, lng: yacht.lng, lat: yacht.lat })}
          >
            <MarkerIcon />
            <Text style={styles.addressText} numberOfLines={1}>
              {`登船地址：${yacht.address ?? ''}`}
            </Text>
            <Text style={yachtStyles.grey}>导航</Text>
            <ChevronIcon />
          </Pressable>
        </View>

        {combinations.length > 0 ? (
          <View style={styles.section} testID="yacht-combinations">
            <Text style={yachtStyles.sectionTitle}>{`套餐类型（${combinations.length}种可选）`}</Text>
            {shown.map((c, index) => (
              <Pressable
                key={c.id}
                {...HOLDS_CONTROLS}
                style={styles.combination}
                testID={`yacht-combination-${index}`}
                onPress={() => store.openCombination(index)}
              >
                <MyImage
                  source={c.coverImage ? { uri: c.coverImage } : undefined}
                  style={styles.combinationCover}
                />
                <View style={styles.combinationBody}>
                  <Text
                    style={yachtStyles.dark}
                    numberOfLines={2}
                    accessibilityRole="button"
                    onPress={() => store.openCombination(index)}
                  >
                    {combinationTitle(c)}
                  </Text>
                  <View style={styles.row}>
                    <Text style={yachtStyles.grey}>套餐说明</Text>
                    <ChevronIcon />
                  </View>
                  <View style={styles.row}>
                    <Text style={styles.combinationPrice}>
                      {`¥${c.price ?? ''}`}
                      <Text style={yachtStyles.grey}>/份</Text>
                    </Text>
                    <Pressable
                      accessibilityRole="button"
                      style={styles.pill}
                      testID={`yacht-combination-${index}-rent`}
                      onPress={() => store.rentCombination(index)}
                    >
                      <Text style={styles.pillText}>立即预订</Text>
                    </Pressable>
                  </View>
                </View>
              </Pressable>
            ))}
            {combinations.length > 4 ? (
              <Pressable
                accessibilityRole="button"
                style={styles.toggle}
                testID="yacht-combination-toggle"
                onPress={() => store.toggleCombinations()}
              >
                <Text style={yachtStyles.grey}>
                  {moreCombination ? '收起' : `加载全部${combinations.length}种套餐`}
                </Text>
                <ChevronIcon up={moreCombination} down={!moreCombination} />
              </Pressable>
            ) : null}
          </View>
        ) : null}

        {entertainmentList.length > 0 ? (
          <View testID="yacht-entertainments">
            <LinearGradient colors={['#ffffff', PAGE_GREY]} style={styles.titleRow}>
              <Text
                style={yachtStyles.sectionTitle}
              >{`娱乐项目（${entertainmentList.length}种，可叠加选购）`}</Text>
            </LinearGradient>
            <Animated.ScrollView
              tabIndex={0}
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.strip}
            >
              {entertainmentList.map((e) => (
                <View key={e.id} style={styles.funCard} pointerEvents="none">
                  <MyImage
                    source={e.entertainmentImage ? { uri: e.entertainmentImage } : undefined}
                    style={styles.funImage}
                  />
                  <Text style={yachtStyles.dark} numberOfLines={2}>
                    {`${e.name ?? ''}：${e.entertainmentDescribe ?? ''}`}
                  </Text>
                  <Text style={yachtStyles.price}>{`¥${e.price ?? ''}`}</Text>
                </View>
              ))}
            </Animated.ScrollView>
          </View>
        ) : null}

        <LinearGradient colors={['#ffffff', PAGE_GREY]} style={styles.titleRow}>
          <Text style={yachtStyles.sectionTitle}>航线介绍</Text>
        </LinearGradient>
        {yacht.routeImage ? (
          <MyImage source={{ uri: yacht.routeImage }} resizeMode="widthFit" style={styles.route} />
        ) : null}
      </GalleryScrollView>

      <View style={[yachtStyles.bottomBar, { paddingBottom: bottom }]}>
        <WeixinConsultButton />
        <Pressable
          accessibilityRole="button"
          style={yachtStyles.bookButton}
          onPress={() => store.book()}
          testID="yacht-book"
        >
          <Text style={yachtStyles.bookText}>立即预定</Text>
        </Pressable>
      </View>

      <GalleryTitleBar
        scrollY={scrollY}
        distance={TITLE_FADE_DISTANCE}
        title={yacht.name}
        testIDPrefix="yacht"
        messages={
          <>
            <MessageIcon />
            <UnreadBadge count="ALL" />
          </>
        }
      />
      {sheet}
    </View>
  );
});

/**
 * The entertainment cards are sized so that a third one peeks in. With a width of 375 a card is
 * (375 - 35) / 2 = 170; the left padding, two cards and their margins take 15 + 2 × 175 = 365,
 * leaving 10 visible. The picture is 12 narrower, 158, for the card's padding of 6 on both sides.
 * headWithoutGallery must come after head in the style array, since its top padding of 100
 * replaces the general 15.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_GREY },
  head: { backgroundColor: '#ffffff', padding: 15 },
  headWithoutGallery: { paddingTop: 100 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6 },
  name: { flex: 1, fontSize: 20, fontWeight: 'bold', color: '#2c2c2c' },
  description: { marginTop: 6, fontSize: 13, color: '#666666' },
  basicsRow: { flexDirection: 'row', marginTop: 12 },
  basics: { flex: 1, flexDirection: 'row' },
  basicsLabel: { fontSize: 13, fontWeight: 'bold', color: '#2c2c2c', marginRight: 6 },
  basicsLine: { fontSize: 12, color: '#666666', lineHeight: 18 },
  address: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  addressText: { flex: 1, marginHorizontal: 6, fontSize: 13, color: '#2c2c2c' },
  section: { backgroundColor: '#ffffff', marginTop: 10, padding: 15 },
  combination: { flexDirection: 'row', marginTop: 12 },
  combinationCover: { width: 110, height: 110, borderRadius: 6 },
  combinationBody: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  combinationPrice: { color: GOLD, fontSize: 16, fontWeight: 'bold' },
  pill: {
    paddingHorizontal: 12,
    height: 28,
    borderRadius: 14,
    backgroundColor: '#2c2c2c',
    justifyContent: 'center',
  },
  pillText: { color: '#fdea6c', fontSize: 13 },
  toggle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 14 },
  titleRow: { height: 54, justifyContent: 'center', paddingHorizontal: 15 },
  strip: { paddingHorizontal: 15 },
  funCard: { width: (W - 35) / 2, marginRight: 5, backgroundColor: '#ffffff', borderRadius: 6, padding: 6 },
  funImage: { width: (W - 35) / 2 - 12, height: (W - 35) / 2 - 12, borderRadius: 4 },
  route: { width: W },
});
