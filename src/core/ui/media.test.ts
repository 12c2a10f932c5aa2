/*
 * Runs the image and PDF helpers against fakes, so no album, native viewer or network is touched.
 * The service under test is built afresh in a test by createMedia from a fake saver, a fixed clock
 * and, where needed, a fake download; the viewer test alone goes through the shared instance and
 * spies on its native call. Outcomes are read from two places: the calls the fake saver received
 * and the toasts, which are replaced by spies before each test. The saver's methods succeed by
 * default, so a test overrides just the step whose failure it examines.
 */
import { RNZorvikWidgets } from '../native';
import type { MediaSaverService } from '../native/mediaSaver';
import {
  bytesToBase64,
  createMedia,
  urlSafeBase64,
  viewImages,
  watermarkedImages,
  type FetchedImage,
  type MediaDeps,
} from './media';
import * as toast from './toast';
import { settle } from '../../test/settle';

/**
 * The overrides are spread last, so a test's own method replaces the succeeding default.
 * downloadToDocuments answers with a path built from the name, which lets the iOS test follow the
 * file from the download to the share sheet.
 */
const fakeSaver = (over: Partial<MediaSaverService> = {}): jest.Mocked<MediaSaverService> =>
  ({
    requestWritePermission: jest.fn(async () => true),
    saveImageToAlbum: jest.fn(async () => undefined),
    downloadToPublicFolder: jest.fn(async () => undefined),
    downloadToDocuments: jest.fn(async (_url: string, name: string) => `file:///docs/${name}`),
    shareFile: jest.fn(async () => true),
    ...over,
  }) as unknown as jest.Mocked<MediaSaverService>;

/**
 * The default saver is created per call, so call counts do not carry over between tests. A test
 * that passes its own saver gets the same object back.
 */
function setup(platform: string, saver = fakeSaver(), fetchImage?: MediaDeps['fetchImage']) {
  const deps: MediaDeps = {
    platform,
    saver,
    showImages: jest.fn(),
    fetchImage: fetchImage ?? jest.fn(),
    // Months count from 0, so this is 2 January 2024, 03:04:05 in the time zone of the test
    // process. savePdf formats it through chinaTime when no name is given, and the Android test
    // expects 20240102030405.pdf.
    now: () => new Date(2024, 0, 2, 3, 4, 5),
  };
  return { media: createMedia(deps), deps, saver };
}

let shownError: jest.SpyInstance;
let shownInfo: jest.SpyInstance;
// console.log is silenced but stays a spy, because the failed-save test also asserts what was
// logged.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  shownError = jest.spyOn(toast, 'toastError').mockImplementation(() => undefined);
  shownInfo = jest.spyOn(toast, 'toastInfo').mockImplementation(() => undefined);
});
// Puts the real functions back, so that the next beforeEach installs new spies whose call counts
// start at zero.
afterEach(() => jest.restoreAllMocks());

describe('Base64', () => {
  // The lengths 0 to 3 cover an empty input and each remainder modulo 3. For "a" the byte 0x61
  // splits into 011000 and, filled up with zeros, 010000, that is 24 and 16: "Y" and "Q", followed
  // by two padding signs.
  test.each([
    ['', ''],
    ['a', 'YQ=='],
    ['ab', 'YWI='],
    ['abc', 'YWJj'],
  ])('bytesToBase64(%j)', (text, expected) => {
    expect(bytesToBase64(Uint8Array.from(Buffer.from(text)))).toBe(expected);
  });

  // "??>" encodes to "Pz8+" and "???" to "Pz8/" in plain Base64, so these two prove that plus and
  // slash are replaced by "-" and "_". The Chinese text needs three-byte UTF-8 sequences. The
  // emoji is a surrogate pair that must become one four-byte sequence, and its two padding signs
  // must go.
  test.each(['??>', '???', 'sign/签名 1.png?x-oss-process=image/resize,P_30/format,jpg', '😀'])(
    'urlSafeBase64(%j) is RFC 4648 section 5 without padding',
    (text) => {
      expect(urlSafeBase64(text)).toBe(Buffer.from(text, 'utf8').toString('base64url'));
    },
  );
});

describe('viewImages', () => {
  // The second address already has a query, so anything added to it has to be joined with "&"
  // instead of "?".
  const images = ['https://oss.example.com/a.jpg', 'https://oss.example.com/b.jpg?v=2'];

  test('without signature the addresses go unchanged to the native viewer', () => {
    // The spy works although the shared instance was built at import time, because its showImages
    // looks the native method up at each call.
    const show = jest.spyOn(RNZorvikWidgets, 'viewImages').mockImplementation(() => undefined);
    viewImages({ title: '交车照片', images, index: 1 });
    expect(show).toHaveBeenCalledWith({ title: '交车照片', images, index: 1 });
  });

  test('a signature is stamped on every image at half opacity, bottom right, scaled to 30 %', () => {
    const marked = watermarkedImages(images, 'https://oss.example.com/sign/s1.png');
    // Just the object key, without host and leading slash, goes into the mark, together with its
    // own scaling instruction. The whole is encoded because its slashes, commas and question mark
    // would otherwise be read as part of the outer parameter.
    const mark = Buffer.from('sign/s1.png?x-oss-process=image/resize,P_30/format,jpg').toString('base64url');
    const stamp = `x-oss-process=image/format,jpg/interlace,1/watermark,t_50,g_se,x_0,y_0,image_${mark}`;
    expect(marked).toEqual([`${images[0]}?${stamp}`, `${images[1]}&${stamp}`]);
  });

  test('a signature address of another form leaves the images unmarked', () => {
    expect(watermarkedImages(images, 'sign/s1.png')).toEqual(images);
  });
});

describe('saveImage', () => {
  test('Android without the storage permission: refusal notice, nothing saved', async () => {
    const { media, saver } = setup(
      'android',
      fakeSaver({ requestWritePermission: jest.fn(async () => false) }),
    );
    await media.saveImage('https://oss.example.com/a.jpg');
    expect(shownError).toHaveBeenCalledWith('保存失败：没有保存权限');
    expect(saver.saveImageToAlbum).not.toHaveBeenCalled();
    expect(shownInfo).not.toHaveBeenCalled();
  });

  test.each(['android', 'ios'])('%s: saved to the album with the success toast', async (platform) => {
    const { media, saver } = setup(platform);
    await media.saveImage('data:image/png;base64,iVBORw0KGgo=');
    expect(saver.saveImageToAlbum).toHaveBeenCalledWith('data:image/png;base64,iVBORw0KGgo=');
    expect(shownInfo).toHaveBeenCalledWith('保存图片到本地成功');
    // Only Android asks for the write permission beforehand; on iOS a refusal can surface only
    // from the save itself.
    expect(saver.requestWritePermission).toHaveBeenCalledTimes(platform === 'android' ? 1 : 0);
  });

  test.each(['ios', 'android'])(
    '%s: the album refusing its permission reads as the refusal notice',
    async (platform) => {
      // The write permission is granted here, so on Android too the refusal comes from the save
      // step. It is recognised by its message text, and the user sees the same notice as for a
      // refused write permission.
      const { media } = setup(
        platform,
        fakeSaver({ saveImageToAlbum: jest.fn(async () => Promise.reject(new Error('没有保存权限'))) }),
      );
      await media.saveImage('https://oss.example.com/a.jpg');
      expect(shownError).toHaveBeenCalledTimes(1);
      expect(shownError).toHaveBeenCalledWith('保存失败：没有保存权限');
      expect(shownInfo).not.toHaveBeenCalled();
    },
  );

  test('a failed save is logged and shown, never reported as success', async () => {
    const failure = new Error('相册不可用');
    const { media } = setup(
      'ios',
      fakeSaver({ saveImageToAlbum: jest.fn(async () => Promise.reject(failure)) }),
    );
    await media.saveImage('https://oss.example.com/a.jpg');
    expect(console.log).toHaveBeenCalledWith('ui.saveImage error:', failure);
    // An error that is not a permission refusal reaches the toast as the same object, not as a
    // fixed text.
    expect(shownError).toHaveBeenCalledWith(failure);
    expect(shownInfo).not.toHaveBeenCalled();
  });
});

describe('savePdf', () => {
  const url = 'https://oss.example.com/contract.pdf';

  test('Android hands the download to the download manager and returns at once', async () => {
    // The promise executor below stores its resolver here as soon as the download is requested.
    // Until the test calls it the download stays open, which shows that savePdf resolves without
    // waiting for the end.
    let finish: () => void = () => undefined;
    const saver = fakeSaver({
      downloadToPublicFolder: jest.fn(() => new Promise<void>((r) => (finish = r))),
    });
    const { media } = setup('android', saver);
    await media.savePdf(url);
    expect(saver.downloadToPublicFolder).toHaveBeenCalledWith({
      url,
      name: '20240102030405.pdf',
      description: '用车合同',
      mime: 'application/pdf',
    });
    expect(shownInfo).not.toHaveBeenCalled();
    finish();
    // The success toast hangs on the download's own promise, which nobody awaits, so its callbacks
    // need a turn before the check.
    await settle();
    expect(shownInfo).toHaveBeenCalledWith('保存 PDF 成功');
  });

  test('Android: a failed download shows the failure notice', async () => {
    const saver = fakeSaver({
      downloadToPublicFolder: jest.fn(async () => Promise.reject(new Error('disk full'))),
    });
    // savePdf does not reject here: the failure arrives after it has returned and is turned into a
    // fixed notice, without the error's own text.
    await setup('android', saver).media.savePdf(url, '合同.pdf');
    await settle();
    expect(saver.downloadToPublicFolder).toHaveBeenCalledWith(expect.objectContaining({ name: '合同.pdf' }));
    expect(shownError).toHaveBeenCalledWith('保存 PDF 失败');
    expect(shownInfo).not.toHaveBeenCalled();
  });

  test('Android without the storage permission: refusal notice, no download', async () => {
    const saver = fakeSaver({ requestWritePermission: jest.fn(async () => false) });
    await setup('android', saver).media.savePdf(url);
    expect(shownError).toHaveBeenCalledWith('保存 PDF 失败：没有保存权限');
    expect(saver.downloadToPublicFolder).not.toHaveBeenCalled();
  });

  test('iOS downloads into the documents folder and opens the share sheet', async () => {
    const { media, saver } = setup('ios');
    await media.savePdf(url, '合同.pdf');
    expect(saver.downloadToDocuments).toHaveBeenCalledWith(url, '合同.pdf');
    expect(saver.shareFile).toHaveBeenCalledWith({
      title: '用车合同',
      url: 'file:///docs/合同.pdf',
      mime: 'application/pdf',
    });
    expect(saver.requestWritePermission).not.toHaveBeenCalled();
  });

  // Closing the share sheet arrives as a rejection with exactly this message and counts as the
  // user's choice, so it stays silent. Any other error is shown as it came.
  test.each([
    ['closing the sheet', new Error('User did not share'), false],
    ['any other failure', new Error('HTTP 404'), true],
  ])('iOS: %s', async (_, failure, shown) => {
    const { media } = setup('ios', fakeSaver({ shareFile: jest.fn(async () => Promise.reject(failure)) }));
    await media.savePdf(url);
    expect(shownError).toHaveBeenCalledTimes(shown ? 1 : 0);
    if (shown) expect(shownError).toHaveBeenCalledWith(failure);
  });
});

describe('generateSharingImage', () => {
  const url = 'https://oss.example.com/v/1.jpg';
  // The body names its size, so the returned string tells which of several downloads was accepted.
  const reply = (size: number, status = 200): FetchedImage => ({ status, size, base64: `b64-${size}` });
  const widthOf = (address: string) => Number(/w_(\d+),h_(\d+)/.exec(address)?.[1]);
  const heightOf = (address: string) => Number(/w_(\d+),h_(\d+)/.exec(address)?.[2]);

  test('an image over the limit is fetched again at a width shrunk by the square root of the excess', async () => {
    // Only the first width, 800, yields an image over the default limit of 32,768 bytes; any other
    // width yields 20,000 bytes and ends the loop.
    const fetchImage = jest.fn(async (address: string) => reply(widthOf(address) === 800 ? 100_000 : 20_000));
    const { media } = setup('android', undefined, fetchImage);
    await expect(media.generateSharingImage(url)).resolves.toBe('b64-20000');
    const addresses = fetchImage.mock.calls.map(([a]) => a);
    expect(addresses[0]).toBe(`${url}?x-oss-process=image/resize,m_fill,w_800,h_640,limit_0`);
    // The next width is 800 × √(32,768 / 100,000) × 0.9 = 412.15, rounded down to 412. The square
    // root is there because the size goes roughly with the area, and the factor 0.9 leaves a
    // margin.
    expect(addresses.map(widthOf)).toEqual([800, 412]);
    expect(heightOf(addresses[1])).toBe(Math.floor(412 / 1.25));
  });

  // Both sizes pass at the first attempt: 100,000 is below 131,072, and 30,000 is below the
  // default 32,768 that replaces null. The height follows from the ratio: 800 / 1 = 800 and 800 /
  // 1.25 = 640.
  test.each([
    ['ratio 1 and a larger limit', { ratio: 1, maxSize: 131_072 }, 100_000, 800, 800],
    ['a null limit means the default', { maxSize: null }, 30_000, 800, 640],
  ])('%s', async (_, options, size, w, h) => {
    const fetchImage = jest.fn(async (_address: string) => reply(size));
    await expect(setup('ios', undefined, fetchImage).media.generateSharingImage(url, options)).resolves.toBe(
      `b64-${size}`,
    );
    expect(widthOf(fetchImage.mock.calls[0][0])).toBe(w);
    expect(heightOf(fetchImage.mock.calls[0][0])).toBe(h);
  });

  // Every failure ends in null instead of a rejection. For 10,000,000 bytes the next width would
  // be 800 × √0.0032768 × 0.9, about 41, which is below the minimum of 50, so the loop stops after
  // one download.
  test.each<[string, string | null, () => Promise<FetchedImage>]>([
    ['no address', null, async () => reply(1)],
    ['a status other than 200', url, async () => reply(1, 404)],
    ['a download failure', url, async () => Promise.reject(new Error('offline'))],
    ['an image that never gets small enough', url, async () => reply(10_000_000)],
  ])('%s answers null', async (_, address, fetch) => {
    const fetchImage = jest.fn(fetch);
    await expect(setup('ios', undefined, fetchImage).media.generateSharingImage(address)).resolves.toBeNull();
    // Bounds the number of downloads, so a loop that no longer shrinks its width fast enough fails
    // here.
    expect(fetchImage.mock.calls.length).toBeLessThan(10);
  });
});
