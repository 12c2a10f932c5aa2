/*
 * Turns order records from the server into the texts, amounts, colours and flags that cards
 * display. For a non-flight order, `orderCardContent` settles the card kind first and then lets it
 * choose title, picture, figures and lines. Its `dueTimer` and `dueStatusText` results lead on to
 * the timer rules: `dueState` measures the time left, and `dueLine` words it. Flight legs and
 * hotel services have separate functions and don't pass through `orderCardContent`. The countdowns
 * take the present time as an argument, and the module keeps no changing state.
 */
import { chinaTime } from '../../core/clock';
import { format, type EnumGroups } from '../../core/format';
import { activeVehicleIndex, isOtherOrderType, orderVehicleNo, serialVehicles } from '../../core/logic';
import { money } from '../../core/money';
import type {
  BusinessTravelVehicleRecord,
  HotelRecord,
  HotelRoomRecord,
  HotelStayRecord,
  VehicleSeriesRecord,
} from '../cardRecords';
import type { OrderRent, OrderRentVehicle, ServerTime } from '../records';
import { travelFigures } from '../rules';

/** Order numbers on cards show at least six digits. */
export const padOrderId = (id: number | string | null | undefined): string =>
  id === null || id === undefined ? '' : String(id).padStart(6, '0');

/**
 * Several server types can share one kind: 'other' covers whatever `isOtherOrderType` accepts, and
 * 'further' catches the rest.
 */
export type CardKind = 'ride' | 'hotel' | 'yacht' | 'self' | 'other' | 'flight' | 'further';

/**
 * The named types are matched before `isOtherOrderType` is asked, so that check can't override
 * them. An unknown type still gets a card kind instead of an error.
 */
export function cardKind(type: string | null | undefined): CardKind {
  switch (type) {
    case 'BUSINESS_TRAVEL':
      return 'ride';
    case 'HOTEL_PICK_UP':
      return 'hotel';
    case 'YACHT_TRAVEL':
      return 'yacht';
    case 'DRIVING_SELF':
      return 'self';
    case 'FLIGHT':
      return 'flight';
    default:
      return isOtherOrderType(type) ? 'other' : 'further';
  }
}

/**
 * Gives an empty text when the name is missing, the enums are undefined, or the group or entry
 * doesn't exist, so results can be joined into a line without a check.
 */
const enumText = (enums: EnumGroups | undefined, group: string, name: string | null | undefined) =>
  (name && enums?.[group]?.map?.[name]) || '';

/**
 * Keeps "null" and "undefined" out of joined texts. Zero is kept: a count of 0 shows as "0".
 */
const text = (v: unknown) => (typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v));

// ------------------------------------------------------------------ timers

/** What the due timer shows: the whole minutes and seconds left (150 s → 02:30), or overdue. */
export type DueState = { overdue: false; left: string } | { overdue: true };

export function dueState(dueDate: ServerTime, now: number): DueState {
  // A missing deadline becomes NaN so that it can't be read as a real moment.
  const leftMs = chinaTime(dueDate ?? NaN).valueOf() - now;
  // Written as "not greater than zero" because a comparison with NaN is false: an unusable
  // deadline lands here as overdue, together with zero and negative time.
  if (!(leftMs > 0)) return { overdue: true };
  const seconds = Math.floor(leftMs / 1000);
  // Minutes have no upper limit and may take three digits; `padStart` only fills up short values.
  const mm = String(Math.floor(seconds / 60)).padStart(2, '0');
  const ss = String(seconds % 60).padStart(2, '0');
  return { overdue: false, left: `${mm}:${ss}` };
}

/** Whether the card runs its due timer: an order awaiting its down payment, with a deadline on the order. */
export const hasDueTimer = (orderRent: OrderRent | null | undefined): boolean =>
  orderRent?.status === 'SELF_OWNED_VEHICLE_ORDER_TO_PAY' && !!orderRent.dueDate;

export interface DueLine {
  before: string;
  /** The time left, in the highlight colour. */
  highlight?: string;
  /**
   * Carries the rest of the sentence after the highlighted time; the overdue wordings leave it out
   * and end in `link`.
   */
  after?: string;
  /** "联系客服 >", which dials the hotline. */
  link?: string;
}

/**
 * Both overdue lines end in this same text.
 */
export const SERVICE_LINK = '联系客服 >';

/** The due line by the order's status text without the balance-due flag; null: nothing. */
export function dueLine(statusText: string, state: DueState | null): DueLine | null {
  // Null means that no state has been worked out yet, so nothing shows instead of a premature
  // "overdue".
  if (!state) return null;
  // The match is on display text, not on the status code. If the wording of the status changes,
  // this line disappears without an error.
  if (statusText === '接单确认中') {
    return state.overdue
      ? { before: '车辆未能及时确认档期，请你重新下单或 ', link: SERVICE_LINK }
      : { before: '我们将在 ', highlight: state.left, after: ' 内为您完成车辆档期确认' };
  }
  // More than one status can carry this text, so the caller should let `hasDueTimer` decide
  // whether the line applies.
  if (statusText === '待支付') {
    return state.overdue
      ? { before: '订单已超出支付时间，请你重新下单或 ', link: SERVICE_LINK }
      : { before: '档期已确认，请在 ', highlight: state.left, after: ' 内完成定金支付' };
  }
  return null;
}

/** The schedule countdown: the minute and second parts of the time left only (70 min → 10:00). */
export function scheduleCountdown(dueDate: ServerTime, now: number): string {
  const target = dueDate ?? NaN;
  // Both parts get the same `now`; separate clock readings could straddle a minute change and show
  // a wrong pair.
  return `预计${format.countdownMinutes(target, now)}分钟${format.countdownSeconds(target, now)}秒完成档期确认，您可以联系客服了解进度`;
}

/** The flight pay pill: "去支付" over mm:ss of the time left (hours not shown), or "已超时". */
export function flightPayPill(
  lastPayTime: ServerTime | undefined,
  now: number,
): { title: string; clock: string | null } {
  // Without a deadline there is nothing to count down, so the pill stays payable and has no clock.
  if (lastPayTime === null || lastPayTime === undefined || lastPayTime === '')
    return { title: '去支付', clock: null };
  // The exact deadline already counts as expired, matching `dueState`.
  if (chinaTime(lastPayTime).valueOf() <= now) return { title: '已超时', clock: null };
  return {
    title: '去支付',
    clock: `${format.countdownMinutes(lastPayTime, now)}:${format.countdownSeconds(lastPayTime, now)}`,
  };
}

// ------------------------------------------------------------------ flight card

export const FLIGHT_STATUS_COLORS: Readonly<Record<string, string>> = {
  待支付: 'rgba(234, 141, 127, 1)',
  出票中: 'rgba(44, 44, 44, 0.45)',
  已取消: 'rgba(44, 44, 44, 0.45)',
  已出票: 'rgba(97, 216, 147, 1)',
  有退改记录: 'rgba(97, 216, 147, 1)',
  出票失败: 'rgba(233, 93, 109, 1)',
  占位失败: 'rgba(233, 93, 109, 1)',
  退改中: 'rgba(44, 44, 44, 0.6)',
};

/**
 * A text outside the table gets the dark default, so a new status remains readable.
 */
export const flightStatusColor = (statusText: string): string =>
  FLIGHT_STATUS_COLORS[statusText] ?? '#2c2c2c';

/** A leg's amount: every ticket's price and taxes, and its transfers' prices. */
export function flightLegAmount(entry: OrderRentVehicle | null | undefined): number {
  // A leg without tickets or transfers adds no terms for them, so the sum below needs no separate
  // cases.
  const tickets = entry?.flightOrder?.flightTicketList ?? [];
  const transfers = entry?.relationBusinessTravelOrderRentList ?? [];
  // The terms go to `money.add` in a single call instead of through `+`, which could leave
  // remainders such as 0.1 + 0.2 = 0.30000000000000004 in the amount.
  return money.add(
    ...tickets.flatMap((t) => [t.price, t.airportTax, t.fuelTax]),
    ...transfers.map((o) => o.subscription),
  );
}

/** "接", "送" or "接送" for a leg's transfers; empty without any. */
export function flightServiceWord(entry: OrderRentVehicle | null | undefined): string {
  // Only the first vehicle of a transfer order decides its direction.
  const kinds = (entry?.relationBusinessTravelOrderRentList ?? []).map(
    (o) => o.orderRentVehicleList?.[0]?.businessTravelType,
  );
  // The order of the two characters is fixed here, so a drop-off listed before a pick-up still
  // gives "接送".
  return (kinds.includes('FROM_AIRPORT') ? '接' : '') + (kinds.includes('TO_AIRPORT') ? '送' : '');
}

/**
 * Results are put straight into the leg's text, so an unknown code or airline should give an empty
 * string.
 */
export interface FlightLookups {
  airportCity(code: string | null | undefined): string;
  airlineName(flightNo: string | null | undefined): string;
}

/**
 * Finished texts for one leg; the amount already carries its "¥" sign.
 */
export interface FlightLeg {
  route: string;
  amount: string;
  times: string;
  plane: string;
}

/**
 * Builds the leg from whatever is known: missing parts turn into empty texts while the fixed
 * separators of route and times stay. The amount comes from `flightLegAmount` and the transfer
 * word from `flightServiceWord`, so both follow the same transfer list.
 */
export function flightLegLines(entry: OrderRentVehicle, lookups: FlightLookups): FlightLeg {
  const f = entry.flightOrder ?? {};
  const dep = f.depTime ? chinaTime(f.depTime) : null;
  // A missing or unreadable departure gives an empty day instead of an "Invalid date" text.
  const day = dep?.isValid() ? `${dep.format('MM月DD日')} 周${format.chineseWeekday(dep.day())}` : '';
  // Shows the time of day alone. The date beside it is that of the departure, and the arrival gets
  // none.
  const hm = (t: ServerTime | undefined) => (t && chinaTime(t).isValid() ? chinaTime(t).format('HH:mm') : '');
  // The Chinese plane name wins over the type code, and the size appears only beside that name:
  // "空客330(宽体)".
  const aircraft = f.planeCnName
    ? ` | ${text(f.planeCnName)}${f.planeSize ? `(${text(f.planeSize)})` : ''}`
    : f.planeType
      ? ` | ${text(f.planeType)}`
      : '';
  // An empty word drops the whole service part; `trimEnd` then removes the space that stood before
  // it.
  const word = flightServiceWord(entry);
  return {
    route: `${day} ${lookups.airportCity(f.depCode)} - ${lookups.airportCity(f.arrCode)}`,
    amount: `¥${format.fee(flightLegAmount(entry))}`,
    times: `${format.date(f.depTime) ?? ''} ${hm(f.depTime)} 至 ${hm(f.arrTime)}`,
    plane:
      `${lookups.airlineName(f.flightNo)}${text(f.flightNo)}${aircraft} ${word ? `| ${word}机服务` : ''}`.trimEnd(),
  };
}

/** The labels at the foot of a flight card. */
export function flightActions(orderRent: OrderRent): ('cancel' | 'pay' | 'change' | 'voucher')[] {
  // Looks at the first two entries at most, so a later leg has no influence on the labels.
  const legs = (orderRent.orderRentVehicleList ?? []).slice(0, 2).map((e) => e.flightOrder);
  switch (orderRent.status) {
    case 'TICKET_TO_PAY':
      return ['cancel', 'pay'];
    case 'TICKET_DRAW_SUCCESS':
    case 'TICKET_CHANGE_REFUND':
      // One leg that can be changed or refunded is enough to offer "change"; the voucher is there
      // either way.
      return legs.some((f) => f?.canChange || f?.canRefund) ? ['change', 'voucher'] : ['voucher'];
    default:
      return [];
  }
}

// ------------------------------------------------------------------ hotel service card

export const HOTEL_STATES: Readonly<Record<number, { text: string; color: string }>> = {
  0: { text: '预定中', color: '#999999' },
  2: { text: '预定成功', color: '#2c2c2c' },
  3: { text: '未入住', color: '#FC887B' },
  [-1]: { text: '预定失败', color: '#FC887B' },
  [-2]: { text: '用户取消', color: '#999999' },
  [-3]: { text: '系统取消', color: '#999999' },
};

/**
 * The type check comes first because object keys are strings: without it the text "2" would find
 * the entry for 2. A number without an entry, such as 1, gives null.
 */
export const hotelState = (status: unknown) =>
  typeof status === 'number' ? (HOTEL_STATES[status] ?? null) : null;

// ------------------------------------------------------------------ order card

export interface CardLoads {
  /**
   * Picture source for self-drive, other and further orders whose vehicle hasn't passed its check.
   */
  vehicleSeries?: VehicleSeriesRecord;
  /**
   * Picture source for a ride whose vehicle has no cover.
   */
  travelVehicle?: BusinessTravelVehicleRecord;
  /**
   * Used for hotel cards alone, as are the two records after it. Each may be absent, which leaves
   * gaps in the texts but doesn't stop the card from being built.
   */
  hotel?: HotelRecord;
  hotelStay?: HotelStayRecord;
  hotelRoom?: HotelRoomRecord;
}

export interface CardInput {
  orderRent: OrderRent;
  /**
   * Shown unchanged as the card's status, and also compared with "等待用车" for the pick-up reminder.
   */
  appShowStatus?: string | null;
  /**
   * Goes into the status text as well as into the mark, so changing it can affect more than the
   * mark.
   */
  needPay?: boolean | null;
  totalFee?: number | null;
  /**
   * Becomes a label on rental and ride cards, but the tail payment on other-type cards.
   */
  needPayNotDeposit?: number | null;
  needPayDeposit?: number | null;
}

export interface CardContext {
  /**
   * While undefined, the type title and the vehicle type texts come out empty.
   */
  enums: EnumGroups | undefined;
  /** The store address of a city (`CityRecord.address`). */
  cityAddress(cityId: number | null | undefined): string;
}

export interface AmountLabel {
  title: '需付费用' | '需缴押金';
  amount: string;
}

/** Everything a non-flight order card shows, worked out from the order, its loads and the reference data. */
export interface CardContent {
  kind: CardKind;
  title: string;
  createdAt: string;
  status: string;
  orderNo: string;
  /**
   * Null, never an empty string, when there is no picture.
   */
  picture: string | null;
  name: string;
  needPayMark: boolean;
  countLine: string | null;
  secondLeft: string;
  /**
   * Null for rides and hotel pick-ups, which show no rent.
   */
  secondRight: string | null;
  lines: string[];
  /** The "档期确认中" countdown shows under the lines (rental blocks). */
  scheduleCountdown: boolean;
  staffLines: string[];
  /**
   * On rental cards this needs automatic delivery or return as well as reported progress; on rides
   * progress alone is enough.
   */
  locationButton: boolean;
  amountLabels: AmountLabel[];
  /** Other-type orders: the tail payment button's amount. */
  tailPayment: number | null;
  /** The due line (rental blocks) follows the due timer. */
  dueTimer: boolean;
  /** The status text without the balance-due flag, which the due line reads. */
  dueStatusText: string;
  /** What a tap on the card opens. */
  opens: 'Order' | 'BusinessTravelOrder' | null;
}

/**
 * Rejects null, undefined, NaN and infinities along with zero. A negative amount passes.
 */
const nonZero = (x: number | null | undefined) => typeof x === 'number' && Number.isFinite(x) && x !== 0;

/**
 * The fee comes before the deposit, and each appears independently, so the result holds zero, one
 * or two labels.
 */
function amountLabels(input: CardInput): AmountLabel[] {
  const labels: AmountLabel[] = [];
  if (nonZero(input.needPayNotDeposit))
    labels.push({ title: '需付费用', amount: `¥${format.fee(input.needPayNotDeposit)}` });
  if (nonZero(input.needPayDeposit))
    labels.push({ title: '需缴押金', amount: `¥${format.fee(input.needPayDeposit)}` });
  return labels;
}

/**
 * The delivery and return flags come from the first entry, while `progress` is that of the active
 * one. The reminder needs `vehicleDeliverAuto` unset and the delivery lines need it set, so they
 * exclude each other.
 */
function rentalStaffLines(first: OrderRentVehicle, progress: string, showStatus: string, address: string) {
  const lines: string[] = [];
  if (!first.vehicleDeliverAuto && showStatus === '等待用车')
    lines.push(`请记得携带驾驶证及时取车哦，地点：${address}`);
  if (first.vehicleDeliverAuto && progress === 'START_DELIVER') lines.push('沐岚车管家正在前往交车地点');
  if (first.vehicleDeliverAuto && progress === 'END_DELIVER') lines.push('沐岚车管家已到达交车地点');
  if (first.vehicleReceiveAuto && progress === 'START_RECEIVE') lines.push('沐岚车管家正在前往还车地点');
  if (first.vehicleReceiveAuto && progress === 'END_RECEIVE') lines.push('沐岚车管家已到达还车地点');
  return lines;
}

/** The staff progress line of a ride, by the order status. */
export function rideStaffLine(
  status: string | null | undefined,
  progress: string | null | undefined,
): string | null {
  // Order status and progress must agree: delivery steps count while the order is `HOSTLING`,
  // return steps while it is `RENTING`. A mixed pair, such as `RENTING` with `START_DELIVER`,
  // gives null.
  if (status === 'HOSTLING' && progress === 'START_DELIVER') return '沐岚车管家正在前往接驾起点';
  if (status === 'HOSTLING' && progress === 'END_DELIVER') return '沐岚车管家已到达接驾起点';
  if (status === 'RENTING' && progress === 'START_RECEIVE') return '已接到乘车人，沐岚车管家正在前往接驾终点';
  if (status === 'RENTING' && progress === 'END_RECEIVE') return '沐岚车管家已到达接驾终点';
  return null;
}

/**
 * Returns text to append to the room: each ride begins with " + ", and a kind without rides gives
 * an empty string.
 */
function hotelPickUps(orderRent: OrderRent, list: OrderRentVehicle[], enums: EnumGroups | undefined) {
  const vehicleType = (e: OrderRentVehicle | undefined) =>
    enumText(enums, 'hotelPickUpVehicleType', e?.hotelPickUpVehicleType);
  const kind = orderRent.hotelPickUpType;
  let out = '';
  if (kind === 'IN_HOTEL' || kind === 'INOUT_HOTEL') out += ` + ${vehicleType(list[0])}车型入住接驾`;
  // For `INOUT_HOTEL` the second entry is the ride away from the hotel. With a single entry, as an
  // `OUT_HOTEL` order may have, the first is used instead.
  if (kind === 'OUT_HOTEL' || kind === 'INOUT_HOTEL')
    out += ` + ${vehicleType(list[1] ?? list[0])}车型离店接驾`;
  return out;
}

/**
 * Derives the values that several kinds share, then lets one branch per kind fill lines, staff
 * lines and amounts. Three positions in the vehicle list matter: the first entry, the active
 * entry, and the last entry of the active one's chain. Mixing them up shows data of the wrong
 * trip.
 */
export function orderCardContent(input: CardInput, loads: CardLoads, context: CardContext): CardContent {
  const { orderRent } = input;
  const { enums } = context;
  const kind = cardKind(orderRent.type);
  const list = orderRent.orderRentVehicleList ?? [];
  // The empty object stands in for a missing entry, so an empty list leads to blank texts instead
  // of an exception.
  const first: OrderRentVehicle = list[0] ?? {};
  const activeIndex = activeVehicleIndex(orderRent);
  const active: OrderRentVehicle = list[activeIndex] ?? {};
  const chain = serialVehicles(list, activeIndex);
  // The last entry of the chain supplies the return time, so an extended trip shows its final end.
  // Entries that start a new trip stay outside it.
  const chainLast: OrderRentVehicle = chain[chain.length - 1] ?? {};
  // This text includes the balance-due flag and steers the mark and the schedule countdown;
  // `dueStatusText` below is made without the flag.
  const statusText = format.orderRentStatus(orderRent, !!input.needPay, enums);
  const showStatus = text(input.appShowStatus);
  // An empty string means that no progress is reported, and the location buttons test for exactly
  // that.
  const progress = text(active.vehicleDeliverReceiveStatus);
  const many = list.length > 1;
  // Read from the first entry, so one list can't be part charter and part ordinary ride.
  const charter = kind === 'ride' && first.businessTravelType === 'CHARTERED';
  const typeText = enumText(enums, 'orderRentType', orderRent.type);
  const yuan = (x: number | null | undefined) => `¥${format.fee(x)}`;

  // Rides, hotel pick-ups and yachts use the full enum text. The rest take its first two
  // characters plus "用车", so "静态展示" becomes "静态用车"; a type without enum text gets an empty title,
  // not a bare "用车".
  const title =
    kind === 'ride' || kind === 'hotel' || kind === 'yacht'
      ? typeText
      : orderRent.type === 'OTHER_NOT_DRIVING_SELF'
        ? '非自驾'
        : typeText
          ? `${typeText.slice(0, 2)}用车`
          : '';

  const vehicle = active.vehicle ?? null;
  // Rental and other cards look at the check result and don't fall back when a checked vehicle has
  // no cover. A ride ignores the check and falls back whenever the cover is empty.
  let picture: string | null | undefined;
  if (kind === 'hotel') picture = loads.hotel?.bookImage;
  else if (kind === 'yacht') picture = first.yacht?.coverImage;
  else if (kind === 'ride') picture = vehicle?.weixinMiniCoverImg || loads.travelVehicle?.image;
  else
    picture =
      vehicle?.checkStatus === 'CHECK_SUCCESS' ? vehicle.weixinMiniCoverImg : loads.vehicleSeries?.image;

  let name = '';
  if (kind === 'ride' || kind === 'self' || kind === 'other') name = text(vehicle?.name);
  else if (kind === 'hotel') name = text(loads.hotel?.name);
  else if (kind === 'yacht') name = text(first.yacht?.name);
  if (kind === 'other' && many) name += '等';

  // Suppressed while the schedule or the order is still being confirmed, and on a ride until the
  // order is `FINISH`.
  const needPayMark =
    !!input.needPay &&
    (kind !== 'ride' || orderRent.status === 'FINISH') &&
    statusText !== '档期确认中' &&
    statusText !== '订单确认中';

  // The plate comes first for whichever kind follows, which is why the branches below append with
  // `+=` and don't assign.
  let secondLeft = active.vehiclePlateNumber ? `车牌号：${text(active.vehiclePlateNumber)}` : '';
  if (charter) {
    // A string pattern replaces the first hyphen only: "半日包车-4小时/50公里" becomes "半日包车•含4小时/50公里".
    secondLeft += enumText(enums, 'businessTravelCharteredType', first.businessTravelCharteredType).replace(
      '-',
      '•含',
    );
  } else if (kind === 'ride') {
    const f = travelFigures(first);
    secondLeft += `${f.label}行驶${format.fixed(f.km) ?? ''}公里，${format.minutes(f.minutes) ?? ''}`;
  } else if (kind === 'hotel') {
    secondLeft += `${text(loads.hotelRoom?.name)}-${text(loads.hotelStay?.checkInDays)}晚${hotelPickUps(orderRent, list, enums)}`;
  } else if (kind === 'further') {
    secondLeft += `${many ? '总计' : ''}${yuan(input.totalFee)}`;
  } else {
    secondLeft += `费用总计${yuan(input.totalFee)}`;
  }
  // Sums the rent of the whole list, not just of the active trip: 1000.1, 500.2 and 300 give
  // 1800.3.
  const rentSum = money.add(...list.map((e) => e.rentFeeToPay));
  const secondRight =
    kind === 'hotel' || kind === 'ride' ? null : `${many ? '租金总计' : '租金'}${yuan(rentSum)}`;

  // Extensions are marked `serial` and don't count as trips, so three entries with one extension
  // make two.
  const heads = list.filter((e) => !e.serial).length;
  let tripNo = 0;
  // Walks back from the active entry to the nearest one with a trip number: an extension at index
  // 1 takes the number 1 of the entry at index 0. The loop stops at the first nonzero number, and
  // with an empty list it ends with 0.
  for (let i = activeIndex; i >= 0 && tripNo === 0; i--) tripNo = orderVehicleNo(list, i);
  const tripLine = heads > 1 ? `用车行程：用车·${tripNo} | 共 ${heads} 个用车` : null;
  const timeLine = `用车时间：${format.time(active.vehicleDeliverTime) ?? ''}至${format.time(chainLast.vehicleReceiveTime) ?? ''}`;

  const lines: string[] = [];
  let staffLines: string[] = [];
  let locationButton = false;
  let labels: AmountLabel[] = [];
  let tailPayment: number | null = null;
  // These two kinds share their lines and are the ones that can show the schedule countdown or run
  // the due timer.
  const rental = kind === 'self' || kind === 'further';
  if (rental) {
    if (tripLine) lines.push(tripLine);
    lines.push(timeLine);
    staffLines = rentalStaffLines(first, progress, showStatus, context.cityAddress(orderRent.cityId));
    locationButton = !!(first.vehicleDeliverAuto || first.vehicleReceiveAuto) && progress !== '';
    labels = amountLabels(input);
  } else if (kind === 'hotel') {
    const stay = loads.hotelStay ?? {};
    lines.push(
      `入住人：${text(stay.tenantName)}`,
      `联系方式：${text(stay.tenantCell)}`,
      `入住时间：${format.date(stay.startTime) ?? ''} 至 ${format.date(stay.endTime) ?? ''} 共 ${text(stay.checkInDays)} 晚`,
      `到店时间：${format.date(stay.startTime) ?? ''} ${text(loads.hotel?.checkInTime)} 之后办理入住`,
    );
  } else if (kind === 'ride') {
    lines.push(`起点：${text(first.vehicleDeliverAddress)}`);
    if (!charter) lines.push(`终点：${text(first.vehicleReceiveAddress)}`);
    // A recorded valuation start replaces the planned time and changes the label from expected to
    // actual departure.
    lines.push(
      active.valuationVehicleDeliverTime
        ? `出发时间：${format.time(active.valuationVehicleDeliverTime) ?? ''}`
        : `预计出发：${format.time(active.vehicleDeliverTime) ?? ''}`,
    );
    if (
      charter &&
      ['DAMAGE_DEPOSIT_TO_RETURN', 'VIOLATION_DEPOSIT_TO_RETURN', 'FINISH'].includes(text(orderRent.status))
    ) {
      const f = travelFigures(first);
      // Missing minutes count as 0, which avoids "NaN" in the text. The hours are floored and the
      // remainder is rounded: 245.6 gives 4 hours and 5.6, shown as 6 minutes.
      const m = f.minutes ?? 0;
      lines.push(
        `实际用车情况： ${format.fixed(f.km) ?? ''}公里${Math.floor(m / 60)}小时${Math.round(m % 60)}分钟`,
      );
    }
    const staff = rideStaffLine(orderRent.status, progress);
    staffLines = staff ? [staff] : [];
    locationButton = progress !== '';
    labels = amountLabels(input);
  } else if (kind === 'yacht') {
    lines.push(`出行时间：${format.date(first.vehicleDeliverTime) ?? ''}`);
    const c = first.orderRentYachtCombination;
    lines.push(`所选套餐：${text(c?.yachtCombination?.simpleName)} x ${text(c?.count)}份`);
    const fun = first.orderRentYachtEntertainmentList ?? [];
    // The activity line is left out when nothing was booked; the combination line above always
    // appears, if need be with blanks.
    if (fun.length > 0)
      lines.push(
        `娱乐项目：${fun.map((e) => `${text(e.yachtEntertainment?.name)} x ${text(e.count)}份`).join('；')}`,
      );
  } else if (kind === 'other') {
    lines.push(timeLine);
    // Null hides the amount for a zero or missing fee. The deposit isn't used here, and `labels`
    // stays empty for this kind.
    if (nonZero(input.needPayNotDeposit)) tailPayment = input.needPayNotDeposit ?? null;
  }

  return {
    kind,
    title,
    createdAt: `下单时间：${format.time(orderRent.createdAt) ?? ''}`,
    status: showStatus,
    orderNo: `订单编号：${padOrderId(orderRent.id)}`,
    picture: picture || null,
    name,
    needPayMark,
    countLine: kind === 'other' && many ? `共计${list.length}台` : null,
    secondLeft,
    secondRight,
    lines,
    scheduleCountdown: rental && statusText === '档期确认中',
    staffLines,
    locationButton,
    amountLabels: labels,
    tailPayment,
    dueTimer: rental && hasDueTimer(orderRent),
    dueStatusText: format.orderRentStatus(orderRent, false, enums),
    opens: kind === 'ride' ? 'BusinessTravelOrder' : kind === 'self' ? 'Order' : null,
  };
}
