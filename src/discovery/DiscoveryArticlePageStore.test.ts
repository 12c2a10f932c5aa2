/*
 * Tests the article page's store on its own, with mocked API calls, fake timers, a fixed random
 * number and a window 400 wide, so keys, delays and heights come out exact. `setup` builds a store
 * with its mocks; a test then usually awaits `init`, lets `settle` finish the recommendations and
 * drives the store as the views would. The cases cover the growing video list with its
 * placeholder, the timers for seeking and controls, likes and follows, and the sizes of pictures.
 */
import {
  DiscoveryArticlePageStore,
  PLACEHOLDER_KEY,
  type ArticlePageDeps,
} from './DiscoveryArticlePageStore';
import type { AppDiscoveryCustomerModel, Article } from './records';
import { settle } from '../test/settle';

/**
 * Videos share author 900 unless told otherwise, which lets a test count how often an author is
 * asked for.
 */
const video = (id: number, authorId = 900): Article => ({
  id,
  type: 'VIDEO',
  video: `https://oss.example/${id}.mp4`,
  customer: { id: authorId, nickName: `作者${authorId}` },
});
const author = (id: number, alreadySubscribe = false): AppDiscoveryCustomerModel => ({
  id,
  customer: { id, nickName: `作者${id}` },
  alreadySubscribe,
});

function setup(overrides: Partial<ArticlePageDeps['api']> = {}, params: object = { articleId: 100 }) {
  // Each recommendation takes the next id, so the order of the list shows the order of the
  // answers: 101, 102, 103.
  let nextId = 101;
  const api = {
    clickArticle: jest.fn(async () => undefined),
    articleDetail: jest.fn(async (id: number) => video(id)),
    recommendVideo: jest.fn(async (_lastId: number) => video(nextId++)),
    guessLikeArticles: jest.fn(async () => [] as Article[]),
    customerModel: jest.fn(async (id: number) => author(id)),
    subscribe: jest.fn(async (m: AppDiscoveryCustomerModel) => ({ ...m, alreadySubscribe: true })),
    thumbUp: jest.fn(async (a: Pick<Article, 'id' | 'canThumbUp'>) => ({
      ...video(a.id),
      canThumbUp: false,
    })),
  };
  // Replaces entries after the object is made, so `api` keeps the mock types of the defaults while
  // a test swaps in its own answer.
  Object.assign(api, overrides);
  const deps = {
    api,
    token: jest.fn((): string => 'token'),
    autoLoginByCell: jest.fn(),
    toastError: jest.fn(),
    toastInfo: jest.fn(),
    dispatchUpdateArticle: jest.fn(),
    random: () => 0.25,
    windowWidth: 400,
  };
  const store = new DiscoveryArticlePageStore(params as never, deps);
  return { store, api, deps };
}

/**
 * A video's key is its id plus a fraction, so cutting the fraction gives the id back: 100.125
 * becomes 100. The placeholder stands for no article yet and shows as -1.
 */
const articleIds = (store: DiscoveryArticlePageStore) =>
  store.videoArticleIds.map((k) => (k === PLACEHOLDER_KEY ? -1 : Math.trunc(k)));

describe('DiscoveryArticlePageStore', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('a video article opens on page 1 with two recommended pages behind it, and each snap loads one more', async () => {
    const { store, api } = setup();
    await store.init();
    await settle();
    expect(api.clickArticle).toHaveBeenCalledWith(100);
    expect(articleIds(store)).toEqual([100, 101, 102]);
    expect(store.videoArticleIds[0]).toBe(100.125);
    // Each request names the last video then in the list: 100 brings 101, and 101 brings 102.
    expect(api.recommendVideo.mock.calls.map((c) => c[0])).toEqual([100, 101]);
    store.onSnap(1);
    await settle();
    expect(articleIds(store)).toEqual([100, 101, 102, 103]);
    expect(store.article?.id).toBe(101);
    // One author, asked once on this screen.
    expect(api.customerModel).toHaveBeenCalledTimes(1);
  });

  it('a failing recommendation removes the placeholder with one error, and the next snap tries again', async () => {
    const failure = new Error('推荐失败');
    const { store, api, deps } = setup();
    // Just the first call fails, and it uses up no id, so the retry starts at 101. The second
    // recommendation is not tried after the failure, hence the list of one and the single toast.
    api.recommendVideo.mockRejectedValueOnce(failure);
    await store.init();
    await settle();
    expect(articleIds(store)).toEqual([100]);
    expect(deps.toastError).toHaveBeenCalledTimes(1);
    expect(deps.toastError).toHaveBeenCalledWith(failure);
    store.onSnap(0);
    await settle();
    expect(articleIds(store)).toEqual([100, 101, 102]);
  });

  it('a viewer waiting on the placeholder gets the new video and its author when it arrives', async () => {
    // Holds the answer back until the test calls it, which keeps the placeholder in the list.
    let release!: (a: Article) => void;
    const { store, api } = setup();
    await store.init();
    await settle();
    api.recommendVideo.mockImplementationOnce(() => new Promise<Article>((r) => (release = r)));
    store.onSnap(1);
    await settle();
    expect(articleIds(store)).toEqual([100, 101, 102, -1]);
    store.onSnap(2);
    store.onSnap(3);
    // Page 3 is the placeholder, so the article of page 2 stays until a real one arrives.
    expect(store.article?.id).toBe(102);
    // Author 901 differs from the 900 seen so far, which shows that the author is loaded for the
    // new video too.
    release(video(555, 901));
    await settle();
    expect(store.videoIndex).toBe(3);
    expect(store.article?.id).toBe(555);
    expect(store.discoveryCustomerModel?.customer.id).toBe(901);
  });

  it('a snap seeks its page to 0 after 10 ms and collapses the text', async () => {
    const { store } = setup();
    await store.init();
    await settle();
    const seeks: number[] = [];
    // Players are registered under the page's key, here that of the second page, the one snapped
    // to.
    store.registerVideo(store.videoArticleIds[1], { seekTo: (s) => seeks.push(s) });
    store.setField('isContentCollapsible', true);
    store.setField('isContentCollapsed', false);
    store.setField('isVideoPaused', true);
    store.onSnap(1);
    expect(store.isContentCollapsed).toBe(true);
    expect(store.isContentCollapsible).toBe(false);
    await jest.advanceTimersByTimeAsync(9);
    expect(seeks).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(seeks).toEqual([0]);
    // A pause set before the snap survives it.
    expect(store.isVideoPaused).toBe(true);
  });

  it('the controls hide 3,000 ms after the last touch of a control, and at once on a tap', async () => {
    const { store } = setup();
    store.markVideoOperating();
    await jest.advanceTimersByTimeAsync(2_000);
    // Toggling at 2,000 ms starts the 3,000 ms anew, so the controls are still up at 4,999 ms and
    // go at 5,000 ms.
    store.togglePaused();
    await jest.advanceTimersByTimeAsync(2_999);
    expect(store.isVideoOperating).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(store.isVideoOperating).toBe(false);
    store.tapVideo();
    expect(store.isVideoOperating).toBe(true);
    store.tapVideo();
    expect(store.isVideoOperating).toBe(false);
  });

  it('seeking to the middle of the window seeks to half the duration; no duration seeks to 0', async () => {
    const { store } = setup();
    await store.init();
    await settle();
    const seeks: number[] = [];
    store.registerVideo(store.videoArticleIds[0], { seekTo: (s) => seeks.push(s) });
    store.setVideoProgress({ currentTime: 3, seekableDuration: 80 });
    store.startSeek();
    // Position 200 in a window 400 wide is one half, and half of 80 seconds is 40.
    store.moveSeek(200);
    expect(store.videoSeekSeconds).toBe(40);
    store.endSeek();
    // With a duration of 0, position 300 must still give the player a plain 0.
    store.setVideoProgress({ currentTime: 0, seekableDuration: 0 });
    store.startSeek();
    store.moveSeek(300);
    store.endSeek();
    expect(seeks).toEqual([40, 0]);
  });

  it('a failed view count is logged and the article still loads', async () => {
    const { store, api, deps } = setup({ clickArticle: jest.fn(async () => Promise.reject(new Error('x'))) });
    await store.init();
    expect(api.articleDetail).toHaveBeenCalledWith(100);
    expect(store.article?.id).toBe(100);
    expect(deps.toastError).not.toHaveBeenCalled();
    expect(store.isLoading).toBe(false);
  });

  it.each([
    ['a text of digits', '100', 100],
    ['anything else', 'abc', null],
  ])('an article id from a link, %s', async (_n, articleId, expected) => {
    const { store, api } = setup({}, { articleId });
    await store.init();
    // No request goes out for 'abc', and loading still has to end.
    expect(api.articleDetail.mock.calls.map((c) => c[0])).toEqual(expected === null ? [] : [expected]);
    expect(store.isLoading).toBe(false);
  });

  it('follow sends the wanted state, replaces the author and toasts; a guest gets the login', async () => {
    const { store, api, deps } = setup();
    await store.init();
    await store.toggleSubscription();
    // The call gets the author as it was before the change; the mock answers with the flag set,
    // and that answer becomes the shown author.
    expect(api.subscribe).toHaveBeenCalledWith(expect.objectContaining({ alreadySubscribe: false }));
    expect(store.discoveryCustomerModel?.alreadySubscribe).toBe(true);
    expect(deps.toastInfo).toHaveBeenCalledWith('关注用户成功');
    deps.token.mockReturnValue('');
    // This call and the like after it both end in the login, so `subscribe` stays at the one call
    // made earlier.
    await store.toggleSubscription();
    await store.toggleThumbUp();
    expect(deps.autoLoginByCell).toHaveBeenCalledTimes(2);
    expect(api.subscribe).toHaveBeenCalledTimes(1);
    expect(api.thumbUp).not.toHaveBeenCalled();
  });

  it('a like of the article replaces it and tells the feed; a like in the related list changes that entry only', async () => {
    const { store, api, deps } = setup({
      articleDetail: jest.fn(async (id: number) => ({
        id,
        type: 'IMAGE',
        canThumbUp: true,
        customer: { id: 900 },
      })),
      guessLikeArticles: jest.fn(async () => [
        { id: 7, canThumbUp: true },
        { id: 8, canThumbUp: true },
      ]),
    });
    await store.init();
    await settle();
    // Without an argument the like goes to the page's own article; with one, to that entry of the
    // related list.
    await store.toggleThumbUp();
    expect(store.article?.canThumbUp).toBe(false);
    await store.toggleThumbUp(store.guessYouLikeArticles[1]);
    expect(store.guessYouLikeArticles.map((a) => [a.id, a.canThumbUp])).toEqual([
      [7, true],
      [8, false],
    ]);
    expect(store.article?.id).toBe(100);
    expect(deps.dispatchUpdateArticle.mock.calls.map((c) => c[0].id)).toEqual([100, 8]);
    expect(api.thumbUp.mock.calls.map((c) => c[0].canThumbUp)).toEqual([true, true]);
  });

  it('an author update signal replaces the shown author, and only caches another one', async () => {
    const { store } = setup();
    await store.init();
    // Author 777 is not the one shown, 900, so the update goes to the cache alone.
    store.updateDiscoveryCustomerModel(author(777, true));
    expect(store.discoveryCustomerModel?.customer.id).toBe(900);
    expect(store.videoCustomers.get(777)?.alreadySubscribe).toBe(true);
    store.updateDiscoveryCustomerModel(author(900, true));
    expect(store.discoveryCustomerModel?.alreadySubscribe).toBe(true);
  });

  it('picture heights: the tallest at full width; a picture without a size takes none', () => {
    const { store } = setup();
    store.setArticle({
      id: 1,
      type: 'IMAGE',
      images: 'a,,b,c',
      imagesSizeMap: { a: { width: 800, height: 400 }, b: { width: 400, height: 400 } },
    });
    expect(store.imagesArray).toEqual(['a', 'b', 'c']);
    // At 400 wide, a is 400 / 800 * 400 = 200 high and b is 400 / 400 * 400 = 400, so the tallest
    // is 400; c has no size and counts as 0.
    expect(store.imagesMaxHeight).toBe(400);
    expect([store.imageHeight('a'), store.imageHeight('c')]).toEqual([200, 0]);
  });
});
