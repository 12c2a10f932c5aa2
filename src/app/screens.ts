import type { AnyRouteName } from '../core/navigation/routes';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { ScreenComponent } from './screenTypes';
import { SplashScreen } from './SplashScreen';

// Routes with a screen of their own; the rest show the placeholder until theirs lands.
const SCREENS: Partial<Record<AnyRouteName, ScreenComponent>> = {
  Splash: SplashScreen,
};

export const screenFor = (route: AnyRouteName): ScreenComponent => SCREENS[route] ?? PlaceholderScreen;
