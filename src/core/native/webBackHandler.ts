// The web build's BackHandler (metro.config.js puts it in place of react-native-web's, which does nothing):
// the browser's back button reaches the app's back handlers through it, as a phone's back button does.

type BackListener = () => boolean | null | undefined;

const listeners: BackListener[] = [];
// Open modal windows, the newest last. On a phone each is a window of its own above the screens and takes
// the back key before any screen's handler; the browser's back treats them alike.
const layers: (() => void)[] = [];

function remove(listener: BackListener): void {
  const i = listeners.lastIndexOf(listener);
  if (i >= 0) listeners.splice(i, 1);
}

const BackHandler = {
  /** A page cannot close its window: nothing to do. */
  exitApp(): void {},
  addEventListener(_event: 'hardwareBackPress', listener: BackListener): { remove(): void } {
    listeners.push(listener);
    return { remove: () => remove(listener) };
  },
  removeEventListener(_event: 'hardwareBackPress', listener: BackListener): void {
    remove(listener);
  },
};

export default BackHandler;

/**
 * An open modal window: while added, the back press is its own when it is the newest one, as the phone's back
 * key is the top window's. It closes itself or, for a pop-up that the back key may not close, does nothing.
 * Returns the removal.
 */
export function addBackLayer(onBack: () => void): () => void {
  const layer = () => onBack();
  layers.push(layer);
  return () => {
    const i = layers.lastIndexOf(layer);
    if (i >= 0) layers.splice(i, 1);
  };
}

/**
 * Offers a back press to the newest open modal window, or else to the listeners, the newest first, until one
 * takes it; tells whether one did.
 */
export function dispatchBackPress(): boolean {
  const top = layers[layers.length - 1];
  if (top) {
    top();
    return true;
  }
  for (let i = listeners.length - 1; i >= 0; i--) if (listeners[i]()) return true;
  return false;
}
