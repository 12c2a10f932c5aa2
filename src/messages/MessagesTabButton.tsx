/*
 * Wraps a tab's icon in a pressable and lays the unread badge over it. One total from the store
 * feeds both the badge and, on iOS, an effect that sets the icon badge when the total changes and
 * on each app-state change.
 */
import React, { useEffect } from 'react';
import { AppState, Platform, StyleSheet, View } from 'react-native';
import { PlatformPressable } from '@react-navigation/elements';
import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { appBadge } from '../core/native/appBadge';
import { UnreadBadge, useUnreadMessageTotal } from './UnreadBadge';

/** The icon badge: the total, or -1 to clear it. */
const syncIconBadge = (total: number) => appBadge.setCount(total === 0 ? -1 : total);

/** Tab button of the message centre: the unread total beside the icon, and on iOS on the app icon. */
export function MessagesTabButton({ children, ...props }: BottomTabBarButtonProps) {
  const total = useUnreadMessageTotal();
  useEffect(() => {
    if (Platform.OS !== 'ios') return;
    syncIconBadge(total);
    // The listener holds the total of its own render, so the effect subscribes anew for each
    // total; otherwise it would write back an old count.
    const sub = AppState.addEventListener('change', () => syncIconBadge(total));
    return () => sub.remove();
  }, [total]);
  return (
    <PlatformPressable {...props}>
      <View style={styles.content}>
        {children}
        <View style={styles.overlay} pointerEvents="none" testID="messages-tab-overlay">
          <View style={styles.half} />
          <View style={styles.half}>
            <UnreadBadge count={total} style={styles.badge} />
          </View>
        </View>
      </View>
    </PlatformPressable>
  );
}

/**
 * `right: undefined` cancels the badge's own right offset, leaving `left: 6` to place it.
 */
const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, flexDirection: 'row' },
  half: { flex: 1 },
  badge: { top: -1, right: undefined, left: 6 },
});
