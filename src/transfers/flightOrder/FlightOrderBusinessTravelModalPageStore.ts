/*
 * Keeps the state behind the sheet of one airport transfer: the loaded flight order, the current
 * time and the dialog on screen. init loads the flight order by orderRentId; the computed values
 * then find the transfer in it by businessTravelOrderRentId and derive its vehicle and driver
 * state. The interval refreshes now, so answers that depend on time change without a new load.
 * openCancel and a refused pressChange set commonModal, and submitCancel does the cancelling. The
 * owner calls startClock once and dispose at the end, after which late replies are dropped.
 */
import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import type { EnumGroups } from '../../core/format';
import { navigationService } from '../../core/navigation/navigationService';
import { ui } from '../../core/ui';
import type {
  AppOrderRentMultipleVehiclesModel,
  FlightOrder,
  OrderRent,
  OrderRentVehicle,
} from '../../orders';
import type { FlightOrderBusinessTravelModalParams } from '../records';
import { createFlightTransferApi } from './api';
import {
  canChangeTransfer,
  findTransfer,
  firstEntry,
  isDelivererArrived,
  isDelivererOnTheWay,
  sheetStatusView,
  SHEET_TICK_MS,
  type SheetStatusView,
} from './sheetRules';

/** The dialog on screen: the cancel confirmation, or the notice that a change is too late. */
export interface SheetDialog {
  kind: 'cancel' | 'tooLate';
  title: string;
  content: string;
  leftButton?: string;
  onPressLeft?: () => void;
  button?: string;
}

export const CANCEL_DIALOG_TEXT = '确认要取消奢华接送机服务吗？\n送机费用将在确认取消后自动发起退款';
export const TOO_LATE_TEXT =
  '很抱歉，您的航班起飞时间较近，暂不支持变更送机服务，以免耽误您的航班行程\n如有疑问欢迎致电客服热线：';

export interface SheetDeps {
  flightOrder(orderId: number): Promise<AppOrderRentMultipleVehiclesModel>;
  /**
   * Takes the transfer's own id, whereas flightOrder above takes the id of the flight order that
   * contains it.
   */
  cancel(orderRentId: number): Promise<void>;
  toastError(e: unknown): void;
  toastInfo(text: string): void;
  goBack(): void;
  openChange(params: FlightOrderBusinessTravelModalParams): void;
  now(): number;
}

const flightApi = createFlightTransferApi();
/**
 * The arrows look up ui and navigationService at the moment of the call, so a method replaced on
 * them later, as by a test spy, takes effect.
 */
export const defaultSheetDeps: SheetDeps = {
  flightOrder: (id) => flightApi.flightOrder(id),
  cancel: (id) => flightApi.cancel(id),
  toastError: (e) => ui.toastError(e),
  toastInfo: (t) => ui.toastInfo(t),
  goBack: () => navigationService.goBack(),
  openChange: (params) => {
    navigationService.pushOnce('FlightOrderBusinessTravelChange', params);
  },
  now: () => Date.now(),
};

/** The sheet of one airport transfer of a flight order. */
export class FlightOrderBusinessTravelModalPageStore {
  flightTicketOrderModel: AppOrderRentMultipleVehiclesModel = {};
  flightTicketOrderRent: OrderRent = {};
  now: number;
  commonModal: SheetDialog | null = null;
  isCancelling = false;
  /**
   * Number of the latest load; init compares its own number with it after waiting.
   */
  private loads = 0;
  private clock: ReturnType<typeof setInterval> | null = null;
  private disposed = false;

  constructor(
    readonly navprops: FlightOrderBusinessTravelModalParams,
    private readonly deps: SheetDeps = defaultSheetDeps,
  ) {
    this.now = deps.now();
    // The private getter has to be named in the type argument, or makeObservable would not accept
    // it. The refs track replacement only: a change made inside a loaded model is not noticed, so
    // assign a new object instead.
    makeObservable<FlightOrderBusinessTravelModalPageStore, 'found'>(this, {
      flightTicketOrderModel: observable.ref,
      flightTicketOrderRent: observable.ref,
      now: observable,
      commonModal: observable.ref,
      isCancelling: observable,
      found: computed,
      orderRent: computed,
      orderVehicle: computed,
      flightOrder: computed,
      isDelivererArrived: computed,
      isDelivererOnTheWay: computed,
      loaded: computed,
      tick: action,
      openCancel: action,
      pressChange: action,
      closeDialog: action,
    });
  }

  private get found() {
    return findTransfer(this.flightTicketOrderModel, this.navprops.businessTravelOrderRentId);
  }

  get orderRent(): OrderRent | null {
    return this.found.orderRent;
  }

  get orderVehicle(): OrderRentVehicle | null {
    return firstEntry(this.orderRent);
  }

  get flightOrder(): FlightOrder | null {
    return this.found.flightOrder;
  }

  get isDelivererArrived(): boolean {
    return isDelivererArrived(this.orderVehicle);
  }

  get isDelivererOnTheWay(): boolean {
    return isDelivererOnTheWay(this.orderVehicle, this.now);
  }

  /** The sheet counts the flight order as loaded once it has an id. */
  get loaded(): boolean {
    return this.flightTicketOrderRent.id !== undefined && this.flightTicketOrderRent.id !== null;
  }

  statusView(enums: EnumGroups): SheetStatusView {
    return sheetStatusView(this.orderRent, this.orderVehicle, this.now, enums);
  }

  /** Runs at every focus; only the reply of the latest load lands, so an older one never overwrites it. */
  async init(): Promise<void> {
    const load = ++this.loads;
    try {
      const model = await this.deps.flightOrder(this.navprops.orderRentId);
      if (load !== this.loads || this.disposed) return;
      // Code after an await no longer runs inside an action, so the writes get their own, and
      // observers see both fields change together. A reply without orderRent stores {}, which
      // leaves loaded false and the sheet covered.
      runInAction(() => {
        this.flightTicketOrderModel = model;
        this.flightTicketOrderRent = model.orderRent ?? {};
      });
    } catch (e) {
      if (load !== this.loads || this.disposed) return;
      console.log('FlightOrderBusinessTravelModalPage.init error:', e);
      // A failure touches no data, so after a failed reload the earlier order stays on the sheet.
      this.deps.toastError(e);
    }
  }

  startClock() {
    // Without this, a second start would leave a running interval whose handle is lost.
    this.stopClock();
    this.clock = setInterval(() => this.tick(), SHEET_TICK_MS);
  }

  stopClock() {
    if (this.clock) clearInterval(this.clock);
    this.clock = null;
  }

  dispose() {
    this.disposed = true;
    this.stopClock();
  }

  tick() {
    this.now = this.deps.now();
  }

  openCancel() {
    this.commonModal = {
      kind: 'cancel',
      title: '取消确认',
      content: CANCEL_DIALOG_TEXT,
      leftButton: '确认取消',
      onPressLeft: () => void this.submitCancel(),
      button: '放弃取消',
    };
  }

  /** One cancel at a time, however often the button is tapped. */
  async submitCancel(): Promise<void> {
    // A transfer that was not found gives undefined here, so nothing is sent for it.
    const id = this.orderRent?.id;
    if (this.isCancelling || id === undefined) return;
    runInAction(() => {
      this.isCancelling = true;
    });
    try {
      await this.deps.cancel(id);
      // Once the page is gone, goBack would close whatever page is then on top.
      if (this.disposed) return;
      this.deps.toastInfo('接送机服务取消成功');
      this.deps.goBack();
    } catch (e) {
      console.log('FlightOrderBusinessTravelModalPage.submitCancel error:', e);
      if (!this.disposed) this.deps.toastError(e);
    } finally {
      // Runs after success, failure and the early return alike, so a refused cancel can be tried
      // again.
      runInAction(() => {
        this.isCancelling = false;
      });
    }
  }

  /** The time is taken at the tap; the flight must leave more than 3 hours later, whatever the direction. */
  pressChange() {
    if (canChangeTransfer(this.flightOrder?.depTime, this.deps.now())) {
      this.deps.openChange({ ...this.navprops });
      return;
    }
    this.commonModal = { kind: 'tooLate', title: '温馨提示', content: TOO_LATE_TEXT };
  }

  closeDialog() {
    this.commonModal = null;
  }
}
