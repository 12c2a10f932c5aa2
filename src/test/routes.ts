import { appRoutes } from '../app/routes';
import { registerRoutes } from '../core/navigation/routeTable';

/** Registers the app's route table, as the entry does at start; import it where outside entries are checked. */
export function registerAppRoutes() {
  registerRoutes(appRoutes);
}

export { appRoutes };
