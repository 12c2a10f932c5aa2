import { makeAutoObservable, runInAction } from 'mobx';
import { describeError, type LoginGrant } from '../../core/api';
import { navigationService } from '../../core/navigation/navigationService';
import { OpeninstallBridge } from '../../core/native';
import { signals } from '../../core/signals';
import { login, store as appStore } from '../../core/state';
import { toastError, toastInfo, TRANSPORT_FAILURE_TEXT } from '../../core/ui/toast';
import { smsLoginApi } from './api';
import type { SendCodeParams } from './types';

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

  /** On opening: a number came with the route, so its code goes out at once. Settles with the request. */
  start(): Promise<void> {
    return this.params.tel ? this.requestCode() : Promise.resolve();
  }

  /** Stops what runs for the screen. */
  dispose(): void {
    this.disposed = true;
    this.stopCountdown();
    if (this.closeTimer) clearTimeout(this.closeTimer);
    this.closeTimer = null;
  }

  resend(): Promise<void> {
    return this.canResend ? this.requestCode() : Promise.resolve();
  }

  async requestCode(): Promise<void> {
    // Counted down whatever the reply, so a failing number cannot be retried at once.
    this.startCountdown();
    this.sending = true;
    try {
      const answer = await smsLoginApi.requestCode(this.tel);
      if (!answer.sent) toastError(answer.message || TRANSPORT_FAILURE_TEXT);
    } catch (error) {
      console.log('request sms code error:', describeError(error));
      toastError(error);
    } finally {
      runInAction(() => {
        this.sending = false;
      });
    }
  }

  /** The typed code; at its sixth digit the login starts, and the answer settles when it has ended. */
  setSmscode(text: string): Promise<void> {
    this.smscode = text.replace(/\D/g, '').slice(0, CODE_LENGTH);
    return this.smscode.length === CODE_LENGTH ? this.verify() : Promise.resolve();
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
    let grant: LoginGrant & { token: string };
    try {
      const answer = await smsLoginApi.verify({
        cell: this.tel,
        identifyingCode: code,
        channelName: channelName || undefined,
        channelRemark: channelRemark || undefined,
      });
      // A reply without a token has not logged anybody in.
      if (answer.token === null) throw new Error(TRANSPORT_FAILURE_TEXT);
      grant = { ...answer, token: answer.token };
    } catch (error) {
      console.log('login error:', describeError(error));
      toastError(error);
      return false;
    }
    const { token, register, reply } = grant;
    this.loggedIn = true;
    this.closeTimer = setTimeout(() => {
      this.closeTimer = null;
      navigationService.goBack(LOGIN_SCREEN_COUNT + (this.params.pop ?? 0));
    }, CLOSE_DELAY_MS);
    appStore.dispatch(login(token));
    signals.refreshCustomer.dispatch();
    toastInfo('登录成功');
    // The customer is logged in by now: a failing caller or attribution report must not undo the close.
    const { onSuccess, onBack } = this.params;
    const after: [string, () => void][] = [
      ['onSuccess', () => onSuccess?.({ isFirstLogin: register === true })],
      ['onBack', () => onBack?.({ result: reply })],
      ['reportRegister', () => register && OpeninstallBridge.reportRegister()],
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
