// The rental road as a scripted customer walks it: what each screen shows once it is usable, how to get
// from one to the next, and how to go back. Shared by the main-road timing and the memory rounds.
const { tapShown } = require('./browser');

/** What the customer waits for on each screen before the next tap (enabled: until it takes taps). */
const SCREENS = {
  home: { css: '[data-testid^="series-card-"]' },
  series: { css: '[data-testid^="vehicle-card-"]' },
  vehicle: { css: '[data-testid="vehicle-rent"]', enabled: true },
  dates: { css: '[data-testid^="rent-day-"]' },
  // Priced: the bar's total is a figure (the pay button itself waits until the page has been read to its end).
  confirmation: { css: '[data-testid="rent-bar-total"]', textMatch: '^¥\\d' },
  payment: { css: '[data-testid="payment-screen"]' },
};

/**
 * The first tap each screen takes: its first control taking taps, nothing holding the screen's touches.
 * The rent confirmation's is its times row (its pay button also waits for the page to be read to its end);
 * the payment screen's is its confirm button.
 */
const TAKES = {
  series: { css: '[data-testid^="vehicle-card-"]', enabled: true, takes: true },
  vehicle: { css: '[data-testid="vehicle-rent"]', enabled: true, takes: true },
  dates: { css: '[data-testid^="rent-day-"]', enabled: true, takes: true },
  confirmation: { css: '[data-testid="rent-times"]', enabled: true, takes: true },
  payment: { css: '[data-testid="payment-confirm"]', enabled: true, takes: true },
};

const dayKey = (offset) => {
  const d = new Date(Date.now() + offset * 86400000);
  const p = (n) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
};

/** Pick-up on the first free day from four days ahead, return up to three days later. */
async function chooseDays(page) {
  let offset = 4;
  const cell = (o) => page.getByTestId(`rent-day-${dayKey(o)}`);
  await cell(offset).waitFor({ timeout: 15000 });
  while (offset < 30 && (await cell(offset).getAttribute('aria-disabled')) === 'true') offset++;
  await cell(offset).click();
  // The longest return of up to three days that the taken slots allow.
  for (const length of [3, 2, 1]) {
    if ((await cell(offset + length).getAttribute('aria-disabled')) === 'true') continue;
    await cell(offset + length).click();
    return;
  }
  throw new Error('no free return day after the pick-up');
}

const tap = (target) => (page) => tapShown(page, target);

/** Reads the rent confirmation to its end, as the pay button asks; the page grows while its cards load. */
async function readToEnd(page) {
  const end = Date.now() + 15000;
  while (Date.now() < end) {
    const ready = await page.evaluate(() => {
      const el = document.querySelector('[data-testid="rent-scroll"]');
      if (el) el.scrollTop = el.scrollHeight;
      const button = document.querySelector('[data-testid="rent-bar-button"]');
      return !!button && button.getAttribute('aria-disabled') !== 'true';
    });
    if (ready) return;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error('the pay button never took taps');
}

/**
 * Forward steps, home to payment. `prepare` is what the customer does on the screen before the timed tap
 * (not timed itself); `tap` leaves the screen; the step ends when `to` shows.
 */
const FORWARD = [
  { name: 'home → series pop-up', tap: tap(SCREENS.home), to: 'series' },
  { name: 'series → vehicle page', tap: tap(SCREENS.series), to: 'vehicle' },
  { name: 'vehicle → rental dates', tap: tap(SCREENS.vehicle), to: 'dates' },
  { name: 'dates → confirmation', prepare: chooseDays, tap: tap({ text: '确认日期' }), to: 'confirmation' },
  { name: 'confirmation → payment', prepare: readToEnd, tap: tap({ text: '立即支付' }), to: 'payment' },
];

/** Leaves the payment screen by its back button and the dialog's "确认离开". */
async function leavePayment(page) {
  await tapShown(page, { css: '[data-testid="back-button"]' });
  await tapShown(page, { text: '确认离开' });
}

/** Back from the payment screen to home, one screen at a time. */
const BACK = [
  { name: 'payment → confirmation', tap: leavePayment, to: 'confirmation' },
  { name: 'confirmation → rental dates', tap: tap({ css: '[data-testid="rent-back"]' }), to: 'dates' },
  { name: 'rental dates → vehicle page', tap: tap({ css: '[data-testid="back-button"]' }), to: 'vehicle' },
  { name: 'vehicle page → series pop-up', tap: tap({ css: '[data-testid="vehicle-back"]' }), to: 'series' },
  { name: 'series pop-up → home', tap: tap({ css: '[data-testid="series-handle"]' }), to: 'home' },
];

module.exports = { SCREENS, TAKES, FORWARD, BACK, chooseDays };
