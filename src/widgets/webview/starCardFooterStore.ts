import { action, makeObservable, observable, runInAction } from 'mobx';
import { navigationService, type RouteVerb } from '../../core/navigation/navigationService';
import type { ParamsOf } from '../../core/navigation/params';
import { toastError, TRANSPORT_FAILURE_TEXT } from '../../core/ui/toast';
import { starCardApi, type StarCardApi, type StarCardRecord } from './api';

export const DEFAULT_STAR_CARD_PRICE = 1999;
export const STAR_CARD_FEE_TYPE = 'BUY_STAR_CARD_FEE';
export const STAR_CARD_PAYMENT_TITLE = '开通沐岚星卡';

/** `customerStarCardStatus`: a purchase or a refund of the card in progress blocks a new purchase. */
const IN_PROCESS = ['buyStarCardProcess', 'returnStarCardProcess'];

export type { StarCardRecord };

/** Parameters of `PaymentRecharge` for a star-card purchase. */
export type StarCardRechargeParams = ParamsOf<'PaymentRecharge'>;

export interface StarCardFooterDeps {
  requests: StarCardApi;
  push: RouteVerb;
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
      requests: starCardApi,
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
    const { requests } = this.deps;
    try {
      const own = await requests.ownStarCard();
      if (!current()) return;
      runInAction(() => {
        this.ownCard = own;
      });
      const onSale = await requests.starCardOnSale();
      if (!current()) return;
      runInAction(() => {
        this.price = priceOf(onSale);
      });
      const status = await requests.starCardStatus();
      if (!current()) return;
      runInAction(() => {
        this.status = status;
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
    const { requests } = this.deps;
    try {
      const card = await requests.starCardOnSale();
      // The server prices the card: without its price no order is made and no amount is sent.
      if (!card || typeof card.price !== 'number' || !(card.price > 0))
        throw new Error(TRANSPORT_FAILURE_TEXT);
      const orderId = await requests.createStarCardRecharge(card.id);
      const params: StarCardRechargeParams = {
        feeType: STAR_CARD_FEE_TYPE,
        orderId,
        money: card.price,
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
