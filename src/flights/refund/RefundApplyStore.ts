import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { instantMs } from '../../core/clock';
import type { EnumEntry, EnumGroups } from '../../core/state';
import type { PhotoPickFlow } from '../../widgets/PhotoSourceSheet';
import type { PhotoSource, PickedPhoto } from '../../widgets/photoPicker';
import type { FareRule } from '../booking/records';
import type {
  FlightOrderModel,
  FlightOrderRent,
  FlightPayment,
  FlightTicket,
  TicketRuleInfo51,
} from '../orders/records';
import type { RefundApi } from './api';
import type { RefundFamily } from './refundFamily';
import {
  INVOLUNTARY_REASONS,
  type FlightRefundApplyParams,
  type FSFlightRefundApplyParams,
  type OfferedTicket,
  type RefundFeeInfo,
  type ReissuedTicket,
} from './records';

export interface RefundApplyDeps {
  api: RefundApi;
  toastError(error: unknown): void;
  toastInfo(text: string): void;
  goBack(): void;
  enums(): EnumGroups | null | undefined;
  /** ms since the epoch. */
  now(): number;
  /** Opens the camera or the library; null when the customer cancels. */
  pick(source: PhotoSource): Promise<PickedPhoto | null>;
}

/** A larger voucher photo is refused before anything is sent. */
export const VOUCHER_LIMIT_BYTES = 100 * 1024 * 1024;
export const VOUCHER_TOO_LARGE = '图片文件过大，请选个小点儿的';

export type RefundParams = FlightRefundApplyParams | FSFlightRefundApplyParams;

/**
 * The refund application of either supplier family: what it loads, the tickets it offers, the checks and
 * the submission come from the family adapter; the choices and the voucher photo are kept here.
 */
export class RefundApplyStore {
  orderModel: FlightOrderModel = {};
  orderRent: FlightOrderRent = {};
  /** 51: ticket number → rule of the first flight. */
  changeRefundRules: Record<string, TicketRuleInfo51> = {};
  payments: FlightPayment[] | null = null;
  selectedOvId: number | null = null;
  /** FS: adult rule, then child rule. */
  changeRefundRulesFS: FareRule[] = [];
  /** FS: the group's tickets, or the re-issued links of a change. */
  ticketModelList: (FlightTicket | ReissuedTicket)[] = [];
  refundChangeTicketInfo: RefundFeeInfo = {};
  isChanged = false;
  /** In the order chosen. */
  selectedTicketIds: (number | string)[] = [];
  refundType: string | null = null;
  attachments: string | null = null;
  isUploading = false;
  isSubmitting = false;
  readonly initTime: number;
  /** The time of the customer's last tap: the reasons are judged by it, not by the opening. */
  checkedAt: number;
  /** The photo sheet; its code loads with the first voucher. */
  photoFlow: PhotoPickFlow | null = null;
  private upload: Promise<void> | null = null;

  constructor(
    readonly family: RefundFamily,
    readonly navprops: RefundParams,
    readonly deps: RefundApplyDeps,
  ) {
    this.initTime = deps.now();
    this.checkedAt = this.initTime;
    makeObservable<this, 'upload'>(this, {
      checkedAt: observable,
      orderModel: observable.ref,
      orderRent: observable.ref,
      changeRefundRules: observable.ref,
      payments: observable.ref,
      selectedOvId: observable,
      changeRefundRulesFS: observable.ref,
      ticketModelList: observable.ref,
      refundChangeTicketInfo: observable.ref,
      isChanged: observable,
      selectedTicketIds: observable.ref,
      refundType: observable,
      attachments: observable,
      isUploading: observable,
      isSubmitting: observable,
      photoFlow: observable.ref,
      upload: false,
      loaded: computed,
      offeredTickets: computed,
      reasonTypeOptions: computed,
      needsVoucher: computed,
      chooseFlight: action,
      toggleTicket: action,
      setRefundType: action,
      clearAttachments: action,
    });
  }

  get loaded(): boolean {
    return this.orderRent.id !== undefined && this.orderRent.id !== null;
  }

  get entries() {
    return this.orderRent.orderRentVehicleList ?? [];
  }

  get offeredTickets(): OfferedTicket[] {
    return this.family.offeredTickets(this);
  }

  /** The server's reasons in its order; a voluntary refund is no longer offered once the last flight left. */
  get reasonTypeOptions(): EnumEntry[] {
    const list = this.deps.enums()?.flightOrderRefundTicketType?.list ?? [];
    const last = instantMs(this.orderRent.lastFlightDepTime);
    const departed = last !== null && this.checkedAt > last;
    return departed ? list.filter((e) => e.name !== 'VOLUNTEER') : list;
  }

  /** A screen left open: judge the reasons by now, and drop a reason no longer offered. */
  private checkReasonsNow() {
    this.checkedAt = this.deps.now();
    if (this.refundType && !this.reasonTypeOptions.some((e) => e.name === this.refundType))
      this.refundType = null;
  }

  get needsVoucher(): boolean {
    return INVOLUNTARY_REASONS.includes(this.refundType ?? '');
  }

  reasonEntry(): EnumEntry | undefined {
    return this.deps.enums()?.flightOrderRefundTicketType?.list.find((e) => e.name === this.refundType);
  }

  label(step: string): string {
    return `${this.family.logLabel}.${step} error:`;
  }

  init = async (): Promise<void> => {
    try {
      const model = await this.deps.api.readOrder(this.navprops.orderRentId);
      runInAction(() => {
        this.orderModel = model;
        this.orderRent = model.orderRent ?? {};
      });
      await this.family.loadAfterOrder(this);
    } catch (error) {
      console.log(this.label('init'), error);
      this.deps.toastError(error);
    }
  };

  /** 51: another flight; the ticks belonged to the one before. */
  chooseFlight(id: number | undefined) {
    if (id === undefined || id === this.selectedOvId) return;
    this.selectedOvId = id;
    this.selectedTicketIds = [];
  }

  toggleTicket(ticket: OfferedTicket) {
    if (!ticket.refundable) return;
    const chosen = this.selectedTicketIds;
    this.selectedTicketIds = chosen.includes(ticket.key)
      ? chosen.filter((k) => k !== ticket.key)
      : [...chosen, ticket.key];
  }

  setRefundType(name: string) {
    this.refundType = name;
    this.checkReasonsNow();
  }

  /** The delete mark: the photo stays on the server, the application no longer names it. */
  clearAttachments() {
    this.attachments = null;
  }

  private async flow(): Promise<PhotoPickFlow> {
    if (this.photoFlow) return this.photoFlow;
    const { PhotoPickFlow } = await import('../../widgets/PhotoSourceSheet');
    const flow = new PhotoPickFlow(
      (photo) => {
        // The screen stays usable while the photo uploads.
        void this.uploadImage(photo);
        return Promise.resolve();
      },
      undefined,
      { pick: (source) => this.deps.pick(source), toastError: (e) => this.deps.toastError(e) },
    );
    runInAction(() => (this.photoFlow ??= flow));
    return this.photoFlow ?? flow;
  }

  /** The voucher tile: "拍照" / "从手机相册选取" / "取消". */
  async openPhotoSheet(): Promise<void> {
    if (this.isUploading) return;
    (await this.flow()).open();
  }

  /** The sheet's choice: a picker, or nothing. */
  async pickImage(source: PhotoSource | null): Promise<void> {
    const flow = await this.flow();
    if (!source) flow.cancel();
    else await flow.choose(source);
  }

  uploadImage(photo: PickedPhoto): Promise<void> {
    if ((photo.fileSize ?? 0) > VOUCHER_LIMIT_BYTES) {
      this.deps.toastError(new Error(VOUCHER_TOO_LARGE));
      return Promise.resolve();
    }
    if (this.isUploading) return this.upload ?? Promise.resolve();
    runInAction(() => (this.isUploading = true));
    const run = (async () => {
      try {
        const { photoForm } = await import('../../widgets/photoPicker');
        const url = await this.deps.api.upload(photoForm(photo, 'order'));
        runInAction(() => (this.attachments = url));
      } catch (error) {
        console.log(this.label('uploadImage'), error);
        this.deps.toastError(error);
      } finally {
        runInAction(() => (this.isUploading = false));
        this.upload = null;
      }
    })();
    this.upload = run;
    return run;
  }

  /** "申请退票": waits for a running upload, checks, then sends once. */
  applyRefund = async (): Promise<void> => {
    if (this.isSubmitting) return;
    runInAction(() => (this.isSubmitting = true));
    try {
      if (this.upload) await this.upload;
      runInAction(() => this.checkReasonsNow());
      const failures = this.failedChecks();
      if (failures.length > 0) {
        for (const message of failures) this.deps.toastError(new Error(message));
        return;
      }
      await this.family.submit(this);
      this.deps.toastInfo('申请退票成功');
      this.deps.goBack();
    } catch (error) {
      console.log(this.label('applyRefund'), error);
      this.deps.toastError(error);
    } finally {
      runInAction(() => (this.isSubmitting = false));
    }
  };

  /** The failing checks' messages: every one (FS) or the first (51). */
  failedChecks(): string[] {
    const all = this.family.checks(this);
    return this.family.stopsAtFirstCheck ? all.slice(0, 1) : all;
  }

  /** The common checks after the family's own. */
  commonChecks(): string[] {
    const failed: string[] = [];
    if (this.selectedTicketIds.length === 0) failed.push('请选择需要退票的乘机人');
    if (!this.refundType) failed.push('请选择退票原因');
    if (this.needsVoucher && !this.attachments) failed.push('请上传退票凭据');
    return failed;
  }
}
