/*
 * Types the props a screen component receives, with the route's parameters left general.
 */
import type { ComponentType } from 'react';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';

export interface ScreenProps {
  route: RouteProp<ParamListBase>;
  navigation: NavigationProp<ParamListBase>;
}

export type ScreenComponent = ComponentType<ScreenProps>;
