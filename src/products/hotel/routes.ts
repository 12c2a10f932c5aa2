import { z } from 'zod';
import { outsideId } from '../../core/navigation/outsideEntry';
import { featureRoutes } from '../../core/navigation/routeTable';
import { loadProductPageParts } from '../../widgets/productPageParts';
import type { HotelParams, HotelRentParams, VintageVehicleParams } from './records';

declare module '../../core/navigation/params' {
  interface RouteParamList {
    Hotel: HotelParams | undefined;
    HotelRent: HotelRentParams | undefined;
    VintageVehicle: VintageVehicleParams | undefined;
  }
}

/**
 * The hotel road and the vintage page. From outside the hotel page by its id (a launch link brings none:
 * the page then stays empty) and the vintage page by its id; the booking form takes price and nights from
 * its parameters, so it never opens from outside.
 */
// The pages draw the gallery and the title bar in their first frame: their code comes with the page's.
const withPageParts = <T>(screens: Promise<T>): Promise<T> =>
  Promise.all([screens, loadProductPageParts()]).then(([m]) => m);

export const hotelRoutes = featureRoutes({
  Hotel: {
    screen: () => withPageParts(import('./screens')).then((m) => m.HotelPage),
    outside: {
      params: z.object({ cityId: outsideId.optional(), hotelId: outsideId.optional() }).strict(),
    },
  },
  HotelRent: { screen: () => withPageParts(import('./screens')).then((m) => m.HotelRentPage) },
  VintageVehicle: {
    screen: () => withPageParts(import('./screens')).then((m) => m.VintageVehiclePage),
    outside: { params: z.object({ id: outsideId }).strict() },
  },
});
