import {
  CommonActions,
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import React, { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../core/theme';

export const ERROR_TITLE = '出错了';
export const BACK_HOME_TEXT = '返回首页';

interface BoundaryProps {
  /** Names the place in the log line. */
  label: string;
  /** Draws what stands in for the part that failed; `home` clears the failure and leads home. */
  fallback: (home: () => void) => ReactNode;
  /** Runs after the failure is cleared (the home tab is shown again). */
  onHome?: () => void;
  children?: ReactNode;
}

/** Catches a render failure below it, reports it to the log and draws the fallback in its place. */
export class ErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.warn(`${this.props.label}.componentDidCatch error:`, error, info.componentStack ?? '');
  }

  home = () => {
    this.setState({ failed: false });
    this.props.onHome?.();
  };

  render() {
    return this.state.failed ? this.props.fallback(this.home) : this.props.children;
  }
}

/** The plain view that replaces what failed. */
export function ErrorView({ onHome }: { onHome: () => void }) {
  return (
    <View testID="error-view" style={styles.screen}>
      <Text style={styles.title}>{ERROR_TITLE}</Text>
      <Pressable testID="error-view-home" accessibilityRole="button" style={styles.button} onPress={onHome}>
        <Text style={styles.buttonText}>{BACK_HOME_TEXT}</Text>
      </Pressable>
    </View>
  );
}

/** Back to the first card of the stack and the home tab on it. */
export function goHomeTab(navigation: NavigationProp<ParamListBase>): void {
  let root = navigation;
  for (let parent = root.getParent(); parent; parent = parent.getParent()) root = parent as typeof root;
  const state = root.getState();
  if (state?.type === 'stack' && state.index > 0) root.dispatch(StackActions.popToTop());
  root.dispatch(CommonActions.navigate('Index', { screen: 'Tour' }));
}

function ScreenFallback({ home }: { home: () => void }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <ErrorView
      onHome={() => {
        goHomeTab(navigation);
        home();
      }}
    />
  );
}

/**
 * A screen whose failure shows the error view on that screen only; the rest of the app goes on. Make
 * one per route, once: a new component on every render would remount the screen.
 */
export function withErrorBoundary<P extends object>(
  Screen: ComponentType<P>,
  name: string,
): ComponentType<P> {
  function GuardedScreen(props: P) {
    return (
      <ErrorBoundary label={name} fallback={(home) => <ScreenFallback home={home} />}>
        <Screen {...props} />
      </ErrorBoundary>
    );
  }
  GuardedScreen.displayName = `Guarded(${name})`;
  return GuardedScreen;
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.bgLightgray,
    padding: 30,
  },
  title: { fontSize: 18, color: colors.textDarkgray, marginBottom: 24 },
  button: {
    height: 40,
    paddingHorizontal: 36,
    borderRadius: 20,
    backgroundColor: colors.newPurple,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 15, color: '#ffffff' },
});
