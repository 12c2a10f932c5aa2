/* global afterEach */
// The flash queue is app-wide: a message's close timer must not outlive the test file that added it.
afterEach(() => {
  require('./src/core/flash').flashMessageStore.clear();
});
// Booking steps settle for a moment after each push; a test's taps must not hold back the next test's.
afterEach(() => {
  require('./src/core/tapGuard').tapGuard.clear();
});

// Screens that load through the demo server take longer while every worker is busy; a longer wait only
// delays the report of a real failure.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
