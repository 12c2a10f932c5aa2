/** The places tied to ride coupons, by coupon id (of the coupon definition); a coupon not listed has none. */
export const hotAddressesByCoupon: Readonly<
  Record<number, readonly { name: string; lng: number; lat: number }[]>
> = {
  8: [
    { name: '北京首都国际机场T3航站楼', lng: 116.614094, lat: 40.052526 },
    { name: '北京首都国际机场T2航站楼', lng: 116.593764, lat: 40.080111 },
  ],
};
