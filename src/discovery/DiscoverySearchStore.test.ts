/*
 * Checks the search store without a screen, in two groups. The first runs on real timers against
 * the demo server and compares the words and cursors that reach it, including after an edited or
 * emptied box and when two searches overlap. The second uses a fake api and fake timers to count
 * calls, which pins down the button lock and the reload marks. Tests dispose their store at the
 * end so that no lock timer outlives them.
 */
import { http } from 'msw';
import { when } from 'mobx';
import { sendCommonParamsOfStore } from '../test/commonParams';
import { setupDemoServer } from '../test/server';
import type { SearchPage } from './api';
import { DiscoverySearchStore, type SearchApi, type SearchRow } from './DiscoverySearchStore';
import type { Article } from './records';
import { settle } from '../test/settle';

const demo = setupDemoServer();
const base = `${demo.origin}/base/customerApp`;

beforeAll(sendCommonParamsOfStore);
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * A load sets `submitting` before its first await, so calling this straight after a trigger waits
 * for that load. If nothing was started, it resolves without waiting.
 */
const idle = (store: DiscoverySearchStore, i: number) => when(() => !store.tabs[i].submitting);
/**
 * Leaves out a cursor the request did not carry, so a first page reads as `{ searchKey }` alone.
 */
const query = (path: string) =>
  demo.requests(path).map(({ query: { searchKey, lastScoreDocStr, lastCustomerId } }) => ({
    searchKey,
    ...(lastScoreDocStr === undefined ? {} : { lastScoreDocStr }),
    ...(lastCustomerId === undefined ? {} : { lastCustomerId }),
  }));

/**
 * A new store is on page 0, so the search loads that tab only. The store comes back with its first
 * page in place and the other two tabs still marked for reload.
 */
async function searched(text: string) {
  const store = new DiscoverySearchStore();
  store.setInput(text);
  store.searchBtn();
  await idle(store, 0);
  return store;
}

describe('the search cursors, as the server sees them', () => {
  it('articles: page one without a cursor, page two with the last hit’s scoreDoc as received', async () => {
    const store = await searched('海岸');
    const tab = store.tabs[0];
    expect(tab.dataArr).toHaveLength(5);
    // The fifth row is the last of page one, so its `scoreDoc` is the one page two must send.
    const fifth = tab.dataArr[4] as Article;
    tab.endReached();
    await idle(store, 0);
    expect(query('/discovery/article/realTimeSearch')).toEqual([
      { searchKey: '海岸' },
      { searchKey: '海岸', lastScoreDocStr: `{"score":9,"doc":${fifth.id},"shardIndex":0}` },
    ]);
    expect(tab.dataArr).toHaveLength(10);
    expect(tab.hasMore).toBe(false);
    // `hasMore` is false by now, so this call sends nothing and the count stays at 2.
    tab.endReached();
    await idle(store, 0);
    expect(demo.requests('/discovery/article/realTimeSearch')).toHaveLength(2);
    store.dispose();
  });

  it('authors: the cursor is the record’s own id, not its author’s', async () => {
    const store = await searched('海岸');
    // No second search is needed: the first one marked this tab, and showing it triggers the load.
    store.goToPage(1);
    await idle(store, 1);
    const tab = store.tabs[1];
    expect(tab.dataArr.map((m) => ('customer' in m ? m.customer?.id : null))).toEqual([
      20001, 21001, 21002, 21003, 21004,
    ]);
    tab.endReached();
    await idle(store, 1);
    // The last row's author is 21004 while its record is 721004, so a cursor taken from the wrong
    // id would show here.
    expect(query('/discovery/customer/searchCustomerPage')).toEqual([
      { searchKey: '海岸' },
      { searchKey: '海岸', lastCustomerId: '721004' },
    ]);
    expect(tab.dataArr).toHaveLength(7);
    store.dispose();
  });

  it('a box edited without a new search: later pages and marked tabs keep the word on screen', async () => {
    const store = await searched('海岸');
    // Changes the box only; the tabs go on using the word stored by the last `searchBtn`.
    store.setInput('赛道');
    store.tabs[0].endReached();
    await idle(store, 0);
    store.goToPage(1); // marked by the search on screen
    await idle(store, 1);
    expect(query('/discovery/article/realTimeSearch').map((q) => q.searchKey)).toEqual(['海岸', '海岸']);
    expect(query('/discovery/customer/searchCustomerPage')).toEqual([{ searchKey: '海岸' }]);
    const texts = store.tabs[0].dataArr.map((a) => `${(a as Article).title}${(a as Article).content}`);
    expect(texts).toHaveLength(10);
    expect(texts.every((t) => t.includes('海岸'))).toBe(true);
    // Pressing search takes the new word.
    store.searchBtn();
    // The store is still on page 1, so the new search reloads the authors, not the articles.
    await idle(store, 1);
    expect(query('/discovery/customer/searchCustomerPage').map((q) => q.searchKey)).toEqual(['海岸', '赛道']);
    store.dispose();
  });

  it('an empty box sends nothing and keeps the rows', async () => {
    const store = await searched('海岸');
    store.setInput('');
    // The tab gets as far as `loadMessages`, which finds the box empty and unlocks without a
    // request. `searchBtn` below returns before any tab is cleared, so the five rows stay.
    store.tabs[0].endReached();
    await idle(store, 0);
    store.searchBtn();
    expect(demo.requests('/discovery/article/realTimeSearch')).toHaveLength(1);
    expect(store.tabs[0].dataArr).toHaveLength(5);
    store.dispose();
  });

  it('a search during a held load drops the older reply and ends on the new first page', async () => {
    let release: () => void = () => undefined;
    // Keeps the first search waiting until the test calls `release`; `once` on the handler lets
    // the second search go straight to the demo's answer.
    const held = new Promise<void>((resolve) => (release = resolve));
    demo.server.use(
      http.get(
        `${base}/discovery/article/realTimeSearch`,
        async () => {
          await held;
          // Falls through to the demo's own handler.
        },
        { once: true },
      ),
    );
    const toastError = jest.fn();
    const store = new DiscoverySearchStore({ toastError });
    store.setInput('海岸');
    store.searchBtn();
    store.setInput('车库');
    store.searchBtn();
    // The second reload took over `submitting`, so this waits for the newer load while the older
    // one is still held.
    await idle(store, 0);
    const titles = () => store.tabs[0].dataArr.map((a) => (a as Article).id);
    const second = titles();
    // Lets the older reply in after the newer one. It belongs to an earlier generation and is
    // dropped; otherwise its five rows would join the two already there.
    release();
    await settle();
    expect(titles()).toEqual(second);
    expect(second).toEqual([5003, 5105]);
    expect(store.tabs[0].refreshing).toBe(false);
    store.dispose();
  });
});

describe('the search screen', () => {
  const page = (): Promise<SearchPage<SearchRow>> => Promise.resolve({ beanList: [], hasNext: false });
  const fakeApi = () => {
    const api = {
      realTimeSearch: jest.fn(page),
      searchCustomers: jest.fn(page),
      subscribeSearch: jest.fn(page),
    };
    return api as jest.Mocked<SearchApi> & typeof api;
  };

  // This group sends no real requests, so time can be faked and the lock measured to the
  // millisecond.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('locks "搜索" for 1,000 ms; the keyboard key has no lock; spaces search', async () => {
    const api = fakeApi();
    const store = new DiscoverySearchStore({ api });
    // The box is still null, so nothing starts: `firstSearch` stays true and no lock is set.
    store.pressSearch();
    expect(store.firstSearch).toBe(true);
    // Two spaces are neither null nor an empty string, so they count as a word and are sent
    // untrimmed.
    store.setInput('  ');
    store.pressSearch();
    store.pressSearch();
    await jest.advanceTimersByTimeAsync(999);
    store.pressSearch();
    expect(api.realTimeSearch).toHaveBeenCalledTimes(1);
    expect(api.realTimeSearch).toHaveBeenCalledWith('  ', undefined);
    // Restarts the lock at 999 ms, so it now ends at 1,999 instead of 1,000.
    store.searchBtn();
    expect(api.realTimeSearch).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(1);
    // The lock started by the second search still holds.
    store.pressSearch();
    expect(api.realTimeSearch).toHaveBeenCalledTimes(2);
    // 1,000 + 999 = 1,999 ms, the moment the restarted lock ends, so the next press searches
    // again.
    await jest.advanceTimersByTimeAsync(999);
    store.pressSearch();
    expect(api.realTimeSearch).toHaveBeenCalledTimes(3);
    store.dispose();
  });

  it('each tab reloads once per search, when it is first shown', async () => {
    const api = fakeApi();
    const store = new DiscoverySearchStore({ api });
    store.setInput('海岸');
    store.searchBtn();
    await jest.advanceTimersByTimeAsync(0);
    expect(api.searchCustomers).not.toHaveBeenCalled();
    store.goToPage(1);
    // Tab 0 lost its mark when the search reloaded it, and tab 1 when it was first shown, so going
    // back and forth sends nothing more.
    store.goToPage(0);
    store.goToPage(1);
    store.checkReload(1); // a pull on a tab already reloaded does nothing
    await jest.advanceTimersByTimeAsync(0);
    expect(api.realTimeSearch).toHaveBeenCalledTimes(1);
    expect(api.searchCustomers).toHaveBeenCalledTimes(1);
    // Marks all tabs again and reloads tab 1, the visible one; tab 0 follows when shown. Tab 2 is
    // never opened, so `subscribeSearch` stays uncalled.
    store.searchBtn();
    store.goToPage(0);
    await jest.advanceTimersByTimeAsync(0);
    expect(api.searchCustomers).toHaveBeenCalledTimes(2);
    expect(api.realTimeSearch).toHaveBeenCalledTimes(2);
    expect(api.subscribeSearch).not.toHaveBeenCalled();
    store.dispose();
  });
});
