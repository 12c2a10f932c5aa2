import { ok } from '../../reply';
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
