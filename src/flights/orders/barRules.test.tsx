/*
 * Pins down the order bar's rules through tables of cases: which buttons appear and in what order,
 * the texts on them, and the rows of the ticket-group sheet. The rule functions are called
 * directly with small hand-built orders and a passed-in clock, while the pay button is rendered
 * under fake timers to check its ticking and clean-up. Status texts come from the demo seed's
 * enumerations, so changing that seed can change the expected voucher titles.
 */
import { act, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import React from 'react';
import { buildEnums } from '../../../demo/seed/shell/enums';
import type { EnumGroups } from '../../core/state';
import { barButtons, countdownText, hotlineText, sheetRow, voucherTitle, type BarButton } from './barRules';
import { CountdownPayButton } from './CountdownPayButton';
import type { FlightFamilyKey } from '../../core/logic/flightFamily';
import type { FlightOrder, FlightOrderRent } from './records';

const enums = buildEnums() as unknown as EnumGroups;

/**
 * Builds an order with one vehicle and up to two change series. The arguments run latest first,
 * but the list is built older first, because `latestChangeSeries` takes the last entry. An omitted
 * series is filtered out, so a bare status gives an order without changes.
 */
const orderWith = (status: string, latest?: string[], older?: string[]): FlightOrderRent => ({
  id: 1,
  status,
  orderRentVehicleList: [
    {
      id: 11,
      flightOrder: {
        flightOrderChangeSeriesList: [older, latest]
          .filter((x): x is string[] => !!x)
          .map((statuses, i) => ({
            id: i,
            flightOrderChangeList: statuses.map((s, k) => ({ changeNo: `${i}-${k}`, status: s })),
          })),
      },
    },
  ],
});

describe('the bar', () => {
  // ALL is also passed for statuses such as "TICKET_DRAWING", where the expected lone "contact"
  // shows that eligibility counts only for issued orders.
  const ALL = { isChangable: true, isRefundable: true };
  const NONE = { isChangable: false, isRefundable: false };
  // Within the latest series the change is picked by priority, not position: ['CANCELED',
  // 'TO_PAY'] is represented by "TO_PAY", hence "payChange". With 'FINISH' as latest and 'TO_PAY'
  // as older, only 'FINISH' is looked at, so the ordinary buttons stay.
  it.each<[string, FlightFamilyKey, FlightOrderRent, string, typeof ALL, BarButton[]]>([
    ['booked', '51', orderWith('TICKET_TO_PAY'), '待支付', ALL, ['cancel', 'pay']],
    ['booked, FS', 'FS', orderWith('TICKET_TO_PAY'), '待支付', ALL, ['cancel', 'pay']],
    [
      'issued, all offered',
      '51',
      orderWith('TICKET_DRAW_SUCCESS'),
      '出票成功',
      ALL,
      ['change', 'refund', 'voucher', 'contact'],
    ],
    [
      'issued, nothing offered',
      'FS',
      orderWith('TICKET_DRAW_SUCCESS'),
      '出票成功',
      NONE,
      ['voucher', 'contact'],
    ],
    [
      'in progress: no voucher',
      '51',
      orderWith('TICKET_CHANGE_REFUND_ING'),
      '退改处理中',
      ALL,
      ['change', 'refund', 'contact'],
    ],
    ['done: voucher again', 'FS', orderWith('TICKET_CHANGE_REFUND'), '已退改', NONE, ['voucher', 'contact']],
    [
      'latest change under review',
      '51',
      orderWith('TICKET_DRAW_SUCCESS', ['TO_CHECK']),
      '出票成功',
      ALL,
      ['contact', 'payChange'],
    ],
    [
      'latest change to pay while an older one finished',
      'FS',
      orderWith('TICKET_CHANGE_REFUND', ['CANCELED', 'TO_PAY'], ['FINISH']),
      '已退改',
      ALL,
      ['contact', 'payChange'],
    ],
    [
      'an older change to pay does not count',
      '51',
      orderWith('TICKET_CHANGE_REFUND', ['FINISH'], ['TO_PAY']),
      '已退改',
      NONE,
      ['voucher', 'contact'],
    ],
    ['drawing', '51', orderWith('TICKET_DRAWING'), '出票中', ALL, ['contact']],
    ['draw failed', 'FS', orderWith('TICKET_DRAW_FAIL'), '出票失败', ALL, ['contact']],
    ['seat being held, 51', '51', orderWith('TICKET_CONFIRM_BEFORE_PAY'), '占座中', ALL, []],
    ['seat being held, FS', 'FS', orderWith('TICKET_CONFIRM_BEFORE_PAY'), '占座中', ALL, ['contact']],
    ['seat lost, FS', 'FS', orderWith('TICKET_CANNOT_DRAW'), '占座失败', ALL, ['contact']],
    ['cancelled, by its text', '51', orderWith('CANCELED'), '已取消', ALL, ['contact']],
    // A failed change of the cancelled order gives the title "退改失败"; the code still tells.
    [
      'cancelled after a failed change, 51',
      '51',
      orderWith('CANCELED', ['FAIL']),
      '退改失败',
      NONE,
      ['contact'],
    ],
    [
      'cancelled after a failed change, FS',
      'FS',
      orderWith('CANCELED', ['FAIL']),
      '退改失败',
      NONE,
      ['contact'],
    ],
  ])('%s', (_, family, order, statusTitle, flags, buttons) => {
    // `toEqual` compares arrays in order, so this fixes the left-to-right placement as well as the
    // set of buttons.
    expect(barButtons({ family, order, statusTitle, ...flags })).toEqual(buttons);
  });
});

describe('texts', () => {
  it.each([
    ['4008888888', '4008-888-888'],
    ['400 888 8888', '4008-888-888'],
  ])('hotline %s → %s', (n, text) => {
    // Non-digits are stripped before grouping, so the spaced and the plain number give the same
    // text.
    expect(hotlineText(n)).toBe(text);
  });

  it.each([
    [null, '发票报销'],
    [{ status: 'APPLIED' }, '发票报销'],
    [{ status: 'WRITING' }, '开具中'],
    [{ status: 'FINISH' }, '已开具'],
  ])('voucher button for %p: %s', (invoice, title) => {
    // No invoice and "APPLIED" share the default title; the other two statuses are looked up in
    // `invoiceStatus`.
    expect(voucherTitle(invoice, enums)).toBe(title);
  });

  // A fixed `now` makes the differences exact. Due at 11:05:30 leaves 3930 seconds: 65 whole
  // minutes, reduced modulo 60 to 05, and 30 seconds. One second past due gives "已超时", whereas a
  // null due time gives null, meaning no countdown line.
  const now = dayjs('2026-05-01 10:00:00').valueOf();
  it.each([
    ['2026-05-01 11:05:30', '05:30'],
    ['2026-05-01 10:20:00', '20:00'],
    ['2026-05-01 09:59:59', '已超时'],
    [null, null],
  ])('countdown to %p: %p', (due, text) => {
    expect(countdownText(due, now)).toBe(text);
  });
});

describe('CountdownPayButton', () => {
  // The fake clock starts at a set time as well as controlling timers, so the due times below lie
  // a known distance ahead.
  beforeEach(() => jest.useFakeTimers({ now: dayjs('2026-05-01 10:00:00').valueOf() }));
  // Restored after each test so that the fake clock does not carry over into the next one.
  afterEach(() => jest.useRealTimers());

  it('counts down every second, then shows "已超时" and cannot be tapped', () => {
    const onPress = jest.fn();
    const view = render(<CountdownPayButton testID="pay" dueTime="2026-05-01 10:00:02" onPress={onPress} />);
    expect(screen.getByText('00:02')).toBeTruthy();
    // `act` lets React apply the state updates set off by the timer before the text is read.
    act(() => jest.advanceTimersByTime(1_000));
    expect(screen.getByText('00:01')).toBeTruthy();
    // Two seconds, not one: at exactly the due time nothing is left but `countdownText` still
    // gives "00:00", since only a negative remainder counts as overdue. This lands one second past
    // it.
    act(() => jest.advanceTimersByTime(2_000));
    expect(screen.getByText('已超时')).toBeTruthy();
    expect(screen.getByTestId('pay')).toBeDisabled();
    // Unmounted by hand so that the timer count can be checked while the fake timers are still
    // installed.
    view.unmount();
    // The timer went with the button.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('1 h 05 min 30 s left shows only the minutes within the hour', () => {
    render(<CountdownPayButton dueTime="2026-05-01 11:05:30" onPress={jest.fn()} />);
    expect(screen.getByText('05:30')).toBeTruthy();
    expect(screen.getByText('立即支付')).toBeTruthy();
  });
});

describe('ticket-group sheet rows', () => {
  // SHA has an empty short name, which makes the row fall back to the full airport name; PEK shows
  // its short one. An unknown code gives undefined.
  const airport = (code: string | null | undefined) =>
    ({
      PEK: { city: '北京', airport: '北京首都国际机场', shortName: '首都' },
      SHA: { city: '上海', airport: '上海虹桥国际机场', shortName: '' },
    })[code ?? ''];
  // Both series carry a change numbered "C1" with different flights and days, so the row reveals
  // which one was taken. `groupFlight` keeps overwriting its match as it walks the series, so the
  // later one, MU2, wins. The changes also fly the reverse route, which sets them apart from the
  // outbound flight.
  const flight: FlightOrder = {
    orderNo: 'FS1',
    flightNo: 'CA1501',
    depCode: 'PEK',
    arrCode: 'SHA',
    depTime: '2026-05-04 08:00:00',
    arrTime: '2026-05-04 10:05:00',
    depJetquay: 'T3',
    flightOrderChangeSeriesList: [
      {
        flightOrderChangeList: [
          {
            changeNo: 'C1',
            flightNo: 'MU1',
            depCode: 'SHA',
            arrCode: 'PEK',
            depDateTime: '2026-05-05 09:00:00',
            arrDateTime: '2026-05-05 11:00:00',
            depJetquay: '--',
          },
        ],
      },
      {
        flightOrderChangeList: [
          {
            changeNo: 'C1',
            flightNo: 'MU2',
            depCode: 'SHA',
            arrCode: 'PEK',
            depDateTime: '2026-05-06 09:00:00',
            arrDateTime: '2026-05-06 11:00:00',
          },
        ],
      },
    ],
  };

  // The count depends only on the ticket list and the purpose, so it survives when no flight
  // matches: group "X" without a list still gives "0张可退票" beside empty texts. MU2 has no terminal,
  // so its line goes straight from the airport name to "出发".
  it.each([
    [
      'the first-issued group: the outbound flight',
      { orderNo: 'FS1', ticketNoList: ['T1', 'T2'] },
      'change' as const,
      {
        cities: '北京—上海',
        times: '2026-05-04 08:00 至 10:05',
        flightLine: 'CA1501 / 首都T3航站楼出发',
        count: '2张可改签',
      },
    ],
    [
      'a re-issued group: the last change named by it',
      { orderNo: 'C1', ticketNoList: ['T9'] },
      'refund' as const,
      {
        cities: '上海—北京',
        times: '2026-05-06 09:00 至 11:00',
        flightLine: 'MU2 / 上海虹桥国际机场出发',
        count: '1张可退票',
      },
    ],
    [
      'no match: empty texts',
      { orderNo: 'X' },
      'refund' as const,
      { cities: '', times: '', flightLine: '', count: '0张可退票' },
    ],
  ])('%s', (_, group, purpose, row) => {
    expect(sheetRow(flight, group, purpose, airport)).toEqual(row);
  });
});
