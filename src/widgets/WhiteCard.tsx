/*
 * Gives two stateless views for white cards: a padded container, and a shadow layer that lets
 * touches through to whatever lies under it.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { theme } from '../core/theme';

export interface WhiteCardProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/**
 * The caller's style comes last, so it can replace the card's own margins, padding or radius.
 */
export function WhiteCard({ style, children, testID }: WhiteCardProps) {
  return (
    <View testID={testID} style={[styles.card, style]}>
      {children}
    </View>
  );
}

/** A white shadowed layer for the first place inside a card; the card's content lies on it. */
export function CardShadow({ style }: { style?: StyleProp<ViewStyle> }) {
  // It has to come first among its siblings: later ones are drawn over it, while a later place
  // would cover the content in white.
  return (
    <View
      pointerEvents="none"
      style={[theme.styles.absoluteFullCover, styles.shadow, theme.styles.shadow, style]}
    />
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 8,
    marginTop: 10,
    marginHorizontal: 15,
    paddingVertical: 20,
    paddingHorizontal: 15,
  },
  shadow: { backgroundColor: '#ffffff', borderRadius: 2 },
});

export default WhiteCard;
