import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

// Transparent cards over the page below; the screen itself draws the half-black overlay as it fades in.
export const navigationOptionsForModalPage: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'fade',
  gestureEnabled: true,
  gestureDirection: 'vertical',
  contentStyle: { backgroundColor: 'transparent' },
};

export const navigationOptionsForPopupModalPage: NativeStackNavigationOptions = {
  ...navigationOptionsForModalPage,
  animation: 'slide_from_bottom',
};
