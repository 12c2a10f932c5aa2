// The coupon screens share the card and the rules; one module keeps them one lazy chunk, out of the first load.
export { CouponsPage } from './CouponsScreen';
export { CouponPickerPage } from './CouponPickerScreen';
export { UsingPointsPage } from './UsingPointsScreen';
