/*
 * Joins the route tables of the features into the one table the app works with. The two start
 * screens belong to no feature, so their entries and their parameter types are given here and
 * merged in with the rest.
 */
import { accountRoutes } from '../account/routes';
import { settingsRoutes } from '../account/settings/routes';
import { featureRoutes, mergeRoutes } from '../core/navigation/routeTable';
import { discoveryRoutes } from '../discovery/routes';
import { flightsRoutes } from '../flights/routes';
import { homeRoutes } from '../home/routes';
import { messagesRoutes } from '../messages/routes';
import { ordersRoutes } from '../orders/routes';
import { paymentRoutes } from '../payment/routes';
import { businessRoutes } from '../products/business/routes';
import { hotelRoutes } from '../products/hotel/routes';
import { yachtRoutes } from '../products/yacht/routes';
import { transfersRoutes } from '../transfers/routes';
import { widgetsRoutes } from '../widgets/routes';

/**
 * Adds the two names to the shared parameter list by declaration merging; `undefined` says that
 * they take no parameters. This exists for the type checker alone and leaves nothing at run time.
 */
declare module '../core/navigation/params' {
  interface RouteParamList {
    Splash: undefined;
    NewbieGuide: undefined;
  }
}

/** The start screens (drawn with the app's code, see `Navigation`); `Index` is the tab navigator itself. */
const startRoutes = featureRoutes({ Splash: {}, NewbieGuide: {} });

/** Every feature's routes as the app's one table. */
export const appRoutes = mergeRoutes([
  startRoutes,
  homeRoutes,
  accountRoutes,
  settingsRoutes,
  widgetsRoutes,
  paymentRoutes,
  ordersRoutes,
  discoveryRoutes,
  messagesRoutes,
  flightsRoutes,
  yachtRoutes,
  transfersRoutes,
  hotelRoutes,
  businessRoutes,
]);
