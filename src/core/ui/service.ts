import { Linking } from 'react-native';
import { describeError, encodeForm, shellApi } from '../api';
import { chinaNow, chinaTime } from '../clock';
import { config } from '../config';
import { navigationService } from '../navigation/navigationService';
import { Zorvik } from '../native';
import { setCommonModal, store } from '../state';
import { appParam } from './appParams';
import { autoLoginByCell } from './login';
import { toastError } from './toast';

export const NON_MAINLAND_TITLE = '温馨提示';
export const NON_MAINLAND_CONTENT = '非大陆籍客户请联系客服，我们的客服会协助您完成认证';
export const NON_MAINLAND_BUTTON = '联系客服';

const nestedCustomer = () => store.getState().persisted.customerModel?.customer;

/** Dials the service hotline as its digits alone, the form every dialler takes. */
export function dialHotline(): void {
  Linking.openURL(`tel:${config.serviceHotline.replace(/[^0-9]/g, '')}`).catch((e: unknown) =>
    console.log('dial hotline error:', e),
  );
}

function dialServiceHotline() {
  Linking.openURL(`tel:${config.serviceHotline}`).catch((e: unknown) =>
    console.log('ui.authCustomer dial error:', e),
  );
}

/** Sends a logged-in customer to real-name verification when it is still needed (every caller passes true). */
export function authCustomer(_force?: true): void {
  const customer = nestedCustomer();
  if (customer?.id === undefined || customer.id === null) return;
  // Customer service verifies holders of other identity documents by hand.
  if (customer.isMainland === false) {
    store.dispatch(
      setCommonModal({
        visible: true,
        title: NON_MAINLAND_TITLE,
        content: NON_MAINLAND_CONTENT,
        button: NON_MAINLAND_BUTTON,
        onPress: dialServiceHotline,
      }),
    );
    return;
  }
  if (customer.isRealName !== true) navigationService.push('RealPeopleAuth');
}

export const CONSULT_GUARD_MAX_MS = 2_000;
export const CONSULT_GUARD_AFTER_MS = 200;

let consultAttempt = 0;
let consultBusy = false;
/** Fetched once per run; a failed fetch leaves it empty so the next call tries again. */
let consultUrl = '';

let consultRelease: ReturnType<typeof setTimeout> | null = null;

function releaseConsultGuardLater(attempt: number, ms: number) {
  // One release pending: a later one (the call's end) takes the place of the cap, so no timer outlives it.
  if (consultRelease !== null) clearTimeout(consultRelease);
  consultRelease = setTimeout(() => {
    consultRelease = null;
    // A timer of an earlier attempt must not free a later one.
    if (consultAttempt === attempt) consultBusy = false;
  }, ms);
}

/** The WeChat customer service for the logged-in customer; starts the login first when nobody is. */
export async function openWeixinConsult(): Promise<void> {
  if (consultBusy) return;
  consultBusy = true;
  const attempt = ++consultAttempt;
  try {
    if (!store.getState().persisted.token) {
      void autoLoginByCell();
      return;
    }
    if (!consultUrl) {
      consultUrl = await shellApi.corpWxKfUrl();
    }
    releaseConsultGuardLater(attempt, CONSULT_GUARD_MAX_MS);
    const id = nestedCustomer()?.id;
    const link =
      id === undefined || id === null
        ? consultUrl
        : `${consultUrl}&${encodeForm({ scene_param: `customerId=${id}` })}`;
    const result = await Zorvik.openWeixinConsult(link);
    console.log('ui.openWeixinConsult:', result);
    if (result.errCode !== 0) throw new Error(result.errStr);
  } catch (e) {
    console.log('ui.openWeixinConsult error:', describeError(e));
    toastError(e);
  } finally {
    releaseConsultGuardLater(attempt, CONSULT_GUARD_AFTER_MS);
  }
}

/** Forgets the fetched customer-service link and frees the guard: for tests. */
export function resetWeixinConsult(): void {
  consultUrl = '';
  if (consultRelease !== null) clearTimeout(consultRelease);
  consultRelease = null;
  consultBusy = false;
  consultAttempt += 1;
}

const RECHARGE_START = 'recharge_order_give_balance_start';
const RECHARGE_END = 'recharge_order_give_balance_end';

/** True while the recharge promotion runs; false when either end is unset, or after a failure. */
export async function isRechargeActivityOngoing(): Promise<boolean> {
  try {
    const [start, end] = await Promise.all([appParam(RECHARGE_START), appParam(RECHARGE_END)]);
    if (!start || !end) return false;
    const begin = chinaTime(start);
    const finish = chinaTime(end);
    if (!begin.isValid() || !finish.isValid()) return false;
    const now = chinaNow();
    return now.isAfter(begin) && now.isBefore(finish);
  } catch (e) {
    console.log('ui.isRechargeActivityOngoing error:', describeError(e));
    toastError(e);
    return false;
  }
}
