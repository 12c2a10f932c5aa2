/*
 * Draws a remote image as a 14-point circle with a 4-point gap to its right; an empty string
 * counts as no logo, like null.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { MyImage } from '../../widgets/MyImage';

/** An airline's logo; nothing without an address. */
export function AirlineLogo({ logo }: { logo: string | null }) {
  if (!logo) return null;
  return <MyImage source={{ uri: logo }} style={styles.logo} />;
}

const styles = StyleSheet.create({ logo: { width: 14, height: 14, borderRadius: 7, marginRight: 4 } });
