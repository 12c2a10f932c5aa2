import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { navigationService } from '../core/navigation/navigationService';
import { ScreenPropsContext, type ScreenPropsRecord } from '../core/navigation/screenProps';
import { setCommonModal, useAppDispatch, useAppSelector } from '../core/state';
import { FlashMessageHost } from '../widgets/FlashMessageHost';
import { MessageDialog } from '../widgets/MessageDialog';
import { NativeToastHost } from '../widgets/NativeToastHost';
import { RealNameAuthPage } from '../widgets/RealNameAuthPage';
import { ScreenOpeningShield } from '../widgets/ScreenOpeningShield';
import { CustomerDataPoller } from './CustomerDataPoller';
import { afterNextFrame, whenIdle } from '../core/idle';
import { followBrowserBack } from './browserBack';
import { preloadScreens, RootStack } from './Navigation';
import { listenForPopupEscape } from './popupEscape';
import { trackScreen } from './screenTracking';
import { chooseFirstRoute, firstScreenShown, startApp } from './startup';

/** Each screen off the booking road preloads at an idle moment, at the latest this long after the one before. */
export const PRELOAD_MAX_WAIT_MS = 500;

export function App({ screenProps }: { screenProps?: ScreenPropsRecord }) {
  const navRef = useRef<NavigationContainerRef<ParamListBase>>(null);
  const commonModal = useAppSelector((s) => s.commonModal);
  const dispatch = useAppDispatch();
  const [first] = useState(() => chooseFirstRoute());
  const [initialState] = useState(() => ({ routes: [{ name: first.name }] }));

  // Before the first paint, so the page's splash never covers a drawn screen.
  useLayoutEffect(() => firstScreenShown(first), [first]);
  useEffect(() => startApp(), []);
  // The web build: the browser's back button is the phone's.
  useEffect(() => followBrowserBack(() => (navRef.current?.isReady() ? navRef.current : null)), []);
  useEffect(() => (Platform.OS === 'web' ? listenForPopupEscape(document) : undefined), []);
  // The other screens' code loads while the customer looks at the first one, so a tap draws at once.
  useEffect(
    () =>
      preloadScreens({
        afterFirstFrame: afterNextFrame,
        whenIdle: (load) => whenIdle(load, PRELOAD_MAX_WAIT_MS),
      }),
    [],
  );

  return (
    <ScreenPropsContext.Provider value={screenProps ?? {}}>
      <NavigationContainer
        ref={navRef}
        initialState={initialState}
        onReady={() => {
          navigationService.set(navRef.current);
          trackScreen(navRef.current?.getRootState());
        }}
        onStateChange={(state) => trackScreen(state)}
      >
        <RootStack />
      </NavigationContainer>
      <ScreenOpeningShield />
      <CustomerDataPoller />
      <FlashMessageHost />
      <MessageDialog {...commonModal} onClose={() => dispatch(setCommonModal(null))} />
      <RealNameAuthPage />
      <NativeToastHost />
    </ScreenPropsContext.Provider>
  );
}
