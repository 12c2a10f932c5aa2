/*
 * Picks the payment header by the action in the store's navigation params and hands it the name
 * tables it needs from the global persisted state.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { globalStore } from '../../core/state';
import type { PaymentLocalStore } from '../PaymentLocalStore';
import { BusinessTravelHeader, FlightBookHeader, FlightChangeHeader, PlainHeader } from './OtherHeaders';
import { SelfDriveHeader } from './SelfDriveHeader';

/** The header that tells what is paid, by action. */
export const PaymentHeader = observer(function PaymentHeader({ store }: { store: PaymentLocalStore }) {
  const { persisted } = globalStore.state;
  // The persisted tables may be absent, so empty ones take their place and the headers can look up
  // names without a check.
  const enums = persisted.enums ?? {};
  const airports = persisted.airports?.map ?? {};
  switch (store.navprops.action) {
    case 'FLIGHT_TICKET_BOOK':
      return <FlightBookHeader store={store} enums={enums} airports={airports} />;
    case 'FLIGHT_TICKET_CHANGE':
      return <FlightChangeHeader store={store} airports={airports} />;
    case 'BUSINESS_TRAVEL_BOOK':
      return <BusinessTravelHeader store={store} enums={enums} />;
    // A booking and a fee payment share one header, which tells them apart by the same action.
    case 'DRIVING_SELF_BOOK':
    case 'DRIVING_SELF_FEE':
      return <SelfDriveHeader store={store} feeTypes={persisted.feeTypes?.map ?? {}} />;
    default:
      return <PlainHeader store={store} />;
  }
});
