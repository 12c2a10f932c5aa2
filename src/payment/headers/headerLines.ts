/*
 * Turns orders, payment params and name tables into the finished text rows of the payment headers,
 * without drawing anything or keeping state. Loosely typed amounts pass through num, arithmetic
 * goes through money, and yuan or format.fee prints the result. Builders push their rows in
 * display order, so the order of the pushes is the order on screen. Flight changes take one step
 * more: changeSeriesOf finds the series, then changeDetailLines pairs tickets with its changes and
 * has the costs shared out by passenger group.
 */
import { chinaTime } from '../../core/clock';
import { format } from '../../core/format';
import { money } from '../../core/money';
import type { AirportRecord, EnumGroups } from '../../core/state';
import type {
  AppOrderRentMultipleVehiclesModel,
  FlightOrderChange,
  FlightTicket,
  OrderRent,
  OrderRentVehicle,
} from '../../orders';
import { changeGroupFigures, changePrice } from '../../orders';
import type { CalculatedFees, PaymentParams } from '../records';

/** One line of a header's detail. */
export interface DetailLine {
  /**
   * Unique within one returned list, so rows can be told apart even when their titles match.
   */
  key: string;
  title: string;
  /** Text between the title and the amount. */
  middle?: string;
  /**
   * Finished text with currency sign and any minus or suffix, such as "- ¥20" or "¥999/年"; not
   * meant for further arithmetic.
   */
  amount: string;
  /** A star-card price, in gold. */
  gold?: boolean;
  /** A greyed amount (the full rent and extras of a deposit booking). */
  grey?: boolean;
  /** On the grey panel of a deposit booking. */
  panel?: boolean;
  /** Title rows carry a purple dot; detail rows are indented. */
  level?: 'title' | 'detail';
  /** The points line: a larger bullet between the points and the amount. */
  bullet?: boolean;
  /** The chauffeured star-card rate in a gold pill. */
  pill?: boolean;
  /** A red tag after the title. */
  tag?: string;
  /** Struck through before the amount. */
  struck?: string;
}

/**
 * Anything that is neither a number nor text, null and undefined included, counts as 0, so
 * optional fields can be added up without checks.
 */
const num = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? money.amount(v) : 0);
/**
 * A missing amount therefore prints as ¥0 and does not leave a gap.
 */
const yuan = (v: unknown) => `¥${format.fee(num(v))}`;

// ------------------------------------------------------------------ self-drive

/** The entries the self-drive header lists, with their badge when there is more than one. */
export interface EntryLine {
  key: string;
  /**
   * Counts from 1; null when the order has a single entry and needs no number.
   */
  badge: number | null;
  name: string;
  time: string;
}

/**
 * Folding shortens only the returned lines. The flag many and the badges follow the full list, so
 * with three vehicles folded the result is one line with badge 1 and many still true.
 */
export function selfDriveEntries(
  order: OrderRent,
  collapsed: boolean,
): { lines: EntryLine[]; many: boolean } {
  const list = order.orderRentVehicleList ?? [];
  const many = list.length > 1;
  const shown = collapsed ? list.slice(0, 1) : list;
  return {
    many,
    lines: shown.map((e, i) => ({
      key: String(e.id ?? i),
      badge: many ? i + 1 : null,
      name: e.vehicle?.name ?? '',
      time: `用车时间：${format.time(e.vehicleDeliverTime) ?? ''} - ${format.time(e.vehicleReceiveTime) ?? ''}`,
    })),
  };
}

/** The safeguard lines of a booking: the service total, then each chosen kind with its daily fee. */
function safeguardLines(params: PaymentParams, withDiscount: boolean): DetailLine[] {
  const days = num(params.days);
  // A rate between 0 and 1, so 0.85 means 15% off. Without a given rate, or for a fee payment, it
  // is 1.
  const discount = withDiscount && params.insuranceDiscount !== undefined ? num(params.insuranceDiscount) : 1;
  const kinds = [
    {
      chosen: !!params.basicSafeguard,
      title: '基础保障服务',
      day: num(params.vehicle?.dayBaseInsuranceFee),
      key: 'base',
    },
    {
      chosen: !!params.advancedSafeguard,
      title: '升级保障服务',
      day: num(params.vehicle?.dayAdvanceInsuranceFee),
      key: 'advance',
    },
  ].filter((k) => k.chosen);
  // With neither kind chosen there is no service total either, so callers can spread the result
  // without a check.
  if (kinds.length === 0) return [];
  // With the discount on, the daily fee is floored before it meets the days, even at a rate of 1:
  // 300.5 becomes 300. In a fee payment the daily fee stays as it is, and 3 days give 901.5.
  const dayFee = (day: number) => (withDiscount ? money.mulFloor(day, discount) : day);
  // Adds the already floored daily fees, so the total equals the sum of the rows below it. At 100
  // and 300.5 for 3 days that is (100 + 300) × 3 = 1200, made of 300 and 900.
  const total = money.mul(money.add(...kinds.map((k) => dayFee(k.day))), days);
  const lines: DetailLine[] = [{ key: 'safeguard', title: '沐岚保障服务', amount: yuan(total) }];
  for (const k of kinds) {
    // Turns the rate into tenths, 0.85 to 8.5折, and says nothing when there is no reduction.
    const rate = withDiscount && discount < 1 ? ` x ${money.mul(10, discount)}折` : '';
    lines.push({
      key: `safeguard-${k.key}`,
      title: k.title,
      middle: `¥${format.fee(k.day)} x ${days}天${rate}`,
      amount: yuan(money.mul(dayFee(k.day), days)),
      level: 'detail',
    });
  }
  return lines;
}

/** The booking detail under "明细" of a self-drive booking, from the request alone. */
export function selfDriveBookingLines(params: PaymentParams): DetailLine[] {
  const offer = params.selectedOffer ?? {};
  const coupon = offer.customerCouponModel?.coupon;
  // A missing isFullPay counts as a deposit booking too.
  const deposit = !params.isFullPay;
  const days = num(params.days);
  const lines: DetailLine[] = [];
  if (deposit) lines.push({ key: 'subscription', title: '自驾租金定金', amount: yuan(offer.subscription) });
  // Present in both ways of paying. On a deposit booking it is greyed and on the panel, since the
  // deposit line above states what is paid for the rent now.
  lines.push({
    key: 'rent',
    title: '自驾租金全额',
    amount: yuan(offer.rentFeeToPay),
    panel: deposit,
    grey: deposit,
  });
  (offer.rentFeeStrategyInfoList ?? []).forEach((s, i) => {
    // The strategy's rent already has a full-reduce coupon taken off. Adding the reduction back
    // shows the price before it: 7935.3 + 300 = 8235.3.
    const reduce = coupon?.type === 'FULL_REDUCE' ? num(coupon.reduceFee) : 0;
    const amount = yuan(money.add(num(s.rentFeeToPay), reduce));
    // Matches by prefix, so each strategy whose code starts with STAR_ gets the gold form. The
    // daily price is worked back from the undiscounted fee, 8817 / 3 = 2939, as these lines do not
    // read s.price.
    if ((s.rentFeeStrategyType ?? '').startsWith('STAR_')) {
      lines.push({
        key: `strategy-${i}`,
        title: `${s.priceName ?? ''} `,
        middle: `¥${format.fee(money.div(num(s.vehicleUsedFee), days))}  x ${s.starCardDiscount ?? ''}折  x ${days}天`,
        amount,
        gold: true,
        panel: deposit,
        grey: deposit,
      });
      // Ends this strategy only; without it the ordinary price line would be added as well.
      return;
    }
    // The rate is shown only on prices the coupon took effect on. The amount is not multiplied by
    // it, because rentFeeToPay already holds the reduced rent.
    const discount = s.couponEffective && coupon?.type === 'DISCOUNT' ? `×${coupon.discount ?? ''}折` : '';
    lines.push({
      key: `strategy-${i}`,
      title: `${s.priceName ?? ''} ¥${format.fee(num(s.price))}${discount}×${days}天`,
      amount,
      panel: deposit,
      grey: deposit,
    });
  });
  // Greyed on a deposit booking like the rent, but outside the panel. The plan line further down
  // does the same.
  if (params.buyStarCard) {
    lines.push({
      key: 'starCard',
      title: '开通沐岚星卡',
      amount: yuan(params.starCardModal?.price),
      grey: deposit,
    });
  }
  // The deduction is held in yuan and shown in points at 100 to the yuan, so 20 reads as 2000
  // points. It keeps its normal colour on a deposit booking.
  const points = num(params.pointDeductFee);
  if (points !== 0) {
    lines.push({
      key: 'points',
      title: '积分抵扣',
      middle: `使用${money.mul(points, 100)}积分`,
      amount: `- ¥${format.fee(points)}`,
      bullet: true,
    });
  }
  // Returns nothing when no safeguard is chosen, so the plan line may follow the points directly.
  lines.push(...safeguardLines(params, true));
  if (params.buyZeroDepositPlan) {
    lines.push({
      key: 'plan',
      title: '加入「零押计划」',
      amount: `${yuan(params.zeroDepositPlanFee)}/年`,
      grey: deposit,
    });
  }
  return lines;
}

/** The safeguard lines of a fee payment that names safeguards: without the booking discount. */
export const selfDriveFeeSafeguardLines = (params: PaymentParams) => safeguardLines(params, false);

/** The deposit lines: the damage deposit still open, and the violation deposit when it is. */
export function depositLines(order: OrderRent): string[] {
  // What is still to pay. A due amount that is not a finite number counts as nothing open,
  // whatever was paid; a missing paid amount counts as 0.
  const open = (due: unknown, paid: unknown) => {
    if (typeof due !== 'number' || !Number.isFinite(due)) return 0;
    return money.sub(due, num(paid));
  };
  // Always present, so the result is never empty: without a damage deposit it reads ¥0.
  const lines = [`车损押金：¥${format.fee(open(order.damageDeposit, order.paidDamageDeposit))}`];
  // Shown only above zero: 2000 due with 999.99 paid gives 1000.01, and a fully paid deposit gives
  // no line.
  const violation = open(order.violationDeposit, order.paidViolationDeposit);
  if (violation > 0) lines.push(`违章押金：¥${format.fee(violation)}`);
  return lines;
}

/** The display text of a fee type in a goods row; the two shuttle fees read as the customer's own step. */
export function goodsTitle(description: string | undefined, feeType: string): string {
  // The swap is made on the text and not on the code, so a fee type without a description is shown
  // as its bare code.
  const text = description ?? feeType;
  if (text === '取车费') return '还车费用';
  if (text === '送车费') return '取车费用';
  return text;
}

// ------------------------------------------------------------------ chauffeured

export function chauffeuredLines(params: PaymentParams, enums: EnumGroups): DetailLine[] {
  const f: CalculatedFees = params.calculatedFees ?? {};
  const strategy = f.rentFeeStrategyType ?? '';
  // Covers each strategy starting with STAR_, while starCard below matches one code exactly. The
  // wider test decides which fees are shown, the narrower one only whether the rate gets a pill.
  const star = strategy.startsWith('STAR_');
  const discountCoupon = params.couponModel?.coupon?.type === 'DISCOUNT';
  const starCard = strategy === 'STAR_CARD_DISCOUNT';
  const strategyName = enums.rentFeeStrategyType?.map?.[strategy] ?? '';
  // Explains how the old fee became the reduced one, for example "¥1000.5x星卡折扣8.5折". The order of
  // the tests matters: a star price wins over a coupon discount, and the coupon text appears only
  // when no star price applies.
  const middleOf = (old: unknown): Pick<DetailLine, 'middle' | 'pill'> => {
    if (starCard)
      return { middle: `¥${format.fee(num(old))}x${strategyName}${f.discount ?? ''}折`, pill: true };
    if (star) return { middle: `¥${format.fee(num(old))}x${strategyName}${f.discount ?? ''}折` };
    if (params.couponDiscount) return { middle: `¥${format.fee(num(old))}x${params.couponName ?? ''}` };
    return {};
  };
  // A star price or a discount coupon is already inside the rent, so the reduced rent is shown.
  // Otherwise the full fee stands here, and another kind of coupon is taken off in its own line:
  // 1000.5 here and −50 below for 950.5 to pay.
  const lines: DetailLine[] = [
    {
      key: 'rent',
      title: '用车租金',
      amount: yuan(star || discountCoupon ? f.rentFeeToPay : f.vehicleUsedFee),
    },
  ];
  if (num(f.basicFee) > 0) {
    // Chooses between the reduced and the old basic fee by the same idea as the rent line, except
    // that a discount coupon counts here only when withCoupon is set.
    const discounted = star || (params.withCoupon && discountCoupon);
    lines.push({
      key: 'basic',
      title: '基础费',
      ...middleOf(f.oldBasicFee),
      amount: yuan(discounted ? f.basicFee : f.oldBasicFee),
    });
  }
  // The field usedOverPartFee names the one part that is charged, so the kilometre line and the
  // overtime line never appear together, even when both fees are above zero.
  if (f.usedOverPartFee === 'travelKmFeeOverPart' && num(f.travelKmFeeOverPart) > 0) {
    lines.push({
      key: 'km',
      title: '超公里费',
      ...middleOf(f.oldTravelKmFeeOverPart),
      amount: yuan(f.travelKmFeeOverPart),
    });
  }
  if (f.usedOverPartFee === 'travelMinutesFeeOverPart' && num(f.travelMinutesFeeOverPart) > 0) {
    lines.push({
      key: 'minutes',
      title: '超时费',
      ...middleOf(f.oldTravelMinutesFeeOverPart),
      amount: yuan(f.travelMinutesFeeOverPart),
    });
  }
  // A discount coupon is left out because its effect is already in the fees above; listing it
  // again would take it off twice.
  if (params.withCoupon && !discountCoupon) {
    lines.push({
      key: 'coupon',
      title: params.couponName ?? '',
      amount: `-¥${format.fee(num(f.subscriptionDiscountFee))}`,
    });
  }
  // The two surcharges are left out at 0, so a trip without tolls or night service has no empty
  // rows.
  if (num(f.roadBridgeFee) > 0)
    lines.push({ key: 'road', title: '过路过桥费', amount: yuan(f.roadBridgeFee) });
  if (num(f.morningAndNightServiceFee) > 0) {
    lines.push({ key: 'night', title: '早晚间服务费', amount: yuan(f.morningAndNightServiceFee) });
  }
  if (params.buyStarCard)
    lines.push({ key: 'starCard', title: '开通沐岚星卡', amount: yuan(params.starCardModal?.price) });
  return lines;
}

// ------------------------------------------------------------------ flights

const WEEK = (t: unknown) => format.chineseWeekday(chinaTime(t as string).day());
/**
 * Gives empty text for a missing time, so nothing is parsed and no invalid time is printed.
 */
const hm = (t: unknown) => (t ? chinaTime(t as string).format('HH:mm') : '');

export interface FlightLeg {
  key: string;
  tag: string;
  route: string;
  when: string;
}

/**
 * Empty for a missing code and for an airport not in the table; the dash of the route stays in
 * both cases.
 */
const airportName = (airports: Record<string, AirportRecord | undefined>, code: string | null | undefined) =>
  (code && airports[code]?.airport) || '';

export function flightLegs(
  order: OrderRent,
  airports: Record<string, AirportRecord | undefined>,
): FlightLeg[] {
  const list = order.orderRentVehicleList ?? [];
  // One leg is a single trip. With more, the first is the outward leg and each later one is tagged
  // as the return.
  return list.map((e, i) => {
    const flight = e.flightOrder ?? {};
    return {
      key: String(e.id ?? i),
      tag: list.length === 1 ? '单程' : i === 0 ? '去程' : '返程',
      route: `${airportName(airports, flight.depCode)} — ${airportName(airports, flight.arrCode)}`,
      when: `${format.date(flight.depTime) ?? ''} 周${WEEK(flight.depTime)} ${hm(flight.depTime)} 起飞`,
    };
  });
}

/** "请在最晚支付时间 HH:mm 前完成支付", when there is a deadline. */
export const deadlinePill = (lastPayTime: unknown) =>
  lastPayTime ? `请在最晚支付时间 ${hm(lastPayTime)} 前完成支付` : null;

/**
 * Builds the rows of one passenger group on one leg: a title with the group total and three detail
 * rows. Prices are read from the first ticket and multiplied by the count, so the figures hold for
 * a group with one common fare. An empty group gives no rows.
 */
function ticketBlock(prefix: string, title: string, tickets: FlightTicket[], key: string): DetailLine[] {
  if (tickets.length === 0) return [];
  const [first] = tickets;
  const n = tickets.length;
  const each = (v: unknown, name: string, k: string): DetailLine => ({
    key: `${key}-${k}`,
    title: name,
    middle: `¥${format.fee(num(v))}×${n}人`,
    amount: yuan(money.mul(num(v), n)),
    level: 'detail',
  });
  // The title adds the three parts before multiplying: (1280 + 50 + 70.5) × 2 = 2801, which is
  // also the sum of the rows 2560, 100 and 141.
  return [
    {
      key,
      title: `${prefix}${title}`,
      amount: yuan(money.mul(money.add(num(first.price), num(first.airportTax), num(first.fuelTax)), n)),
      level: 'title',
    },
    each(first.price, '票面价', 'price'),
    each(first.airportTax, '机建', 'tax'),
    each(first.fuelTax, '燃油', 'fuel'),
  ];
}

export function flightDetailLines(order: OrderRent, enums: EnumGroups): DetailLine[] {
  const list = order.orderRentVehicleList ?? [];
  // Rows get a leg prefix only with exactly two legs, as a single trip needs none. The adult,
  // child and transfer rows all share this rule.
  const two = list.length === 2;
  const legPrefix = (i: number) => (two ? (i === 0 ? '去程' : '返程') : '');
  const lines: DetailLine[] = [];
  list.forEach((e, i) => {
    const tickets = e.flightOrder?.flightTicketList ?? [];
    lines.push(
      ...ticketBlock(
        legPrefix(i),
        '成人票',
        tickets.filter((t) => t.passengerType === 'ADULT'),
        `leg${i}-adult`,
      ),
    );
    lines.push(
      ...ticketBlock(
        legPrefix(i),
        '儿童票',
        tickets.filter((t) => t.passengerType === 'CHILD'),
        `leg${i}-child`,
      ),
    );
  });
  // Flattens the transfers of all legs into one list but keeps each one's leg index, which the row
  // titles need later for their prefix.
  const transfers = list.flatMap((e, i) =>
    (e.relationBusinessTravelOrderRentList ?? []).map((t) => ({ t, leg: i })),
  );
  if (transfers.length > 0) {
    // A transfer's trip data sits on its first vehicle entry. The empty fallback makes its fees
    // count as 0 and its texts come out empty.
    const ride = (t: OrderRent): OrderRentVehicle => t.orderRentVehicleList?.[0] ?? {};
    // One special transfer is enough for the tag and the struck price. The struck price then
    // covers the full fees of all transfers, so it compares with the amount for the same set: 597
    // against 368.
    const special = transfers.some(({ t }) => !!ride(t).joinFlightActivity);
    lines.push({
      key: 'transfers',
      title: '接送机服务',
      amount: yuan(money.add(...transfers.map(({ t }) => num(t.subscription)))),
      level: 'title',
      ...(special
        ? {
            tag: '沐岚特惠',
            struck: yuan(
              money.add(
                ...transfers.map(({ t }) =>
                  money.add(
                    num(ride(t).vehicleUsedFee),
                    num(ride(t).morningAndNightServiceFee),
                    num(ride(t).roadBridgeFee),
                  ),
                ),
              ),
            ),
          }
        : {}),
    });
    // These rows show what is paid for each transfer, so they add up to the amount in the title
    // and not to the struck price.
    transfers.forEach(({ t, leg }, i) => {
      const r = ride(t);
      const kind = enums.businessTravelType?.map?.[r.businessTravelType ?? ''] ?? '';
      lines.push({
        key: `transfer-${i}`,
        title: `${legPrefix(leg)}${kind}`,
        middle: `${r.vehicleDeliverTime ? chinaTime(r.vehicleDeliverTime as string).format('MM-DD HH:mm') : ''}出发`,
        amount: yuan(t.subscription),
        level: 'detail',
      });
    });
  }
  return lines;
}

/** The paid change series and its first change still to pay, as the change header shows them. */
export function changeSeriesOf(order: OrderRent, seriesId: number | string | undefined) {
  // Only the first vehicle entry is looked at, here and again in changeDetailLines, so tickets and
  // series come from the same flight order.
  const flight = order.orderRentVehicleList?.[0]?.flightOrder;
  // Ids are compared as text, so 5501 matches "5501". The null checks come first because a missing
  // id and a missing seriesId would otherwise both read "undefined" and match.
  const series = flight?.flightOrderChangeSeriesList?.find(
    (s) => s.id !== null && s.id !== undefined && String(s.id) === String(seriesId),
  );
  const changes = series?.flightOrderChangeList ?? [];
  // The total runs over all changes of the series and not only those to pay, so it stays the same
  // once they are done. What each one costs is left to changePrice.
  return {
    changes,
    toPay: changes.find((c) => c.status === 'TO_PAY') ?? null,
    total: money.add(...changes.map(changePrice)),
  };
}

/**
 * The route and departure of one change, read from the change itself and not from the ticket's
 * original flight.
 */
export function changeHeaderText(
  change: FlightOrderChange,
  airports: Record<string, AirportRecord | undefined>,
) {
  return {
    route: `${airportName(airports, change.depCode)} — ${airportName(airports, change.arrCode)}`,
    when: `${format.date(change.depDateTime) ?? ''}  周${WEEK(change.depDateTime)}  ${hm(change.depDateTime)}  起飞`,
  };
}

export function changeDetailLines(order: OrderRent, seriesId: number | string | undefined): DetailLine[] {
  const { changes } = changeSeriesOf(order, seriesId);
  const tickets = order.orderRentVehicleList?.[0]?.flightOrder?.flightTicketList ?? [];
  // Each ticket is paired with the first change of the series whose number it carries. Tickets
  // outside the series drop out, and one change may appear in several pairs when it covers several
  // tickets.
  const pairs = tickets.flatMap((ticket) => {
    const numbers = (ticket.flightTicketChangeList ?? []).map((c) => c.changeNo);
    // The null checks keep a change without a number from matching a ticket entry that has none
    // either.
    const change = changes.find(
      (c) => c.changeNo !== null && c.changeNo !== undefined && numbers.includes(c.changeNo),
    );
    return change ? [{ ticket, change }] : [];
  });
  // The changes are shared out over their tickets as the change detail shares them, so each group's lines
  // add up to its total and a "×n人" is stated only where every one of the n carries the same.
  const figures = changeGroupFigures(
    pairs,
    (p) => p.change,
    (p) => String(p.ticket.passengerType),
  );
  // A null share means the tickets of the group carry different amounts, so the "×n人" text is left
  // out and only the sum is shown.
  const each = (v: number | null, n: number) => (v === null ? {} : { middle: `¥${format.fee(v)}×${n}人` });
  const lines: DetailLine[] = [];
  // Fixes the order of the groups, adults before children, whatever the order of the tickets. The
  // codes must equal the passenger type used as the group key above.
  for (const [type, title] of [
    ['ADULT', '成人票'],
    ['CHILD', '儿童票'],
  ] as const) {
    const f = figures.get(type);
    // A group without a changed ticket has no figures and gets no rows, so an order with no
    // matching series returns an empty list.
    if (!f) continue;
    lines.push(
      { key: `${type}-change`, title: `${title}改签`, amount: yuan(f.total), level: 'title' },
      {
        key: `${type}-charge`,
        title: '手续费',
        ...each(f.feeEach, f.count),
        amount: yuan(f.fee),
        level: 'detail',
      },
      {
        key: `${type}-diff`,
        title: '差价',
        ...each(f.diffEach, f.count),
        amount: yuan(f.diff),
        level: 'detail',
      },
    );
  }
  return lines;
}

/** "应付总额" of a flight booking: the order's own total. */
export const flightTotal = (model: AppOrderRentMultipleVehiclesModel) => yuan(model.totalFee);
