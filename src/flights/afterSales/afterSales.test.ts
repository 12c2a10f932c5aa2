/*
 * Checks the change, refund and voucher rules against seeded demo orders and hand-made records.
 * The change cases run the same series through both supplier families to pin down where they
 * differ, then check how prices are split among tickets and groups down to the cent. The refund
 * cases cover the status wording and the flight shown. The voucher cases cover required fields,
 * the sent record and the status texts.
 */
import { money } from '../../core/money';
import { buildAfterSalesOrders } from '../../../demo/seed/orders/afterSalesOrders';
import { baseChangeOrder, changeingTickets, seriesFee } from '../orders/changeRules';
import { outboundFlight } from '../orders/orderRules';
import type { FlightOrderRent } from '../orders/records';
import { afterSales51, afterSalesFS, type AfterSalesFamily } from './afterSalesFamily';
import { afterChangeFares, changeFlightTime, changePrices, changeHeaderLine } from './changeDetailRules';
import {
  emptyInvoiceForm,
  invoiceCheck,
  invoiceFace,
  invoiceStr,
  voucherSentence,
  type InvoiceForm,
} from './invoiceRules';

const orders = buildAfterSalesOrders(Date.parse('2026-05-01T10:00:00+08:00'));
const orderOf = (id: number) => orders.find((o) => o.orderRent.id === id)!.orderRent as FlightOrderRent;
const seriesOf = (orderId: number, seriesId: number) =>
  outboundFlight(orderOf(orderId)).flightOrderChangeSeriesList!.find((s) => s.id === seriesId)!;
const short = (code: string | null | undefined) => ({ PEK: '首都', SHA: '虹桥' })[code as 'PEK'] ?? '';

describe('one change series through both family adapters', () => {
  // 884301's voluntary change of two adults: 23:00 to 01:30 next day; its earlier change after a delay.
  const order = orderOf(884301);
  const flight = outboundFlight(order);
  const voluntary = seriesOf(884301, 8843012);
  const delayed = seriesOf(884301, 8843011);
  const base = baseChangeOrder(voluntary)!;

  // What each family must give for the same input. 51 shows the meal as formatted text and the raw
  // cabin code; FS shows the raw meal value, the cabin description and airport names in front of
  // the terminals.
  it.each<[string, AfterSalesFamily, Record<string, unknown>]>([
    [
      '51',
      afterSales51,
      {
        mark: '+1天',
        meal: '提供餐食',
        original: '08:00—10:05 / CA1501 / Y / T3—T2',
        delayDeduction: { total: 0, lines: [] },
        cancel: '/flightBook/cancelFlightOrderChangeSeries',
      },
    ],
    [
      'FS',
      afterSalesFS,
      {
        mark: '+1天',
        meal: 'true',
        original: '08:00—10:05 / CA1501 / 经济舱 / 首都T3—虹桥T2',
        delayDeduction: null,
        cancel: '/flightSteward/cancelFlightChangeOrder',
      },
    ],
  ])('%s family', (_name, family, expected) => {
    expect(family.nextDayMark(base.depDateTime, base.arrDateTime)).toBe(expected.mark);
    expect(family.mealText(flight.meal)).toBe(expected.meal);
    expect(family.originalFlightLine(flight, short)).toBe(expected.original);
    const delayedTickets = changeingTickets(flight, delayed);
    // For the change after a delay, 51 has delayCancelDeduction set and gives an empty deduction
    // of 0, while FS gives null, meaning no deduction block at all.
    expect(changePrices(delayed, delayedTickets, baseChangeOrder(delayed), family).deduction).toEqual(
      expected.delayDeduction,
    );
    expect(family.cancelPath).toBe(expected.cancel);
    // The voluntary deduction is the same in both.
    expect(changePrices(voluntary, changeingTickets(flight, voluntary), base, family).deduction).toEqual({
      total: 41,
      lines: [{ title: '成人退票费', detail: '-￥20.5×2人', amount: 41 }],
    });
  });

  // 51 counts calendar days, so 3 May 23:00 to 5 May 06:30 is +2 although only 31.5 hours pass. FS
  // asks only whether 51 gives a mark and states +1 for any later day.
  it.each([
    ['2026-05-03 23:00:00', '2026-05-04 01:30:00', '+1天', '+1天'],
    ['2026-05-03 23:00:00', '2026-05-05 06:30:00', '+2天', '+1天'],
    ['2026-05-03 08:00:00', '2026-05-03 10:05:00', '', ''],
  ])('next-day mark %s → %s: 51 %p, FS %p', (dep, arr, mark51, markFS) => {
    expect(afterSales51.nextDayMark(dep, arr)).toBe(mark51);
    expect(afterSalesFS.nextDayMark(dep, arr)).toBe(markFS);
  });

  it.each<[string, AfterSalesFamily]>([
    ['51', afterSales51],
    ['FS', afterSalesFS],
  ])(
    '%s: "改签总价" is what the payment charges, a change counted once however many tickets it covers',
    (_name, family) => {
      // One change (fee 50.5, difference 99.75, price 150.25) covers both adults: each carries half. The
      // difference does not split into two equal cents (49.88 + 49.87), so its line states no "×2人".
      const prices = changePrices(voluntary, changeingTickets(flight, voluntary), base, family);
      expect(prices.total).toBe(150.25);
      expect(prices.total).toBe(seriesFee(voluntary));
      expect(prices.groups).toEqual([
        {
          title: '成人票',
          count: 2,
          total: 150.25,
          lines: [
            { title: '手续费', detail: '￥25.25×2人', amount: 50.5 },
            { title: '差价', detail: '', amount: 99.75 },
          ],
        },
      ]);
    },
  );

  it('the lines of every group add up to the total they stand under', () => {
    const tickets = changeingTickets(flight, voluntary);
    const change = tickets[0]!._changeOrder;
    const own = (id: number, passengerType: string, c: typeof change) => ({
      ...tickets[0]!,
      id,
      passengerType,
      _changeOrder: c,
    });
    // One change per ticket for the child and one adult; two adults share a second change.
    const single = { ...change, payPrice: 120.75, chargeFee: 30.5, changeFee: 90.25 };
    const shared = { ...change, payPrice: 200.35, chargeFee: 60.3, changeFee: 140.05 };
    const child = { ...change, payPrice: 45.65, chargeFee: 15.2, changeFee: 30.45 };
    // Tickets 2 and 3 share one change, whose amounts must enter the adult group once: 120.75 +
    // 200.35 = 321.10, made up of fees 30.5 + 60.3 = 90.8 and differences 90.25 + 140.05 = 230.3.
    const mixed = [
      own(1, 'ADULT', single),
      own(2, 'ADULT', shared),
      own(3, 'ADULT', shared),
      own(4, 'CHILD', child),
    ];
    const prices = changePrices(voluntary, mixed, base, afterSales51);
    for (const g of prices.groups) expect(money.add(...g.lines.map((l) => l.amount))).toBe(g.total);
    expect(prices.groups.map((g) => [g.title, g.total, g.lines.map((l) => l.amount)])).toEqual([
      ['成人票', 321.1, [90.8, 230.3]],
      ['儿童票', 45.65, [15.2, 30.45]],
    ]);
    // The adults carry different fees: no one of them is "×3人". The child alone is its own figure.
    expect(prices.groups.map((g) => g.lines.map((l) => l.detail))).toEqual([
      ['', ''],
      ['￥15.2×1人', '￥30.45×1人'],
    ]);
    // Every "×n人" that is stated times n is the amount beside it.
    for (const l of prices.groups.flatMap((g) => g.lines).filter((x) => x.detail !== '')) {
      // The pattern expects the full-width ￥ used in these details. Only the child's two lines get
      // here, such as 15.2 × 1 = 15.2; a detail of another shape makes exec return null and the
      // test fail.
      const [, each, n] = /￥([\d.]+)×(\d+)人/.exec(l.detail)!;
      expect(money.mul(each, n)).toBe(l.amount);
    }
    // A change that was cancelled charges nothing, its fee included.
    const cancelled = changePrices(
      voluntary,
      [own(5, 'CHILD', { ...child, status: 'CANCELED' })],
      base,
      afterSales51,
    );
    expect(cancelled.groups[0]!.lines.map((l) => l.amount)).toEqual([0, 0]);
  });

  // One change of 200.5 covers two tickets of different types, so each group gets half, 100.25,
  // instead of both showing the full price.
  it('one change of an adult and a child: its price is shared between the groups, which add up to it', () => {
    const series = seriesOf(884304, 8843042);
    const tickets = changeingTickets(outboundFlight(orderOf(884304)), series);
    const prices = changePrices(series, tickets, baseChangeOrder(series), afterSalesFS);
    expect(prices.total).toBe(200.5);
    expect(prices.groups.map((g) => [g.title, g.total])).toEqual([
      ['成人票', 100.25],
      ['儿童票', 100.25],
    ]);
  });

  // 200.55 halves to 100.275: the first ticket gets the rounded 100.28 and the last the remaining
  // 100.27, which keeps the sum exact. The other two patches leave the price as seeded and change
  // only the status.
  it.each<[string, Record<string, unknown>, number, number[]]>([
    ['an odd cent of a shared price goes to the last ticket', { payPrice: 200.55 }, 200.55, [100.28, 100.27]],
    ['a cancelled change costs nothing', { status: 'CANCELED' }, 0, [0, 0]],
    ['a failed one neither', { status: 'FAIL' }, 0, [0, 0]],
  ])('%s', (_case, patch, total, groups) => {
    const seeded = seriesOf(884304, 8843042);
    // Series and changes are copied before patching, because the seeded objects are shared with
    // the other tests.
    const series = {
      ...seeded,
      flightOrderChangeList: seeded.flightOrderChangeList!.map((c) => ({ ...c, ...patch })),
    };
    const tickets = changeingTickets(outboundFlight(orderOf(884304)), series);
    const prices = changePrices(series, tickets, baseChangeOrder(series), afterSalesFS);
    expect(prices.total).toBe(total);
    expect(prices.groups.map((g) => g.total)).toEqual(groups);
  });

  it('a voluntary change whose deductions are all zero shows none', () => {
    const series = seriesOf(884304, 8843041);
    const tickets = changeingTickets(outboundFlight(orderOf(884304)), series);
    // null here, not the empty deduction of 0 that the same family gives for the delayed change
    // above.
    expect(changePrices(series, tickets, baseChangeOrder(series), afterSales51).deduction).toBeNull();
  });

  it('FS fares of the new flight: booked price plus the first changing adult and child fare difference', () => {
    const series = seriesOf(884304, 8843042);
    const tickets = changeingTickets(outboundFlight(orderOf(884304)), series);
    expect(afterChangeFares(tickets, 1180.5, 590.25)).toEqual({ adtPrice: 1240.5, chdPrice: 650.25 });
    // Adults only changing, in an order with a child price: no child fare.
    expect(afterChangeFares(tickets.slice(0, 1), 1180.5, 590.25)).toEqual({ adtPrice: 1240.5 });
    // The second ticket is the child: with no adult changing adtPrice is null, and without a
    // booked child price no chdPrice is expected. toEqual would also accept that key holding
    // undefined.
    expect(afterChangeFares(tickets.slice(1), 1180.5, undefined)).toEqual({ adtPrice: null });
  });

  // Only TO_PAY returns a sentence in three parts around the deadline; the others give one text,
  // which is empty for TO_CHECK. lastPayTime is passed in each case, so these also show that the
  // other statuses ignore it.
  it.each([
    ['TO_PAY', { before: '您的改签已受理，请在 ', time: '5月03日 10:25', after: ' 前完成支付' }],
    ['HANDLING', { text: '正在为您改签中，请耐心等待改签结果' }],
    ['FINISH', { text: '您已成功改签。' }],
    ['UNABLE_CHANGE', { text: '很抱歉，改签失败，您可以联系客服了解具体原因。' }],
    ['CANCELED', { text: '很抱歉，改签失败，您可以联系客服了解具体原因。' }],
    ['TO_CHECK', { text: '' }],
  ])('header line of %s', (status, line) => {
    expect(changeHeaderLine({ status, lastPayTime: '2026-05-03 10:25:00' })).toEqual(line);
  });

  // The second flight lands after midnight: one hour before it and an hour and a half after it
  // give 2h30m.
  it.each([
    ['2026-05-03 08:00:00', '2026-05-03 10:05:00', '2h5m'],
    ['2026-05-03 23:00:00', '2026-05-04 01:30:00', '2h30m'],
  ])('flight time %s → %s is %s', (dep, arr, text) => {
    expect(changeFlightTime(dep, arr)).toBe(text);
  });
});

describe('refund texts by family', () => {
  it('the line of a refund in progress and the flight of the details card', () => {
    expect(afterSales51.refundHandlingLine).toBe('退票申请已提交成功，请注意查收短信通知');
    expect(afterSalesFS.refundHandlingLine).toBe(
      '退票申请已提交，退票完成后会短信通知到您，您可以联系客服了解具体进度。',
    );
    const flight = outboundFlight(orderOf(884303));
    // Both families are handed this same change record. FS shows it, 23:00 and MU5138; 51 ignores
    // it and keeps the order's own flight, 08:00 and CA1501.
    const change = flight.flightOrderChangeSeriesList![0]!.flightOrderChangeList![0]!;
    expect(afterSalesFS.refundFlightLine(afterSalesFS.refundFlight(flight, change), short)).toBe(
      '23:00—01:30 / MU5138 / 经济舱 / 首都T2—虹桥',
    );
    expect(afterSales51.refundFlightLine(afterSales51.refundFlight(flight, change), short)).toBe(
      '08:00—10:05 / CA1501 / Y / T3—T2',
    );
    // Without a passed record FS falls back to the order's flight; toBe asks for the very same
    // object.
    expect(afterSalesFS.refundFlight(flight, undefined)).toBe(flight);
  });
});

describe('voucher application rules', () => {
  // Complete enough for each title type, so a case below has to blank only the fields it is about.
  const filled: InvoiceForm = {
    ...emptyInvoiceForm(),
    title: '北京远航科技有限公司',
    taxNo: '91110105MA01ABCD2X',
    companyAddress: '北京市朝阳区建国路88号',
    companyCell: '01065551234',
    bankDeposit: '招商银行北京分行',
    bankAccount: '6214830000009876',
    address: '北京市朝阳区建国路88号',
  };

  // Personal ignores the tax number, common asks for it but not for the bank account, and special
  // asks for both. Where two required fields are blank the message names the first one checked,
  // here the registered address before the phone.
  it.each<[string, Partial<InvoiceForm>, string | null]>([
    ['PERSONAL', { title: '' }, '请输入个人抬头'],
    ['PERSONAL', { address: '' }, '请输入邮寄地址'],
    ['PERSONAL', { taxNo: '', companyCell: '' }, null],
    ['COMPANY_COMMON', { title: '' }, '请输入企业抬头'],
    ['COMPANY_COMMON', { taxNo: '' }, '请输入纳税人识别号'],
    ['COMPANY_COMMON', { bankAccount: '' }, null],
    ['COMPANY_SPECIAL', { companyAddress: '', companyCell: '' }, '请输入注册地址'],
    ['COMPANY_SPECIAL', { companyCell: '' }, '请输入公司区号及电话号码'],
    ['COMPANY_SPECIAL', { bankDeposit: '' }, '请输入企业开户银行'],
    ['COMPANY_SPECIAL', { bankAccount: '' }, '请输入企业银行账号'],
    ['COMPANY_SPECIAL', { address: '' }, '请输入邮寄地址'],
    // Only an empty value is missing: a blank is sent as typed.
    ['COMPANY_SPECIAL', { title: ' ' }, null],
  ])('%s with %p: %p', (type, change, message) => {
    expect(invoiceCheck(type, { ...filled, ...change })).toBe(message);
  });

  const company = {
    taxNo: filled.taxNo,
    companyAddress: filled.companyAddress,
    companyCell: filled.companyCell,
    bankDeposit: filled.bankDeposit,
    bankAccount: filled.bankAccount,
  };
  // The list goes out as detail, joined by 、, and without a list the key is missing. The form is
  // filled in for each type, so a company field left over in a personal record would fail the
  // comparison.
  it.each<[string, string[] | undefined, string | undefined, Record<string, string>]>([
    ['PERSONAL', ['机票行程单', '接送机发票'], '机票行程单、接送机发票', {}],
    ['COMPANY_COMMON', ['机票行程单'], '机票行程单', { taxNo: filled.taxNo }],
    ['COMPANY_SPECIAL', undefined, undefined, company],
  ])('the sent %s record carries the fields of its own title type only', (type, list, detail, own) => {
    // Typed under the special type first, then the customer chose this one.
    const sent = JSON.parse(
      invoiceStr({ ...filled, id: 88430501, status: 'APPLIED' }, type, 884305, list),
    ) as Record<string, unknown>;
    expect(sent).toEqual({
      id: 88430501,
      status: 'APPLIED',
      title: filled.title,
      address: filled.address,
      ...own,
      titleType: type,
      orderRentId: 884305,
      ...(detail ? { detail } : {}),
    });
  });

  // An empty list and a missing one give the same result: no names and three default bullets. Two
  // names are joined by 和 here, not by the 、 of the sent detail.
  it.each([
    [
      ['机票纸质行程单', '接送机服务发票'],
      '机票纸质行程单和接送机服务发票',
      ['机票纸质行程单', '接送机服务发票'],
    ],
    [[], '', ['机票纸质行程单', '接送机服务发票', '配送费发票']],
    [undefined, '', ['机票纸质行程单', '接送机服务发票', '配送费发票']],
  ])('step sentence of %p', (list, names, bullets) => {
    expect(voucherSentence(list)).toEqual({ names, bullets });
  });

  // Title and face do not go together: OTHER shares its title with FINISH but still opens the
  // form, and an undefined status behaves like APPLIED.
  it.each([
    [undefined, '申请报销凭证', 'form'],
    ['APPLIED', '申请报销凭证', 'form'],
    ['WRITING', '报销凭证开票中', 'readonly'],
    ['FINISH', '报销凭证已开票', 'readonly'],
    ['OTHER', '报销凭证已开票', 'form'],
  ])('status %p: %s, %s', (status, title, face) => {
    expect(invoiceFace(status)).toEqual({ title, face });
  });
});
