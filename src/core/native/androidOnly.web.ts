// The browser has neither Android permissions nor Android toasts; callers check the platform first.
export type AndroidPermission = 'coarseLocation' | 'writeExternalStorage';

export async function requestAndroidPermission(_permission: AndroidPermission): Promise<string> {
  return 'denied';
}

export function showAndroidToast(_text: string): void {}
