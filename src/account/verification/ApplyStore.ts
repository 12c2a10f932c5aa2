/*
 * Holds the state of the licence form and runs its three requests: load the stored photos, upload
 * one page, apply. Each accepted upload puts the new address into that page's field, and
 * `canApply` is derived from both fields, so the submit button follows without further calls.
 * Requests, toasts, navigation and signals go through `deps`, which a caller can replace.
 * `dispose` has to be called when the owner goes away, since the load and the uploads check it
 * before touching state.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { describeError } from '../../core/api';
import { navigationService } from '../../core/navigation/navigationService';
import { signals } from '../../core/signals';
import { setNeedApplyRemind, store as appStore } from '../../core/state';
import { toastError } from '../../core/ui/toast';
import type { PickedPhoto } from '../../widgets/photoPicker';
import { accountApi, type AccountApi } from '../api';

/**
 * The members are the store's own field names, because the upload assigns its result through
 * `this[side]`. Renaming a field means renaming it here too.
 */
export type LicenceSide = 'driverLicenseFaceImages' | 'driverLicenseBackImages';

export interface ApplyDeps {
  /**
   * Narrowed to the three calls used, so a substitute need not implement the whole account API.
   */
  api: Pick<AccountApi, 'getCustomerIdentityImages' | 'uploadDriverLicense' | 'applyCustomerGrade'>;
  toastError(error: unknown): void;
  setNeedApplyRemind(): void;
  goToMine(): void;
  refreshCustomer(): void;
}

export const defaultApplyDeps = (): ApplyDeps => ({
  api: accountApi,
  toastError,
  setNeedApplyRemind: () => appStore.dispatch(setNeedApplyRemind(true)),
  goToMine: () => navigationService.navigate('Mine'),
  refreshCustomer: () => signals.refreshCustomer.dispatch(),
});

/** Driving-licence verification: both licence pages, each stored as soon as it is taken, then the application. */
export class ApplyStore {
  driverLicenseFaceImages: string | null = null;
  driverLicenseBackImages: string | null = null;
  loading = false;
  /** A photo is being picked or uploaded; shared by both tiles. */
  uploading = false;
  applying = false;
  modalVisible = false;
  remindMsg = '';

  /**
   * Set by `dispose` and read after each await in the load and upload paths. Nothing renders from
   * it, so it is kept out of MobX.
   */
  private disposed = false;

  constructor(private readonly deps: ApplyDeps = defaultApplyDeps()) {
    // `autoBind` lets the screen pass methods such as `store.apply` as bare callbacks. The type
    // arguments name the private members, which TypeScript would otherwise reject as override
    // keys.
    makeAutoObservable<this, 'deps' | 'disposed'>(this, { deps: false, disposed: false }, { autoBind: true });
  }

  /** "提交": both pages stored, and neither the load nor an application running. */
  get canApply(): boolean {
    // Null and an empty address both count as a missing page.
    return (
      !!this.driverLicenseFaceImages && !!this.driverLicenseBackImages && !this.loading && !this.applying
    );
  }

  async init(): Promise<void> {
    this.loading = true;
    try {
      const images = await this.deps.api.getCustomerIdentityImages();
      // Returning here still runs the `finally` block below.
      if (this.disposed) return;
      // Code after an await is outside the original action, so the writes need their own. One
      // action for both makes observers see the two pages change together.
      runInAction(() => {
        this.driverLicenseFaceImages = images.driverLicenseFaceImages;
        this.driverLicenseBackImages = images.driverLicenseBackImages;
      });
    } catch (error) {
      console.log('ApplyPage.init error:', describeError(error));
      if (!this.disposed) this.deps.toastError(error);
    } finally {
      runInAction(() => (this.loading = false));
    }
  }

  dispose(): void {
    this.disposed = true;
  }

  setUploading(uploading: boolean): void {
    this.uploading = uploading;
  }

  closeModal(): void {
    this.modalVisible = false;
  }

  /**
   * Failures are caught here, so the returned promise resolves either way and the waiting tile can
   * drop its preview. `side` picks the field to fill, while `face` tells the server which page it
   * is, sent as text because it is a form field.
   */
  async uploadDriverLicenseImage(side: LicenceSide, photo: PickedPhoto, face: boolean): Promise<void> {
    try {
      const { customerPhotoForm } = await import('../../widgets/photoPicker');
      const form = customerPhotoForm(photo, { face: face ? 'true' : 'false' });
      const reply = await this.deps.api.uploadDriverLicense(form);
      if (this.disposed) return;
      const url = reply.data.url;
      runInAction(() => {
        if (!reply.success) {
          this.remindMsg = reply.message;
          this.modalVisible = true;
          // A refused photo is not stored, whatever address the reply carries.
          return;
        }
        // A reply without a usable address leaves the previous photo in place.
        if (typeof url === 'string' && url !== '') this[side] = url;
      });
    } catch (error) {
      console.log('upload driver license image error:', describeError(error));
      if (!this.disposed) this.deps.toastError(error);
    }
  }

  uploadFace(photo: PickedPhoto): Promise<void> {
    return this.uploadDriverLicenseImage('driverLicenseFaceImages', photo, true);
  }

  uploadBack(photo: PickedPhoto): Promise<void> {
    return this.uploadDriverLicenseImage('driverLicenseBackImages', photo, false);
  }

  /** The header's back button: back to `Mine`; the review notice follows a real application only. */
  back(): void {
    this.deps.goToMine();
  }

  async apply(): Promise<void> {
    // The check and the flag below run before the first await, so a second tap made before the
    // button re-renders stops here.
    if (!this.canApply) return;
    this.applying = true;
    try {
      const reply = await this.deps.api.applyCustomerGrade();
      if (!reply.success) {
        this.deps.toastError(reply.message);
        return;
      }
      // The flag is dispatched before navigating, so it is already in the app state when `Mine` is
      // shown.
      this.deps.setNeedApplyRemind();
      this.deps.goToMine();
      this.deps.refreshCustomer();
    } catch (error) {
      console.log('handleCustomerGrade error:', describeError(error));
      this.deps.toastError(error);
    } finally {
      // Cleared after a refusal or an error too, which lets the user apply again.
      runInAction(() => (this.applying = false));
    }
  }
}
