// The result pages share their parts; one module keeps them one lazy chunk, out of the first load.
export { PaymentSuccess } from './PaymentSuccess';
export { PaymentHotelSuccess } from './PaymentHotelSuccess';
export { PaymentYachtSuccess } from './PaymentYachtSuccess';
export { PaymentRecharge } from './recharge/PaymentRechargeScreen';
export { RechargeSuccess } from './recharge/RechargeSuccessScreen';
