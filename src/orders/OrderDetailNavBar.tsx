import React from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { navigationService } from '../core/navigation/navigationService';
import { UnreadBadge } from '../messages';
import { BackArrowIcon } from '../widgets/icons';
import { NavBar } from '../widgets/NavBar';

/** The dark head of the order detail screens, under their status band. */
export const ORDER_HEAD_COLOR = '#3B2F37';

/** An order detail screen's title bar: white title and back arrow, and the message centre with its unread badge. */
export function OrderDetailNavBar({
  title,
  messagesTestID,
  messagesStyle,
}: {
  title: string;
  messagesTestID: string;
  messagesStyle: StyleProp<ViewStyle>;
}) {
  return (
    <NavBar
      title={title}
      titleColor="white"
      style={styles.nav}
      source={<BackArrowIcon color="white" />}
      right={
        <Pressable
          testID={messagesTestID}
          accessibilityRole="button"
          style={messagesStyle}
          onPress={() => navigationService.pushOnce('MessageCenter2')}
        >
          <Text style={styles.messageIcon}>✉</Text>
          <UnreadBadge count="ALL" />
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({
  nav: { backgroundColor: ORDER_HEAD_COLOR },
  messageIcon: { color: 'white', fontSize: 18 },
});
