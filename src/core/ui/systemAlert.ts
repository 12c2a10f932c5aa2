import { Alert } from 'react-native';

export interface AlertButton {
  text: string;
  onPress?: () => void;
}

/** A system alert that closes only through its buttons. */
export function systemAlert(title: string, message: string, cancel: AlertButton, confirm: AlertButton) {
  Alert.alert(
    title,
    message,
    [
      { text: cancel.text, onPress: cancel.onPress, style: 'cancel' },
      { text: confirm.text, onPress: confirm.onPress },
    ],
    { cancelable: false },
  );
}
