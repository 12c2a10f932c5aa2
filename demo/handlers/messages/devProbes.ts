import { fail } from '../../reply';
import { family, json } from '../family';

/**
 * What the developer page provokes: a gateway's bare 404 and 501, and a 500 that carries a text. They answer
 * before the catch-all of unknown paths, which would reply with a message of its own.
 */
export const devProbesFamily = family('devProbes', 'app', (r) => {
  r.get('/test/:probe', ({ params }) => {
    if (params.probe === '500') return json(fail('服务器内部错误（nginx 500）'), 500);
    if (params.probe === '501') return new Response(null, { status: 501 });
    return new Response(null, { status: 404 });
  });
});

const page = (kfid: string) => `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>微信客服</title></head>
<body style="font-family:sans-serif;text-align:center;padding-top:80px;color:#2c2c2c">
<h3>演示：微信客服网页</h3><p style="color:#999">客服账号 ${kfid}</p></body></html>`;

/** A stand-in for the WeChat Work customer-service web page the developer page opens. */
export const weixinKfPageFamily = family('weixinKfPage', 'origin', (r) => {
  r.get(
    '/kfid/:kfid',
    ({ params }) => {
      const kfid = String(params.kfid ?? '').replace(/[^A-Za-z0-9]/g, '');
      return new Response(page(kfid), {
        headers: { 'Content-Type': 'text/html; charset=UTF-8', 'Cache-Control': 'no-store' },
      });
    },
    { commonParams: false },
  );
});
