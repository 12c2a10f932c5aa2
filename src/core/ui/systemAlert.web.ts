export interface AlertButton {
  text: string;
  onPress?: () => void;
}

// The web build's Alert does nothing; the browser's own confirm box asks instead (OK = confirm).
export function systemAlert(title: string, message: string, cancel: AlertButton, confirm: AlertButton) {
  const agreed =
    typeof window !== 'undefined' &&
    typeof window.confirm === 'function' &&
    window.confirm(`${title}\n\n${message}`);
  (agreed ? confirm : cancel).onPress?.();
}
