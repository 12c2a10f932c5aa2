import { api2, listOf, numberOf, readCustomerStarCardStatus, textOf, type Api2 } from '../core/api';
import { TRANSPORT_FAILURE_TEXT } from '../core/ui/toast';
import type {
  CustomerCreditLevelRecord,
  LevelUpConditionRecord,
  RechargeCardRecord,
  RentOffer,
  VehicleDamageDepositModel,
  VehicleModel,
  VehicleSeriesRecord,
} from './records';
import type { RentPreOrderRecord, RentPreOrderRequest, ZeroDepositPlanRecord } from './rent/records';
import type { BeanPage, FilterOptions, VintageVehicleRecord, YachtRecord } from './search/records';
import type {
  VehicleBrand,
  VehicleFilterOptions,
  VehicleSeriesAgg,
  VehicleSeriesSummary,
} from './selfDrive/records';
import type { VehicleListItem } from './vehicleCard/records';
import type { StarCardModal } from '../payment';
import type { BusinessTravelVehicleRecord } from '../transfers';

/** What the readers need of the request layer; a test may hand in its own. */
export type HomeClient = Pick<Api2, 'get' | 'post'>;

type Params = Record<string, unknown>;

/** One page of a result list: its items and whether more pages follow. */
export interface ResultPage<T> {
  items: T[];
  hasNext: boolean;
}

function beanPage<T>(page: BeanPage<T> | null | undefined): ResultPage<T> {
  return { items: listOf(page?.beanList), hasNext: page?.hasNext === true };
}

interface StatusData {
  status?: string | null;
}

/**
 * The home subsystem's requests, each endpoint written once. Readers hand back the part of `data` the
 * screens use, with a missing list as an empty list; a refused reply or a transport failure rejects.
 */
export function createHomeApi(client: HomeClient = api2) {
  return {
    // ------------------------------------------------------------ vehicles

    /** The vehicle detail record; a reply without a vehicle is a failure like a transport error. */
    async vehicleDetail(vehicleId: number | string | null): Promise<VehicleModel> {
      const reply = await client.get<{ vehicleDetail?: VehicleModel | null }>('/vehicle/getVehicleDetail', {
        vehicleId,
      });
      const model = reply.data?.vehicleDetail;
      if (!model?.vehicle) throw new Error(TRANSPORT_FAILURE_TEXT);
      return model;
    },

    async vehicleSeries(vehicleSeriesId: number | undefined): Promise<VehicleSeriesRecord> {
      const reply = await client.get<{ vehicleSeries?: VehicleSeriesRecord | null }>(
        '/vehicle/getVehicleSeriesDetail',
        { vehicleSeriesId },
      );
      return reply.data?.vehicleSeries ?? {};
    },

    async vehicleDeposit(vehicleId: number | undefined): Promise<VehicleDamageDepositModel> {
      const reply = await client.get<{ vehicleDamageDepositModel?: VehicleDamageDepositModel | null }>(
        '/vehicle/getVehicleDeposit',
        { vehicleId },
      );
      return reply.data?.vehicleDamageDepositModel ?? {};
    },

    /** The safeguard discount for so many days; null when the reply holds no usable number. */
    async insuranceDiscount(vehicleUsedDays: number): Promise<number | null> {
      const reply = await client.get<{ discount?: number | null }>(
        '/vehicle/getVehicleInsuranceFeeDiscount',
        {
          vehicleUsedDays,
        },
      );
      return numberOf(reply.data?.discount);
    },

    async vehicleBrands(): Promise<VehicleBrand[]> {
      const reply = await client.get<{ vehicleBrandList?: VehicleBrand[] | null }>(
        '/vehicle/findAllVehicleBrandList',
      );
      return listOf(reply.data?.vehicleBrandList);
    },

    /** The texts of the vehicle-type and open-type filters, each always a list. */
    async vehicleFilterOptions(): Promise<VehicleFilterOptions & Required<FilterOptions>> {
      const reply = await client.get<VehicleFilterOptions | null>('/vehicle/getVehicleCategoryAndOpenType');
      const data = reply.data ?? {};
      return {
        ...data,
        vehicleType: listOf(data.vehicleType),
        vehicleOpenType: listOf(data.vehicleOpenType),
      };
    },

    /** One page of the self-drive series; the server's page size applies. */
    async vehicleSeriesPage(params: Params): Promise<ResultPage<VehicleSeriesSummary>> {
      const reply = await client.get<{
        result?: { vehicleSeriesVoList?: VehicleSeriesSummary[] | null; hasNext?: boolean | null } | null;
      }>('/search-vehicle/search/queryVehicleSeriesList', params);
      const result = reply.data?.result;
      return { items: listOf(result?.vehicleSeriesVoList), hasNext: result?.hasNext === true };
    },

    /** The self-drive vehicle search: one page of vehicles, and the series when the search names one. */
    async vehiclePage(
      params: Params,
    ): Promise<ResultPage<VehicleListItem> & { series: VehicleSeriesAgg | null }> {
      const reply = await client.get<{
        result?: {
          vehicleSeriesAggIfOnlyOne?: VehicleSeriesAgg | null;
          vehicles?: VehicleListItem[] | null;
          hasNext?: boolean | null;
        } | null;
      }>('/search-vehicle/search/queryVehicleList', params);
      const result = reply.data?.result;
      return {
        items: listOf(result?.vehicles),
        series: result?.vehicleSeriesAggIfOnlyOne ?? null,
        hasNext: result?.hasNext === true,
      };
    },

    async businessTravelVehiclePage(params: Params): Promise<ResultPage<BusinessTravelVehicleRecord>> {
      const reply = await client.get<{
        businessTravelVehiclePage?: BeanPage<BusinessTravelVehicleRecord> | null;
      }>('/businessTravel/findBusinessTravelVehiclePage', params);
      return beanPage(reply.data?.businessTravelVehiclePage);
    },

    async yachtPage(params: Params): Promise<ResultPage<YachtRecord>> {
      const reply = await client.get<{ yachtPage?: BeanPage<YachtRecord> | null }>(
        'product/front/yacht/findYachtPage',
        params,
      );
      return beanPage(reply.data?.yachtPage);
    },

    async vintageVehiclePage(params: Params): Promise<ResultPage<VintageVehicleRecord>> {
      const reply = await client.get<{ vintageVehiclePage?: BeanPage<VintageVehicleRecord> | null }>(
        '/vehicle/findVintageVehiclePage',
        params,
      );
      return beanPage(reply.data?.vintageVehiclePage);
    },

    // ------------------------------------------------------------ the customer

    readCustomerStarCardStatus: () => readCustomerStarCardStatus(client),

    async zeroDepositPlanStatus(): Promise<string | null> {
      const reply = await client.get<StatusData>('/customer/getCustomerZeroDepositPlanStatus');
      return textOf(reply.data?.status);
    },

    /** The customer's credit level; a look-up that only adds to the screen, so a failure gives an empty record. */
    async customerCreditLevel(): Promise<CustomerCreditLevelRecord> {
      try {
        const reply = await client.get<{ res?: CustomerCreditLevelRecord | null }>(
          '/customer/checkCustomerCreditLevel',
        );
        return reply.data?.res ?? {};
      } catch (e) {
        console.log('checkCustomerCreditLevel error', e);
        return {};
      }
    },

    /** The number of usable coupons; 0 when the reply holds no number. */
    async availableCouponCount(): Promise<number> {
      const reply = await client.get<{ count?: number | null }>('/customerCoupon/getAvailableCouponCount');
      return numberOf(reply.data?.count) ?? 0;
    },

    /** The review notice of a submitted identity; null when the server has none. */
    async applyRemindMsg(): Promise<string | null> {
      const reply = await client.get<{ remindMsg?: string | null }>('/customer/getApplyRemindMsg');
      return textOf(reply.data?.remindMsg) || null;
    },

    /** The customer's default address; null when empty. */
    async defaultAddress(): Promise<string | null> {
      const reply = await client.get<{ defaultAddress?: string | null }>('/customer/getDefaultAddress');
      return textOf(reply.data?.defaultAddress) || null;
    },

    async needRemindPoint(): Promise<{ needRemindPoint?: boolean; remindContent?: string | null }> {
      const reply = await client.get<{ needRemindPoint?: boolean; remindContent?: string | null } | null>(
        '/customer/getNeedRemindPoint',
      );
      return reply.data ?? {};
    },

    /** Marks the points announcement as shown to this customer. */
    async markPointEventShown(): Promise<void> {
      await client.post('/customer/modifyCustomerShowPointEvent');
    },

    async levelUpConditions(): Promise<LevelUpConditionRecord[]> {
      const reply = await client.get<{ conditionToHigherLevelMapList?: LevelUpConditionRecord[] | null }>(
        '/customerLevel/getConditionToHigherLevel',
      );
      return listOf(reply.data?.conditionToHigherLevelMapList);
    },

    // ------------------------------------------------------------ memberships and recharges

    async rechargeCards(): Promise<RechargeCardRecord[]> {
      const reply = await client.get<{ rechargeCardList?: RechargeCardRecord[] | null }>(
        '/recharge/getRechargeCardModelList',
      );
      return listOf(reply.data?.rechargeCardList);
    },

    /** Orders a recharge of one tier; the id of the order, or null when the reply names none. */
    async preRecharge(rechargeCardModelId: number | string): Promise<number | string | null> {
      const reply = await client.post<{ rechargeCardOrderId?: number | string | null }>(
        '/recharge/generatePreRecharge',
        { rechargeCardModelId },
      );
      return reply.data?.rechargeCardOrderId ?? null;
    },

    /** The star card on sale; null when the reply has none. */
    async starCardOnSale(): Promise<StarCardModal | null> {
      const reply = await client.get<{ starCard?: StarCardModal | null }>('/recharge/getStarCard');
      return reply.data?.starCard ?? null;
    },

    /** The deposit-free plan on sale; null when the reply has none. */
    async zeroDepositPlan(): Promise<ZeroDepositPlanRecord | null> {
      const reply = await client.get<{ zeroDepositPlan?: ZeroDepositPlanRecord | null }>(
        '/recharge/getZeroDepositPlan',
      );
      return reply.data?.zeroDepositPlan ?? null;
    },

    // ------------------------------------------------------------ rentals

    /** The priced offers of a rental: the plain one first, then one per usable coupon. */
    async rentOffers(params: Params): Promise<RentOffer[]> {
      const reply = await client.get<{ orderRentPriceInfoModelList?: RentOffer[] | null }>(
        '/orderRent/calcOrderRentPriceInfoModelList',
        params,
      );
      return listOf(reply.data?.orderRentPriceInfoModelList);
    },

    /** Creates or updates the pre-order of a rental; the order record, or null when the reply has none. */
    async preOrder(request: RentPreOrderRequest): Promise<RentPreOrderRecord | null> {
      const reply = await client.post<{ orderRent?: RentPreOrderRecord | null }>(
        '/orderRent/generatePreOrder',
        {
          ...request,
        },
      );
      return reply.data?.orderRent ?? null;
    },

    // ------------------------------------------------------------ the app

    /** The text of a newer app version for this kind of device; null when there is none. */
    async appVersionUpdate(deviceType: string): Promise<string | null> {
      const reply = await client.get<{ versionUpdateDescription?: string | null }>('/login/checkAppVersion', {
        deviceType,
      });
      return textOf(reply.data?.versionUpdateDescription) || null;
    },
  };
}

export type HomeApi = ReturnType<typeof createHomeApi>;

/** The requests over the app's request layer. */
export const homeApi: HomeApi = createHomeApi();
