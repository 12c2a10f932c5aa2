import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import type { AnyRouteName, TabName } from './routes';

/**
 * The parameters of each route that declares them. Every feature adds its own routes here from its
 * `routes.ts` (`declare module`), so the list stays whole without this folder knowing any feature.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteParamList {}

/** What a route that declares nothing may be handed: the placeholder lists whatever it gets. */
export type UndeclaredParams = object | undefined;

/** The parameters of the tab card `Index`: the tab to select and what that tab is handed. */
export type TabsParams = { screen: TabName; params?: object } | undefined;

/** Route name -> its parameters (`undefined` for a route that takes none). */
export type RootStackParamList = {
  [R in AnyRouteName]: R extends keyof RouteParamList
    ? RouteParamList[R]
    : R extends 'Index'
      ? TabsParams
      : UndeclaredParams;
};

export type ParamsOf<R extends AnyRouteName> = RootStackParamList[R];

/** What the navigator hands the screen of route R. */
export interface ScreenProps<R extends AnyRouteName = AnyRouteName> {
  route: RouteProp<RootStackParamList, R>;
  navigation: NavigationProp<ParamListBase>;
}

/** The part of the route a screen reads; tests hand only this. */
export interface ScreenRoute<R extends AnyRouteName> {
  params?: ParamsOf<R>;
}
