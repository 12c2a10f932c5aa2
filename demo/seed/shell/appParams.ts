import { DEFAULT_AIRLINE_LOGO } from '../flights/flights';

/** An operator-maintained setting, read one by one by name. */
export interface DemoAppParam {
  id: number;
  name: string;
  value: string;
  remark: string;
}

// The one-key login's configuration text: in production a vendor key blob; here a readable stand-in.
const authConfig = (platform: string) =>
  JSON.stringify({
    platform,
    sdkKey: `demo-${platform}-auth-key`,
    privacyUrl: '/notice/privacy.html',
    slogan: '沐岚出行提供认证服务',
  });

export const appParams: readonly DemoAppParam[] = [
  { id: 1, name: 'airline_company_default_logo', value: DEFAULT_AIRLINE_LOGO, remark: '航司默认logo' },
  { id: 2, name: 'authPhoneNumber_android', value: authConfig('android'), remark: '一键登录配置(Android)' },
  { id: 3, name: 'authPhoneNumber_ios', value: authConfig('ios'), remark: '一键登录配置(iOS)' },
  {
    id: 4,
    name: 'recharge_order_give_balance_start',
    value: '2026-12-01 00:00:00',
    remark: '充值赠送余额活动开始时间',
  },
  {
    id: 5,
    name: 'recharge_order_give_balance_end',
    value: '2027-03-01 00:00:00',
    remark: '充值赠送余额活动结束时间',
  },
  { id: 6, name: 'flightOrder_payTimeLimit', value: '30', remark: '机票订单支付时限(分钟)' },
];
