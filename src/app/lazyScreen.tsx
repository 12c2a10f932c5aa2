import React, { Suspense, lazy, useState, type ComponentType } from 'react';
import { View } from 'react-native';
import type { ScreenLoader } from '../core/navigation/routeTable';
import type { ScreenProps } from '../core/navigation/params';

type Screen = ComponentType<ScreenProps>;

export interface LazyScreen {
  Screen: Screen;
  /** Starts the load (once); settles when the screen is ready to draw. */
  preload(): Promise<void>;
}

/** While a screen's code loads: the card's size, nothing drawn on it (a pop-up stays see-through). */
export function BlankScreen() {
  return <View style={{ flex: 1 }} testID="screen-loading" />;
}

/**
 * A screen whose code loads on first use or when preloaded. Once loaded it draws at once, without the
 * round through Suspense; a load that failed is tried again by the next card that shows it.
 */
export function lazyScreen(name: string, load: ScreenLoader): LazyScreen {
  let loaded: Screen | null = null;
  let pending: Promise<Screen> | null = null;
  const start = () =>
    (pending ??= load().then(
      (screen) => (loaded = screen),
      (e: unknown) => {
        pending = null;
        throw e;
      },
    ));
  const makeLazy = () => lazy(() => start().then((screen) => ({ default: screen })));

  function Screen(props: ScreenProps) {
    // Decided once per card, so a card never swaps its tree (and loses its state) when the load ends.
    const [Loaded] = useState(() => loaded);
    // One per card: React keeps a rejected lazy component rejected, and a later card tries afresh.
    const [Lazy] = useState(makeLazy);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={<BlankScreen />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  Screen.displayName = `Lazy(${name})`;

  return {
    Screen,
    preload: () =>
      start().then(
        () => undefined,
        (e: unknown) => console.log(`preload of ${name} failed:`, e),
      ),
  };
}
