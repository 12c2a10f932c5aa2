import type { Fields } from './reply';
import { createSeedData, type DemoData } from './seed';

export interface LoggedFile {
  field: string;
  name: string;
  type: string;
  size: number;
}

/** One request as the demo server saw it. */
export interface LoggedRequest {
  method: string;
  /** URL path, e.g. "/base/customerApp/city/getCityModelList". */
  path: string;
  query: Fields;
  body: Fields;
  files?: LoggedFile[];
  /** ms since the epoch. */
  time: number;
  /** HTTP status of the answer. */
  status: number;
}

export const REQUEST_LOG_LIMIT = 500;

export interface DemoState {
  data: DemoData;
  /** Newest last, at most REQUEST_LOG_LIMIT. */
  readonly log: readonly LoggedRequest[];
  record(entry: LoggedRequest): void;
  /** Logged requests whose path is `path` or ends with it (so "/city/getCityModelList" finds the full path). */
  requests(path?: string): LoggedRequest[];
  /** Back to the seed with an empty log, in place, so handlers holding this state see it. */
  reset(): void;
}

export function matchesPath(entryPath: string, path: string): boolean {
  return entryPath === path || (path.startsWith('/') && entryPath.endsWith(path));
}

export function createDemoState(): DemoState {
  let log: LoggedRequest[] = [];
  const state: DemoState = {
    data: createSeedData(),
    get log() {
      return log;
    },
    record(entry) {
      log.push(entry);
      if (log.length > REQUEST_LOG_LIMIT) log = log.slice(log.length - REQUEST_LOG_LIMIT);
    },
    requests(path) {
      return path === undefined ? [...log] : log.filter((e) => matchesPath(e.path, path));
    },
    reset() {
      state.data = createSeedData();
      log = [];
    },
  };
  return state;
}
