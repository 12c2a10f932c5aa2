/*
 * Checks how a screen loaded on demand behaves inside a real stack navigator: its blank card, its
 * state, its preload and its failures. Each test builds a lazy screen around a loader it controls,
 * mounts it behind a home card and then navigates to it, so loading cannot begin by drawing before
 * the test says so. Promises settled by hand let a test look at the moment between the start and
 * the end of a load.
 */
import {
  CommonActions,
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import type { ScreenProps } from '../core/navigation/params';
import { withErrorBoundary } from '../widgets/ErrorBoundary';
import { lazyScreen } from './lazyScreen';

// A screen with state of its own: a remount would start its count afresh.
function Counter({ route }: ScreenProps) {
  const [count, setCount] = useState(0);
  return (
    <Pressable testID="count" onPress={() => setCount((c) => c + 1)}>
      <Text>{`${route.name} ${count}`}</Text>
    </Pressable>
  );
}

/**
 * Hands out a promise together with its two switches. The Promise constructor runs its callback at
 * once, so both variables are set before the return, which is what the `!` marks rely on.
 */
function deferred() {
  let resolve!: (screen: typeof Counter) => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<typeof Counter>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const Stack = createNativeStackNavigator();
/**
 * Home is the first card, so the screen under test is not drawn until the test navigates. The
 * returned ref drives the navigator from outside the tree.
 */
function mount(Screen: React.ComponentType<ScreenProps>) {
  const ref = createNavigationContainerRef<ParamListBase>();
  // Wrapped once per mount and outside the JSX: a new wrapper on each render would be a new
  // component type and would remount the card.
  const Guarded = withErrorBoundary(Screen, 'Vehicle');
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={() => <Text>home</Text>} />
        <Stack.Screen name="Vehicle" component={Guarded} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a screen that loads on demand', () => {
  test('shows a blank card until its code is there, then the screen, keeping its state; it loads once', async () => {
    const load = deferred();
    const loader = jest.fn(() => load.promise);
    const lazy = lazyScreen('Vehicle', loader);
    const ref = mount(lazy.Screen);
    await act(async () => ref.navigate('Vehicle'));
    expect(screen.getByTestId('screen-loading')).toBeOnTheScreen();
    // Neither a placeholder text nor the real screen may show while the promise is open.
    expect(screen.queryByText(/placeholder|Vehicle 0/)).toBeNull();

    await act(async () => load.resolve(Counter));
    expect(await screen.findByText('Vehicle 0')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('count'));
    expect(screen.getByText('Vehicle 1')).toBeOnTheScreen();
    // Drawn again after the load, the card keeps its screen and its state.
    await act(async () => ref.dispatch(CommonActions.setParams({ probe: 1 })));
    expect(screen.getByText('Vehicle 1')).toBeOnTheScreen();

    // PUSH adds a second card even though the same route is on top. It has its own state and so
    // starts at 0, while the loader count below stays at 1.
    await act(async () => ref.dispatch({ type: 'PUSH', payload: { name: 'Vehicle' } }));
    expect(screen.getByText('Vehicle 0')).toBeOnTheScreen();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  test('once preloaded it draws in the first frame, without the blank card', async () => {
    const lazy = lazyScreen('Vehicle', () => Promise.resolve(Counter));
    // Awaited before mounting, because a card decides on its first render whether it has the
    // loaded component.
    await lazy.preload();
    const ref = mount(lazy.Screen);
    await act(async () => ref.navigate('Vehicle'));
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(screen.getByText('Vehicle 0')).toBeOnTheScreen();
  });

  test('a failed load shows the error on its card, and the next card loads again', async () => {
    const first = deferred();
    const loader = jest.fn().mockReturnValueOnce(first.promise).mockResolvedValue(Counter);
    const lazy = lazyScreen('Vehicle', loader);
    const ref = mount(lazy.Screen);
    await act(async () => ref.navigate('Vehicle'));
    // React reports errors caught by a boundary through console.error; it is silenced just before
    // the expected failure, so earlier errors still show.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await act(async () => first.reject(new Error('chunk failed')));
    expect(await screen.findByText('出错了')).toBeOnTheScreen();

    // The failed card keeps its error; the pushed one starts the loader's second call, which
    // delivers Counter.
    await act(async () => ref.dispatch({ type: 'PUSH', payload: { name: 'Vehicle' } }));
    expect(await screen.findByText('Vehicle 0')).toBeOnTheScreen();
    expect(loader).toHaveBeenCalledTimes(2);
  });

  test('a preload that fails is logged and leaves the load to the first card', async () => {
    const loader = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Counter);
    const lazy = lazyScreen('Vehicle', loader);
    // The promise resolves even though the loader rejected, so a caller of preload needs no catch
    // of its own.
    await expect(lazy.preload()).resolves.toBeUndefined();
    const ref = mount(lazy.Screen);
    await act(async () => ref.navigate('Vehicle'));
    expect(await screen.findByText('Vehicle 0')).toBeOnTheScreen();
  });
});
