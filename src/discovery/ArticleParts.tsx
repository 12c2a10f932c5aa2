/*
 * Draws the parts of an article page from one shared page store: the author with the follow
 * button, the title and text, and the action bar with the share sheet. The components keep no
 * state of their own. They read the current article and the flags from `localStore`, and write
 * back through its setField and toggle methods, which redraws them as observers. Each draws
 * nothing while there is no article, and `isVideo` switches colours and touch handling for texts
 * that lie over a video.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { navigationService } from '../core/navigation/navigationService';
import { globalStore } from '../core/state';
import { theme } from '../core/theme';
import { autoLoginByCell } from '../core/ui/login';
import { ArticleReportButton } from './ArticleReportButton';
import { ArticleShareModal } from './ArticleShareModal';
import { ArticleAuthorLine } from './ArticleAuthorLine';
import { textLineLimit, type DiscoveryArticlePageStore } from './DiscoveryArticlePageStore';
import { LikedIcon, LikeIcon, MoreIcon, ShareIcon } from './icons';
import { countText, likeLabel, shareLabel } from './cardRules';

const { textPurple, newYellow } = theme.colors;
/**
 * Used both as the text's line height and as the divisor when lines are counted, so the two cannot
 * drift apart.
 */
const CONTENT_LINE_HEIGHT = 26;

export interface StoreProps {
  localStore: DiscoveryArticlePageStore;
}

/**
 * Looked up anew at each call, so a press sees a login that happened after the last drawing.
 * Without a customer the result is undefined or null, which is why callers compare loosely with
 * null.
 */
const viewerId = () => globalStore.state.persisted.customerModel?.customer?.id;

/** The author of the current article, with the follow button. */
export const ArticleAuthorRow = observer(function ArticleAuthorRow({
  localStore,
  simplified,
}: StoreProps & { simplified?: boolean }) {
  const article = localStore.article;
  if (!article) return null;
  const video = localStore.isVideo;
  const model = localStore.discoveryCustomerModel;
  // Both sides must be known before they are compared; otherwise a guest's missing id could equal
  // a missing author id and hide the follow button.
  const own = model != null && viewerId() != null && model.customer.id === viewerId();
  const following = model?.alreadySubscribe === true;
  // Until the author's model has arrived the button is visible but disabled and dimmed. Once
  // following, it stays disabled with its text and background gone, and just the label "已关注"
  // remains for readers, so a follow cannot be undone from this row.
  const followDisabled = !model || following || localStore.isSubmitting;
  return (
    <View style={[styles.authorRow, simplified && styles.simplified]}>
      <Pressable
        accessibilityRole="button"
        testID="article-author"
        style={styles.authorGroup}
        onPress={() => {
          // An article without an author has no page to open, so the press does nothing.
          if (article.customer)
            navigationService.pushOnce('DiscoveryCustomer', { customer: article.customer });
        }}
      >
        <ArticleAuthorLine article={article} nameSize={15} onVideo={video} nameOnly={simplified} />
      </Pressable>
      {own ? null : (
        <Pressable
          testID="article-follow"
          accessibilityRole="button"
          accessibilityLabel={following ? '已关注' : '+关注'}
          disabled={followDisabled}
          style={[
            styles.follow,
            !following && (video ? styles.followVideo : styles.followImage),
            followDisabled && !following && styles.half,
          ]}
          onPress={() => void localStore.toggleSubscription()}
        >
          <Text style={[styles.followText, { color: video ? '#ffffff' : textPurple }]}>
            {following ? '' : '+关注'}
          </Text>
        </Pressable>
      )}
    </View>
  );
});

/** The title and the text, cut to its line limit until expanded. */
export const ArticleTextBlock = observer(function ArticleTextBlock({ localStore }: StoreProps) {
  const article = localStore.article;
  if (!article || (!article.title && !article.content)) return null;
  const video = localStore.isVideo;
  const limit = textLineLimit(video, !!article.title);
  // Both flags are needed: until the measurement has found the text too long, it is drawn whole,
  // even though it may already count as collapsed.
  const collapsed = localStore.isContentCollapsible && localStore.isContentCollapsed;
  const color = video ? '#ffffff' : '#000000';
  // A hidden copy without a limit tells how many lines the whole text takes.
  const measure = (e: LayoutChangeEvent) => {
    // A layout height of 130 gives 130 / 26 = 5 lines. Rounding absorbs fractions of a pixel:
    // 129.6 / 26 is about 4.98 and still counts as 5.
    const lines = Math.round(e.nativeEvent.layout.height / CONTENT_LINE_HEIGHT);
    // This only ever switches the flag on. A text that fits does not clear it, so a change of
    // article must not count on this callback to reset it.
    if (lines > limit && !localStore.isContentCollapsible) localStore.setField('isContentCollapsible', true);
  };
  const flip = () => localStore.setField('isContentCollapsed', !localStore.isContentCollapsed);
  // The hidden copy is keyed by article and limit, so a change of either mounts it again and
  // brings a new onLayout, even at an unchanged height. Over a video the texts let touches through
  // to what lies behind, which leaves the toggle as the one place to expand; elsewhere a press on
  // the text flips it as well.
  return (
    <View style={styles.textBlock} pointerEvents={video ? 'box-none' : 'auto'}>
      {article.title ? (
        <Text style={[styles.title, { color }]} pointerEvents="none">
          {article.title}
        </Text>
      ) : null}
      {article.content ? (
        <View pointerEvents={video ? 'box-none' : 'auto'}>
          <Text
            key={`${article.id}:${limit}`}
            testID="article-content-measure"
            style={[styles.content, styles.measure]}
            onLayout={measure}
            pointerEvents="none"
          >
            {article.content}
          </Text>
          <Text
            accessibilityRole="button"
            testID="article-content"
            style={[styles.content, { color }]}
            numberOfLines={collapsed ? limit : undefined}
            pointerEvents={video ? 'none' : 'auto'}
            onPress={video ? undefined : flip}
          >
            {article.content}
          </Text>
        </View>
      ) : null}
      {localStore.isContentCollapsible ? (
        <Text
          accessibilityRole="button"
          testID="article-content-toggle"
          style={[styles.toggle, { color: video ? '#ffe100' : newYellow }]}
          onPress={flip}
        >
          {localStore.isContentCollapsed ? '展开' : '收起'}
        </Text>
      ) : null}
    </View>
  );
});

/** More-menu, share and like of the current article, and the share sheet. */
export const ArticleActionBar = observer(function ArticleActionBar({ localStore }: StoreProps) {
  const article = localStore.article;
  if (!article) return null;
  const video = localStore.isVideo;
  const iconColor = video ? '#ffffff' : textPurple;
  // The texts take their colour as a style and the icons as a prop, hence two values. Both turn
  // white on a video, where the bar itself is black.
  const textColor = { color: video ? '#ffffff' : textPurple };
  // The bar gives way to the video controls; the share sheet stays mounted, with its poster.
  return (
    <>
      {localStore.isVideoOperating ? null : (
        <View style={[styles.actionBar, { backgroundColor: video ? '#000000' : '#ffffff' }]}>
          <ArticleReportButton articleId={article.id} style={styles.cell}>
            <MoreIcon color={iconColor} />
          </ArticleReportButton>
          <Pressable
            testID="article-share"
            accessibilityRole="button"
            style={styles.cell}
            onPress={() => {
              // The viewer is checked at the press, not at the drawing. A guest gets the login and
              // the sheet stays closed; after logging in, share has to be pressed again.
              if (viewerId() != null) localStore.setField('shareModalVisible', true);
              else void autoLoginByCell();
            }}
            accessibilityLabel={shareLabel(article)}
          >
            <ShareIcon color={iconColor} />
            <Text style={[styles.count, textColor]}>{countText(article.shareCount)}</Text>
          </Pressable>
          <Pressable
            testID="article-like"
            accessibilityRole="button"
            accessibilityLabel={likeLabel(article)}
            disabled={localStore.isSubmitting}
            style={styles.cell}
            onPress={() => void localStore.toggleThumbUp()}
          >
            {article.canThumbUp ? <LikeIcon color={iconColor} /> : <LikedIcon />}
            <Text style={[styles.count, textColor]} testID="article-like-count">
              {countText(article.thumbUpCount)}
            </Text>
          </Pressable>
        </View>
      )}
      <ArticleShareModal
        visible={localStore.shareModalVisible}
        onClose={() => localStore.setField('shareModalVisible', false)}
        article={article}
      />
    </>
  );
});

/**
 * `measure` takes the hidden copy out of the layout and stretches it from edge to edge, so it
 * wraps at the same width as the visible text. It must share the `content` style too, or its line
 * count would not be that of the text shown. The minWidth of 60 in `follow` keeps the button's
 * place when its text becomes empty, and `cell` splits the action bar into equal shares.
 */
const styles = StyleSheet.create({
  authorRow: { flexDirection: 'row', alignItems: 'center' },
  // Across the header: 40 free at the left (the back button), 15 at the right; the title slot is inset 50.
  simplified: { position: 'absolute', top: 0, bottom: 0, left: -10, right: -35 },
  authorGroup: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  follow: {
    minWidth: 60,
    height: 26,
    borderRadius: 13,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  followVideo: { borderWidth: StyleSheet.hairlineWidth, borderColor: 'rgba(255,255,255,0.6)' },
  followImage: { backgroundColor: 'rgba(111, 93, 105, 0.12)' },
  followText: { fontSize: 13 },
  half: { opacity: 0.5 },
  textBlock: { marginTop: 10 },
  title: { fontSize: 16, fontWeight: 'bold', marginBottom: 5 },
  content: { fontSize: 15, lineHeight: CONTENT_LINE_HEIGHT },
  measure: { position: 'absolute', left: 0, right: 0, opacity: 0 },
  toggle: { alignSelf: 'flex-end', fontSize: 14, paddingTop: 2 },
  actionBar: { height: 50, flexDirection: 'row' },
  cell: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  count: { marginLeft: 5, fontSize: 13 },
});
