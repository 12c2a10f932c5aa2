import { maskForLog } from '../../core/api/logMask';
import { config } from '../../core/config';
import { Zorvik, type AuthWeixinResult } from '../../core/native';
import { store, type CustomerModel } from '../../core/state';
import { serviceApi, type ServiceApi } from './api';
import { inviteeUrl, SHARE_RECORD_ATTEMPTS, SHARE_RECORD_RETRY_MS, shareModeOf } from './rules';

export interface InviteDeps {
  api: Pick<ServiceApi, 'addInviteShare' | 'bindUserInfoByAppAuth'>;
  authWeixin(): Promise<AuthWeixinResult>;
  customer(): CustomerModel | null;
  frontwebPrefix: string;
  later(ms: number, fn: () => void): void;
}

const defaultDeps = (): InviteDeps => ({
  api: serviceApi,
  authWeixin: () => Zorvik.authWeixin(),
  customer: () => store.getState().persisted.customerModel,
  frontwebPrefix: config.frontwebPrefix,
  later: (ms, fn) => void setTimeout(fn, ms),
});

/**
 * The invitee link of one share: the invitation code with the bound WeChat profile, or, without a bound
 * account, the profile of a fresh authorisation (falling back to the record's values when that fails).
 */
export async function sharingUrl(overrides: Partial<InviteDeps> = {}): Promise<string> {
  const deps = { ...defaultDeps(), ...overrides };
  const model = deps.customer() ?? {};
  let name = model.weixinNickName;
  let avatar = model.weixinHeadImgUrl;
  if (!model.unionId) {
    try {
      const { code } = await deps.authWeixin();
      const weixinCustomer = await deps.api.bindUserInfoByAppAuth(code);
      name = weixinCustomer.nickname;
      avatar = weixinCustomer.headimgurl;
    } catch (e) {
      console.log('bindUserInfoByAppAuth error:', maskForLog(e));
    }
  }
  return inviteeUrl(deps.frontwebPrefix, { inviteCode: model.inviteCode, name, avatar });
}

/** Records a share of that channel; a failure is retried 3,000 ms later, four attempts in all, never shown. */
export async function recordShare(
  channel: string,
  overrides: Partial<InviteDeps> = {},
  attempt = 0,
): Promise<void> {
  const deps = { ...defaultDeps(), ...overrides };
  let failed = false;
  try {
    const reply = await deps.api.addInviteShare(shareModeOf(channel));
    if (!reply.success) {
      failed = true;
      console.log('record sharing error:', reply.message);
    }
  } catch (e) {
    failed = true;
    console.log('record sharing error:', maskForLog(e));
  }
  if (failed && attempt < SHARE_RECORD_ATTEMPTS - 1) {
    deps.later(SHARE_RECORD_RETRY_MS, () => void recordShare(channel, overrides, attempt + 1));
  }
}
