import { action, makeObservable, observable } from 'mobx';
import { messagesApi, type MessagesApi } from '../api';
import { showTypesRead } from '../readCounts';
import type { MessageStatus } from '../records';
import { MessageListStore, type MessageListDeps } from './MessageListStore';

/** The three tabs in order: unread, read, all. */
export const MESSAGE_TAB_STATUSES: readonly (MessageStatus | undefined)[] = ['UNREAD', 'READ', undefined];

export interface MessagesDeps {
  api: Pick<MessagesApi, 'markTypeReadRaw'>;
  /** The marked types' badges follow at once rather than at the next poll. */
  showTypesRead: (typeNames: readonly string[]) => void;
  list?: MessageListDeps;
}

/** The `Messages` screen: the visible tab, each tab's reload flag, and the three lists. */
export class MessagesStore {
  page = 0;
  needReload: [boolean, boolean, boolean] = [false, true, true];
  readonly lists: MessageListStore[];

  constructor(
    readonly type: string,
    private readonly deps: MessagesDeps = {
      api: messagesApi,
      showTypesRead,
    },
  ) {
    this.lists = MESSAGE_TAB_STATUSES.map((status) => new MessageListStore(type, status, deps.list));
    makeObservable(this, {
      page: observable,
      needReload: observable,
      reloadMessages: action,
      changeTab: action,
      checkReload: action,
    });
  }

  /** Every tab is due for a reload; the visible one reloads now. */
  reloadMessages = () => {
    this.needReload = [true, true, true];
    this.checkReload(this.page);
  };

  changeTab = (index: number) => {
    if (index === this.page || index < 0 || index >= this.lists.length) return;
    this.page = index;
    this.checkReload(index);
  };

  /** Reloads a tab whose flag is set; a clear tab keeps what it shows. */
  checkReload = (index: number) => {
    if (!this.needReload[index]) return;
    const flags = [...this.needReload] as [boolean, boolean, boolean];
    flags[index] = false;
    this.needReload = flags;
    void this.lists[index].reloadMessages();
  };

  /**
   * The header's "全标已读": marks the type read, then reloads the lists, shows the type's count at 0 and
   * reads the counts again rather than leave the badges at the old numbers until the next poll. A failure
   * changes nothing and says nothing.
   */
  markMessagesRead = async () => {
    try {
      await this.deps.api.markTypeReadRaw(this.type);
    } catch (e) {
      console.log('Messages.markMessagesRead error:', e);
      return;
    }
    this.reloadMessages();
    this.deps.showTypesRead([this.type]);
  };
}
