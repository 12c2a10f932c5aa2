/*
 * Checks the discovery feature's calculations without rendering a screen or reaching a server.
 * Table rows hand a function one input and compare what comes back, and the row's title names the
 * rule at stake. Articles are built with just the fields a rule reads, and randomness is passed in
 * as a function so that jittered values can be predicted. The like and follow calls run against a
 * client that records what would be sent. Each test builds its own data, so the order of the
 * blocks does not matter.
 */
import { createDiscoveryApi, type DiscoveryClient } from './api';
import { formatVideoTime, pageKeyOf, progressPosition, textLineLimit } from './DiscoveryArticlePageStore';
import { posterQuote, ulinkParams } from './ArticleShareStore';
import { loopPages, nextAtTop, settledPicture } from './ImageArticleView';
import { articleIdOf, imagesOf, type Article } from './records';
import {
  appendDelivery,
  calcColumns,
  nextStoredHeight,
  replaceArticle,
  waterfallCoverUrl,
} from './waterfall';

/**
 * The extra fields are spread last, so they win over the id and the cycle. When no cycle is given
 * the key is still there with the value undefined, which the replacement test depends on.
 */
const art = (id: number, cycle?: string | number, extra: Partial<Article> = {}): Article => ({
  id,
  cycle,
  ...extra,
});
const ids = (list: readonly Article[]) => list.map((a) => a.id);

describe('column split', () => {
  // Each row holds the measured heights as [id, height] pairs, then the ids expected left and
  // right. In the tall-card row card 1 puts the left column at 300, cards 2 to 4 bring the right
  // one to 300, and card 5 meets a tie and goes left. In the last row cards 2 and 3 level the
  // right column at 100, card 4 goes left on the tie and makes that column 101, so card 5 goes
  // right.
  it.each([
    ['nothing measured: left, right, left, right, left', [], [1, 3, 5], [2, 4]],
    [
      'equal totals go left',
      [
        [1, 100],
        [2, 100],
      ],
      [1, 3, 5],
      [2, 4],
    ],
    [
      'a tall first card keeps the next ones right',
      [
        [1, 300],
        [2, 100],
        [3, 100],
        [4, 100],
      ],
      [1, 5],
      [2, 3, 4],
    ],
    [
      'a stored 0 counts 1',
      [
        [1, 0],
        [2, 0],
      ],
      [1, 3, 5],
      [2, 4],
    ],
    [
      'right only while strictly shorter',
      [
        [1, 100],
        [2, 50],
        [3, 50],
      ],
      [1, 4],
      [2, 3, 5],
    ],
  ] as [string, [number, number][], number[], number[]][])('%s', (_name, heights, left, right) => {
    const articles = [1, 2, 3, 4, 5].map((id) => art(id));
    const columns = calcColumns(articles, new Map(heights));
    expect([ids(columns.left), ids(columns.right)]).toEqual([left, right]);
  });

  it.each([
    ['first report', undefined, 120, 120],
    ['a change of a whole point', 120, 121, 121],
    ['a change below 1e-7 is ignored', 120, 120 + 5e-8, null],
  ] as [string, number | undefined, number, number | null][])(
    'stored height: %s',
    (_n, stored, h, expected) => {
      // A random value of 1 gives the jitter its full +0.0005, so a report of 121 is stored as
      // 121.0005. The third row is 5e-8 away from the stored 120 and must yield null, not the same
      // height jittered anew.
      const next = nextStoredHeight(stored, h, () => 1);
      if (expected === null) expect(next).toBeNull();
      else expect(next).toBeCloseTo(expected + 0.0005, 9);
    },
  );

  it('jitters a stored height by at most 0.0005 either way', () => {
    // A random 0 gives (0 * 2 - 1) * 0.0005 = -0.0005 and 0.5 gives no shift. The tolerance of
    // nine digits is needed because a coarse one would hide the jitter.
    expect(nextStoredHeight(undefined, 100, () => 0)).toBeCloseTo(99.9995, 9);
    expect(nextStoredHeight(undefined, 100, () => 0.5)).toBeCloseTo(100, 9);
  });
});

describe('feed dedupe on (id, cycle)', () => {
  it.each([
    ['same id and cycle: held once', [art(1, 'a')], art(1, 'a'), [[1, 'a']]],
    [
      'same id, another cycle: appended',
      [art(1, 'a')],
      art(1, 'b'),
      [
        [1, 'a'],
        [1, 'b'],
      ],
    ],
    [
      'a cycle as number is not the text',
      [art(1, 1)],
      art(1, '1'),
      [
        [1, 1],
        [1, '1'],
      ],
    ],
    [
      'another id: appended',
      [art(1, 'a')],
      art(2, 'a'),
      [
        [1, 'a'],
        [2, 'a'],
      ],
    ],
  ] as [string, Article[], Article, [number, unknown][]][])('%s', (_n, feed, article, expected) => {
    expect(appendDelivery(feed, article).map((a) => [a.id, a.cycle])).toEqual(expected);
  });

  it('an update replaces every entry with that id, whatever its cycle, each keeping its own cycle', () => {
    const feed = [art(1, 'a'), art(2, 'a'), art(1, 'b')];
    // This update carries a cycle of undefined. If the held cycle were not put back after the
    // update is spread, both entries of article 1 would end with the same id and cycle and so
    // share one card key.
    const liked = art(1, undefined, { thumbUpCount: 9 });
    expect(replaceArticle(feed, liked).map((a) => [a.id, a.cycle, a.thumbUpCount])).toEqual([
      [1, 'a', 9],
      [2, 'a', undefined],
      [1, 'b', 9],
    ]);
    // An id the feed does not hold changes nothing and is not appended.
    expect(replaceArticle(feed, art(7))).toEqual(feed);
  });
});

describe('the cover of a feed card', () => {
  // The width asked for is three times the column's, truncated: 3 * 172.5 = 517.5 becomes w_517.
  it.each([
    [
      'plain address',
      'https://oss.example/a.png',
      100,
      'https://oss.example/a.png?x-oss-process=image/resize,w_300/quality,q_95',
    ],
    [
      'fraction of the width dropped',
      'https://oss.example/a.png',
      172.5,
      'https://oss.example/a.png?x-oss-process=image/resize,w_517/quality,q_95',
    ],
    [
      'already processed: unchanged',
      'https://oss.example/a.png?x-oss-process=image/resize,w_100',
      100,
      'https://oss.example/a.png?x-oss-process=image/resize,w_100',
    ],
    [
      'a query of its own: one more parameter',
      'https://oss.example/a.png?v=2',
      100,
      'https://oss.example/a.png?v=2&x-oss-process=image/resize,w_300/quality,q_95',
    ],
  ])('%s', (_n, url, width, expected) => {
    expect(waterfallCoverUrl(url, width)).toBe(expected);
  });
});

describe('reverse is the wanted state', () => {
  const client = () => {
    const calls: [string, Record<string, unknown> | undefined][] = [];
    // One reply holds both an article and a customer model, so the same client can answer a like
    // and a follow.
    const reply = {
      success: true,
      message: '',
      data: { article: { id: 5 }, appDiscoveryCustomerModel: { customer: { id: 8 } } },
    };
    const c: DiscoveryClient = {
      get: async () => reply as never,
      post: async (path: string, params?: Record<string, unknown> | FormData) => {
        calls.push([path, params as Record<string, unknown>]);
        return reply as never;
      },
    };
    return { calls, api: createDiscoveryApi(c) };
  };

  // The flag sent equals canThumbUp: true while the like is still to be given. Following starts
  // from the opposite kind of flag, alreadySubscribe, so there the sent value is its negation.
  it.each([
    ['not liked yet: like it', true, true],
    ['liked: take it back', false, false],
  ])('like, %s', async (_n, canThumbUp, reverse) => {
    const { calls, api } = client();
    await api.thumbUp({ id: 5, canThumbUp });
    expect(calls).toEqual([['/discovery/article/thumbUpArticle', { articleId: 5, reverse }]]);
  });

  it.each([
    ['not following: follow', false, true],
    ['following: stop', true, false],
  ])('follow, %s', async (_n, alreadySubscribe, reverse) => {
    const { calls, api } = client();
    await api.subscribe({ customer: { id: 8 }, alreadySubscribe });
    expect(calls).toEqual([['/discovery/customer/subscribeCustomer', { customerId: 8, reverse }]]);
  });
});

describe('video time and progress', () => {
  // Seconds are cut, not rounded, so 59.9 stays at 00:59. Minutes run on past 59 and there is no
  // hours part.
  it.each([
    [65.9, '01:05'],
    [90, '01:30'],
    [59.9, '00:59'],
    [6000, '100:00'],
    [0, '00:00'],
  ])('%s seconds read %s', (seconds, text) => {
    expect(formatVideoTime(seconds)).toBe(text);
  });

  // The position is the played share of a bar 390 wide: 5 / 10 * 390 = 195. A duration of 0 has to
  // give 0, where a plain division would give Infinity.
  it.each([
    ['half way', { currentTime: 5, seekableDuration: 10 }, 195],
    ['no duration yet', { currentTime: 5, seekableDuration: 0 }, 0],
    ['no report', null, 0],
  ] as const)('bar position: %s', (_n, progress, x) => {
    expect(progressPosition(progress, 390)).toBe(x);
  });

  it('page keys: the id plus a fraction below 0.5, the id read back by its integer part', () => {
    expect(pageKeyOf(42, () => 0)).toBe(42);
    const key = pageKeyOf(42, () => 0.999999);
    expect(key).toBeLessThan(42.5);
    expect(Math.trunc(key)).toBe(42);
  });
});

describe('text line limits', () => {
  it.each([
    ['video with a title', true, true, 2],
    ['video without a title', true, false, 3],
    ['pictures with a title', false, true, 4],
    ['pictures without a title', false, false, 5],
  ])('%s: %s lines', (_n, video, title, limit) => {
    expect(textLineLimit(video, title)).toBe(limit);
  });
});

describe('the poster', () => {
  // The navigateParams value is the JSON object {"articleId":123} percent-encoded, with the id as
  // a number and not as quoted text. The whole link is compared, so the order of its parameters
  // counts too.
  it.each([
    [
      123,
      'https://m.example.com/m/Ulink?navigate=DiscoveryArticle&navigateParams=%7B%22articleId%22%3A123%7D',
    ],
    [7, 'https://m.example.com/m/Ulink?navigate=DiscoveryArticle&navigateParams=%7B%22articleId%22%3A7%7D'],
  ])('the QR link of article %s', (id, link) => {
    expect(ulinkParams(id, 'https://m.example.com')).toBe(link);
  });

  it.each([
    ['the trimmed title', { title: '  标题 ', content: '正文' }, '标题'],
    ['an empty title quotes the trimmed text', { title: '  ', content: ' 正文 ' }, '正文'],
    ['neither: empty', { title: null, content: null }, ''],
  ])('quotes %s', (_n, article, quote) => {
    expect(posterQuote(article)).toBe(quote);
  });
});

describe('reading records', () => {
  // Text passes when it is digits once trimmed. Zero, a negative, a fraction or an empty text
  // gives null, not a number that looks usable.
  it.each([
    [123, 123],
    ['123', 123],
    [' 45 ', 45],
    ['12a', null],
    ['-3', null],
    [0, null],
    [1.5, null],
    ['', null],
    [undefined, null],
  ])('article id %j → %j', (value, id) => {
    expect(articleIdOf(value)).toBe(id);
  });

  it.each([
    ['a,,b', ['a', 'b']],
    ['a,', ['a']],
    ['', []],
    [null, []],
  ])('pictures of %j', (images, urls) => {
    expect(imagesOf(images)).toEqual(urls);
  });
});

describe('picture carousel and header', () => {
  it('loops: the last before the first and the first after the last', () => {
    expect(loopPages(['a', 'b', 'c'])).toEqual(['c', 'a', 'b', 'c', 'a']);
    expect(loopPages(['a'])).toEqual(['a']);
    // Three pictures make five pages, c a b c a, so page p shows picture p - 1 except at the ends.
    // Page 0 is the copy of the last picture and jumps to its real page 3, page 4 is the copy of
    // the first and jumps to page 1, and page 2 needs no jump.
    expect(settledPicture(0, 3)).toEqual({ index: 2, jumpTo: 3 });
    expect(settledPicture(4, 3)).toEqual({ index: 0, jumpTo: 1 });
    expect(settledPicture(2, 3)).toEqual({ index: 1, jumpTo: null });
  });

  // In these rows the offset alone decides, whatever the state before: 42.9 still counts as the
  // top and 43 no longer does.
  it.each([
    [true, 42, true],
    [true, 43, false],
    [false, 50, false],
    [false, 42.9, true],
  ])('at top %s, offset %s → %s', (atTop, y, next) => {
    expect(nextAtTop(atTop, y)).toBe(next);
  });
});
