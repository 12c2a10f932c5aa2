/*
 * Holds the state and rules of a phone-number verification screen, for proving the bound number or
 * for binding a new one. Text from the inputs passes through the setters, which store undefined
 * for an empty field. A successful code request starts the countdown and unlocks the confirmation,
 * which then calls the API method of its kind and moves on to the next screen. Outside effects go
 * through the injected dependencies, and the owner must call dispose when the screen closes.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { maskForLog } from '../../core/api/logMask';
import { navigationService, type StackNavigator } from '../../core/navigation/navigationService';
import { refreshCustomer } from '../../core/signals';
import { store } from '../../core/state';
import { toastError } from '../../core/ui/toast';
import { serviceApi, type ServiceApi, type ServiceReply } from '../service/api';
import { cellFieldText, codeButtonText, codeFieldText } from './cellMask';

/** Which number a verification screen proves: the bound one, or the one it is moved to. */
export type CellVerifyKind = 'old' | 'new';

export const SMS_COUNTDOWN_SECONDS = 60;
export const SMS_TICK_MS = 1_000;

export const NO_CODE_SENT_TEXT = '请先获取短信验证码';
export const NO_CODE_TEXT = '请输入短信验证码';
export const OLD_CELL_MISMATCH_TEXT = '输入的手机号与原手机号不一致';

/**
 * The emptyCell text is the toast for a missing number; failLabel goes to the log only.
 */
export const CELL_VERIFY_TEXTS: Record<
  CellVerifyKind,
  { heading: string; placeholder: string; emptyCell: string; failLabel: string }
> = {
  old: {
    heading: '验证原手机号',
    placeholder: '请输入原手机号码',
    emptyCell: '请输入原手机号',
    failLabel: 'verify old cell error:',
  },
  new: {
    heading: '验证新手机号',
    placeholder: '请输入新手机号码',
    emptyCell: '请输入新手机号',
    failLabel: 'modify cell error:',
  },
};

export interface CellVerifyDeps {
  api: Pick<ServiceApi, 'sendSmsCode' | 'verifyOldCell' | 'modifyCell'>;
  /** The bound number of the customer record, read afresh each time. */
  storedCell(): string | undefined;
  /**
   * Takes both a server message and whatever a failed call has thrown, hence unknown.
   */
  toastError(error: unknown): void;
  refreshCustomer(): void;
  push: StackNavigator['push'];
}

const defaultDeps = (): CellVerifyDeps => ({
  api: serviceApi,
  storedCell: () => store.getState().persisted.customer?.cell,
  toastError,
  refreshCustomer: () => refreshCustomer.dispatch(),
  push: navigationService.push,
});

/** The form of one verification screen: number, code, the code button's countdown and the confirmation. */
export class CellVerifyStore {
  cell: string | undefined = undefined;
  smscode: string | undefined = undefined;
  sending = false;
  /**
   * Seconds left until another code may be requested; 0 means no countdown.
   */
  smsCounter = 0;
  /**
   * Set by the first accepted request and not reset afterwards, so confirming stays possible once
   * the countdown ends or the number is edited.
   */
  hasSend = false;
  isVerifying = false;

  private timer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;
  private readonly deps: CellVerifyDeps;

  constructor(
    readonly kind: CellVerifyKind,
    deps: Partial<CellVerifyDeps> = {},
  ) {
    // Given dependencies replace the defaults one by one, but api is replaced as a whole. A key
    // passed as undefined would also overwrite its default.
    this.deps = { ...defaultDeps(), ...deps };
    // The private keys are named in the type argument so that they can be excluded; rendering does
    // not depend on them. With autoBind, methods can be handed over bare, as in
    // onChangeText={store.setCell}.
    makeAutoObservable<CellVerifyStore, 'timer' | 'disposed' | 'deps'>(
      this,
      { kind: false, timer: false, disposed: false, deps: false },
      { autoBind: true },
    );
  }

  get texts() {
    return CELL_VERIFY_TEXTS[this.kind];
  }

  get codeButtonText() {
    return codeButtonText(this.sending, this.smsCounter);
  }

  get codeButtonDisabled() {
    return this.sending || this.smsCounter > 0;
  }

  setCell(text: string) {
    const digits = cellFieldText(text);
    this.cell = digits === '' ? undefined : digits;
  }

  setSmsCode(text: string) {
    const code = codeFieldText(text);
    this.smscode = code === '' ? undefined : code;
  }

  /** Sets the counter and, while it is above 0, counts on by one a second later. */
  updateSmsTimer(seconds: number) {
    this.smsCounter = seconds;
    // Dropping the earlier timer keeps a single countdown running, whoever calls this.
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    if (seconds > 0 && !this.disposed) {
      this.timer = setTimeout(() => this.updateSmsTimer(seconds - 1), SMS_TICK_MS);
    }
  }

  async requestSmsCode(): Promise<void> {
    // Guards calls that do not come through the disabled button as well.
    if (this.codeButtonDisabled) return;
    const cell = this.cell;
    if (!cell) {
      this.deps.toastError(this.texts.emptyCell);
      return;
    }
    // The bound number is compared here only: the confirmation sends the field as it then stands.
    if (this.kind === 'old' && cell !== this.deps.storedCell()) {
      this.deps.toastError(OLD_CELL_MISMATCH_TEXT);
      return;
    }
    this.sending = true;
    try {
      const reply = await this.deps.api.sendSmsCode(cell);
      console.log('request sms code:', maskForLog(reply));
      if (!reply.success) this.deps.toastError(reply.message);
      else
        runInAction(() => {
          // Code after an await is outside the action, so the changes are wrapped. If the screen
          // closed meanwhile, the counter is set but no timer starts.
          this.updateSmsTimer(SMS_COUNTDOWN_SECONDS);
          this.hasSend = true;
        });
    } catch (e) {
      console.log('request sms code error:', maskForLog(e));
      this.deps.toastError(e);
    } finally {
      // By now a success has already set the counter to 60, so the button does not become enabled
      // between sending and counting.
      runInAction(() => {
        this.sending = false;
      });
    }
  }

  /** "确认换绑": one attempt at a time. */
  async confirm(): Promise<void> {
    if (this.isVerifying) return;
    this.isVerifying = true;
    try {
      await this.attempt();
    } finally {
      runInAction(() => {
        this.isVerifying = false;
      });
    }
  }

  private async attempt(): Promise<void> {
    // A snapshot: the number sent is also the one passed to the final screen, even if the field is
    // edited while the request runs.
    const { cell, smscode } = this;
    if (!cell) return this.deps.toastError(this.texts.emptyCell);
    if (!this.hasSend) return this.deps.toastError(NO_CODE_SENT_TEXT);
    if (!smscode) return this.deps.toastError(NO_CODE_TEXT);
    let reply: ServiceReply;
    try {
      reply =
        this.kind === 'old'
          ? await this.deps.api.verifyOldCell(cell, smscode)
          : await this.deps.api.modifyCell(cell, smscode);
    } catch (e) {
      console.log(this.texts.failLabel, maskForLog(e));
      return this.deps.toastError(e);
    }
    if (!reply.success) {
      console.log(this.texts.failLabel, reply.message);
      return this.deps.toastError(reply.message);
    }
    // The number has changed on the server whether or not the screen is still there.
    if (this.kind === 'new') this.deps.refreshCustomer();
    // A late success must not push a screen after the customer has left this one.
    if (this.disposed) return;
    if (this.kind === 'old') this.deps.push('SettingsVerifyNewCell');
    else this.deps.push('SettingsFinishModifyCell', { newCell: cell });
  }

  /** The screen closed: the countdown stops. */
  dispose() {
    // A code request may still be under way; the flag stops its reply from starting a new
    // countdown.
    this.disposed = true;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}
