/*
 * Drives the id list pager against in-memory loaders and a fake clock, and checks which records
 * show, which pages were asked for and what the busy state says. Most cases build a pager with
 * `makePager`, trigger a load by `start`, `endReached` or `retry`, then call `flushPage` to note
 * the page requested and let its records answer. The fake clock must be in place before a pager
 * loads, because the record delays and the end foot both run on timers. Failures are fed in
 * through the loaders, so the retry paths run as they do in use.
 */
import { IdListPager, PagerStatus } from './IdListPager';

interface Rec {
  id: number;
}

const ids = (n: number, from = 1) => Array.from({ length: n }, (_, i) => from + i);

/**
 * An `Error` in place of the list makes each id request fail. An id in `failing` fails once and is
 * then taken out of the set, so asking for its page again succeeds. Passing a `status` lets two
 * pagers share one busy state.
 */
function makePager(
  list: number[] | Error,
  options: { pageSize?: number; holdEndFoot?: boolean; failing?: Set<number>; status?: PagerStatus } = {},
) {
  const calls: number[][] = [];
  let batch: number[] = [];
  const toastError = jest.fn();
  const pager = new IdListPager<Rec>({
    pageSize: options.pageSize ?? 10,
    label: 'Test',
    holdEndFoot: options.holdEndFoot,
    status: options.status,
    toastError,
    loadIds: () => (list instanceof Error ? Promise.reject(list) : Promise.resolve(list)),
    loadRecord: (id) => {
      batch.push(id);
      // The records of a page answer in reverse order: the list keeps the order of the ids.
      const delay = 100 - (id % 10);
      return new Promise((resolve, reject) =>
        setTimeout(() => {
          if (options.failing?.has(id)) {
            options.failing.delete(id);
            reject(new Error('record failed'));
          } else resolve({ id });
        }, delay),
      );
    },
  });
  const flushPage = async () => {
    // One microtask turn lets `start` receive its ids and ask for the first page, which fills
    // `batch`; without it the batch would still be empty here. After `endReached` the batch is
    // already filled, as that page is asked for in the same call.
    await Promise.resolve();
    // A flush during which nothing was asked adds no entry, so the length of `calls` is the number
    // of pages requested.
    if (batch.length) calls.push(batch);
    batch = [];
    // The slowest record takes 100 ms (an id ending in 0), so 200 ms answers the whole page.
    await jest.advanceTimersByTimeAsync(200);
  };
  return { pager, calls, toastError, flushPage };
}

const shown = (pager: IdListPager<Rec>) => pager.records.map((r) => r.id);

beforeEach(() => {
  jest.useFakeTimers();
  // The pager logs each failed load, which the failure cases cause on purpose.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('paging by a list of ids', () => {
  it('23 ids give pages of 10, 10 and 3, one page at a time, records in id order', async () => {
    const { pager, calls, flushPage } = makePager(ids(23), { holdEndFoot: true });
    void pager.start();
    await flushPage();
    expect(shown(pager)).toEqual(ids(10));
    expect(pager.status.isLoading).toBe(false);

    pager.endReached();
    pager.endReached(); // refused while the page loads
    expect(pager.status.showFoot).toBe(2);
    await flushPage();
    expect(shown(pager)).toEqual(ids(20));

    pager.endReached();
    await flushPage();
    expect(shown(pager)).toEqual(ids(23));
    expect(calls.map((c) => c.length)).toEqual([10, 10, 3]);

    // Nothing left: the end foot shows for 100 ms and nothing is asked.
    pager.endReached();
    // Three pages of three are used up (`pageCount` 3, `maxPageCount` 3), so the pager goes to the
    // foot branch instead of loading.
    expect(pager.status.showFoot).toBe(1);
    await jest.advanceTimersByTimeAsync(99);
    expect(pager.status.showFoot).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(pager.status.showFoot).toBe(0);
    await flushPage();
    expect(calls).toHaveLength(3);
  });

  it('a failed record fails its page with the message; the page is the next one asked for', async () => {
    // Id 15 lies in the second page, 11 to 20, so the nine good records of that page are held back
    // with it.
    const { pager, calls, flushPage } = makePager(ids(23), { failing: new Set([15]) });
    void pager.start();
    await flushPage();
    pager.endReached();
    await flushPage();
    // The page is not shown, and the list says why…
    expect(shown(pager)).toEqual(ids(10));
    expect(pager.status.showFoot).toBe(0);
    expect(pager.failure).toBe('record failed');
    expect(pager.settled).toBe(false);
    // …and is the one asked for next, so no author goes missing.
    pager.endReached();
    await flushPage();
    expect(shown(pager)).toEqual(ids(20));
    pager.endReached();
    await flushPage();
    expect(shown(pager)).toEqual(ids(23));
    // Page two appears twice because its failure set `pageCount` back from 2 to 1, the index of
    // that page.
    expect(calls.map((c) => c[0])).toEqual([1, 11, 11, 21]);
    expect(pager.failure).toBeNull();
  });

  it('a failed first page is not an empty list; the retry reads it in place of the records', async () => {
    const { pager, calls, flushPage } = makePager(ids(12), { pageSize: 5, failing: new Set([3]) });
    void pager.start();
    await flushPage();
    expect(shown(pager)).toEqual([]);
    expect([pager.status.isLoading, pager.settled, pager.failure]).toEqual([false, false, 'record failed']);
    // The id list is already known, so this reads page 0 alone, in place of the records;
    // `pageCount` goes from 0 back to 1 and the next end of the list asks for page two, ids 6 to
    // 10.
    void pager.retry();
    expect(pager.failure).toBeNull();
    await flushPage();
    expect(shown(pager)).toEqual(ids(5));
    expect(pager.settled).toBe(true);
    pager.endReached();
    await flushPage();
    expect(shown(pager)).toEqual(ids(10));
    expect(calls.map((c) => c[0])).toEqual([1, 1, 6]);
  });

  it('a pull to refresh asks for the id list again and starts over from its first page', async () => {
    const list = ids(12);
    const { pager, calls, flushPage } = makePager(list, { pageSize: 5 });
    void pager.start();
    await flushPage();
    pager.endReached();
    await flushPage();
    expect(shown(pager)).toEqual(ids(10));
    // The loader hands out this same array, so the next id request sees 99 in front; the pages
    // already cut are copies and do not change.
    list.unshift(99);
    void pager.start();
    // Loading is set before the first await in `start`, so the spinner shows without a flush.
    expect(pager.status.isLoading).toBe(true);
    await flushPage();
    expect(pager.status.isLoading).toBe(false);
    expect(shown(pager)).toEqual([99, 1, 2, 3, 4]);
    expect(calls.map((c) => c[0])).toEqual([1, 6, 99]);
  });

  it('a failed id list shows the error and ends the loading; a pull asks again', async () => {
    const error = new Error('id list failed');
    const loadIds = jest.fn<Promise<number[]>, []>().mockRejectedValueOnce(error).mockResolvedValue(ids(3));
    const toastError = jest.fn();
    const pager = new IdListPager<Rec>({
      pageSize: 10,
      label: 'Test',
      toastError,
      loadIds,
      loadRecord: (id) => Promise.resolve({ id }),
    });
    await pager.start();
    expect(toastError).toHaveBeenCalledWith(error);
    expect(pager.status.isLoading).toBe(false);
    expect(pager.loadFailed).toBe(true);
    expect(pager.failure).toBe('id list failed');
    pager.endReached(); // nothing was cut into pages yet
    expect(shown(pager)).toEqual([]);

    // The retry of a failed id list is a new start.
    void pager.retry();
    // No page was ever cut, so `retry` has no page to read again and goes through `start`; that
    // clears the old failure at once, before the ids answer.
    expect(pager.status.isLoading).toBe(true);
    expect(pager.loadFailed).toBe(false);
    // Both loaders answer with settled promises, so running the pending microtasks is enough and
    // no time need pass.
    await jest.advanceTimersByTimeAsync(0);
    expect(loadIds).toHaveBeenCalledTimes(2);
    expect(shown(pager)).toEqual(ids(3));
    expect(pager.status.isLoading).toBe(false);
  });

  it('an empty id list loads nothing and ends the loading', async () => {
    const { pager, calls, flushPage } = makePager([]);
    void pager.start();
    await flushPage();
    expect(pager.status.isLoading).toBe(false);
    // With no pages `start` never reaches `loadPage`, so it has to end the loading itself.
    expect(calls).toEqual([]);
  });

  it('a new start drops the page still loading and ends on its own first page', async () => {
    const { pager, flushPage } = makePager(ids(12), { pageSize: 5 });
    void pager.start();
    await flushPage();
    pager.endReached(); // page two is under way
    await Promise.resolve();
    void pager.start();
    // Long enough for the records of both loads: those of page two arrive under an older
    // generation and are dropped, or ids 6 to 10 would be added to the list.
    await jest.advanceTimersByTimeAsync(500);
    expect(shown(pager)).toEqual(ids(5));
    // Page two had raised the count to 2; the new start sets it back, so the next end of the list
    // asks for page two again rather than page three.
    expect(pager.pageCount).toBe(1);
    expect(pager.status.showFoot).toBe(0);
    pager.endReached();
    await flushPage();
    expect(shown(pager)).toEqual(ids(10));
  });

  it('lists sharing one status serialise their page loads', async () => {
    const status = new PagerStatus(false);
    const a = makePager(ids(12), { pageSize: 5, status });
    const b = makePager(ids(12, 100), { pageSize: 5, status });
    void a.pager.start();
    await a.flushPage();
    void b.pager.start();
    // The lock is taken only when the ids have arrived and the page load begins; without this turn
    // the foot would still be 0 and the first list would be let through.
    await Promise.resolve();
    a.pager.endReached(); // b's first page holds the lock
    await b.flushPage();
    // The refused call is not queued: the first list stays at five records until its end is
    // reported again.
    expect(shown(a.pager)).toEqual(ids(5));
    expect(shown(b.pager)).toEqual(ids(5, 100));
  });
});
