/*
 * Holds the state behind the handover evidence of one vehicle entry in an order. `mount` starts
 * three independent reads, each filling its own fields, so one failure leaves the others alone.
 * Photos and videos pass from capture through `mediaForm` to `uploadMedia`, which shows a
 * placeholder until the server's record arrives; signatures join at that last step. Capturing and
 * deleting share the `picking` lock, so only one of them runs at a time.
 */
import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import type { AppOrderRentMultipleVehiclesModel, OrderRentVehicle } from '../records';
import { mediaForm, signatureForm, type AttachmentsApi } from './api';
import { captureVideo, capturePhoto, uploadFileOf, type Captured } from './capture';
import {
  typePrefix,
  type Accessory,
  type OrderRentAttachment,
  type OrderAttachmentsParams,
} from './evidence';

export interface AttachmentsDeps {
  api: AttachmentsApi;
  capturePhoto: () => Promise<Captured | null>;
  captureVideo: () => Promise<Captured | null>;
  toastError(error: unknown): void;
}

export const defaultCapture = { capturePhoto: () => capturePhoto(), captureVideo: () => captureVideo() };

/** The handover evidence of one order entry: its record, the attachments and the customer's uploads. */
export class AttachmentsStore {
  /**
   * An empty order stands here until the first read succeeds, so readers need no null check on
   * `order` itself.
   */
  order: AppOrderRentMultipleVehiclesModel = { orderRent: {} };
  activeOrderVehicle: OrderRentVehicle | null = null;
  attachments: OrderRentAttachment[] = [];
  accessories: Accessory[] = [];
  picking = false;

  // Each kind of read applies only its latest reply.
  private runs = { order: 0, attachments: 0 };

  constructor(
    readonly params: OrderAttachmentsParams,
    private readonly deps: AttachmentsDeps,
  ) {
    // The `observable.ref` fields notify only when the whole value is replaced. Changing an array
    // or the order in place would not update observers, so the code below always assigns a new
    // one.
    makeObservable(this, {
      order: observable.ref,
      activeOrderVehicle: observable.ref,
      attachments: observable.ref,
      accessories: observable.ref,
      picking: observable,
      status: computed,
      take: action,
      release: action,
    });
  }

  get status(): string | null {
    const s = this.activeOrderVehicle?.status;
    return typeof s === 'string' ? s : null;
  }

  /**
   * Depends only on the readonly `params`, so it is a plain getter and not part of the
   * observables.
   */
  get prefix(): string {
    return typePrefix(this.params.direction);
  }

  mount(): void {
    void this.loadOrder();
    void this.loadAttachments();
    void this.loadAccessories();
  }

  /** "刷新查看": the order and the attachments again; placeholders of failed uploads go. */
  refresh(): void {
    void this.loadOrder();
    void this.loadAttachments();
  }

  async loadOrder(): Promise<void> {
    // Each call takes the next number. If a refresh starts read 2 while read 1 is under way, a
    // late reply to read 1 finds 2 in the counter and is dropped.
    const run = ++this.runs.order;
    try {
      const order = await this.deps.api.readOrder(this.params.orderId);
      if (run !== this.runs.order) return;
      // Both ids are compared as text, so 12 matches "12". An order without the entry gives null,
      // and `status` is then null too.
      const entry =
        order.orderRent?.orderRentVehicleList?.find(
          (e) => String(e.id) === String(this.params.orderVehicleId),
        ) ?? null;
      // Code after an `await` is outside any action, hence `runInAction`. Setting both fields in
      // one action keeps observers from seeing a new order with the old entry.
      runInAction(() => {
        this.order = order;
        this.activeOrderVehicle = entry;
      });
    } catch (e) {
      console.log('load order detail error:', e);
      this.deps.toastError(e);
    }
  }

  async loadAttachments(): Promise<void> {
    const run = ++this.runs.attachments;
    try {
      const list = await this.deps.api.readAttachments(this.params.orderVehicleId);
      if (run !== this.runs.attachments) return;
      runInAction(() => {
        this.attachments = list;
      });
    } catch (e) {
      console.log('load order attachments error:', e);
      this.deps.toastError(e);
    }
  }

  async loadAccessories(): Promise<void> {
    try {
      const list = await this.deps.api.readAccessories();
      runInAction(() => {
        this.accessories = list;
      });
    } catch (e) {
      console.log('load order accessory list map error:', e);
      this.deps.toastError(e);
    }
  }

  /** Reads and sets the lock in one step: false when something already runs. */
  take(): boolean {
    if (this.picking) return false;
    this.picking = true;
    return true;
  }

  release(): void {
    this.picking = false;
  }

  /**
   * Posts a form with a placeholder standing for it; the server's record replaces the placeholder. A refused
   * upload leaves the placeholder until the next refresh and rejects.
   */
  async uploadMedia(form: FormData, placeholder: OrderRentAttachment): Promise<void> {
    // The placeholder appears before the request is sent, so the picture shows while it uploads.
    runInAction(() => {
      this.attachments = [...this.attachments, placeholder];
    });
    const record = await this.deps.api.upload(form);
    // A reply without a record leaves the placeholder in the list.
    if (!record) return;
    runInAction(() => {
      // The position is looked up after the reply because the list may have changed meanwhile. A
      // placeholder is known by its missing id and its url; if a refresh has removed it, the
      // record is appended instead.
      const at = this.attachments.findIndex((a) => a.id === undefined && a.url === placeholder.url);
      const next = [...this.attachments];
      if (at >= 0) next[at] = record;
      else next.push(record);
      this.attachments = next;
    });
  }

  addPhoto(attachmentType: string): Promise<void> {
    return this.capture('photo', attachmentType);
  }

  addVideo(attachmentType: string = `${this.prefix}_VIDEO`): Promise<void> {
    return this.capture('video', attachmentType);
  }

  private async capture(kind: 'photo' | 'video', attachmentType: string): Promise<void> {
    // A press while another capture or a deletion runs is ignored without a message.
    if (!this.take()) return;
    try {
      let captured: Captured | null;
      try {
        captured = kind === 'photo' ? await this.deps.capturePhoto() : await this.deps.captureVideo();
      } catch (e) {
        console.log(kind === 'photo' ? 'add photo error:' : 'add video error:', e);
        this.deps.toastError(e);
        return;
      }
      // Null means nothing was captured, so it ends without a toast; `finally` still frees the
      // lock.
      if (!captured) return;
      const { name, type } = uploadFileOf(captured);
      // A video with a file path is addressed through that path; photos, and videos without one,
      // keep the uri they came with. The same uri goes into the form and the placeholder.
      const uri = kind === 'video' && captured.path ? `file://${captured.path}` : captured.uri;
      const form = mediaForm(
        { uri, name, type, file: captured.file },
        this.params.orderVehicleId,
        attachmentType,
      );
      try {
        await this.uploadMedia(form, { url: uri, type: attachmentType, operatorType: 'CUSTOMER' });
      } catch (e) {
        this.deps.toastError(e);
      }
    } finally {
      this.release();
    }
  }

  /** The pad's upload: resolves once stored, rejects (for the pad to show) when refused. */
  uploadSignature = async (uri: string): Promise<void> => {
    const type = `${this.prefix}_SIGN_IMAGE`;
    await this.uploadMedia(signatureForm(uri, this.params.orderId, type), {
      url: uri,
      type,
      operatorType: 'CUSTOMER',
    });
  };

  async deleteAttachment(id: number): Promise<void> {
    if (!this.take()) return;
    try {
      // The server deletes first; the local entry goes only after that succeeds, so a failed
      // deletion leaves the list as it was.
      await this.deps.api.remove(id);
      runInAction(() => {
        this.attachments = this.attachments.filter((a) => a.id !== id);
      });
    } catch (e) {
      console.log('delete attachment error:', e);
      this.deps.toastError(e);
    } finally {
      this.release();
    }
  }
}
