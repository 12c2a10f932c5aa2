import { z } from 'zod';
import { outsideId } from '../../core/navigation/outsideEntry';
import { featureRoutes } from '../../core/navigation/routeTable';
import { loadProductPageParts } from '../../widgets/productPageParts';
import type {
  CarouselParams,
  YachtCombinationDetailModalParams,
  YachtParams,
  YachtRentModalParams,
  YachtRentParams,
} from './records';

declare module '../../core/navigation/params' {
  interface RouteParamList {
    Yacht: YachtParams;
    YachtRentModal: YachtRentModalParams;
    YachtCombinationDetailModal: YachtCombinationDetailModalParams;
    YachtRent: YachtRentParams;
    Carousel: CarouselParams;
  }
}

/**
 * The yacht road. From outside only the yacht page, by its id; the chooser and the package detail take
 * callbacks and whole records, the booking form prices, and the picture page would show any picture under
 * any title, so none of them opens from outside.
 */
// The pages draw the gallery and the title bar in their first frame: their code comes with the page's.
const withPageParts = <T>(screens: Promise<T>): Promise<T> =>
  Promise.all([screens, loadProductPageParts()]).then(([m]) => m);

export const yachtRoutes = featureRoutes({
  Yacht: {
    screen: () => withPageParts(import('./screens')).then((m) => m.YachtPage),
    outside: { params: z.object({ cityId: outsideId.optional(), yachtId: outsideId }).strict() },
  },
  YachtRentModal: { screen: () => import('./screens').then((m) => m.YachtRentModal) },
  YachtCombinationDetailModal: {
    screen: () => withPageParts(import('./screens')).then((m) => m.YachtCombinationDetailModal),
  },
  YachtRent: { screen: () => withPageParts(import('./screens')).then((m) => m.YachtRentPage) },
  Carousel: { screen: () => import('./screens').then((m) => m.CarouselPage) },
});
