/*
 * Checks the life of the share poster: waiting for the cover picture, capturing the views, then
 * sharing or saving the result. A helper builds a PosterStore over mocked services and views, and
 * fake timers drive its wait. The order matters in every poster test: the cover must be reported
 * as loaded before an opening can finish, and sharing needs a captured poster. The upload function
 * is tested on its own against a fake file system that records what was written and deleted.
 */
import { api2 } from '../../core/api';
import { createMedia, type FetchedImage } from '../../core/ui/media';
import {
  COVER_CHECK_MS,
  POSTER_SHARE_CONTENT,
  POSTER_SHARE_TITLE,
  PosterStore,
  uploadPng,
  type PosterDeps,
} from './posterStore';
import { settle } from '../../test/settle';

/**
 * The record outlives the file object, so tests can look at it after uploadPng has finished. It is
 * not emptied between tests; they read the last entry. Jest lifts jest.mock above the other code
 * and lets its factory use outer variables only when their names start with "mock".
 */
const mockFiles: { uri: string; written: string; deleted: boolean }[] = [];
jest.mock('expo-file-system', () => ({
  Paths: { cache: { uri: 'file:///cache/' } },
  File: class {
    uri: string;
    record: { uri: string; written: string; deleted: boolean };
    constructor(dir: { uri: string }, name: string) {
      this.uri = `${dir.uri}${name}`;
      this.record = { uri: this.uri, written: '', deleted: false };
      mockFiles.push(this.record);
    }
    write(content: string) {
      this.record.written = content;
    }
    delete() {
      this.record.deleted = true;
    }
  },
}));

const POSTER = 'UE9TVEVS';
const COVER = 'Q09WRVI=';
const UPLOADED = 'http://localhost:8787/oss/uploads/cover.png';

/**
 * Overrides win over the mocks in the store, but the returned deps are still the mocks. A test
 * that overrides a function must therefore watch its own replacement.
 */
function setup(platform: string, overrides: Partial<PosterDeps> = {}) {
  const mocks = {
    uploadPng: jest.fn((_base64: string) => Promise.resolve(UPLOADED)),
    generateSharingImage: jest.fn((_url: string, _o: { ratio: number }) =>
      Promise.resolve<string | null>('U01BTEw='),
    ),
    shareWeixin: jest.fn((_r: unknown) => Promise.resolve<unknown>({ ok: true })),
    saveImage: jest.fn((_uri: string) => Promise.resolve()),
    toastError: jest.fn(),
  };
  const views = {
    poster: jest.fn(() => Promise.resolve(POSTER)),
    cover: jest.fn(() => Promise.resolve(COVER)),
  };
  const store = new PosterStore({ platform, ...mocks, ...overrides });
  // Without views a capture throws, and the store shows that as an error instead of rejecting.
  store.setViews(views);
  return { store, deps: mocks, views };
}

beforeEach(() => {
  // The wait for the cover uses setTimeout, so time stands still until a test advances it.
  jest.useFakeTimers();
  // Besides keeping the output quiet, the spy lets the failure test check what was logged.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('making the poster', () => {
  it('waits for the cover picture, checking every 500 ms, and only then captures', async () => {
    const { store, views } = setup('ios');
    // Not awaited, because the promise cannot resolve before the clock is advanced below.
    void store.opened();
    await jest.advanceTimersByTimeAsync(COVER_CHECK_MS * 3);
    expect(views.poster).not.toHaveBeenCalled();
    expect(store.ready).toBe(false);

    // Loading only sets a flag; it does not wake the wait. Checks ran at 0, 500, 1000 and 1500 ms,
    // so the next comes at 2000: nothing is captured at 1999, and one more millisecond triggers
    // it.
    store.onCoverLoad();
    await jest.advanceTimersByTimeAsync(COVER_CHECK_MS - 1);
    expect(views.poster).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    // The timer only starts the capture; its promises still have to resolve before the poster is
    // set.
    await settle();
    expect(views.poster).toHaveBeenCalledTimes(1);
    expect(store.poster).toBe(POSTER);
    expect(store.ready).toBe(true);
  });

  it('on iOS makes no cover picture', async () => {
    const { store, deps, views } = setup('ios');
    // With the cover already loaded, the first check captures at once and no timer is needed, so
    // opened can simply be awaited under fake timers.
    store.onCoverLoad();
    await store.opened();
    expect(views.cover).not.toHaveBeenCalled();
    expect(deps.uploadPng).not.toHaveBeenCalled();
    expect(store.cover).toBeNull();
  });

  it('on Android uploads the cover and shrinks the stored picture to a small square', async () => {
    // The real shrink rule of the UI service over a storage that answers by requested width.
    const fetched: string[] = [];
    const fetchImage = jest.fn(async (url: string): Promise<FetchedImage> => {
      fetched.push(url);
      // The 800 pixel request is answered with a size of 100,000 and any other with 20,000, so the
      // first picture is turned down and the second kept. Numbering the content by request shows
      // which one was used: IMG2 is the second.
      return { status: 200, size: url.includes('w_800') ? 100_000 : 20_000, base64: `IMG${fetched.length}` };
    });
    const media = createMedia({
      platform: 'android',
      saver: {} as never,
      showImages: jest.fn(),
      fetchImage,
      now: () => new Date(),
    });
    const { store, deps } = setup('android', { generateSharingImage: media.generateSharingImage });
    store.onCoverLoad();
    await store.opened();
    expect(deps.uploadPng).toHaveBeenCalledWith(COVER);
    expect(fetched).toEqual([
      `${UPLOADED}?x-oss-process=image/resize,m_fill,w_800,h_800,limit_0`,
      `${UPLOADED}?x-oss-process=image/resize,m_fill,w_412,h_412,limit_0`,
    ]);
    expect(store.cover).toBe('IMG2');

    // On Android the request also carries the cover as its thumbnail.
    await store.share('friend');
    expect(deps.shareWeixin).toHaveBeenCalledWith({
      channel: 'friend',
      title: POSTER_SHARE_TITLE,
      content: POSTER_SHARE_CONTENT,
      coverImageBase64: 'IMG2',
      imageBase64: POSTER,
    });
  });

  it('a failure is shown and keeps the pictures of the previous opening', async () => {
    const { store, deps, views } = setup('android');
    store.onCoverLoad();
    await store.opened();
    store.closed();

    const failure = new Error('upload failed');
    // Only the next upload fails. The new poster capture still succeeds, but both pictures are
    // awaited together and assigned together, so neither replaces the old one.
    deps.uploadPng.mockRejectedValueOnce(failure);
    views.poster.mockResolvedValueOnce('TkVX');
    // Closing cleared the loaded flag, so the cover has to be reported again or the second opening
    // would keep waiting.
    store.onCoverLoad();
    await store.opened();
    expect(deps.toastError).toHaveBeenCalledWith(failure);
    expect(console.log).toHaveBeenCalledWith('generateSvgImage error:', failure);
    expect(store.poster).toBe(POSTER);
    expect(store.cover).toBe('U01BTEw=');
  });

  it('closing the sheet ends a pending wait', async () => {
    const { store, views } = setup('ios');
    void store.opened();
    // Closing clears the timer and raises the generation, so the cover arriving afterwards finds
    // no check left to start a capture.
    store.closed();
    store.onCoverLoad();
    await jest.advanceTimersByTimeAsync(COVER_CHECK_MS * 4);
    expect(views.poster).not.toHaveBeenCalled();
  });
});

describe('sharing the poster', () => {
  async function withPoster(platform: string) {
    const s = setup(platform);
    s.store.onCoverLoad();
    await s.store.opened();
    return s;
  }

  it('does nothing without a poster', async () => {
    const { store, deps } = setup('ios');
    await store.share('friend');
    await store.save();
    expect(deps.shareWeixin).not.toHaveBeenCalled();
    expect(deps.saveImage).not.toHaveBeenCalled();
  });

  it('shares with the fixed title and text, then tells the host, also after a failure', async () => {
    const { store, deps } = await withPoster('ios');
    const isShare = jest.fn();
    await store.share('timeline', isShare);
    expect(deps.shareWeixin).toHaveBeenCalledWith({
      channel: 'timeline',
      title: '沐岚超跑',
      content: '为跑车加油挑战，你敢接受吗！？',
      imageBase64: POSTER,
    });
    const failure = new Error('WeChat is not installed');
    deps.shareWeixin.mockRejectedValueOnce(failure);
    await store.share('friend', isShare);
    expect(deps.toastError).toHaveBeenCalledWith(failure);
    // The callback runs after the successful share and after the failed one, which makes two
    // calls.
    expect(isShare).toHaveBeenCalledTimes(2);
    expect(store.sharing).toBe(false);
  });

  it('ignores a second tap while a share runs', async () => {
    const { store, deps } = await withPoster('ios');
    // The placeholder is replaced as soon as the share calls the mock, because a promise runs its
    // executor immediately.
    let finish: (value: unknown) => void = () => undefined;
    deps.shareWeixin.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    const first = store.share('friend');
    // The sharing flag is set before the first await, so it already blocks the next tap when share
    // returns its promise.
    expect(store.ready).toBe(false);
    await store.share('timeline');
    await store.save();
    // Released only after the second share and the save were tried, so both met a running share.
    finish({});
    await first;
    expect(deps.shareWeixin).toHaveBeenCalledTimes(1);
    expect(deps.saveImage).not.toHaveBeenCalled();
    expect(store.ready).toBe(true);
  });

  it('saves the poster as a data address', async () => {
    const { store, deps } = await withPoster('ios');
    await store.save();
    expect(deps.saveImage).toHaveBeenCalledWith(`data:image/png;base64,${POSTER}`);
  });
});

describe('uploadPng', () => {
  it('writes a temporary PNG, posts it as a form with type "order", answers the address and cleans up', async () => {
    const post = jest
      .spyOn(api2, 'post')
      .mockResolvedValue({ success: true, message: '', data: { url: UPLOADED } });
    await expect(uploadPng(COVER)).resolves.toBe(UPLOADED);
    const [path, form] = post.mock.calls[0] as [string, FormData];
    expect(path).toBe('/media/upload');
    expect(form).toBeInstanceOf(FormData);
    expect(form.get('type')).toBe('order');
    expect(form.has('file')).toBe(true);
    // The written text is the Base64 as passed in; the fake ignores the encoding option.
    expect(mockFiles.at(-1)).toMatchObject({ written: COVER, deleted: true });
  });

  it('fails when the reply names no address, and still removes the file', async () => {
    // The reply reports success but has no url, so success alone is not enough. The file is
    // removed in a finally block, before the caller sees the rejection.
    jest.spyOn(api2, 'post').mockResolvedValue({ success: true, message: '', data: {} });
    await expect(uploadPng(COVER)).rejects.toThrow('upload answered no address');
    expect(mockFiles.at(-1)?.deleted).toBe(true);
  });
});
