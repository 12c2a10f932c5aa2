import { customerOf, NOT_LOGGED_IN } from '../../auth';
import { fail, ok } from '../../reply';
import { VEHICLE_OPEN_TYPES, VEHICLE_TYPES } from '../../seed/home/vehicles';
import { family } from '../family';

export const vehicleFamily = family('vehicle', 'app', (r) => {
  // Ordered by initial, as the brand picker's server sends it; the app groups them itself.
  r.get('/vehicle/findAllVehicleBrandList', ({ state }) => {
    const vehicleBrandList = [...state.data.vehicleBrands]
      .sort((a, b) => a.initial.localeCompare(b.initial) || a.id - b.id)
      .map(({ id, name, logo, initial }) => ({ id, name, logo, initial }));
    return ok({ vehicleBrandList });
  });

  r.get('/vehicle/getVehicleCategoryAndOpenType', () =>
    ok({ vehicleType: [...VEHICLE_TYPES], vehicleOpenType: [...VEHICLE_OPEN_TYPES] }),
  );
});

export const STAR_CARD_HOLDER = 'hasStarCard';
/** Coupons of the newcomer pack that a customer who took it still holds. */
export const NEWCOMER_PACK_COUPONS = 3;

/**
 * The few customer reads of the self-drive screens (star-card status, usable coupons, the points
 * announcement mark); they belong with the customer and coupon families.
 */
export const selfDriveCustomerFamily = family('selfDriveCustomer', 'app', (r) => {
  r.get('/customer/getCustomerStarCardStatus', ({ state, query }) => {
    const customer = customerOf(state, query);
    if (!customer) return fail(NOT_LOGGED_IN);
    return ok({ status: customer.customerModel.customer.customerStarCardStatus ?? 'noStarCard' });
  });

  r.get('/customerCoupon/getAvailableCouponCount', ({ state, query }) => {
    const customer = customerOf(state, query);
    if (!customer) return fail(NOT_LOGGED_IN);
    return ok({ count: customer.receivedCoupon ? NEWCOMER_PACK_COUPONS : 0 });
  });

  r.post('/customer/modifyCustomerShowPointEvent', ({ state, query }) => {
    const customer = customerOf(state, query);
    if (!customer) return fail(NOT_LOGGED_IN);
    customer.customerModel.customer.showPointEvent = true;
    return ok(null);
  });
});
