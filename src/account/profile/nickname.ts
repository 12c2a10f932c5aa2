import { makeAutoObservable, runInAction } from 'mobx';
import { describeError } from '../../core/api';
import { signals } from '../../core/signals';
import { toastError, toastInfo } from '../../core/ui/toast';
import { accountApi, type AccountApi } from '../api';

export const NICKNAME_CHANGED_TEXT = '修改昵称成功';

export interface NicknameChangeDeps {
  api: Pick<AccountApi, 'modifyCustomerNickName'>;
  toastError(error: unknown): void;
  toastInfo(text: string): void;
  refreshCustomer(): void;
}

const defaultDeps: NicknameChangeDeps = {
  api: accountApi,
  toastError: (e) => toastError(e),
  toastInfo: (text) => toastInfo(text),
  refreshCustomer: () => signals.refreshCustomer.dispatch(),
};

/**
 * The nickname dialog of the Mine tab and the settings page: the edited text, the text it started with,
 * and the change, which runs one at a time.
 */
export class NicknameChange {
  visible = false;
  nickName = '';
  oldNickName = '';
  saving = false;

  constructor(private readonly deps: NicknameChangeDeps = defaultDeps) {
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  /** The text is the server's to judge; only a change still unanswered holds the next one back. */
  get canConfirm(): boolean {
    return !this.saving;
  }

  open(current: string | null | undefined): void {
    const text = typeof current === 'string' ? current : '';
    this.nickName = text;
    this.oldNickName = text;
    this.visible = true;
  }

  setNickName(text: string): void {
    this.nickName = text;
  }

  /** "取消": closes and puts the old text back. */
  cancel(): void {
    this.visible = false;
    this.nickName = this.oldNickName;
  }

  /** "确认": closes the dialog and sends the text as typed. */
  async confirm(): Promise<void> {
    if (!this.canConfirm) return;
    const nickName = this.nickName;
    this.visible = false;
    this.saving = true;
    try {
      await this.deps.api.modifyCustomerNickName(nickName);
      this.deps.refreshCustomer();
      this.deps.toastInfo(NICKNAME_CHANGED_TEXT);
    } catch (error) {
      console.log('modifyCustomerNickName error:', describeError(error));
      this.deps.toastError(error);
    } finally {
      runInAction(() => {
        this.saving = false;
      });
    }
  }
}
