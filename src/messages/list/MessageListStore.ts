import { action, computed, makeObservable, observable } from 'mobx';
import { PagedList } from '../../core/pagedList';
import { toastError } from '../../core/ui/toast';
import { messagesApi, type MessagesApi } from '../api';
import type { CustomerMessageModel, MessageStatus } from '../records';

export interface MessageListDeps {
  api: Pick<MessagesApi, 'messagePage'>;
  toastError: (error: unknown) => void;
}

interface MessageQuery {
  type: string;
  status: MessageStatus | undefined;
}

const idKey = (id: unknown): string | null =>
  (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '')
    ? String(id)
    : null;

/**
 * One tab of a type's messages, page by page. A reload empties the list and starts over from page 1; a
 * page that answers after a later reload began is dropped, so an old reply never lands in the new list.
 */
export class MessageListStore {
  /** The greatest height the list has had: the empty picture fills it. */
  emptyHeight = 0;
  /** Messages the server confirmed read since they were loaded. */
  readIds = new Set<string>();
  /** False until the tab's first load starts: a tab never shown keeps its spinner. */
  started = false;

  readonly pages: PagedList<CustomerMessageModel, MessageQuery>;

  constructor(
    readonly type: string,
    readonly status: MessageStatus | undefined,
    private readonly deps: MessageListDeps = { api: messagesApi, toastError },
  ) {
    this.pages = new PagedList<CustomerMessageModel, MessageQuery>({
      clearOnReload: true,
      fetch: (q, page) => this.deps.api.messagePage(q.type, q.status, page.pageIndex),
      onError: (error, stale) => {
        console.log('load messages error:', error);
        if (!stale) this.deps.toastError(error);
      },
    });
    makeObservable(this, {
      emptyHeight: observable,
      readIds: observable,
      started: observable,
      messages: computed,
      refreshing: computed,
      hasMore: computed,
      reloadMessages: action,
      onLayoutHeight: action,
      markRead: action,
    });
  }

  get messages(): CustomerMessageModel[] {
    return this.pages.list;
  }

  get refreshing(): boolean {
    return !this.started || this.pages.refreshing;
  }

  get hasMore(): boolean {
    return this.pages.hasNext;
  }

  /**
   * Empties the list and loads page 1 again. It always starts over, even while page 1 is out: a reply to a
   * request sent before a read mark would show the marked messages as unread.
   */
  reloadMessages = (): Promise<unknown> => {
    this.started = true;
    return this.pages.beginReload().load({ type: this.type, status: this.status });
  };

  /** The next page, unless a load is out or no more pages follow. */
  loadMessages = (): Promise<unknown> => this.pages.loadMore();

  onLayoutHeight = (height: number) => {
    if (height > this.emptyHeight) this.emptyHeight = height;
  };

  /** The server stored the read mark: the row's dot goes at once. */
  markRead = (messageId: unknown) => {
    const key = idKey(messageId);
    if (key !== null) this.readIds.add(key);
  };

  isRead(item: CustomerMessageModel): boolean {
    const key = idKey(item.messageId);
    return item.customerMessage.status === 'READ' || (key !== null && this.readIds.has(key));
  }
}
