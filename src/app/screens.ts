/*
 * Decides which component draws a route. The table ties route names to screens, and `screenFor` is
 * the one way to read it from outside. The imports are static, so loading this module loads the
 * listed screens with it.
 */
import { MineEntry } from '../account';
import type { AnyRouteName } from '../core/navigation/routes';
import {
  PointDeductModal,
  Rent,
  RentDates,
  RentNotice,
  TourPage,
  TourVehicleSearch,
  VehiclePage,
  VehicleSeriesModal,
} from '../home';
import { PaymentScreen } from '../payment';
import { AddressSearchScreen } from '../widgets/addressSearch';
import { ImageViewer, PdfViewer, VideoScreen } from '../widgets/media';
import { MapPickerScreen } from '../widgets/mapPicker';
import { LoginScreen, SendCodeScreen } from '../widgets/login';
import { WebviewScreen } from '../widgets/webview/WebviewScreen';
import { NewbieGuide } from './NewbieGuide';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { ScreenComponent } from './screenTypes';
import { SplashScreen } from './SplashScreen';

// Routes with a screen of their own; the rest show the placeholder until theirs lands.
const SCREENS: Partial<Record<AnyRouteName, ScreenComponent>> = {
  Splash: SplashScreen,
  NewbieGuide,
  Login: LoginScreen,
  SendCode: SendCodeScreen,
  Mine: MineEntry,
  Webview: WebviewScreen,
  Tour: TourPage,
  TourVehicleSearch,
  VehicleSeriesModal,
  RentDates,
  Rent,
  PointDeductModal,
  RentNotice,
  Vehicle: VehiclePage,
  ImageViewer,
  PdfViewer,
  Video: VideoScreen,
  AddressSearch: AddressSearchScreen,
  MapPicker: MapPickerScreen,
  Payment: PaymentScreen,
};

/**
 * The table is partial, so a lookup can give undefined, and `??` turns that into the placeholder:
 * `Login` gives `LoginScreen`, a route without an entry gives `PlaceholderScreen`. Callers
 * therefore get a component for any route name.
 */
export const screenFor = (route: AnyRouteName): ScreenComponent => SCREENS[route] ?? PlaceholderScreen;
