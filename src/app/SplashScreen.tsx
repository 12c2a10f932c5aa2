import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { config } from '../core/config';
import { setLastNewbieGuideTime, store } from '../core/state';
import { hideBootSplash } from '../core/ui/bootSplash';
import { splashTarget } from './newbieGuideLogic';

/** Decides where the app starts, once, and replaces itself there. */
export function leaveSplash(
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>,
  now = Date.now(),
): void {
  const target = splashTarget(store.getState().persisted.lastNewbieGuideTime, now, config.buildType);
  // Stored before the guide shows, so a guide left open when the app is killed still counts as shown.
  if (target === 'NewbieGuide') store.dispatch(setLastNewbieGuideTime(now));
  navigation.dispatch(StackActions.replace(target));
}

/** Draws nothing: the boot splash stays up while it decides where the app starts. */
export function SplashScreen({
  navigation,
}: {
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>;
}) {
  const decided = useRef(false);
  useEffect(() => {
    if (!decided.current) {
      decided.current = true;
      leaveSplash(navigation);
    }
    return hideBootSplash;
  }, [navigation]);
  return null;
}
