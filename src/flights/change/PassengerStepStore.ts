/*
 * Holds the traveller choice of the first FS change step and hands it to the flight picker. The
 * constructor normalises the route params, `list` builds the ticket rows from them, `toggle` flips
 * ticks, and `next` either reports a problem or opens the next route. `list` has to run before the
 * others have tickets to work on.
 */
import { action, computed, makeObservable, observable } from 'mobx';
import type { RouteVerb } from '../../core/navigation/navigationService';
import type { FareRule } from '../booking/records';
import type { FlightOrder, FlightOrderRent } from '../orders/records';
import {
  checkChosen,
  chosenCountText,
  listGroupTickets,
  originFlightOf,
  pickerParams,
  ticketNoOf,
} from './passengerStep';
import type { ChangeTicket, FSFlightChangePickerPassengerParams, OriginFlightOrder } from './records';

export interface PassengerStepDeps {
  toastError(text: string): void;
  /** Opens a route once, however fast it is tapped. */
  push: RouteVerb;
}

/** FS change, step one: the group's travellers with their ticks; everything comes with the route. */
export class PassengerStepStore {
  readonly changeTicketModel: { orderNo: string; ticketNoList: string[] };
  readonly orderRent: FlightOrderRent;
  readonly flightOrder: FlightOrder;
  readonly changeRefundRules: FareRule[];
  originFlightOrder: OriginFlightOrder;
  changeTickets: ChangeTicket[] = [];

  constructor(
    readonly navprops: FSFlightChangePickerPassengerParams,
    private readonly deps: PassengerStepDeps,
  ) {
    // Route params are checked at run time: an order number that is not a string, or a ticket list
    // that is not an array, falls back to an empty value.
    const group = navprops.changeTicketModel;
    this.changeTicketModel = {
      orderNo: typeof group?.orderNo === 'string' ? group.orderNo : '',
      ticketNoList: Array.isArray(group?.ticketNoList) ? group.ticketNoList : [],
    };
    this.orderRent = navprops.orderRent ?? {};
    this.flightOrder = navprops.flightOrder ?? {};
    this.changeRefundRules = Array.isArray(navprops.changeRefundRules) ? navprops.changeRefundRules : [];
    this.originFlightOrder = this.flightOrder;
    // `observable.ref` tracks only replacement of the whole value, so a tick changed in place
    // would not redraw anything. That is why `toggle` builds a new array.
    makeObservable(this, {
      originFlightOrder: observable.ref,
      changeTickets: observable.ref,
      countText: computed,
      list: action,
      toggle: action,
    });
  }

  /** When the screen mounts. */
  list() {
    this.originFlightOrder = originFlightOf(this.flightOrder, this.changeTicketModel.orderNo);
    this.changeTickets = listGroupTickets(this.flightOrder, this.changeTicketModel.ticketNoList);
  }

  get countText(): string {
    return chosenCountText(this.changeTickets);
  }

  toggle(ticket: ChangeTicket) {
    // Matches by identity or by ticket number. A blank number never matches another, or one press
    // would flip all unnumbered tickets together.
    const no = ticketNoOf(ticket);
    this.changeTickets = this.changeTickets.map((t) =>
      t === ticket || (no !== '' && ticketNoOf(t) === no) ? { ...t, _select: !t._select } : t,
    );
  }

  next() {
    const problem = checkChosen(this.changeTickets);
    if (problem) {
      this.deps.toastError(problem);
      return;
    }
    this.deps.push(
      'FSFlightChangeFlightPicker',
      pickerParams({
        orderRentId: this.navprops.orderRentId,
        orderNo: this.changeTicketModel.orderNo,
        tickets: this.changeTickets,
        originFlightOrder: this.originFlightOrder,
      }),
    );
  }
}
