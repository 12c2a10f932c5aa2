/* global afterEach */
// The flash queue is app-wide: a message's close timer must not outlive the test file that added it.
afterEach(() => {
  require('./src/core/flash').flashMessageStore.clear();
});
