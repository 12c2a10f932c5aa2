import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { keptPayments } from '../../core/keptPayments';
import { isOtherOrderType } from '../../core/logic/constants';
import { PagedList, type PageAnswer, type PageRequest } from '../../core/pagedList';
import { StoreTimers } from '../../core/timers';
import type { ListPage, OrderListQuery, TailFeeDetail } from '../api';
import type { HotelOrder } from '../cardRecords';
import type { AppOrderRentMultipleVehiclesModel, MyOrdersParams } from '../records';
import {
  HOTEL_BOOKING_PAGE,
  HOTEL_CHIP_TYPE,
  NO_CHIP,
  ORDER_CHIPS,
  ORDER_TABS,
  readMyOrdersParams,
} from './tables';

/** A row of the list: an order, or an order of the hotel service. */
export type OrderRow = AppOrderRentMultipleVehiclesModel | HotelOrder;

export type TailGoods = { fee: number; feeType: string }[];

export const isOrderRow = (row: OrderRow): row is AppOrderRentMultipleVehiclesModel =>
  !!row && typeof row === 'object' && 'orderRent' in row && !!row.orderRent;

/** The key of a row: its order's id, or a hotel order's own id. */
export function rowKey(row: OrderRow): string {
  const id = isOrderRow(row) ? row.orderRent?.id : (row as HotelOrder).id;
  return String(id ?? '');
}

interface ListQuery {
  tab: number;
  chip: number;
}

export interface MyOrdersDeps {
  readOrders(query: OrderListQuery): Promise<ListPage<AppOrderRentMultipleVehiclesModel>>;
  readHotelOrders(query: Omit<OrderListQuery, 'type'>): Promise<ListPage<HotelOrder>>;
  readTailFees(orderRentId: number): Promise<TailFeeDetail>;
  pageSize: number;
  toastError(error: unknown): void;
  /** Cities open for yachts, first to last. */
  yachtCityIds(): number[];
  changeCity(cityId: number): void;
  switchTourTab(tab: string): void;
  openWeapp(path: string): void;
  /** Returns the stack to its first screen and shows the home tab. */
  toTour(): void;
}

/** The order list: a status tab, a type chip and the pages of the selection. */
export class MyOrdersStore {
  tab = 0;
  chip = 0;
  /** The type a chip tap chose; empty until a chip is tapped. */
  typeFilter = '';
  /** Tail fee lines of the other-type rows, by row key, as they arrive. */
  goods = observable.map<string, TailGoods>();

  readonly pages: PagedList<OrderRow, ListQuery>;
  private readonly timers = new StoreTimers();
  private generation = 0;
  /** The first load has begun: before it the list is neither empty nor loading. */
  started = false;
  /** Called at every reload: the screen scrolls to the top. */
  onReload: (() => void) | null = null;

  constructor(
    private readonly deps: MyOrdersDeps,
    params?: MyOrdersParams,
  ) {
    const selection = readMyOrdersParams(params);
    this.tab = selection.tab;
    this.chip = selection.chip;
    this.pages = new PagedList<OrderRow, ListQuery>({
      fetch: (query, page) => this.fetch(query, page),
      clearOnReload: true,
      onError: (error, stale) => {
        console.log('MyOrdersPage.loadOrders error:', error);
        if (!stale) this.deps.toastError(error);
      },
    });
    makeObservable(this, {
      tab: observable,
      chip: observable,
      typeFilter: observable,
      started: observable,
      rows: computed,
      refreshing: computed,
      selectTab: action,
      selectChip: action,
    });
  }

  /** Rows in order, each key once (a page that repeats rows of an earlier one adds only the new ones). */
  get rows(): OrderRow[] {
    const seen = new Set<string>();
    const out: OrderRow[] = [];
    for (const row of this.pages.list) {
      const key = rowKey(row);
      if (seen.has(key)) continue;
      seen.add(key);
      out.push(row);
    }
    return out;
  }

  /** True while any load runs, a load-more included. */
  get refreshing(): boolean {
    return this.pages.loading;
  }

  get chipType(): string | undefined {
    return ORDER_CHIPS[this.chip]?.type;
  }

  get isHotelFilter(): boolean {
    return this.typeFilter === HOTEL_CHIP_TYPE;
  }

  /** The first load runs on the next turn, after the screen has drawn. */
  start() {
    this.timers.later(0, () => {
      runInAction(() => (this.started = true));
      void this.reload();
    });
  }

  stop() {
    this.timers.stop();
    this.pages.cancel();
    this.generation++;
  }

  reload() {
    this.generation++;
    this.goods.clear();
    this.onReload?.();
    return this.pages.reload({ tab: this.tab, chip: this.chip });
  }

  loadMore() {
    return this.pages.loadMore();
  }

  selectTab(tab: number) {
    if (tab === this.tab || !ORDER_TABS[tab]) return;
    this.tab = tab;
    void this.reload();
  }

  selectChip(chip: number) {
    if (chip === this.chip) {
      this.chip = NO_CHIP;
      this.typeFilter = '';
    } else {
      this.chip = chip;
      this.typeFilter = ORDER_CHIPS[chip]?.type ?? '';
    }
    void this.reload();
  }

  /** The empty view's button: book the chip's service. */
  book() {
    const chip = ORDER_CHIPS[this.chip];
    if (chip?.type === HOTEL_CHIP_TYPE) {
      this.deps.openWeapp(HOTEL_BOOKING_PAGE);
      return;
    }
    if (chip?.type === 'YACHT_TRAVEL') {
      const city = this.deps.yachtCityIds()[0];
      if (city !== undefined) this.deps.changeCity(city);
    }
    if (chip) this.deps.switchTourTab(chip.tourTab);
    this.deps.toTour();
  }

  private async fetch(query: ListQuery, page: PageRequest<never>): Promise<PageAnswer<OrderRow, never>> {
    const type = ORDER_CHIPS[query.chip]?.type;
    const base = {
      status: ORDER_TABS[query.tab]?.status ?? ORDER_TABS[0].status,
      pageIndex: page.pageIndex,
      pageSize: this.deps.pageSize,
    };
    if (type === HOTEL_CHIP_TYPE) {
      const { rows, hasNext } = await this.deps.readHotelOrders(base);
      return { items: rows, hasNext };
    }
    const { rows, hasNext } = await this.deps.readOrders(type ? { ...base, type } : base);
    // Each order's own state ends a kept trade it shows paid or cancelled.
    for (const row of rows) keptPayments().settleBy(row);
    if (rows.some((r) => isOtherOrderType(r.orderRent?.type))) this.askTailFees(rows);
    return { items: rows, hasNext };
  }

  /** One request per row, not awaited; each reply fills its own row while the list is the same. */
  private askTailFees(rows: AppOrderRentMultipleVehiclesModel[]) {
    const generation = this.generation;
    for (const row of rows) {
      const id = row.orderRent?.id;
      if (typeof id !== 'number') continue;
      this.deps
        .readTailFees(id)
        .then(
          action((detail: TailFeeDetail) => {
            if (generation !== this.generation) return;
            this.goods.set(
              rowKey(row),
              Object.entries(detail).map(([feeType, fee]) => ({ fee, feeType })),
            );
          }),
        )
        .catch((e: unknown) => console.log('MyOrdersPage.loadTailFee error:', e));
    }
  }
}
