/*
 * Centres the end-of-list picture in a 12-point row with 30 points above and 20 below; the
 * caller's style comes last, so it can replace those distances.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ListEndPicture } from './icons';

export interface ListEndBannerProps {
  style?: StyleProp<ViewStyle>;
}

/** The small mark at the end of a list. */
export function ListEndBanner({ style }: ListEndBannerProps) {
  return (
    <View testID="list-end-banner" style={[styles.row, style]}>
      <ListEndPicture />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 12, marginTop: 30, marginBottom: 20, alignItems: 'center', justifyContent: 'center' },
});

export default ListEndBanner;
