/*
 * Holds the state and the steps of the identity form, reaching the outside world through injected
 * dependencies. Mounting must come first: it fills in the title, the agreement box and the city
 * from the mode and the app's current city. Typing, the city picker and photo recognition then
 * change the fields, and submitting validates them, checks the identity and, with the box ticked,
 * also sends the self-drive application. Disposal cancels waiting timers but not running requests,
 * so code that resumes after an await consults the disposed flag where it matters.
 */
import { Linking } from 'react-native';
import { makeAutoObservable, runInAction } from 'mobx';
import { describeError } from '../../core/api';
import { config } from '../../core/config';
import { navigationService } from '../../core/navigation/navigationService';
import { signals } from '../../core/signals';
import { store as appStore, type CityRecord } from '../../core/state';
import { openFrontweb } from '../../core/ui/links';
import { toastError, toastInfo } from '../../core/ui/toast';
import { PhotoPickFlow } from '../../widgets/PhotoSourceSheet';
import type { PickedPhoto } from '../../widgets/photoPicker';
import { accountApi, type AccountApi, type IdCardFaceInfo } from '../api';
import {
  AUTH_HINT,
  AUTH_HINT_DELAY_MS,
  realPeopleAuthMode,
  type RealPeopleAuthMode,
  type RealPeopleAuthParams,
} from './authModes';

export const MISSING_NAME_TEXT = '请补充您的姓名';
export const MISSING_ID_CARD_TEXT = '请补充您的身份证号码';
export const MISSING_CITY_TEXT = '请选择主要用车城市后提交';
export const CONSENT_REQUIRED_TEXT = '请先勾选已阅读并同意信息查询授权书！';
export const REAL_NAME_REFUSED_TEXT = '实名认证不通过';
export const REAL_NAME_PASSED_TEXT = '实名认证成功';
export const APPLICATION_FAILED_TEXT = '认证发起失败，建议您确认身份信息后重试或者联系客服';
/**
 * Applies when everything succeeded. A failed application goes back without this wait.
 */
export const GO_BACK_DELAY_MS = 500;
export const AUTHORIZATION_PAGE = 'BrAuthorization';

/**
 * Each outside effect of the store passes through here, which lets tests swap in mocks. The
 * go-back is handed to a timer as a bare function, so an implementation must not rely on "this".
 */
export interface RealPeopleAuthDeps {
  api: Pick<AccountApi, 'scanIdCardFace' | 'checkNameAndIdCardNoNew' | 'handleCustomerGrade'>;
  cities(): readonly CityRecord[];
  currentCityId(): number;
  toastError(error: unknown): void;
  toastInfo(text: string): void;
  goBack(): void;
  refreshCustomer(): void;
  dialHotline(): void;
  openFrontweb(title: string, page: string): void;
}

export const defaultRealPeopleAuthDeps = (): RealPeopleAuthDeps => ({
  api: accountApi,
  // Read at call time rather than when the dependencies are built, so a store gets the list as it
  // stands when it asks.
  cities: () => appStore.getState().persisted.cities.list,
  currentCityId: () => appStore.getState().persisted.cityId,
  toastError,
  toastInfo,
  goBack: () => navigationService.goBack(),
  refreshCustomer: () => signals.refreshCustomer.dispatch(),
  dialHotline: () => {
    // Opening a URL returns a promise that rejects when the device cannot handle it; the catch
    // keeps that from becoming an unhandled rejection.
    Linking.openURL(`tel:${config.serviceHotline}`).catch((e: unknown) =>
      console.log('RealPeopleAuthPage.dial error:', e),
    );
  },
  openFrontweb: (title, page) => openFrontweb(title, page),
});

/** Identity verification: name, identity number and main city, optionally read from an ID-card photo. */
export class RealPeopleAuthStore {
  readonly mode: RealPeopleAuthMode;
  title = '';
  /**
   * Null until typed or recognised. Validation treats null, empty and blank alike.
   */
  name: string | null = null;
  idCard: string | null = null;
  /** The confirmed main city. */
  cityId: number | null = null;
  /** The city marked in the picker. */
  selectCity: CityRecord | null = null;
  /**
   * Set by a successful scan and sent with the submission. Dismissing the recognition dialog does
   * not clear it.
   */
  idCardFaceUrl: string | null = null;
  idCardFaceInfoModel: IdCardFaceInfo = {};
  /**
   * A placeholder until mounting replaces it with the mode's preset.
   */
  agreeRules = true;
  uploading = false;
  cityPickerModalVisible = false;
  /** The recognition dialog. */
  authSuccessVisible = false;
  /** The duplicate-ID dialog. */
  sameIdCardVisable = false;
  /** A submission runs, or one has passed and the screen is about to close. */
  submitting = false;
  readonly photoFlow: PhotoPickFlow;

  /**
   * Timers still waiting to fire. Each removes itself when it runs, so disposal clears just what
   * is left.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;

  constructor(
    private readonly params: RealPeopleAuthParams = {},
    private readonly deps: RealPeopleAuthDeps = defaultRealPeopleAuthDeps(),
  ) {
    this.mode = realPeopleAuthMode(params.from);
    // The arrows look the methods up when called, so they reach the versions that MobX wraps
    // further down, not the bare ones.
    this.photoFlow = new PhotoPickFlow(
      (photo) => this.uploadIdCardImage(photo),
      (busy) => this.setUploading(busy),
    );
    // TypeScript hides private members from the inferred keys, so they are named in the type
    // argument to be excluded. Automatic binding lets the screen pass methods directly as
    // handlers.
    makeAutoObservable<this, 'params' | 'deps' | 'timers' | 'disposed'>(
      this,
      { params: false, deps: false, timers: false, disposed: false, mode: false, photoFlow: false },
      { autoBind: true },
    );
  }

  get cities(): readonly CityRecord[] {
    return this.deps.cities();
  }

  /** The field names the confirmed city, never one only marked. */
  get cityName(): string | null {
    if (this.cityId === null) return null;
    return this.cities.find((c) => c.id === this.cityId)?.name ?? null;
  }

  mount(): void {
    console.log('RealPeopleAuthPage params:', { from: this.params.from ?? null });
    const current = this.deps.currentCityId();
    // A current city missing from the list leaves both the mark and the confirmed id null, so the
    // customer has to pick one before submitting.
    const city = this.cities.find((c) => c.id === current) ?? null;
    this.selectCity = city;
    this.cityId = city ? city.id : null;
    this.title = this.mode.title;
    this.agreeRules = this.mode.agreePreset;
    if (this.mode.hint) this.later(AUTH_HINT_DELAY_MS, () => this.deps.toastError(AUTH_HINT));
  }

  dispose(): void {
    this.disposed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  setName(text: string): void {
    this.name = text;
  }

  setIdCard(text: string): void {
    this.idCard = text;
  }

  toggleAgreeRules(): void {
    this.agreeRules = !this.agreeRules;
  }

  openAuthorization(): void {
    this.deps.openFrontweb('', AUTHORIZATION_PAGE);
  }

  dialHotline(): void {
    this.deps.dialHotline();
  }

  // ---------------------------------------------------------------- City picker

  openCityPicker(): void {
    this.cityPickerModalVisible = true;
  }

  closeCityPicker(): void {
    this.cityPickerModalVisible = false;
  }

  markCity(city: CityRecord): void {
    this.selectCity = city;
  }

  confirmCity(): void {
    // Without a mark the confirmed city stays as it was. The picker closes either way.
    if (this.selectCity) this.cityId = this.selectCity.id;
    this.cityPickerModalVisible = false;
  }

  // ---------------------------------------------------------------- Photo recognition

  setUploading(uploading: boolean): void {
    this.uploading = uploading;
  }

  async uploadIdCardImage(photo: PickedPhoto): Promise<void> {
    try {
      // Loads the picker module on first use; the import at the top is a type and vanishes at
      // build time. Being inside the try, a failed load is reported like a failed upload.
      const { customerPhotoForm } = await import('../../widgets/photoPicker');
      const reply = await this.deps.api.scanIdCardFace(customerPhotoForm(photo, { face: 'true' }));
      if (this.disposed) return;
      if (!reply.success) {
        this.deps.toastError(reply.message);
        return;
      }
      const info = reply.data.idCardFaceInfoModel;
      // Code after an await no longer runs inside the MobX action, so the writes are grouped in a
      // new one and observers see them together.
      runInAction(() => {
        // The reply is checked at run time. A URL that is not a string becomes null, which also
        // drops the URL of an earlier photo.
        this.idCardFaceUrl = typeof reply.data.idCardFaceUrl === 'string' ? reply.data.idCardFaceUrl : null;
        this.idCardFaceInfoModel = typeof info === 'object' && info !== null ? (info as IdCardFaceInfo) : {};
        this.authSuccessVisible = true;
      });
    } catch (error) {
      console.log('upload idCard image error:', describeError(error));
      this.deps.toastError(error);
    }
  }

  closeRecognition(): void {
    this.authSuccessVisible = false;
  }

  fillRecognised(): void {
    const { name, num } = this.idCardFaceInfoModel;
    // Just the parts that were read replace what was typed: a result with a number but no name
    // keeps the typed name.
    this.name = typeof name === 'string' ? name : this.name;
    this.idCard = typeof num === 'string' ? num : this.idCard;
    this.authSuccessVisible = false;
  }

  closeSameIdCard(): void {
    this.sameIdCardVisable = false;
  }

  // ---------------------------------------------------------------- Submission

  /** The first unmet requirement, in the order the customer is told of them; null when all are met. */
  get missing(): string | null {
    // A name of two spaces trims to an empty string and counts as missing.
    if (!this.name?.trim()) return MISSING_NAME_TEXT;
    if (!this.idCard?.trim()) return MISSING_ID_CARD_TEXT;
    if (this.cityId === null) return MISSING_CITY_TEXT;
    if (this.mode.consentRequired && !this.agreeRules) return CONSENT_REQUIRED_TEXT;
    return null;
  }

  async submit(): Promise<void> {
    if (this.submitting) return;
    const missing = this.missing;
    if (missing) {
      this.deps.toastError(missing);
      return;
    }
    // Set before the first await, so a second tap in the meantime already meets the guard above.
    this.submitting = true;
    // Tells the finally block which way the try ended. The early returns for a duplicate or a
    // refused name pass through it too and unlock the form.
    let passed = false;
    try {
      const check = await this.deps.api.checkNameAndIdCardNoNew({
        name: (this.name ?? '').trim(),
        idCardNo: (this.idCard ?? '').trim(),
        cityId: this.cityId,
        idCardFaceUrl: this.idCardFaceUrl,
      });
      // A customer who left meanwhile is verified all the same: the rest still runs, without the go-back.
      if (!check.idCardRes) {
        runInAction(() => (this.sameIdCardVisable = true));
        return;
      }
      if (!check.realNameRes) {
        this.deps.toastError(REAL_NAME_REFUSED_TEXT);
        return;
      }
      passed = true;
    } catch (error) {
      console.log('实名认证 error:', describeError(error));
      this.deps.toastError(error);
      return;
    } finally {
      // After a pass the screen closes; nothing more may start.
      if (!passed) runInAction(() => (this.submitting = false));
    }
    this.deps.toastInfo(REAL_NAME_PASSED_TEXT);
    if (!this.agreeRules) {
      this.deps.refreshCustomer();
      this.later(GO_BACK_DELAY_MS, this.deps.goBack);
      return;
    }
    let applied = true;
    try {
      await this.deps.api.handleCustomerGrade();
    } catch (error) {
      // A failed application does not undo the passed check, so the failure is noted and the
      // customer is still reloaded below.
      applied = false;
      console.log('RealPeopleAuthPage.handleCustomerGrade error:', describeError(error));
    }
    this.deps.refreshCustomer();
    if (applied) {
      this.later(GO_BACK_DELAY_MS, this.deps.goBack);
      return;
    }
    // The sender tells the customer itself; a sender that cannot hear of it leaves that to this screen.
    if (this.params.authSuccess) this.params.authSuccess('fail');
    else this.deps.toastError(APPLICATION_FAILED_TEXT);
    // Runs at once instead of through the timer helper, so it has to test the disposed flag
    // itself.
    if (!this.disposed) this.deps.goBack();
  }

  private later(ms: number, run: () => void): void {
    // A submission may finish after the screen has closed; returning here keeps it from scheduling
    // a go-back that would leave some other screen.
    if (this.disposed) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.disposed) run();
    }, ms);
    this.timers.add(timer);
  }
}
