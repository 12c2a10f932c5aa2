import React from 'react';
import { Platform } from 'react-native';
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import {
  MODAL_PAGE_ROUTES,
  NO_GESTURE_ROUTES,
  POPUP_PAGE_ROUTES,
  ROUTE_NAMES,
  type AnyRouteName,
  type RouteName,
  type TabName,
} from '../core/navigation/routes';
import type { RootStackParamList } from '../core/navigation/params';
import {
  navigationOptionsForModalPage,
  navigationOptionsForPopupModalPage,
} from '../core/ui/navigationOptions';
import { DiscoveryTabButton } from '../discovery';
import * as icons from '../images/indexTab';
import { MessagesTabButton } from '../messages/MessagesTabButton';
import type { ScreenComponent } from '../core/navigation/routeTable';
import { withErrorBoundary } from '../widgets/ErrorBoundary';
import { lazyScreen, type LazyScreen } from './lazyScreen';
import { PlaceholderScreen } from './PlaceholderScreen';
import { appRoutes } from './routes';
import { NewbieGuide } from './NewbieGuide';
import { SplashScreen } from './SplashScreen';
import { TourPage } from '../home/tour/TourPage';
import { theme } from '../core/theme';
import { screenGate } from '../core/tapGuard';

const { INDEX_TABBAR_HEIGHT } = theme.sizes;

type TabIcon = (p: { size?: number }) => React.JSX.Element;

export const indexTabs: { name: TabName; title: string; icon: TabIcon; activeIcon: TabIcon }[] = [
  { name: 'Tour', title: '出行', icon: icons.indexTab_tour, activeIcon: icons.indexTab_tour_active },
  {
    name: 'Discovery',
    title: '发现',
    icon: icons.indexTab_discovery,
    activeIcon: icons.indexTab_discovery_active,
  },
  {
    name: 'MessageCenter1',
    title: '消息',
    icon: icons.indexTab_messages,
    activeIcon: icons.indexTab_messages_active,
  },
  { name: 'Mine', title: '我的', icon: icons.indexTab_mine, activeIcon: icons.indexTab_mine_active },
];

/**
 * The screens a start can open first (the splash decision, the guide, the home tab): they come with the
 * app's code, so the first screen is drawn without waiting for a load.
 */
const firstScreens: { [R in 'Splash' | 'NewbieGuide' | 'Tour']: ScreenComponent<R> } = {
  Splash: SplashScreen,
  NewbieGuide,
  Tour: TourPage,
};

// Screens loaded on first use or when the app is idle, made once per route.
const lazyScreens = new Map<AnyRouteName, LazyScreen>();
function lazyScreenOf(name: AnyRouteName): LazyScreen | undefined {
  let screen = lazyScreens.get(name);
  const load = appRoutes.screens.get(name);
  if (!screen && load) {
    screen = lazyScreen(name, load);
    lazyScreens.set(name, screen);
  }
  return screen;
}

/** The screen of a route: a first screen as it is, another once loaded, the placeholder where none is built. */
function screenFor(name: AnyRouteName): ScreenComponent {
  // Each is the screen of its own route name; the navigator hands it that route.
  const first = (firstScreens as Partial<Record<AnyRouteName, ScreenComponent>>)[name];
  return first ?? lazyScreenOf(name)?.Screen ?? PlaceholderScreen;
}

// The booking road, home to payment: the customer may tap into it as soon as the first screen shows.
export const ROAD_SCREENS: readonly AnyRouteName[] = [
  'VehicleSeriesModal',
  'Vehicle',
  'RentDates',
  'Rent',
  'Payment',
];

let allPreloaded: () => void = () => undefined;
const preloaded = new Promise<void>((resolve) => (allPreloaded = resolve));
/** Settles once every screen's code has been loaded by the preload. */
export const screensPreloaded = () => preloaded;

/** Where the preload runs its loads. */
export interface PreloadSchedule {
  /** Runs fn right after the first frame is drawn; answers what calls it off. */
  afterFirstFrame(fn: () => void): () => void;
  /** Runs fn at an idle moment; answers what calls it off. */
  whenIdle(fn: () => void): () => void;
}

/**
 * Loads the screens not loaded yet: the booking road's all together right after the first frame, so
 * every step of it is ready before a customer can tap into it; then the others one per idle moment, so
 * neither a tap nor the first screen's own work waits behind a batch of them. Answers what stops it.
 */
export function preloadScreens(schedule: PreloadSchedule): () => void {
  const later = (name: AnyRouteName) => !(name in firstScreens) && appRoutes.screens.has(name);
  const road = ROAD_SCREENS.filter(later);
  const rest = [...appRoutes.screens.keys()].filter((name) => later(name) && !ROAD_SCREENS.includes(name));
  let stopped = false;
  let cancel = () => {};
  const next = (i: number) => {
    if (stopped) return;
    if (i >= rest.length) return allPreloaded();
    cancel = schedule.whenIdle(
      () =>
        void lazyScreenOf(rest[i])
          ?.preload()
          .then(() => next(i + 1)),
    );
  };
  cancel = schedule.afterFirstFrame(() => {
    void Promise.all(road.map((name) => lazyScreenOf(name)?.preload())).then(() => next(0));
  });
  return () => {
    stopped = true;
    cancel();
  };
}

// Each screen behind its own error boundary, made once per route: a failure stays on its card or tab.
const guardedScreens = new Map<AnyRouteName, ScreenComponent>();
function guardedScreen(name: AnyRouteName): ScreenComponent {
  let screen = guardedScreens.get(name);
  if (!screen) {
    screen = withErrorBoundary(screenFor(name), name);
    guardedScreens.set(name, screen);
  }
  return screen;
}

const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator<RootStackParamList>();

const tabBarButtons: Partial<Record<TabName, BottomTabNavigationOptions['tabBarButton']>> = {
  Discovery: (props) => <DiscoveryTabButton {...props} />,
  MessageCenter1: (props) => <MessagesTabButton {...props} />,
};

function IndexTabs() {
  return (
    <Tabs.Navigator
      initialRouteName="Tour"
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: 'black',
        tabBarInactiveTintColor: 'rgba(0, 0, 0, 0.45)',
        tabBarStyle: {
          height: INDEX_TABBAR_HEIGHT,
          backgroundColor: 'white',
          borderTopWidth: 0,
          elevation: 0,
        },
        tabBarItemStyle: { justifyContent: 'center', alignItems: 'center' },
        tabBarAllowFontScaling: false,
      }}
    >
      {indexTabs.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          component={guardedScreen(tab.name)}
          options={{
            title: tab.title,
            tabBarLabel: tab.title,
            tabBarButtonTestID: `tab-${tab.name}`,
            tabBarIcon: ({ focused, size }) =>
              focused ? <tab.activeIcon size={size} /> : <tab.icon size={size} />,
            tabBarButton: tabBarButtons[tab.name],
          }}
        />
      ))}
    </Tabs.Navigator>
  );
}

const defaultOptions: NativeStackNavigationOptions = {
  headerShown: false,
  gestureEnabled: true,
  animation: Platform.OS === 'android' ? 'fade_from_bottom' : 'default',
};

function optionsFor(route: RouteName): NativeStackNavigationOptions | undefined {
  if (NO_GESTURE_ROUTES.includes(route)) return { gestureEnabled: false };
  if (MODAL_PAGE_ROUTES.includes(route)) return navigationOptionsForModalPage;
  if (POPUP_PAGE_ROUTES.includes(route)) return navigationOptionsForPopupModalPage;
  return undefined;
}

// While a step's card slides in or out it takes no tap (the web build has no transitions and reports none).
const transitionListeners = ({ route }: { route: { key: string } }) => ({
  transitionStart: () => screenGate.transitionStarted(route.key),
  transitionEnd: (e: { data?: { closing?: boolean } }) =>
    screenGate.transitionEnded(route.key, !!e.data?.closing),
});

/** The one stack: every route of the table, with `Index` as the tab navigator. */
export function RootStack() {
  return (
    <Stack.Navigator
      initialRouteName="Splash"
      screenOptions={defaultOptions}
      screenListeners={transitionListeners}
    >
      {ROUTE_NAMES.map((name) =>
        name === 'Index' ? (
          <Stack.Screen key={name} name={name} component={IndexTabs} />
        ) : (
          <Stack.Screen key={name} name={name} component={guardedScreen(name)} options={optionsFor(name)} />
        ),
      )}
    </Stack.Navigator>
  );
}
