/*
 * Renders small HTML pages from a table of page descriptions. A route picks the page by name,
 * frontwebHtml() writes the text and the buttons its optional fields ask for, and the whole
 * description is embedded as JSON. The page script reads that JSON and ties the buttons to bridge
 * messages, so template and script depend on the same element ids. Login state lives in the
 * browser page and not in this module.
 */
import type { DemoRechargeCard } from '../../seed/account/membership';
import { family } from '../family';

/** The demo's own web-front pages, served under "/m/<page>" so that the web-page host can be tried out. */
export interface FrontwebPage {
  /**
   * Also the text of the title message and of a shared link, not just the heading.
   */
  title: string;
  /**
   * The first line doubles as the description when the page is shared, so a page with `sharing`
   * needs at least one.
   */
  lines: readonly string[];
  /** Share buttons on the page. */
  sharing?: boolean;
  /** A button that asks the app to open one of its screens. */
  navigate?: { label: string; page: string; params: Record<string, unknown> };
  /** The business page: takes the app's city through its store and opens the mini program. */
  business?: { weappPath: string };
  /** The balance recharge: one button per tier; a tap creates the recharge order and opens its payment. */
  recharge?: true;
}

/**
 * The keys are the <page> part of the address and are matched with their case. NOTICE_PAGES refers
 * to two of them by name, so renaming those breaks the notices.
 */
export const FRONTWEB_PAGES: Readonly<Record<string, FrontwebPage>> = {
  StarCard: {
    title: '沐岚星卡',
    lines: ['开通沐岚星卡，一年内租车享星卡专属价。', '星卡价格以页面底部按钮为准，开通后立即生效。'],
    sharing: true,
  },
  agreement: {
    title: '用户协议',
    lines: ['欢迎使用沐岚超跑。', '本页面为演示用协议文本，正式条款以运营方发布为准。'],
  },
  privacy: {
    title: '隐私政策',
    lines: ['我们仅为提供服务收集必要的信息。', '本页面为演示用文本。'],
  },
  faq: {
    title: '常见问题',
    lines: ['问：如何预订跑车？答：在首页选择车辆与租期即可。', '问：押金如何退还？答：还车验车后原路退回。'],
  },
  SplitPay: {
    title: '订单支付',
    lines: ['本页面为演示用的订单支付页：点击下方按钮，在 App 内分账支付订单租金。'],
    navigate: {
      label: '立即支付',
      page: 'PaymentSplit',
      params: { orderId: 880401, fee: 120.5, feeName: '租金', feeTypes: ['RENT_FEE'] },
    },
  },
  IntegralActivities: {
    title: '积分活动',
    lines: ['参与活动赢取积分，积分可抵扣租金。'],
    sharing: true,
  },
  AppBusiness: {
    title: '商务接驾',
    lines: ['商务会议、贵宾接待、活动用车，专属礼宾司机全程服务。', '点击下方按钮，在微信小程序中预约。'],
    business: { weappPath: '/pages/business/BusinessPage' },
  },
  Inviter: {
    title: '邀请好友',
    lines: ['邀请好友注册沐岚超跑，好友可领1088元新手礼。', '点击下方按钮，把邀请分享给微信好友或朋友圈。'],
    sharing: true,
  },
  Invitee: {
    title: '沐岚超跑新手礼',
    lines: ['您的好友邀请您加入沐岚超跑，注册即可领取1088元新手礼。'],
  },
  Balance: {
    title: '余额充值',
    lines: ['选择充值档位，支付成功后余额与成长值即时到账。'],
    recharge: true,
  },
  Qna: {
    title: '常见问题',
    lines: ['问：如何预订跑车？答：在首页选择车辆与租期即可。', '问：押金如何退还？答：还车验车后原路退回。'],
  },
};

/** The notices under "/notice/<file>.html": the user agreement and the privacy policy. */
export const NOTICE_PAGES: Readonly<Record<string, string>> = {
  'agreement.html': 'agreement',
  'privacy.html': 'privacy',
};

/**
 * Must cover each character in the pattern of escapeHtml(); one without an entry would be written
 * as "undefined".
 */
const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};
/**
 * Replaces in a single pass, so the "&" of an inserted entity is not escaped again: "<&" becomes
 * "&lt;&amp;". Both kinds of quotes are covered too, which makes the result fit for attribute
 * values.
 */
export const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => ENTITIES[c]);
/** JSON that cannot end the script element it sits in. */
const scriptJson = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

// The page talks to the app as a page of the real web front does: JSON texts through the app's channel.
const PAGE_SCRIPT = `
(function () {
  var cfg = JSON.parse(document.getElementById('page-config').textContent);
  function post(message) {
    var text = JSON.stringify(message);
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else if (window.parent && window.parent !== window) window.parent.postMessage(text, '*');
    var log = document.getElementById('sent');
    log.textContent = '已发送：' + message.action;
  }
  function token() {
    var m = /[?&]token=([^&#]*)/.exec(location.search);
    return m ? decodeURIComponent(m[1]) : '';
  }
  // A login handed over survives the reload that follows it; only the fact is kept, never the token.
  var liveToken = token() === 'NONE' ? '' : token();
  var loggedIn = liveToken !== '' || sessionStorage.getItem('demo.loggedIn') === '1';
  function showLogin() {
    document.getElementById('login-state').textContent = loggedIn ? '已登录' : '未登录';
    document.getElementById('login').style.display = loggedIn ? 'none' : '';
  }
  // The app hands a fresh login over through this store.
  window.globalStoreLogin = function (t) { return { type: 'LOGIN', token: t }; };
  window.globalStore = { dispatch: function (action) {
    if (action && action.type === 'LOGIN' && action.token) { loggedIn = true; liveToken = action.token; sessionStorage.setItem('demo.loggedIn', '1'); showLogin(); }
    if (action && action.type === 'SET_CITY_ID') document.getElementById('city').textContent = '当前城市：' + action.cityId;
  } };
  // The business page takes the app's city as its own pages do: a store action from a quoted id.
  if (cfg.business) window.globalStoreSetCityId = function (id) { return { type: 'SET_CITY_ID', cityId: String(id) }; };
  function on(id, message) {
    var el = document.getElementById(id);
    if (el) el.addEventListener('click', function () { post(typeof message === 'function' ? message() : message); });
  }
  on('share', function () { return { action: 'shareWeixin', sharingTitle: cfg.title, sharingContent: cfg.lines[0] }; });
  on('poster', function () { return { action: 'shareQRcodeToWeixin', sharingTitle: cfg.title, sharingContent: cfg.lines[0] }; });
  on('login', { action: 'login' });
  on('refresh', { action: 'events', event: 'refreshCustomer', params: [] });
  on('faq', { action: 'push', title: '常见问题', page: 'faq' });
  on('back', { action: 'goBack' });
  if (cfg.navigate) on('navigate', { action: 'navigate', page: cfg.navigate.page, params: cfg.navigate.params });
  if (cfg.business) on('weapp', { action: 'openWeapp', path: cfg.business.weappPath });
  // As the real page does: the recharge order first, on the server with the customer's token, then its payment.
  function note(text) { document.getElementById('sent').textContent = text; }
  if (cfg.recharge) Array.prototype.forEach.call(document.querySelectorAll('.tier'), function (btn) {
    btn.addEventListener('click', function () {
      if (!liveToken) { post({ action: 'login' }); return; }
      var q = 'clientType=frontApp&clientVersion=demo&apiVersion=4&customerToken=' + encodeURIComponent(liveToken);
      fetch('/base/customerApp/recharge/generatePreRecharge?' + q, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: 'rechargeCardModelId=' + encodeURIComponent(btn.getAttribute('data-id'))
      }).then(function (res) { return res.json(); }).then(function (reply) {
        if (!reply || !reply.success) { note((reply && reply.message) || '充值下单失败'); return; }
        post({ action: 'navigate', page: 'PaymentRecharge', params: {
          feeType: 'RECHARGE_ORDER',
          orderId: reply.data.rechargeCardOrderId,
          money: Number(btn.getAttribute('data-money')),
          experience: Number(btn.getAttribute('data-experience')),
          title: cfg.title
        } });
      }, function () { note('服务端开小差了，请稍后重试'); });
    });
  });
  showLogin();
  post({ action: 'title', title: cfg.title });
  setTimeout(function () {
    document.getElementById('in-app').textContent = window.inApp === true ? '在 App 内打开' : '在浏览器中打开';
  }, 300);
})();
`;

/**
 * Builds the complete page for a name, known or not. `tiers` matters only for pages with
 * `recharge`; the notice route leaves it out.
 */
export function frontwebHtml(name: string, tiers: readonly DemoRechargeCard[] = []): string {
  // Looks at own keys only, since a name such as "constructor" would otherwise find an inherited
  // member.
  const known = Object.prototype.hasOwnProperty.call(FRONTWEB_PAGES, name);
  // For an unknown page the title is the name from the address, so it must be escaped wherever it
  // is written into the HTML.
  const page: FrontwebPage = known ? FRONTWEB_PAGES[name] : { title: name, lines: ['演示页面。'] };
  // The script binds "navigate" under the same condition and posts the page and params from the
  // embedded JSON; the button itself carries only the label.
  const navigateButton = page.navigate
    ? `<button id="navigate">${escapeHtml(page.navigate.label)}</button>`
    : '';
  // The app replaces the text in "city" by dispatching SET_CITY_ID to the page's store. The script
  // creates the matching action function only when `business` is set.
  const businessBlock = page.business
    ? '<p class="state" id="city">当前城市：未设置</p><button id="weapp">打开小程序预约</button>'
    : '';
  // The script reads these data attributes on a tap. For tier 301 it first creates an order with
  // rechargeCardModelId=301, then asks the app to open the payment with the returned order id,
  // money 5000 and experience 5000. Without a token in the page it posts a login message instead.
  // That also happens after a reload which only remembers that a login took place, because the
  // token itself is not stored.
  const tierButtons = page.recharge
    ? tiers
        .map(
          (t) =>
            `<button class="tier" data-id="${t.rechargeCardModelId}" data-money="${t.account}" data-experience="${t.givingExperience}">` +
            escapeHtml(`充值￥${t.account}，获得${t.givingExperience}成长值`) +
            '</button>',
        )
        .join('')
    : '';
  // The script tries to bind both ids on every page and skips elements that do not exist, so
  // leaving the buttons out is enough to switch sharing off.
  const shareButtons = page.sharing
    ? '<button id="share">分享给微信好友</button><button id="poster">生成分享海报</button>'
    : '';
  // Both script elements close the body: the page script runs at once, looks up the buttons above
  // it and parses the JSON element just before it. It shows the login state first and then reports
  // the title to the app.
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(page.title)}</title>
<style>
  body { font-family: -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif; margin: 0; padding: 20px; color: #2c2c2c; }
  h1 { font-size: 20px; color: #6C5E68; }
  p { line-height: 1.6; font-size: 15px; }
  .state { font-size: 12px; color: #999; }
  button { display: block; width: 100%; margin: 10px 0; height: 40px; border-radius: 20px; border: 1px solid #6C5E68; background: #fff; color: #6C5E68; font-size: 15px; }
</style>
</head>
<body>
<h1>${escapeHtml(page.title)}</h1>
${page.lines.map((line) => `<p>${escapeHtml(line)}</p>`).join('\n')}
<p class="state"><span id="login-state"></span> · <span id="in-app"></span></p>
${navigateButton}${businessBlock}${tierButtons}${shareButtons}
<button id="login">登录</button>
<button id="refresh">刷新客户信息</button>
<button id="faq">常见问题</button>
<button id="back">关闭页面</button>
<p class="state" id="sent"></p>
<script type="application/json" id="page-config">${scriptJson(page)}</script>
<script>${PAGE_SCRIPT}</script>
</body>
</html>`;
}

/**
 * `no-store` makes each opening fetch the page again, so changed recharge tiers appear without
 * clearing a cache.
 */
const html = (body: string) =>
  new Response(body, {
    status: 200,
    headers: { 'Content-Type': 'text/html; charset=UTF-8', 'Cache-Control': 'no-store' },
  });

/** GET /m/<page> (and /m/<page>/<id>): a small page of the demo's web front. */
export const frontwebFamily = family('frontweb', 'origin', (r) => {
  // The id only has to be accepted: the handler ignores it, and /m/StarCard/12 shows the same page
  // as /m/StarCard.
  for (const path of ['/m/:page', '/m/:page/:id']) {
    r.get(
      path,
      ({ params, state }) => html(frontwebHtml(String(params.page ?? ''), state.data.rechargeCards)),
      {
        commonParams: false,
      },
    );
  }
  // Unlike /m, which makes up a page for any name, an unlisted file is answered with 404.
  r.get(
    '/notice/:file',
    ({ params }) => {
      const file = String(params.file ?? '');
      // The same own-key test as in frontwebHtml(), so that inherited names count as unlisted.
      const page = Object.prototype.hasOwnProperty.call(NOTICE_PAGES, file) ? NOTICE_PAGES[file] : null;
      return page ? html(frontwebHtml(page)) : new Response('not found', { status: 404 });
    },
    { commonParams: false },
  );
});
