import { PixelRatio } from 'react-native';
import { config } from '../config';
import { optimizedImageUrl } from './images';

const tail = (w: number) => `x-oss-process=image/resize,w_${w}/format,webp/quality,q_95`;

describe('optimizedImageUrl', () => {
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
    jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
    expect(optimizedImageUrl(own, 300)).toBe(`${own}?${tail(600)}`);
  });
});
