import React from 'react';
import { StyleSheet, Text, View, type TextProps } from 'react-native';
import { format } from '../core/format';
import { theme } from '../core/theme';
import { Avatar } from './Avatar';
import { EyeIcon } from './icons';
import type { Article } from './records';

export interface ArticleAuthorLineProps {
  article: Article;
  /** The nickname's font size: the card's line is a little smaller than the article page's. */
  nameSize: number;
  /** Light texts over a video. */
  onVideo?: boolean;
  /** Only the avatar and the name, as in the page header. */
  nameOnly?: boolean;
  clicksTestID?: string;
  /** Where the name is the card's control for readers (a card with no title or text). */
  nameProps?: Pick<TextProps, 'accessibilityRole' | 'accessibilityLabel' | 'onPress'>;
}

/** An article's author: avatar, nickname, the 精选 badge, and under them the time and the clicks. */
export function ArticleAuthorLine({
  article,
  nameSize,
  onVideo,
  nameOnly,
  clicksTestID,
  nameProps,
}: ArticleAuthorLineProps) {
  const nameColor = onVideo ? '#ffffff' : '#000000';
  const smallColor = { color: onVideo ? '#dddddd' : '#999999' };
  return (
    <>
      <Avatar uri={article.customer?.headIcon} size={32} />
      <View style={styles.authorTexts}>
        <View style={styles.nameLine}>
          <Text
            style={[styles.nickName, { fontSize: nameSize, color: nameColor }]}
            numberOfLines={1}
            {...nameProps}
          >
            {article.customer?.nickName ?? ''}
          </Text>
          {article.carefulChoice ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>精选</Text>
            </View>
          ) : null}
        </View>
        {nameOnly ? null : (
          <View style={styles.secondLine}>
            <Text style={[styles.small, smallColor]}>{format.time(article.onlineTime ?? null) ?? ''}</Text>
            <View style={styles.clicks}>
              <EyeIcon color={smallColor.color} />
              <Text style={[styles.small, smallColor]} testID={clicksTestID}>
                {String(article.clickCount ?? 0)}
              </Text>
            </View>
          </View>
        )}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  authorTexts: { flex: 1, marginLeft: 8 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  nickName: { fontWeight: 'bold', flexShrink: 1 },
  badge: {
    marginLeft: 5,
    width: 28,
    height: 15,
    borderRadius: 2,
    backgroundColor: theme.colors.textPurple,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 10, color: '#f7f7f7' },
  secondLine: { flexDirection: 'row', alignItems: 'center', marginTop: 3 },
  small: { fontSize: 11 },
  clicks: { flexDirection: 'row', alignItems: 'center', marginLeft: 20, gap: 3 },
});
