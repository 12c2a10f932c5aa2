import { NativeModuleNotLinkedError } from './errors';
import {
  createMediaSaverBinding,
  createMediaSaverStandIn,
  ImageAddressError,
  parseImageDataUri,
  type LocalFiles,
  type MediaSaverBindingDeps,
  type NativeMediaSaver,
} from './mediaSaver';

beforeEach(() => jest.spyOn(console, 'info').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * Defaults to Android at API level 34 with the module present. Entries in over replace single
 * dependencies, and withModule set to false makes getModule return undefined, as in a build that
 * lacks the module.
 */
function setup(over: Partial<MediaSaverBindingDeps> = {}, withModule = true) {
  const module: jest.Mocked<NativeMediaSaver> = {
    saveToAlbum: jest.fn(async (_fileUri: string) => undefined),
    enqueueDownload: jest.fn(
      async (_request: Parameters<NativeMediaSaver['enqueueDownload']>[0]) => undefined,
    ),
  };
  // Each helper returns a path built from the name it was given, under cache or docs, so a later
  // check on saveToAlbum also shows which file was saved and where it came from.
  const files: jest.Mocked<LocalFiles> = {
    writeBase64ToCache: jest.fn(async (name: string, _base64: string) => `file:///cache/${name}`),
    downloadToCache: jest.fn(async (_url: string, name: string) => `file:///cache/${name}`),
    downloadToDocuments: jest.fn(async (_url: string, name: string) => `file:///docs/${name}`),
  };
  const deps: MediaSaverBindingDeps = {
    platform: 'android',
    androidApiLevel: 34,
    getModule: () => (withModule ? module : undefined),
    requestAndroidWritePermission: jest.fn(async () => false),
    files,
    share: jest.fn(async () => true),
    ...over,
  };
  return { saver: createMediaSaverBinding(deps), module, files, deps };
}

describe('parseImageDataUri', () => {
  test.each([
    ['data:image/png;base64,iVBORw0KGgo=', { type: 'png', base64: 'iVBORw0KGgo=' }],
    ['data:image/JPEG;base64,/9j/4AAQ', { type: 'jpeg', base64: '/9j/4AAQ' }],
    ['data:image/svg+xml;base64,PHN2Zz4=', { type: 'svg+xml', base64: 'PHN2Zz4=' }],
    ['data:text/plain;base64,aGk=', null],
    ['data:image/png,raw', null],
    // The type names a file: nothing that could leave the cache folder.
    ['data:image/../../x;base64,aGk=', null],
  ])('%s', (uri, expected) => {
    // An accepted address gives its type in lower case and its base64 text untouched, so JPEG
    // becomes jpeg. The result is null for a type that is not an image, for an address without the
    // base64 marker and for a type containing path parts.
    expect(parseImageDataUri(uri)).toEqual(expected);
  });
});

describe('saving a picture to the album', () => {
  test('a data address is written to the cache as "image." + its type, then saved', async () => {
    const { saver, module, files } = setup();
    await saver.saveImageToAlbum('data:image/png;base64,iVBORw0KGgo=');
    expect(files.writeBase64ToCache).toHaveBeenCalledWith('image.png', 'iVBORw0KGgo=');
    expect(module.saveToAlbum).toHaveBeenCalledWith('file:///cache/image.png');
  });

  test('a web address is downloaded to the cache as a jpg, each save to a file of its own', async () => {
    const { saver, module, files } = setup({ platform: 'ios', androidApiLevel: 0 });
    await saver.saveImageToAlbum('https://oss.example.com/a.png');
    await saver.saveImageToAlbum('https://oss.example.com/b.png');
    // The file name is the second argument of downloadToCache. The test fixes only its ending and
    // that the two names differ, since a shared name would let the second picture overwrite the
    // first. The ending is .jpg even though both addresses end in .png.
    const names = files.downloadToCache.mock.calls.map(([, name]) => name);
    expect(names[0]).toMatch(/\.jpg$/);
    expect(new Set(names).size).toBe(2);
    // The second save must use the second file, so a path kept from the first call would fail
    // here.
    expect(module.saveToAlbum).toHaveBeenLastCalledWith(`file:///cache/${names[1]}`);
  });

  test('a local file is saved as it is', async () => {
    const { saver, module, files } = setup();
    await saver.saveImageToAlbum('file:///data/poster.png');
    expect(module.saveToAlbum).toHaveBeenCalledWith('file:///data/poster.png');
    expect(files.downloadToCache).not.toHaveBeenCalled();
  });

  test.each(['data:text/html;base64,PGI+', 'ftp://oss.example.com/a.png', 'javascript:alert(1)'])(
    '%s is refused without saving',
    async (uri) => {
      const { saver, module } = setup();
      // The error class separates a refused address from other failures, such as a missing module.
      await expect(saver.saveImageToAlbum(uri)).rejects.toBeInstanceOf(ImageAddressError);
      expect(module.saveToAlbum).not.toHaveBeenCalled();
    },
  );

  test('without the shell module nothing is downloaded and the failure is reported', async () => {
    const { saver, files } = setup({}, false);
    await expect(saver.saveImageToAlbum('https://oss.example.com/a.png')).rejects.toBeInstanceOf(
      NativeModuleNotLinkedError,
    );
    // The module has to be looked up before the download starts; otherwise a picture would be
    // fetched that nothing can save.
    expect(files.downloadToCache).not.toHaveBeenCalled();
  });
});

describe('storage permission', () => {
  test.each([
    ['Android 9 asks', 'android', 28, 1],
    ['Android 10 and later need none', 'android', 34, 0],
    ['iOS needs none', 'ios', 0, 0],
  ])('%s', async (_, platform, androidApiLevel, asked) => {
    const { saver, deps } = setup({ platform, androidApiLevel });
    // The mocked request answers false, so true can come only from skipping it. At level 28 asked
    // is 1 and the refusal is passed on; at level 34 and on iOS asked is 0 and the answer is true.
    await expect(saver.requestWritePermission()).resolves.toBe(asked === 0);
    expect(deps.requestAndroidWritePermission).toHaveBeenCalledTimes(asked);
  });
});

test('the download manager gets a notification, the media scanner and the public download folder', async () => {
  const { saver, module } = setup();
  await saver.downloadToPublicFolder({
    url: 'https://oss.example.com/c.pdf',
    name: '20240102030405.pdf',
    description: '用车合同',
    mime: 'application/pdf',
  });
  // The caller gives one name, which serves as both fileName and title; the two flags are added by
  // the saver.
  expect(module.enqueueDownload).toHaveBeenCalledWith({
    url: 'https://oss.example.com/c.pdf',
    fileName: '20240102030405.pdf',
    title: '20240102030405.pdf',
    description: '用车合同',
    mime: 'application/pdf',
    showNotification: true,
    mediaScannable: true,
  });
});

describe('browser stand-in', () => {
  test('pictures and PDFs become browser downloads; the phone-only steps refuse', async () => {
    const browser = { download: jest.fn(async () => undefined) };
    const saver = createMediaSaverStandIn(browser);
    await expect(saver.requestWritePermission()).resolves.toBe(true);
    await saver.saveImageToAlbum('data:image/png;base64,iVBORw0KGgo=');
    await saver.saveImageToAlbum('https://oss.example.com/a.png');
    await saver.downloadToPublicFolder({
      url: 'https://x.example.com/c.pdf',
      name: 'c.pdf',
      description: '',
      mime: 'application/pdf',
    });
    // Comparing the whole call list fixes the order and shows that asking for permission
    // downloaded nothing. Picture names contain generated digits, so only their pattern is
    // matched: the extension is the data address's type, png here, or jpg for a web address. The
    // PDF keeps the name it was given.
    expect(browser.download.mock.calls).toEqual([
      ['data:image/png;base64,iVBORw0KGgo=', expect.stringMatching(/^image_\d+\.png$/)],
      ['https://oss.example.com/a.png', expect.stringMatching(/^image_\d+\.jpg$/)],
      ['https://x.example.com/c.pdf', 'c.pdf'],
    ]);
    await expect(saver.saveImageToAlbum('data:text/plain;base64,aGk=')).rejects.toBeInstanceOf(
      ImageAddressError,
    );
    // Any error passes here, as neither a class nor a message is given.
    await expect(saver.shareFile({ title: '', url: 'x', mime: '' })).rejects.toThrow();
  });
});
