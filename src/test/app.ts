import { bootstrap } from '../app/bootstrap';
import { persistReady } from '../core/state';

/**
 * Call at the top of a test file: the start-up wiring of the app (date locale, services, the common
 * parameters of every request) and the restored store, once for the file.
 */
export function setupStartedApp(): void {
  beforeAll(async () => {
    bootstrap();
    await persistReady;
  });
}
