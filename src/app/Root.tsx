/*
 * Wraps the app's screens in what they depend on: gestures, an error boundary, the Redux store,
 * the gate on its saved state, the query client and the safe area. The boundary sits outside the
 * providers, so an error thrown in any of them also ends in its fallback view.
 */
import React, { useState } from 'react';
import { StatusBar } from 'expo-status-bar';
import { Provider } from 'react-redux';
import { QueryClientProvider } from '@tanstack/react-query';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { queryClient } from '../core/queryClient';
import { PersistGate, store } from '../core/state';
import { ErrorBoundary, ErrorView } from '../widgets/ErrorBoundary';
import { App } from './App';
import { GestureRoot } from './GestureRoot';
import { startWindowMetrics } from './windowMetrics';
import type { ScreenPropsRecord } from '../core/navigation/screenProps';

export default function Root({ screenProps }: { screenProps?: ScreenPropsRecord }) {
  // The function is passed, not called, so React runs it for the first render and later renders
  // reuse that result.
  const [metrics] = useState(startWindowMetrics);
  return (
    <GestureRoot style={{ flex: 1 }}>
      {/* Going home from here starts the app's screens afresh, on the home tab. */}
      <ErrorBoundary label="Root" fallback={(home) => <ErrorView onHome={home} />}>
        <Provider store={store}>
          <PersistGate>
            <QueryClientProvider client={queryClient}>
              <SafeAreaProvider initialMetrics={metrics}>
                <StatusBar style="dark" />
                <App screenProps={screenProps} />
              </SafeAreaProvider>
            </QueryClientProvider>
          </PersistGate>
        </Provider>
      </ErrorBoundary>
    </GestureRoot>
  );
}
