import React, { useEffect } from 'react';
import { AppState, View } from 'react-native';
import { PlatformPressable } from '@react-navigation/elements';
import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { appBadge } from '../core/native/appBadge';
import { UnreadBadge, useUnreadTotal } from './UnreadBadge';

const syncBadge = (total: number) => appBadge.setCount(total === 0 ? -1 : total);

/** Tab button of the message centre: draws the unread total and keeps the iOS icon badge in step. */
export function MessagesTabButton({ children, ...props }: BottomTabBarButtonProps) {
  const total = useUnreadTotal();
  useEffect(() => syncBadge(total), [total]);
  useEffect(() => {
    const sub = AppState.addEventListener('change', () => syncBadge(total));
    return () => sub.remove();
  }, [total]);
  return (
    <PlatformPressable {...props}>
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        {children}
        <UnreadBadge count={total} style={{ top: 2, right: '30%' }} />
      </View>
    </PlatformPressable>
  );
}
