import { DEMO_AMAP_WEB_KEY } from '../../demo/seed/shell/places';
import { config } from '../core/config';
import { changeCity, loadCities, store, type CityRecord } from '../core/state';
import { sendCommonParamsOfStore } from './commonParams';
import type { DemoServerAccess } from './server';

/**
 * The ground of the place pickers' tests (call at the top of a file, after `setupDemoServer`): fake timers
 * that still let the demo's replies through, quiet logs, the demo's AMap key, and the demo's cities with
 * Beijing (101) current.
 */
export function setupPlacePickers(demo: DemoServerAccess): void {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.replaceProperty(config, 'amapJsKey', DEMO_AMAP_WEB_KEY);
    store.dispatch(loadCities(demo.data.cities as unknown as CityRecord[]));
    store.dispatch(changeCity(101));
    sendCommonParamsOfStore();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}
