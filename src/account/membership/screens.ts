// The membership screens share their records, requests and rules; one module keeps them one lazy chunk, out
// of the first load.
export { ZeroDepositPlan } from './ZeroDepositPlan';
export { Lighting } from './Lighting';
export { LightingRules, LightingUpgrade } from './LightingUpgrade';
export { BuyExclusiveCards } from './BuyExclusiveCards';
export { MyExclusiveCards } from './MyExclusiveCards';
export { MyExclusiveCardsDetail } from './MyExclusiveCardsDetail';
