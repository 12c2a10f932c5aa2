/*
 * Tests the feed store without a page or a server: replies are promises that the test settles
 * itself, and the clock is faked. `setup` builds a store whose requests queue up in `batches`, so
 * a test starts a load, settles the matching batch and advances time to let the cards appear.
 * Between them the tests pin down the pace of the cards, the rule of one load at a time, what a
 * reload, an append and a failure do to the feed, and how likes and update signals reach it.
 */
import { DiscoveryPageStore, type DiscoveryFeedDeps } from './DiscoveryPageStore';
import type { Article } from './records';

/**
 * The id and the cycle together tell entries apart: the same id under another cycle is a separate
 * card.
 */
const art = (id: number, cycle: string, extra: Partial<Article> = {}): Article => ({ id, cycle, ...extra });

/**
 * The promise constructor runs its callback at once, so both functions are set before the return
 * and the `!` marks hold.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * `batches[n]` belongs to the request with index n. Tests read it right after `loadArticles()`
 * without awaiting, so the store has to call the api synchronously.
 */
function setup(overrides: Partial<DiscoveryFeedDeps> = {}) {
  const batches: ReturnType<typeof deferred<Article[]>>[] = [];
  const deps = {
    api: {
      recommendArticles: jest.fn(() => {
        const d = deferred<Article[]>();
        batches.push(d);
        return d.promise;
      }),
      thumbUp: jest.fn(async (a: Pick<Article, 'id' | 'canThumbUp'>) =>
        art(a.id, 'server', { canThumbUp: !a.canThumbUp, thumbUpCount: 1 }),
      ),
    },
    token: jest.fn((): string => 'token'),
    autoLoginByCell: jest.fn(),
    toastError: jest.fn(),
  };
  // Changes `deps` in place, so the object returned to the test is the one holding the overrides.
  Object.assign(deps, overrides);
  const store = new DiscoveryPageStore(deps);
  const scrolls = jest.fn();
  // Stands in for the function that the page assigns after it mounts.
  store.scrollToTop = scrolls;
  return { store, deps, batches, scrolls };
}

const shown = (store: DiscoveryPageStore) => store.articles.map((a) => `${a.id}:${a.cycle}`);

describe('DiscoveryPageStore', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('adds one card every 100 ms, the wait following skipped articles too', async () => {
    const { store, batches } = setup();
    const load = store.loadArticles();
    batches[0].resolve([art(1, 'a'), art(1, 'a'), art(2, 'a'), art(1, 'b')]);
    // Advancing by 0 runs no 100 ms wait; it just lets the promise callbacks deliver the first
    // card.
    await jest.advanceTimersByTimeAsync(0);
    expect(shown(store)).toEqual(['1:a']);
    await jest.advanceTimersByTimeAsync(99);
    expect(shown(store)).toEqual(['1:a']);
    // At 100 ms the repeated 1:a is skipped, and still takes its 100 ms.
    await jest.advanceTimersByTimeAsync(1);
    expect(shown(store)).toEqual(['1:a']);
    await jest.advanceTimersByTimeAsync(99);
    expect(shown(store)).toEqual(['1:a']);
    await jest.advanceTimersByTimeAsync(1);
    expect(shown(store)).toEqual(['1:a', '2:a']);
    await jest.advanceTimersByTimeAsync(99);
    expect(shown(store)).toEqual(['1:a', '2:a']);
    await jest.advanceTimersByTimeAsync(1);
    expect(shown(store)).toEqual(['1:a', '2:a', '1:b']);
    // All cards are in at 300 ms, yet the wait after the last one still belongs to the load. Four
    // articles take 4 × 100 = 400 ms, and until then another load would be refused.
    expect(store.isLoading).toBe(true);
    await jest.advanceTimersByTimeAsync(100);
    await load;
    expect(store.isLoading).toBe(false);
  });

  it('runs one load at a time; a reload empties the feed only when its reply arrives', async () => {
    const { store, deps, batches, scrolls } = setup();
    const first = store.loadArticles();
    batches[0].resolve([art(1, 'a')]);
    await jest.advanceTimersByTimeAsync(100);
    await first;

    const reload = store.loadArticles();
    // Both calls come while the reload is running and are dropped. That leaves two requests in
    // all, and the dropped `true` must not turn the running reload into an append.
    void store.loadArticles(true);
    void store.loadArticles();
    expect(deps.api.recommendArticles).toHaveBeenCalledTimes(2);
    expect(store.isLoadingMore).toBe(false);
    // The old card stays on view while the request is out, so a slow reload doesn't blank the
    // feed.
    expect(shown(store)).toEqual(['1:a']);
    batches[1].resolve([art(3, 'b')]);
    await jest.advanceTimersByTimeAsync(0);
    expect(shown(store)).toEqual(['3:b']);
    await jest.advanceTimersByTimeAsync(100);
    await reload;
    // Before the request and after the last card.
    expect(scrolls).toHaveBeenCalledTimes(4);
  });

  it('appends at the end without scrolling, and an empty reload leaves an empty feed', async () => {
    const { store, batches } = setup();
    const first = store.loadArticles();
    batches[0].resolve([art(1, 'a')]);
    await jest.advanceTimersByTimeAsync(100);
    await first;
    const more = store.loadArticles(true);
    // Set before the reply arrives; the page uses it to keep the refresh spinner away while
    // appending.
    expect(store.isLoadingMore).toBe(true);
    batches[1].resolve([art(2, 'b')]);
    await jest.advanceTimersByTimeAsync(100);
    await more;
    expect(shown(store)).toEqual(['1:a', '2:b']);
    const reload = store.loadArticles();
    batches[2].resolve([]);
    // The clock isn't advanced here, so this await would hang if an empty reply still waited 100
    // ms.
    await reload;
    expect(store.articles).toEqual([]);
  });

  it('a failed load shows the error and keeps what was appended', async () => {
    const { store, deps, batches } = setup();
    const first = store.loadArticles();
    batches[0].resolve([art(1, 'a')]);
    await jest.advanceTimersByTimeAsync(100);
    await first;
    const again = store.loadArticles(true);
    const error = new Error('boom');
    batches[1].reject(error);
    // The load must resolve although its request failed: callers discard the promise with `void`,
    // so a rejection would go unhandled.
    await again;
    expect(deps.toastError).toHaveBeenCalledWith(error);
    expect(shown(store)).toEqual(['1:a']);
    // The flag has to fall after a failure too, or each later load would be ignored as a second
    // one.
    expect(store.isLoading).toBe(false);
  });

  it('a like replaces every entry of that article; a guest gets the login and nothing is sent', async () => {
    const { store, deps, batches } = setup();
    const load = store.loadArticles();
    batches[0].resolve([art(1, 'a', { canThumbUp: true }), art(1, 'b', { canThumbUp: true }), art(2, 'a')]);
    // Three articles, each followed by its wait: 3 × 100 = 300 ms ends the load.
    await jest.advanceTimersByTimeAsync(300);
    await load;
    // The entry of cycle `b` is pressed, and the entry of cycle `a` has to change with it.
    const like = store.toggleThumbUp(store.articles[1]);
    // Holds an article id, not a position, so both cards of article 1 can show the running
    // request.
    expect(store.submittingArticleId).toBe(1);
    await like;
    expect(deps.api.thumbUp).toHaveBeenCalledWith(expect.objectContaining({ id: 1, canThumbUp: true }));
    // A missing count becomes null, which shows that article 2 was left alone and not set to a
    // number.
    expect(store.articles.map((a) => [a.id, a.thumbUpCount ?? null])).toEqual([
      [1, 1],
      [1, 1],
      [2, null],
    ]);
    expect(store.submittingArticleId).toBeNull();

    // The token is read at each press, so changing the mock is enough to turn the viewer into a
    // guest.
    deps.token.mockReturnValue('');
    await store.toggleThumbUp(store.articles[2]);
    expect(deps.autoLoginByCell).toHaveBeenCalledTimes(1);
    // Still the one call from the like above.
    expect(deps.api.thumbUp).toHaveBeenCalledTimes(1);
  });

  it('an update signal for an article the feed does not hold changes nothing', async () => {
    const { store, batches } = setup();
    const load = store.loadArticles();
    batches[0].resolve([art(1, 'a')]);
    await jest.advanceTimersByTimeAsync(100);
    await load;
    const before = store.articles;
    store.onUpdateArticle({ id: 9, thumbUpCount: 3 });
    // Signal payloads aren't checked by type here, so the handler has to ignore a value that is no
    // record instead of throwing.
    store.onUpdateArticle('not a record');
    // Compares contents, so a new array with equal entries would pass as well.
    expect(store.articles).toEqual(before);
  });
});
