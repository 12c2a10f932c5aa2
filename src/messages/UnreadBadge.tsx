import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useAppSelector } from '../core/state';
import { unreadTotal } from './unread';

export function useUnreadTotal() {
  const messages = useAppSelector((s) => s.messages);
  const types = useAppSelector((s) => s.persisted.enums.customerMessageType);
  return unreadTotal(messages, types);
}

/** Red round count at the top right of its parent; nothing at 0, "…" from 100 up. */
export function UnreadBadge({ count, style }: { count: 'ALL' | number; style?: StyleProp<ViewStyle> }) {
  const total = useUnreadTotal();
  const n = count === 'ALL' ? total : count;
  if (!(n > 0)) return null;
  return (
    <View style={[styles.badge, style]} testID="unread-badge">
      <Text style={styles.text} allowFontScaling={false}>
        {n >= 100 ? '…' : String(n)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 4,
    backgroundColor: '#F23D3D',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: 'white', fontSize: 10, lineHeight: 14, fontWeight: '600' },
});
