/*
 * Draws the banner, transfer and voucher pictures as SVG from plain shapes. Each picture takes a
 * width and divides it by its exported ratio for the height, while coordinates stay in the units
 * of its viewBox. Each also asks the hook for an id that ties its gradient to the shape filled
 * with it. Aeroplanes place themselves by their props, whereas a car is drawn at the origin and
 * moved by a group around it. Later shapes paint over earlier ones, so the order of elements
 * matters.
 */
import React from 'react';
import Svg, { Circle, Defs, Ellipse, G, Line, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { useDrawingId } from '../../core/ui/drawingId';
import { SCENE, Sparkle, Wheel } from '../sceneParts';

/**
 * Must stand above CARS, which reads these colours as the module loads.
 */
const { WHITE, GOLD, LIGHT_GOLD, PURPLE, DEEP } = SCENE;

// The flight booking's pictures: the transfer section's banner, each offered transfer's scene and the
// voucher sheet's explanation. Drawn in the colours of the first-run guide.

/** Proportions of the banner over the transfer section. */
export const TRANSFER_BANNER_RATIO = 345 / 72;

/** The ground of the transfer section's title: a climbing aeroplane over the road to the terminal. */
export function TransferBannerPicture({ width }: { width: number }) {
  // Names the gradient in Defs and is repeated in the rectangle's url reference; the two must stay
  // equal or the ground loses its fill.
  const ground = useDrawingId('transferBanner');
  // A width of 345 gives a height of 72, and 690 gives 144. The car's 250 × 80 drawing shrinks by
  // 0.3 to 75 × 24 and stands at x 150 to 225, so its nose covers the left edge of the terminal,
  // which starts at 214 and is drawn before it.
  return (
    <Svg
      testID="transfer-banner-picture"
      width={width}
      height={width / TRANSFER_BANNER_RATIO}
      viewBox="0 0 345 72"
      preserveAspectRatio="xMidYMid slice"
    >
      <Defs>
        <LinearGradient id={ground} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={DEEP} />
          <Stop offset="1" stopColor={PURPLE} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={345} height={72} fill={`url(#${ground})`} />
      <Circle cx={300} cy={10} r={60} fill={WHITE} opacity={0.06} />
      <Path d="M150 72 Q230 52 345 58 L345 72 Z" fill={WHITE} opacity={0.08} />
      <Path
        d="M170 62 Q230 44 270 22"
        fill="none"
        stroke={WHITE}
        strokeWidth={1.5}
        strokeDasharray="4 5"
        strokeLinecap="round"
        opacity={0.45}
      />
      <Aeroplane x={288} y={16} scale={0.42} angle={-24} />
      {/* the terminal at the end of the road */}
      <Rect x={214} y={50} width={60} height={14} rx={2} fill={WHITE} opacity={0.25} />
      <Rect x={236} y={38} width={8} height={14} fill={WHITE} opacity={0.3} />
      <Rect x={232} y={34} width={16} height={6} rx={2} fill={LIGHT_GOLD} opacity={0.6} />
      <G transform="translate(150 44) scale(0.3)">
        <Car kind={0} />
      </G>
      <Sparkle x={196} y={18} r={4} opacity={0.7} />
      <Sparkle x={330} y={48} r={3} opacity={0.5} />
    </Svg>
  );
}

/** Proportions of a transfer's scene. */
export const TRANSFER_SCENE_RATIO = 315 / 100;

/** A transfer's scene: a drive to a departing aeroplane or a pick-up under a landing one, with its car. */
export function TransferScenePicture({
  width,
  toAirport,
  car,
  testID,
}: {
  width: number;
  /**
   * Set by the caller, unlike the fixed ones of the banner and the voucher picture.
   */
  testID?: string;
  /** A drive to the airport; else a pick-up there. */
  toAirport: boolean;
  /** Which of the four cars, one per transfer. */
  car: number;
}) {
  const ground = useDrawingId('transferScene');
  // The direction shifts the terminal's four rectangles by the same 186 units, the first from x 20
  // to 206; they have to move together or the tower leaves its building. The aeroplane is drawn
  // after its dashed trail and hides the trail's end. At a pick-up the car, 250 × 0.42 = 105 wide,
  // spans x 120 to 225, which leaves room for the traveller, whose figure starts at 230. The road
  // dashes use their x as key, so those values must differ.
  return (
    <Svg testID={testID} width={width} height={width / TRANSFER_SCENE_RATIO} viewBox="0 0 315 100">
      <Defs>
        <LinearGradient id={ground} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={toAirport ? '#8d7b87' : '#7b6a86'} />
          <Stop offset="1" stopColor={DEEP} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={315} height={100} fill={`url(#${ground})`} />
      <Circle cx={toAirport ? 260 : 60} cy={20} r={46} fill={WHITE} opacity={0.06} />
      {/* runway lights and the road */}
      <Rect x={0} y={80} width={315} height={20} fill="#000000" opacity={0.18} />
      {[20, 70, 120, 170, 220, 270].map((x) => (
        <Rect key={x} x={x} y={89} width={26} height={2} rx={1} fill={WHITE} opacity={0.35} />
      ))}
      {/* the terminal */}
      <G opacity={0.5}>
        <Rect x={toAirport ? 206 : 20} y={52} width={92} height={28} rx={3} fill={WHITE} opacity={0.5} />
        <Rect x={toAirport ? 212 : 26} y={58} width={80} height={6} rx={2} fill={LIGHT_GOLD} />
        <Rect x={toAirport ? 246 : 60} y={34} width={10} height={20} fill={WHITE} opacity={0.6} />
        <Rect x={toAirport ? 240 : 54} y={28} width={22} height={8} rx={2} fill={WHITE} opacity={0.8} />
      </G>
      <Path
        d={toAirport ? 'M120 70 Q190 52 250 20' : 'M20 8 Q100 12 178 28'}
        fill="none"
        stroke={WHITE}
        strokeWidth={1.5}
        strokeDasharray="4 6"
        strokeLinecap="round"
        opacity={0.45}
      />
      {toAirport ? (
        <Aeroplane x={262} y={16} scale={0.5} angle={-26} />
      ) : (
        <Aeroplane x={196} y={32} scale={0.5} angle={12} />
      )}
      {toAirport ? null : <Traveller x={236} y={80} />}
      <G transform={`translate(${toAirport ? 40 : 120} 50) scale(0.42)`}>
        <Car kind={car} />
      </G>
      <Sparkle x={toAirport ? 150 : 290} y={22} r={5} opacity={0.7} />
      <Sparkle x={toAirport ? 20 : 110} y={40} r={3} opacity={0.5} />
    </Svg>
  );
}

/** Proportions of the voucher sheet's explanation. */
export const VOUCHER_GUIDE_RATIO = 345 / 190;

/** How vouchers are asked for: the order's detail on a phone, its "发票报销" button under a finger. */
export function VoucherGuidePicture({ width }: { width: number }) {
  const screen = useDrawingId('voucherScreen');
  // The screen shows blank bars instead of text, so no font or translation is needed. The gold
  // ring shares its centre with the purple button: 174 + 48 / 2 = 198 and 166 + 18 / 2 = 175.
  // Moving the button means moving the ring, the finger and the second dashed line too. The finger
  // comes after the ring so that it lies on top.
  return (
    <Svg testID="voucher-picture" width={width} height={width / VOUCHER_GUIDE_RATIO} viewBox="0 0 345 190">
      <Defs>
        <LinearGradient id={screen} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#f7f4f6" />
          <Stop offset="1" stopColor="#ece6ea" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={345} height={190} rx={10} fill="#f7f7f7" />
      <Circle cx={60} cy={150} r={70} fill={PURPLE} opacity={0.05} />
      <Circle cx={300} cy={30} r={50} fill={GOLD} opacity={0.08} />
      {/* the phone */}
      <Rect x={112} y={12} width={122} height={178} rx={16} fill={DEEP} />
      <Rect x={118} y={20} width={110} height={170} rx={11} fill={`url(#${screen})`} />
      <Rect x={156} y={24} width={34} height={5} rx={2.5} fill={DEEP} opacity={0.6} />
      {/* the order detail: a header, the flight and the passengers */}
      <Rect x={118} y={34} width={110} height={16} fill={PURPLE} />
      <Rect x={150} y={40} width={46} height={4} rx={2} fill={WHITE} opacity={0.8} />
      <Rect x={126} y={58} width={94} height={40} rx={5} fill={WHITE} />
      <Rect x={132} y={64} width={24} height={6} rx={3} fill={DEEP} opacity={0.7} />
      <Rect x={190} y={64} width={24} height={6} rx={3} fill={DEEP} opacity={0.7} />
      <Line x1={160} y1={67} x2={186} y2={67} stroke={GOLD} strokeWidth={1.5} strokeDasharray="2 3" />
      <Rect x={132} y={78} width={60} height={4} rx={2} fill={DEEP} opacity={0.25} />
      <Rect x={132} y={87} width={44} height={4} rx={2} fill={DEEP} opacity={0.25} />
      <Rect x={126} y={104} width={94} height={30} rx={5} fill={WHITE} />
      <Rect x={132} y={111} width={50} height={4} rx={2} fill={DEEP} opacity={0.25} />
      <Rect x={132} y={121} width={70} height={4} rx={2} fill={DEEP} opacity={0.25} />
      {/* the action bar with its voucher button, marked */}
      <Rect x={118} y={160} width={110} height={30} fill={WHITE} />
      <Rect x={124} y={166} width={46} height={18} rx={9} fill="none" stroke={DEEP} strokeOpacity={0.3} />
      <Rect x={174} y={166} width={48} height={18} rx={9} fill={PURPLE} />
      <Rect x={184} y={173} width={28} height={4} rx={2} fill={WHITE} />
      <Circle cx={198} cy={175} r={17} fill="none" stroke={GOLD} strokeWidth={2} opacity={0.9} />
      {/* the finger */}
      <G transform="translate(214 150) rotate(-20)">
        <Path
          d="M0 0 Q-4 -2 -4 6 L-4 34 Q-4 44 6 48 L22 52 Q34 54 36 42 L38 22 Q38 16 32 16 Q28 16 28 20 Q28 12 22 12 Q17 12 17 17 Q17 10 11 10 Q6 10 6 15 L6 6 Q6 -2 0 0 Z"
          fill={WHITE}
          stroke={DEEP}
          strokeWidth={1.5}
        />
      </G>
      {/* the steps: the order, then the button */}
      <StepMark x={62} y={66} n={1} />
      <Path d="M82 66 L118 76" stroke={GOLD} strokeWidth={1.5} strokeDasharray="3 3" />
      <StepMark x={290} y={150} n={2} />
      <Path d="M270 154 L238 170" stroke={GOLD} strokeWidth={1.5} strokeDasharray="3 3" />
      <Sparkle x={40} y={30} r={6} opacity={0.8} />
      <Sparkle x={316} y={96} r={4} opacity={0.6} />
    </Svg>
  );
}

/**
 * A numbered disc centred on (x, y), with the digit drawn as offsets from that centre. Only 1 has
 * its own path: any other n is drawn as a 2, so a third step would need another branch.
 */
function StepMark({ x, y, n }: { x: number; y: number; n: number }) {
  return (
    <G>
      <Circle cx={x} cy={y} r={16} fill={PURPLE} />
      <Circle cx={x} cy={y} r={12} fill="none" stroke={LIGHT_GOLD} strokeWidth={1} opacity={0.6} />
      {n === 1 ? (
        <Path
          d={`M${x - 2} ${y - 6} L${x + 1} ${y - 7} L${x + 1} ${y + 7}`}
          stroke={WHITE}
          strokeWidth={2}
          fill="none"
        />
      ) : (
        <Path
          d={`M${x - 5} ${y - 3} Q${x - 4} ${y - 8} ${x} ${y - 7} Q${x + 5} ${y - 6} ${x + 4} ${y - 2} L${x - 5} ${y + 7} L${x + 5} ${y + 7}`}
          stroke={WHITE}
          strokeWidth={2}
          fill="none"
        />
      )}
    </G>
  );
}

/**
 * Draws an aeroplane around its own origin with the nose to the right, so x and y place a point
 * within the fuselage, not a corner. With y pointing down, a negative angle climbs and a positive
 * one descends.
 */
function Aeroplane({ x, y, scale, angle }: { x: number; y: number; scale: number; angle: number }) {
  // The transforms reach the points from right to left: scale, rotate, then translate, which keeps
  // x and y in the caller's units. With scale 0.5, angle 12 and a place of (196, 32), the nose at
  // (54, 0) becomes (27, 0), then about (26.4, 5.6), then (222.4, 37.6).
  return (
    <G transform={`translate(${x} ${y}) rotate(${angle}) scale(${scale})`}>
      <Path d="M-42 0 Q-42 -6 -32 -6 L30 -6 Q46 -6 54 0 Q46 6 30 6 L-32 6 Q-42 6 -42 0 Z" fill={LIGHT_GOLD} />
      <Path d="M-6 -5 L-22 -36 L-11 -36 L16 -5 Z" fill={GOLD} />
      <Path d="M-6 5 L-22 36 L-11 36 L16 5 Z" fill={GOLD} />
      <Path d="M-36 -5 L-44 -20 L-37 -20 L-27 -5 Z" fill={GOLD} />
      <Circle cx={38} cy={-1} r={2} fill={DEEP} />
    </G>
  );
}

/** A traveller with a suitcase, waiting at the kerb. */
function Traveller({ x, y }: { x: number; y: number }) {
  // x is the middle of the body and y the ground under the feet. With (236, 80) the head is
  // centred at (236, 40), the legs run from y 65 to 80, and the suitcase stands at x 246 to 258.
  return (
    <G>
      <Circle cx={x} cy={y - 40} r={5} fill={WHITE} />
      <Path
        d={`M${x - 6} ${y - 32} L${x + 6} ${y - 32} L${x + 5} ${y - 14} L${x - 5} ${y - 14} Z`}
        fill={WHITE}
      />
      <Rect x={x - 5} y={y - 15} width={3.5} height={15} fill={WHITE} />
      <Rect x={x + 1.5} y={y - 15} width={3.5} height={15} fill={WHITE} />
      <Rect x={x + 10} y={y - 18} width={12} height={16} rx={2} fill={LIGHT_GOLD} />
      <Line x1={x + 16} y1={y - 18} x2={x + 16} y2={y - 24} stroke={LIGHT_GOLD} strokeWidth={1.5} />
      <Circle cx={x + 12} cy={y - 1} r={1.5} fill={LIGHT_GOLD} />
      <Circle cx={x + 20} cy={y - 1} r={1.5} fill={LIGHT_GOLD} />
    </G>
  );
}

// Four cars, 250 × 80 with the wheels on the ground line at 70: a sedan, a business van, an SUV and a
// saloon with a long bonnet.
const CARS: { body: string; windows: string[]; color: string }[] = [
  {
    body: 'M4 62 L6 42 Q8 34 22 32 L58 28 L84 8 Q90 4 100 4 L164 4 Q174 4 180 10 L206 30 L226 33 Q242 36 244 48 L245 62 Z',
    windows: ['M70 28 L92 10 L128 10 L128 28 Z', 'M136 10 L170 10 L194 28 L136 28 Z'],
    color: WHITE,
  },
  {
    body: 'M4 62 L4 30 Q4 6 28 4 L190 4 Q206 4 216 16 L232 34 Q246 38 246 50 L246 62 Z',
    windows: [
      'M24 12 L70 12 L70 30 L20 30 Z',
      'M78 12 L130 12 L130 30 L78 30 Z',
      'M138 12 L196 12 L214 30 L138 30 Z',
    ],
    color: LIGHT_GOLD,
  },
  {
    body: 'M4 62 L4 28 Q6 14 20 12 L60 10 L78 2 L178 2 Q190 2 198 10 L214 26 L234 30 Q246 34 246 46 L246 62 Z',
    windows: ['M70 24 L84 8 L128 8 L128 24 Z', 'M136 8 L182 8 L198 24 L136 24 Z'],
    color: '#E9E1E6',
  },
  {
    body: 'M4 62 L6 46 Q10 38 24 36 L86 32 L110 12 Q116 8 126 8 L170 8 Q180 8 186 14 L204 32 L232 36 Q246 40 246 52 L246 62 Z',
    windows: ['M98 32 L116 14 L146 14 L146 32 Z', 'M152 14 L178 14 L196 32 L152 32 Z'],
    color: GOLD,
  },
];

/**
 * Has no place or size of its own: the caller wraps it in a group that moves and scales the 250 ×
 * 80 drawing.
 */
function Car({ kind }: { kind: number }) {
  // Wraps any whole number into the list: 5 gives entry 1, and -1 gives -1 + 4 = 3. The added
  // length is needed because % keeps the sign of a negative number. A fraction such as 1.5 finds
  // no entry, and reading its body would throw.
  const car = CARS[((kind % CARS.length) + CARS.length) % CARS.length];
  // The shadow goes first and the wheels last, over the lower edge of the body at 62. The stripe
  // is gold except on the gold car, where it would vanish, so that one gets white. Window outlines
  // serve as keys and must differ within a car.
  return (
    <G>
      <Ellipse cx={125} cy={72} rx={122} ry={6} fill="#000000" opacity={0.2} />
      <Path d={car.body} fill={car.color} />
      {car.windows.map((d) => (
        <Path key={d} d={d} fill={DEEP} opacity={0.85} />
      ))}
      <Line x1={12} y1={46} x2={238} y2={46} stroke={car.color === GOLD ? WHITE : GOLD} strokeWidth={2} />
      <Rect x={232} y={38} width={10} height={4} rx={2} fill={LIGHT_GOLD} />
      <Wheel x={56} y={62} r={16} />
      <Wheel x={196} y={62} r={16} />
    </G>
  );
}
