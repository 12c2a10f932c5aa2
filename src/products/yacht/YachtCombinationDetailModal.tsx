/*
 * Shows one package of a yacht as a sheet over the previous screen: gallery, explanation, contents
 * and introduction picture. The yacht, the package's index and an optional callback arrive in the
 * route's parameters. When the caller asks for the bottom bar, its button checks whether booking
 * is allowed, gives the index to the callback and closes the sheet. Choosing and paying happen
 * elsewhere; nothing is loaded or stored here.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ScreenProps } from '../../core/navigation/params';
import { navigationService } from '../../core/navigation/navigationService';
import { theme } from '../../core/theme';
import { ui } from '../../core/ui';
import { ChevronDownIcon, MyImage } from '../../widgets';
import { Gallery } from '../../widgets/productPageParts';
import { yachtBookingAllowed } from './gates';
import { GOLD, PAGE_GREY, yachtStyles } from './parts';
import type { Yacht } from './records';
import { combinationTitle, splitImages } from './rules';

/**
 * Read once when the module loads. The gallery and the introduction picture use W - 30, which
 * matches the 15 margin on either side.
 */
const W = theme.sizes.WINDOW_WIDTH;

/** One package in full; from the yacht page with a price bar whose button hands the package back. */
export function YachtCombinationDetailModal({ route }: ScreenProps<'YachtCombinationDetailModal'>) {
  // Taken once at mount and kept.
  const [params] = useState(() => route.params);
  // With no parameters this placeholder has no package list, so the sheet opens with just its
  // handle instead of throwing.
  const yacht: Yacht = params?.yacht ?? { id: 0 };
  const index = params?.lookCombinationIndex ?? 0;
  // Undefined when the list is absent or the index lies outside it; both the content and the price
  // bar are then left out.
  const combination = yacht.yachtCombinationList?.[index];
  const pictures = splitImages(combination?.detailsImage);
  // The bar's lower padding is the device's bottom inset but at least 15: an inset of 34 stays 34,
  // an inset of 0 becomes 15. The hook sits inside the expression and still runs on every render,
  // as hooks must.
  const bottom = Math.max(useSafeAreaInsets().bottom, 15);
  const close = () => navigationService.goBack();

  // The gate comes first, so a refused customer neither reaches the callback nor loses the sheet
  // through close(). Without a callback the button does nothing and the sheet stays open.
  // Otherwise the index is handed over before closing, and it is the position in the yacht's
  // package list, not a package id.
  const rent = () => {
    if (!yachtBookingAllowed()) return;
    if (!params?.onPressRent) return;
    params.onPressRent(index);
    close();
  };

  // The transparent strip above the sheet closes it on a tap. It is hidden from screen readers
  // because the handle, labelled 收起, offers them the same action. Duration, time, head count and
  // price pass through String with an empty fallback, so a missing value prints as nothing rather
  // than "undefined".
  return (
    <View style={styles.screen} testID="yacht-combination-detail">
      <Pressable
        accessible={false}
        style={styles.strip}
        onPress={close}
        testID="yacht-combination-detail-strip"
      />
      <View style={styles.sheet}>
        <Pressable
          accessibilityRole="button"
          style={styles.handle}
          onPress={close}
          testID="yacht-combination-detail-close"
          accessibilityLabel="收起"
        >
          <ChevronDownIcon />
        </Pressable>
        <ScrollView>
          {combination ? (
            <View onStartShouldSetResponder={() => true}>
              <View style={[styles.card, styles.galleryCard]}>
                <Gallery
                  images={pictures}
                  width={W - 30}
                  height={150}
                  resizeMode="stretch"
                  testID="yacht-combination-gallery"
                  onPressImage={(i) => ui.viewImages({ images: pictures, index: i })}
                />
                <Text style={styles.title}>{combinationTitle(combination)}</Text>
              </View>
              {combination.combinationExplain ? (
                <>
                  <Text style={styles.heading}>套餐说明</Text>
                  <View style={styles.card}>
                    <Text style={yachtStyles.dark}>{combination.combinationExplain}</Text>
                  </View>
                </>
              ) : null}
              <Text style={styles.heading}>套餐包含</Text>
              <View style={styles.card}>
                <Text style={styles.line}>
                  <Text style={yachtStyles.grey}>套餐时长：</Text>
                  {String(combination.duration ?? '')}
                </Text>
                <Text style={styles.line}>
                  <Text style={yachtStyles.grey}>可用时段：</Text>
                  {String(combination.useTime ?? '')}
                </Text>
                <Text style={styles.line}>
                  <Text style={yachtStyles.grey}>适用人数：</Text>
                  {`${String(combination.peopleCount ?? '')}人`}
                </Text>
              </View>
              {combination.presentationImage ? (
                <>
                  <Text style={styles.heading}>套餐介绍</Text>
                  <MyImage
                    source={{ uri: combination.presentationImage }}
                    resizeMode="widthFit"
                    style={styles.presentation}
                  />
                </>
              ) : null}
            </View>
          ) : null}
        </ScrollView>
        {params?.showBottomCase && combination ? (
          <View style={[styles.bar, { paddingBottom: bottom }]}>
            <Text style={styles.price} testID="yacht-combination-detail-price">
              ¥<Text style={styles.priceNumber}>{String(combination.price ?? '')}</Text>/份{' '}
            </Text>
            <Pressable
              accessibilityRole="button"
              style={styles.button}
              onPress={rent}
              testID="yacht-combination-detail-rent"
            >
              <Text style={yachtStyles.bookText}>立即预定</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The strip's fixed 100 leaves the rest of the height to the sheet. galleryCard must follow card
 * in the style array, since it cancels the card's padding and lets the gallery reach the card's
 * edges.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  strip: { height: 100 },
  sheet: { flex: 1, backgroundColor: PAGE_GREY, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  handle: { alignItems: 'center', paddingVertical: 10 },
  card: {
    marginHorizontal: 15,
    backgroundColor: '#ffffff',
    borderRadius: 8,
    padding: 10,
    overflow: 'hidden',
  },
  galleryCard: { padding: 0 },
  title: { margin: 10, fontSize: 15, fontWeight: 'bold', color: '#2c2c2c' },
  heading: { marginHorizontal: 15, marginTop: 15, marginBottom: 8, fontSize: 15, fontWeight: 'bold' },
  line: { marginVertical: 3, fontSize: 13, color: '#2c2c2c' },
  presentation: { marginHorizontal: 15, width: W - 30, borderRadius: 8, overflow: 'hidden' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingTop: 10,
    backgroundColor: '#ffffff',
  },
  price: { color: GOLD, fontSize: 13 },
  priceNumber: { fontSize: 20, fontWeight: 'bold' },
  button: {
    width: 150,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#2c2c2c',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
