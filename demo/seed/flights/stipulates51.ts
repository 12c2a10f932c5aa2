/** The 51 supplier's refund and change rules the demo answers for its 51 orders. */
const steps = [
  { time: '2-24', rate: 20 },
  { time: '>168', rate: 5 },
  { time: '24-168', rate: 10 },
];

const stipulate = (kind: '退票' | '改期') => ({
  rules: steps.map((s) => ({ ...s })),
  file: `${kind}规则以航空公司规定为准，起飞前2小时内不可${kind === '退票' ? '退票' : '改期'}。`,
});

export const stipulates51 = {
  adultRes: {
    refundStipulate: stipulate('退票'),
    changeStipulate: stipulate('改期'),
    luggageDetails: { luggageVolume: '40*60*100' },
    luggage: '成人、儿童各免费托运行李20kg，每件体积不超过40*60*100cm。',
  },
  childRes: {
    refundStipulate: stipulate('退票'),
    changeStipulate: { rules: [], file: '儿童改期按成人规则收取，以航空公司规定为准。' },
    luggage: '儿童免费托运行李20kg，每件体积不超过40*60*100cm。',
  },
};

/** Base prices of the 51 fee amounts of the seeded 51 order's adult and child tickets, yuan. */
export const PRICE51_ADULT = 1234;
export const PRICE51_CHILD = 1330.3;
