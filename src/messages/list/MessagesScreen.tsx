/*
 * Shows a tab bar above a horizontal pager with one message list per tab, both driven by a single
 * `MessagesStore`. A pressed label scrolls the pager and changes the tab at once; a swipe changes
 * it when the pager settles. Gaining focus reloads through the store, which also handles the
 * header button.
 */
import { observer } from 'mobx-react-lite';
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { ScreenProps } from '../../core/navigation/params';
import { useAppSelector } from '../../core/state';
import { colors, theme } from '../../core/theme';
import { GradientTabBar } from '../../widgets/GradientTabBar';
import { NavBar } from '../../widgets/NavBar';
import { useScrollSettle } from '../../widgets/useScrollSettle';
import { MessageList } from './MessageList';
import { MessagesStore } from './MessagesStore';

/**
 * Read once when the module loads. Page width, scroll target and index rounding share it and must
 * agree.
 */
const PAGE_WIDTH = theme.sizes.WINDOW_WIDTH;

/** A type's messages in the tabs unread, read and all, with "全标已读" in the header. */
export const MessagesScreen = observer(function MessagesScreen({
  route,
  navigation,
}: ScreenProps<'Messages'>) {
  // Missing params give an empty title and type instead of an error.
  const { title = '', type = '' } = route.params ?? {};
  // The initialiser runs once per mount, so the lists survive renders; a later change of `type`
  // would not replace the store.
  const [store] = useState(() => new MessagesStore(type));
  // The map may be absent, in which case two labels stay empty.
  const status = useAppSelector((s) => s.persisted.enums.messageStatus?.map);
  const pager = useRef<ScrollView>(null);
  // Browsers report no end of a swipe: a page counts as settled once the scrolling has paused.
  const pause = useScrollSettle('x');

  // Also when the screen is already focused as it mounts (its code loaded after the focus event).
  useFocusEffect(useCallback(() => store.reloadMessages(), [store]));

  // The store is told right away, so the selected label does not wait for the animation.
  const goToPage = (index: number) => {
    pager.current?.scrollTo({ x: index * PAGE_WIDTH, y: 0, animated: true });
    store.changeTab(index);
  };
  // Rounds to the nearest page: with a width of 390, an offset of 770 gives 1.97 and so tab 2.
  const settledAt = (x: number) => store.changeTab(Math.round(x / PAGE_WIDTH));
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Native platforms report the end through `onMomentumScrollEnd`, so the pause detection is fed
    // on the web alone.
    if (Platform.OS === 'web') pause.onScroll(e, settledAt);
  };

  // The order must match `store.lists`, because label and page share one index.
  const labels = [status?.UNREAD ?? '', status?.READ ?? '', '全部'];
  return (
    <View style={styles.page} testID="messages-screen">
      <NavBar
        title={title}
        rightTitle="全标已读"
        rightTitlefontSize={12}
        rightColor="#6C5E68"
        onRightPress={() => void store.markMessagesRead()}
      />
      <GradientTabBar tabs={labels} activeTab={store.page} goToPage={goToPage} style={styles.tabBar} />
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={(e) => pause.onScrollEnd(e, settledAt)}
        style={styles.pager}
      >
        {store.lists.map((list, i) => (
          <MessageList key={i} store={list} title={title} navigation={navigation} width={PAGE_WIDTH} />
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bgLightgray },
  tabBar: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8, marginBottom: 5 },
  pager: { flex: 1 },
});
