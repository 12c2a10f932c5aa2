import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import type { Result } from 'axe-core';

const TAGS = ['wcag2a', 'wcag2aa'];
const BLOCKING = new Set(['serious', 'critical']);
// The palette is the brand's and fixed: its contrast findings are reported, not failed on.
const REPORTED_ONLY = 'color-contrast';

function summary(finding: Result): string {
  const nodes = finding.nodes
    .slice(0, 5)
    .map((n) => `    ${n.target.join(' ')}  ${n.html.slice(0, 160)}`)
    .join('\n');
  const more = finding.nodes.length > 5 ? `\n    … ${finding.nodes.length - 5} more` : '';
  return `${finding.id} ×${finding.nodes.length} (${finding.impact}): ${finding.help}\n${nodes}${more}`;
}

/** Passing states of the page that the rules would read as faults: they are waited out, for a while. */
const TRANSIENT = [
  // A modal that has just opened is marked a dialog a moment later.
  '[aria-modal="true"]:not([role])',
  // The hidden copy of the page that a snapshot (a share poster) is drawn in.
  'iframe.html2canvas-container',
];

/**
 * Runs axe's WCAG 2 A and AA rules over the page as it stands. Serious and critical findings fail the test
 * (softly, so the road goes on and every screen it reaches is reported); contrast findings are printed.
 */
export async function expectAccessible(page: Page, screen: string) {
  for (const selector of TRANSIENT)
    await page
      .locator(selector)
      .first()
      .waitFor({ state: 'detached', timeout: 5_000 })
      .catch(() => undefined);
  const { violations } = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  const blocking = violations.filter((v) => BLOCKING.has(v.impact ?? ''));
  const contrast = blocking.filter((v) => v.id === REPORTED_ONLY);
  if (contrast.length > 0) {
    const count = contrast.reduce((n, v) => n + v.nodes.length, 0);
    console.log(`[axe] ${screen}: ${count} contrast finding(s) (reported only)`);
  }
  const failing = blocking.filter((v) => v.id !== REPORTED_ONLY).map(summary);
  expect.soft(failing, `accessibility findings on ${screen}`).toEqual([]);
}
