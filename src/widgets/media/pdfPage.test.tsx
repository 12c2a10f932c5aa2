/*
 * Covers the helpers that build the PDF page and read its messages, then the component that hosts
 * that page. Most helper tests pass small sources to pdfPageHtml and inspect the returned string,
 * while one reads the real carried pdf.js modules and maps. The component tests send the page's
 * messages by hand to the view with the id pdf-document, then watch the spinner and onError. The
 * two halves meet where the view's source must equal pdfPageHtml for the same address and sources.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PdfDocument } from './PdfDocument.android';
import { pdfjsSources } from './pdfjsSources';
import {
  pdfLoadError,
  pdfPageBaseUrl,
  pdfPageHtml,
  readPdfPageMessage,
  type PdfPageSources,
} from './pdfPage';

// Stand-ins with the characters that must not end the page's script early.
const SOURCES: PdfPageSources = {
  lib: 'export const lib = "</script><script>lib()</script>";',
  worker: 'export const worker = "\u2028";',
  cMaps: { 'UniGB-UCS2-H.bcmap': 'AAEC' },
};

/** The script of the page, run with a bridge that records what the page reports. */
const scriptOf = (html: string) => /<script>([\s\S]*)<\/script><\/body>/.exec(html)?.[1] ?? '';

describe('the page that draws a PDF on Android', () => {
  test.each([
    ['https://oss.example.com/contracts/880001.pdf?v=2', 'https://oss.example.com/'],
    ['http://localhost:8787/oss/a.pdf', 'http://localhost:8787/'],
    ['HTTPS://OSS.EXAMPLE.COM:8443/a.pdf', 'HTTPS://OSS.EXAMPLE.COM:8443/'],
    ['file:///sdcard/a.pdf', null],
    ['javascript:alert(1)', null],
    ['//oss.example.com/a.pdf', null],
  ])('%p is read at the origin %p', (url, base) => {
    // The match stops at the first slash, question mark or hash after the host, so port 8787 stays
    // and the query goes. Upper case is matched but not rewritten. A scheme other than http or
    // https, or none at all, gives null.
    expect(pdfPageBaseUrl(url)).toBe(base);
  });

  test('one script element whose only end is its own, whatever the sources and the address hold', () => {
    const url = 'https://oss.example.com/a.pdf?x="</script><img src=x onerror=alert(1)>';
    const html = pdfPageHtml(url, SOURCES);
    expect(html.match(/<script>/g)).toHaveLength(1);
    expect(html.match(/<\/script>/gi)).toHaveLength(1);
    expect(html).not.toContain('\u2028');
    // The values survive the escaping intact.
    const values = new Function(
      `${scriptOf(html).split('(function ()')[0]} return [SOURCES, DOCUMENT_URL];`,
    )() as [PdfPageSources, string];
    expect(values).toEqual([SOURCES, url]);
  });

  test('the page names its language and has a title, for screen readers', () => {
    const html = pdfPageHtml('https://oss.example.com/a.pdf', SOURCES);
    expect(html).toMatch(/^<!DOCTYPE html><html lang="zh-CN"><head>.*<title>PDF<\/title>.*<\/head>/);
  });

  test('the renderer comes with the page: no address but the document is named', () => {
    const html = pdfPageHtml('https://oss.example.com/a.pdf', SOURCES);
    const addresses = html.match(/https?:\/\/[^"'\s)]+/g) ?? [];
    // A renderer or character map fetched from a web server would add a second entry here; the
    // script's own 'embedded:/' prefix does not match the pattern.
    expect(addresses).toEqual(['https://oss.example.com/a.pdf']);
    expect(html).toContain('isEvalSupported: false');
  });

  test('the app carries pdf.js, its worker and the Chinese character maps', () => {
    expect(pdfjsSources.lib).toContain('getDocument');
    expect(pdfjsSources.worker).toContain('WorkerMessageHandler');
    expect(Object.keys(pdfjsSources.cMaps)).toEqual(
      expect.arrayContaining([
        'UniGB-UCS2-H.bcmap',
        'UniGB-UTF16-H.bcmap',
        'GBK-EUC-H.bcmap',
        'Adobe-GB1-UCS2.bcmap',
      ]),
    );
    // The page decodes each map with atob, and its fetch rejects an empty string as not carried,
    // so a map needs at least one Base64 character.
    expect(Object.values(pdfjsSources.cMaps).every((b64) => /^[A-Za-z0-9+/]+=*$/.test(b64))).toBe(true);
  });

  test.each<[unknown, ReturnType<typeof readPdfPageMessage>]>([
    ['{"type":"loaded","pages":3}', { type: 'loaded', pages: 3 }],
    ['{"type":"error","status":404}', { type: 'error', status: 404 }],
    ['{"type":"error","status":null}', { type: 'error', status: null }],
    ['{"type":"navigate","url":"https://evil.example"}', null],
    ['{"type":"loaded"}', null],
    ['not json', null],
    [42, null],
  ])('the message %p reads as %p', (data, message) => {
    // An unknown type or a missing page count fails the schema, 'not json' throws while parsing,
    // and 42 is turned away before parsing; each ends as null instead of an exception.
    expect(readPdfPageMessage(data)).toEqual(message);
  });

  test.each([
    [404, 'PDF 加载失败（404）'],
    [null, 'PDF 加载失败'],
  ])('a failure with status %p reads %p', (status, text) => {
    expect(pdfLoadError(status).message).toBe(text);
  });
});

describe('the Android document view', () => {
  const url = 'https://oss.example.com/contracts/880001.pdf';
  // Wrapped in act so that the state change is rendered before the next assertion looks at the
  // screen.
  const message = (data: string) =>
    act(() => fireEvent(screen.getByTestId('pdf-document'), 'message', { nativeEvent: { data } }));

  test('loads the page at the document origin and shows the spinner until the first page is drawn', () => {
    render(<PdfDocument uri={url} onError={jest.fn()} sources={SOURCES} />);
    const view = screen.getByTestId('pdf-document');
    expect(view.props.source).toEqual({
      html: pdfPageHtml(url, SOURCES),
      baseUrl: 'https://oss.example.com/',
    });
    expect(view.props.allowFileAccess).toBe(false);
    expect(screen.getByTestId('pdf-loading')).toBeOnTheScreen();
    message('{"type":"loaded","pages":2}');
    expect(screen.queryByTestId('pdf-loading')).toBeNull();
  });

  test('a failed load is reported once with its status, and the spinner stops', () => {
    const onError = jest.fn();
    render(<PdfDocument uri={url} onError={onError} sources={SOURCES} />);
    // This parses as JSON but matches no known message, so it must not count as a failed load.
    message('{"type":"navigate","url":"https://evil.example"}');
    expect(onError).not.toHaveBeenCalled();
    message('{"type":"error","status":403}');
    // The repeat must leave the call count at one.
    message('{"type":"error","status":403}');
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls[0][0].message).toBe('PDF 加载失败（403）');
    expect(screen.queryByTestId('pdf-loading')).toBeNull();
  });

  test('the page may not be navigated away from', () => {
    render(<PdfDocument uri={url} onError={jest.fn()} sources={SOURCES} />);
    const allow = screen.getByTestId('pdf-document').props.onShouldStartLoadWithRequest as (r: {
      url: string;
    }) => boolean;
    // This is the base URL the page itself is given, so it has to pass; another host is refused.
    expect(allow({ url: 'https://oss.example.com/' })).toBe(true);
    expect(allow({ url: 'https://evil.example/phish' })).toBe(false);
  });
});
