// The web build's Alert does nothing; the browser's own confirm box asks instead (OK = confirm).
export function systemConfirm(title: string, message: string, _cancelText: string, _confirmText: string, onConfirm: () => void) {
  if (typeof window !== 'undefined' && typeof window.confirm === 'function' && window.confirm(`${title}\n\n${message}`)) {
    onConfirm();
  }
}
