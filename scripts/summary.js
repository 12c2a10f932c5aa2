// Prints "N passed, N failed" over the Jest and Playwright results of the last test run.
const fs = require('fs');
const read = (f) => {
  try {
    return JSON.parse(fs.readFileSync(f, 'utf8'));
  } catch {
    return null;
  }
};
let passed = 0;
let failed = 0;
const jest = read('test-results/jest.json');
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests + (jest.numRuntimeErrorTestSuites || 0);
}
const pw = read('test-results/playwright.json');
if (pw && pw.stats) {
  passed += pw.stats.expected || 0;
  failed += (pw.stats.unexpected || 0) + (pw.stats.flaky || 0);
}
console.log(`${passed} passed, ${failed} failed`);
