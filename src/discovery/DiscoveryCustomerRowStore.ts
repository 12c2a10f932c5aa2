import { makeObservable, observable, runInAction } from 'mobx';
import { autoLoginByCell } from '../core/ui/login';
import { toastError, toastInfo } from '../core/ui/toast';
import { discoveryApi, type DiscoveryApi } from './api';
import { followDoneText } from './cardRules';
import type { AppDiscoveryCustomerModel } from './records';
import { viewerId } from './viewer';

export interface FollowDeps {
  api: Pick<DiscoveryApi, 'subscribe'>;
  viewerId(): number | null;
  autoLoginByCell(): void;
  toastError(error: unknown): void;
  toastInfo(text: string): void;
}

export const defaultFollowDeps = (): FollowDeps => ({
  api: discoveryApi,
  viewerId,
  autoLoginByCell: () => void autoLoginByCell(),
  toastError,
  toastInfo,
});

/** An author row's own copy of its author, and its follow button. */
export class DiscoveryCustomerRowStore {
  ADCM: AppDiscoveryCustomerModel;
  isSubmitting = false;
  private readonly deps: FollowDeps;

  constructor(model: AppDiscoveryCustomerModel, deps: Partial<FollowDeps> = {}) {
    this.ADCM = model;
    this.deps = { ...defaultFollowDeps(), ...deps };
    makeObservable(this, { ADCM: observable.ref, isSubmitting: observable });
  }

  /** The viewer's id, read where it is shown (a login since counts). */
  viewerId(): number | null {
    return this.deps.viewerId();
  }

  /** A record of another author replaces the copy; a new record of the same author does not. */
  take(model: AppDiscoveryCustomerModel) {
    if (model.customer.id !== this.ADCM.customer.id) runInAction(() => (this.ADCM = model));
  }

  toggleSubscription = async (): Promise<void> => {
    if (this.deps.viewerId() == null) {
      this.deps.autoLoginByCell();
      return;
    }
    if (this.isSubmitting) return;
    const wasFollowing = this.ADCM.alreadySubscribe === true;
    runInAction(() => (this.isSubmitting = true));
    try {
      const updated = await this.deps.api.subscribe(this.ADCM);
      runInAction(() => (this.ADCM = updated));
      this.deps.toastInfo(followDoneText(wasFollowing));
    } catch (e) {
      console.log('DiscoveryCustomerRow.toggleSubscription error:', e);
      this.deps.toastError(e);
    } finally {
      runInAction(() => (this.isSubmitting = false));
    }
  };
}
