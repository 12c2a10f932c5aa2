/*
 * Draws the icons and placeholder pictures of the discovery screens as inline SVG, without image
 * files. Each component is stateless: it maps a fixed coordinate system (24 × 24, or 120 × 120 for
 * the two list pictures) onto a square of `size`, so strokes and gaps scale along with the shape.
 * Where a component reads `color`, it tints the strokes or dots; the others have fixed colours.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * Both are optional, and each icon sets its own defaults. An icon that does not destructure
 * `color` accepts the prop but draws the same without it.
 */
interface IconProps {
  size?: number;
  color?: string;
}

const PURPLE = '#6f5d69';

/**
 * The stroke is 1.8 units of 24, so at size 20 it is 1.5 wide.
 */
export function LikeIcon({ size = 20, color = PURPLE }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 20.5s-7.5-4.6-7.5-10A4.3 4.3 0 0 1 12 7.6a4.3 4.3 0 0 1 7.5 2.9c0 5.4-7.5 10-7.5 10z"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
      />
    </Svg>
  );
}

/**
 * Uses the same outline as `LikeIcon`, filled and not stroked, so swapping the two on a tap does
 * not move the heart. Change both paths together.
 */
export function LikedIcon({ size = 20 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 20.5s-7.5-4.6-7.5-10A4.3 4.3 0 0 1 12 7.6a4.3 4.3 0 0 1 7.5 2.9c0 5.4-7.5 10-7.5 10z"
        fill="#FC887B"
      />
    </Svg>
  );
}

export function ShareIcon({ size = 20, color = PURPLE }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M14 5l6 6-6 6v-3.6c-5 0-8 1.6-10 5.1 1-5 4-9 10-10V5z"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
      />
    </Svg>
  );
}

/**
 * Dots of diameter 4 with centres 7 apart, which leaves gaps of 3.
 */
export function MoreIcon({ size = 20, color = PURPLE }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={5} cy={12} r={2} fill={color} />
      <Circle cx={12} cy={12} r={2} fill={color} />
      <Circle cx={19} cy={12} r={2} fill={color} />
    </Svg>
  );
}

/**
 * The handle starts at 15.5, inside the stroke of the lens (its diagonal edge lies near 15.1), so
 * no gap shows between them.
 */
export function SearchIcon({ size = 20, color = '#333333' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={10.5} cy={10.5} r={6.5} fill="none" stroke={color} strokeWidth={2} />
      <Path d="M15.5 15.5L21 21" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The half-transparent disc keeps the white triangle visible on a bright picture. The triangle
 * spans 9.5 to 16.5, which puts its centre of mass close to the middle of the disc.
 */
export function PlayBadge({ size = 20 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill="rgba(0,0,0,0.4)" />
      <Path d="M9.5 7.5v9l7-4.5z" fill="#ffffff" />
    </Svg>
  );
}

export function VideoPlayIcon({ size = 60 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M8 5v14l11-7z" fill="rgba(255,255,255,0.9)" />
    </Svg>
  );
}

/**
 * The bars stand from 5 to 19, the same height as the triangle of `VideoPlayIcon`, and share its
 * default size, so switching between them keeps the scale.
 */
export function VideoPauseIcon({ size = 60 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={6} y={5} width={4} height={14} fill="rgba(255,255,255,0.9)" />
      <Rect x={14} y={5} width={4} height={14} fill="rgba(255,255,255,0.9)" />
    </Svg>
  );
}

/**
 * The speaker body ends at x = 13 and is the same in both states; only the part from 16 on
 * changes, a cross when muted and two waves when not. The waves need `fill="none"`, as an SVG path
 * is otherwise filled black.
 */
export function MuteIcon({ size = 24, muted }: IconProps & { muted: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 9h4l5-4v14l-5-4H4z" fill="#ffffff" />
      {muted ? (
        <Path d="M16 9l5 6M21 9l-5 6" stroke="#ffffff" strokeWidth={1.8} />
      ) : (
        <Path
          d="M16 8.5a5 5 0 0 1 0 7M18.5 6a8.5 8.5 0 0 1 0 12"
          stroke="#ffffff"
          strokeWidth={1.6}
          fill="none"
        />
      )}
    </Svg>
  );
}

export function EyeIcon({ size = 14, color = '#999999' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
      />
      <Circle cx={12} cy={12} r={3} fill={color} />
    </Svg>
  );
}

/**
 * The ends of the slash lie 6.4 units from the centre on each axis, about 9.05 away, so they meet
 * the ring of radius 9.
 */
export function BlockIcon({ size = 22, color = PURPLE }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} fill="none" stroke={color} strokeWidth={1.8} />
      <Path d="M5.6 18.4L18.4 5.6" stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}

export function ReportIcon({ size = 22, color = PURPLE }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 3l9.5 17h-19z" fill="none" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
      <Path d="M12 10v5M12 17v1.5" stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}

/** The avatar of an author without a picture of their own. */
export function DefaultAvatar({ size = 32 }: IconProps) {
  // The disc has radius 12 and so touches all four edges. The lower corners of the shoulders lie
  // about 11 from the centre, inside the disc, so no clipping is needed.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={12} fill="#e6e1e4" />
      <Circle cx={12} cy={9.5} r={4} fill="#ffffff" />
      <Path d="M4.5 20a8 6 0 0 1 15 0z" fill="#ffffff" />
    </Svg>
  );
}

/** The picture of an empty list. */
export function NoContentPicture({ size = 120 }: IconProps) {
  // With a view box of 120, one unit equals one point at the default size.
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120">
      <Circle cx={60} cy={60} r={54} fill="#f3f0f2" />
      <Path d="M38 40h44v44H38z" fill="#ffffff" stroke="#d9d2d7" strokeWidth={2} />
      <Path d="M46 54h28M46 64h20M46 74h24" stroke="#d9d2d7" strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

/** The picture of a search without hits. */
export function NoResultPicture({ size = 120 }: IconProps) {
  // The lens ends near 67.7 on the diagonal, so the handle from 68 joins its ring.
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120">
      <Circle cx={60} cy={60} r={54} fill="#f3f0f2" />
      <Circle cx={55} cy={55} r={18} fill="#ffffff" stroke="#d9d2d7" strokeWidth={4} />
      <Path d="M68 68l14 14" stroke="#d9d2d7" strokeWidth={6} strokeLinecap="round" />
    </Svg>
  );
}
