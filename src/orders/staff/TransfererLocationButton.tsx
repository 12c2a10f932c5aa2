/*
 * Draws a small pill that opens the staff map for one order, and draws nothing while nobody may be
 * located or no position is held. The hook decides both on its own clock, so the pill comes and
 * goes without its parent redrawing it.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { navigationService } from '../../core/navigation/navigationService';
import { colors } from '../../core/theme';
import type { OrderRent } from '../records';
import { useOrderGeolocationEntry } from './useOrderGeolocationEntry';

/** "管家定位" / "车辆定位": shown once the staff member may be located and a position has arrived. */
export function TransfererLocationButton({ orderRent }: { orderRent: OrderRent }) {
  const entry = useOrderGeolocationEntry(orderRent);
  // Both tests count: the hook keeps its last position after userId falls back to null, so a held
  // position alone does not prove that someone may still be located.
  if (entry.userId === null || !entry.geolocation) return null;
  return (
    <Pressable
      testID="transferer-location-button"
      accessibilityRole="button"
      style={styles.pill}
      onPress={() => navigationService.pushOnce('TransfererLocation', { orderRent })}
    >
      <Text style={styles.text}>{orderRent.type === 'DRIVING_SELF' ? '管家定位' : '车辆定位'}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    marginLeft: 8,
    paddingHorizontal: 10,
    height: 28,
    borderRadius: 14,
    backgroundColor: 'rgba(243, 103, 40, 0.1)',
    justifyContent: 'center',
  },
  text: { fontSize: 12, color: colors.primary },
});
