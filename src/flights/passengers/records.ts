import type { PassengerType } from '../booking/records';

/** A traveller saved by the customer; the server's other fields travel along unchanged. */
export interface Passenger {
  id?: number;
  customerId?: number | null;
  name: string | null;
  /** A `name` of the enumeration `identityType`. */
  identityType: string | null;
  identityNo: string | null;
  /** "YYYY-MM-DD"; null for the identity card, whose number carries the birth date. */
  birthday: string | null;
  /** true 男, false 女, null not chosen. */
  gender: boolean | null;
  cell: string | null;
  passengerType?: PassengerType | string;
  deleted?: unknown;
  /** The booking's own selection mark. */
  checked?: boolean;
  [key: string]: unknown;
}

export type EditorPassengerParams =
  { status: 'add'; index?: number } | { status: 'editor'; passenger: Passenger; index?: number };

/** What the editor tells the booking after a save. */
export type EditorPassengerBackPayload =
  { refash: true } | { refash: true; status: 'modify'; result: Passenger };

export const IDENTITY_CARD = 'IDENTITY_TYPE_ID';
