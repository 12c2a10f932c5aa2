import { File, Paths } from 'expo-file-system';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { Platform } from 'react-native';
import { shellApi } from '../../core/api';
import { Zorvik, type ShareChannel, type ShareImageRequest } from '../../core/native';
import { generateSharingImage, saveImage } from '../../core/ui/media';
import { toastError } from '../../core/ui/toast';

/** The poster share always carries these, whatever the page's title. */
export const POSTER_SHARE_TITLE = '沐岚超跑';
export const POSTER_SHARE_CONTENT = '为跑车加油挑战，你敢接受吗！？';
export const COVER_CHECK_MS = 500;

export interface PosterDeps {
  platform: string;
  /** Stores a PNG (Base64) on the server; answers its address. */
  uploadPng(base64: string): Promise<string>;
  generateSharingImage(url: string, options: { ratio: number }): Promise<string | null>;
  shareWeixin(request: ShareImageRequest): Promise<unknown>;
  saveImage(uri: string): Promise<void>;
  toastError(error: unknown): void;
}

/** The two views the sheet captures, as PNG in Base64. */
export interface PosterViews {
  poster(): Promise<string>;
  cover(): Promise<string>;
}

// React Native's FormData takes a local file as {uri, name, type}.
type FilePart = { uri: string; name: string; type: string };

/** Android: the cover goes through a temporary file, since the upload wants a file. */
export async function uploadPng(base64: string): Promise<string> {
  const file = new File(Paths.cache, `poster_cover_${Date.now()}.png`);
  file.write(base64, { encoding: 'base64' });
  try {
    const form = new FormData();
    form.append('type', 'order');
    const part: FilePart = { uri: file.uri, name: 'a.png', type: 'image/png' };
    form.append('file', part as unknown as Blob);
    return await shellApi.uploadMedia(form);
  } finally {
    try {
      file.delete();
    } catch (e) {
      console.log('poster cover cleanup error:', e);
    }
  }
}

export const defaultPosterDeps = (): PosterDeps => ({
  platform: Platform.OS,
  uploadPng,
  generateSharingImage: (url, options) => generateSharingImage(url, options),
  shareWeixin: (request) => Zorvik.shareWeixin(request),
  saveImage: (uri) => saveImage(uri),
  toastError,
});

/** Pictures and share state of the QR poster sheet. */
export class PosterStore {
  /** PNG in Base64. */
  poster: string | null = null;
  /** Android only: the uploaded cover, shrunk to a small square share thumbnail. */
  cover: string | null = null;
  sharing = false;
  coverLoaded = false;

  private views: PosterViews | null = null;
  private generation = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly deps: PosterDeps;

  constructor(deps: Partial<PosterDeps> = {}) {
    this.deps = { ...defaultPosterDeps(), ...deps };
    makeObservable(this, {
      poster: observable,
      cover: observable,
      sharing: observable,
      coverLoaded: observable,
      onCoverLoad: action,
      closed: action,
    });
  }

  get ready(): boolean {
    return !!this.poster && !this.sharing;
  }

  setViews = (views: PosterViews | null) => {
    this.views = views;
  };

  onCoverLoad = () => {
    this.coverLoaded = true;
  };

  /** The sheet opened: make the pictures anew once the cover's picture is there. */
  opened = (): Promise<void> => {
    const generation = ++this.generation;
    this.stopWaiting();
    return new Promise<void>((resolve) => {
      const check = () => {
        this.timer = null;
        if (generation !== this.generation) return resolve();
        if (!this.coverLoaded) {
          this.timer = setTimeout(check, COVER_CHECK_MS);
          return;
        }
        void this.capture().then(resolve);
      };
      check();
    });
  };

  /** The sheet closed (or went away): a pending wait ends; the views load their picture anew next time. */
  closed = () => {
    this.generation++;
    this.stopWaiting();
    this.coverLoaded = false;
  };

  private stopWaiting() {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private async capture(): Promise<void> {
    try {
      const views = this.views;
      if (!views) throw new Error('poster is not drawn');
      const [poster, cover] = await Promise.all([views.poster(), this.coverPicture(views)]);
      runInAction(() => {
        this.poster = poster;
        this.cover = cover;
      });
    } catch (e) {
      console.log('generateSvgImage error:', e);
      this.deps.toastError(e);
    }
  }

  private async coverPicture(views: PosterViews): Promise<string | null> {
    if (this.deps.platform !== 'android') return null;
    const url = await this.deps.uploadPng(await views.cover());
    return this.deps.generateSharingImage(url, { ratio: 1 });
  }

  share = async (channel: ShareChannel, isShare?: () => void): Promise<void> => {
    if (!this.poster || this.sharing) return;
    const request: ShareImageRequest = {
      channel,
      title: POSTER_SHARE_TITLE,
      content: POSTER_SHARE_CONTENT,
      imageBase64: this.poster,
    };
    if (this.deps.platform === 'android' && this.cover) request.coverImageBase64 = this.cover;
    runInAction(() => {
      this.sharing = true;
    });
    try {
      const result = await this.deps.shareWeixin(request);
      console.log('weixin share result:', result);
    } catch (e) {
      console.log('weixin share error:', e);
      this.deps.toastError(e);
    } finally {
      runInAction(() => {
        this.sharing = false;
      });
      isShare?.();
    }
  };

  save = async (): Promise<void> => {
    if (!this.poster || this.sharing) return;
    try {
      await this.deps.saveImage(`data:image/png;base64,${this.poster}`);
    } catch (e) {
      console.log('savePoster error:', e);
      this.deps.toastError(e);
    }
  };
}
