/*
 * Holds the complaint text and sends it, with MobX telling the screen of changes. A successful
 * submission thanks the customer, empties the text and closes the page; a failed one shows the
 * error and keeps the text for another try. The owner must call dispose when the page goes away.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { maskForLog } from '../../core/api/logMask';
import { toastError, toastInfo } from '../../core/ui/toast';
import { serviceApi, type ServiceApi } from './api';
import { canSubmitComplaint, cutComplaint } from './rules';

export const COMPLAINT_SENT_TEXT = '提交成功，感谢您的宝贵意见';

export interface ComplaintDeps {
  api: Pick<ServiceApi, 'submitComplaint'>;
  toastError(error: unknown): void;
  toastInfo(text: string): void;
}

/** The complaint form: the text, cut to 140 units, and one submission at a time. */
export class ComplaintStore {
  content = '';
  submitting = false;
  private disposed = false;
  private readonly deps: ComplaintDeps;

  constructor(
    private readonly close: () => void,
    deps: Partial<ComplaintDeps> = {},
  ) {
    this.deps = { api: serviceApi, toastError, toastInfo, ...deps };
    makeAutoObservable<ComplaintStore, 'disposed' | 'deps' | 'close'>(
      this,
      { disposed: false, deps: false, close: false },
      { autoBind: true },
    );
  }

  setContent(text: string) {
    this.content = cutComplaint(text);
  }

  async submit(): Promise<void> {
    if (!canSubmitComplaint(this.content, this.submitting)) return;
    this.submitting = true;
    try {
      const reply = await this.deps.api.submitComplaint(this.content);
      // A refusal comes as an ordinary reply, so it is thrown to share the catch below with
      // network failures.
      if (!reply.success) throw new Error(reply.message);
      this.deps.toastInfo(COMPLAINT_SENT_TEXT);
      runInAction(() => {
        this.content = '';
      });
      // The customer may have left while the request ran; closing then could take away another
      // page.
      if (!this.disposed) this.close();
    } catch (e) {
      console.log('submit complaint error:', maskForLog(e));
      this.deps.toastError(e);
    } finally {
      runInAction(() => {
        this.submitting = false;
      });
    }
  }

  dispose() {
    this.disposed = true;
  }
}
