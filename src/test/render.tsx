import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, type RenderResult } from '@testing-library/react-native';
import React, { type ComponentType, type ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { navigationService } from '../core/navigation/navigationService';
import { store } from '../core/state';
import { FlashMessageHost } from '../widgets/FlashMessageHost';

/** A query cache for one test: no retries, and nothing collected while the test runs. */
export const testQueryClient = () =>
  new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });

export interface AppRenderOptions {
  /** The route the element (or screen) is shown as, with its parameters; "TestScreen" by default. */
  route?: { name: string; params?: object };
  /** Further routes the test may open: each draws a line "<name> <params as JSON>" to assert on. */
  otherRoutes?: readonly string[];
  /** Routes already open beneath the first one (drawn as the others are), so that going back lands somewhere. */
  under?: readonly string[];
  /**
   * Further routes that show a real screen: pushed after the container is up, a screen meets the app's
   * order of things (its back-key listener added after the navigator's, for one).
   */
  screens?: Readonly<Record<string, ComponentType<never>>>;
  /** The query cache; a fresh one per render by default. */
  queryClient?: QueryClient;
}

export interface AppRender extends RenderResult {
  queryClient: QueryClient;
  /** The real navigation container, also handed to `navigationService`. */
  navigation: ReturnType<typeof createNavigationContainerRef<ParamListBase>>;
  /** The focused route's name and parameters. */
  currentRoute(): { name: string; params?: object } | undefined;
}

const Stack = createNativeStackNavigator();

function OtherRoute({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text testID={`route-${route.name}`}>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * Renders as the app does: the global store, a query cache, a real navigation container (which
 * `navigationService` drives) and the flash-message host. `content` is either an element, shown as the
 * first route, or a screen component, which then receives the route's parameters as a real screen does.
 */
export function renderWithApp(
  // A screen typed for its own route takes the props the stack hands it.
  content: ReactElement | ComponentType<never>,
  options: AppRenderOptions = {},
): AppRender {
  const queryClient = options.queryClient ?? testQueryClient();
  const navigation = createNavigationContainerRef<ParamListBase>();
  const first = options.route ?? { name: 'TestScreen' };
  const Element = React.isValidElement(content) ? () => content : null;
  const FirstScreen = (Element ?? content) as ComponentType<object>;
  const under = options.under ?? [];
  const screens = Object.entries(options.screens ?? {});
  const others = [...new Set([...under, ...(options.otherRoutes ?? [])])].filter(
    (n) => n !== first.name && !(options.screens && n in options.screens),
  );
  const initialState = {
    routes: [...under.map((name) => ({ name })), { name: first.name, params: first.params }],
  };

  const view = render(
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        <SafeAreaProvider>
          <NavigationContainer
            ref={navigation}
            initialState={initialState}
            onReady={() => navigationService.set(navigation.current)}
          >
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name={first.name} component={FirstScreen} initialParams={first.params} />
              {others.map((name) => (
                <Stack.Screen key={name} name={name} component={OtherRoute as ComponentType<object>} />
              ))}
              {screens.map(([name, Screen]) => (
                <Stack.Screen key={name} name={name} component={Screen as ComponentType<object>} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          <FlashMessageHost />
        </SafeAreaProvider>
      </QueryClientProvider>
    </Provider>,
  );
  const unmount = view.unmount;
  return {
    ...view,
    unmount: () => {
      unmount();
      navigationService.set(null);
      queryClient.clear();
    },
    queryClient,
    navigation,
    currentRoute: () => {
      const route = navigation.isReady() ? navigation.getCurrentRoute() : undefined;
      return route && { name: route.name, params: route.params };
    },
  };
}
