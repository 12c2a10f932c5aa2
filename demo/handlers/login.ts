import { ok } from '../reply';
import { family } from './family';

export const loginFamily = family('login', 'app', (r) => {
  // The whole record of groups is the payload, each group with both `list` and `map`.
  r.get('/login/getEnums', ({ state }) => ok(state.data.enums));
  r.get('/login/getFeeTypeList', ({ state }) => ok({ feeTypeList: state.data.feeTypes }));
});
