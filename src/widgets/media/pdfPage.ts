import { z } from 'zod';

/** The renderer the page runs, carried by the app (never fetched): pdf.js, its worker and character maps. */
export interface PdfPageSources {
  /** The pdf.js library module. */
  lib: string;
  /** The pdf.js worker module. */
  worker: string;
  /** Packed character maps by file name ("UniGB-UCS2-H.bcmap"), Base64. */
  cMaps: Record<string, string>;
}

export const PDF_LOAD_FAILED_TEXT = 'PDF 加载失败';

/** The text of a failed load: with the HTTP status when the server answered one. */
export const pdfLoadError = (status: number | null | undefined): Error =>
  new Error(typeof status === 'number' ? `${PDF_LOAD_FAILED_TEXT}（${status}）` : PDF_LOAD_FAILED_TEXT);

/**
 * The page is given the document's own origin, so the document is read from the same origin, without
 * asking its server for cross-origin rights. Null for an address that is no web address.
 */
export function pdfPageBaseUrl(url: string): string | null {
  const match = /^(https?:\/\/[^/?#]+)/i.exec(url);
  return match ? `${match[1]}/` : null;
}

/** A value as a script literal that cannot end the surrounding script element. */
const scriptLiteral = (value: unknown) =>
  JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');

// The renderer's own part of the page, the same for every document: built once.
let sourcesPart: { sources: PdfPageSources; text: string } | null = null;
function sourcesLiteral(sources: PdfPageSources): string {
  if (sourcesPart?.sources !== sources) sourcesPart = { sources, text: scriptLiteral(sources) };
  return sourcesPart.text;
}

/** Runs inside the web view: loads pdf.js from the page itself, draws every page, reports back. */
const PAGE_SCRIPT = `
(function () {
  function post(message) {
    var bridge = window.ReactNativeWebView;
    if (bridge) bridge.postMessage(JSON.stringify(message));
  }
  function moduleUrl(text) {
    return URL.createObjectURL(new Blob([text], { type: 'text/javascript' }));
  }
  function bytes(base64) {
    var raw = atob(base64);
    var out = new Uint8Array(raw.length);
    for (var i = 0; i < raw.length; i++) out[i] = raw.charCodeAt(i);
    return out;
  }
  // Character maps come from the page, never from a server.
  function EmbeddedData() {}
  EmbeddedData.prototype.fetch = function (request) {
    var data = request && request.kind === 'cMapUrl' ? SOURCES.cMaps[request.filename] : undefined;
    return data ? Promise.resolve(bytes(data)) : Promise.reject(new Error('not carried: ' + request.filename));
  };
  var pages = document.getElementById('pages');
  import(moduleUrl(SOURCES.lib))
    .then(function (pdfjs) {
      pdfjs.GlobalWorkerOptions.workerSrc = moduleUrl(SOURCES.worker);
      return pdfjs.getDocument({
        url: DOCUMENT_URL,
        cMapUrl: 'embedded:/',
        cMapPacked: true,
        useWorkerFetch: false,
        BinaryDataFactory: EmbeddedData,
        isEvalSupported: false,
        enableXfa: false,
      }).promise;
    })
    .then(function (doc) {
      var ratio = window.devicePixelRatio || 1;
      var width = pages.clientWidth || window.innerWidth;
      function draw(n) {
        if (n > doc.numPages) return null;
        return doc
          .getPage(n)
          .then(function (page) {
            var viewport = page.getViewport({ scale: (width * ratio) / page.getViewport({ scale: 1 }).width });
            var canvas = document.createElement('canvas');
            canvas.width = Math.floor(viewport.width);
            canvas.height = Math.floor(viewport.height);
            pages.appendChild(canvas);
            return page.render({ canvas: canvas, canvasContext: canvas.getContext('2d'), viewport: viewport }).promise;
          })
          .then(function () {
            if (n === 1) post({ type: 'loaded', pages: doc.numPages });
            return draw(n + 1);
          });
      }
      return draw(1);
    })
    .catch(function (error) {
      var status = error && typeof error.status === 'number' ? error.status : null;
      post({ type: 'error', status: status });
    });
})();
`;

/** The whole page that draws the PDF at `url` with the carried renderer. */
export function pdfPageHtml(url: string, sources: PdfPageSources): string {
  return [
    '<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"><title>PDF</title>',
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=5">',
    '<style>html,body{margin:0;padding:0;background:#f7f7f7}',
    '#pages canvas{display:block;width:100%;margin:0 0 8px;background:#fff}</style>',
    '</head><body><div id="pages"></div><script>',
    `var SOURCES = ${sourcesLiteral(sources)};`,
    `var DOCUMENT_URL = ${scriptLiteral(url)};`,
    PAGE_SCRIPT,
    '</script></body></html>',
  ].join('');
}

const messageSchema = z.discriminatedUnion('type', [
  z.object({ type: z.literal('loaded'), pages: z.number().int().nonnegative() }),
  z.object({ type: z.literal('error'), status: z.number().int().nullable() }),
]);

export type PdfPageMessage = z.infer<typeof messageSchema>;

/** A message of the page, read defensively: anything else is no message of ours. */
export function readPdfPageMessage(data: unknown): PdfPageMessage | null {
  if (typeof data !== 'string') return null;
  try {
    const parsed = messageSchema.safeParse(JSON.parse(data));
    return parsed.success ? parsed.data : null;
  } catch {
    return null;
  }
}
