/*
 * Runs PagedList against a fetch that leaves each request open until the test answers or fails it,
 * so a test decides the order in which answers arrive. Requests are recorded in the order they
 * were made, and a test picks one by its place there, which need not be its page number. Most
 * cases start from a list whose page 1 is already applied, so their own first request sits at
 * index 1. They then compare the promised outcome with the list's visible state.
 */
import {
  PagedList,
  type PageAnswer,
  type PagedListOptions,
  type PageOutcome,
  type PageRequest,
} from './pagedList';
import { settle } from '../test/settle';

// Timers run on the fake clock: `settle` lets those due now fire.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Query = { q: string };

/**
 * One request as the list made it, with the two ways to end it. Both settle the fetch promise and
 * then wait, so the list has taken the result in by the time the test goes on.
 */
interface Asked {
  query: Query;
  page: PageRequest<string>;
  answer(items: string[], hasNext?: boolean, cursor?: string): Promise<void>;
  fail(error: unknown): Promise<void>;
}

/** A list whose requests wait for the test to answer them, in any order. */
function listOf(options: Omit<PagedListOptions<string, Query, string>, 'fetch'> = {}) {
  const asked: Asked[] = [];
  const onError = jest.fn();
  const list = new PagedList<string, Query, string>({
    onError,
    ...options,
    // The list calls fetch before its first await, and a promise body runs at once. The entry is
    // therefore in `asked` as soon as `reload` or `loadMore` returns, with no waiting in between.
    fetch: (query, page) =>
      new Promise<PageAnswer<string, string>>((resolve, reject) => {
        asked.push({
          query,
          page,
          answer: async (items, hasNext = true, cursor) => {
            resolve({ items, hasNext, cursor });
            await settle();
          },
          fail: async (error) => {
            reject(error);
            await settle();
          },
        });
      }),
  });
  return { list, asked, onError };
}

/** A list with page 1 of `q` answered. */
async function loaded(options: Omit<PagedListOptions<string, Query, string>, 'fetch'> = {}, more = true) {
  const made = listOf(options);
  // The outcome is kept, not awaited, here: it cannot settle before the next line answers the
  // request.
  const outcome = made.list.reload({ q: 'a' });
  await made.asked[0].answer(['a1', 'a2'], more, 'after-a2');
  await expect(outcome).resolves.toBe('applied');
  return made;
}

describe('page by page', () => {
  test('page 1, then the next pages with the same query until hasNext is false', async () => {
    const { list, asked } = await loaded();
    expect(asked[0]).toMatchObject({ query: { q: 'a' }, page: { pageIndex: 1, cursor: null } });
    expect(list.items).toEqual(['a1', 'a2']);
    expect([list.pageIndex, list.answeredPage, list.hasNext]).toEqual([1, 1, true]);

    const more = list.loadMore();
    // Only the page number is matched. The list hands on the last cursor in page mode too, so this
    // request also carries "after-a2".
    expect(asked[1]).toMatchObject({ query: { q: 'a' }, page: { pageIndex: 2 } });
    await asked[1].answer(['a3'], false);
    await expect(more).resolves.toBe('applied');
    expect(list.items).toEqual(['a1', 'a2', 'a3']);
    expect(list.hasNext).toBe(false);

    // With `hasNext` false the call ends before fetch, which the unchanged count of two requests
    // confirms.
    await expect(list.loadMore()).resolves.toBe('skipped');
    expect(asked).toHaveLength(2);
  });

  // Each row gives a function, not a finished list, so that the list is built inside the test,
  // when the fake clock is already running. Each one leaves `canLoadMore` false for a different
  // reason.
  test.each<[string, () => Promise<ReturnType<typeof listOf>>]>([
    ['nothing loaded yet', async () => listOf()],
    [
      'the first page still out',
      async () => {
        const made = listOf();
        void made.list.reload({ q: 'a' });
        return made;
      },
    ],
    [
      'the first page failed',
      async () => {
        const made = listOf();
        void made.list.reload({ q: 'a' });
        // After this failure nothing is out and `hasNext` is still true; what holds "more" back is
        // that `items` is null and `answeredPage` is 0.
        await made.asked[0].fail(new Error('down'));
        return made;
      },
    ],
    [
      'a page out, one at a time',
      async () => {
        const made = await loaded();
        void made.list.loadMore();
        return made;
      },
    ],
    ['no more pages', async () => loaded({}, false)],
  ])('no "more" with %s', async (_case, arrange) => {
    const { list, asked } = await arrange();
    // The rows arrive here with different numbers of requests made (0, 1, 1, 2 and 1), so the
    // check compares against the count before the call.
    const before = asked.length;
    expect(list.canLoadMore).toBe(false);
    await expect(list.loadMore()).resolves.toBe('skipped');
    expect(asked).toHaveLength(before);
  });

  test('a failed page is told once, kept out of the list and asked again by the next "more"', async () => {
    const { list, asked, onError } = await loaded();
    const error = new Error('网络不稳定');
    const more = list.loadMore();
    await asked[1].fail(error);
    await expect(more).resolves.toBe('failed');
    expect(onError).toHaveBeenCalledWith(error, false);
    expect(list.items).toEqual(['a1', 'a2']);
    expect(list.loading).toBe(false);
    void list.loadMore();
    // `loadMore` had raised `pageIndex` to 2 and the failure set it back to 1, so the next call
    // asks for 1 + 1 = 2 again. Without that step page 2 would be missing from the list.
    expect(asked[2].page.pageIndex).toBe(2);
  });
});

describe('answers of an older query', () => {
  test.each<[string, number[]]>([
    ['the older answers first', [0, 1]],
    ['the older answers last', [1, 0]],
  ])('a first page of an older query is dropped: %s', async (_case, order) => {
    const { list, asked } = listOf();
    const older = list.reload({ q: 'a' });
    const newer = list.reload({ q: 'b' });
    const items = [['a1'], ['b1']];
    // Index 0 is the request for "a", index 1 the one for "b". Each answer is taken in completely
    // before the next is given, so both orders really differ.
    for (const i of order) await asked[i].answer(items[i]);
    await expect(older).resolves.toBe('stale');
    await expect(newer).resolves.toBe('applied');
    expect(list.items).toEqual(['b1']);
    expect(list.query).toEqual({ q: 'b' });
    expect(list.refreshing).toBe(false);
  });

  test('a later page of an older query is dropped, and its failure is told as stale', async () => {
    const { list, asked, onError } = await loaded();
    const more = list.loadMore();
    void list.reload({ q: 'b' });
    // Index 1 is page 2 of "a", overtaken by the reload. The stale failure must not lower
    // `pending`, which by now counts page 1 of "b"; it reaches 0 only with the answer to index 2.
    await asked[1].fail(new Error('late'));
    await expect(more).resolves.toBe('stale');
    expect(onError).toHaveBeenCalledWith(new Error('late'), true);
    await asked[2].answer(['b1'], false);
    expect(list.items).toEqual(['b1']);
    expect([list.answeredPage, list.hasNext, list.loading]).toEqual([1, false, false]);
  });

  test('cancel drops what is out and keeps the list', async () => {
    const { list, asked } = await loaded();
    const more = list.loadMore();
    // Cancelling moves the list to a new generation and sets `pending` to 0, so `loading` is off
    // before the request has ended. Its late answer then fails the generation check and "a3" is
    // never appended.
    list.cancel();
    expect(list.loading).toBe(false);
    await asked[1].answer(['a3']);
    await expect(more).resolves.toBe('stale');
    expect(list.items).toEqual(['a1', 'a2']);
  });

  test('a reload started before its query is known goes stale when another begins', async () => {
    const { list, asked } = await loaded();
    const first = list.beginReload();
    expect(list.refreshing).toBe(true);
    expect(list.canLoadMore).toBe(false);
    const second = list.beginReload();
    // Every `beginReload` takes a new generation, here 2 and then 3 after the first load's 1. The
    // handle for 2 is out of date, so its `load` ends without a request and index 1 belongs to the
    // second handle.
    expect(first.current).toBe(false);
    await expect(first.load({ q: 'x' })).resolves.toBe('stale');
    expect(asked).toHaveLength(1);
    void second.load({ q: 'y' });
    expect(asked[1].query).toEqual({ q: 'y' });
  });
});

describe('reloads', () => {
  // The last column holds `items` before and after page 1 of the new query answers. A cleared list
  // is null, not empty: null means not loaded, while an empty array would mean a query without
  // results.
  test.each<[string, boolean, (string[] | null)[]]>([
    ['kept until page 1 answers', false, [['a1', 'a2'], ['b1']]],
    ['emptied at once', true, [null, ['b1']]],
  ])('the list is %s', async (_case, clearOnReload, seen) => {
    const { list, asked } = await loaded({ clearOnReload });
    void list.reload({ q: 'b' });
    expect(list.items).toEqual(seen[0]);
    await asked[1].answer(['b1']);
    expect(list.items).toEqual(seen[1]);
  });

  test('an equal reload while page 1 is out is that reload; another query asks again', async () => {
    const { list, asked } = listOf();
    const first = list.reload({ q: 'a' });
    const same = list.reload({ q: 'a' });
    // Equality is by content, as the two query objects are different ones. The very same promise
    // comes back, so both callers get one outcome from one request.
    expect(same).toBe(first);
    expect(asked).toHaveLength(1);
    const other = list.reload({ q: 'b' });
    expect(asked).toHaveLength(2);
    await asked[1].answer(['b1']);
    await expect(other).resolves.toBe('applied');
  });

  test('pull to refresh asks page 1 of the current query again, with the indicator on meanwhile', async () => {
    const { list, asked } = await loaded();
    void list.loadMore();
    // Page 1 has settled by now, so the refresh is not taken for a reload still running, although
    // its query is equal. Its answer replaces all three items, not just those of page 1.
    await asked[1].answer(['a3']);
    const refreshed = list.refresh();
    expect(list.refreshing).toBe(true);
    expect(asked[2]).toMatchObject({ query: { q: 'a' }, page: { pageIndex: 1 } });
    await asked[2].answer(['a1*']);
    await expect(refreshed).resolves.toBe('applied');
    expect(list.items).toEqual(['a1*']);
    expect(list.refreshing).toBe(false);
  });

  test('pull to refresh before any query asks nothing', async () => {
    const { list, asked } = listOf();
    await expect(list.refresh()).resolves.toBe('skipped');
    expect(asked).toHaveLength(0);
  });
});

describe('several pages out at once', () => {
  test('answers are appended as they arrive; only the highest page says whether more follow', async () => {
    const { list, asked } = await loaded({ parallel: true });
    const outcomes: Promise<PageOutcome>[] = [list.loadMore(), list.loadMore()];
    // `pageIndex` rises when a page is asked for, not when it answers, so two calls in a row ask
    // for pages 2 and 3 and not twice for page 2.
    expect(asked.map((a) => a.page.pageIndex)).toEqual([1, 2, 3]);
    await asked[2].answer(['a5'], false);
    // Page 3 has already set `answeredPage` to 3 and `hasNext` to false. Page 2 still adds its
    // items, but as 2 is below 3 its `hasNext` of true is ignored.
    await asked[1].answer(['a3', 'a4'], true);
    await expect(Promise.all(outcomes)).resolves.toEqual(['applied', 'applied']);
    expect(list.items).toEqual(['a1', 'a2', 'a5', 'a3', 'a4']);
    expect([list.answeredPage, list.hasNext]).toEqual([3, false]);
  });
});

describe('cursor lists', () => {
  test('each page goes on from the cursor of the highest page answered, one request at a time', async () => {
    const { list, asked } = await loaded({ mode: 'cursor', parallel: true });
    void list.loadMore();
    expect(asked[1].page).toEqual({ pageIndex: 2, cursor: 'after-a2' });
    // `parallel` has no effect in cursor mode: the cursor for page 3 is known only once page 2 has
    // answered.
    await expect(list.loadMore()).resolves.toBe('skipped');
    await asked[1].answer(['a3'], true, 'after-a3');
    void list.loadMore();
    expect(asked[2].page).toEqual({ pageIndex: 3, cursor: 'after-a3' });
    void list.reload({ q: 'b' });
    // A new query must not go on from "after-a3", which belongs to the old one, so page 1 is asked
    // with null.
    expect(asked[3].page).toEqual({ pageIndex: 1, cursor: null });
  });
});
