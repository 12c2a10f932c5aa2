/*
 * Checks the error boundaries in a real navigation tree and around a plain root component. One
 * shared switch makes the crashing screens throw or work, and it is set back before each test. The
 * tests open a failing screen, look for the error view and the log line, then press the home
 * button and check where the user lands. Console output is silenced, and the warn spy doubles as
 * the log under test.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';
import { ErrorBoundary, ErrorView, withErrorBoundary } from './ErrorBoundary';

/**
 * Read at render time, so a change shows up only when the component is rendered again.
 */
let crashing = true;
function Crash({ what }: { what: string }): React.JSX.Element {
  if (crashing) throw new Error(`${what} broke`);
  return <Text>{`${what} works`}</Text>;
}

const Home = () => <Text>home tab</Text>;
const Discovery = () => <Text>discovery tab</Text>;
const MineTab = () => <Crash what="mine" />;
const VehicleCard = () => <Crash what="vehicle" />;

// The app's shape: a stack whose first card is the tab navigator.
const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();
/**
 * Wrapped once at module level, since a wrapper made inside a render would be a new component type
 * each time and remount its screen. The second argument becomes the prefix of the log line.
 */
const GuardedHome = withErrorBoundary(Home, 'Tour');
const GuardedDiscovery = withErrorBoundary(Discovery, 'Discovery');
const GuardedMine = withErrorBoundary(MineTab, 'Mine');
const GuardedVehicle = withErrorBoundary(VehicleCard, 'Vehicle');
/**
 * The route names Index and Tour must stay as they are: goHomeTab navigates to them by name.
 */
function IndexTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Tour" component={GuardedHome} options={{ tabBarButtonTestID: 'tab-Tour' }} />
      <Tabs.Screen
        name="Discovery"
        component={GuardedDiscovery}
        options={{ tabBarButtonTestID: 'tab-Discovery' }}
      />
      <Tabs.Screen name="Mine" component={GuardedMine} options={{ tabBarButtonTestID: 'tab-Mine' }} />
    </Tabs.Navigator>
  );
}

/**
 * Returns the container's ref, so a test can navigate without a button and read the resulting
 * state.
 */
function renderApp() {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Index" component={IndexTabs} />
        <Stack.Screen name="Vehicle" component={GuardedVehicle} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

let warn: jest.SpyInstance;
beforeEach(() => {
  crashing = true;
  // Kept in a variable because the tests check its calls; the empty implementation keeps the
  // expected reports out of the test output.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // React reports caught render errors on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a screen that fails', () => {
  test('a tab shows "出错了" there only, reports to the log, and leads back to the home tab', async () => {
    renderApp();
    fireEvent.press(screen.getByTestId('tab-Mine'));
    expect(await screen.findByText('出错了')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith(
      'Mine.componentDidCatch error:',
      expect.objectContaining({ message: 'mine broke' }),
      expect.any(String),
    );
    // The rest of the app goes on.
    fireEvent.press(screen.getByTestId('tab-Discovery'));
    expect(screen.getByText('discovery tab')).toBeTruthy();
    // The failed tab stayed mounted while another was shown, so its error view and home button are
    // still there.
    fireEvent.press(screen.getByTestId('tab-Mine'));
    fireEvent.press(screen.getByText('返回首页'));
    expect(screen.getByText('home tab')).toBeTruthy();
  });

  test('a card of the stack shows "出错了", and going home closes it onto the home tab', async () => {
    const ref = renderApp();
    fireEvent.press(screen.getByTestId('tab-Discovery'));
    await act(async () => ref.navigate('Vehicle'));
    expect(screen.getByText('出错了')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith(
      'Vehicle.componentDidCatch error:',
      expect.any(Error),
      expect.any(String),
    );
    await act(async () => fireEvent.press(screen.getByText('返回首页')));
    // Discovery was the open tab before the card, so landing on Tour shows that going home also
    // switches the tab.
    expect(ref.getCurrentRoute()?.name).toBe('Tour');
    // Index 0 proves that the Vehicle card was popped; a new card pushed over it would give a
    // higher index.
    expect(ref.getRootState()?.index).toBe(0);
    expect(screen.getByText('home tab')).toBeTruthy();
  });

  test('once the fault is gone, going home and back shows the screen again', () => {
    renderApp();
    fireEvent.press(screen.getByTestId('tab-Mine'));
    expect(screen.getByText('出错了')).toBeTruthy();
    // Must change before the home button is pressed: that press clears the failure, which renders
    // the screen again, and it would throw once more.
    crashing = false;
    fireEvent.press(screen.getByText('返回首页'));
    fireEvent.press(screen.getByTestId('tab-Mine'));
    expect(screen.getByText('mine works')).toBeTruthy();
  });
});

describe('the root boundary', () => {
  // The counter lives above the boundary, so it survives the failure and records how often onHome
  // ran.
  function Root() {
    const [starts, setStarts] = useState(0);
    return (
      <ErrorBoundary
        label="Root"
        onHome={() => setStarts((n) => n + 1)}
        fallback={(home) => <ErrorView onHome={home} />}
      >
        <Text>{`start ${starts}`}</Text>
        <Crash what="app" />
      </ErrorBoundary>
    );
  }

  test('a failure anywhere shows "出错了" instead of a blank app; going home starts the screens afresh', () => {
    render(<Root />);
    expect(screen.getByText('出错了')).toBeTruthy();
    // The text beside the crashing component is gone as well, because the fallback replaces all
    // the children of the boundary.
    expect(screen.queryByText(/start/)).toBeNull();
    expect(warn).toHaveBeenCalledWith('Root.componentDidCatch error:', expect.any(Error), expect.any(String));
    crashing = false;
    fireEvent.press(screen.getByText('返回首页'));
    expect(screen.getByText('app works')).toBeTruthy();
    // One press ran onHome once, taking the counter from 0 to 1.
    expect(screen.getByText('start 1')).toBeTruthy();
  });
});
