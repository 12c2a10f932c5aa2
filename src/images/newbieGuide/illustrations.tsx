/*
 * Draws the four guide scenes as groups of shapes, not as whole Svg elements, so a caller has to
 * render them inside one. Each scene puts its id in front of the name of its single gradient and
 * refers to it by the same string. The suffixes differ between scenes, so two different ones may
 * share an id, while two copies of the same scene need different ids. Within a scene later shapes
 * cover earlier ones.
 */
import React from 'react';
import { Circle, Defs, Ellipse, G, Line, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { SCENE, Sparkle, Wheel } from '../sceneParts';

const { WHITE, GOLD, LIGHT_GOLD, DEEP } = SCENE;

// Each scene is drawn in a 300 × 220 box; the picture places it.

/** A low supercar at speed. */
export function SupercarScene({ id }: { id: string }) {
  // The car faces right, away from the speed lines, with its red rear light at x 36 and the front
  // light at 280. The wheel centres lie on the body's lower edge at y 170, so body and wheels have
  // to move together. The shadow is drawn before both to stay beneath them.
  return (
    <G>
      <Defs>
        <LinearGradient id={`${id}-body`} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={LIGHT_GOLD} />
          <Stop offset="1" stopColor={GOLD} />
        </LinearGradient>
      </Defs>
      {/* speed lines */}
      <G stroke={WHITE} strokeLinecap="round" opacity={0.35}>
        <Line x1={0} y1={120} x2={36} y2={120} strokeWidth={2} />
        <Line x1={8} y1={136} x2={30} y2={136} strokeWidth={2} />
        <Line x1={2} y1={150} x2={22} y2={150} strokeWidth={2} />
      </G>
      <Ellipse cx={155} cy={182} rx={130} ry={8} fill="#000000" opacity={0.18} />
      <Path
        d="M34 170 L36 150 Q38 139 56 136 L108 127 Q142 100 182 99 Q208 100 228 119 L270 128 Q290 132 292 148 L293 170 Z"
        fill={`url(#${id}-body)`}
      />
      <Path d="M122 125 Q146 107 180 106 Q198 107 212 121 Z" fill={DEEP} opacity={0.85} />
      <Line x1={58} y1={146} x2={282} y2={145} stroke={WHITE} strokeWidth={1.5} opacity={0.6} />
      <Rect x={280} y={137} width={10} height={4} rx={2} fill={WHITE} />
      <Rect x={36} y={144} width={8} height={4} rx={2} fill="#F16270" />
      <Wheel x={86} y={170} r={20} />
      <Wheel x={244} y={170} r={20} />
      <Sparkle x={250} y={60} r={9} />
      <Sparkle x={60} y={80} r={6} opacity={0.6} />
    </G>
  );
}

/** A chauffeured sedan under a pick-up pin, on a dotted route. */
export function ChauffeurScene({ id }: { id: string }) {
  // The pin's tip is at (160, 82), above the roof at y 96, with the dot at (160, 92) between them.
  // Its head is an arc of radius 24 from (136, 40) to (184, 40); as that is a full diameter, the
  // sweep flag alone sends it over the top. The white hole shares the centre (160, 40). The route
  // comes before the car, which covers part of it.
  return (
    <G>
      <Defs>
        <LinearGradient id={`${id}-pin`} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={LIGHT_GOLD} />
          <Stop offset="1" stopColor={GOLD} />
        </LinearGradient>
      </Defs>
      <Path
        d="M20 200 Q80 150 150 176 Q220 202 282 150"
        fill="none"
        stroke={WHITE}
        strokeWidth={2}
        strokeDasharray="2 8"
        strokeLinecap="round"
        opacity={0.5}
      />
      <Ellipse cx={155} cy={176} rx={125} ry={7} fill="#000000" opacity={0.18} />
      <Path
        d="M34 166 L36 144 Q38 134 54 132 L92 128 L120 102 Q126 96 136 96 L204 96 Q214 96 220 102 L246 128 L266 131 Q280 134 282 148 L283 166 Z"
        fill={WHITE}
      />
      <Path d="M104 126 L126 104 L164 104 L164 126 Z" fill={DEEP} opacity={0.85} />
      <Path d="M172 104 L208 104 L232 126 L172 126 Z" fill={DEEP} opacity={0.85} />
      <Line x1={44} y1={146} x2={276} y2={146} stroke={GOLD} strokeWidth={2} />
      <Rect x={270} y={136} width={10} height={4} rx={2} fill={LIGHT_GOLD} />
      <Wheel x={86} y={166} r={19} />
      <Wheel x={232} y={166} r={19} />
      <G>
        <Path
          d="M160 82 C160 82 136 56 136 40 A24 24 0 1 1 184 40 C184 56 160 82 160 82 Z"
          fill={`url(#${id}-pin)`}
        />
        <Circle cx={160} cy={40} r={9} fill={WHITE} />
      </G>
      <Circle cx={160} cy={92} r={4} fill={LIGHT_GOLD} opacity={0.8} />
      <Sparkle x={70} y={56} r={7} opacity={0.7} />
      <Sparkle x={250} y={70} r={5} opacity={0.5} />
    </G>
  );
}

/** A climbing aeroplane over a hotel tower. */
export function FlightHotelScene({ id }: { id: string }) {
  // Filled by the loops and placed between the tower and the door in the drawing, so the windows
  // lie on the wall.
  const windows: React.ReactElement[] = [];
  for (let row = 0; row < 5; row++) {
    for (let col = 0; col < 3; col++) {
      // Leaves exactly one window dark in each row, since three neighbouring columns give all
      // three remainders: column 1 in row 0, column 0 in row 1, column 2 in row 2, then the same
      // again. The pattern is fixed, so a new render does not change it.
      const lit = (row + col) % 3 !== 1;
      // Columns start at x 142, 166 and 190, rows at y 96 to 176. The last row ends at 186, just
      // where the door begins, so a sixth row would run into it.
      windows.push(
        <Rect
          key={`${row}-${col}`}
          x={142 + col * 24}
          y={96 + row * 20}
          width={12}
          height={10}
          rx={1.5}
          fill={lit ? LIGHT_GOLD : WHITE}
          opacity={lit ? 0.95 : 0.3}
        />,
      );
    }
  }
  // The tower, its low wings and the door end at y 206, the centre line of the shadow. The wings
  // reach 4 units under the tower on either side, 88 + 46 = 134 against its edge at 130, so no gap
  // shows. The tower's gradient changes only in opacity. The aeroplane is written around its own
  // origin, so it turns in place before it is moved to (120, 56).
  return (
    <G>
      <Defs>
        <LinearGradient id={`${id}-tower`} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={WHITE} stopOpacity={0.95} />
          <Stop offset="1" stopColor={WHITE} stopOpacity={0.7} />
        </LinearGradient>
      </Defs>
      <Ellipse cx={170} cy={206} rx={110} ry={6} fill="#000000" opacity={0.18} />
      {/* low wings of the hotel */}
      <Rect x={88} y={150} width={46} height={56} rx={3} fill={WHITE} opacity={0.35} />
      <Rect x={222} y={160} width={40} height={46} rx={3} fill={WHITE} opacity={0.35} />
      <Rect x={130} y={80} width={96} height={126} rx={4} fill={`url(#${id}-tower)`} />
      <Rect x={130} y={80} width={96} height={8} rx={3} fill={GOLD} />
      {windows}
      <Rect x={166} y={186} width={24} height={20} rx={2} fill={DEEP} opacity={0.8} />
      <Path
        d="M24 120 Q60 96 96 74"
        fill="none"
        stroke={WHITE}
        strokeWidth={2}
        strokeDasharray="6 6"
        strokeLinecap="round"
        opacity={0.45}
      />
      <G transform="translate(120 56) rotate(-24)">
        <Path
          d="M-42 0 Q-42 -6 -32 -6 L30 -6 Q46 -6 54 0 Q46 6 30 6 L-32 6 Q-42 6 -42 0 Z"
          fill={LIGHT_GOLD}
        />
        <Path d="M-6 -5 L-22 -36 L-11 -36 L16 -5 Z" fill={GOLD} />
        <Path d="M-6 5 L-22 36 L-11 36 L16 5 Z" fill={GOLD} />
        <Path d="M-36 -5 L-44 -20 L-37 -20 L-27 -5 Z" fill={GOLD} />
        <Circle cx={38} cy={-1} r={2} fill={DEEP} />
      </G>
      <Sparkle x={262} y={48} r={8} />
      <Sparkle x={40} y={176} r={5} opacity={0.5} />
    </G>
  );
}

/** A gold membership card with a crown and a gift. */
export function MembershipScene({ id }: { id: string }) {
  // The card tilts by 8 degrees about (150, 130), near its centre; without that point it would
  // swing about the corner of the scene. Shadow, crown and gift stay outside the tilted group and
  // so upright. The gift's ribbon and the two loops of its bow are mirrored around x 241, the
  // middle of the box (210 + 62 / 2), so they have to move with it.
  return (
    <G>
      <Defs>
        <LinearGradient id={`${id}-card`} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={LIGHT_GOLD} />
          <Stop offset="1" stopColor={GOLD} />
        </LinearGradient>
      </Defs>
      <Ellipse cx={150} cy={204} rx={120} ry={7} fill="#000000" opacity={0.18} />
      <G transform="rotate(-8 150 130)">
        <Rect x={46} y={70} width={208} height={128} rx={14} fill={`url(#${id}-card)`} />
        <Rect x={66} y={100} width={30} height={22} rx={4} fill={DEEP} opacity={0.35} />
        <Rect x={66} y={160} width={90} height={6} rx={3} fill={DEEP} opacity={0.3} />
        <Rect x={66} y={174} width={56} height={6} rx={3} fill={DEEP} opacity={0.2} />
        <Circle cx={226} cy={104} r={12} fill={WHITE} opacity={0.5} />
        <Circle cx={210} cy={104} r={12} fill={WHITE} opacity={0.35} />
      </G>
      {/* crown */}
      <Path d="M112 46 L124 16 L140 36 L150 8 L160 36 L176 16 L188 46 Z" fill={LIGHT_GOLD} />
      <Rect x={112} y={46} width={76} height={8} rx={2} fill={GOLD} />
      <Circle cx={150} cy={8} r={4} fill={WHITE} />
      {/* gift */}
      <G>
        <Rect x={210} y={150} width={62} height={50} rx={4} fill={WHITE} />
        <Rect x={204} y={138} width={74} height={16} rx={3} fill={WHITE} />
        <Rect x={236} y={138} width={10} height={62} fill="#F16270" />
        <Path d="M241 138 Q224 118 218 130 Q214 140 241 138 Z" fill="#F16270" />
        <Path d="M241 138 Q258 118 264 130 Q268 140 241 138 Z" fill="#F16270" />
      </G>
      <Sparkle x={40} y={60} r={8} />
      <Sparkle x={268} y={70} r={6} opacity={0.7} />
      <Sparkle x={30} y={178} r={5} opacity={0.5} />
    </G>
  );
}
