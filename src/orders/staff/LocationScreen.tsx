/*
 * Checks the route's coordinates and hands them to PointMap as one point or null, with the
 * optional name as its bubble.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../core/navigation/params';
import { NavBar } from '../../widgets/NavBar';
import { PointMap } from './PointMap';

export interface LocationParams {
  longitude?: number;
  latitude?: number;
  addressName?: string;
}

const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** A map of one point, reached through route links. */
export function LocationScreen({ route }: ScreenProps<'Location'>) {
  const { longitude, latitude, addressName } = route.params ?? {};
  // Both halves are required: latitude 39.9 alone gives null, as do numeric strings and NaN, while
  // 0 is a valid coordinate.
  const point = finite(longitude) && finite(latitude) ? { lng: longitude, lat: latitude } : null;
  return (
    <View style={styles.screen} testID="location-screen">
      <NavBar title="定位" />
      <PointMap point={point} bubble={addressName ? addressName : null} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: 'white' } });
