/*
 * Draws the small pictures of the verification pages as inline SVG, so no image files are loaded.
 * Each drawing has fixed coordinates in its own view box, and the outer width and height scale it.
 * The components hold no state and handle no touches; what they show follows from their props.
 */
import React from 'react';
import { View, StyleSheet } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

export function CameraIcon({ color = '#6f5d69', size = 16 }: { color?: string; size?: number }) {
  // The stroke is measured in view-box units and grows with the icon: 1.3 at size 16 becomes 2.6
  // at size 32.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Path
        d="M2 5.5A1.5 1.5 0 0 1 3.5 4h1.8l1-1.5h3.4l1 1.5h1.8A1.5 1.5 0 0 1 14 5.5v6A1.5 1.5 0 0 1 12.5 13h-9A1.5 1.5 0 0 1 2 11.5v-6z"
        stroke={color}
        strokeWidth={1.3}
      />
      <Circle cx={8} cy={8.5} r={2.3} stroke={color} strokeWidth={1.3} />
    </Svg>
  );
}

export function ChevronRightIcon({ color = '#6f5d69', size = 12 }: { color?: string; size?: number }) {
  // The factor 0.6 matches the 6 by 10 view box, so size 12 gives 7.2 by 12 without empty margins.
  return (
    <Svg width={size * 0.6} height={size} viewBox="0 0 6 10" fill="none">
      <Path d="M1 1l4 4-4 4" stroke={color} strokeWidth={1.3} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The agreement's round tick box. */
export function RadioIcon({ checked, size = 16 }: { checked: boolean; size?: number }) {
  // The ring is drawn in both states, so ticking changes its colour and adds the dot without
  // moving the layout.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Circle cx={8} cy={8} r={7} stroke={checked ? '#6f5d69' : '#bbbbbb'} strokeWidth={1.2} />
      {checked ? <Circle cx={8} cy={8} r={4} fill="#6f5d69" /> : null}
    </Svg>
  );
}

/** The banner at the top of the verification pages: an identity card under a shield. */
export function VerificationBanner() {
  // Later shapes paint over earlier ones, so the shield must follow the card: it starts at x 84
  // while the card reaches 94.
  return (
    <View style={styles.banner}>
      <Svg width={120} height={80} viewBox="0 0 120 80" fill="none">
        <Rect x={10} y={16} width={84} height={54} rx={6} fill="#ffffff" opacity={0.9} />
        <Circle cx={34} cy={40} r={10} fill="#d8cfd5" />
        <Rect x={52} y={32} width={32} height={5} rx={2.5} fill="#d8cfd5" />
        <Rect x={52} y={44} width={24} height={5} rx={2.5} fill="#d8cfd5" />
        <Path d="M98 10l14 6v12c0 10-6 17-14 20-8-3-14-10-14-20V16l14-6z" fill="#f36728" />
        <Path
          d="M92 28l4 4 8-8"
          stroke="#ffffff"
          strokeWidth={2.4}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </View>
  );
}

/** The sample of a licence page, shown until a photo is stored. */
export function LicenceSample({ face }: { face: boolean }) {
  // With a portrait the first text line is 78 wide and ends at 102, ten units short of the
  // portrait at 112. Without one it runs to 144, level with the heading bar.
  return (
    <Svg width="100%" height="100%" viewBox="0 0 168 112" preserveAspectRatio="xMidYMid meet" fill="none">
      <Rect x={14} y={12} width={140} height={88} rx={6} fill="#ffffff" opacity={0.92} />
      <Rect x={24} y={22} width={120} height={8} rx={4} fill="#f8c3aa" />
      {face ? <Rect x={112} y={40} width={30} height={38} rx={3} fill="#f8c3aa" /> : null}
      <Rect x={24} y={42} width={face ? 78 : 120} height={6} rx={3} fill="#fbd9c9" />
      <Rect x={24} y={56} width={face ? 64 : 100} height={6} rx={3} fill="#fbd9c9" />
      <Rect x={24} y={70} width={face ? 72 : 110} height={6} rx={3} fill="#fbd9c9" />
    </Svg>
  );
}

const styles = StyleSheet.create({
  banner: {
    height: 120,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#6f5d69',
  },
});
