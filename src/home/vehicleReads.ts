import type { Api2 } from '../core/api';
import { TRANSPORT_FAILURE_TEXT } from '../core/ui/toast';
import type { CustomerCreditLevelRecord, VehicleModel } from './records';

type Reader = Pick<Api2, 'get'>;

/** The vehicle detail record; a reply without a vehicle is a failure like a transport error. */
export async function readVehicleDetail(
  api: Reader,
  vehicleId: number | string | null,
): Promise<VehicleModel> {
  const reply = await api.get<{ vehicleDetail?: VehicleModel | null }>('/vehicle/getVehicleDetail', { vehicleId });
  const model = reply.data?.vehicleDetail;
  if (!model?.vehicle) throw new Error(TRANSPORT_FAILURE_TEXT);
  return model;
}

/** The customer's credit level; a look-up that only adds to the screen, so a failure gives an empty record. */
export async function readCustomerCreditLevel(api: Reader): Promise<CustomerCreditLevelRecord> {
  try {
    const reply = await api.get<{ res?: CustomerCreditLevelRecord | null }>('/customer/checkCustomerCreditLevel');
    return reply.data?.res ?? {};
  } catch (e) {
    console.log('checkCustomerCreditLevel error', e);
    return {};
  }
}
