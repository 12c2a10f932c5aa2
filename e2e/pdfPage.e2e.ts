import { expect, test, type Page } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';
import { pdfPageBaseUrl, pdfPageHtml, type PdfPageSources } from '../src/widgets/media/pdfPage';
import { expectAccessible } from './axe';

// The same escaping the build applies to the carried scripts.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { asciiScript } = require('../scripts/babel-inline-package-file.js') as {
  asciiScript(text: string): string;
};

// The page the Android document view loads, run in Chromium (the engine of Android's web view) with the
// pdf.js files the app carries.
const pdfjs = path.join(__dirname, '..', 'node_modules', 'pdfjs-dist');
/**
 * Keeps the maps with GB in their name and drops those ending in -V, which are for vertical
 * writing. The test contract names UniGB-UCS2-H, a horizontal one.
 */
const GB_CMAPS = fs
  .readdirSync(path.join(pdfjs, 'cmaps'))
  .filter((f) => /GB/.test(f) && !f.endsWith('-V.bcmap'));
const sources: PdfPageSources = {
  lib: asciiScript(fs.readFileSync(path.join(pdfjs, 'legacy/build/pdf.min.mjs'), 'utf8')),
  worker: asciiScript(fs.readFileSync(path.join(pdfjs, 'legacy/build/pdf.worker.min.mjs'), 'utf8')),
  cMaps: Object.fromEntries(
    GB_CMAPS.map((f) => [f, fs.readFileSync(path.join(pdfjs, 'cmaps', f)).toString('base64')]),
  ),
};

/** A two-page contract in a font that is not embedded, set with a Chinese character map ("用车合同"). */
function contractPdf(): Buffer {
  const page = (content: number) =>
    `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 300 200] /Resources << /Font << /F1 5 0 R >> >> /Contents ${content} 0 R >>`;
  // The hex string holds two-byte codes, four digits to a character, so its 16 digits draw four
  // characters.
  const text = 'BT /F1 36 Tf 40 100 Td <75288F665408540C> Tj ET';
  // The position in this list is the object number: index 0 becomes object 1. References such as
  // "5 0 R" (the font) and "6 0 R" (the text both pages share) break if an entry is inserted or
  // moved.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R 4 0 R] /Count 2 >>',
    page(6),
    page(6),
    '<< /Type /Font /Subtype /Type0 /BaseFont /STSong-Light /Encoding /UniGB-UCS2-H /DescendantFonts [7 0 R] >>',
    `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /CIDFontType0 /BaseFont /STSong-Light ' +
      '/CIDSystemInfo << /Registry (Adobe) /Ordering (GB1) /Supplement 4 >> /FontDescriptor 8 0 R >>',
    '<< /Type /FontDescriptor /FontName /STSong-Light /Flags 6 /FontBBox [0 -200 1000 900] /ItalicAngle 0 ' +
      '/Ascent 880 /Descent -120 /CapHeight 880 /StemV 93 >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    // Taken before the object is appended, so it is the byte where the object starts. The first is
    // 9, the length of the header line with its line break.
    offsets.push(Buffer.byteLength(body));
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body);
  // The table has one entry more than there are objects, because entry 0 is the head of the free
  // list: 8 objects give "0 9".
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, which is why the offset is padded to ten digits and a
  // space stands before the line break.
  body += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

/** Opens the viewer page for `documentUrl` at the document's origin and collects what it reports. */
async function openViewer(page: Page, documentUrl: string) {
  const blocked: string[] = [];
  // Installed before the page is opened, so the bridge already exists when the page's own scripts
  // post to it.
  await page.addInitScript(() => {
    const w = window as unknown as {
      __reports: string[];
      ReactNativeWebView: { postMessage(m: string): void };
    };
    w.__reports = [];
    w.ReactNativeWebView = { postMessage: (m) => w.__reports.push(m) };
  });
  const base = pdfPageBaseUrl(documentUrl);
  if (!base) throw new Error('no web address');
  // Nothing but the page and the document may be fetched: the renderer comes with the page.
  await page.route('**/*', (route) => {
    const url = route.request().url();
    if (url === base)
      return route.fulfill({ contentType: 'text/html', body: pdfPageHtml(documentUrl, sources) });
    // Playwright tries the newest route first, so this catch-all sees the document request before
    // the test's own route does; fallback hands it on to that one.
    if (url.startsWith(documentUrl)) return route.fallback();
    blocked.push(url);
    return route.abort();
  });
  await page.goto(base);
  // Reads the list afresh on each call, which lets expect.poll wait for reports that arrive later.
  const reports = async () =>
    (await page.evaluate(() => (window as unknown as { __reports: string[] }).__reports)).map(
      (m) => JSON.parse(m) as Record<string, unknown>,
    );
  return { reports, blocked };
}

test('the carried pdf.js draws every page of a Chinese contract and reports it loaded', async ({ page }) => {
  const documentUrl = 'https://oss.example.com/contracts/2024/用车合同.pdf';
  // The viewer asks for the percent-encoded name, so the pattern covers the whole folder instead
  // of spelling the name out.
  await page.route(documentUrl.replace(/[^/]+$/, '*'), (route) =>
    route.fulfill({ contentType: 'application/pdf', body: contractPdf() }),
  );
  const viewer = await openViewer(page, encodeURI(documentUrl));
  await expect.poll(viewer.reports, { timeout: 20_000 }).toEqual([{ type: 'loaded', pages: 2 }]);
  await expect(page.locator('#pages canvas')).toHaveCount(2);
  await expectAccessible(page, 'contract document');
  // The characters were drawn: the first page holds dark pixels where the text stands.
  const inked = await page.evaluate(() => {
    const canvas = document.querySelector('#pages canvas') as HTMLCanvasElement;
    const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
    let dark = 0;
    // Pixels are four bytes: red, green, blue, alpha. An untouched pixel is 0, 0, 0, 0 and would
    // count as dark without the alpha test.
    for (let i = 0; i < data.length; i += 4) if (data[i] < 128 && data[i + 3] > 0) dark++;
    return dark;
  });
  expect(inked).toBeGreaterThan(100);
  expect(viewer.blocked).toEqual([]);
});

test('a document the server refuses is reported with its status', async ({ page }) => {
  const documentUrl = 'https://oss.example.com/contracts/missing.pdf';
  await page.route(documentUrl, (route) => route.fulfill({ status: 404, body: 'not found' }));
  const viewer = await openViewer(page, documentUrl);
  // The whole list is compared, so a "loaded" report beside the error would not match.
  await expect.poll(viewer.reports, { timeout: 20_000 }).toEqual([{ type: 'error', status: 404 }]);
});
