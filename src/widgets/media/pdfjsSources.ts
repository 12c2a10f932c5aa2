import type { PdfPageSources } from './pdfPage';

/** Replaced at build time by the text (or Base64 bytes) of the packaged file it names. */
declare function inlinePackageFile(packageFile: string, encoding?: 'utf8' | 'js' | 'base64'): string;

/**
 * pdf.js as the Android web view runs it, carried inside the app: the legacy build (older system web views),
 * its worker, and the character maps of Chinese documents whose fonts are not embedded. Only the Android
 * document view imports this module.
 */
export const pdfjsSources: PdfPageSources = {
  lib: inlinePackageFile('pdfjs-dist@5.6.205/legacy/build/pdf.min.mjs', 'js'),
  worker: inlinePackageFile('pdfjs-dist@5.6.205/legacy/build/pdf.worker.min.mjs', 'js'),
  cMaps: {
    'Adobe-GB1-0.bcmap': inlinePackageFile('pdfjs-dist@5.6.205/cmaps/Adobe-GB1-0.bcmap', 'base64'),
    'Adobe-GB1-1.bcmap': inlinePackageFile('pdfjs-dist@5.6.205/cmaps/Adobe-GB1-1.bcmap', 'base64'),
    'Adobe-GB1-2.bcmap': inlinePackageFile('pdfjs-dist@5.6.205/cmaps/Adobe-GB1-2.bcmap', 'base64'),
    'Adobe-GB1-3.bcmap': inlinePackageFile('pdfjs-dist@5.6.205/cmaps/Adobe-GB1-3.bcmap', 'base64'),
    'Adobe-GB1-4.bcmap': inlinePackageFile('pdfjs-dist@5.6.205/cmaps/Adobe-GB1-4.bcmap', 'base64'),
    'Adobe-GB1-5.bcmap': inlinePackageFile('pdfjs-dist@5.6.205/cmaps/Adobe-GB1-5.bcmap', 'base64'),
    'Adobe-GB1-UCS2.bcmap': inlinePackageFile('pdfjs-dist@5.6.205/cmaps/Adobe-GB1-UCS2.bcmap', 'base64'),
    'GB-EUC-H.bcmap': inlinePackageFile('pdfjs-dist@5.6.205/cmaps/GB-EUC-H.bcmap', 'base64'),
    'GB-H.bcmap': inlinePackageFile('pdfjs-dist@5.6.205/cmaps/GB-H.bcmap', 'base64'),
    'GBK-EUC-H.bcmap': inlinePackageFile('pdfjs-dist@5.6.205/cmaps/GBK-EUC-H.bcmap', 'base64'),
    'GBK2K-H.bcmap': inlinePackageFile('pdfjs-dist@5.6.205/cmaps/GBK2K-H.bcmap', 'base64'),
    'GBKp-EUC-H.bcmap': inlinePackageFile('pdfjs-dist@5.6.205/cmaps/GBKp-EUC-H.bcmap', 'base64'),
    'GBT-EUC-H.bcmap': inlinePackageFile('pdfjs-dist@5.6.205/cmaps/GBT-EUC-H.bcmap', 'base64'),
    'GBT-H.bcmap': inlinePackageFile('pdfjs-dist@5.6.205/cmaps/GBT-H.bcmap', 'base64'),
    'GBTpc-EUC-H.bcmap': inlinePackageFile('pdfjs-dist@5.6.205/cmaps/GBTpc-EUC-H.bcmap', 'base64'),
    'GBpc-EUC-H.bcmap': inlinePackageFile('pdfjs-dist@5.6.205/cmaps/GBpc-EUC-H.bcmap', 'base64'),
    'UniGB-UCS2-H.bcmap': inlinePackageFile('pdfjs-dist@5.6.205/cmaps/UniGB-UCS2-H.bcmap', 'base64'),
    'UniGB-UTF16-H.bcmap': inlinePackageFile('pdfjs-dist@5.6.205/cmaps/UniGB-UTF16-H.bcmap', 'base64'),
    'UniGB-UTF32-H.bcmap': inlinePackageFile('pdfjs-dist@5.6.205/cmaps/UniGB-UTF32-H.bcmap', 'base64'),
    'UniGB-UTF8-H.bcmap': inlinePackageFile('pdfjs-dist@5.6.205/cmaps/UniGB-UTF8-H.bcmap', 'base64'),
  },
};
