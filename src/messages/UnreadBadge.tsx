import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useAppSelector } from '../core/state';
import { badgeText, unreadTotal } from './unread';

/** The unread total of every message type, following the polled counts and the enumerations. */
export function useUnreadMessageTotal(): number {
  const messages = useAppSelector((s) => s.messages);
  const types = useAppSelector((s) => s.persisted.enums.customerMessageType);
  return unreadTotal(messages, types);
}

export interface UnreadBadgeProps {
  /** A count, or "ALL" for the total of every type. */
  count: 'ALL' | number;
  style?: StyleProp<ViewStyle>;
}

/** Red round count just over its parent's top right corner; nothing at 0, "…" from 100 up. */
export function UnreadBadge({ count, style }: UnreadBadgeProps) {
  const total = useUnreadMessageTotal();
  const text = badgeText(count === 'ALL' ? total : count);
  if (text === null) return null;
  return (
    <View style={[styles.badge, style]} testID="unread-badge" pointerEvents="none">
      <Text style={styles.text} allowFontScaling={false}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -1,
    right: -1,
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: '#FF432E',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: 'white', fontSize: 9, lineHeight: 11, textAlign: 'center' },
});
