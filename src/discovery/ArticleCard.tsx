/*
 * Draws one article as a pressable card and links its touches to navigation and to the card's own
 * store. The first record given seeds an ArticleCardStore; texts, counts and media are then read
 * from that store, so the answer to a like redraws the card through the observer. The helpers of
 * cardRules work out the shortened text, the picture layout and the labels, while the components
 * here choose which pieces appear. Share and like go to the store, and a press elsewhere on the
 * card opens the article.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { navigationService } from '../core/navigation/navigationService';
import { theme } from '../core/theme';
import { MyImage } from '../widgets/MyImage';
import { HOLDS_CONTROLS } from '../widgets/holdsControls';
import { ArticleCardStore, type ArticleCardDeps } from './ArticleCardStore';
import { ArticleReportButton } from './ArticleReportButton';
import { ArticleShareModal } from './ArticleShareModal';
import { ArticleAuthorLine } from './ArticleAuthorLine';
import {
  CARD_CONTENT_WIDTH,
  cardGrid,
  cardText,
  countText,
  GRID_WIDTH,
  likeLabel,
  shareLabel,
  videoStillUrl,
} from './cardRules';
import { LikedIcon, LikeIcon, MoreIcon, ShareIcon, VideoPlayIcon } from './icons';
import type { Article } from './records';

/**
 * A mounted card does not take over a later `article` for its texts, counts and media, nor later
 * `deps`, because the store is built once. To show another article, the caller has to mount
 * another card, for instance by giving it a different key.
 */
export interface ArticleCardProps {
  article: Article;
  /** Replaces services in tests. */
  deps?: Partial<ArticleCardDeps>;
}

const { textPurple } = theme.colors;

/**
 * Chooses the media by the article's type. Where there is nothing to show it returns null rather
 * than an empty view, so the top margin disappears with the media.
 */
function Media({ article }: { article: Article }) {
  if (article.type === 'VIDEO') {
    // Without this check an empty address would still draw the black box, 320 high, with a play
    // icon and no picture.
    if (!article.video) return null;
    return (
      <View style={styles.video} testID="article-card-video">
        <Image
          source={{ uri: videoStillUrl(article.video) }}
          accessibilityLabel=""
          style={StyleSheet.absoluteFill}
          contentFit="cover"
        />
        <VideoPlayIcon size={48} />
      </View>
    );
  }
  // A type other than VIDEO and IMAGE shows no media, even if the record has pictures.
  if (article.type !== 'IMAGE') return null;
  // The answer's `kind` decides which fields exist: `url` and `height` for a single picture,
  // `cells` and `side` for a grid. Check it before reading them.
  const grid = cardGrid(article, GRID_WIDTH);
  if (grid.kind === 'none') return null;
  // A known height crops the picture to fill CARD_CONTENT_WIDTH by that height. With a height of
  // null only the width is fixed, and the picture is laid out as 'widthFit'.
  if (grid.kind === 'single')
    return (
      <View style={styles.media} testID="article-card-single">
        {grid.height === null ? (
          <MyImage source={{ uri: grid.url }} resizeMode="widthFit" style={{ width: CARD_CONTENT_WIDTH }} />
        ) : (
          <MyImage
            source={{ uri: grid.url }}
            resizeMode="cover"
            style={{ width: CARD_CONTENT_WIDTH, height: grid.height }}
          />
        )}
      </View>
    );
  // Square cells wrap into rows. A cell whose `more` is above 0 gets a dark layer with the number
  // on it: 3 reads "+ 3", while 0 leaves the picture uncovered.
  return (
    <View style={styles.grid} testID="article-card-grid">
      {grid.cells.map((cell, i) => (
        <View
          key={i}
          testID="article-card-cell"
          style={[styles.cell, { width: grid.side, height: grid.side }]}
        >
          <Image
            source={{ uri: cell.url }}
            accessibilityLabel=""
            style={styles.cellImage}
            contentFit="cover"
          />
          {cell.more > 0 ? (
            <View style={styles.more}>
              <Text style={styles.moreText}>{`+ ${cell.more}`}</Text>
            </View>
          ) : null}
        </View>
      ))}
    </View>
  );
}

/** One article as a full-width card: author, media, title, shortened text, menu, share and like. */
export const ArticleCard = observer(function ArticleCard({ article: given, deps }: ArticleCardProps) {
  // The card keeps the record it was first given; only its own like replaces it.
  const [store] = useState(() => new ArticleCardStore(given, deps));
  const article = store.article;
  // Gives the shortened text together with `hasCut`, which alone decides whether "详情" is drawn
  // under it.
  const text = cardText(article);
  // Shared by the press on the card and by the text that acts as the button, so both lead to the
  // same page. Only the id is passed on, not the card's copy of the record.
  const open = () => navigationService.pushOnce('DiscoveryArticle', { articleId: article.id });
  // The text that opens the article for readers: its title, else its content, else the author's name.
  const opener = { accessibilityRole: 'button' as const, onPress: open };
  // Exactly one text gets `opener`. With a title, the content is left plain; with title '' and
  // content '赛道日的早晨', the content gets it; with both empty, the author line does. Keep the three
  // conditions in step when changing one, or the card ends up with two such buttons or none.
  return (
    <Pressable
      testID={`article-full-card-${article.id}`}
      {...HOLDS_CONTROLS}
      style={styles.card}
      android_disableSound
      onPress={open}
    >
      <View style={styles.authorLine}>
        <ArticleAuthorLine
          article={article}
          nameSize={14}
          clicksTestID="article-card-clicks"
          nameProps={
            article.title || article.content
              ? undefined
              : // An author without a nickname leaves the card's own word for opening it.
                { ...opener, accessibilityLabel: article.customer?.nickName || '详情' }
          }
        />
      </View>
      <Media article={article} />
      {article.title ? (
        <Text style={styles.title} {...opener}>
          {article.title}
        </Text>
      ) : null}
      {article.content ? (
        <Text style={styles.content} testID="article-card-text" {...(article.title ? {} : opener)}>
          {text.strre}
        </Text>
      ) : null}
      {text.hasCut ? <Text style={styles.detail}>详情</Text> : null}
      <View style={styles.footer}>
        <ArticleReportButton articleId={article.id} style={styles.footerCell}>
          <MoreIcon />
        </ArticleReportButton>
        <Pressable
          testID="article-card-share"
          accessibilityRole="button"
          accessibilityLabel={shareLabel(article)}
          style={styles.footerCell}
          onPress={() => store.setShareModalVisible(true)}
        >
          <ShareIcon />
          <Text style={styles.count}>{countText(article.shareCount)}</Text>
        </Pressable>
        <Pressable
          testID="article-card-like"
          accessibilityRole="button"
          accessibilityLabel={likeLabel(article)}
          aria-disabled={store.isSubmitting}
          // Refused by the store while a like runs: a disabled control would hand the tap to the card.
          style={[styles.footerCell, store.isSubmitting && styles.half]}
          onPress={() => void store.toggleThumbUp()}
        >
          {article.canThumbUp ? <LikeIcon /> : <LikedIcon />}
          <Text style={styles.count} testID="article-card-like-count">
            {countText(article.thumbUpCount)}
          </Text>
        </Pressable>
      </View>
      <ArticleShareModal
        article={given}
        articleId={article.id}
        visible={store.shareModalVisible}
        onClose={() => store.setShareModalVisible(false)}
      />
    </Pressable>
  );
});

/**
 * The grid's marginRight of -20 takes back the card's right padding of 20, which leaves room for
 * the margin of 4 after the last cell in a row. In `video` the still fills the box absolutely, so
 * the centring acts on the play icon alone. `half` dims the like control while a like is running.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: 20, paddingTop: 15, backgroundColor: '#ffffff' },
  authorLine: { flexDirection: 'row', alignItems: 'center' },
  video: {
    marginTop: 10,
    height: 320,
    width: CARD_CONTENT_WIDTH,
    borderRadius: 4,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#000000',
  },
  media: { marginTop: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10, marginRight: -20 },
  cell: { marginRight: 4, marginBottom: 4, borderRadius: 4, overflow: 'hidden' },
  cellImage: { width: '100%', height: '100%' },
  more: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreText: { color: '#ffffff', fontSize: 20 },
  title: { marginTop: 12, fontSize: 16, fontWeight: 'bold', color: '#000000' },
  content: { marginTop: 6, fontSize: 14, lineHeight: 22, color: '#333333' },
  detail: { alignSelf: 'flex-end', fontSize: 14, color: textPurple },
  footer: { height: 50, flexDirection: 'row' },
  footerCell: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  half: { opacity: 0.5 },
  count: { marginLeft: 5, fontSize: 13, color: textPurple },
});
