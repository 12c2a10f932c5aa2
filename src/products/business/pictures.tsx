/*
 * Draws three small decorative pieces for the commercial pages from gradients, text and plain
 * views, with no image files. The service picture looks up its wording and colours by name in one
 * table and derives its height from the width it is given. The tab backdrop and the title ornament
 * take their variation from props alone.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

/** The service pictures of the commercial pages, drawn in place (aspect 1035 × 420). */
export const SERVICE_PICTURE_RATIO = 420 / 1035;

/**
 * `as const` keeps the literal keys for `ServicePictureName` and makes each `colors` a readonly
 * pair, which is why `ServicePicture` spreads it into a fresh array.
 */
const SERVICES = {
  icon_commercial: { title: '商务接驾', note: 'BUSINESS RECEPTION', colors: ['#3b3f58', '#6E5C68'] },
  icon_wedding: { title: '婚庆用车', note: 'WEDDING CARS', colors: ['#ff979d', '#f7c6c9'] },
  icon_exhibition: { title: '静展拍摄', note: 'DISPLAY & FILMING', colors: ['#0072bc', '#6fb7e6'] },
} as const;

export type ServicePictureName = keyof typeof SERVICES;

export function ServicePicture({ name, width }: { name: ServicePictureName; width: number }) {
  const s = SERVICES[name];
  return (
    <LinearGradient
      colors={[...s.colors]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.picture, { width, height: width * SERVICE_PICTURE_RATIO }]}
    >
      <Text style={styles.title}>{s.title}</Text>
      <Text style={styles.note}>{s.note}</Text>
    </LinearGradient>
  );
}

/** The backdrop of a price tab: `bg_wedding` or `bg_exhibition`. */
export function TabBackground({
  name,
  style,
}: {
  name: 'bg_wedding' | 'bg_exhibition';
  /**
   * Applied after `absoluteFill`, so a caller's values win over the fill's edges.
   */
  style?: StyleProp<ViewStyle>;
}) {
  // Both branches infer as `string[]`, hence the cast to a pair below; each must keep exactly two
  // colours for that cast to hold.
  const c = name === 'bg_wedding' ? ['#fff1f2', '#ffffff'] : ['#eaf4fb', '#ffffff'];
  return (
    <LinearGradient colors={c as [string, string]} style={[StyleSheet.absoluteFill, style]} testID={name} />
  );
}

/** The ornaments beside a price tab's title. */
export function HeaderOrnament({ color, flip }: { color: string; flip?: boolean }) {
  // The flip mirrors the whole row, so line-then-dot becomes dot-then-line without a second
  // layout.
  return (
    <View style={[styles.ornament, flip && styles.flip]}>
      <View style={[styles.ornamentLine, { backgroundColor: color }]} />
      <View style={[styles.ornamentDot, { backgroundColor: color }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { borderRadius: 8, justifyContent: 'center', paddingHorizontal: 24 },
  title: { fontSize: 22, fontWeight: 'bold', color: '#ffffff' },
  note: { marginTop: 6, fontSize: 11, letterSpacing: 2, color: 'rgba(255,255,255,0.8)' },
  ornament: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 10 },
  flip: { transform: [{ scaleX: -1 }] },
  ornamentLine: { width: 30, height: 1 },
  ornamentDot: { width: 5, height: 5, borderRadius: 3, marginLeft: 3 },
});
