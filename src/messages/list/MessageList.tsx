/*
 * Renders one message store as a scrolling list inside a horizontal pager. Pull to refresh and
 * reaching the end call the store, whose observable state comes back as rows, spinner or empty
 * picture. Read marks travel from a row through `onMark` into the store and return as its `read`
 * flag.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import type { LinkNavigator } from '../../core/ui/links';
import { EmptyView } from '../../widgets/EmptyView';
import { ListWithFooter } from '../../widgets/ListWithFooter';
import { NoMessagePicture } from '../icons';
import type { CustomerMessageModel, MessageStatus } from '../records';
import { MessageItem } from './MessageItem';
import type { MessageListStore } from './MessageListStore';

/**
 * `ALL` is the key for a store without a status; the test id uses the same fallback.
 */
const EMPTY_TEXT: Record<'ALL' | MessageStatus, string> = {
  ALL: '您还没有收到任何消息',
  READ: '您还没有已读的消息',
  UNREAD: '您还没有未读的消息',
};

export interface MessageListProps {
  store: MessageListStore;
  title: string;
  navigation: LinkNavigator;
  /**
   * Width of one pager page; a horizontal scroller gives its children no width to fill.
   */
  width: number;
}

/** One tab of `Messages`: the loaded pages, pull to refresh, the next page near the end. */
export const MessageList = observer(function MessageList({
  store,
  title,
  navigation,
  width,
}: MessageListProps) {
  const messages = store.messages;
  // Nothing is shown during a load, so a reload that has emptied the list does not claim there are
  // no messages.
  const empty = () =>
    store.refreshing ? null : (
      <View style={{ height: store.emptyHeight }}>
        <EmptyView icon={<NoMessagePicture />} content={[EMPTY_TEXT[store.status ?? 'ALL']]} />
      </View>
    );
  // The last row has no hairline: with 5 messages, index 4 fails `4 < 4`.
  const renderItem = ({ item, index }: { item: CustomerMessageModel; index: number }) => (
    <MessageItem
      msg={item}
      index={index}
      hasBottom={index < messages.length - 1}
      title={title}
      read={store.isRead(item)}
      onMark={() => store.markRead(item.messageId)}
      navigation={navigation}
    />
  );
  // A read mark leaves `data` unchanged, so the size of `readIds` goes in as `extraData` to make
  // the rows render again.
  return (
    <View style={{ width, flex: 1 }} testID={`message-list-${store.status ?? 'ALL'}`}>
      <ListWithFooter<CustomerMessageModel>
        data={messages}
        extraData={store.readIds.size}
        keyExtractor={(item, index) => String(item.messageId ?? `i${index}`)}
        renderItem={renderItem}
        ListEmptyComponent={empty}
        style={styles.list}
        onLayout={(e) => store.onLayoutHeight(e.nativeEvent.layout.height)}
        refreshControl={
          <RefreshControl refreshing={store.refreshing} onRefresh={() => void store.reloadMessages()} />
        }
        onEndReachedThreshold={0.2}
        onEndReached={() => {
          // Reaching the end of a short or emptied list during a reload must not ask for a further
          // page.
          if (!store.refreshing && store.hasMore) void store.loadMessages();
        }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  list: { flex: 1, marginHorizontal: 10 },
});
