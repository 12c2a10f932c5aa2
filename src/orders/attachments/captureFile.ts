import type { PickerLibrary } from '../../widgets/photoPicker';

/** A captured photo or video: its local address, file name and MIME type as the camera tells them. */
export interface Captured {
  uri: string;
  /** The local path, when the camera gives one apart from the address. */
  path?: string | null;
  fileName: string | null;
  mimeType: string | null;
  /** The browser's file (web build only). */
  file?: Blob | null;
}

export type CaptureLibrary = Pick<PickerLibrary, 'launchCameraAsync' | 'requestCameraPermissionsAsync'>;

const MIME_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  mp4: 'video/mp4',
  m4v: 'video/x-m4v',
  mov: 'video/quicktime',
  '3gp': 'video/3gpp',
  webm: 'video/webm',
};

/** The MIME type a file name's extension names, or null. */
export function mimeTypeOf(name: string): string | null {
  const m = /\.([A-Za-z0-9]+)$/.exec(name.split(/[?#]/)[0]);
  return m ? (MIME_BY_EXTENSION[m[1].toLowerCase()] ?? null) : null;
}

/** The upload's name ("test." and the text after the last dot of the path) and its MIME type. */
export function uploadFileOf(captured: Captured): { name: string; type: string } {
  const source = captured.path || captured.fileName || captured.uri;
  const dot = source.lastIndexOf('.');
  const extension = dot >= 0 ? source.slice(dot + 1) : '';
  const name = `test.${extension}`;
  const type = captured.mimeType || mimeTypeOf(name) || 'application/octet-stream';
  return { name, type };
}
