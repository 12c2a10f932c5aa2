import type { Api, Api2 } from './api';

export interface Services {
  api: Api;
  api2: Api2;
  toast: (error: unknown) => void;
}

/** Filled once at load, so plain classes can reach the server without importing the app. */
export const services = {} as Services & { init(s: Services): void };

services.init = (s: Services) => {
  // Read through, so that a client made on first use (the HTTP client) is not made here.
  for (const key of ['api', 'api2', 'toast'] as const) {
    Object.defineProperty(services, key, { get: () => s[key], configurable: true, enumerable: true });
  }
};
