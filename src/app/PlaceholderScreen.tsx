/*
 * Draws a bare page for any route it is mounted on, with the route's name in a bar and the
 * navigation parameters below as text. The parameters come from the route on each render, and
 * describe turns each one into a string. The page holds no state; the navigator decides whether
 * the back arrow shows.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ScreenProps } from '../core/navigation/params';

function describe(value: unknown): string {
  // Tested first because JSON.stringify gives undefined for a function, and String would then
  // print its source.
  if (typeof value === 'function') return '(callback)';
  try {
    // JSON.stringify returns undefined, not a string, for undefined and for symbols; String covers
    // both, so undefined reads "undefined".
    return JSON.stringify(value) ?? String(value);
  } catch {
    // Reached when JSON.stringify throws, as it does on a cyclic object or a BigInt: 5n shows as
    // "5".
    return String(value);
  }
}

/** Stands for a screen that is not built yet: names its route and lists what it was given. */
export function PlaceholderScreen({ route, navigation }: ScreenProps) {
  const insets = useSafeAreaInsets();
  // A route opened without parameters has none to read; the empty object then leads to the "(no
  // parameters)" line.
  const entries: [string, unknown][] = Object.entries(route.params ?? {});
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID={`placeholder-${route.name}`}>
      <View style={styles.bar}>
        {navigation.canGoBack() ? (
          <Pressable
            onPress={() => navigation.goBack()}
            hitSlop={12}
            accessibilityRole="button"
            accessibilityLabel="返回"
          >
            <Text style={styles.back}>‹</Text>
          </Pressable>
        ) : (
          <View style={{ width: 20 }} />
        )}
        <Text style={styles.title}>{route.name}</Text>
        <View style={{ width: 20 }} />
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.note}>此页面即将上线</Text>
        {entries.length === 0 ? (
          <Text style={styles.param}>(no parameters)</Text>
        ) : (
          entries.map(([k, v]) => (
            <Text key={k} style={styles.param}>
              {k}: {describe(v)}
            </Text>
          ))
        )}
      </ScrollView>
    </View>
  );
}

/**
 * In the bar, space-between with an item on either side holds the title near the middle, even
 * where no back arrow is drawn.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f7f7f7' },
  bar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    backgroundColor: 'white',
  },
  back: { fontSize: 30, lineHeight: 32, color: '#333333' },
  title: { fontSize: 17, fontWeight: '600', color: '#333333' },
  body: { padding: 16 },
  note: { fontSize: 14, color: '#999999', marginBottom: 12 },
  param: { fontSize: 13, color: '#333333', marginBottom: 6, fontFamily: 'monospace' },
});
