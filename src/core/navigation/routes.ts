/** Every route of the app's one stack, in table order. Route names are an outside interface (links, web pages). */
export const ROUTE_NAMES = [
  'Splash', 'NewbieGuide', 'Index', 'ImageViewer', 'PdfViewer', 'Video', 'Webview', 'Test', 'Login', 'SendCode',
  'RechargeSuccess', 'MessageCenter2', 'Messages', 'Coupons', 'Complaint', 'Tour', 'AddressSearch',
  'BusinessTravelBudgetFees', 'Hotel', 'HotelRent', 'MapPicker', 'TourVehicleSearch', 'VehicleSeriesModal',
  'VintageVehicle', 'Yacht', 'YachtRentModal', 'YachtCombinationDetailModal', 'YachtRent', 'AirTicketList',
  'AirTicket', 'AirTicketRent', 'AirTicketOrder', 'FSAirTicketOrder', 'editorPassenger', 'FlightCityPickerModal',
  'FlightChangeFlightPicker', 'FSFlightChangePickerPassenger', 'FSFlightChangeFlightPicker', 'FlightChangeApply',
  'FSFlightChangeApply', 'FlightChangeDetail', 'FSFlightChangeDetail', 'FlightRefundApply', 'FSFlightRefundApply',
  'FlightRefundDetail', 'FSFlightRefundDetail', 'FlightOrderBusinessTravelModal', 'FlightOrderBusinessTravelChange',
  'FlightInvoiceApply', 'FlightBusinessTravelBudgetFees', 'PaymentHotelSuccess', 'PaymentYachtSuccess', 'Location',
  'ArticleReport', 'Discovery', 'DiscoveryArticle', 'DiscoveryRelations', 'DiscoveryCustomer', 'DiscoverySearch',
  'Apply', 'ApplyDrivingSelfModal', 'BusinessTravelOrder', 'BuyExclusiveCards', 'Consumptions', 'MyDiscovery',
  'MyExclusiveCards', 'MyExclusiveCardsDetail', 'MyOrders', 'Order', 'RealPeopleAuth', 'TransfererLocation',
  'Vehicle', 'Gps', 'Rent', 'PointDeductModal', 'RentNotice', 'RentDates', 'Payment', 'PaymentSplit',
  'PaymentSingle', 'PaymentRecharge', 'PaymentSuccess', 'Signature', 'OrderAttachments', 'AddressChosen',
  'AddressList', 'AddressEdit', 'CouponPicker', 'UsingPoints', 'Settings', 'SettingsFinishModifyCell',
  'SettingsModifyCell', 'SettingsVerifyNewCell', 'SettingsVerifyOldCell', 'About', 'BalanceDetail', 'Consult',
  'ConsumptionDetail', 'ConsumptionsSearch', 'QnaGroups', 'Trusteeships', 'TrusteeshipDetail', 'Business',
  'BusinessDetail', 'Carousel', 'Inviter', 'Lighting', 'LightingRules', 'LightingUpgrade', 'ZeroDepositPlan',
] as const;

/**
 * The union follows the array through `as const`; without it this type would widen to plain
 * `string` and misspelled names would compile.
 */
export type RouteName = (typeof ROUTE_NAMES)[number];

/** The bottom tabs of `Index`, in order; the first opens with it. */
export const TAB_NAMES = ['Tour', 'Discovery', 'MessageCenter1', 'Mine'] as const;
/**
 * `Tour` and `Discovery` are in both lists, while `MessageCenter1` and `Mine` exist only as tabs.
 */
export type TabName = (typeof TAB_NAMES)[number];

/**
 * A name in both lists appears once in the union, so the type can't tell the tab `Tour` from the
 * stack route `Tour`; navigationService's `navigate` and `backTo` treat it as the tab, its `push`
 * and `replace` as the stack route.
 */
export type AnyRouteName = RouteName | TabName;

/**
 * Typed by RouteName, so a misspelled name or a tab-only one such as `Mine` fails to compile.
 */
export const NO_GESTURE_ROUTES: readonly RouteName[] = ['Payment', 'PaymentSuccess', 'FlightChangeApply', 'FSFlightChangeApply'];
export const MODAL_PAGE_ROUTES: readonly RouteName[] = ['ApplyDrivingSelfModal'];
export const POPUP_PAGE_ROUTES: readonly RouteName[] = [
  'VehicleSeriesModal',
  'YachtRentModal',
  'YachtCombinationDetailModal',
  'FlightCityPickerModal',
  'FlightOrderBusinessTravelModal',
  'PointDeductModal',
];

/**
 * Built once at load from both lists; the set drops the repeated `Tour` and `Discovery`. It is
 * typed by string so that `has` accepts names not yet known to be routes.
 */
const known = new Set<string>([...ROUTE_NAMES, ...TAB_NAMES]);
/**
 * The type test comes first, so a number, null or object from outside gives false. The match is
 * exact: `Vehicle` passes, `vehicle` and `Vehicel` don't. Tab-only names pass too, so a true
 * result doesn't mean the stack has a route of that name.
 */
export const isRouteName = (name: unknown): name is AnyRouteName => typeof name === 'string' && known.has(name);
