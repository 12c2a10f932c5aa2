import { action, makeObservable, observable, runInAction } from 'mobx';
import { api2, type Api2 } from '../../core/api';
import { navigationService, type RouteParams } from '../../core/navigation/navigationService';
import { toastError } from '../../core/ui/toast';

export const DEFAULT_STAR_CARD_PRICE = 1999;
export const STAR_CARD_FEE_TYPE = 'BUY_STAR_CARD_FEE';
export const STAR_CARD_PAYMENT_TITLE = '开通沐岚星卡';

/** `customerStarCardStatus`: a purchase or a refund of the card in progress blocks a new purchase. */
const IN_PROCESS = ['buyStarCardProcess', 'returnStarCardProcess'];

/** The star card on sale (/recharge/getStarCard). */
export interface StarCardRecord {
  id: number | string;
  /** Yearly price in yuan. */
  price: number;
  [key: string]: unknown;
}

export interface CustomerStarCardReply {
  /** The customer's own card; only its presence matters here. */
  customerStarCard?: Record<string, unknown> | null;
}

export interface StarCardReply {
  starCard?: StarCardRecord | null;
}

export interface StarCardStatusReply {
  status?: string | null;
}

export interface PreRechargeReply {
  rechargeCardOrderId: number | string;
}

/** Parameters of `PaymentRecharge` for a star-card purchase. */
export interface StarCardRechargeParams {
  feeType: typeof STAR_CARD_FEE_TYPE;
  orderId: number | string;
  money: number;
  title: string;
  [key: string]: unknown;
}

export interface StarCardFooterDeps {
  api2: Pick<Api2, 'get' | 'post'>;
  push(name: string, params?: RouteParams): void;
  toastError(error: unknown): void;
}

const priceOf = (card: StarCardRecord | null | undefined) =>
  card && typeof card.price === 'number' && card.price > 0 ? card.price : DEFAULT_STAR_CARD_PRICE;

/** The footer under the star-card sales page: consultation and the card purchase. */
export class StarCardFooterStore {
  ownCard: Record<string, unknown> | null = null;
  price = DEFAULT_STAR_CARD_PRICE;
  status: string | null = null;
  noticeVisible = false;

  private loadRun = 0;
  private buying = false;
  private readonly deps: StarCardFooterDeps;

  constructor(deps: Partial<StarCardFooterDeps> = {}) {
    this.deps = {
      api2,
      push: (name, params) => void navigationService.pushOnce(name, params),
      toastError,
      ...deps,
    };
    makeObservable(this, {
      ownCard: observable,
      price: observable,
      status: observable,
      noticeVisible: observable,
      closeNotice: action,
    });
  }

  /** The footer draws nothing for a customer who owns a card. */
  get visible(): boolean {
    return !this.ownCard;
  }

  /**
   * At appearance and after every login change; nothing is asked while logged out. What was read belongs to
   * the login it was read for: a logout or another login starts again from the defaults, so a card owner's
   * hidden footer shows again for the next customer even when a read of theirs fails.
   */
  load = async (token: string | null | undefined): Promise<void> => {
    const run = ++this.loadRun;
    runInAction(() => {
      this.ownCard = null;
      this.price = DEFAULT_STAR_CARD_PRICE;
      this.status = null;
      this.noticeVisible = false;
    });
    if (!token) return;
    // Only the newest run writes: an answer for an earlier login must not land after a later one.
    const current = () => run === this.loadRun;
    const { api2: api } = this.deps;
    try {
      const own = await api.get<CustomerStarCardReply>('/customer/getCustomerStarCard');
      if (!current()) return;
      runInAction(() => {
        this.ownCard = own.data?.customerStarCard ?? null;
      });
      const onSale = await api.get<StarCardReply>('/recharge/getStarCard');
      if (!current()) return;
      runInAction(() => {
        this.price = priceOf(onSale.data?.starCard);
      });
      const status = await api.get<StarCardStatusReply>('/customer/getCustomerStarCardStatus');
      if (!current()) return;
      runInAction(() => {
        this.status = status.data?.status ?? null;
      });
    } catch (e) {
      console.log('StarCardFooter.getCustomerStarCard error:', e);
      if (current()) this.deps.toastError(e);
    }
  };

  /** The buy button: a recharge order for the card, handed to the recharge payment. */
  buy = async (): Promise<void> => {
    if (this.status && IN_PROCESS.includes(this.status)) {
      runInAction(() => {
        this.noticeVisible = true;
      });
      return;
    }
    // One order per tap: a second tap while the first is on its way is ignored.
    if (this.buying) return;
    this.buying = true;
    const { api2: api } = this.deps;
    try {
      const onSale = await api.get<StarCardReply>('/recharge/getStarCard');
      const card = onSale.data?.starCard;
      const order = await api.post<PreRechargeReply>('/recharge/generatePreRecharge', { starCardId: card?.id });
      const params: StarCardRechargeParams = {
        feeType: STAR_CARD_FEE_TYPE,
        orderId: order.data.rechargeCardOrderId,
        money: card?.price ?? this.price,
        title: STAR_CARD_PAYMENT_TITLE,
      };
      this.deps.push('PaymentRecharge', params);
    } catch (e) {
      console.log('StarCardFooter.rechargeStar error:', e);
      this.deps.toastError(e);
    } finally {
      this.buying = false;
    }
  };

  closeNotice = () => {
    this.noticeVisible = false;
  };
}
