// Android's own APIs, kept apart so the web build (where react-native-web has none of them) never loads
// the whole react-native-web index for their names.
import { PermissionsAndroid, ToastAndroid } from 'react-native';

export type AndroidPermission = 'coarseLocation' | 'writeExternalStorage';

const PERMISSIONS = {
  coarseLocation: PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION,
  writeExternalStorage: PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
} as const;

/** The system dialog for one permission; the answer is "granted", "denied" or "never_ask_again". */
export function requestAndroidPermission(permission: AndroidPermission): Promise<string> {
  return PermissionsAndroid.request(PERMISSIONS[permission]);
}

export function showAndroidToast(text: string): void {
  ToastAndroid.show(text, ToastAndroid.SHORT);
}
