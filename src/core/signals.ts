// App-wide signal bus: screens that do not see each other ask for a reload or a selection.

// Method syntax keeps listener parameters bivariant, so a listener may take the caller's own record type.
type Listener<Args extends unknown[]> = { bivarianceHack(...args: Args): void }['bivarianceHack'];

export class Signal<Args extends unknown[] = []> {
  private listeners: Listener<Args>[] = [];

  constructor(readonly name: string) {}

  add(listener: Listener<Args>): void {
    if (!this.listeners.includes(listener)) this.listeners.push(listener);
  }

  remove(listener: Listener<Args>): void {
    this.listeners = this.listeners.filter((l) => l !== listener);
  }

  /** Calls the listeners registered now; one that throws does not keep the others from running. */
  dispatch(...args: Args): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(...args);
      } catch (e) {
        console.log(`signals.${this.name} listener error:`, e);
      }
    }
  }

  get listenerCount(): number {
    return this.listeners.length;
  }
}

/** An article of the discovery feed; the feed replaces the entry with the same `id`. */
export interface SignalArticle {
  id: number | string;
}

/** An author of the discovery feed, matched by `customer.id`. */
export interface SignalAuthor {
  customer: { id: number | string };
}

export const signals = {
  /** The customer changed on the server: reload it now. */
  refreshCustomer: new Signal('refreshCustomer'),
  /** Select a product tab of the home tab by name; an unknown name is ignored there. */
  switchTourTab: new Signal<[tabName: string]>('switchTourTab'),
  refreshDiscovery: new Signal('refreshDiscovery'),
  updateArticle: new Signal<[article: SignalArticle]>('updateArticle'),
  updateDiscoveryCustomerModel: new Signal<[author: SignalAuthor]>('updateDiscoveryCustomerModel'),
};

export type SignalName = keyof typeof signals;

/** A signal that is raised with arguments of unknown shape (hosted web pages). */
export interface UntypedSignal {
  readonly name: string;
  dispatch(...args: unknown[]): void;
}

/** The signal of that name, for callers that only have a name; undefined for any other text. */
export function signalByName(name: string): UntypedSignal | undefined {
  if (!Object.prototype.hasOwnProperty.call(signals, name)) return undefined;
  return signals[name as SignalName] as unknown as UntypedSignal;
}

export const {
  refreshCustomer,
  switchTourTab,
  refreshDiscovery,
  updateArticle,
  updateDiscoveryCustomerModel,
} = signals;
