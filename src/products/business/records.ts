/** Server records keep every field the server sends; only the named ones are read. */
type Extra = { [key: string]: unknown };

/** A money value or a count as the server sends it; shown unformatted. */
export type ServerValue = number | string | null | undefined;

/** One vehicle of a display or wedding price list. */
export interface ExhibitionPriceRow extends Extra {
  vehicleName?: string | null;
  staticDisplayHalfPrice?: ServerValue;
  staticDisplayPrice?: ServerValue;
  dynamicDisplayHalfPrice?: ServerValue;
  dynamicDisplayPrice?: ServerValue;
  weddingHalfPrice?: ServerValue;
  weddingPrice?: ServerValue;
  extraHourCharge?: ServerValue;
  extraKmCharge?: ServerValue;
}

export interface ExhibitionNotesGroup extends Extra {
  timeAndKm?: string | null;
  staticDisplayHalfTime?: ServerValue;
  staticDisplayTime?: ServerValue;
  dynamicDisplayHalfTime?: ServerValue;
  dynamicDisplayTime?: ServerValue;
  weddingHalfTime?: ServerValue;
  weddingTime?: ServerValue;
}

/** The pricing notes of the display and wedding panels. */
export interface ExhibitionIllustration extends Extra {
  staticDisplayMap?: ExhibitionNotesGroup | null;
  dynamicDisplayMap?: ExhibitionNotesGroup | null;
  weddingMap?: ExhibitionNotesGroup | null;
  driver?: string | null;
  other?: string | null;
}

/** What a panel keeps of a reply: the class pages in reply order, and the notes. */
export interface ExhibitionPriceList {
  /** Null when the reply had no map. */
  classes: ExhibitionPriceRow[][] | null;
  illustration: ExhibitionIllustration;
}

/** One vehicle of a commercial price group. */
export interface CommercialVehiclePrice extends Extra {
  vehicleName?: string | null;
  weddingPrice?: ServerValue;
  staticDisplayHalfPrice?: ServerValue;
  staticDisplayPrice?: ServerValue;
}

export interface CommercialPriceGroup extends Extra {
  vehicleType?: string | null;
  appCommercialVehiclePriceModelList?: CommercialVehiclePrice[] | null;
}

export interface CommercialLimit extends Extra {
  name?: string | null;
  value?: string | null;
}

export interface CommercialIllustration extends Extra {
  weddingMap?: { timeAndKm?: string | null } | null;
  staticDisplayMap?: { timeAndKm?: string | null; limit?: string | null } | null;
  commercialMap?: { limitList?: CommercialLimit[] | null } | null;
  driver?: string | null;
  other?: string | null;
}

export interface CommercialPriceList {
  groups: CommercialPriceGroup[];
  illustration: CommercialIllustration;
}

export interface BusinessDetailParams {
  /** 0 "商务接驾", 1 "婚庆", 2 "静展拍摄"; absent means 0. */
  initialPage?: number;
}

/** One further charge of a trusteeship. */
export interface VehicleTrustOtherPayment extends Extra {
  id?: number | string;
  fee?: ServerValue;
  name?: string | null;
}

/** One rental of an entrusted vehicle. */
export interface VehicleTrustRental extends Extra {
  profit?: ServerValue;
  paidProfit?: ServerValue;
  vehicleDeliverTime?: string | null;
  vehicleReceiveTime?: string | null;
}

/** One entrusted vehicle with its trusteeship. */
export interface VehicleTrust extends Extra {
  vehicleTrustId?: number | string;
  vehicleName?: string | null;
  appCoverImg?: string | null;
  appDetailImg?: string | null;
  labelList?: string[] | null;
  vehicleTrustOrderType?: string | null;
  vehicleTrustStatus?: string | null;
  vehicleTrustStartDate?: string | null;
  vehicleTrustEndDate?: string | null;
  vehicleTrustBaseServiceFee?: ServerValue;
  paidVehicleTrustBaseServiceFee?: ServerValue;
  totalVehicleTrustFee?: ServerValue;
  paidVehicleTrustFee?: ServerValue;
  totalVehicleTrustOrderRentProfit?: ServerValue;
  paidVehicleTrustOrderRentProfit?: ServerValue;
  vehicleTrustOrderOtherPaymentList?: VehicleTrustOtherPayment[] | null;
  vehicleTrustOrderRentModelList?: VehicleTrustRental[] | null;
}

export interface TrusteeshipDetailParams {
  vehicleTrust: VehicleTrust;
}

/** The list filters, sent as `vehicleTrustStatus`. */
export type TrusteeshipFilter = 'FRONT_APP_ALL' | 'FRONT_APP_TRUSTING';
