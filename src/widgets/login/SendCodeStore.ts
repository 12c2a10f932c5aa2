import { makeAutoObservable, runInAction } from 'mobx';
import { api, api2, describeError, encodeForm, type ApiReply } from '../../core/api';
import { navigationService } from '../../core/navigation/navigationService';
import { OpeninstallBridge } from '../../core/native';
import { signals } from '../../core/signals';
import { login, store as appStore } from '../../core/state';
import { toastError, toastInfo, TRANSPORT_FAILURE_TEXT } from '../../core/ui/toast';
import type { SendCodeParams, VerifyData } from './types';

export const CODE_LENGTH = 6;
export const RESEND_SECONDS = 60;
/** Lets the success toast show before the login screens go. */
export const CLOSE_DELAY_MS = 500;
/** The login screens themselves: `SendCode` and `Login`. */
export const LOGIN_SCREEN_COUNT = 2;

type Timer = ReturnType<typeof setTimeout>;

/** The code step of the SMS login: requests the code, counts down, logs in at the last digit. */
export class SendCodeStore {
  smscode = '';
  sending = false;
  seconds = RESEND_SECONDS;

  private countdown: Timer | null = null;
  private closeTimer: Timer | null = null;
  // One verification at a time: editing the code while one runs must not start a second login at once...
  private verifying = false;
  // ...but the edit is not lost: once the running one has failed, the newest six digits are tried.
  private editedWhileVerifying = false;
  private loggedIn = false;
  private disposed = false;

  constructor(private readonly params: SendCodeParams) {
    makeAutoObservable<
      this,
      'params' | 'countdown' | 'closeTimer' | 'verifying' | 'editedWhileVerifying' | 'loggedIn' | 'disposed'
    >(
      this,
      {
        params: false,
        countdown: false,
        closeTimer: false,
        verifying: false,
        editedWhileVerifying: false,
        loggedIn: false,
        disposed: false,
      },
      { autoBind: true },
    );
  }

  get tel(): string {
    return this.params.tel ?? '';
  }

  get canResend(): boolean {
    return this.seconds <= 0;
  }

  /** On opening: a number came with the route, so its code goes out at once. */
  start(): void {
    if (this.params.tel) void this.requestCode();
  }

  /** Stops what runs for the screen. */
  dispose(): void {
    this.disposed = true;
    this.stopCountdown();
    if (this.closeTimer) clearTimeout(this.closeTimer);
    this.closeTimer = null;
  }

  resend(): void {
    if (!this.canResend) return;
    void this.requestCode();
  }

  async requestCode(): Promise<void> {
    // Counted down whatever the reply, so a failing number cannot be retried at once.
    this.startCountdown();
    this.sending = true;
    try {
      const response = await api.post<ApiReply<unknown> | null>(
        '/login/send',
        encodeForm({ cell: this.tel }),
      );
      const reply = response.data;
      if (!reply?.success) toastError(reply?.message || TRANSPORT_FAILURE_TEXT);
    } catch (error) {
      console.log('request sms code error:', describeError(error));
      toastError(error);
    } finally {
      runInAction(() => {
        this.sending = false;
      });
    }
  }

  setSmscode(text: string): void {
    this.smscode = text.replace(/\D/g, '').slice(0, CODE_LENGTH);
    if (this.smscode.length === CODE_LENGTH) void this.verify();
  }

  /**
   * Logs in with the typed code. A call while a verification runs only notes that the code changed; when
   * the running one fails, the code as it then reads (six digits) is verified once more.
   */
  async verify(): Promise<void> {
    if (this.loggedIn || this.disposed) return;
    if (this.verifying) {
      this.editedWhileVerifying = true;
      return;
    }
    this.verifying = true;
    try {
      let done = false;
      do {
        this.editedWhileVerifying = false;
        done = await this.verifyCode(this.smscode);
      } while (!done && !this.disposed && this.editedWhileVerifying && this.smscode.length === CODE_LENGTH);
    } finally {
      this.verifying = false;
      this.editedWhileVerifying = false;
    }
  }

  /** One verification of `code`; true once the customer is logged in. */
  private async verifyCode(code: string): Promise<boolean> {
    const { channelName, channelRemark } = appStore.getState();
    let reply: ApiReply<VerifyData>;
    try {
      reply = await api2.post<VerifyData>('/login/verify', {
        cell: this.tel,
        identifyingCode: code,
        channelName: channelName || undefined,
        channelRemark: channelRemark || undefined,
      });
      // A reply without a token has not logged anybody in.
      if (typeof reply.data?.token !== 'string' || reply.data.token === '')
        throw new Error(TRANSPORT_FAILURE_TEXT);
    } catch (error) {
      console.log('login error:', describeError(error));
      toastError(error);
      return false;
    }
    this.loggedIn = true;
    this.closeTimer = setTimeout(() => {
      this.closeTimer = null;
      navigationService.goBack(LOGIN_SCREEN_COUNT + (this.params.pop ?? 0));
    }, CLOSE_DELAY_MS);
    appStore.dispatch(login(reply.data.token));
    signals.refreshCustomer.dispatch();
    toastInfo('登录成功');
    // The customer is logged in by now: a failing caller or attribution report must not undo the close.
    const { onSuccess, onBack } = this.params;
    const after: [string, () => void][] = [
      ['onSuccess', () => onSuccess?.()],
      ['onBack', () => onBack?.({ result: reply })],
      ['reportRegister', () => reply.data.register && OpeninstallBridge.reportRegister()],
    ];
    for (const [label, run] of after) {
      try {
        run();
      } catch (error) {
        console.log(`login ${label} error:`, describeError(error));
      }
    }
    return true;
  }

  private startCountdown(): void {
    this.stopCountdown();
    this.seconds = RESEND_SECONDS;
    this.countdown = setInterval(this.tick, 1000);
  }

  private tick(): void {
    this.seconds = Math.max(0, this.seconds - 1);
    if (this.seconds === 0) this.stopCountdown();
  }

  private stopCountdown(): void {
    if (this.countdown) clearInterval(this.countdown);
    this.countdown = null;
  }
}
