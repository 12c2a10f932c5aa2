/*
 * Starts the whole app against the demo server with the home tab as a real screen, checks that its
 * first label appears, then requests another tab by signal and unmounts.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { setupDemoServer } from '../../test/server';
import { bootstrap } from '../../app/bootstrap';
import Root from '../../app/Root';
import { TourPage } from './TourPage';
import { signals } from '../../core/signals';

// Jest hoists this mock above the imports, so the factory loads its modules with require; other
// routes keep their actual screens.
jest.mock('../../app/screens', () => {
  const actual = jest.requireActual('../../app/screens');
  return { screenFor: (r: string) => (r === 'Tour' ? require('./TourPage').TourPage : actual.screenFor(r)) };
});
setupDemoServer();
test('root with Tour', async () => {
  bootstrap();
  const st = require('../../core/state');
  // Stored state must be loaded before the dispatch and the render that follow.
  await st.persistReady;
  st.store.dispatch(st.setLastNewbieGuideTime(Date.now()));
  void TourPage;
  const view = render(<Root />);
  await screen.findByTestId('tab-Tour', {}, { timeout: 5000 });
  await act(async () => new Promise((r) => setTimeout(r, 500)));
  expect(screen.getAllByText('租豪车').length).toBeGreaterThan(0);
  await act(async () => signals.switchTourTab.dispatch('YACHT'));
  view.unmount();
}, 30000);
