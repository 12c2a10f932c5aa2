/*
 * Draws a vertical feed of window-sized video pages under one fixed layer of controls. When
 * scrolling settles on another page the feed calls `onSnap`, while the store's `videoIndex`
 * decides which pages are built and which one may play. The current page's player writes its
 * progress to the store; the single progress bar outside the scroll view reads it there and sends
 * drags back through `startSeek`, `moveSeek` and `endSeek`. `isVideoOperating` switches between
 * texts with free scrolling and playback controls with scrolling locked.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import React, { useMemo, useRef } from 'react';
import {
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { theme } from '../core/theme';
import { BackButton } from '../widgets/BackButton';
import { BackArrowIcon } from '../widgets/icons';
import { LoadingCover } from '../widgets/LoadingCover';
import { ArticleActionBar, ArticleAuthorRow, ArticleTextBlock, type StoreProps } from './ArticleParts';
import {
  articleIdOfKey,
  formatVideoTime,
  PLACEHOLDER_KEY,
  progressPosition,
} from './DiscoveryArticlePageStore';
import { MuteIcon, VideoPauseIcon, VideoPlayIcon } from './icons';
import { VideoPagePlayer } from './VideoPagePlayer';

/**
 * `WINDOW_HEIGHT` is the page height, the snap interval and the divisor in `onScroll`. The three
 * must stay equal, or the computed index no longer names the page on screen.
 */
const { WINDOW_WIDTH, WINDOW_HEIGHT, NAVBAR_HEIGHT } = theme.sizes;
/**
 * Kept free below the video together with the bottom inset: an inset of 34 ends the video area 84
 * above the page's bottom edge.
 */
const ACTION_BAR_HEIGHT = 50;

/** A shade that darkens towards the bottom of its box. */
export function BottomShade({ style }: { style?: StyleProp<ViewStyle> }) {
  // The gradient covers the first 100 units and solid black the rest, the whole at 0.3 opacity.
  // Touches pass through it to whatever lies below.
  return (
    <View pointerEvents="none" style={[styles.shade, style]}>
      <LinearGradient colors={['transparent', '#000000']} style={styles.shadeGradient} />
      <View style={styles.shadeFill} />
    </View>
  );
}

/** One page of the feed: the video of its key, or the loading page of the placeholder. */
export const VideoArticlePage = observer(function VideoArticlePage({
  localStore,
  pageKey,
  index,
}: StoreProps & { pageKey: number; index: number }) {
  // Has to stay above the early returns, since React needs the same hooks in the same order on
  // every render.
  const insets = useSafeAreaInsets();
  // Builds only the current page and its direct neighbours: at `videoIndex` 5 these are 4, 5 and
  // 6. Other pages are blank but keep their full size, so scroll offsets still match indexes while
  // no player is mounted for them.
  if (Math.abs(index - localStore.videoIndex) > 1) return <View style={styles.page} />;
  if (pageKey === PLACEHOLDER_KEY)
    return (
      <View style={styles.page} testID="video-page-loading">
        <LoadingCover style={styles.blackCover} />
      </View>
    );
  // The article can be absent from the map or have no video; the page then stays black without a
  // player, and the overlays below are still drawn.
  const article = localStore.videoArticles.get(articleIdOfKey(pageKey));
  const current = index === localStore.videoIndex;
  // All conditions must hold at once, so leaving the page, opening the share dialog, pausing or
  // dragging the bar each stop playback. A neighbour is mounted but never plays, as `current` is
  // false there.
  const playing =
    localStore.isCurrentPage &&
    current &&
    !localStore.isVideoPaused &&
    !localStore.isVideoSeeking &&
    !localStore.shareModalVisible;
  return (
    <View style={styles.page} testID={`video-page-${index}`}>
      <View style={[styles.videoArea, { bottom: ACTION_BAR_HEIGHT + insets.bottom }]}>
        {article?.video ? (
          <VideoPagePlayer
            localStore={localStore}
            pageKey={pageKey}
            uri={article.video}
            playing={playing}
            muted={localStore.isVideoMuted}
            current={current}
          />
        ) : null}
        {localStore.isVideoOperating && !localStore.isVideoSeeking && current ? (
          <Pressable
            testID="video-play-pause"
            accessibilityRole="button"
            accessibilityLabel={localStore.isVideoPaused ? '播放' : '暂停'}
            style={styles.playPause}
            onPress={localStore.togglePaused}
          >
            {localStore.isVideoPaused ? <VideoPlayIcon /> : <VideoPauseIcon />}
          </Pressable>
        ) : null}
        {!localStore.isVideoOperating && current ? (
          <View style={styles.bottomTexts} pointerEvents="box-none">
            <BottomShade style={styles.textShade} />
            <ArticleAuthorRow localStore={localStore} />
            <ArticleTextBlock localStore={localStore} />
          </View>
        ) : null}
      </View>
    </View>
  );
});

/** The progress of the current video; while the controls are shown, a knob and the seek area. */
export const VideoProgressBar = observer(function VideoProgressBar({ localStore }: StoreProps) {
  // One responder is kept for as long as the store is the same. Progress updates render this bar
  // often, and the handlers should not be replaced in the middle of a drag.
  const panResponder = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch at once, so a plain tap on the seek area also seeks, without any
        // movement.
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        // `startSeek` comes before the first position. The position is read from the event because
        // the gesture's `moveX` is still 0 until the finger moves.
        onPanResponderGrant: (e) => {
          localStore.startSeek();
          localStore.moveSeek(e.nativeEvent.pageX);
        },
        // `moveX` is a horizontal screen coordinate. The bar spans the window's width, so it
        // serves as a position on the bar without conversion.
        onPanResponderMove: (_e, g) => localStore.moveSeek(g.moveX),
        onPanResponderRelease: () => localStore.endSeek(),
        // A gesture taken over by another responder ends like a release; without this the seek
        // would not be ended and `playing` could stay false.
        onPanResponderTerminate: () => localStore.endSeek(),
      }),
    [localStore],
  );
  const progress = localStore.videoProgress;
  // No bar until a player has reported progress. The hook above must run before this return.
  if (!progress) return null;
  const operating = localStore.isVideoOperating;
  const seeking = localStore.isVideoSeeking;
  // During a drag the fill follows the finger, not the video, whose own time would pull it back.
  // Otherwise the position is worked out from the reported progress and the bar's width.
  const x = seeking ? (localStore.videoSeekPosition ?? 0) : progressPosition(progress, WINDOW_WIDTH);
  // An unknown length counts as 0: NaN and negative values also fail the comparison.
  const duration = progress.seekableDuration > 0 ? progress.seekableDuration : 0;
  return (
    <View
      style={[styles.bar, operating && styles.barLifted]}
      pointerEvents="box-none"
      testID="video-progress"
    >
      {seeking ? (
        <View style={styles.seekBox} pointerEvents="none">
          <BottomShade />
          <Text style={styles.seekLine} testID="video-seek-time">
            <Text style={styles.seekBig}>{formatVideoTime(localStore.videoSeekSeconds)}</Text>
            <Text style={styles.seekSlash}>/</Text>
            <Text style={styles.seekBig}>{formatVideoTime(duration)}</Text>
          </Text>
        </View>
      ) : null}
      <View style={[styles.track, { height: operating ? 2 : 1 }]}>
        <View style={[styles.fill, { width: x }]} testID="video-progress-fill" />
      </View>
      {operating ? (
        <>
          <View style={[styles.knob, { left: x - 6 }]} pointerEvents="none" />
          <View testID="video-seek-area" style={styles.seekArea} {...panResponder.panHandlers} />
        </>
      ) : null}
    </View>
  );
});

/** The endless vertical feed of videos. */
export const VideoArticleFeed = observer(function VideoArticleFeed({ localStore }: StoreProps) {
  const insets = useSafeAreaInsets();
  const scroll = useRef<ScrollView>(null);
  // Reports a page only when the offset is within 1 unit of its top. With a height of 800, y =
  // 1600.4 gives i = 2 and a distance of 0.4, so page 2 is reported unless already current; y =
  // 1300 also rounds to 2 but is 300 away and is ignored.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    const i = Math.round(y / WINDOW_HEIGHT);
    if (Math.abs(y - i * WINDOW_HEIGHT) < 1 && i !== localStore.videoIndex) localStore.onSnap(i);
  };
  // The overlay uses `box-none`, so touches between its controls reach the page below, where a tap
  // on the video is handled.
  return (
    <View style={styles.feed} testID="video-feed">
      <StatusBar style="light" />
      <ScrollView
        ref={scroll}
        pagingEnabled
        showsVerticalScrollIndicator={false}
        scrollEnabled={!localStore.isVideoOperating}
        scrollEventThrottle={16}
        onScroll={onScroll}
        decelerationRate="fast"
        snapToInterval={WINDOW_HEIGHT}
      >
        {localStore.videoArticleIds.map((key, index) => (
          <VideoArticlePage key={key} localStore={localStore} pageKey={key} index={index} />
        ))}
      </ScrollView>
      <LinearGradient
        pointerEvents="none"
        colors={['rgba(0,0,0,0.3)', 'transparent']}
        style={[styles.topShade, { height: insets.top + NAVBAR_HEIGHT }]}
      />
      <View style={[styles.overlay, { top: insets.top, bottom: insets.bottom }]} pointerEvents="box-none">
        <View style={styles.header} pointerEvents="box-none">
          <BackButton source={<BackArrowIcon color="#ffffff" />} />
          <Pressable
            testID="video-mute"
            accessibilityRole="button"
            accessibilityLabel={localStore.isVideoMuted ? '打开声音' : '静音'}
            style={styles.mute}
            onPress={() => localStore.setField('isVideoMuted', !localStore.isVideoMuted)}
          >
            <MuteIcon muted={localStore.isVideoMuted} />
          </Pressable>
        </View>
        <View style={styles.flex} pointerEvents="none" />
        <VideoProgressBar localStore={localStore} />
        <ArticleActionBar localStore={localStore} />
      </View>
    </View>
  );
});

/**
 * The negative offsets of `textShade` undo the 20-unit margins of `bottomTexts`, so the shade
 * reaches the edges and starts 60 above the texts. Those of `seekArea` widen the touch target to
 * 80 above and 50 below the thin track.
 */
const styles = StyleSheet.create({
  feed: { flex: 1, backgroundColor: '#000000' },
  flex: { flex: 1 },
  page: { width: WINDOW_WIDTH, height: WINDOW_HEIGHT, backgroundColor: '#000000' },
  blackCover: { backgroundColor: '#000000' },
  videoArea: { position: 'absolute', left: 0, right: 0, top: 0, backgroundColor: '#000000' },
  playPause: { position: 'absolute', alignSelf: 'center', top: '45%' },
  bottomTexts: { position: 'absolute', left: 20, right: 20, bottom: 20 },
  textShade: { top: -60, left: -20, right: -20, bottom: -20 },
  shade: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, opacity: 0.3 },
  shadeGradient: { height: 100 },
  shadeFill: { flex: 1, backgroundColor: '#000000' },
  topShade: { position: 'absolute', left: 0, right: 0, top: 0 },
  overlay: { position: 'absolute', left: 0, right: 0 },
  header: {
    height: NAVBAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  mute: { height: NAVBAR_HEIGHT, paddingHorizontal: 15, justifyContent: 'center' },
  bar: { width: WINDOW_WIDTH },
  barLifted: { marginBottom: 50 },
  track: { width: WINDOW_WIDTH, backgroundColor: 'rgba(255,255,255,0.5)' },
  fill: { height: '100%', backgroundColor: '#ffffff' },
  knob: {
    position: 'absolute',
    bottom: -4,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: '#ffffff',
  },
  seekArea: { position: 'absolute', left: 0, right: 0, top: -80, bottom: -50 },
  seekBox: { position: 'absolute', left: 0, right: 0, bottom: 2, height: 100, justifyContent: 'center' },
  seekLine: { textAlign: 'right', paddingRight: 20, color: '#ffffff' },
  seekBig: { fontSize: 24, color: '#ffffff' },
  seekSlash: { fontSize: 20, color: '#ffffff' },
});
