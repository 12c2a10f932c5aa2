/**
 * The wider community of the demo: the author 20001 with twelve posts and 23 fans, the ten authors the seeded
 * regular follows, and enough posts and names with the word "海岸" for two pages of hits in every search tab.
 */
import type { DemoArticle, DemoDiscoveryAuthor } from './records';

export const SEED_SEARCH_WORD = '海岸';
export const BUSY_AUTHOR_ID = 20001;
export const REGULAR_CUSTOMER_ID = 10001;
/** Hits of one search page. */
export const SEARCH_PAGE_SIZE = 5;

const FAN_IDS = Array.from({ length: 23 }, (_, i) => 21001 + i);
const COAST_FANS = 6;

export const communityAuthors = (pic: (name: string) => string): DemoDiscoveryAuthor[] =>
  FAN_IDS.map((id, i) => ({
    id,
    nickName:
      i < COAST_FANS ? `${SEED_SEARCH_WORD}车友${String(i + 1).padStart(2, '0')}` : `周末车友${i + 1}`,
    headIcon: i % 3 === 0 ? pic(`avatar-${(i % 3) + 1}`) : '',
  }));

/** Follower id → followed authors: the fans follow 20001, the regular follows ten others. */
export const communitySubscriptions = (): Record<number, number[]> => ({
  ...Object.fromEntries(FAN_IDS.map((id) => [id, [BUSY_AUTHOR_ID]])),
  [REGULAR_CUSTOMER_ID]: [20002, 20003, ...FAN_IDS.slice(0, 8)],
});

const PICTURES = ['coast-1', 'coast-2', 'coast-3', 'garage-1', 'garage-2', 'track-1'];
const picturesOf = (n: number) => Array.from({ length: n }, (_, i) => PICTURES[i % PICTURES.length]);

type Make = (
  id: number,
  authorId: number,
  title: string,
  content: string,
  pictures: string[],
  extra?: Partial<DemoArticle>,
) => DemoArticle;

/** Nine more posts of 20001 (with the three of the feed, twelve) and six of authors the regular follows. */
export function communityArticles(image: Make): DemoArticle[] {
  const busy = [
    image(5101, BUSY_AUTHOR_ID, '四张照片', `${SEED_SEARCH_WORD}边的停车场，四个角度。`, picturesOf(4)),
    image(5102, BUSY_AUTHOR_ID, '九宫格', '一次拍够九张。', picturesOf(9)),
    image(5103, BUSY_AUTHOR_ID, '十张照片', `${SEED_SEARCH_WORD}线的十个停靠点。`, picturesOf(10)),
    image(5104, BUSY_AUTHOR_ID, '', '十二张，一张不落。', picturesOf(12)),
    image(5105, BUSY_AUTHOR_ID, '单张', '雨后的车库。', ['garage-2']),
    image(5106, BUSY_AUTHOR_ID, '', '短短一句。', ['track-1', 'coast-2']),
    image(5107, BUSY_AUTHOR_ID, '周末计划', '下周去山里跑一圈。', picturesOf(3)),
    image(5108, BUSY_AUTHOR_ID, '保养日', '换了机油和刹车片。', picturesOf(5)),
    image(5109, BUSY_AUTHOR_ID, '夜色', '晚上的城市更安静。', picturesOf(6)),
  ].map((a, i) => ({ ...a, onlineTime: `2026-12-${String(10 + i).padStart(2, '0')} 09:00:00` }));
  const followed = [20002, 20003, 21001, 21002, 21003, 21004].map((authorId, i) =>
    image(
      5201 + i,
      authorId,
      `${SEED_SEARCH_WORD}随拍${i + 1}`,
      `今天的${SEED_SEARCH_WORD}风很大。`,
      picturesOf((i % 3) + 1),
      { thumbUpCount: i, clickCount: 10 * (i + 1), onlineTime: `2026-12-2${i} 18:00:00` },
    ),
  );
  return [...busy, ...followed];
}
