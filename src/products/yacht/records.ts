import type { CustomerCouponModel } from '../../payment';

/** Server records keep every field the server sends; only the named ones are read by the app. */
type Extra = { [key: string]: unknown };

/** A value shown unchanged (length, capacity, durations): the server sends a number or a text. */
export type ShownAsSent = number | string | null | undefined;

/** One package of a yacht, priced per portion ("份"), yuan. */
export interface YachtCombination extends Extra {
  id: number;
  simpleName?: string | null;
  name?: string | null;
  price?: number | null;
  coverImage?: string | null;
  /** Picture URLs of the package detail, joined by commas. */
  detailsImage?: string | null;
  combinationExplain?: string | null;
  duration?: ShownAsSent;
  useTime?: ShownAsSent;
  peopleCount?: ShownAsSent;
  presentationImage?: string | null;
}

/** One add-on entertainment, priced per portion, yuan. */
export interface YachtEntertainment extends Extra {
  id: number;
  name?: string | null;
  price?: number | null;
  entertainmentImage?: string | null;
  entertainmentDescribe?: string | null;
}

/** A yacht with its packages and entertainments, as "product/front/yacht/" answers it. */
export interface Yacht extends Extra {
  id: number;
  cityId?: number | null;
  name?: string | null;
  description?: string | null;
  coverImage?: string | null;
  /** Gallery picture URLs joined by commas. */
  detailImages?: string | null;
  size?: ShownAsSent;
  loadPeople?: ShownAsSent;
  /** Room texts joined by commas. */
  roomInfo?: string | null;
  /** Entertainment texts joined by commas. */
  entertainmentInfo?: string | null;
  address?: string | null;
  /** Boarding place, GCJ-02. */
  lng?: number | null;
  lat?: number | null;
  routeImage?: string | null;
  /** Tag texts joined by commas. */
  tags?: string | null;
  minCombinationPrice?: number | null;
  maxCombinationPrice?: number | null;
  yachtCombinationList?: YachtCombination[] | null;
  yachtEntertainmentList?: YachtEntertainment[] | null;
}

/** An entertainment as the chooser holds it: the record with its choice and count. */
export interface EntertainmentChoice extends YachtEntertainment {
  select: boolean;
  /** At least 1. */
  count: number;
}

export interface YachtParams {
  /** Not read by the screen. */
  cityId?: number | null;
  yachtId: number;
}

export interface YachtRentModalParams {
  yacht: Yacht;
  /** -1: none. */
  selectCombinationIndex: number;
}

export interface YachtCombinationDetailModalParams {
  yacht: Yacht;
  lookCombinationIndex: number;
  /** Shows the price bar with the booking button. */
  showBottomCase?: boolean;
  onPressRent?: (index: number) => void;
}

export interface YachtRentParams {
  yacht: Yacht;
  /** "YYYY-MM-DD". */
  travelDate: string;
  yachtCombination: YachtCombination;
  combinationCount: number;
  /** The chosen entertainments in list order, each with its count. */
  selectEntertainmentList: EntertainmentChoice[];
}

export interface CarouselParams {
  title?: string | null;
  image?: string | null;
  bgColor?: string | null;
}

/** The form body of /yachtTravel/generatePreOrder; it carries no amount, the server prices the order. */
export interface YachtPreOrderRequest {
  passengerSurname: string;
  passengerCell: string;
  yachtTravelTime: string;
  yachtId: number;
  cityId: number | null | undefined;
  feeName: string | null | undefined;
  customerCouponId?: number | string;
  orderRentYachtCombinationStr: string;
  orderRentYachtEntertainmentListStr: string;
}

export type YachtCoupon = CustomerCouponModel;
