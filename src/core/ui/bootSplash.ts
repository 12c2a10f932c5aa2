import * as SplashScreen from 'expo-splash-screen';

// Keep the boot splash until the app says otherwise.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

export function hideBootSplash() {
  try {
    SplashScreen.hide();
  } catch (e) {
    console.log('ui.hideBootSplash error:', e);
  }
}
