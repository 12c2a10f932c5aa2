/*
 * Builds and serves a single page with one button per bridge message. The message table is written
 * into the page as JSON, and the page's script reads it back, creates the buttons and posts the
 * chosen message to the app or the parent frame. A new entry in the table therefore needs no
 * change to the script.
 */
import { family } from '../family';

/**
 * A page that posts every message of the web-page bridge, one button each, to try out which of them
 * the app acts on. Served on every host name the demo answers: opened as http://localhost:<port> it is
 * an own page of the demo's web front, as http://127.0.0.1:<port> a foreign one (another origin).
 */
export const BRIDGE_PROBE_PATH = '/bridge-probe';

/**
 * Each key is both the button's label and the `action` of its message, and the two must agree.
 * `title` has no text here because the script adds one with the current host when the button is
 * pressed.
 */
export const BRIDGE_PROBE_MESSAGES: Readonly<Record<string, Record<string, unknown>>> = {
  title: { action: 'title' },
  navigate: { action: 'navigate', page: 'Coupons' },
  push: { action: 'push', title: '常见问题', page: 'faq' },
  setNeedGetIntegral: { action: 'setNeedGetIntegral', value: true },
  setDouble11NeedBindWeixin: { action: 'setDouble11NeedBindWeixin', value: true },
  goBack: { action: 'goBack' },
  events: { action: 'events', event: 'switchTourTab', params: ['YACHT'] },
  openWeixin: { action: 'openWeixin' },
  openWeapp: { action: 'openWeapp', path: '/pages/mine/MinePage' },
  setLogin: { action: 'setLogin', token: 'bridge-probe-token' },
  login: { action: 'login' },
  gotoLogin: { action: 'gotoLogin' },
  shareWeixin: { action: 'shareWeixin', sharingTitle: '网页桥接演示', sharingContent: '分享测试' },
  shareQRcodeToWeixin: {
    action: 'shareQRcodeToWeixin',
    sharingTitle: '网页桥接演示',
    sharingContent: '海报测试',
  },
  gotoTrusteeships: { action: 'gotoTrusteeships' },
  applyTrusteeshipSuccess: { action: 'applyTrusteeshipSuccess' },
  alreadyApplied: { action: 'alreadyApplied' },
};

const scriptJson = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * Runs as soon as it is parsed, so the elements it looks up must precede it in the page. post()
 * works on a copy, which keeps the added title out of the table. The React Native channel is
 * preferred; otherwise the message goes to the parent frame, whose origin may differ from the
 * page's.
 */
const SCRIPT = `
(function () {
  var messages = JSON.parse(document.getElementById('messages').textContent);
  var host = location.host;
  document.getElementById('host').textContent = host;
  function post(name) {
    var message = Object.assign({}, messages[name]);
    if (name === 'title') message.title = '桥接演示 ' + host;
    var text = JSON.stringify(message);
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else if (window.parent && window.parent !== window) window.parent.postMessage(text, '*');
    document.getElementById('sent').textContent = '已发送：' + name;
  }
  var list = document.getElementById('actions');
  Object.keys(messages).forEach(function (name) {
    var button = document.createElement('button');
    button.id = 'post-' + name;
    button.textContent = name;
    button.addEventListener('click', function () { post(name); });
    list.appendChild(button);
  });
  // The same page on the other host name: own becomes foreign and back.
  var other = location.hostname === '127.0.0.1' ? 'localhost' : '127.0.0.1';
  var link = document.getElementById('other');
  link.href = location.protocol + '//' + other + (location.port ? ':' + location.port : '') + location.pathname;
  link.textContent = '打开 ' + other + ' 上的同一页面';
})();
`;

/**
 * The JSON element has to stand before the script that reads it. Its type keeps the browser from
 * running it as code.
 */
export function bridgeProbeHtml(): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>网页桥接演示</title>
<style>
  body { font-family: -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif; margin: 0; padding: 16px; color: #2c2c2c; }
  h1 { font-size: 18px; color: #6C5E68; }
  button { display: inline-block; margin: 4px; padding: 6px 10px; border-radius: 14px; border: 1px solid #6C5E68; background: #fff; color: #6C5E68; font-size: 13px; }
  .state { font-size: 12px; color: #999; }
</style>
</head>
<body>
<h1>网页桥接演示</h1>
<p class="state">本页地址：<span id="host"></span></p>
<p><a id="other" href="#"></a></p>
<div id="actions"></div>
<p class="state" id="sent"></p>
<script type="application/json" id="messages">${scriptJson(BRIDGE_PROBE_MESSAGES)}</script>
<script>${SCRIPT}</script>
</body>
</html>`;
}

export const bridgeProbeFamily = family('bridgeProbe', 'origin', (r) => {
  // `no-store` makes the browser fetch the page anew each time, so an edited message table shows
  // after a reload.
  r.get(
    BRIDGE_PROBE_PATH,
    () =>
      new Response(bridgeProbeHtml(), {
        status: 200,
        headers: { 'Content-Type': 'text/html; charset=UTF-8', 'Cache-Control': 'no-store' },
      }),
    { commonParams: false },
  );
});
