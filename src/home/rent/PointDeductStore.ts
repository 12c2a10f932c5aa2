import { action, computed, makeObservable, observable } from 'mobx';
import { navigationService } from '../../core/navigation/navigationService';
import { globalStore, type CustomerModel } from '../../core/state';
import { links } from '../../core/ui/links';
import type { PointDeductModalParams } from './records';
import { maxPointDeduct, parsePointInput } from './rentOffers';

export interface PointDeductDeps {
  goBack(): void;
  openFrontweb(title: string, page: string): void;
  customerModel(): CustomerModel | null;
}

const defaultDeps = (): PointDeductDeps => ({
  goBack: () => navigationService.goBack(),
  openFrontweb: (title, page) => links.openFrontweb(title, page),
  customerModel: () => globalStore.state.persisted.customer,
});

const count = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** The choice of the points pop-up (`PointDeductModal`), handed to the opener only on "确认". */
export class PointDeductStore {
  readonly canUsePoint: number;
  /** Whole yuan; null: the field is empty. */
  pointDeductFee: number | null;
  usingPoints: boolean;
  textInputFocus: 'blur' | 'focus' = 'blur';
  activePointDetailModalVisible = false;

  private readonly onConfirm: PointDeductModalParams['onConfirm'] | undefined;
  private readonly deps: PointDeductDeps;
  private confirmed = false;

  constructor(params: Partial<PointDeductModalParams> | undefined, deps: Partial<PointDeductDeps> = {}) {
    this.deps = { ...defaultDeps(), ...deps };
    this.canUsePoint = count(params?.canUsePoint);
    const fee = params?.pointDeductFee;
    this.pointDeductFee =
      typeof fee === 'number' && fee > 0 ? Math.min(Math.floor(fee), this.maxDeduct) : null;
    this.usingPoints = params?.usingPoints === true;
    this.onConfirm = params?.onConfirm;
    makeObservable(this, {
      pointDeductFee: observable,
      usingPoints: observable,
      textInputFocus: observable,
      activePointDetailModalVisible: observable,
      fieldText: computed,
      points: computed,
      selectUsing: action.bound,
      selectNotUsing: action.bound,
      coverTap: action.bound,
      onChangeText: action.bound,
      textInputFocusChange: action.bound,
      setActivePointDetailModalVisible: action.bound,
    });
  }

  /** The largest deduction in whole yuan. */
  get maxDeduct(): number {
    return maxPointDeduct(this.canUsePoint);
  }

  get fieldText(): string {
    return this.pointDeductFee === null ? '' : String(this.pointDeductFee);
  }

  /** The customer's points: all, ordinary and activity. */
  get points() {
    const model = this.deps.customerModel();
    return {
      total: count(model?.customerPoint),
      common: count(model?.customerCommonPoint),
      anniversary: count(model?.customerAnniversaryPoint),
    };
  }

  /** The radio of "使用:": always back to the largest deduction. */
  selectUsing() {
    this.usingPoints = true;
    this.pointDeductFee = this.maxDeduct;
  }

  selectNotUsing() {
    this.usingPoints = false;
    this.pointDeductFee = null;
  }

  /** The cover over the field while not using points: choose using, keep the amount, then type. */
  coverTap() {
    this.usingPoints = true;
  }

  /** Only whole non-negative amounts are taken; anything else leaves the field as it was. */
  onChangeText(text: string) {
    const value = parsePointInput(text, this.maxDeduct);
    if (value === undefined) return;
    this.pointDeductFee = value;
  }

  textInputFocusChange(focus: 'blur' | 'focus') {
    this.textInputFocus = focus;
  }

  setActivePointDetailModalVisible(visible: boolean) {
    this.activePointDetailModalVisible = visible;
  }

  openPointRules = () => this.deps.openFrontweb('积分规则说明', 'PointRules');

  confirm = () => {
    if (this.confirmed) return;
    this.confirmed = true;
    this.onConfirm?.({ pointDeductFee: this.pointDeductFee, usingPoints: this.usingPoints });
    this.deps.goBack();
  };

  close = () => this.deps.goBack();
}
