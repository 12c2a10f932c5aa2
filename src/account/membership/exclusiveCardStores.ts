/*
 * Holds the state behind three exclusive-card screens: buying a card, listing the customer's
 * purchases and showing one purchase's spending. Each store loads through an injected set of
 * dependencies, keeps the reply in observable fields and leaves navigation, login and toasts to
 * the same set. The two list stores keep the full list beside the one shown and derive the latter
 * by card family. No constructor loads anything, so a screen has to call the load method itself.
 */
import { makeAutoObservable, observable, runInAction } from 'mobx';
import { describeError } from '../../core/api';
import { navigationService } from '../../core/navigation/navigationService';
import { store as appStore } from '../../core/state';
import { openFrontweb } from '../../core/ui/links';
import { autoLoginByCell } from '../../core/ui/login';
import { toastError } from '../../core/ui/toast';
import { membershipApi, type MembershipApi } from './api';
import {
  CARD_FAMILIES,
  type ExclusiveCardRechargeOrderRecord,
  type ExclusiveCardRecord,
  type FundPurposeRecord,
  type RechargePaymentParams,
} from './records';
import {
  cardPaymentParams,
  cardRulesPage,
  cardsOfFamily,
  familyIndexOf,
  purchasesOfFamily,
  sortByAccount,
} from './rules';

/**
 * Everything the stores reach outside themselves, so a test can replace requests, login and
 * navigation in one object.
 */
export interface ExclusiveCardsDeps {
  api: Pick<
    MembershipApi,
    'exclusiveCards' | 'preRecharge' | 'exclusiveCardPurchases' | 'exclusiveCardSpending'
  >;
  token(): string | null;
  autoLoginByCell(): void;
  openFrontweb(title: string, page: string): void;
  pushPayment(params: RechargePaymentParams): void;
  pushBuy(index: 0 | 1): void;
  pushDetail(purchase: ExclusiveCardRechargeOrderRecord): void;
  toastError(error: unknown): void;
}

export const defaultExclusiveCardsDeps = (): ExclusiveCardsDeps => ({
  api: membershipApi,
  // Read from the app state at each call, so a login made after the store was built is noticed.
  token: () => appStore.getState().persisted.token,
  autoLoginByCell: () => void autoLoginByCell(),
  openFrontweb,
  pushPayment: (params) => navigationService.pushOnce('PaymentRecharge', { ...params }),
  pushBuy: (index) => navigationService.pushOnce('BuyExclusiveCards', { index }),
  pushDetail: (purchase) => navigationService.pushOnce('MyExclusiveCardsDetail', { ...purchase }),
  toastError,
});

/** The cards on sale, by family. */
export class BuyExclusiveCardsStore {
  index: number;
  exclusiveCards: ExclusiveCardRecord[] = [];
  cards: ExclusiveCardRecord[] = [];
  ordering = false;

  constructor(
    index: number | undefined,
    private readonly deps: ExclusiveCardsDeps = defaultExclusiveCardsDeps(),
  ) {
    // Anything but 1, including undefined, selects the first family.
    this.index = index === 1 ? 1 : 0;
    // `deps` is private, so it must be named in the type argument before it can be excluded. With
    // `observable.ref` only replacing a list notifies observers; changing an array in place would
    // not redraw the screen.
    makeAutoObservable<this, 'deps'>(
      this,
      { deps: false, exclusiveCards: observable.ref, cards: observable.ref },
      { autoBind: true },
    );
  }

  async getCards(): Promise<void> {
    try {
      const list = await this.deps.api.exclusiveCards();
      // Code after an `await` no longer runs inside the method's action, hence the explicit one.
      runInAction(() => (this.exclusiveCards = sortByAccount(list)));
    } catch (e) {
      console.log('ExclusiveCardsPage.init error:', describeError(e));
      this.deps.toastError(e);
    }
    // Runs after a failed load too, so the selected tab is filled from the list loaded before. The
    // index is read at this point, so a tab chosen during the request decides the result.
    this.cardsTypeChange();
  }

  /** The family of the tab selected now. */
  cardsTypeChange(): void {
    this.cards = cardsOfFamily(this.exclusiveCards, this.index);
  }

  selectTab(index: number): Promise<void> {
    if (index === this.index) return Promise.resolve();
    this.index = index;
    return this.getCards();
  }

  async submitRecharge(card: ExclusiveCardRecord): Promise<void> {
    // Checked before anything is ordered; a guest is sent to the login and the purchase is not
    // resumed afterwards by this method.
    if (!this.deps.token()) {
      this.deps.autoLoginByCell();
      return;
    }
    if (this.ordering || typeof card.id !== 'number') return;
    // Set before the first `await`, so a second tap during the request returns at the check above
    // and creates no second order.
    this.ordering = true;
    try {
      const orderId = await this.deps.api.preRecharge({ exclusiveCardId: card.id });
      this.deps.pushPayment(cardPaymentParams(card, orderId));
    } catch (e) {
      console.log('ExclusiveCardsPage.submitRecharge error:', describeError(e));
      this.deps.toastError(e);
    } finally {
      // Released after success and failure alike; otherwise one failed order would block further
      // purchases in this store.
      runInAction(() => (this.ordering = false));
    }
  }

  gotoRules(card: ExclusiveCardRecord): void {
    this.deps.openFrontweb('', cardRulesPage(card.name));
  }
}

/** The customer's bought cards of one family. */
export class MyExclusiveCardsStore {
  readonly type: string;
  readonly familyIndex: number;
  all: ExclusiveCardRechargeOrderRecord[] = [];
  purchases: ExclusiveCardRechargeOrderRecord[] = [];
  refreshing = true;

  constructor(
    type: string | undefined,
    private readonly deps: ExclusiveCardsDeps = defaultExclusiveCardsDeps(),
  ) {
    this.type = type ?? CARD_FAMILIES[0].type;
    // −1 for a type outside the two families; the title, the filter and the buy button each handle
    // that value.
    this.familyIndex = familyIndexOf(this.type);
    // Records stay plain: a purchase is handed on whole to the detail screen.
    makeAutoObservable<this, 'deps'>(
      this,
      { deps: false, all: observable.ref, purchases: observable.ref },
      { autoBind: true },
    );
  }

  get title(): string {
    const family = CARD_FAMILIES[this.familyIndex];
    return family ? `我的${family.name}` : '我的专享卡';
  }

  async getAllCards(): Promise<void> {
    try {
      const list = await this.deps.api.exclusiveCardPurchases();
      // One action for all three changes, so observers never see the indicator stopped with the
      // old purchases still listed.
      runInAction(() => {
        this.all = list;
        this.refreshing = false;
        this.changeCardsType();
      });
    } catch (e) {
      console.log('MyExclusiveCards.getAllCards error:', describeError(e));
      // The indicator would otherwise spin until a later load succeeds.
      runInAction(() => (this.refreshing = false));
    }
  }

  changeCardsType(): void {
    // An unknown type lists nothing, even if a purchase happens to carry that same type.
    this.purchases = this.familyIndex < 0 ? [] : purchasesOfFamily(this.all, this.type);
  }

  loadCards(): Promise<void> {
    // Only the shown list is emptied; `all` keeps its records. If the reload fails, the shown list
    // stays empty.
    this.purchases = [];
    this.refreshing = true;
    return this.getAllCards();
  }

  buyMore(): void {
    // An unknown family (−1) opens the first tab.
    this.deps.pushBuy(this.familyIndex === 1 ? 1 : 0);
  }

  openDetail(purchase: ExclusiveCardRechargeOrderRecord): void {
    this.deps.pushDetail(purchase);
  }
}

/** One bought card and what it paid for. */
export class ExclusiveCardDetailStore {
  spending: FundPurposeRecord[] = [];

  constructor(
    readonly purchase: ExclusiveCardRechargeOrderRecord,
    private readonly deps: ExclusiveCardsDeps = defaultExclusiveCardsDeps(),
  ) {
    makeAutoObservable<this, 'deps'>(
      this,
      { deps: false, purchase: false, spending: observable.ref },
      { autoBind: true },
    );
  }

  async getExclusiveCardDetail(): Promise<void> {
    // The purchase id is the request's only parameter, so without a numeric one no request is sent
    // and `spending` stays as it is.
    if (typeof this.purchase.id !== 'number') return;
    try {
      const list = await this.deps.api.exclusiveCardSpending(this.purchase.id);
      runInAction(() => (this.spending = list));
    } catch (e) {
      console.log('获取客户的单张专享卡消费明细:', describeError(e));
      this.deps.toastError(e);
    }
  }

  gotoRules(): void {
    this.deps.openFrontweb('', cardRulesPage(this.purchase.exclusiveCard?.name));
  }
}
