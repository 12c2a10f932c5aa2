/*
 * Takes complaints and invitation shares into the demo state and answers a fixed WeChat profile
 * for the binding. Each route looks up the customer first and refuses a guest before it reads the
 * form. The two complaint routes share the noComplaint list: one tells the app whether to offer
 * the form, the other enforces the same rule on submission.
 */
import { customerOf, NOT_LOGGED_IN } from '../../auth';
import { fail, field, ok } from '../../reply';
import { family } from '../family';

export const COMPLAINT_EMPTY = '请输入投诉建议内容';
export const COMPLAINT_TOO_LONG = '内容不能超过140个字';
export const COMPLAINT_REFUSED = '暂不支持投诉建议';
export const BAD_SHARE_MODE = '分享方式不正确';
export const WEIXIN_CODE_MISSING = '微信授权失败';

/** Demo WeChat profile handed back by the binding. */
export const DEMO_WEIXIN_PROFILE = {
  nickname: '微信用户晓晓',
  headimgurl: '/oss/static/weixin/avatar-demo.png',
};

/** Complaints, the invitation share records and the WeChat binding of the invitation page. */
export const serviceDeskFamily = family('serviceDesk', 'app', (r) => {
  r.get('/customer/canComplaint', ({ state, query }) => {
    const customer = customerOf(state, query);
    if (!customer) return fail(NOT_LOGGED_IN);
    const id = customer.customerModel.customer.id;
    return ok({ canComplaint: !state.data.accountService.noComplaint.includes(id) });
  });

  r.post('/customer/submitComplaint', ({ state, query, body }) => {
    const customer = customerOf(state, query);
    if (!customer) return fail(NOT_LOGGED_IN);
    // A missing field counts as empty text, so both cases get the same refusal.
    const content = field(body.fields, 'content') ?? '';
    if (content.trim() === '') return fail(COMPLAINT_EMPTY);
    // The limit is counted in UTF-16 units, as the app cuts it.
    if (content.length > 140) return fail(COMPLAINT_TOO_LONG);
    const customerId = customer.customerModel.customer.id;
    // Checked again here because a client can post without asking canComplaint first.
    if (state.data.accountService.noComplaint.includes(customerId)) return fail(COMPLAINT_REFUSED);
    state.data.accountService.complaints.push({ customerId, content, time: Date.now() });
    return ok(null);
  });

  r.post('/customer/addInviteShare', ({ state, query, body }) => {
    const customer = customerOf(state, query);
    if (!customer) return fail(NOT_LOGGED_IN);
    const shareMode = field(body.fields, 'shareMode') ?? '';
    // The share mode is matched by its exact text, so a missing one is refused as well.
    if (shareMode !== '好友' && shareMode !== '朋友圈') return fail(BAD_SHARE_MODE);
    state.data.accountService.inviteShares.push({
      customerId: customer.customerModel.customer.id,
      shareMode,
    });
    return ok(null);
  });

  r.post('/wxpay/bindUserInfoByAppAuth', ({ state, query, body, origin }) => {
    const customer = customerOf(state, query);
    if (!customer) return fail(NOT_LOGGED_IN);
    if (!field(body.fields, 'code')) return fail(WEIXIN_CODE_MISSING);
    // The constant holds a path without a host; the origin of this request is put in front, in a
    // copy, so the constant stays usable for other origins.
    const weixinCustomer = { ...DEMO_WEIXIN_PROFILE, headimgurl: origin + DEMO_WEIXIN_PROFILE.headimgurl };
    return ok({ weixinCustomer });
  });
});
