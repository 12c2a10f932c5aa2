/*
 * Fetches the business price lists and the owner's trusteeships and shapes the loosely typed
 * replies into records. Exhibition prices go through `api2`, which returns the reply itself. The
 * other two calls use `api`, whose response wraps the body, and pass that body through
 * `acceptedData` before reading any field. The clients are parameters with the real ones as
 * defaults, so a caller can pass in substitutes.
 */
import { api, api2, type Api, type Api2 } from '../../core/api';
import { ApiError } from '../../core/api/errors';
import { isRecord, recordOf, recordsOf } from '../../core/api/read';
import type {
  CommercialIllustration,
  CommercialPriceGroup,
  CommercialPriceList,
  ExhibitionIllustration,
  ExhibitionPriceList,
  ExhibitionPriceRow,
  TrusteeshipFilter,
  VehicleTrust,
} from './records';

export const BUSINESS_PATHS = {
  exhibitionPrices: '/exhibitionVehiclePrice/getAppExhibitionVehiclePriceList',
  commercialPrices: '/commercialVehiclePrice/getAppCommercialVehiclePriceModelList',
  trusteeships: '/vehicleTrust/getAppVehicleTrustModelListByVehicleTrustStatus',
} as const;

/**
 * Only `get` is required, so a substitute client needs just that one method.
 */
export type BusinessClients = { api2: Pick<Api2, 'get'>; api: Pick<Api, 'get'> };

/** The reply body of the raw client, refused unless `success` is true. */
function acceptedData(body: unknown): Record<string, unknown> {
  // The comparison is strict: a missing `success`, a 1 or the text "true" is refused as well. The
  // error receives the whole body.
  if (!isRecord(body) || body.success !== true) throw new ApiError(body);
  return recordOf(body.data);
}

/** The price lists and the owner's trusteeships. */
export function createBusinessApi(clients: BusinessClients = { api, api2 }) {
  return {
    /** One kind's price list; the classes in the order the reply lists them. */
    async exhibitionPrices(
      cityId: number | null | undefined,
      exhibitionVehicleType: string,
    ): Promise<ExhibitionPriceList & { raw: unknown }> {
      const reply = await clients.api2.get<Record<string, unknown> | null>(BUSINESS_PATHS.exhibitionPrices, {
        cityId,
        exhibitionVehicleType,
      });
      const data = recordOf(reply.data);
      // Without a map the classes are null, while an empty map gives an empty list, so a caller
      // can tell the two apart. The map's keys are dropped.
      const map = data.appExhibitionVehiclePriceMap;
      return {
        classes: isRecord(map) ? Object.values(map).map((rows) => recordsOf<ExhibitionPriceRow>(rows)) : null,
        illustration: recordOf(data.illustration) as ExhibitionIllustration,
        raw: reply,
      };
    },

    /** The commercial groups and notes; a refused reply rejects with its message. */
    async commercialPrices(cityId: number): Promise<CommercialPriceList> {
      // This client takes the query under `params`, whereas `api2` above takes it directly.
      const response = await clients.api.get(BUSINESS_PATHS.commercialPrices, { params: { cityId } });
      const data = acceptedData(response.data);
      return {
        groups: recordsOf<CommercialPriceGroup>(data.appCommercialVehiclePriceModelList),
        illustration: recordOf(data.illustration) as CommercialIllustration,
      };
    },

    /** The owner's entrusted vehicles under one filter. */
    async trusteeships(vehicleTrustStatus: TrusteeshipFilter): Promise<VehicleTrust[]> {
      // The filter is the only parameter passed here; no owner is named. A refusal thrown by
      // `acceptedData` reaches the caller as a rejected promise.
      const response = await clients.api.get(BUSINESS_PATHS.trusteeships, { params: { vehicleTrustStatus } });
      return recordsOf<VehicleTrust>(acceptedData(response.data).vehicleTrustModelList);
    },
  };
}

export type BusinessApi = ReturnType<typeof createBusinessApi>;

/**
 * The shared instance, bound to the default clients.
 */
export const businessApi = createBusinessApi();
