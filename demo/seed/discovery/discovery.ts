/*
 * Builds the starting state of the discovery community from a small set of hand-written authors
 * and posts plus the larger generated set of the community module. Pictures are known by short
 * names, and a single table gives the size and colours of each, from which the posts take their
 * addresses and dimensions. The community module receives the path and post builders as arguments,
 * so it needs no import from here. The post list is computed while the module loads, so the table,
 * the long text and both builders have to stand above it.
 */
import { communityArticles, communityAuthors, communitySubscriptions } from './community';
import type { DemoArticle, DemoDiscovery, DemoDiscoveryAuthor } from './records';

/** The discovery community of the demo: authors, picture and video posts, and what viewers did with them. */

export const discoveryPicturePath = (name: string) => `/oss/discovery/${name}.png`;
/**
 * Depends on the article id alone, so the post and the asset list arrive at the same address: 6001
 * gives /oss/discovery/video-6001.mp4.
 */
export const discoveryVideoPath = (id: number) => `/oss/discovery/video-${id}.mp4`;

/** Picture name → size and two colours of its gradient. */
export const DISCOVERY_PICTURES: Record<string, { width: number; height: number; colors: [string, string] }> =
  {
    'avatar-1': { width: 96, height: 96, colors: ['#c9a063', '#6f5d69'] },
    'avatar-2': { width: 96, height: 96, colors: ['#5b7cfa', '#1c2b5a'] },
    'avatar-3': { width: 96, height: 96, colors: ['#3bb58f', '#0f3d2e'] },
    'coast-1': { width: 750, height: 1000, colors: ['#f3d9a4', '#0b1a33'] },
    'coast-2': { width: 750, height: 500, colors: ['#87c6f0', '#1d4e89'] },
    'coast-3': { width: 750, height: 750, colors: ['#f0736a', '#40102a'] },
    'garage-1': { width: 750, height: 560, colors: ['#dddddd', '#333333'] },
    'garage-2': { width: 750, height: 940, colors: ['#9b6bd8', '#221133'] },
    'track-1': { width: 750, height: 1200, colors: ['#ffe100', '#8a3b12'] },
    'night-1': { width: 720, height: 1280, colors: ['#1a1f4a', '#000000'] },
    'night-2': { width: 720, height: 1280, colors: ['#b8874a', '#000000'] },
    'dawn-1': { width: 720, height: 1280, colors: ['#f7b38a', '#2b1d3a'] },
  };

const pic = discoveryPicturePath;
/**
 * Maps full picture addresses to sizes, using the same keys as the images string, so an address
 * split from that string can be looked up directly. For coast-2 the entry is 750 by 500. A name
 * absent from the picture table throws.
 */
const sized = (...names: string[]) =>
  Object.fromEntries(
    names.map((n) => [pic(n), { width: DISCOVERY_PICTURES[n].width, height: DISCOVERY_PICTURES[n].height }]),
  );

/**
 * Posts refer to these ids through authorId. The third author has an empty headIcon, which covers
 * the case of no avatar.
 */
export const discoveryAuthors: DemoDiscoveryAuthor[] = [
  { id: 20001, nickName: '海岸线上的V12', headIcon: pic('avatar-1') },
  { id: 20002, nickName: '周末赛道日', headIcon: pic('avatar-2') },
  { id: 20003, nickName: '夜行者', headIcon: '' },
];

/**
 * Shared by a picture post and a video post, so both kinds are shown with a long body. The pieces
 * join into one paragraph without line breaks.
 */
const LONG_TEXT =
  '清晨六点从酒店出发，沿着海岸公路一路向南。自然吸气的声浪在隧道里回荡，转过最后一个弯，海面在晨光里铺开。' +
  '中午在渔村吃了一碗海鲜面，下午在观景台停了很久，看着潮水一层层退去。回程时天色渐暗，车灯照亮前方的路，' +
  '这一天的里程表多了三百公里，也多了一段值得反复回味的记忆。下次想带上朋友，一起再跑一次这条路。';

/**
 * Needs at least one picture name, since the first becomes the cover and its size is read at once.
 * Repeated names stay in images but share one size entry: nine pictures drawn from six names give
 * nine addresses and six sizes. The extra fields are spread last and override the defaults, even
 * where their value is undefined.
 */
const image = (
  id: number,
  authorId: number,
  title: string,
  content: string,
  pictures: string[],
  extra: Partial<DemoArticle> = {},
): DemoArticle => ({
  id,
  type: 'IMAGE',
  title,
  content,
  coverImage: pic(pictures[0]),
  coverImageWidth: DISCOVERY_PICTURES[pictures[0]].width,
  coverImageHeight: DISCOVERY_PICTURES[pictures[0]].height,
  images: pictures.map(pic).join(','),
  imagesSizeMap: sized(...pictures),
  video: '',
  authorId,
  thumbUpCount: 0,
  shareCount: 0,
  clickCount: 0,
  onlineTime: '2026-12-28 10:30:00',
  carefulChoice: false,
  ...extra,
});

/**
 * Leaves the cover size unset unless extra supplies it, so a video post may reach the feed without
 * dimensions, as 6002 does.
 */
const video = (
  id: number,
  authorId: number,
  title: string,
  content: string,
  cover: string,
  extra: Partial<DemoArticle> = {},
): DemoArticle => ({
  id,
  type: 'VIDEO',
  title,
  content,
  coverImage: pic(cover),
  images: '',
  imagesSizeMap: {},
  video: discoveryVideoPath(id),
  authorId,
  thumbUpCount: 0,
  shareCount: 0,
  clickCount: 0,
  onlineTime: '2026-12-30 21:15:00',
  carefulChoice: false,
  ...extra,
});

/**
 * A video post added here also gets its clip, because the asset list is derived from this array.
 */
export const discoveryArticles: DemoArticle[] = [
  image(5001, 20001, '海岸公路一日', LONG_TEXT, ['coast-1', 'coast-2', 'coast-3'], {
    thumbUpCount: 12,
    shareCount: 3,
    clickCount: 208,
    carefulChoice: true,
  }),
  image(5002, 20002, '', '赛道日的早晨，轮胎还没热起来，先跑两圈找找感觉。', ['track-1'], {
    thumbUpCount: 0,
    clickCount: 56,
    onlineTime: '2026-12-29 08:05:00',
  }),
  // A cover without its size: the feed measures the picture.
  image(5003, 20001, '车库里的新伙伴', '', ['garage-1', 'garage-2'], {
    coverImageWidth: undefined,
    coverImageHeight: undefined,
    thumbUpCount: 5,
    clickCount: 90,
  }),
  video(6001, 20003, '城市夜行', '凌晨两点的环路，只剩下路灯和我们。', 'night-1', {
    coverImageWidth: 720,
    coverImageHeight: 1280,
    thumbUpCount: 31,
    shareCount: 8,
    clickCount: 1520,
    carefulChoice: true,
  }),
  video(6002, 20002, '', '发车前的最后检查。', 'night-2', { thumbUpCount: 7, clickCount: 300 }),
  video(6003, 20001, '日出前出发', LONG_TEXT, 'dawn-1', {
    coverImageWidth: 720,
    coverImageHeight: 1280,
    thumbUpCount: 2,
    clickCount: 77,
  }),
];

/** The article ids of one recommendation batch; the last one repeats an article under another cycle. */
export const RECOMMEND_ORDER = [5001, 6001, 5002, 6002, 5003, 6003];

/**
 * The arrays and maps are new on each call, but the hand-written authors and posts in them are the
 * same objects every time; the community ones are created afresh.
 */
export const createDiscovery = (): DemoDiscovery => ({
  authors: [...discoveryAuthors, ...communityAuthors(pic)],
  articles: [...discoveryArticles, ...communityArticles(image)],
  thumbUps: {},
  subscriptions: communitySubscriptions(),
  blocks: {},
  reports: [],
  shares: [],
  cycle: 1,
});
