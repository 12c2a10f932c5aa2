/*
 * Holds the state of one order screen in MobX and turns taps into navigation or purchases through
 * the injected `deps`. `reload` reads the order first and then the contract and picture of its
 * non-serial trips, patching each reply into the current model. A run counter lets outdated
 * replies be recognised and dropped, and a set of busy keys keeps repeated taps from starting the
 * same work twice. `mount` separately reads the star-card status and the plan that the purchase
 * methods depend on. Payment, signing and viewing work from the model as it stands at the tap.
 */
import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import type { RouteVerb } from '../../core/navigation/navigationService';
import type { ParamsOf } from '../../core/navigation/params';
import { errorText, TRANSPORT_FAILURE_TEXT } from '../../core/ui/toast';
import { keptPayments } from '../../core/keptPayments';
import type { OrderPayment } from '../records';
import type { OnSale, OrderDetailApi } from './api';
import type { SafeguardPurchase } from './billLine';
import {
  activeEntry,
  contractFileName,
  contractsToSign,
  entriesOf,
  openingPage,
  unpaidRentStrategies,
  type DetailEntry,
  type DetailModel,
} from './orderRules';

// The payment screens' parameters as their routes declare them: payment reads the order, not the reverse.
type DrivingSelfFeePaymentParams = Extract<ParamsOf<'Payment'>, { action: 'DRIVING_SELF_FEE' }>;
type InsuranceFeePaymentParams = Extract<ParamsOf<'Payment'>, { action: 'INSURANCE_FEE' }>;
type PaymentRechargeParams = ParamsOf<'PaymentRecharge'>;

/** The star card's yearly price shown until the card on sale is read. */
export const STAR_CARD_SHOWN_PRICE = 1999;
/**
 * With one of these statuses a tap on the star card opens the notice instead of creating an order.
 */
const STAR_CARD_IN_PROCESS = ['buyStarCardProcess', 'returnStarCardProcess'];
/**
 * Looked for inside the error text when signing fails; a match leads to the existing contract
 * instead of a toast.
 */
const CONTRACT_NOT_MADE = '合同生成失败';

/**
 * What the store needs from outside, passed in so that it can run without the app's own API client
 * or navigation.
 */
export interface OrderStoreDeps {
  api: OrderDetailApi;
  push: RouteVerb;
  toastError(error: unknown): void;
  refreshCustomer(): void;
  /** `customerZeroDepositPlanStatus` of the logged-in customer. */
  zeroDepositPlanStatus(): string | null;
}

/** The self-drive order screen: its order, the per-trip contracts and pictures, and what can be done. */
export class OrderStore {
  /**
   * The empty `orderRent` has no id, so `loaded` is false and the cover is up before the first
   * reload.
   */
  model: DetailModel = { orderRent: {} };
  payments: OrderPayment[] = [];
  couponModels: unknown[] = [];
  /**
   * Set again by `openingPage` on each successful load, so a reload can move the user off the page
   * chosen before.
   */
  index = 0;
  isRefreshing = false;
  customerStarCardStatus: string | null = null;
  /** What the card costs as far as read; `loaded` only once the server named it. */
  starCard: OnSale & { loaded: boolean } = { id: null, price: STAR_CARD_SHOWN_PRICE, loaded: false };
  zeroDepositPlan: OnSale | null = null;
  starCardNoticeVisible = false;
  chooserVisible = false;
  dialog: { title: string; content: string } | null = null;

  /**
   * Number of the newest reload. A reload compares its own number with this one to learn whether
   * it has been overtaken.
   */
  private reloadRun = 0;
  /**
   * Keys of the work in flight: `sign` for contracts, `recharge` for both the star card and the
   * plan.
   */
  private busy = new Set<string>();

  constructor(
    readonly orderId: number | string,
    private readonly deps: OrderStoreDeps,
  ) {
    // `observable.ref` tracks the assignment of a field, not changes inside its object. The model
    // must therefore be replaced, as `patchEntry` does; changing a trip in place would not update
    // the screen.
    makeObservable(this, {
      model: observable.ref,
      payments: observable.ref,
      couponModels: observable.ref,
      index: observable,
      isRefreshing: observable,
      customerStarCardStatus: observable,
      starCard: observable.ref,
      zeroDepositPlan: observable.ref,
      starCardNoticeVisible: observable,
      chooserVisible: observable,
      dialog: observable.ref,
      loaded: computed,
      showCover: computed,
      setIndex: action,
      closeStarCardNotice: action,
      closeChooser: action,
      closeDialog: action,
    });
  }

  /**
   * Null and undefined are tested by name, so an id of 0 still counts as loaded.
   */
  get loaded(): boolean {
    return this.model.orderRent?.id !== undefined && this.model.orderRent?.id !== null;
  }

  /**
   * The cover is up during a refresh, and also after a first load that failed, when there is no
   * order to show.
   */
  get showCover(): boolean {
    return this.isRefreshing || !this.loaded;
  }

  /** Once per visit: the star-card status and the plan are not read again on focus. */
  mount(): void {
    // Neither read is awaited or toasted. If this one fails, the status stays null and
    // `buyStarCard` treats the customer as having no purchase in process.
    this.deps.api
      .readStarCardStatus()
      .then((status) => runInAction(() => (this.customerStarCardStatus = status)))
      .catch((e: unknown) => console.log('OrderPage.getCustomerStarCardStatus error:', e));
    // Until this answers, or if it fails, the plan stays null and `buyZeroDepositPlan` ends in a
    // toast without creating an order.
    this.deps.api
      .readZeroDepositPlan()
      .then((plan) => runInAction(() => (this.zeroDepositPlan = plan)))
      .catch((e: unknown) => console.log('OrderPage.getZeroDepositPlan error:', e));
  }

  /**
   * Loads the order and, for every trip, its contract and series picture. The newest reload wins: an
   * earlier one that ends later neither replaces the order nor lifts the cover.
   */
  reload = async (): Promise<void> => {
    // The number is taken before the first await, so a second call outdates this one at once. With
    // runs 1 and 2 open, `current()` is false for run 1 from then on.
    const run = ++this.reloadRun;
    const current = () => run === this.reloadRun;
    // Not awaited: a slow or failing price must neither hold the cover nor count as a failed
    // order.
    this.loadStarCard(current);
    runInAction(() => (this.isRefreshing = true));
    try {
      const detail = await this.deps.api.readDetail(this.orderId);
      // Returning here still passes through `finally`, so the customer is refreshed even when the
      // reply is dropped.
      if (!current()) return;
      const model = detail.orderModel as DetailModel;
      // The order's own state ends a kept trade it shows paid or cancelled.
      keptPayments().settleBy(model);
      // One action for the four fields, so observers do not see the new order with the old page or
      // payments.
      runInAction(() => {
        this.model = model;
        this.payments = detail.payments;
        this.couponModels = detail.coupons;
        this.index = openingPage(model.orderRent);
      });
      // The model is already set, which `patchEntry` needs, and the cover waits for these reads.
      // `loadEntry` toasts a failed read itself, so one missing contract does not cut short the
      // wait for the others.
      await Promise.all(
        entriesOf(model.orderRent).map((entry) => (entry.serial ? null : this.loadEntry(entry, current))),
      );
    } catch (e) {
      console.log('OrderPage.loadOrderDetail error:', e);
      if (current()) this.deps.toastError(e);
    } finally {
      // An overtaken run leaves the flag alone, because the newer one is still loading under the
      // same cover or has already cleared it.
      if (current()) runInAction(() => (this.isRefreshing = false));
      this.deps.refreshCustomer();
    }
  };

  private loadStarCard(current: () => boolean) {
    this.deps.api
      .readStarCard()
      .then((card) => {
        // Without a card or a price the field keeps what it had, at first the 1999 with `loaded`
        // false.
        if (!current() || !card || card.price === null) return;
        runInAction(() => (this.starCard = { ...card, loaded: true }));
      })
      .catch((e: unknown) => console.log('OrderPage.loadStarCardModal error:', e));
  }

  private async loadEntry(entry: DetailEntry, current: () => boolean) {
    const id = entry.id;
    // A trip without an id has nothing to ask a contract for, and `patchEntry` could not find it
    // again.
    if (id === undefined) return;
    const vehicle = entry.vehicle ?? {};
    // The series picture stands in for an unapproved vehicle picture. A vehicle with series id 9
    // and no `checkStatus` is read; one with `CHECK_SUCCESS`, or with an id that is not a number,
    // is not.
    const series =
      vehicle.checkStatus !== 'CHECK_SUCCESS' && typeof vehicle.vehicleSeriesId === 'number'
        ? this.deps.api.readSeriesImage(vehicle.vehicleSeriesId).then(
            (image) => current() && this.patchEntry(id, { _seriesImage: image }),
            (e: unknown) => current() && this.deps.toastError(e),
          )
        : null;
    // Success and failure both check the run first, so an outdated reload neither patches the
    // newer order nor shows its errors.
    const contract = this.deps.api.readContract(id).then(
      (c) => current() && this.patchEntry(id, { _contract: c }),
      (e: unknown) => current() && this.deps.toastError(e),
    );
    await Promise.all([series, contract]);
  }

  /** Writes one trip's result into that trip of the latest order, so parallel replies keep each other. */
  private patchEntry(id: number, patch: Partial<DetailEntry>) {
    // The model is read when the reply arrives and replaced in the same step, with no await
    // between. If 53 answers before 51, the patch for 51 starts from a list that already holds the
    // contract of 53.
    runInAction(() => {
      const orderRent = this.model.orderRent ?? {};
      this.model = {
        ...this.model,
        orderRent: {
          ...orderRent,
          orderRentVehicleList: entriesOf(orderRent).map((e) => (e.id === id ? { ...e, ...patch } : e)),
        },
      };
    });
  }

  setIndex(index: number) {
    this.index = index;
  }

  // ------------------------------------------------------------ payments

  private get activeVehicle() {
    // Turns a null vehicle into undefined, so the payment parameters leave it out.
    return activeEntry(this.model.orderRent).vehicle ?? undefined;
  }

  /**
   * Sends the open amount apart from the deposit, along with the strategies of the unpaid rent.
   * The id given to the constructor steps in while the order has none, and a missing amount
   * becomes 0.
   */
  payFees() {
    const order = this.model.orderRent ?? {};
    const params: DrivingSelfFeePaymentParams = {
      action: 'DRIVING_SELF_FEE',
      orderId: order.id ?? this.orderId,
      fee: this.model.needPayNotDeposit ?? 0,
      feeTypes: ['RENT_FEE'],
      feeHint: '支付费用',
      strategyTypes: unpaidRentStrategies(order),
      vehicle: this.activeVehicle,
    };
    this.deps.push('Payment', params);
  }

  /**
   * The same payment action as `payFees`, but with the deposit amount, a single `feeType` and no
   * rent strategies.
   */
  payDeposit() {
    const order = this.model.orderRent ?? {};
    const params: DrivingSelfFeePaymentParams = {
      action: 'DRIVING_SELF_FEE',
      orderId: order.id ?? this.orderId,
      fee: this.model.needPayDeposit ?? 0,
      feeType: 'COMMON_DEPOSIT',
      feeTypes: ['COMMON_DEPOSIT'],
      feeHint: '缴纳押金',
      vehicle: this.activeVehicle,
    };
    this.deps.push('Payment', params);
  }

  /**
   * Amount, type and hint come from the purchase handed in, not from the model, which supplies
   * just the order id.
   */
  buySafeguard(purchase: SafeguardPurchase) {
    const params: InsuranceFeePaymentParams = {
      action: 'INSURANCE_FEE',
      orderId: this.model.orderRent?.id ?? this.orderId,
      fee: purchase.fee,
      feeType: purchase.feeType,
      feeTypes: [purchase.feeType],
      feeHint: purchase.feeHint,
    };
    this.deps.push('Payment', params);
  }

  // ------------------------------------------------------------ contracts

  /** "签署合同": the one contract ready, or the chooser when several are. */
  pressSign() {
    // The entries found carry their index in the full trip list, which is what `signContract`
    // expects. With none ready the tap does nothing.
    const ready = contractsToSign(this.model.orderRent);
    if (ready.length === 1) void this.signContract(ready[0].index);
    else if (ready.length > 1) runInAction(() => (this.chooserVisible = true));
  }

  /**
   * The chooser closes before the address is requested, so it is not left open under the signing
   * page.
   */
  chooseContract(index: number) {
    runInAction(() => (this.chooserVisible = false));
    void this.signContract(index);
  }

  closeChooser() {
    this.chooserVisible = false;
  }

  async signContract(index: number): Promise<void> {
    const entry = entriesOf(this.model.orderRent)[index];
    // Also covers an index outside the list, where `entry` itself is undefined.
    if (entry?.id === undefined) return;
    // The key is the same for whichever trip is signed, so a second contract cannot be opened
    // while the first address is still on its way.
    await this.once(`sign`, async () => {
      try {
        const url = await this.deps.api.readSignUrl(entry.id as number);
        this.deps.push('Webview', { title: '签署用车合同', url });
      } catch (e) {
        // If the text says the contract could not be made, the stored one is opened instead;
        // `viewContract` does nothing when that has no `url`.
        if (errorText(e).includes(CONTRACT_NOT_MADE)) this.viewContract(index);
        else this.deps.toastError(e);
      }
    });
  }

  viewContract(index: number) {
    const entry = entriesOf(this.model.orderRent)[index];
    const contract = entry?._contract;
    if (!contract?.url) return;
    // The provider decides the viewer: `E_SIGN` opens as a PDF with a file name, `HE_SIGN` as a
    // web page. Another provider opens nothing.
    if (contract.contractServiceProviderType === 'E_SIGN') {
      this.deps.push('PdfViewer', {
        title: '用车合同',
        url: contract.url,
        fileName: contractFileName(entry),
      });
    } else if (contract.contractServiceProviderType === 'HE_SIGN') {
      this.deps.push('Webview', { title: '用车合同', url: contract.url });
    }
  }

  // ------------------------------------------------------------ offers

  /** One purchase at a time: repeated taps create one recharge order. */
  private async once(key: string, step: () => Promise<void>) {
    // The check and the add run without an await between them, so two taps in a row cannot both
    // pass. The refused call resolves at once and does not wait for the running one.
    if (this.busy.has(key)) return;
    this.busy.add(key);
    try {
      await step();
    } finally {
      // Released after a failure too, so the user can try again.
      this.busy.delete(key);
    }
  }

  buyStarCard(): Promise<void> {
    // Uses the status read by `mount`; while that is null the purchase goes on.
    if (this.customerStarCardStatus && STAR_CARD_IN_PROCESS.includes(this.customerStarCardStatus)) {
      runInAction(() => (this.starCardNoticeVisible = true));
      return Promise.resolve();
    }
    // Shares its key with the plan purchase, so the two cannot create recharge orders side by
    // side.
    return this.once('recharge', async () => {
      try {
        const card = await this.deps.api.readStarCard();
        // Only the server prices the card: without its price nothing is bought.
        if (!card || card.id === null || card.price === null) throw new Error(TRANSPORT_FAILURE_TEXT);
        // The price on screen is brought in line with the one about to be charged, for example
        // from 1999 to 2999.5.
        runInAction(() => (this.starCard = { ...card, loaded: true }));
        // The order has to exist first, because the payment screen needs its id. If this fails,
        // the error is toasted and no screen opens.
        const orderId = await this.deps.api.preRecharge({ starCardId: card.id });
        const params: PaymentRechargeParams = {
          feeType: 'BUY_STAR_CARD_FEE',
          orderId,
          money: card.price,
          title: '开通沐岚星卡',
        };
        this.deps.push('PaymentRecharge', params);
      } catch (e) {
        console.log('OrderPage.buyStarCard error:', e);
        this.deps.toastError(e);
      }
    });
  }

  buyZeroDepositPlan(): Promise<void> {
    // Asked at the tap rather than kept in the store, so a status that changed since the screen
    // opened counts.
    if (this.deps.zeroDepositPlanStatus() === 'buyZeroDepositPlanProcess') {
      runInAction(() => {
        this.dialog = { title: '提示', content: '正在为您办理加入「零押计划」，请您耐心等待' };
      });
      return Promise.resolve();
    }
    return this.once('recharge', async () => {
      try {
        // Held in a local, so the id ordered and the price paid belong to the same plan even if
        // the field changes during the request.
        const plan = this.zeroDepositPlan;
        if (!plan || plan.id === null || plan.price === null) throw new Error(TRANSPORT_FAILURE_TEXT);
        const orderId = await this.deps.api.preRecharge({ zeroDepositPlanId: plan.id });
        const params: PaymentRechargeParams = {
          feeType: 'BUY_ZERO_DEPOSIT_PLAN_FEE',
          title: '加入「零押计划」',
          orderId,
          money: plan.price,
          from: 'Order',
        };
        this.deps.push('PaymentRecharge', params);
      } catch (e) {
        // A refused plan order says why, like the star card beside it.
        console.log('OrderPage.buyZeroDepositPlan error:', e);
        this.deps.toastError(e);
      }
    });
  }

  closeStarCardNotice() {
    this.starCardNoticeVisible = false;
  }

  closeDialog() {
    this.dialog = null;
  }
}
