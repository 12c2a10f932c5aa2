/*
 * Draws one message as a pressable row and turns a press into opening it. The row keeps no state
 * of its own: the parent decides `read` and supplies `onMark`. A press runs through `tapGuard` to
 * `readMessage`, which receives the mark callback, so pressing by itself does not remove the dot.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { tapGuard } from '../../core/tapGuard';
import { readMessage, type LinkNavigator } from '../../core/ui/links';
import { colors } from '../../core/theme';
import { MyImage } from '../../widgets/MyImage';
import { dayText } from '../dayText';
import type { CustomerMessageModel } from '../records';

export interface MessageItemProps {
  msg: CustomerMessageModel;
  /**
   * Position in the list: 0 rounds the top corners, and the number stands in for a missing message
   * id in the test id.
   */
  index: number;
  /**
   * Draws the separating line; the list turns it off for its last row.
   */
  hasBottom?: boolean;
  /** The list's title: order messages show a wide picture. */
  title: string;
  /**
   * Comes from the list, which also counts marks made since loading, so it can be true while the
   * message's own status is still unread.
   */
  read: boolean;
  onMark: () => void;
  navigation: LinkNavigator;
}

/** One message row: picture, title with the unread dot, day text and two lines of content. */
export const MessageItem = observer(function MessageItem({
  msg,
  index,
  hasBottom = true,
  title,
  read,
  onMark,
  navigation,
}: MessageItemProps) {
  // The texts and picture sit in the nested record, while the id is on the outer `msg`.
  const message = msg.customerMessage;
  // A missing, non-string or empty image becomes null, and then no picture is rendered and the
  // text starts at the left padding.
  const image = typeof message.image === 'string' && message.image !== '' ? message.image : null;
  const time = dayText(message.createdAt);
  const open = () =>
    tapGuard.run('message:open', () => {
      // The promise is not awaited, so the guarded callback returns at once.
      void readMessage({ msg, words: message.title, onMark, navigation });
    });
  return (
    <Pressable
      testID={`message-item-${String(msg.messageId ?? index)}`}
      accessibilityRole="button"
      onPress={open}
      style={[styles.row, index === 0 && styles.firstRow]}
    >
      {image ? (
        <MyImage
          source={{ uri: image }}
          style={title === '订单消息' ? styles.wide : styles.square}
          imageStyle={styles.rounded}
        />
      ) : null}
      <View style={styles.text}>
        <View style={styles.head}>
          <Text style={styles.title} numberOfLines={1}>
            {message.title}
          </Text>
          {read ? null : <View testID="message-unread-dot" style={styles.dot} />}
          <View style={styles.fill} />
          {time ? <Text style={styles.time}>{time}</Text> : null}
        </View>
        <Text style={styles.content} numberOfLines={2}>
          {typeof message.content === 'string' ? message.content : ''}
        </Text>
      </View>
      {hasBottom ? <View style={styles.hairline} /> : null}
    </Pressable>
  );
});

/**
 * The row height is fixed at 90: a square picture of 60 leaves 15 above and below, a wide one of
 * 50 leaves 20. The hairline is positioned absolutely and so takes no room from the content.
 */
const styles = StyleSheet.create({
  row: {
    height: 90,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#ffffff',
  },
  firstRow: { borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  wide: { width: 90, height: 50, marginRight: 10, borderRadius: 8, overflow: 'hidden' },
  square: { width: 60, height: 60, marginRight: 10, borderRadius: 8, overflow: 'hidden' },
  rounded: { borderRadius: 8 },
  text: { flex: 1 },
  head: { flexDirection: 'row', alignItems: 'center' },
  title: { flexShrink: 1, fontSize: 15, color: colors.newBlack },
  dot: { width: 5, height: 5, borderRadius: 2.5, marginLeft: 4, backgroundColor: '#FF432E' },
  fill: { flex: 1 },
  time: { marginLeft: 8, fontSize: 10, color: colors.textGray },
  content: { marginTop: 6, fontSize: 12, lineHeight: 17, color: 'rgba(0, 0, 0, 0.45)' },
  hairline: {
    position: 'absolute',
    left: 15,
    right: 15,
    bottom: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#00000019',
  },
});
