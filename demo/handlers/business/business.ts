/*
 * Answers price lists by city and the entrusted vehicles of the logged-in owner, all from seed
 * data and without changing any state. The price routes check the parameters and need no login,
 * while the vehicle route looks up the customer. Both price routes use the same list of service
 * cities but treat a city outside it differently: the display list comes back empty, the
 * commercial one is refused.
 */
import { customerOf, NOT_LOGGED_IN } from '../../auth';
import { fail, field, intField, ok } from '../../reply';
import { buildEnums } from '../../seed/shell/enums';
import { cities } from '../../seed/shell/cities';
import {
  commercialGroups,
  commercialNotes,
  exhibitionClasses,
  exhibitionNotes,
  LONG_HOUR_CITIES,
} from '../../seed/business/prices';
import { buildVehicleTrusts, DEMO_OWNER_CELL, TRUSTING_STATUSES } from '../../seed/business/trusts';
import { absolutize, family } from '../family';

export const BUSINESS_BAD_CITY = '城市参数不正确';
export const BUSINESS_BAD_TYPE = '展示类型不正确';
export const TRUST_BAD_STATUS = '托管状态不正确';

/**
 * Built once when the module loads, from the same enums the seed provides, so the accepted types
 * follow that list.
 */
const EXHIBITION_TYPES = buildEnums().exhibitionVehicleType.list.map((e) => e.name);
const isServiceCity = (id: number) => cities.some((c) => c.id === id);

/** The display and wedding price lists: one list for every kind, notes by city. */
export const exhibitionPriceFamily = family('exhibitionVehiclePrice', 'app', (r) => {
  r.get('/exhibitionVehiclePrice/getAppExhibitionVehiclePriceList', ({ query }) => {
    const cityId = intField(query, 'cityId');
    // Zero passes, because it stands for a choice without a service city and gets the empty list
    // below. Missing, unreadable and negative values are refused.
    if (cityId === undefined || cityId < 0) return fail(BUSINESS_BAD_CITY);
    const type = field(query, 'exhibitionVehicleType');
    if (!type || !EXHIBITION_TYPES.includes(type)) return fail(BUSINESS_BAD_TYPE);
    // "全球" and cities without the service have no list: the panel asks customer service instead.
    if (!isServiceCity(cityId)) {
      return ok({ appExhibitionVehiclePriceMap: {}, illustration: exhibitionNotes(false) });
    }
    return ok({
      appExhibitionVehiclePriceMap: exhibitionClasses,
      illustration: exhibitionNotes(LONG_HOUR_CITIES.includes(cityId)),
    });
  });
});

/** The commercial price groups of a city. */
export const commercialPriceFamily = family('commercialVehiclePrice', 'app', (r) => {
  r.get('/commercialVehiclePrice/getAppCommercialVehiclePriceModelList', ({ query }) => {
    const cityId = intField(query, 'cityId');
    // City 0 is refused here, unlike in the display list, unless it is among the service cities.
    if (cityId === undefined || !isServiceCity(cityId)) return fail(BUSINESS_BAD_CITY);
    return ok({
      appCommercialVehiclePriceModelList: commercialGroups(cityId),
      illustration: commercialNotes,
    });
  });
});

/**
 * These are names of views, not statuses of a vehicle; a vehicle's own status is not accepted as a
 * filter.
 */
const FILTERS = ['FRONT_APP_ALL', 'FRONT_APP_TRUSTING'];

/** The logged-in owner's entrusted vehicles; only the demo owner has any. */
export const vehicleTrustFamily = family('vehicleTrust', 'app', (r) => {
  r.get('/vehicleTrust/getAppVehicleTrustModelListByVehicleTrustStatus', ({ query, state, origin }) => {
    const filter = field(query, 'vehicleTrustStatus');
    // Checked before the login, so a guest with a bad filter hears about the filter first.
    if (!filter || !FILTERS.includes(filter)) return fail(TRUST_BAD_STATUS);
    const customer = customerOf(state, query);
    if (!customer) return fail(NOT_LOGGED_IN);
    // Other customers get an empty list and a successful reply, not a refusal.
    const all = customer.cell === DEMO_OWNER_CELL ? buildVehicleTrusts() : [];
    // The narrower view keeps the order of the full list and drops vehicles whose status is not in
    // TRUSTING_STATUSES.
    const list =
      filter === 'FRONT_APP_ALL' ? all : all.filter((t) => TRUSTING_STATUSES.includes(t.vehicleTrustStatus));
    return ok({ vehicleTrustModelList: absolutize(list, origin) });
  });
});
