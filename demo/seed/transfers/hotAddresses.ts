/** The places tied to ride coupons, by coupon id (of the coupon definition); a coupon not listed has none. */
export const hotAddressesByCoupon: Readonly<
  Record<number, readonly { name: string; lng: number; lat: number }[]>
> = {
  16: [
    { name: '北京国贸大厦', lng: 116.4605, lat: 39.9087 },
    { name: '北京国贸商城', lng: 116.4612, lat: 39.9095 },
  ],
};
