import type * as MediaLibraryModule from 'expo-media-library';
import { File, Paths } from 'expo-file-system';
import { Platform, Share } from 'react-native';

import { requestAndroidPermission } from './androidOnly';
import { linked, nativeModule } from './errors';
import { logStandIn } from './standInSupport';

const MODULE = 'ZorvikMediaSaver';

/** A download handed to Android's system download manager. */
export interface ManagedDownload {
  url: string;
  /** File name in the public download folder; also the notification's title. */
  name: string;
  description: string;
  mime: string;
}

export interface ShareFileRequest {
  title: string;
  /** A local file. */
  url: string;
  mime: string;
}

/** Saving pictures and files on the phone. */
export interface MediaSaverService {
  /** Android: the storage-write permission where the system still asks for one; true elsewhere. */
  requestWritePermission(): Promise<boolean>;
  /** Puts a picture into the photo album: a web address, a data address holding a Base64 picture, or a local file. */
  saveImageToAlbum(uri: string): Promise<void>;
  /** Android download manager (notification, media scanner, public download folder): settles when the download ends. */
  downloadToPublicFolder(request: ManagedDownload): Promise<void>;
  /** Downloads into the app's documents folder; answers the local file's address. */
  downloadToDocuments(url: string, name: string): Promise<string>;
  /** System share sheet for a local file; false when the customer closed it without sharing. */
  shareFile(request: ShareFileRequest): Promise<boolean>;
}

/** The shell module behind the album and the download manager. */
export interface NativeMediaSaver {
  /** `fileUri` is a local file with the picture's extension. */
  saveToAlbum(fileUri: string): Promise<void>;
  /** Resolves when the system download manager has finished, rejects when it failed. */
  enqueueDownload(request: {
    url: string;
    fileName: string;
    title: string;
    description: string;
    mime: string;
    showNotification: boolean;
    mediaScannable: boolean;
  }): Promise<void>;
}

/** File operations in the app's own folders. */
export interface LocalFiles {
  writeBase64ToCache(name: string, base64: string): Promise<string>;
  downloadToCache(url: string, name: string): Promise<string>;
  downloadToDocuments(url: string, name: string): Promise<string>;
}

/** "data:image/png;base64,..." → type and Base64 text; the type only of letters, digits, "+" and "-" (it names a file). */
export function parseImageDataUri(uri: string): { type: string; base64: string } | null {
  const m = /^data:image\/([a-z0-9+-]+);base64,(.+)$/is.exec(uri);
  return m ? { type: m[1].toLowerCase(), base64: m[2] } : null;
}

export const isDataUri = (uri: string) => /^data:/i.test(uri);
const isLocalFile = (uri: string) => /^(file|content):\/\//i.test(uri);

export class ImageAddressError extends Error {
  constructor() {
    super('保存失败：图片地址无效');
    this.name = 'ImageAddressError';
  }
}

let sequence = 0;
/** Downloads get names of their own: two saves at once must not write the same file. */
const uniqueName = (ext: string) => `saved_${Date.now()}_${++sequence}.${ext}`;

export interface MediaSaverBindingDeps {
  platform: string;
  /** Android API level; 0 elsewhere. */
  androidApiLevel: number;
  getModule: () => NativeMediaSaver | undefined;
  requestAndroidWritePermission: () => Promise<boolean>;
  files: LocalFiles;
  share: (request: ShareFileRequest) => Promise<boolean>;
}

// From Android 10 the album and the public downloads are written through the system's media store,
// which needs no permission; from Android 13 asking for it is refused without a prompt.
const SCOPED_STORAGE_API_LEVEL = 29;

export function createMediaSaverBinding(deps: MediaSaverBindingDeps): MediaSaverService {
  const m = () => linked(MODULE, deps.getModule);

  async function localImageFile(uri: string): Promise<string> {
    if (isDataUri(uri)) {
      const data = parseImageDataUri(uri);
      if (!data) throw new ImageAddressError();
      return deps.files.writeBase64ToCache(`image.${data.type}`, data.base64);
    }
    if (isLocalFile(uri)) return uri;
    if (!/^https?:\/\//i.test(uri)) throw new ImageAddressError();
    return deps.files.downloadToCache(uri, uniqueName('jpg'));
  }

  return {
    async requestWritePermission() {
      if (deps.platform !== 'android' || deps.androidApiLevel >= SCOPED_STORAGE_API_LEVEL) return true;
      return deps.requestAndroidWritePermission();
    },
    async saveImageToAlbum(uri) {
      const module = m();
      await module.saveToAlbum(await localImageFile(uri));
    },
    async downloadToPublicFolder({ url, name, description, mime }) {
      await m().enqueueDownload({
        url,
        fileName: name,
        title: name,
        description,
        mime,
        showNotification: true,
        mediaScannable: true,
      });
    },
    downloadToDocuments: (url, name) => deps.files.downloadToDocuments(url, name),
    shareFile: (request) => deps.share(request),
  };
}

export const expoLocalFiles: LocalFiles = {
  async writeBase64ToCache(name, base64) {
    const file = new File(Paths.cache, name);
    if (file.exists) file.delete();
    file.create();
    file.write(base64, { encoding: 'base64' });
    return file.uri;
  },
  async downloadToCache(url, name) {
    return (await File.downloadFileAsync(url, new File(Paths.cache, name), { idempotent: true })).uri;
  },
  async downloadToDocuments(url, name) {
    return (await File.downloadFileAsync(url, new File(Paths.document, name), { idempotent: true })).uri;
  },
};

/** The platform's share sheet; it reports a dismissal as an outcome rather than a failure. */
export async function shareWithSystemSheet({ title, url }: ShareFileRequest): Promise<boolean> {
  const result = await Share.share({ url, title }, { subject: title });
  return result.action !== Share.dismissedAction;
}

async function requestAndroidWritePermission(): Promise<boolean> {
  return (await requestAndroidPermission('writeExternalStorage')) === 'granted';
}

/** What the browser can do for a file: fetch it and offer it as a download. */
export interface BrowserDownloader {
  download(url: string, fileName: string): Promise<void>;
}

export function createMediaSaverStandIn(browser: BrowserDownloader): MediaSaverService {
  const notOnWeb = (what: string) => Promise.reject(new Error(`${what} is not available in the browser`));
  return {
    async requestWritePermission() {
      return true;
    },
    async saveImageToAlbum(uri) {
      logStandIn('MediaSaverStandIn.saveImageToAlbum', isDataUri(uri) ? `${uri.slice(0, 40)}…` : uri);
      const type = isDataUri(uri) ? parseImageDataUri(uri)?.type : 'jpg';
      if (!type) throw new ImageAddressError();
      await browser.download(uri, `image_${Date.now()}.${type}`);
    },
    async downloadToPublicFolder(request) {
      logStandIn('MediaSaverStandIn.downloadToPublicFolder', request);
      await browser.download(request.url, request.name);
    },
    downloadToDocuments: () => notOnWeb('downloadToDocuments'),
    shareFile: () => notOnWeb('shareFile'),
  };
}

/** Fetches the file and clicks a download link to a local copy, so the page itself never navigates away. */
export const documentDownloader: BrowserDownloader = {
  async download(url, fileName) {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`download failed: HTTP ${response.status}`);
    const objectUrl = URL.createObjectURL(await response.blob());
    try {
      const a = document.createElement('a');
      a.href = objectUrl;
      a.download = fileName;
      a.rel = 'noopener';
      document.body.appendChild(a);
      a.click();
      a.remove();
    } finally {
      // The click starts the download synchronously; the copy can go once the event has run.
      setTimeout(() => URL.revokeObjectURL(objectUrl), 0);
    }
  },
};

const getNative = nativeModule<NativeMediaSaver>(MODULE);

// The album is written through Expo's media library; the shell module adds the Android download manager.
const withExpoAlbum = (): NativeMediaSaver | undefined => {
  const shell = getNative();
  const saveToAlbum = async (fileUri: string) => {
    // Loaded on first use: its native classes don't exist before the shell has started.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const MediaLibrary = require('expo-media-library') as typeof MediaLibraryModule;
    const permission = await MediaLibrary.requestPermissionsAsync(true);
    if (!permission.granted) throw new Error('没有保存权限');
    await MediaLibrary.Asset.create(fileUri);
  };
  return {
    saveToAlbum,
    enqueueDownload: (request) => linked(MODULE, () => shell).enqueueDownload(request),
  };
};

export const mediaSaverIsStandIn = Platform.OS === 'web';

export const mediaSaver: MediaSaverService = mediaSaverIsStandIn
  ? createMediaSaverStandIn(documentDownloader)
  : createMediaSaverBinding({
      platform: Platform.OS,
      androidApiLevel: Platform.OS === 'android' ? Number(Platform.Version) : 0,
      getModule: withExpoAlbum,
      requestAndroidWritePermission,
      files: expoLocalFiles,
      share: shareWithSystemSheet,
    });
