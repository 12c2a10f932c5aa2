/*
 * Shows a white box in the middle of a see-through, full-size Pressable and goes back through the
 * shared navigation service, so the component needs no navigation prop.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { navigationService } from '../../core/navigation/navigationService';

/** A transparent page with a small box; a tap anywhere closes it. */
export function ApplyDrivingSelfModal() {
  // The box has no press handler of its own, so a tap on it reaches the surrounding Pressable too.
  return (
    <Pressable
      testID="apply-driving-self-modal"
      accessibilityRole="button"
      style={styles.page}
      onPress={() => navigationService.goBack()}
    >
      <View style={styles.box}>
        <Text style={styles.text}>xxx</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  box: { minWidth: 120, padding: 20, borderRadius: 8, alignItems: 'center', backgroundColor: '#ffffff' },
  text: { fontSize: 14, color: '#2c2c2c' },
});
