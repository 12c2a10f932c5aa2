/*
 * Checks how picture addresses get their processing parameter and how picture sizes are cached.
 * The address tests compare whole strings under a mocked pixel ratio. The cache tests give
 * `createImageInfoCache` a scripted reader and compare both the reads it made and the answers it
 * gave.
 */
import { PixelRatio } from 'react-native';
import { config } from '../config';
import { createImageInfoCache, optimizedImageUrl, type ImageSize } from './images';

const tail = (w: number) => `x-oss-process=image/resize,w_${w}/format,webp/quality,q_95`;

describe('optimizedImageUrl', () => {
  // A ratio of 3 shows that the cut comes after the scaling: 100.5 * 3 is 301.5, cut to 301, while
  // cutting first would give 300.
  beforeEach(() => jest.spyOn(PixelRatio, 'get').mockReturnValue(3));
  afterEach(() => jest.restoreAllMocks());

  const own = `${config.ossOrigin}/vehicle/a.jpg`;
  const other = 'https://cdn.example.com/pic/b.png';

  it.each([
    ['own storage, whole width', own, 300, `${own}?${tail(900)}`],
    ['own storage, fraction cut off after scaling', own, 100.5, `${own}?${tail(301)}`],
    ['another host is treated alike', other, 120, `${other}?${tail(360)}`],
    [
      'already processed stays unchanged',
      `${own}?x-oss-process=image/resize,w_10`,
      300,
      `${own}?x-oss-process=image/resize,w_10`,
    ],
    [
      'processing later in the query stays unchanged',
      `${other}?a=1&x-oss-process=image/info`,
      300,
      `${other}?a=1&x-oss-process=image/info`,
    ],
    [
      'an address with a query of its own gets one more parameter',
      `${own}?v=2`,
      50,
      `${own}?v=2&${tail(150)}`,
    ],
  ])('%s', (_, url, width, expected) => {
    expect(optimizedImageUrl(url, width)).toBe(expected);
  });

  it('scales by the screen density', () => {
    // Replaces the value set in `beforeEach`, so a width of 300 becomes 600 instead of 900.
    jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
    expect(optimizedImageUrl(own, 300)).toBe(`${own}?${tail(600)}`);
  });
});

describe('image info per address', () => {
  const A = 'https://oss.example.com/car/a.jpg';
  const B = 'https://oss.example.com/car/b.jpg';
  const SIZE = { width: 1200, height: 800 };
  const fail = new Error('offline');

  // The address the cache files an answer under: `A?v=2` and `A#top` are both cut back to `A`
  // first, so three asks make one read.
  const info = (uri: string) => `${uri}?x-oss-process=image/info`;

  it.each([
    // case, addresses asked one after the other, what the reads answer in turn, info reads made, answers
    [
      'the same picture under other queries',
      [A, `${A}?v=2`, `${A}#top`],
      [SIZE],
      [info(A)],
      [SIZE, SIZE, SIZE],
    ],
    ['two pictures', [A, B], [SIZE, SIZE], [info(A), info(B)], [SIZE, SIZE]],
    ['a failed read is made anew', [A, A, A], [fail, SIZE], [info(A), info(A)], ['offline', SIZE, SIZE]],
    ['an answer without a size is kept too', [A, A], [null], [info(A)], [null, null]],
  ] as const)('%s', async (_, asks, replies, reads, answers) => {
    // A copy, since `shift` empties the queue and the table's rows are readonly.
    const queue: (ImageSize | Error | null)[] = [...replies];
    const read = jest.fn(async (_url: string) => {
      const reply = queue.shift();
      if (reply instanceof Error) throw reply;
      return reply ?? null;
    });
    const sizeOf = createImageInfoCache(read);
    const seen: (ImageSize | null | string)[] = [];
    // Each ask waits for the one before, so a failed read has left the cache by the next ask. The
    // failure is recorded as its message.
    for (const uri of asks) seen.push(await sizeOf(uri).catch((e: Error) => e.message));
    expect(read.mock.calls.map(([url]) => url)).toEqual(reads);
    expect(seen).toEqual(answers);
  });

  it('asks made while a read runs share it', async () => {
    // Keeps the read open until the test calls `finish`, which becomes the promise's resolver as
    // soon as `read` runs.
    let finish: (size: ImageSize) => void = () => undefined;
    const read = jest.fn(() => new Promise<ImageSize>((resolve) => (finish = resolve)));
    const sizeOf = createImageInfoCache(read);
    // The second ask comes before the first read has answered, so it has to get the stored
    // promise.
    const both = Promise.all([sizeOf(A), sizeOf(`${A}?v=1`)]);
    finish(SIZE);
    expect(await both).toEqual([SIZE, SIZE]);
    expect(read).toHaveBeenCalledTimes(1);
  });
});
