/*
 * Follows a ticket group through the passenger step: listing its tickets, checking the ticked
 * ones, and building the parameters for the flight picker. One booked order with a single change
 * serves most cases, so the same passengers appear under first-issued and re-issued numbers. The
 * last group drives the store itself with mocked navigation and toast, in the order list, next,
 * toggle, next.
 */
import type { FlightOrder, FlightOrderRent } from '../orders/records';
import {
  checkChosen,
  chosenCountText,
  listGroupTickets,
  originFlightOf,
  pickerParams,
  transferText,
} from './passengerStep';
import { PassengerStepStore } from './PassengerStepStore';
import type { ChangeTicket } from './records';

/**
 * The ticket number doubles as the name; `_select` is the tick that the checks read.
 */
const t = (ticketNo: string, passengerType: 'ADULT' | 'CHILD', _select: boolean): ChangeTicket => ({
  ticketNo,
  name: ticketNo,
  passengerType,
  _select,
});

describe('the checks of "下一步", first failure only', () => {
  // The order of the checks matters: `every` holds for an empty list, so without the count check
  // first, an empty choice would be reported as children only.
  it.each<[string, ChangeTicket[], string | null]>([
    ['nothing ticked', [t('a', 'ADULT', false)], '请选择需要改签的乘机人'],
    ['an empty group', [], '请选择需要改签的乘机人'],
    ['a lone child', [t('c', 'CHILD', true)], '暂不支持儿童票单独改签，请至少选择一名成人陪同'],
    [
      'a child ticked, an adult left',
      [t('a', 'ADULT', false), t('c', 'CHILD', true)],
      '暂不支持儿童票单独改签，请至少选择一名成人陪同',
    ],
    [
      'an adult ticked, a child left',
      [t('a', 'ADULT', true), t('c', 'CHILD', false)],
      '暂不支持儿童单独乘机，请确保有一名成人陪同',
    ],
    [
      'two adults ticked, a child left',
      [t('a', 'ADULT', true), t('b', 'ADULT', true), t('c', 'CHILD', false)],
      '暂不支持儿童单独乘机，请确保有一名成人陪同',
    ],
    [
      'an adult with the child, an adult left',
      [t('a', 'ADULT', true), t('b', 'ADULT', false), t('c', 'CHILD', true)],
      null,
    ],
    ['an adult and a child', [t('a', 'ADULT', true), t('c', 'CHILD', true)], null],
    ['one adult', [t('a', 'ADULT', true)], null],
  ])('%s', (_, tickets, text) => {
    // What stays behind counts as much as what is ticked: a child may not be left without an
    // adult, yet an adult may stay behind when another travels with the child.
    expect(checkChosen(tickets)).toBe(text);
  });
});

/**
 * Change C1 re-issues 999-2 and 999-3 as 888-2 and 888-3, while 999-1 stays as booked. The
 * change's links carry no passenger type, so it has to be looked up in the booked list.
 */
const booked: FlightOrder = {
  orderNo: 'FS8841240',
  flightNo: 'CA1501',
  depTime: '2027-03-13 08:00:00',
  flightTicketList: [
    { id: 1, ticketNo: '999-1', name: '张明', passengerType: 'ADULT', identityType: 'IDENTITY_TYPE_ID' },
    { id: 2, ticketNo: '999-2', name: '李华', passengerType: 'ADULT', identityType: 'PASSPORT' },
    { id: 3, ticketNo: '999-3', name: '张小乐', passengerType: 'CHILD', identityType: 'IDENTITY_TYPE_ID' },
  ],
  flightOrderChangeSeriesList: [
    {
      flightOrderChangeList: [
        {
          changeNo: 'C1',
          flightNo: 'MU5138',
          depDateTime: '2027-03-15 10:00:00',
          flightTicketChangeList: [
            { changeNo: 'C1', ticketNo: '999-2', newTicketNo: '888-2', name: '李华' },
            { changeNo: 'C1', ticketNo: '999-3', newTicketNo: '888-3', name: '张小乐' },
          ],
        },
      ],
    },
  ],
};

describe('listing a group', () => {
  it('lists first-issued tickets in booked order, none ticked when several', () => {
    // The numbers are asked for in reverse to show that the booked list sets the order.
    const listed = listGroupTickets(booked, ['999-3', '999-1']);
    expect(listed.map((x) => [x.ticketNo, x._select])).toEqual([
      ['999-1', false],
      ['999-3', false],
    ]);
    // No change has this number, so the very same booked object comes back.
    expect(originFlightOf(booked, 'FS8841240')).toBe(booked);
  });

  it('lists re-issued tickets from their change, typed from the tickets they replaced', () => {
    // 888-3 matches no booked number, which sends the listing to the changes' links. Being the
    // only hit, it is ticked.
    const listed = listGroupTickets(booked, ['888-3']);
    expect(listed).toEqual([
      {
        changeNo: 'C1',
        ticketNo: '999-3',
        newTicketNo: '888-3',
        name: '张小乐',
        passengerType: 'CHILD',
        identityType: 'IDENTITY_TYPE_ID',
        _select: true,
      },
    ]);
    expect(originFlightOf(booked, 'C1')).toMatchObject({ flightNo: 'MU5138' });
  });

  it('hands on the ticked entries and the numbers they go by', () => {
    // Two tickets are listed, so neither starts ticked; the copies tick both before the hand-over.
    const listed = listGroupTickets(booked, ['888-2', '888-3']).map((x) => ({ ...x, _select: true }));
    const params = pickerParams({
      orderRentId: 884124,
      orderNo: 'C1',
      tickets: listed,
      originFlightOrder: originFlightOf(booked, 'C1'),
    });
    // The re-issued numbers go on, not the 999 ones the links also carry.
    expect(params.ticketNoList).toEqual(['888-2', '888-3']);
    expect(params.changeTickets.map((x) => x.name)).toEqual(['李华', '张小乐']);
    expect(params.originFlightOrder).toMatchObject({ changeNo: 'C1' });
    expect(chosenCountText(listed)).toBe('（1成人1儿童）');
    expect(chosenCountText([t('a', 'ADULT', true), t('b', 'ADULT', true)])).toBe('（2成人）');
    expect(chosenCountText([t('a', 'ADULT', false)])).toBe('');
  });
});

describe('the transfer text of the flight card', () => {
  const enums = { businessTravelType: { list: [], map: { TO_AIRPORT: '送机', FROM_AIRPORT: '接机' } } };
  // Each argument is one transfer, and each string in it one vehicle entry of that transfer.
  const rent = (...types: string[][]): FlightOrderRent => ({
    orderRentVehicleList: [
      {
        relationBusinessTravelOrderRentList: types.map((ts) => ({
          orderRentVehicleList: ts.map((x) => ({ businessTravelType: x })),
        })),
      },
    ],
  });
  it.each<[string, FlightOrderRent, string]>([
    ['one transfer to the airport', rent(['TO_AIRPORT']), '送机服务'],
    ['one to and one from the airport', rent(['TO_AIRPORT'], ['FROM_AIRPORT']), '接送机服务'],
    ['two to the airport', rent(['TO_AIRPORT'], ['TO_AIRPORT']), ''],
    ['one transfer of mixed entries', rent(['TO_AIRPORT', 'FROM_AIRPORT']), ''],
    ['no transfer', rent(), ''],
  ])('%s', (_, orderRent, text) => {
    // A single transfer is named only when all its entries share one direction, and its name comes
    // from the enumeration. With two or more, only the first entry of each counts, and both
    // directions must occur.
    expect(transferText(orderRent, enums)).toBe(text);
  });
});

describe('the step', () => {
  it('ticks a lone adult and goes on at once; a failing check only toasts', () => {
    const push = jest.fn();
    const toastError = jest.fn();
    const store = new PassengerStepStore(
      {
        orderRentId: 884124,
        flightOrder: booked,
        changeTicketModel: { orderNo: 'FS8841240', ticketNoList: ['999-1'] },
      },
      { push, toastError },
    );
    // The listing has to come first: it ticks the lone ticket, which lets `next` pass the checks
    // without a tap.
    store.list();
    store.next();
    expect(push).toHaveBeenCalledWith(
      'FSFlightChangeFlightPicker',
      expect.objectContaining({ ticketNoList: ['999-1'], orderNo: 'FS8841240' }),
    );
    // Toggling the only ticket unticks it, so the next attempt fails the first check.
    store.toggle(store.changeTickets[0]!);
    store.next();
    expect(toastError).toHaveBeenCalledWith('请选择需要改签的乘机人');
    // Still the one call from before: the failed check did not navigate.
    expect(push).toHaveBeenCalledTimes(1);
  });
});
