/*
 * Lays articles out in two columns of cards and evens the columns by measured height. Each card
 * reports its height after layout; the list keeps the heights in a ref and raises a counter when
 * one changes, which splits the articles again. A tap on a card opens the article, while the like
 * button calls back to the parent, which passes in the articles and says through
 * `submittingArticleId` which like is under way.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { navigationService } from '../core/navigation/navigationService';
import { theme } from '../core/theme';
import { MyImage } from '../widgets/MyImage';
import { HOLDS_CONTROLS } from '../widgets/holdsControls';
import { Avatar } from './Avatar';
import { LikedIcon, LikeIcon, PlayBadge } from './icons';
import type { Article } from './records';
import { calcColumns, deliveryKey, nextStoredHeight, waterfallCoverUrl } from './waterfall';
import { countText, likeLabel } from './cardRules';

export interface ArticleWaterfallProps {
  articles: readonly Article[];
  /** Without it the like controls are disabled. */
  toggleThumbUp?: (article: Article) => void;
  /**
   * The card with this id has its like button dimmed and disabled; null or undefined means no like
   * is running.
   */
  submittingArticleId?: number | null;
}

const { WINDOW_WIDTH } = theme.sizes;
/**
 * The 30 is the row's padding of 10 on either side plus a gap of 10 that `space-between` leaves
 * between the columns: a 390-wide window gives (390 - 30) / 2 = 180.
 */
export const COLUMN_WIDTH = (WINDOW_WIDTH - 30) / 2;

interface CardProps {
  article: Article;
  toggleThumbUp?: (article: Article) => void;
  submitting: boolean;
  onHeight: (id: number, height: number) => void;
}

function ArticleCell({ article, toggleThumbUp, submitting, onHeight }: CardProps) {
  // With both sizes known, the cover gets its height before it loads, so the card does not jump:
  // an 800 by 600 picture in a 180-wide column is 180 / 800 * 600 = 135 high. A missing or zero
  // size takes the `widthFit` branch instead, which also avoids dividing by zero.
  const { coverImage, coverImageWidth: cw, coverImageHeight: ch } = article;
  const uri = coverImage ? waterfallCoverUrl(coverImage, COLUMN_WIDTH) : null;
  // A card without a callback is disabled but not dimmed; the dimming follows `submitting` alone.
  const likeDisabled = !toggleThumbUp || submitting;
  const open = () => navigationService.pushOnce('DiscoveryArticle', { articleId: article.id });
  // The text that opens the article for readers: its content, or the author line without one.
  const opener = { accessibilityRole: 'button' as const, onPress: open };
  return (
    <Pressable
      testID={`article-card-${article.id}`}
      {...HOLDS_CONTROLS}
      style={styles.card}
      onLayout={(e: LayoutChangeEvent) => onHeight(article.id, e.nativeEvent.layout.height)}
      onPress={open}
    >
      <View>
        {uri ? (
          cw && ch ? (
            <MyImage
              source={{ uri }}
              resizeMode="cover"
              style={{ width: COLUMN_WIDTH, height: (COLUMN_WIDTH / cw) * ch }}
            />
          ) : (
            <MyImage source={{ uri }} resizeMode="widthFit" style={{ width: COLUMN_WIDTH }} />
          )
        ) : null}
        {article.type === 'VIDEO' ? (
          <View style={styles.play} testID="article-card-play">
            <PlayBadge />
          </View>
        ) : null}
      </View>
      {article.content ? (
        <Text style={styles.content} numberOfLines={2} {...opener}>
          {article.content}
        </Text>
      ) : null}
      <View style={styles.authorLine}>
        <Avatar uri={article.customer?.headIcon} size={16} />
        <Text style={styles.nickName} numberOfLines={1} {...(article.content ? {} : opener)}>
          {article.customer?.nickName ?? ''}
        </Text>
        <Pressable
          testID={`article-like-${article.id}`}
          accessibilityRole="button"
          accessibilityLabel={likeLabel(article)}
          disabled={likeDisabled}
          hitSlop={8}
          style={[styles.like, submitting && styles.half]}
          onPress={() => toggleThumbUp?.(article)}
        >
          {article.canThumbUp ? <LikeIcon size={14} /> : <LikedIcon size={14} />}
          <Text style={styles.likeCount} testID={`article-like-count-${article.id}`}>
            {countText(article.thumbUpCount)}
          </Text>
        </Pressable>
      </View>
    </Pressable>
  );
}

/** Two columns of article cards; a card goes to the shorter column as the heights come in. */
export const ArticleWaterfall = observer(function ArticleWaterfall({
  articles,
  toggleThumbUp,
  submittingArticleId,
}: ArticleWaterfallProps) {
  // A ref, since the map is changed in place and would not cause a render by itself; `version`
  // does that. Entries are keyed by article id.
  const heights = useRef(new Map<number, number>());
  const [version, setVersion] = useState(0);
  const onHeight = useCallback((id: number, h: number) => {
    // Null means there is nothing to store, so the layout event ends here without another render.
    const next = nextStoredHeight(heights.current.get(id), h);
    if (next === null) return;
    heights.current.set(id, next);
    // The updater form lets this callback keep an empty dependency list, as it reads no `version`
    // from an old render.
    setVersion((v) => v + 1);
  }, []);
  // `version` tells the split that a height changed.
  const columns = useMemo(() => calcColumns(articles, heights.current), [articles, version]); // eslint-disable-line react-hooks/exhaustive-deps
  const column = (list: readonly Article[], side: string) => (
    <View style={styles.column} testID={`waterfall-${side}`}>
      {list.map((article) => (
        <ArticleCell
          key={deliveryKey(article)}
          article={article}
          toggleThumbUp={toggleThumbUp}
          submitting={submittingArticleId != null && submittingArticleId === article.id}
          onHeight={onHeight}
        />
      ))}
    </View>
  );
  // A card that moves to the other column is mounted anew, as React matches keys within one
  // parent, and so it reports its height again.
  return (
    <View style={styles.row}>
      {column(columns.left, 'left')}
      {column(columns.right, 'right')}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 10, justifyContent: 'space-between' },
  column: { width: COLUMN_WIDTH },
  card: { marginTop: 16, borderRadius: 4, backgroundColor: '#ffffff', overflow: 'hidden' },
  play: { position: 'absolute', top: 10, right: 10 },
  content: { marginTop: 8, marginHorizontal: 8, fontSize: 13, lineHeight: 18, color: '#333333' },
  authorLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 8 },
  nickName: { flex: 1, marginLeft: 5, fontSize: 11, color: '#666666' },
  like: { flexDirection: 'row', alignItems: 'center' },
  half: { opacity: 0.5 },
  likeCount: { marginLeft: 3, fontSize: 11, color: '#666666' },
});
