import { createSeedData } from '.';

// The seed orders come from several files; two orders with one id would answer each other's reads.
it('gives every seed order its own id', () => {
  const ids = createSeedData().orders.map((o) => o.orderRent.id);
  expect(ids.filter((id, i) => ids.indexOf(id) !== i)).toEqual([]);
});
