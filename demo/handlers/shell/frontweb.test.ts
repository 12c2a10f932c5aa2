/*
 * Requests the web-front pages from a running demo server and checks the HTML text. The page
 * script is not executed here: its bridge calls are only looked for as source text.
 */
import { setupDemoServer } from '../../../src/test/server';
import { escapeHtml, FRONTWEB_PAGES } from './frontweb';

const demo = setupDemoServer();

const page = async (path: string) => {
  const res = await fetch(`${demo.origin}${path}`);
  return { status: res.status, type: res.headers.get('content-type'), html: await res.text() };
};

describe('demo web-front pages', () => {
  // One test per entry, so a page added to the table is covered without further work.
  it.each(Object.entries(FRONTWEB_PAGES))(
    'serves /m/%s with its title and the bridge calls',
    async (name, { title }) => {
      const { status, type, html } = await page(`/m/${name}?token=NONE`);
      expect(status).toBe(200);
      expect(type).toMatch(/^text\/html/);
      expect(html).toContain(`<title>${title}</title>`);
      expect(html).toContain("post({ action: 'title', title: cfg.title })");
      expect(html).toContain('window.ReactNativeWebView');
      expect(html).toContain('window.parent.postMessage');
      expect(html).toContain('window.globalStoreLogin');
    },
  );

  it('serves a page with an id, and an unknown page as a plain demo page', async () => {
    // "constructor" exists on every object through its prototype. A plain lookup would find that
    // function instead of falling back to the demo page.
    expect((await page('/m/StarCard/12')).html).toContain('<title>沐岚星卡</title>');
    expect((await page('/m/constructor')).html).toContain('<title>constructor</title>');
  });

  it('the balance recharge is a Chinese page whose tiers order a recharge and open its payment', async () => {
    const { html } = await page('/m/Balance?token=NONE');
    expect(html).toContain('<title>余额充值</title>');
    expect(html).not.toContain('<title>Balance</title>');
    // Pins the order of the attributes as well as the label, so reordering them in the template
    // fails this test.
    expect(html).toContain(
      'data-id="301" data-money="5000" data-experience="5000">充值￥5000，获得5000成长值<',
    );
    expect(html).toContain('/base/customerApp/recharge/generatePreRecharge?');
    expect(html).toContain("page: 'PaymentRecharge'");
  });

  it('never writes the page name into the page unescaped', async () => {
    const { html } = await page(`/m/${encodeURIComponent('<img src=x onerror=alert(1)>')}`);
    expect(html).not.toContain('<img');
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(html).not.toMatch(/<\/script><img/);
  });

  it('escapes what HTML would read', () => {
    expect(escapeHtml(`<a href="x">'&'</a>`)).toBe('&lt;a href=&quot;x&quot;&gt;&#39;&amp;&#39;&lt;/a&gt;');
  });
});
