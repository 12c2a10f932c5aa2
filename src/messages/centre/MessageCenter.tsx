/*
 * Draws the message centre, which serves both as a bottom tab and as a stack page. Its rows are
 * joined at render time from two parts of the app state, the list of message types and the current
 * messages. Presses lead out to navigation, the consult service or the store object that runs
 * mark-all. The component loads nothing itself: it dispatches a refresh signal on focus or on
 * retry, and new values reach the rows through the app state.
 */
import { observer } from 'mobx-react-lite';
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { navigationService } from '../../core/navigation/navigationService';
import { netinfo } from '../../core/netinfo';
import { signals } from '../../core/signals';
import { useAppSelector } from '../../core/state';
import { colors, theme } from '../../core/theme';
import { openWeixinConsult } from '../../core/ui/service';
import { MyImage } from '../../widgets/MyImage';
import { NavBar } from '../../widgets/NavBar';
import { NoNetworkView } from '../../widgets/NoNetworkView';
import { dayText } from '../dayText';
import { MarkAllReadIcon, WeixinIcon } from '../icons';
import { UnreadBadge } from '../UnreadBadge';
import { MessageCenterStore, type MessageCenterProps } from './MessageCenterStore';
import { messageTypeRows, type MessageTypeRowData } from './typeRows';

/**
 * Takes no parameters, so the press event of the retry button is not passed on to dispatch.
 */
const refreshCustomer = () => signals.refreshCustomer.dispatch();

/**
 * The separator is drawn above a row and left out for the first, so lines appear only between
 * rows. A press passes the display text as the title and the name as the type.
 */
function MessageTypeRow({ row, first }: { row: MessageTypeRowData; first: boolean }) {
  // An empty or zero time is skipped here, and dayText gives null for an unreadable one; in both
  // cases the time text is left out.
  const time = row.time ? dayText(row.time) : null;
  return (
    <Pressable
      testID={`message-type-${row.name}`}
      accessibilityRole="button"
      onPress={() => navigationService.pushOnce('Messages', { title: row.desc, type: row.name })}
    >
      {first ? null : <View style={styles.separator} />}
      <View style={styles.row}>
        <View style={styles.icon}>
          <MyImage source={row.image ? { uri: row.image } : null} style={styles.icon} />
          <UnreadBadge count={row.count} />
        </View>
        <View style={styles.rowText}>
          <View style={styles.rowHead}>
            <Text style={styles.rowTitle} numberOfLines={1}>
              {row.desc}
            </Text>
            {time ? <Text style={styles.rowTime}>{time}</Text> : null}
          </View>
          {row.content !== null ? (
            <Text style={styles.rowContent} numberOfLines={1}>
              {row.content}
            </Text>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Has to be an observer because it reads the store's marking flag for the button's busy state; the
 * other data comes through the selectors.
 */
const MessageCenterBody = observer(function MessageCenterBody({ store }: { store: MessageCenterStore }) {
  const types = useAppSelector((s) => s.persisted.enums.customerMessageType);
  const messages = useAppSelector((s) => s.messages);
  // Until the type list has arrived this is an empty array, and the page shows only its heading
  // and the consult button. A row with an empty name falls back to its index as the React key.
  const rows = messageTypeRows(types?.list, messages);
  return (
    <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
      <View style={styles.sectionHeader}>
        <Text style={styles.sectionTitle}>系统消息</Text>
        <Pressable
          testID="message-center-mark-all"
          accessibilityRole="button"
          accessibilityLabel="全部已读"
          accessibilityState={{ busy: store.marking }}
          style={styles.markAll}
          onPress={() => void store.markMessagesAsRead()}
        >
          <MarkAllReadIcon />
        </Pressable>
      </View>
      {rows.map((row, i) => (
        <MessageTypeRow key={row.name || i} row={row} first={i === 0} />
      ))}
      <View style={styles.foot}>
        <Pressable
          testID="message-center-consult"
          accessibilityRole="button"
          style={styles.consult}
          onPress={() => void openWeixinConsult()}
        >
          <WeixinIcon />
          <Text style={styles.consultText}>发起咨询</Text>
        </Pressable>
      </View>
    </ScrollView>
  );
});

export type MessageCenterScreenProps = MessageCenterProps;

// Every focus while the network is reachable, the first one included even when the screen's code loaded late.
const refreshOnFocus = () => {
  // The flag is read once per focus. When the network returns while the page stays focused,
  // nothing is dispatched from here.
  if (netinfo.isInternetReachable) refreshCustomer();
};

/** The message centre: each type's count and latest message, mark-all-read and the consult button. */
export const MessageCenter = observer(function MessageCenter(props: MessageCenterScreenProps) {
  // The initialiser runs once per mounted centre, so the tab and the stack page each have their
  // own marking flag.
  const [store] = useState(() => new MessageCenterStore(props));
  // Keeps the store's copy current on each render. Only marking is observable in the store, so
  // this assignment during render triggers no further render.
  store.props = props;
  // Reading the observable during render is what subscribes the component, so the body and the
  // no-network view swap as soon as the flag changes.
  const reachable = netinfo.isInternetReachable;
  // useFocusEffect runs again when it receives a new callback, so the callback must keep its
  // identity; otherwise each render of a focused page would dispatch another refresh.
  useFocusEffect(useCallback(refreshOnFocus, []));

  return (
    <View style={styles.page} testID="message-center">
      <NavBar title="消息" hasBackButton={!props.isLevel1} />
      {reachable ? <MessageCenterBody store={store} /> : <NoNetworkView onPress={refreshCustomer} />}
    </View>
  );
});

/**
 * The separator's left margin of 70 is the row's padding 15 + icon 40 + text margin 15, so the
 * line starts under the text; change these together. Its right margin of 30 likewise matches the
 * row's right padding.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1 },
  bodyContent: { paddingBottom: 80 },
  sectionHeader: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 15,
    backgroundColor: 'rgba(0, 222, 255, 0.02)',
  },
  sectionTitle: { flex: 1, fontSize: 15, fontWeight: 'bold', color: colors.newBlack },
  markAll: { height: 40, paddingHorizontal: 15, justifyContent: 'center' },
  separator: { height: 1, marginLeft: 70, marginRight: 30, backgroundColor: '#00000019' },
  row: { height: 70, flexDirection: 'row', alignItems: 'center', paddingLeft: 15, paddingRight: 30 },
  icon: { width: 40, height: 40 },
  rowText: { flex: 1, marginLeft: 15 },
  rowHead: { flexDirection: 'row', alignItems: 'center' },
  rowTitle: { flex: 1, fontSize: 15, color: colors.newBlack },
  rowTime: { fontSize: 10, color: colors.textGray },
  rowContent: { marginTop: 4, fontSize: 12, color: 'rgba(0, 0, 0, 0.45)' },
  foot: { alignItems: 'center', marginTop: 40 },
  consult: {
    width: theme.sizes.WINDOW_WIDTH * 0.515,
    height: 45,
    borderRadius: 22.5,
    backgroundColor: '#ffffff',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  consultText: { marginLeft: 6, fontSize: 15, color: '#64CD72' },
});
