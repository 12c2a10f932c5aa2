/*
 * Shows the hotel tab as a background picture with one button, which opens the mini program at its
 * hotel tab. A rejected call is caught and logged, so it neither reaches the customer nor becomes
 * an unhandled rejection.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Zorvik } from '../../core/native';
import { theme } from '../../core/theme';
import type { TourTabPanelProps } from '../../core/navigation/tourTabs';
import { HotelBackground, NEW_PURPLE } from './parts';

/**
 * The query selects the tab inside the mini program's index page.
 */
export const HOTEL_WEAPP_PATH = '/pages/index/IndexPage?tab=HOTEL';

/** The hotel tab: hotels are booked in the service's mini program. */
export function HotelPickUpTab({ style }: TourTabPanelProps) {
  return (
    <View style={[styles.page, style]} testID="tour-panel-HOTEL">
      <View>
        <HotelBackground width={theme.sizes.WINDOW_WIDTH} />
        <Pressable
          accessibilityRole="button"
          style={styles.button}
          testID="hotel-weapp"
          onPress={() => {
            // Not awaited: the mini program reports its own failures.
            Zorvik.openWeapp({ path: HOTEL_WEAPP_PATH }).catch((e: unknown) =>
              console.log('openWeapp error:', e),
            );
          }}
        >
          <Text style={styles.text}>前往微信小程序预定酒店</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The button is placed against the View wrapped around the background, so bottom is measured from
 * there and not from the screen's edge. A radius of 22 on a height of 44 gives round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  button: {
    position: 'absolute',
    left: 40,
    right: 40,
    bottom: 10,
    height: 44,
    borderRadius: 22,
    backgroundColor: NEW_PURPLE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#ffffff', fontSize: 16 },
});
