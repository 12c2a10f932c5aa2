/*
 * Checks when the share store captures its poster and which services sharing and saving call, in
 * what order. The services are jest mocks and the clock is faked, so waits are stepped through by
 * hand. A typical test loads an article, reports the text as drawn and the sheet as visible, then
 * advances the clock to the expected capture. Counts of pending timers show whether a wait is
 * still running.
 */
import { ArticleShareStore, type ArticleShareDeps } from './ArticleShareStore';
import type { Article } from './records';

/**
 * The empty title and content are deliberate input: they make the share test reach the fallback
 * texts.
 */
const withCover: Article = { id: 123, title: '', content: '', coverImage: 'https://oss.example/c.png' };
const noCover: Article = { id: 124, title: '标题', content: '正文' };

function setup() {
  // With satisfies the object is checked against the interface but keeps its jest mock types, so
  // tests can still call mockImplementation and the like on it.
  const deps = {
    api: {
      articleDetail: jest.fn(async (id: number): Promise<Article> => ({ id, title: '载入的' })),
      shareArticle: jest.fn(async () => undefined),
    },
    capture: jest.fn(async () => 'PNG64'),
    isQrReady: jest.fn(() => true),
    shareWeixin: jest.fn(async () => ({ ok: true })),
    saveImage: jest.fn(async () => undefined),
    toastError: jest.fn(),
  } satisfies ArticleShareDeps;
  const store = new ArticleShareStore(deps);
  return { store, deps };
}

describe('ArticleShareStore', () => {
  beforeEach(() => {
    // Installed before a test builds its store, so the timers that store starts are fake ones.
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('polls every 500 ms while shown, and captures once the text is drawn and the cover has loaded', async () => {
    const { store, deps } = setup();
    await store.init(withCover);
    store.setVisible(true);
    store.setTextShown(true);
    // Covers the polls at 500, 1,000 and 1,500 ms, none of which may capture without the cover.
    // The async variant also lets promises settle between timers.
    await jest.advanceTimersByTimeAsync(1_500);
    expect(deps.capture).not.toHaveBeenCalled();
    store.coverLoaded();
    // The loaded cover does not capture by itself; the next poll does. That poll is due at 2,000
    // ms: 1,500 + 499 is still too early, one more millisecond reaches it.
    await jest.advanceTimersByTimeAsync(499);
    expect(deps.capture).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(deps.capture).toHaveBeenCalledTimes(1);
    expect(store.posterBase64).toBe('PNG64');
  });

  it('does not poll while hidden, stops on hiding and starts over when shown again', async () => {
    const { store, deps } = setup();
    await store.init(withCover);
    store.setTextShown(true);
    await jest.advanceTimersByTimeAsync(2_000);
    expect(jest.getTimerCount()).toBe(0);
    store.setVisible(true);
    expect(jest.getTimerCount()).toBe(1);
    store.setVisible(false);
    expect(jest.getTimerCount()).toBe(0);
    // Reported while hidden, yet remembered: showing the sheet again captures straight away
    // instead of after another 500 ms.
    store.coverLoaded();
    store.setVisible(true);
    await jest.advanceTimersByTimeAsync(0);
    expect(deps.capture).toHaveBeenCalledTimes(1);
  });

  it('a cover that fails to load gives the poster without cover; no cover is captured at once', async () => {
    const { store, deps } = setup();
    await store.init(withCover);
    store.setTextShown(true);
    store.setVisible(true);
    // The failure drops the cover from the poster, so the poll at 500 ms no longer has an image to
    // wait for.
    store.coverFailed();
    expect(store.hasCover).toBe(false);
    await jest.advanceTimersByTimeAsync(500);
    expect(deps.capture).toHaveBeenCalledTimes(1);

    // The same store takes a second article. The text is not reported as drawn again, and the
    // capture still follows without a wait.
    await store.init(noCover);
    await jest.advanceTimersByTimeAsync(0);
    expect(deps.capture).toHaveBeenCalledTimes(2);
  });

  it('a change of article discards the poster and ends the old wait; unmount ends every wait', async () => {
    const { store } = setup();
    await store.init(noCover);
    store.setTextShown(true);
    store.setVisible(true);
    await jest.advanceTimersByTimeAsync(0);
    expect(store.posterBase64).toBe('PNG64');
    await store.init(withCover);
    expect(store.posterBase64).toBeNull();
    // Exactly one timer: the wait for the new article, whose cover has not loaded. A leftover from
    // the first would make it two.
    expect(jest.getTimerCount()).toBe(1);
    store.dispose();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('given only an id: loads the article and captures 2,000 ms later', async () => {
    const { store, deps } = setup();
    store.setTextShown(true);
    store.setVisible(true);
    await store.init(null, 55);
    expect(deps.api.articleDetail).toHaveBeenCalledWith(55);
    // The loaded record has no cover, but unlike an article passed in directly it is not captured
    // at once; the boundary is tested at 1,999 and 2,000 ms.
    await jest.advanceTimersByTimeAsync(1_999);
    expect(deps.capture).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(deps.capture).toHaveBeenCalledTimes(1);
  });

  it('a share closes the sheet, then goes to WeChat with the fallbacks, then is reported', async () => {
    const { store, deps } = setup();
    await store.init(withCover);
    store.setTextShown(true);
    store.setVisible(true);
    store.coverLoaded();
    await jest.advanceTimersByTimeAsync(500);
    // The three mocks write to one shared list, which proves their order and not just that they
    // were called.
    const order: string[] = [];
    const onClose = jest.fn(() => order.push('close'));
    deps.shareWeixin.mockImplementation(async () => {
      order.push('weixin');
      return { ok: true };
    });
    deps.api.shareArticle.mockImplementation(async () => {
      order.push('report');
    });
    await store.shareWeixin('timeline', onClose);
    expect(order).toEqual(['close', 'weixin', 'report']);
    expect(deps.shareWeixin).toHaveBeenCalledWith({
      channel: 'timeline',
      title: '帖子标题',
      content: '帖子内容',
      imageBase64: 'PNG64',
    });
    // The report names the channel by its Chinese title, not by the key "timeline".
    expect(deps.api.shareArticle).toHaveBeenCalledWith(123, '朋友圈');
  });

  it('a refused WeChat share shows the error and reports nothing', async () => {
    const { store, deps } = setup();
    await store.init(noCover);
    store.setTextShown(true);
    store.setVisible(true);
    await jest.advanceTimersByTimeAsync(0);
    deps.shareWeixin.mockRejectedValueOnce(new Error('refused'));
    // The awaited call must resolve although WeChat refused: a rejection passed on by the store
    // would fail the test here.
    await store.shareWeixin('friend', jest.fn());
    expect(deps.toastError).toHaveBeenCalledTimes(1);
    expect(deps.api.shareArticle).not.toHaveBeenCalled();
  });

  it('"保存海报" is reported after every save attempt', async () => {
    const { store, deps } = setup();
    await store.init(noCover);
    store.setTextShown(true);
    store.setVisible(true);
    await jest.advanceTimersByTimeAsync(0);
    await store.savePoster();
    // Only the next save is rejected. The first succeeded, so the two identical reports below
    // cover one success and one failure.
    deps.saveImage.mockRejectedValueOnce(new Error('保存失败：没有保存权限'));
    await store.savePoster();
    // The captured text PNG64 is saved with a data URI prefix, whereas the WeChat share receives
    // it bare.
    expect(deps.saveImage).toHaveBeenCalledWith('data:image/png;base64,PNG64');
    expect(deps.api.shareArticle.mock.calls).toEqual([
      [124, '保存海报'],
      [124, '保存海报'],
    ]);
  });
});
