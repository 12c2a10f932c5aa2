// The first-load budget: the gzipped JS the web page loads before it can draw, kept in bench/budget.json.
const fs = require('fs');
const path = require('path');
const { ROOT, fmtBytes } = require('./util');

const BUDGET_FILE = path.join(ROOT, 'bench', 'budget.json');

function readBudget() {
  const b = JSON.parse(fs.readFileSync(BUDGET_FILE, 'utf8'));
  if (!(b.webFirstLoadGzipBytes > 0))
    throw new Error(`${BUDGET_FILE}: webFirstLoadGzipBytes must be a positive number`);
  return b;
}

/** Compares a first-load figure (gzip -9 bytes, source-map comments left out) with the budget. */
function checkBudget(gzipBytes) {
  const { webFirstLoadGzipBytes: budget } = readBudget();
  const over = gzipBytes > budget;
  const text =
    `web first load ${fmtBytes(gzipBytes)} gzipped (${gzipBytes.toLocaleString('en-US')} B) against the budget of ` +
    `${fmtBytes(budget)} (${budget.toLocaleString('en-US')} B) in ${path.relative(ROOT, BUDGET_FILE)}: ` +
    (over
      ? `OVER by ${fmtBytes(gzipBytes - budget)}. Make it smaller, or raise the budget on purpose.`
      : `within, ${fmtBytes(budget - gzipBytes)} to spare`);
  return { budget, gzip: gzipBytes, over, text };
}

module.exports = { checkBudget, readBudget, BUDGET_FILE };
