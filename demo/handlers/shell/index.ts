import type { Family } from '../family';
import { amapFamily } from './amap';
import { appParamsFamily } from './appParams';
import { bridgeProbeFamily } from './bridgeProbe';
import { cityFamily } from './city';
import { frontwebFamily } from './frontweb';
import { logFamily } from './log';
import { loginFamily } from './login';
import { mediaFamily } from './media';
import { splashFamily } from './splash';

export { ossHandlers } from './oss';

/** The app shell: login, reference data, statistics, uploads, web-front pages and the map web service. */
export const shellFamilies: readonly Family[] = [
  loginFamily,
  cityFamily,
  appParamsFamily,
  splashFamily,
  logFamily,
  mediaFamily,
  frontwebFamily,
  bridgeProbeFamily,
  amapFamily,
];
