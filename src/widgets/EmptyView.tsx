/*
 * Fills its parent with an optional icon and some centred lines of text, for use where there is
 * nothing else to show.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

export interface EmptyViewProps {
  icon?: ReactNode;
  /** Text lines; empty lines are left out. */
  content?: (string | null | undefined)[];
  style?: StyleProp<ViewStyle>;
}

export function EmptyView({ icon, content, style }: EmptyViewProps) {
  // Null, undefined and empty strings go; if nothing remains, the text block and its top margin
  // are left out too.
  const lines = (content ?? []).filter((line): line is string => !!line);
  return (
    <View style={[styles.container, style]}>
      <View style={styles.above} />
      {icon}
      {lines.length > 0 ? (
        <View style={styles.lines}>
          {lines.map((line, i) => (
            <Text key={i} style={styles.text}>
              {line}
            </Text>
          ))}
        </View>
      ) : null}
      <View style={styles.below} />
    </View>
  );
}

/**
 * Free height is split 1 to 3 around the content, so 400 spare points put 100 above and 300 below.
 */
const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center' },
  above: { flex: 1 },
  below: { flex: 3 },
  lines: { marginTop: 4, alignItems: 'center' },
  text: { fontSize: 12, lineHeight: 20, color: 'rgba(0, 0, 0, 0.47)', textAlign: 'center' },
});

export default EmptyView;
