import { action, computed, makeObservable, observable } from 'mobx';
import { memberLevelOf } from '../../account';
import { navigationService } from '../../core/navigation/navigationService';
import { globalStore, type CustomerModel } from '../../core/state';
import { toastError } from '../../core/ui/toast';
import type { UsingPointsParams } from '../records';

export const OVER_BALANCE_TEXT = '所用积分不能超过您的积分余额';
export const OVER_ORDER_MAX_TEXT = '所用积分不能超过本单最高可用积分';

export interface UsingPointsDeps {
  goBack(): void;
  toastError(error: unknown): void;
  customerModel(): CustomerModel | null;
}

const defaultDeps = (): UsingPointsDeps => ({
  goBack: () => navigationService.goBack(),
  toastError,
  customerModel: () => globalStore.state.persisted.customer,
});

const count = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** Whole points only: longer texts than this are no amount of points. */
const MAX_DIGITS = 9;

/** The points chooser: how many points pay part of a rent, checked against balance and the order's maximum. */
export class UsingPointsStore {
  usingPoints: boolean;
  /** The amount entered; null while the field is empty. */
  points: number | null;

  readonly maxUsablePoints: number;
  private readonly onResult: UsingPointsParams['onResult'];
  private readonly deps: UsingPointsDeps;
  private done = false;

  constructor(params: Partial<UsingPointsParams> | undefined, deps: Partial<UsingPointsDeps> = {}) {
    this.deps = { ...defaultDeps(), ...deps };
    const points = params?.points;
    this.points =
      typeof points === 'number' && Number.isFinite(points) ? Math.max(0, Math.floor(points)) : null;
    this.usingPoints = (this.points ?? 0) > 0;
    this.maxUsablePoints = count(params?.maxUsablePoints);
    this.onResult = params?.onResult;
    makeObservable(this, {
      usingPoints: observable,
      points: observable,
      fieldText: computed,
      confirmVisible: computed,
      selectUsing: action.bound,
      onChangeText: action.bound,
      clear: action.bound,
    });
  }

  get balance(): number {
    return count(this.deps.customerModel()?.customerPoint);
  }

  get levelName(): string {
    return this.deps.customerModel()?.curLevel?.name ?? '';
  }

  /** The level's share of a rent that points may pay; empty for a level not in the table. */
  get maxPointsPercent(): string {
    const level = memberLevelOf(this.deps.customerModel()?.curLevel?.name);
    return level ? String(level.maxPointsPercent) : '';
  }

  get fieldText(): string {
    return this.points === null ? '' : String(this.points);
  }

  get confirmVisible(): boolean {
    return this.usingPoints && (this.points ?? 0) > 0;
  }

  selectUsing() {
    this.usingPoints = true;
  }

  /** The field takes digits only; anything else leaves the amount as it was. */
  onChangeText(text: string) {
    if (!new RegExp(`^\\d{0,${MAX_DIGITS}}$`).test(text)) return;
    this.points = text === '' ? null : Number(text);
    this.usingPoints = true;
  }

  clear() {
    this.points = null;
  }

  /** Checks and hands back `points` (null: none), then closes; a refused amount keeps the screen. */
  confirm(points: number | null) {
    if (this.done) return;
    if (points !== null && points > this.balance) {
      this.deps.toastError(OVER_BALANCE_TEXT);
      return;
    }
    if (points !== null && points > this.maxUsablePoints) {
      this.deps.toastError(OVER_ORDER_MAX_TEXT);
      return;
    }
    this.done = true;
    this.onResult?.(points);
    this.deps.goBack();
  }
}
