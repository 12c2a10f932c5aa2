// The older payment screens and the wallet share the stand-in answers, the row and the pay parts; one module
// keeps them one lazy chunk, out of the first load.
export { PaymentSplitScreen } from '../split/PaymentSplitScreen';
export { PaymentSingleScreen } from '../split/PaymentSingleScreen';
export { ConsumptionsScreen } from './ConsumptionsScreen';
export { ConsumptionsSearchScreen } from './ConsumptionsSearchScreen';
export { BalanceDetailScreen, ConsumptionDetailScreen } from './DetailScreens';
