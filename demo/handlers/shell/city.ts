/*
 * Answers the city list request straight from the demo state.
 */
import { ok } from '../../reply';
import { family } from '../family';

export const cityFamily = family('city', 'app', (r) => {
  r.get('/city/getCityModelList', ({ state }) => ok({ cityList: state.data.cities }));
});
