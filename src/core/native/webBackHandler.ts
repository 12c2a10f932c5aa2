// The web build's BackHandler (metro.config.js puts it in place of react-native-web's, which does nothing):
// the browser's back button reaches the app's back handlers through it, as a phone's back button does.

type BackListener = () => boolean | null | undefined;

const listeners: BackListener[] = [];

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

/** Offers a back press to the listeners, the newest first, until one takes it; tells whether one did. */
export function dispatchBackPress(): boolean {
  for (let i = listeners.length - 1; i >= 0; i--) if (listeners[i]()) return true;
  return false;
}
