import { chinaNow } from '../core/clock';
import { navigationService } from '../core/navigation/navigationService';

/** Opens the passenger editor on the customer's first saved traveller; rejects when there is none. */
export async function editFirstSavedPassenger(): Promise<void> {
  const { passengerApi } = await import('./screens');
  const [first] = await passengerApi.findPassengerList(chinaNow().format('YYYY-MM-DD HH:mm'));
  if (!first) throw new Error('没有常用乘机人');
  navigationService.push('editorPassenger', { status: 'editor', passenger: first });
}

export function addPassenger(): void {
  navigationService.push('editorPassenger', { status: 'add' });
}

/** The 51 rules of the demo's issued 51 order (PEK → CTU), with an adult and a child fare. */
export function openSample51Rules(): void {
  navigationService.push('TicketRulesModal51', {
    seatMsg: '经济舱',
    priceDatas: [
      { crewType: '1', price: 980.5, price51: 1234 },
      { crewType: '2', price: 490.5, price51: 1330.3 },
    ],
    query: {
      airCode: 'CA',
      routeType: 'OW',
      segmentList: [
        {
          depDate: chinaNow().add(10, 'day').format('YYYY-MM-DD'),
          depCode: 'PEK',
          arrCode: 'CTU',
          flightNo: 'CA1501',
          cabin: 'Y',
        },
      ],
      passengerType: 1,
      policyId: null,
    },
  });
}

/** The FS rules of the first cabin of tomorrow's first Beijing → Shanghai flight. */
export async function openSampleFsRules(): Promise<void> {
  const [{ createFlightBookingApi }, { store }] = await Promise.all([
    import('./screens'),
    import('../core/state'),
  ]);
  const offers = await createFlightBookingApi().searchFlightList({
    depCode: 'BJS',
    arrCode: 'SHA',
    depCodeType: 'CITY_CODE',
    arrCodeType: 'CITY_CODE',
    dateStr: chinaNow().add(1, 'day').format('YYYY-MM-DD'),
    cabinType: '',
    passengerType: 'ADULT',
  });
  const cabin = offers[0]?.cabinInfos[0];
  if (!cabin) throw new Error('没有可售舱位');
  const seatMsg = store.getState().persisted.enums.cabinType?.map?.[cabin.cabinType] ?? '';
  navigationService.push('TicketRulesModal', { cabinInfo: cabin, seatMsg });
}
