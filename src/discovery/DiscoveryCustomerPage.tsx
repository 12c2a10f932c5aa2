/*
 * Shows one author's public page: a picture header with counts and a follow button, the author's
 * articles below it, and a top bar that fades in while scrolling. A `DiscoveryCustomerPageStore`
 * made for the screen holds the author and a pager of articles; the page reads both inside
 * `observer`, so a change in either redraws it. Mounting calls `init`, unmounting calls `dispose`,
 * and a pull runs `init` again. Scroll offset and list height are local state, because they matter
 * only to the layout.
 */
import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { navigationService } from '../core/navigation/navigationService';
import type { ScreenProps } from '../core/navigation/params';
import { useAppSelector } from '../core/state';
import { theme } from '../core/theme';
import { viewImages } from '../core/ui/media';
import { BackButton } from '../widgets/BackButton';
import { ListEndBanner } from '../widgets/ListEndBanner';
import { ArticleCard } from './ArticleCard';
import { ArticleReportButton } from './ArticleReportButton';
import { Avatar } from './Avatar';
import { DiscoveryCustomerPageStore, topBarOpacity } from './DiscoveryCustomerPageStore';
import { DiscoveryEmpty, DiscoveryFailure } from './DiscoveryEmpty';
import { FANS_TITLE, IDOLS_TITLE } from './DiscoveryRelationsPage';
import { DefaultAvatar, MoreIcon } from './icons';
import type { Article } from './records';

const { NAVBAR_HEIGHT } = theme.sizes;
const PURPLE = '#6E5C68';

/** The square picture behind the header, blurred while this page is the current screen. */
function HeaderPicture({ uri, size, blurred }: { uri?: string | null; size: number; blurred: boolean }) {
  // The blur waits for the picture, as it blurs what is drawn.
  const [loaded, setLoaded] = useState(!uri);
  // The blurred layer is a second copy of the same picture laid over the sharp one, so when the
  // page stops being current just the upper layer goes and the lower stays mounted. Without a
  // picture only the white veil lies over the default avatar.
  return (
    <View style={{ width: size, height: size }}>
      {uri ? (
        <Image
          testID="author-picture"
          accessibilityLabel=""
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          onLoad={() => setLoaded(true)}
        />
      ) : (
        <DefaultAvatar size={size} />
      )}
      {blurred && loaded ? (
        <View testID="author-blur" style={StyleSheet.absoluteFill}>
          {uri ? (
            <Image
              source={{ uri }}
              accessibilityLabel=""
              style={StyleSheet.absoluteFill}
              contentFit="cover"
              blurRadius={15}
            />
          ) : null}
          <View style={[StyleSheet.absoluteFill, styles.extraLight]} />
        </View>
      ) : null}
    </View>
  );
}

/** The public page of one author: picture, counts, follow, and the author's articles. */
export const DiscoveryCustomerPage = observer(function DiscoveryCustomerPage({
  route,
}: ScreenProps<'DiscoveryCustomer'>) {
  // The initialiser runs on the first render only, which gives the screen one store for its whole
  // life; later changes of the route parameters do not build another.
  const [store] = useState(() => new DiscoveryCustomerPageStore(route.params));
  // Read once, so the header keeps its size even if the window's width changes later.
  const [width] = useState(() => theme.sizes.WINDOW_WIDTH);
  const [offset, setOffset] = useState(0);
  const [emptyHeight, setEmptyHeight] = useState(0);
  const insets = useSafeAreaInsets();
  // The selector yields a boolean, so other changes in the store do not redraw the page; it does
  // so only when this page becomes or stops being the current screen.
  const isCurrent = useAppSelector((s) => s.currentScreen?.key === route.key);

  // The clean-up belongs to the store that was started here, hence the dependency on `store`.
  useEffect(() => {
    void store.init();
    return () => store.dispose();
  }, [store]);

  const model = store.appDiscoveryCustomerModel;
  const author = model?.customer;
  // False as well while no model is loaded, so the button reads "关注" until the author is known.
  const followed = model?.alreadySubscribe === true;
  const { pager } = store;
  const { isLoading, showFoot } = pager.status;
  // Shown once the load has ended; a pull to refresh hides it while it runs.
  const failure = isLoading ? null : pager.failure;
  const openRelations = (title: typeof IDOLS_TITLE | typeof FANS_TITLE) => {
    // Does nothing before the author has loaded, as the lists need the customer record. `pushOnce`
    // takes the title too, which decides whether followers or followed authors are listed.
    if (model) navigationService.pushOnce('DiscoveryRelations', { customer: model.customer, title });
  };
  // A negative margin lifts the first card over the lower part of the square picture. At a width
  // of 400 on iOS it is −160, leaving 240 of the picture uncovered; on Android with a top inset of
  // 24 it is −160 + 9.6 = −150.4.
  const overlap = Platform.OS === 'ios' ? -0.4 * width : -0.4 * width + 0.4 * insets.top;

  // An element, not a component defined inline: every scroll event renders the page again, and a
  // new function each time would make React remount the header with its pictures. Its height is
  // that of the picture, since the names and counts lie over it in an absolute view. The counts
  // stay blank until the model arrives, so that a missing author is not shown with 0 followers.
  const header = (
    <View style={{ marginBottom: overlap }}>
      <HeaderPicture uri={author?.headIcon} size={width} blurred={isCurrent} />
      <View style={[styles.over, { paddingTop: insets.top + 24 + 20 }]}>
        <View style={styles.nameRow}>
          <Pressable
            accessibilityRole="button"
            testID="author-avatar"
            accessibilityLabel="头像"
            onPress={() => {
              // The default avatar has no address to open, so a press on it does nothing.
              if (author?.headIcon) viewImages({ images: [author.headIcon], index: 0 });
            }}
          >
            <Avatar uri={author?.headIcon} size={80} />
          </Pressable>
          <Text style={styles.name} testID="author-name">
            {author?.nickName ?? ''}
          </Text>
        </View>
        <View style={styles.countRow}>
          <Pressable
            accessibilityRole="button"
            testID="author-idols"
            style={styles.countColumn}
            onPress={() => openRelations(IDOLS_TITLE)}
          >
            <Text style={styles.countValue}>{model ? String(model.idolCount ?? 0) : ''}</Text>
            <Text style={styles.countLabel}>关注</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            testID="author-fans"
            style={[styles.countColumn, styles.fansColumn]}
            onPress={() => openRelations(FANS_TITLE)}
          >
            <Text style={styles.countValue} testID="author-fans-count">
              {model ? String(model.fansCount ?? 0) : ''}
            </Text>
            <Text style={styles.countLabel}>粉丝</Text>
          </Pressable>
          <View style={styles.flex} />
          {store.isOther ? (
            <Pressable
              testID="author-follow"
              accessibilityRole="button"
              disabled={store.isSubmitting}
              style={[styles.follow, followed ? styles.followFollowed : styles.followNot]}
              onPress={() => void store.toggleSubscription()}
            >
              <Text style={followed ? styles.followTextFollowed : styles.followTextNot}>
                {followed ? '取消关注' : '关注'}
              </Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  );

  // The first card has rounded top corners where it overlaps the picture, and the others are set
  // apart by a gap of 10 instead.
  const renderItem = ({ item, index }: { item: Article; index: number }) => (
    <View style={[styles.cardGround, index === 0 ? styles.firstCard : styles.laterCard]}>
      <ArticleCard article={item} />
    </View>
  );

  const barHeight = insets.top + NAVBAR_HEIGHT;
  // With no records the list shows a failure first, then the empty view once the pager has
  // settled, and nothing while loading. The footer repeats a failure only when there are records,
  // so it does not appear twice. Keys include the index because an article id may occur more than
  // once. `emptyHeight` only grows, so a smaller later layout does not shrink the empty view. At
  // offset 0 or less the unseen top bar takes no touches; past that, `box-none` lets just its
  // children take them. The pill can only follow, while the header's button also unfollows.
  return (
    <View style={styles.page} testID="discovery-customer">
      <StatusBar style="dark" />
      <FlatList
        testID="author-list"
        data={pager.records}
        keyExtractor={(a, i) => `${a.id}:${i}`}
        renderItem={renderItem}
        ListHeaderComponent={header}
        onLayout={(e) => setEmptyHeight((h) => Math.max(h, e.nativeEvent.layout.height))}
        onScroll={(e) => setOffset(e.nativeEvent.contentOffset.y)}
        scrollEventThrottle={16}
        onEndReachedThreshold={0.5}
        onEndReached={() => pager.endReached()}
        refreshControl={<RefreshControl refreshing={isLoading} onRefresh={() => void store.init()} />}
        ListEmptyComponent={
          failure !== null ? (
            <View style={styles.empty}>
              <DiscoveryFailure text={failure} height={emptyHeight} onRetry={() => void store.retry()} />
            </View>
          ) : pager.settled ? (
            <DiscoveryEmpty
              style={styles.empty}
              height={emptyHeight}
              lines={['TA还没有发布过任何内容']}
              button={{ text: '查看其他内容', onPress: () => navigationService.push('Discovery') }}
            />
          ) : null
        }
        ListFooterComponent={
          showFoot === 2 ? (
            <View style={styles.loadingFoot} testID="author-loading-foot">
              <ActivityIndicator accessibilityLabel="加载中" />
            </View>
          ) : failure !== null && pager.records.length > 0 ? (
            <DiscoveryFailure text={failure} onRetry={() => void store.retry()} />
          ) : (
            <ListEndBanner />
          )
        }
      />
      <View
        pointerEvents={offset > 0 ? 'box-none' : 'none'}
        testID="author-top-bar"
        style={[
          styles.topBar,
          { height: barHeight, paddingTop: insets.top, opacity: topBarOpacity(offset, insets.top) },
        ]}
      >
        <View style={styles.topSpace} />
        <Avatar uri={author?.headIcon} size={33} />
        <Text style={styles.topName} numberOfLines={1}>
          {author?.nickName ?? ''}
        </Text>
        {store.isOther ? (
          <Pressable
            accessibilityRole="button"
            testID="author-top-follow"
            disabled={store.isSubmitting || followed}
            style={[styles.pill, followed ? styles.pillFollowed : styles.pillNot]}
            onPress={() => void store.toggleSubscription()}
          >
            <Text style={styles.pillText}>{followed ? '' : '+关注'}</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={[styles.fixedRow, { top: insets.top }]} pointerEvents="box-none">
        <BackButton />
        {store.isOther && author ? (
          <ArticleReportButton customer={author} style={styles.more}>
            <MoreIcon color="#000000" />
          </ArticleReportButton>
        ) : null}
      </View>
    </View>
  );
});

/**
 * Eight-digit colours carry the opacity last: 19 in hex is 25 of 255, about a tenth. `fixedRow` is
 * drawn over `topBar`, so the bar's 45 wide `topSpace` and the pill's right margin of 48 keep its
 * content clear of the back button and the menu. `pillFollowed` has the bar's own white, which
 * together with the empty label makes the pill vanish without moving the name beside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.bgLightgray },
  flex: { flex: 1 },
  extraLight: { backgroundColor: 'rgba(255,255,255,0.55)' },
  over: { position: 'absolute', left: 0, right: 0, top: 0, paddingHorizontal: 20 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { marginLeft: 15, fontSize: 15, color: '#2C2C2C' },
  countRow: { flexDirection: 'row', alignItems: 'center', marginTop: 25 },
  countColumn: { alignItems: 'center' },
  fansColumn: { marginLeft: 43 },
  countValue: { fontSize: 15, color: '#2C2C2C' },
  countLabel: { fontSize: 12, color: '#2C2C2C' },
  follow: { width: 90, height: 33, borderRadius: 16.5, alignItems: 'center', justifyContent: 'center' },
  followNot: { backgroundColor: PURPLE },
  followFollowed: { backgroundColor: '#6E5C6819' },
  followTextNot: { fontSize: 15, color: '#ffffff' },
  followTextFollowed: { fontSize: 15, color: '#6f5d69' },
  cardGround: { backgroundColor: '#ffffff' },
  firstCard: { borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  laterCard: { marginTop: 10 },
  empty: { backgroundColor: '#ffffff', borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  loadingFoot: { height: 30, alignItems: 'center', justifyContent: 'center' },
  topBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    backgroundColor: '#ffffff',
    flexDirection: 'row',
    alignItems: 'center',
  },
  topSpace: { width: 45 },
  topName: { flex: 1, marginLeft: 9, fontSize: 15, fontWeight: 'bold', color: '#000000' },
  pill: {
    width: 60,
    height: 24,
    borderRadius: 12,
    marginRight: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillNot: { backgroundColor: '#6E5C6819' },
  pillFollowed: { backgroundColor: '#ffffff' },
  pillText: { fontSize: 12, color: PURPLE },
  fixedRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: NAVBAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  more: { paddingHorizontal: 15, height: NAVBAR_HEIGHT, justifyContent: 'center' },
});
