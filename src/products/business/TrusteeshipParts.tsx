/*
 * Draws a row of small outlined labels, each coloured by its position in the list.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/**
 * Order matters: the first label takes the first colour for both text and border.
 */
export const TAG_COLORS = ['#00aeef', '#00a99d'] as const;

/** The first two labels as outlined tags. */
export function TrustTags({ tags }: { tags: readonly string[] }) {
  // Adding the position to the key keeps equal labels distinct.
  return (
    <View style={styles.tags}>
      {tags.map((t, i) => (
        <Text key={`${t}-${i}`} style={[styles.tag, { color: TAG_COLORS[i], borderColor: TAG_COLORS[i] }]}>
          {t}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  tags: { flexDirection: 'row', marginTop: 6 },
  tag: {
    marginRight: 6,
    paddingHorizontal: 4,
    paddingVertical: 1,
    fontSize: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 2,
  },
});
