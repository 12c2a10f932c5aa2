/*
 * Keeps the typed name and number and runs the check that compares them. `submit` holds
 * `isSubmitting` for the length of the request, which blocks a second submit and closing; a match
 * closes the dialog and asks for a customer reload.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { describeError } from '../core/api';
import { signals } from '../core/signals';
import { setRealNameAuthModal, store as appStore } from '../core/state';
import { toastError, toastInfo } from '../core/ui/toast';
import { realNameApi } from './realNameApi';

export const REAL_NAME_PASSED = '实名认证成功';
export const REAL_NAME_REFUSED = '实名认证不通过';

/** The app-wide real-name dialog; its texts outlive a close, so reopening shows them again. */
export class RealNameAuthStore {
  name = '';
  idCard = '';
  isSubmitting = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /**
   * Blank texts count as empty, matching the trimmed values that are sent.
   */
  get canSubmit(): boolean {
    return !this.isSubmitting && this.name.trim() !== '' && this.idCard.trim() !== '';
  }

  setName(text: string): void {
    this.name = text;
  }

  setIdCard(text: string): void {
    this.idCard = text;
  }

  /** Cancel, backdrop and back key: ignored while the check runs. */
  requestClose(): void {
    if (this.isSubmitting) return;
    appStore.dispatch(setRealNameAuthModal(null));
  }

  async submit(): Promise<void> {
    // Repeats the button's condition, so a direct call cannot start a second check.
    if (!this.canSubmit) return;
    this.isSubmitting = true;
    try {
      const matches = await realNameApi.checkNameAndIdCardNo(this.name.trim(), this.idCard.trim());
      if (matches) {
        appStore.dispatch(setRealNameAuthModal(null));
        signals.refreshCustomer.dispatch();
        toastInfo(REAL_NAME_PASSED);
      } else {
        // A mismatch is an ordinary answer, not an error: the dialog stays open for correction.
        toastError(REAL_NAME_REFUSED);
      }
    } catch (error) {
      console.log('RealNameAuthPage.submit error:', describeError(error));
      toastError(error);
    } finally {
      // Runs after an `await`, outside the action, and after failures too, so the dialog can be
      // closed again.
      runInAction(() => {
        this.isSubmitting = false;
      });
    }
  }
}
