import type { Family } from '../family';
import { customerMessageFamily } from './customerMessage';
import { devProbesFamily, weixinKfPageFamily } from './devProbes';

/** The message centre, and what the developer page provokes. */
export const messagesFamilies: readonly Family[] = [
  customerMessageFamily,
  devProbesFamily,
  weixinKfPageFamily,
];
