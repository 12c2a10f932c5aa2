import * as ScreenOrientation from 'expo-screen-orientation';
import { File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

export interface SignatureParams {
  /** The sentence the customer confirms before saving. */
  confirmContent: string;
  /** Takes the picture's address; the pad leaves once it has finished. */
  uploadSignature?: (uri: string) => Promise<void>;
}

/** What the pad needs of the platform: the orientation lock and, on Android, a temporary file. */
export interface SignaturePlatform {
  os: string;
  lockLandscape(): Promise<void>;
  lockPortrait(): Promise<void>;
  /** Reports every orientation, the current one first; answers the remover. */
  watchOrientation(report: (orientation: number) => void): () => void;
  /** Writes Base64 PNG data to a temporary file; answers its path. */
  writeTempPng(base64: string): Promise<string>;
}

let sequence = 0;

export const signaturePlatform: SignaturePlatform = {
  os: Platform.OS,
  lockLandscape: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE),
  lockPortrait: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
  watchOrientation(report) {
    const subscription = ScreenOrientation.addOrientationChangeListener((e) =>
      report(e.orientationInfo.orientation),
    );
    // A browser may refuse the lock and never report a change: the current orientation counts as the first.
    ScreenOrientation.getOrientationAsync()
      .then(report)
      .catch((e: unknown) => console.log('orientation read error:', e));
    return () => subscription.remove();
  },
  async writeTempPng(base64) {
    const file = new File(Paths.cache, `signature_${Date.now()}_${++sequence}.png`);
    file.create();
    file.write(base64, { encoding: 'base64' });
    return file.uri.replace(/^file:\/\//, '');
  },
};

/** The address handed to the caller: a local file on Android, a data address elsewhere. */
export async function signatureAddress(
  base64: string,
  platform: Pick<SignaturePlatform, 'os' | 'writeTempPng'>,
) {
  if (platform.os === 'android') return `file://${await platform.writeTempPng(base64)}`;
  return `data:image/png;base64,${encodeURIComponent(base64)}`;
}

export const EMPTY_SIGNATURE_TEXT = '请先签名';

/** Why a drawing cannot be saved as a signature, or null: a signature has at least one stroke. */
export function signatureRefusal(strokeCount: number): string | null {
  return strokeCount > 0 ? null : EMPTY_SIGNATURE_TEXT;
}
