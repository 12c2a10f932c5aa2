/*
 * Answers the splash request with the demo data's splash entry.
 */
import { ok } from '../../reply';
import { family } from '../family';

export const splashFamily = family('splash', 'app', (r) => {
  r.get('/splash/getSplash', ({ state }) => ok({ splash: state.data.splash }));
});
