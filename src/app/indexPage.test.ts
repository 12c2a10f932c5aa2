/*
 * Reads the page template from the public folder as text and checks that its icon link leads
 * somewhere.
 */
import fs from 'fs';
import path from 'path';

const PUBLIC = path.join(__dirname, '../../public');
const page = fs.readFileSync(path.join(PUBLIC, 'index.html'), 'utf8');

describe('the web page', () => {
  it('names its icon, so a browser asks for no /favicon.ico that the server does not have', () => {
    const links = [...page.matchAll(/<link\b[^>]*>/g)].map((m) => m[0]);
    const icon = links.find((l) => /\brel="(shortcut )?icon"/.test(l));
    expect(icon).toBeDefined();
    // A missing link or href becomes '', after the check above has already failed on a missing
    // link.
    const href = /\bhref="([^"]*)"/.exec(icon ?? '')?.[1] ?? '';
    // Either drawn in the page itself or a file the build serves.
    expect(href.startsWith('data:') || fs.existsSync(path.join(PUBLIC, href))).toBe(true);
  });
});
