import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef } from 'react';
import { BackHandler, Linking, StyleSheet, Text, type TextStyle, type StyleProp } from 'react-native';
import { config } from '../core/config';
import { navigationService } from '../core/navigation/navigationService';
import type { RouteName } from '../core/navigation/routes';
import { colors } from '../core/theme';
import { hotlineDial, type ResultDeps } from './resultPages';

/** The live navigator; the delayed step runs whether or not the page still exists. */
export const resultDeps = (): ResultDeps => ({
  nav: navigationService,
  later: (ms, fn) => {
    setTimeout(fn, ms);
  },
  flightOrderOnStack: () => {
    const routes = navigationService.rootState()?.routes ?? [];
    for (let i = routes.length - 1; i >= 0; i--) {
      const name = routes[i].name;
      if (name === 'AirTicketOrder' || name === 'FSAirTicketOrder') return name as RouteName;
    }
    return null;
  },
});

/**
 * "完成" of a result page, started once however often it is tapped; the Android back key takes the same
 * road while the page has focus, so a paid payment screen never comes back.
 */
export function useResultDone(done: () => void): () => void {
  const started = useRef(false);
  const doneRef = useRef(done);
  useEffect(() => {
    doneRef.current = done;
  });
  const once = useCallback(() => {
    if (started.current) return;
    started.current = true;
    doneRef.current();
  }, []);
  useFocusEffect(
    useCallback(() => {
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        once();
        return true;
      });
      return () => sub.remove();
    }, [once]),
  );
  return once;
}

/** The service hotline in its display form; a tap dials it. */
export function Hotline({ style }: { style?: StyleProp<TextStyle> }) {
  return (
    <Text
      accessibilityRole="button"
      testID="result-hotline"
      style={[styles.hotline, style]}
      onPress={() => {
        Linking.openURL(`tel:${hotlineDial(config.serviceHotline)}`).catch((e: unknown) =>
          console.log('dial hotline error:', e),
        );
      }}
    >
      {config.serviceHotline}
    </Text>
  );
}

const styles = StyleSheet.create({ hotline: { color: colors.primary } });
