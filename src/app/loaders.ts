import axios from 'axios';
import deepEqual from 'fast-deep-equal';
import { Dimensions } from 'react-native';
import { shellApi, type ShellApi } from '../core/api';
import {
  loadCities,
  loadEnums,
  setFeeTypes,
  setFlightDefaultLogo,
  setFlightsData,
  setSplash,
  store,
  type SplashRecord,
} from '../core/state';
import { splashCache as defaultSplashCache, type SplashCache } from './splashCache';

export const LOADER_RETRY_MS = 10_000;

/** What the first screens read: the home tab's cities and filters, the tab bar's unread badge. */
const FIRST_SCREEN_LOADERS = ['loadCitiesData', 'loadEnums'];

type Loader = () => Promise<void>;

function need<T>(value: T | null | undefined, field: string): T {
  if (value === undefined || value === null) throw new Error(`reply lacks ${field}`);
  return value;
}

/**
 * The reference-data loaders of the start-up. Each retries every 10 s under its own timer until it
 * succeeds; `cancel()` (app went to the background) stops them for the rest of the run.
 */
export function createReferenceLoaders(
  options: {
    splashCache?: SplashCache;
    window?: { width: number; height: number };
    requests?: ShellApi;
  } = {},
) {
  const requests = options.requests ?? shellApi;
  const splashCache = options.splashCache ?? defaultSplashCache;
  const win = options.window ?? Dimensions.get('window');
  const timers: Record<string, ReturnType<typeof setTimeout>> = {};
  let cancelled = false;
  const dispatch = store.dispatch;

  const loaders: Record<string, { run: Loader; label: string }> = {
    loadCitiesData: {
      label: 'load cities data error:',
      run: async () => {
        dispatch(loadCities(need(await requests.cities(), 'cityList')));
      },
    },
    loadEnums: {
      label: 'load enums error:',
      run: async () => {
        dispatch(loadEnums(need(await requests.enums(), 'data')));
      },
    },
    loadFeeTypeList: {
      label: 'load feeTypeList error:',
      run: async () => {
        dispatch(setFeeTypes(need(await requests.feeTypes(), 'feeTypeList')));
      },
    },
    loadFlightsData: {
      label: 'App.loadFlightData error:',
      run: async () => {
        const airlines = need(await requests.airlines(), 'airlineCompanyList');
        dispatch(setFlightsData(airlines, need(await requests.airports(), 'provinceCityAirportModelList')));
      },
    },
    loadFlightDefaultLogo: {
      label: 'App.loadFlightDefaultLogo error:',
      run: async () => {
        const logo = await requests.appParamValue('airline_company_default_logo');
        dispatch(setFlightDefaultLogo(need(logo, 'appParams.value')));
      },
    },
    loadSplashImages: {
      label: 'App.loadSplashImages error:',
      run: async () => {
        const fresh = await requests.splash();
        const imageUrl = win.height / win.width > 2 ? fresh?.imageLong : fresh?.imageNormal;
        if (!fresh || !imageUrl) {
          // The server has no splash (for this window's form): the saved one is withdrawn, nothing to retry.
          if (store.getState().persisted.splash !== null) dispatch(setSplash(null));
          return;
        }
        const imagePath = splashCache.pathFor(imageUrl);
        const record: SplashRecord = { ...fresh, imagePath };
        if (record.id && deepEqual(record, store.getState().persisted.splash)) {
          const size = await splashCache.sizeOf(imagePath);
          if (size !== null) {
            const head = await axios.head(imageUrl, { timeout: 30_000 });
            const length = parseInt(String(head.headers['content-length'] ?? ''), 10);
            console.log('splash size:', size, length);
            if (size === length) return;
          }
        }
        await splashCache.download(imageUrl, imagePath);
        dispatch(setSplash(record));
      },
    },
  };

  const start = (name: string) => {
    const { run, label } = loaders[name];
    run().catch((e: unknown) => {
      console.log(label, e);
      if (cancelled) return;
      timers[name] = setTimeout(() => start(name), LOADER_RETRY_MS);
    });
  };

  return {
    timers,
    /**
     * Starts all six side by side, in table order, without waiting for any: those a first screen reads at
     * once, the others when `later` calls back (at once unless told otherwise).
     */
    loadAppData(later: (startRest: () => void) => void = (startRest) => startRest()) {
      const names = Object.keys(loaders);
      names.filter((n) => FIRST_SCREEN_LOADERS.includes(n)).forEach(start);
      later(() => {
        names.filter((n) => !FIRST_SCREEN_LOADERS.includes(n)).forEach(start);
      });
    },
    cancel() {
      cancelled = true;
      Object.values(timers).forEach(clearTimeout);
    },
  };
}
