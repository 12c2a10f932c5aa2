import { useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import * as Linking from 'expo-linking';
import { useCallback, useEffect } from 'react';
import { BackHandler, Platform } from 'react-native';
import { useScreenProps, type ScreenPropsRecord } from '../../app/screenPropsContext';
import { zorvikEvents } from '../../core/native';
import { signals } from '../../core/signals';
import { ui } from '../../core/ui';
import { parsePushedMessage, subscribeLinkEvents } from '../../core/ui/links';
import type { TourPageStore } from './TourPageStore';

type Navigation = NavigationProp<ParamListBase>;

// A launching notification belongs to the launch: a second home screen (the page route) must not route it again.
const routedLaunches = new WeakSet<ScreenPropsRecord>();

/** Routes a tapped push notification's message; a text that is not one is ignored. */
export function routeNotification(json: string, label: string, navigation: Navigation) {
  const customerMessage = parsePushedMessage(json);
  if (!customerMessage) return;
  console.log(label, customerMessage);
  signals.refreshCustomer.dispatch();
  ui.readMessage({ msg: { customerMessage }, navigation });
}

/** Start-up, signals, links, notifications and focus of the home tab. */
export function useTourEntries(store: TourPageStore, navigation: Navigation) {
  useEffect(() => {
    try {
      ui.hideBootSplash();
    } catch (e) {
      console.log('TourPage.hideBootSplash error:', e);
    }
    store.init();
    const onSwitchTourTab = (tabName: string) => {
      const index = store.indexOfTab(tabName);
      // The pager's snap report selects the tab.
      if (index >= 0) store.tabsCarouselRef?.setPageWithoutAnimation(index);
    };
    signals.switchTourTab.add(onSwitchTourTab);
    return () => {
      signals.switchTourTab.remove(onSwitchTourTab);
      store.dispose();
    };
  }, [store]);

  useEffect(() => {
    void ui.navFromFrontweb(navigation);
    return subscribeLinkEvents(
      (url) => {
        console.log('TourPage.onFrontweb:', url);
        void ui.navFromFrontweb(navigation, url);
      },
      Platform.OS,
      Linking,
    );
  }, [navigation]);

  const screenProps = useScreenProps();
  useEffect(() => {
    const text = screenProps.notification;
    if (!text || routedLaunches.has(screenProps)) return;
    routedLaunches.add(screenProps);
    routeNotification(text, 'TourPage.onNotification by launch:', navigation);
    // Only a change of the screen properties counts as a new launch.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [screenProps]);

  useEffect(
    () =>
      zorvikEvents.addNotificationListener((json) =>
        routeNotification(json, 'TourPage.onNotification by event:', navigation),
      ),
    [navigation],
  );

  useFocusEffect(
    useCallback(() => {
      store.onFocus();
      const subscription = BackHandler.addEventListener('hardwareBackPress', store.onBackAndroid);
      return () => subscription.remove();
    }, [store]),
  );
}
