/*
 * Puts the rental confirmation screen together: picture and cards in a scroll view, with the
 * navigation bar, bottom bar, dialogs and price sheet around them. `RentPage` creates one
 * `RentStore` per mount, starts it after the first render and disposes of it on leaving. The
 * children all get that same store and observe what they need. Scroll and size events go to
 * `store.view`, which decides how the navigation bar looks and whether the page has been read to
 * its end. If loading fails, a retry view takes the place of the cards.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ScreenRoute } from '../../core/navigation/params';
import { colors, theme } from '../../core/theme';
import { MyImage, MyScrollView } from '../../widgets';
import { RetryButton } from '../../widgets/RetryButton';
import { BookingDialogs } from '../shared/BookingDialogs';
import { BackChevronIcon } from './icons';
import { PayingRatioCard, SafeguardCard } from './PricingChoices';
import { RentBottomBar } from './RentBottomBar';
import { BasicInfoCard, DepositCard, OtherFeesCard, RentFeeCard, vehiclePictureOf } from './RentCards';
import { RentPageView } from './RentPageView';
import { RentPriceSheet } from './RentPriceSheet';
import { RentStore, type RentPageDeps } from './RentStore';

/**
 * `navigation` is narrowed to the one call the page makes, so a test can pass a plain object.
 */
export interface RentPageProps {
  route: ScreenRoute<'Rent'>;
  navigation: { goBack(): void };
  /** Replaces services in tests. */
  deps?: Partial<RentPageDeps>;
}

type Props = { store: RentStore };

/**
 * Keeps the picture at a ratio of 750 to 570: a window 375 wide gives a height of 285.
 */
const IMAGE_HEIGHT = (theme.sizes.WINDOW_WIDTH * 570) / 750;
/**
 * `RentPageView.imageThreshold` subtracts the same 44 as a literal, so changing the bar's height
 * means changing it there as well.
 */
const BAR_HEIGHT = 44;

/**
 * Lies over the content in two looks. Above the picture it is see-through with a translucent back
 * button. Once the picture has scrolled away it turns white and shows the title.
 */
const RentNavBar = observer(function RentNavBar({ store, onBack }: Props & { onBack: () => void }) {
  const { top } = useSafeAreaInsets();
  const overPicture = store.view.isVehicleImageInView;
  return (
    <View
      testID="rent-navbar"
      style={[
        styles.nav,
        { height: top + BAR_HEIGHT, paddingTop: top },
        overPicture ? null : styles.navWhite,
      ]}
    >
      <Pressable
        testID="rent-back"
        accessibilityRole="button"
        accessibilityLabel="返回"
        style={[styles.back, { backgroundColor: overPicture ? '#ffffff92' : '#ffffff' }]}
        onPress={onBack}
      >
        <BackChevronIcon />
      </Pressable>
      {overPicture ? null : <Text style={styles.navTitle}>自驾预约</Text>}
    </View>
  );
});

const RentContent = observer(function RentContent({ store }: Props) {
  const { top } = useSafeAreaInsets();
  // With a picture 285 high and a top inset of 20 this is 285 - 20 - 44 - 40 - 1 = 180, the offset
  // at which the bar turns white.
  const threshold = RentPageView.imageThreshold(IMAGE_HEIGHT, top);
  // With no picture the grey box keeps its full height, so the cards below stay in the same place.
  const picture = vehiclePictureOf(store.vehicle);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // One event carries the offset and both heights, so the view can judge the position against
    // the page's current size.
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
    store.view.onScroll(contentOffset.y, layoutMeasurement.height, contentSize.height, threshold);
  };
  // A page that fits on screen sends no scroll event, so its sizes alone must tell.
  const onLayout = (e: LayoutChangeEvent) => store.view.onLayout(e.nativeEvent.layout.height);
  // Cards that load late make the page taller. Reporting the new height lets a page that counted
  // as read become unread again.
  const onContentSizeChange = (_width: number, height: number) => store.view.onContentSizeChange(height);

  return (
    <MyScrollView
      testID="rent-scroll"
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.scrollContent}
      onScroll={onScroll}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
    >
      <View style={styles.picture}>
        {picture ? (
          <MyImage
            source={{ uri: picture }}
            resizeMode="cover"
            style={styles.picture}
            imageStyle={styles.picture}
          />
        ) : null}
      </View>
      <BasicInfoCard store={store} />
      <RentFeeCard store={store} />
      <PayingRatioCard store={store} />
      <SafeguardCard store={store} />
      <DepositCard store={store} />
      <OtherFeesCard store={store} />
    </MyScrollView>
  );
});

/** The route `Rent` ("自驾预约"): confirms a self-drive rental and hands the pre-order to payment. */
export const RentPage = observer(function RentPage({ route, navigation, deps }: RentPageProps) {
  // Built once per mount by the function form of `useState`. Later changes to `route.params` or
  // `deps` do not reach the store.
  const [store] = useState(() => new RentStore(route.params, deps));
  // Loading starts after the first render, so the page must be able to draw a store that is still
  // empty. The cleanup disposes of the store when the page unmounts.
  useEffect(() => {
    void store.init();
    return () => store.dispose();
  }, [store]);

  return (
    <View testID="rent-page" style={styles.page}>
      {store.loadFailure !== null ? (
        <LoadFailure text={store.loadFailure} onRetry={() => void store.retryLoad()} />
      ) : (
        <RentContent store={store} />
      )}
      <RentNavBar store={store} onBack={() => navigation.goBack()} />
      <RentBottomBar store={store} />
      <BookingDialogs store={store} />
      <RentPriceSheet store={store} />
    </View>
  );
});

/** In place of the cards while a read the page needs failed: why, and a way to read it again. */
function LoadFailure({ text, onRetry }: { text: string; onRetry: () => void }) {
  // Only the scrolling content is replaced; the navigation bar is still drawn on top, so the
  // customer can go back without retrying.
  return (
    <View testID="rent-load-failure" style={styles.failure}>
      <Text style={styles.failureText}>{text}</Text>
      <RetryButton testID="rent-load-retry" color={colors.textPurple} onPress={onRetry} />
    </View>
  );
}

export const Rent = RentPage;

/**
 * `nav` is positioned absolutely and takes no room, which lets the picture start at the very top
 * of the screen. The back button sits (44 - 26) / 2 = 9 above the bar's lower edge, which centres
 * it in the part below the inset.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bgLightgray },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  failureText: { fontSize: 12, color: 'rgba(0, 0, 0, 0.45)', textAlign: 'center' },
  scrollContent: { paddingBottom: 10 },
  picture: { width: theme.sizes.WINDOW_WIDTH, height: IMAGE_HEIGHT, backgroundColor: '#e9e9e9' },
  nav: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    justifyContent: 'center',
    alignItems: 'center',
    flexDirection: 'row',
  },
  navWhite: { backgroundColor: '#ffffff' },
  navTitle: { fontSize: 15, color: colors.newBlack },
  back: {
    position: 'absolute',
    left: 15,
    bottom: (BAR_HEIGHT - 26) / 2,
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default RentPage;
