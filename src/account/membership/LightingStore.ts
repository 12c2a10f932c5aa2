/*
 * Keeps the observable state of a member level page and runs its requests, timers and recharge
 * orders. The customer record decides which carousel card to rest on, while a load fills the two
 * lists and decides whether tier rows may be ordered. Login, navigation, toasts and network calls
 * go through an injected LightingDeps, so tests can replace them. The page calls mount once it is
 * shown and dispose when it leaves; between the two, one set of timers drives both the scroll view
 * search and the delayed snap.
 */
import { makeAutoObservable, observable, runInAction } from 'mobx';
import { describeError } from '../../core/api';
import { navigationService } from '../../core/navigation/navigationService';
import type { CustomerModel } from '../../core/state';
import { store as appStore } from '../../core/state';
import { StoreTimers } from '../../core/timers';
import { openFrontweb } from '../../core/ui/links';
import { autoLoginByCell } from '../../core/ui/login';
import { isRechargeActivityOngoing, openWeixinConsult } from '../../core/ui/service';
import { toastError } from '../../core/ui/toast';
import { membershipApi, type MembershipApi } from './api';
import type {
  LevelConditionRecord,
  LevelPrivilegeRecord,
  RechargePaymentParams,
  RentReduceRecord,
} from './records';
import {
  GUEST_RECORD,
  HEADER_AT_TOP,
  headerAfterScroll,
  levelDisplay,
  snapIndexOf,
  upgradePaymentParams,
  type HeaderLook,
} from './rules';

export const SCROLL_VIEW_SEEK_MS = 1_000;
/**
 * Counted from the end of a load, whether it succeeded or failed.
 */
export const SNAP_AFTER_LOAD_MS = 2_000;

export interface ScrollHandle {
  scrollTo(offset: { x?: number; y?: number; animated?: boolean }): void;
}

export interface ReductionsDialog {
  level: string;
  title: string;
  description: string;
  rows: RentReduceRecord[];
}

/**
 * Narrow on purpose: a test can supply plain functions without building the whole API or app
 * store.
 */
export interface LightingDeps {
  api: Pick<MembershipApi, 'levelPrivileges' | 'levelConditions' | 'preRecharge'>;
  token(): string | null;
  isRechargeActivityOngoing(): Promise<boolean>;
  autoLoginByCell(): void;
  openFrontweb(title: string, page: string): void;
  openWeixinConsult(): void;
  pushPayment(params: RechargePaymentParams): void;
  toastError(error: unknown): void;
}

export const defaultLightingDeps = (): LightingDeps => ({
  api: membershipApi,
  // Read at each call, so a login or logout after the store was built is seen by the next
  // recharge.
  token: () => appStore.getState().persisted.token,
  isRechargeActivityOngoing,
  autoLoginByCell: () => void autoLoginByCell(),
  openFrontweb,
  openWeixinConsult: () => void openWeixinConsult(),
  pushPayment: (params) => navigationService.pushOnce('PaymentRecharge', { ...params }),
  toastError,
});

/** The membership levels page: where the customer stands, every level's privileges, and the level-up recharge. */
export class LightingStore {
  /**
   * Null means no load has been applied yet; an empty answer from the server is stored as an empty
   * array instead.
   */
  privileges: LevelPrivilegeRecord[] | null = null;
  upgrades: LevelConditionRecord[] | null = null;
  /**
   * Starts off, so a tier row can order nothing until a load has confirmed that no activity is
   * running.
   */
  rechargesEnabled = false;
  loading = true;
  /**
   * The card shown now, which setCurIndex can change. The index field below is the last snap
   * target and is kept even while there is no carousel to move.
   */
  curIndex: number;
  index = 0;
  header: HeaderLook = HEADER_AT_TOP;
  reductions: ReductionsDialog | null = null;
  customer: CustomerModel;
  /**
   * True while an order request is in flight; it blocks a second one.
   */
  ordering = false;

  /** The page's scroll view and the carousel, once drawn. */
  scrollView: ScrollHandle | null = null;
  carousel: { snapTo(index: number): void } | null = null;

  private readonly timers = new StoreTimers();

  constructor(
    customer: CustomerModel | null,
    private readonly deps: LightingDeps = defaultLightingDeps(),
  ) {
    this.customer = customer ?? GUEST_RECORD;
    this.curIndex = levelDisplay(this.customer).startIndex;
    // The type argument names the private members so they can be listed as overrides. The two view
    // handles stay unobserved, and autoBind lets seekScrollView and scrollPrivilegeCard be handed
    // to the timers as bare functions.
    makeAutoObservable<this, 'deps' | 'timers'>(
      this,
      {
        deps: false,
        timers: false,
        scrollView: false,
        carousel: false,
        // Kept as handed in: a replaced record is a new reference.
        customer: observable.ref,
        privileges: observable.ref,
        upgrades: observable.ref,
        reductions: observable.ref,
        header: observable.ref,
      },
      { autoBind: true },
    );
  }

  get display() {
    return levelDisplay(this.customer);
  }

  mount(): void {
    this.seekScrollView();
    this.scrollPrivilegeCard();
    void this.loadData();
  }

  /** Nudges the scroll view once it exists, so the page lays out its content. */
  private seekScrollView(): void {
    const view = this.scrollView;
    if (view) {
      // Two unanimated jumps, to 1 and back to 0, leave the view at the top.
      view.scrollTo({ y: 1, animated: false });
      view.scrollTo({ y: 0, animated: false });
      return;
    }
    this.timers.later(SCROLL_VIEW_SEEK_MS, this.seekScrollView);
  }

  /** One attempt; applied only whole. */
  async loadData(): Promise<void> {
    try {
      // The requests run one after another and nothing is assigned until the third has answered,
      // so a failure anywhere leaves the previous values in place.
      const privileges = await this.deps.api.levelPrivileges();
      const ongoing = await this.deps.isRechargeActivityOngoing();
      const upgrades = await this.deps.api.levelConditions();
      // Code after an await runs outside the original action, so the three fields are set in a new
      // one and observers see them change together.
      runInAction(() => {
        this.privileges = privileges ?? [];
        this.rechargesEnabled = !ongoing;
        this.upgrades = upgrades ?? [];
      });
    } catch (e) {
      console.log('LightingPage.loadData error:', describeError(e));
      // After dispose a failure is only logged, with no toast over whatever screen came next.
      if (!this.timers.isStopped) this.deps.toastError(e);
    } finally {
      runInAction(() => (this.loading = false));
      this.timers.later(SNAP_AFTER_LOAD_MS, this.scrollPrivilegeCard);
    }
  }

  scrollPrivilegeCard(): void {
    const index = snapIndexOf(this.customer);
    // An unknown level keeps the previous index and leaves the carousel alone.
    if (index === null) return;
    this.index = index;
    if (this.carousel) {
      this.carousel.snapTo(index);
      this.curIndex = index;
    }
  }

  /** The stored record was replaced; null is the guest. */
  setCustomer(customer: CustomerModel | null): void {
    const next = customer ?? GUEST_RECORD;
    // Compared by reference: a copy with equal contents counts as new and snaps again, while null
    // twice in a row maps to the same GUEST_RECORD and does nothing.
    if (next === this.customer) return;
    this.customer = next;
    this.scrollPrivilegeCard();
  }

  setCurIndex(index: number): void {
    this.curIndex = index;
  }

  onScroll(offset: number): void {
    // A result is returned only when the look changes, so the header object keeps its identity
    // during ordinary scrolling.
    const next = headerAfterScroll(offset, this.header);
    if (next) this.header = next;
  }

  openReductions(dialog: ReductionsDialog): void {
    this.reductions = dialog;
  }

  closeReductions(): void {
    this.reductions = null;
  }

  openRules(): void {
    this.deps.openFrontweb('', 'LightingRules');
  }

  consult(): void {
    this.deps.openWeixinConsult();
  }

  async recharge(row?: LevelConditionRecord): Promise<void> {
    // While a recharge activity hides the prices, a row names no tier the customer could agree to.
    if (row && !this.rechargesEnabled) return;
    if (!this.deps.token()) {
      this.deps.autoLoginByCell();
      return;
    }
    if (!row) {
      this.deps.openFrontweb('余额充值', 'Balance');
      return;
    }
    // A second tap during an order is dropped, and a row without a numeric model id cannot be
    // ordered.
    if (this.ordering || typeof row.rechargeModelId !== 'number') return;
    this.ordering = true;
    try {
      const orderId = await this.deps.api.preRecharge({ rechargeCardModelId: row.rechargeModelId });
      // The order may be answered after the page was left; the payment screen is then not opened.
      if (!this.timers.isStopped) this.deps.pushPayment(upgradePaymentParams(row, orderId));
    } catch (e) {
      console.log('send recharge order error:', describeError(e));
      this.deps.toastError(e);
    } finally {
      // Cleared on success and failure alike, so the customer can try again.
      runInAction(() => (this.ordering = false));
    }
  }

  /**
   * Stops the timers and sets the flag that the late checks read. Requests already sent are not
   * cancelled.
   */
  dispose(): void {
    this.timers.stop();
  }
}
