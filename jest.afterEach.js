/* global afterEach, afterAll */
// The test's render goes first, at once: a timer of the screen (an idle moment, a reply) must not update it
// between the end of the test and the library's own cleanup, which waits a turn before it unmounts, nor the
// app-wide stores cleared below have anything drawn to update (an update outside act() is reported).
// (Taken now, from the module that adds no hooks of its own: a test that resets the modules would get another.)
const { cleanupAsync } = require('@testing-library/react-native/pure');
afterEach(() => cleanupAsync());
const { act, configure } = require('@testing-library/react-native');

// The flash queue is app-wide: a message's close timer must not outlive the test file that added it.
// In act(), for a file that keeps one render across its tests.
afterEach(() => {
  act(() => require('./src/core/flash').flashMessageStore.clear());
});
// Booking steps settle for a moment after each push, and screens after they open; a test's taps must not hold back the next test's.
afterEach(() => {
  const guard = require('./src/core/tapGuard');
  guard.tapGuard.clear();
  guard.screenGate.clear();
});

// Paid trades are kept in the app-wide state until confirmed: one test's must not reach the next.
afterEach(() => {
  const state = require.resolve('./src/core/state');
  if (!require.cache[state]) return;
  const { store, dropPaidTrade } = require(state);
  const kept = store.getState().persisted.paidTrades ?? {};
  for (const [at, trade] of Object.entries(kept)) store.dispatch(dropPaidTrade(at, trade.outTradeNo));
});

// The app's query cache keeps a collection timer (five minutes) per cached read, which would hold the worker
// open after the last file: the cache goes with the test file that filled it.
afterAll(() => {
  const queryClient = require.resolve('./src/core/queryClient');
  if (require.cache[queryClient]) require(queryClient).queryClient.clear();
});

// Screens that load through the demo server take longer while every worker is busy; a longer wait only
// delays the report of a real failure.
configure({ asyncUtilTimeout: 5000 });
