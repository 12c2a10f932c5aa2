import { makeObservable, observable, runInAction } from 'mobx';

/**
 * A trade the wallet reported paid, kept until the server has confirmed it: while kept, the next tap confirms
 * it again instead of paying the order a second time.
 */
export class PaidTrade<T> {
  trade: T | null = null;

  constructor(private readonly send: (trade: T) => Promise<void>) {
    makeObservable(this, { trade: observable.ref });
  }

  /** Keeps the trade before anything can fail, sends the confirmation, and lets it go once that went through. */
  async confirm(trade: T): Promise<void> {
    runInAction(() => (this.trade = trade));
    await this.send(trade);
    runInAction(() => (this.trade = null));
  }
}
