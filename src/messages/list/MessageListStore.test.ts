/*
 * Checks the paging rules of one message list and the reload flags of the three tabs above it.
 * Requests go to a client whose promises stay open until the test settles them, so replies can
 * arrive late or out of order. The usual path is to start a load, look at the recorded arguments,
 * release the reply, await `settle` and read the store.
 */
import { ApiError } from '../../core/api';
import type { CustomerMessageModel, MessagePage, MessageStatus } from '../records';
import { MessageListStore } from './MessageListStore';
import { MessagesStore } from './MessagesStore';
import { settle } from '../../test/settle';

// Timers run on the fake clock: `settle` lets those due now fire.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Unread unless a status is passed; the title is derived from the id, so 2 gives `消息2`.
 */
const item = (messageId: number, status = 'UNREAD'): CustomerMessageModel => ({
  messageId,
  customerMessage: { type: 'ORDER_MESSAGE', title: `消息${messageId}`, status },
});

/**
 * One request still waiting for its reply, with the arguments it was sent with.
 */
interface Held {
  /**
   * Type, status and page index, in the order the client receives them; the status is undefined
   * for the tab with all messages.
   */
  args: [string, MessageStatus | undefined, number];
  resolve(page: MessagePage): void;
  reject(error: unknown): void;
}

/** A page client whose replies the test releases one by one. */
function heldApi() {
  // Requests are kept in the order they were sent, so `held[1]` is the second request even if it
  // is answered last.
  const held: Held[] = [];
  // The promise executor runs at once, so a request is in `held` as soon as the client is called,
  // before any await.
  const messagePage = jest.fn(
    (type: string, status: MessageStatus | undefined, pageIndex: number) =>
      new Promise<MessagePage>((resolve, reject) =>
        held.push({ args: [type, status, pageIndex], resolve, reject }),
      ),
  );
  return { held, messagePage };
}

// The store logs load errors; the spy keeps the output quiet and lets a test check the call.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
// Restoring the spies gives back the real console and stops calls from one test counting in the
// next.
afterEach(() => jest.restoreAllMocks());

describe('MessageListStore', () => {
  test('starts as a spinner without items; a reload asks page 1 of its type and status', async () => {
    const { held, messagePage } = heldApi();
    const list = new MessageListStore('ORDER_MESSAGE', 'UNREAD', {
      api: { messagePage },
      toastError: jest.fn(),
    });
    // No load has begun yet: the spinner comes from `started` being false.
    expect(list.refreshing).toBe(true);
    expect(list.messages).toEqual([]);
    void list.reloadMessages();
    // No await is needed before this check, because the reload sends its request synchronously.
    expect(held[0].args).toEqual(['ORDER_MESSAGE', 'UNREAD', 1]);
    held[0].resolve({ items: [item(1), item(2)], hasNext: true });
    await settle();
    expect(list.refreshing).toBe(false);
    expect(list.messages.map((m) => m.messageId)).toEqual([1, 2]);
  });

  test('a page that answers after a reload began is dropped: the old reply never lands in the new list', async () => {
    const { held, messagePage } = heldApi();
    const list = new MessageListStore('ORDER_MESSAGE', undefined, {
      api: { messagePage },
      toastError: jest.fn(),
    });
    void list.reloadMessages();
    // `hasNext` must be true here, or the following `loadMessages` would ask for nothing.
    held[0].resolve({ items: [item(1), item(2)], hasNext: true });
    await settle();
    void list.loadMessages();
    expect(held[1].args).toEqual(['ORDER_MESSAGE', undefined, 2]);
    // The customer comes back from a message while page 2 is out: the list empties and starts over.
    void list.reloadMessages();
    // The list is emptied when the reload begins, not when its reply arrives.
    expect(list.messages).toEqual([]);
    expect(held[2].args).toEqual(['ORDER_MESSAGE', undefined, 1]);
    // The late page 2 differs from the new page 1 in both items and `hasNext`, so either one
    // leaking through would show up below.
    held[1].resolve({ items: [item(3), item(4)], hasNext: false });
    await settle();
    expect(list.messages).toEqual([]);
    held[2].resolve({ items: [item(1)], hasNext: true });
    await settle();
    expect(list.messages.map((m) => m.messageId)).toEqual([1]);
    // Had the dropped reply been applied last, its `hasNext: false` would have ended the paging.
    expect(list.hasMore).toBe(true);
  });

  test('a reload while page 1 is out starts over: the reply sent before a read mark is dropped', async () => {
    const { held, messagePage } = heldApi();
    const list = new MessageListStore('ORDER_MESSAGE', 'UNREAD', {
      api: { messagePage },
      toastError: jest.fn(),
    });
    void list.reloadMessages();
    void list.reloadMessages();
    // The second reload does not join the first: both requests go out, and the later one decides
    // the list.
    expect(held).toHaveLength(2);
    held[0].resolve({ items: [item(1), item(2)], hasNext: false });
    await settle();
    // The first reply must not end the spinner either, since the current load is still out.
    expect(list.refreshing).toBe(true);
    expect(list.messages).toEqual([]);
    held[1].resolve({ items: [item(2)], hasNext: false });
    await settle();
    // Message 1 appears in the dropped reply and is missing from the new one, as if it had been
    // read in between.
    expect(list.messages.map((m) => m.messageId)).toEqual([2]);
  });

  test('a last page stops further requests until the next reload', async () => {
    const { held, messagePage } = heldApi();
    const list = new MessageListStore('ORDER_MESSAGE', 'READ', {
      api: { messagePage },
      toastError: jest.fn(),
    });
    void list.reloadMessages();
    held[0].resolve({ items: [item(1)], hasNext: false });
    await settle();
    void list.loadMessages();
    // The call is still the one from the reload, because `hasNext: false` blocks `loadMessages`.
    expect(messagePage).toHaveBeenCalledTimes(1);
    void list.reloadMessages();
    // A reload ignores the last-page state and starts again at page 1.
    expect(messagePage).toHaveBeenCalledTimes(2);
  });

  test('one page at a time: a second end-of-list while page 2 is out asks nothing', async () => {
    const { held, messagePage } = heldApi();
    const list = new MessageListStore('ORDER_MESSAGE', 'READ', {
      api: { messagePage },
      toastError: jest.fn(),
    });
    void list.reloadMessages();
    held[0].resolve({ items: [item(1)], hasNext: true });
    await settle();
    void list.loadMessages();
    void list.loadMessages();
    // One call for page 1 and one for page 2; the repeated `loadMessages` adds none.
    expect(messagePage).toHaveBeenCalledTimes(2);
  });

  // Both kinds of failure take the same path through the store, so one body covers them.
  test.each([
    ['a refused reply shows its message', new ApiError({ success: false, message: '消息服务维护中' })],
    ['a failed request shows the error', new Error('Network Error')],
  ])('%s; the items stay and the same page is asked again', async (_, error) => {
    const { held, messagePage } = heldApi();
    const toastError = jest.fn();
    const list = new MessageListStore('ORDER_MESSAGE', undefined, { api: { messagePage }, toastError });
    void list.reloadMessages();
    held[0].resolve({ items: [item(1)], hasNext: true });
    await settle();
    void list.loadMessages();
    held[1].reject(error);
    await settle();
    // The store hands over the error object itself; turning it into text is left to the toast.
    expect(toastError).toHaveBeenCalledWith(error);
    expect(console.log).toHaveBeenCalledWith('load messages error:', error);
    expect(list.messages.map((m) => m.messageId)).toEqual([1]);
    expect(list.refreshing).toBe(false);
    void list.loadMessages();
    // The failed page was not counted as loaded: the third request asks for page 2 again, not page
    // 3.
    expect(held[2].args[2]).toBe(2);
  });

  test('a confirmed read mark clears the dot of that row only', async () => {
    const { held, messagePage } = heldApi();
    const list = new MessageListStore('ORDER_MESSAGE', undefined, {
      api: { messagePage },
      toastError: jest.fn(),
    });
    void list.reloadMessages();
    held[0].resolve({ items: [item(1), item(2), item(3, 'READ')], hasNext: false });
    await settle();
    list.markRead(2);
    // Row 1 is unread, row 2 is read through the local mark, and row 3 through the status it was
    // loaded with.
    expect(list.messages.map((m) => list.isRead(m))).toEqual([false, true, true]);
  });
});

describe('MessagesStore', () => {
  // Builds a store with held list requests; the mark call succeeds unless a test passes its own
  // mock.
  const make = (markTypeReadRaw: jest.Mock = jest.fn(async () => undefined)) => {
    const { held, messagePage } = heldApi();
    const showTypesRead = jest.fn();
    const store = new MessagesStore('ORDER_MESSAGE', {
      api: { markTypeReadRaw },
      showTypesRead,
      list: { api: { messagePage }, toastError: jest.fn() },
    });
    return { store, held, messagePage, markTypeReadRaw, showTypesRead };
  };

  test('flags start (false, true, true); each focus flags all tabs and reloads only the visible one', () => {
    const { store, held } = make();
    // The flags stand for the tabs unread, read and all. The first is not due, as the focus reload
    // fetches the visible tab anyway.
    expect(store.needReload).toEqual([false, true, true]);
    store.reloadMessages();
    // Focus sets the three flags and then clears the visible one, so the result equals the
    // starting value.
    expect(store.needReload).toEqual([false, true, true]);
    expect(held.map((h) => h.args)).toEqual([['ORDER_MESSAGE', 'UNREAD', 1]]);
  });

  test('a tab reloads when it is shown with its flag set, and keeps what it shows otherwise', () => {
    const { store, held } = make();
    store.reloadMessages();
    store.changeTab(2);
    // Tab 2 is still flagged, so showing it sends a request without a status.
    expect(held.map((h) => h.args[1])).toEqual(['UNREAD', undefined]);
    store.changeTab(0);
    store.changeTab(2);
    // Neither tab is flagged any more, so going back and forth sends nothing.
    expect(held).toHaveLength(2);
    expect(store.needReload).toEqual([false, true, false]);
  });

  test('"全标已读" marks the type; on success every tab is due again, the visible one reloads and the type shows read', async () => {
    const { store, held, markTypeReadRaw, showTypesRead } = make();
    store.reloadMessages();
    store.changeTab(1);
    await store.markMessagesRead();
    expect(markTypeReadRaw).toHaveBeenCalledWith('ORDER_MESSAGE');
    // The third request repeats `READ`, the tab visible when the mark succeeded; the others wait
    // until they are shown.
    expect(held.map((h) => h.args[1])).toEqual(['UNREAD', 'READ', 'READ']);
    // Tab 0 had already been loaded and is due again, since its messages are no longer unread.
    expect(store.needReload).toEqual([true, false, true]);
    expect(showTypesRead).toHaveBeenCalledTimes(1);
    expect(showTypesRead).toHaveBeenCalledWith(['ORDER_MESSAGE']);
  });

  test('a failed "全标已读" changes nothing and shows nothing', async () => {
    const { store, held, showTypesRead } = make(
      jest.fn(async () => Promise.reject(new ApiError({ success: false, message: 'x' }))),
    );
    store.reloadMessages();
    await store.markMessagesRead();
    // The one request is the focus reload; the rejected mark is absorbed, as the await above does
    // not throw.
    expect(held).toHaveLength(1);
    expect(showTypesRead).not.toHaveBeenCalled();
    expect(store.needReload).toEqual([false, true, true]);
  });
});
