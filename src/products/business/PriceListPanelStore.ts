import { action, makeObservable, observable, runInAction } from 'mobx';
import type { EnumGroups } from '../../core/state';
import { businessApi, type BusinessApi } from './api';
import { PRICE_KINDS, VEHICLE_TYPES, type PriceKind, type PriceListTwin } from './priceTable';
import type { ExhibitionIllustration, ExhibitionPriceRow } from './records';

/** The enumeration entry whose `desc` is the kind's text; null when the group or the entry is missing. */
export function exhibitionTypeOf(enums: EnumGroups | null | undefined, desc: string): string | null {
  const list = enums?.exhibitionVehicleType?.list;
  if (!Array.isArray(list)) return null;
  return list.find((e) => e?.desc === desc)?.name ?? null;
}

/** One price-list panel's state, kept for its whole life. */
export class PriceListPanelStore {
  navTabIndex = 0;
  vehicleTypesIndex = 0;
  /** One fold flag for every class page. */
  showAllVehicles = false;
  appExhibitionVehiclePriceMap: ExhibitionPriceRow[][] | null = null;
  illustration: ExhibitionIllustration = {};
  private latest = 0;

  constructor(
    readonly twin: PriceListTwin,
    private readonly api: Pick<BusinessApi, 'exhibitionPrices'> = businessApi,
  ) {
    makeObservable(this, {
      navTabIndex: observable,
      vehicleTypesIndex: observable,
      showAllVehicles: observable,
      appExhibitionVehiclePriceMap: observable.ref,
      illustration: observable.ref,
      selectKind: action,
      selectClass: action,
      toggleShowAll: action,
    });
  }

  get kind(): PriceKind {
    return PRICE_KINDS[this.twin.switchKinds[this.navTabIndex] ?? this.twin.switchKinds[0]];
  }

  get vehicleTypes(): readonly string[] {
    return VEHICLE_TYPES;
  }

  /** A tap on the other kind selects it and loads again; the class and the fold stay. */
  selectKind(index: number, cityId: number | null | undefined, enums: EnumGroups | null | undefined) {
    if (index === this.navTabIndex || !this.twin.switchKinds[index]) return;
    this.navTabIndex = index;
    void this.load(cityId, enums);
  }

  /** Only a label that has a page is selected. */
  selectClass(index: number): boolean {
    const pages = this.appExhibitionVehiclePriceMap?.length ?? 0;
    if (index < 0 || index >= pages || index >= VEHICLE_TYPES.length) return false;
    this.vehicleTypesIndex = index;
    return true;
  }

  toggleShowAll() {
    this.showAllVehicles = !this.showAllVehicles;
  }

  /** Loads the selected kind; only the latest request's reply applies, a failure keeps what is shown. */
  async load(cityId: number | null | undefined, enums: EnumGroups | null | undefined): Promise<void> {
    const type = exhibitionTypeOf(enums, this.kind.desc);
    if (type === null) return;
    const ticket = ++this.latest;
    try {
      const list = await this.api.exhibitionPrices(cityId, type);
      console.log(this.twin.logLabel, list.raw);
      if (ticket !== this.latest) return;
      runInAction(() => {
        this.appExhibitionVehiclePriceMap = list.classes;
        this.illustration = list.illustration;
        const pages = list.classes?.length ?? 0;
        if (this.vehicleTypesIndex >= pages && pages > 0) this.vehicleTypesIndex = 0;
      });
    } catch (e) {
      console.log(this.twin.failLabel, e);
    }
  }
}
