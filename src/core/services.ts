import type { Api, Api2 } from './api';

export interface Services {
  api: Api;
  api2: Api2;
  toast: (error: unknown) => void;
}

/** Filled once at load, so plain classes can reach the server without importing the app. */
export const services = {} as Services & { init(s: Services): void };

services.init = (s: Services) => {
  services.api = s.api;
  services.api2 = s.api2;
  services.toast = s.toast;
};
