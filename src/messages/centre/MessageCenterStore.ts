import { makeObservable, observable, runInAction } from 'mobx';
import { signals } from '../../core/signals';
import { store, type EnumGroup } from '../../core/state';
import { toastError } from '../../core/ui/toast';
import { messagesApi, type MessagesApi } from '../api';
import { showTypesRead } from '../readCounts';

export interface MessageCenterProps {
  /** The bottom tab (no back button) rather than the stack page. */
  isLevel1?: boolean;
}

export interface MessageCenterDeps {
  api: Pick<MessagesApi, 'markTypeRead'>;
  types: () => EnumGroup | undefined;
  refreshCustomer: () => void;
  /** The marked types' badges follow at once rather than at the next poll. */
  showTypesRead: (typeNames: readonly string[]) => void;
  toastError: (error: unknown) => void;
}

const defaultDeps = (): MessageCenterDeps => ({
  api: messagesApi,
  types: () => store.getState().persisted.enums.customerMessageType,
  refreshCustomer: () => signals.refreshCustomer.dispatch(),
  showTypesRead,
  toastError,
});

/** One message centre: its properties and the mark-everything-read step. */
export class MessageCenterStore {
  /** The mark-all requests are out: a second tap starts nothing. */
  marking = false;

  constructor(
    public props: MessageCenterProps,
    private readonly deps: MessageCenterDeps = defaultDeps(),
  ) {
    makeObservable(this, { marking: observable });
  }

  /**
   * Marks every type read at once; once all are marked their counts show 0 and are read again. A failure
   * keeps the counts. Nothing is sent while the enumeration has not arrived.
   */
  markMessagesAsRead = async (): Promise<void> => {
    if (this.marking) return;
    const names = (this.deps.types()?.list ?? [])
      .map((entry) => entry.name)
      .filter((name): name is string => typeof name === 'string' && name !== '');
    if (names.length === 0) return;
    runInAction(() => (this.marking = true));
    try {
      await Promise.all(names.map((name) => this.deps.api.markTypeRead(name)));
      this.deps.showTypesRead(names);
      this.deps.refreshCustomer();
    } catch (e) {
      console.log('MessageCenter.markMessagesAsRead error:', e);
      this.deps.toastError(e);
    } finally {
      runInAction(() => (this.marking = false));
    }
  };
}
