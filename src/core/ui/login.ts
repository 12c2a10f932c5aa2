import { Platform } from 'react-native';
import { describeError, shellApi, type ApiReply } from '../api';
import { navigationService } from '../navigation/navigationService';
import { AUTH_PHONE_CANCELED, AUTH_PHONE_FALLBACK_PREFIX, OpeninstallBridge, Zorvik } from '../native';
import { signals } from '../signals';
import { login, store } from '../state';
import { appParam } from './appParams';
import { toastError, toastInfo, TRANSPORT_FAILURE_TEXT } from './toast';

/** Options of a login request, handed unchanged to the SMS login when the one-key login falls back. */
export interface LoginParams {
  /**
   * Called after a successful login: 500 ms after a one-key login, at once after the SMS login, which
   * tells whether the login created the account.
   */
  onSuccess?: (result?: { isFirstLogin: boolean }) => void;
  /** SMS login only: called with the whole reply of /login/verify. */
  onBack?(back: { result: ApiReply<unknown> }): void;
  /** SMS login only: how many screens below the two login screens to close as well. */
  pop?: number;
}

/** How long the one-key guard stays set after an attempt ends. */
export const ONE_KEY_GUARD_RELEASE_MS = 1_000;
export const ON_SUCCESS_DELAY_MS = 500;
export const LOGIN_SUCCESS_TEXT = '登录成功';

let oneKeyBusy = false;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function attemptOneKeyLogin(options: LoginParams | undefined): Promise<void> {
  try {
    const sdkConfig = await appParam(`authPhoneNumber_${Platform.OS}`);
    const result = await Zorvik.authPhoneNumber(sdkConfig);
    if (result === AUTH_PHONE_CANCELED) {
      console.log('ui.autoLoginByCell:', 'canceled');
      return;
    }
    if (result.startsWith(AUTH_PHONE_FALLBACK_PREFIX)) {
      console.log('ui.autoLoginByCell:', result);
      // Opened on the carrier's answer, not on a tap: the SMS login holds no taps.
      navigationService.byCode.push('Login', { ...options });
      return;
    }
    // The access token itself is a credential: never written to the log.
    console.log('ui.autoLoginByCell:', 'access token');

    const { channelName, channelRemark } = store.getState();
    const { token, register } = await shellApi.loginByCellOneKey({
      accessToken: result,
      ...(channelName ? { channelName } : {}),
      ...(channelRemark ? { channelRemark } : {}),
    });
    if (token === null) throw new Error(TRANSPORT_FAILURE_TEXT);

    store.dispatch(login(token));
    signals.refreshCustomer.dispatch();
    toastInfo(LOGIN_SUCCESS_TEXT);
    const onSuccess = options?.onSuccess;
    if (onSuccess) {
      setTimeout(() => {
        try {
          onSuccess();
        } catch (e) {
          console.log('ui.autoLoginByCell onSuccess error:', e);
        }
      }, ON_SUCCESS_DELAY_MS);
    }
    if (register) {
      // The customer is logged in by now: a failed attribution report must not send them to the SMS login.
      try {
        OpeninstallBridge.reportRegister();
      } catch (e) {
        console.log('ui.autoLoginByCell reportRegister error:', describeError(e));
      }
    }
  } catch (e) {
    // The request error holds the request form: log only its description.
    console.log('ui.autoLoginByCell error:', describeError(e));
    toastError(e);
    navigationService.byCode.push('Login', { ...options });
  }
}

/**
 * The carrier one-key login; falls back to the SMS login. Completes 1,000 ms after the attempt ends;
 * a call while an attempt runs does nothing.
 */
export async function autoLoginByCell(options?: LoginParams): Promise<void> {
  if (oneKeyBusy) return;
  oneKeyBusy = true;
  try {
    await attemptOneKeyLogin(options);
  } finally {
    await wait(ONE_KEY_GUARD_RELEASE_MS);
    oneKeyBusy = false;
  }
}
