import { Alert } from 'react-native';

/** The system alert with a cancel and a confirm button; it closes only through them. */
export function systemConfirm(title: string, message: string, cancelText: string, confirmText: string, onConfirm: () => void) {
  Alert.alert(
    title,
    message,
    [
      { text: cancelText, style: 'cancel' },
      { text: confirmText, onPress: onConfirm },
    ],
    { cancelable: false },
  );
}
