import { action, makeObservable, observable } from 'mobx';
import type { ShareChannel, ShareWeixinRequest } from '../../core/native';
import type { VehicleModel, VehicleRecord } from '../records';

/** Upper bound of the share card picture on iOS; Android keeps the default of the share image service. */
export const IOS_SHARING_IMAGE_MAX_SIZE = 131_072;

/** What sharing reads of the vehicle screen: the vehicle and its detail. */
export interface SharingHost {
  readonly vehicleId: number;
  readonly vehicleModel: VehicleModel;
}

export interface SharingDeps {
  generateSharingImage(
    url: string | null | undefined,
    options?: { maxSize?: number | null },
  ): Promise<string | null>;
  shareWeixin(request: ShareWeixinRequest): Promise<unknown>;
  toastError(error: unknown): void;
  platform: string;
  frontwebPrefix: string;
}

/** The vehicle shared on WeChat: the share sheet, the card picture drawn from the detail, the share itself. */
export class VehicleSharing {
  shareModalVisible = false;
  /** Base64 of the share card picture; never drawn, so not observed. */
  sharingImageBase64: string | null = null;

  private stopped = false;

  constructor(
    private readonly host: SharingHost,
    private readonly deps: SharingDeps,
  ) {
    makeObservable(this, {
      shareModalVisible: observable,
      setShareModalVisible: action.bound,
    });
  }

  /** The screen has gone: a picture drawn after it is dropped. */
  stop() {
    this.stopped = true;
  }

  setShareModalVisible(visible: boolean) {
    this.shareModalVisible = visible;
  }

  /** Draws the card picture of a loaded vehicle. */
  async prepareImage(vehicle: VehicleRecord): Promise<void> {
    const { weixinMiniShareImg, weixinMiniCoverImg } = vehicle;
    const maxSize = this.deps.platform === 'ios' ? { maxSize: IOS_SHARING_IMAGE_MAX_SIZE } : {};
    const image = await this.deps.generateSharingImage(weixinMiniShareImg || weixinMiniCoverImg, maxSize);
    if (!this.stopped) this.sharingImageBase64 = image;
  }

  async shareWeixin(channel: ShareChannel | string): Promise<void> {
    const { vehicleId } = this.host;
    const { name, description } = this.host.vehicleModel.vehicle;
    const title = name ?? '';
    const content = description ?? '';
    let request: ShareWeixinRequest;
    if (channel === 'friend') {
      const image = this.sharingImageBase64;
      const cover = image
        ? this.deps.platform === 'ios'
          ? { hdImageData: image }
          : { coverImageBase64: image }
        : {};
      request = {
        channel,
        title,
        content,
        path: `/pkg0/pages/vehicle/VehiclePage?vehicleId=${vehicleId}`,
        ...cover,
      };
    } else if (channel === 'timeline') {
      request = { channel, title, content, url: `${this.deps.frontwebPrefix}/m/Vehicle2/${vehicleId}` };
    } else {
      return;
    }
    try {
      const result = await this.deps.shareWeixin(request);
      console.log('VehiclePage.shareWeixin result:', result);
    } catch (e) {
      console.log('VehiclePage.shareWeixin error:', e);
      this.deps.toastError(e);
    }
  }
}
