/*
 * Draws the guide's pages as SVG: four scenes, each with a headline and a line of text, in two
 * view heights. The page index ties it together: the factory binds an index and a form into a
 * component that needs only a width, and the drawing component looks up the page and places
 * everything in view-box units. The finished components are kept in a map by name, from which a
 * whole set is picked in page order.
 */
import React, { type ComponentType } from 'react';
import Svg, { Circle, G, Rect, Text as SvgText } from 'react-native-svg';
import { useDrawingId } from '../../core/ui/drawingId';
import { ChauffeurScene, FlightHotelScene, MembershipScene, SupercarScene } from './illustrations';

export interface GuidePictureProps {
  /** Drawn width; the height follows the picture's own proportions. */
  width: number;
}

const GUIDE_COLOR = '#6F5D69';
/**
 * Coordinates below are in units of a drawing 375 wide, whatever the drawn width. The literals
 * 187.5 (centre), 171.5 (a 32-wide bar, centred) and 37.5 (left edge of the scene) depend on it
 * and must change with it.
 */
const VIEW_WIDTH = 375;
/** ratio1 pictures are drawn for 16:9 phones, ratio2 for the taller ones. */
const VIEW_HEIGHT = { ratio1: 667, ratio2: 812 } as const;

/**
 * The layout tests only for 'ratio1', so a third key here would compile and silently take the
 * spacing of 'ratio2'.
 */
type Form = keyof typeof VIEW_HEIGHT;

interface Page {
  Scene: ComponentType<{ id: string }>;
  headline: string;
  line: string;
}

/**
 * The order counts: a page's index here is the number in its name less one, and the headlines
 * follow the same order. A fifth entry also needs its own entries in the map and a 5 in the list
 * of `guidePictures`.
 */
const PAGES: Page[] = [
  { Scene: SupercarScene, headline: '豪华超跑 自驾随心', line: '精选豪华车型，随时随地提车出发' },
  { Scene: ChauffeurScene, headline: '专车接送 尊享出行', line: '专业司机一路相伴，出行更从容' },
  { Scene: FlightHotelScene, headline: '机票酒店 一站预订', line: '航班酒店随心搭配，行程一次搞定' },
  { Scene: MembershipScene, headline: '会员权益 积分好礼', line: '等级专享礼遇，积分兑换惊喜好礼' },
];

/** What each picture says, in order: the name a screen reader gives it. */
export const guideHeadlines: readonly string[] = PAGES.map((p) => p.headline);

function GuidePicture({ page, form, width }: GuidePictureProps & { page: number; form: Form }) {
  const viewHeight = VIEW_HEIGHT[form];
  const { Scene, headline, line } = PAGES[page];
  // Taller windows get the extra room above the scene and between scene and text.
  const sceneTop = form === 'ratio1' ? 150 : 200;
  // The headline's baseline comes to 150 + 220 + 60 = 430 for ratio1 and 200 + 220 + 80 = 500 for
  // ratio2; the bar and the smaller line hang 16 and 48 below it.
  const textTop = sceneTop + 220 + (form === 'ratio1' ? 60 : 80);
  const id = useDrawingId(`guide-${page + 1}-${form}`);
  return (
    <Svg
      testID={`newbie-guide-image${page + 1}_${form}`}
      width={width}
      height={(width * viewHeight) / VIEW_WIDTH}
      viewBox={`0 0 ${VIEW_WIDTH} ${viewHeight}`}
    >
      <Rect x={0} y={0} width={VIEW_WIDTH} height={viewHeight} fill={GUIDE_COLOR} />
      <Circle cx={330} cy={90} r={120} fill="#ffffff" opacity={0.05} />
      <Circle cx={30} cy={viewHeight - 150} r={90} fill="#ffffff" opacity={0.04} />
      <Circle cx={187.5} cy={sceneTop + 110} r={130} fill="#ffffff" opacity={0.06} />
      <G transform={`translate(37.5 ${sceneTop})`}>
        <Scene id={id} />
      </G>
      <SvgText
        x={187.5}
        y={textTop}
        fill="#ffffff"
        fontSize={28}
        fontWeight="bold"
        textAnchor="middle"
        letterSpacing={2}
      >
        {headline}
      </SvgText>
      <Rect x={171.5} y={textTop + 16} width={32} height={3} rx={1.5} fill="#CFA973" />
      <SvgText x={187.5} y={textTop + 48} fill="#ffffff" fillOpacity={0.75} fontSize={14} textAnchor="middle">
        {line}
      </SvgText>
    </Svg>
  );
}

/**
 * Called once per entry while the module loads, so each component keeps its identity. Calling it
 * during a render would make a new component type each time, and React would remount the picture.
 */
const picture = (page: number, form: Form) => {
  function Picture({ width }: GuidePictureProps) {
    return <GuidePicture page={page} form={form} width={width} />;
  }
  Picture.displayName = `image${page + 1}_${form}`;
  return Picture;
};

/** The guide's pictures by name: `image1_ratio1` … `image4_ratio2`. */
export const newbieGuideImages = {
  image1_ratio1: picture(0, 'ratio1'),
  image2_ratio1: picture(1, 'ratio1'),
  image3_ratio1: picture(2, 'ratio1'),
  image4_ratio1: picture(3, 'ratio1'),
  image1_ratio2: picture(0, 'ratio2'),
  image2_ratio2: picture(1, 'ratio2'),
  image3_ratio2: picture(2, 'ratio2'),
  image4_ratio2: picture(3, 'ratio2'),
} satisfies Record<string, ComponentType<GuidePictureProps>>;

/**
 * `guidePictures` casts its built names to this type, so the compiler does not notice a name that
 * has no entry; the lookup would then give undefined.
 */
export type NewbieGuideImageName = keyof typeof newbieGuideImages;

/** The four pictures of one set, in order. */
export const guidePictures = (form: Form): ComponentType<GuidePictureProps>[] =>
  [1, 2, 3, 4].map((n) => newbieGuideImages[`image${n}_${form}` as NewbieGuideImageName]);
