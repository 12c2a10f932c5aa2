/*
 * Sets two city names in one centred row with an arrow between them; it keeps no state and shows
 * both strings exactly as passed, so an empty one simply leaves its side of the arrow blank.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** The one-way header: departure, a short arrow, arrival. */
export function CityTitle({ from, to }: { from: string; to: string }) {
  return (
    <View style={styles.row} testID="flight-city-title">
      <Text style={styles.city}>{from}</Text>
      <Text style={styles.arrow}>→</Text>
      <Text style={styles.city}>{to}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  city: { fontSize: 17, fontWeight: 'bold', color: '#333333' },
  arrow: { fontSize: 14, color: '#999999', marginHorizontal: 8 },
});
