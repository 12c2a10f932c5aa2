/*
 * Ties each account page's name to its parameter type and to a loader for its screen. The loaders
 * import a screen module only when called, so this table can be read without pulling in the pages.
 * Where a page has an outside entry, a zod schema describes the parameters accepted there. Those
 * schemas are strict, so an unknown key fails the parse instead of being dropped.
 */
import { z } from 'zod';
import { outsideIndex } from '../core/navigation/outsideEntry';
import { featureRoutes } from '../core/navigation/routeTable';
import {
  CARD_FAMILY_TYPES,
  ZERO_DEPOSIT_PLAN_TITLES,
  type BuyExclusiveCardsParams,
  type ExclusiveCardRechargeOrderRecord,
  type MyExclusiveCardsParams,
  type ZeroDepositPlanParams,
} from './membership/records';
import { REAL_PEOPLE_AUTH_FROM, type RealPeopleAuthParams } from './verification/authModes';

/**
 * Declaration merging adds these names to the app-wide parameter list, which types navigation to
 * them. A new page needs a line here and an entry in the table below.
 */
declare module '../core/navigation/params' {
  interface RouteParamList {
    Mine: undefined;
    RealPeopleAuth: RealPeopleAuthParams | undefined;
    Apply: undefined;
    ApplyDrivingSelfModal: undefined;
    ZeroDepositPlan: ZeroDepositPlanParams | undefined;
    Lighting: undefined;
    LightingRules: undefined;
    LightingUpgrade: undefined;
    BuyExclusiveCards: BuyExclusiveCardsParams | undefined;
    MyExclusiveCards: MyExclusiveCardsParams | undefined;
    /**
     * The one page here whose parameter may not be left out: it has to be opened with a record.
     */
    MyExclusiveCardsDetail: ExclusiveCardRechargeOrderRecord;
  }
}

/** The Mine tab and the account pages. */
export const accountRoutes = featureRoutes({
  Mine: {
    screen: () => import('./screens').then((m) => m.MinePage),
    outside: { params: z.object({}).strict() },
  },
  // Outside parameters are plain JSON, so no callback can come in that way.
  RealPeopleAuth: {
    screen: () => import('./screens').then((m) => m.RealPeopleAuthScreen),
    outside: { params: z.object({ from: z.enum(REAL_PEOPLE_AUTH_FROM).optional() }).strict() },
  },
  Apply: {
    screen: () => import('./screens').then((m) => m.ApplyScreen),
    outside: { params: z.object({}).strict() },
  },
  ApplyDrivingSelfModal: {
    // Has no outside entry, unlike the Apply page above.
    screen: () => import('./screens').then((m) => m.ApplyDrivingSelfModal),
  },
  ZeroDepositPlan: {
    screen: () => import('./membership/screens').then((m) => m.ZeroDepositPlan),
    outside: { params: z.object({ title: z.enum(ZERO_DEPOSIT_PLAN_TITLES).optional() }).strict() },
  },
  Lighting: {
    screen: () => import('./membership/screens').then((m) => m.Lighting),
    outside: { params: z.object({}).strict() },
  },
  LightingRules: {
    screen: () => import('./membership/screens').then((m) => m.LightingRules),
    outside: { params: z.object({}).strict() },
  },
  LightingUpgrade: {
    screen: () => import('./membership/screens').then((m) => m.LightingUpgrade),
    outside: { params: z.object({}).strict() },
  },
  BuyExclusiveCards: {
    // The transform narrows a plain number to the type 0 | 1. It stands before optional, so a
    // missing index stays undefined and does not turn into 0.
    screen: () => import('./membership/screens').then((m) => m.BuyExclusiveCards),
    outside: {
      params: z
        .object({
          index: outsideIndex(0, 1)
            .transform((i) => (i === 1 ? 1 : 0))
            .optional(),
        })
        .strict(),
    },
  },
  MyExclusiveCards: {
    screen: () => import('./membership/screens').then((m) => m.MyExclusiveCards),
    outside: { params: z.object({ type: z.enum(CARD_FAMILY_TYPES).optional() }).strict() },
  },
  // Takes a whole purchase record, which no link or page can be trusted to give.
  MyExclusiveCardsDetail: {
    screen: () => import('./membership/screens').then((m) => m.MyExclusiveCardsDetail),
  },
});
