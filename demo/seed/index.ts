import { appParams, type DemoAppParam } from './appParams';
import { cities, type DemoCity } from './cities';
import { customers, type DemoCustomer } from './customers';
import { buildEnums, type EnumGroupData } from './enums';
import { feeTypes, type DemoFeeType } from './feeTypes';
import { airlines, airportProvinces, type DemoAirline, type DemoAirportProvince } from './flights';
import { splash, type DemoSplash } from './splash';
import {
  buildVehicles,
  vehicleBrands,
  vehicleSeries,
  type DemoVehicle,
  type DemoVehicleBrand,
  type DemoVehicleSeries,
} from './vehicles';
import { appReleases, pointReminders, type DemoAppRelease } from './home';

export type { DemoVehicle, DemoVehicleBrand, DemoVehicleSeries };
export type {
  DemoAppParam,
  DemoCity,
  EnumGroupData,
  DemoFeeType,
  DemoAirline,
  DemoAirportProvince,
  DemoSplash,
  DemoCustomer,
  DemoAppRelease,
};

/**
 * Everything the demo server knows. Handlers read and change it; a new family adds its records here
 * and its seed to `createSeedData`. Pictures are "/oss/..." paths; replies make them absolute.
 */
export interface DemoData {
  cities: DemoCity[];
  enums: Record<string, EnumGroupData>;
  feeTypes: DemoFeeType[];
  airlines: DemoAirline[];
  airportProvinces: DemoAirportProvince[];
  appParams: DemoAppParam[];
  /** null: the operators published no splash. */
  splash: DemoSplash | null;
  customers: DemoCustomer[];
  /** Login token → customer id. */
  sessions: Record<string, number>;
  /** Phone number → the SMS code last sent to it (/login/send). */
  smsCodes: Record<string, string>;
  /** Newest build per platform (/login/checkAppVersion). */
  appReleases: DemoAppRelease[];
  /** Customer id → points reminder not shown yet (/customer/getNeedRemindPoint). */
  pointReminders: Record<number, string>;
  /** The self-drive fleet: brands, series and one record per vehicle. */
  vehicleBrands: DemoVehicleBrand[];
  vehicleSeries: DemoVehicleSeries[];
  vehicles: DemoVehicle[];
}

/** A fresh deep copy, so one server's changes never reach another's. */
export function createSeedData(): DemoData {
  return structuredClone({
    cities: [...cities],
    enums: buildEnums(),
    feeTypes: [...feeTypes],
    airlines: [...airlines],
    airportProvinces: [...airportProvinces],
    appParams: [...appParams],
    splash,
    customers: [...customers],
    sessions: {},
    smsCodes: {},
    appReleases: [...appReleases],
    pointReminders: { ...pointReminders },
    vehicleBrands: [...vehicleBrands],
    vehicleSeries: [...vehicleSeries],
    vehicles: buildVehicles(),
  });
}
