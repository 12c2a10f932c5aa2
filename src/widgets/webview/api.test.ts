/*
 * Checks the star-card API against a fake client whose `get` and `post` both answer successfully
 * with the data a case supplies. Each case builds a fresh API through `answering`, calls one
 * method and compares the result; the cases that succeed also check the endpoint.
 */
import { createStarCardApi, type StarCardClient } from './api';

/**
 * Success is fixed at true, so a case varies only the shape of `data`.
 */
function answering(data: unknown) {
  const get = jest.fn(async (..._args: unknown[]) => ({ success: true, message: '', data }));
  const post = jest.fn(async (..._args: unknown[]) => ({ success: true, message: '', data }));
  return { api: createStarCardApi({ get, post } as unknown as StarCardClient), get, post };
}

describe('star-card requests', () => {
  it.each([
    [
      'a card',
      { customerStarCard: { id: 9, expireTime: '2025-06-01' } },
      { id: 9, expireTime: '2025-06-01' },
    ],
    ['no card', { customerStarCard: null }, null],
    ['a card that is no record', { customerStarCard: 'yes' }, null],
    ['no data', null, null],
  ])('the own card: %s', async (_, data, expected) => {
    // A missing card and a malformed one both read as null, so callers have one empty case to
    // handle.
    const { api, get } = answering(data);
    await expect(api.ownStarCard()).resolves.toEqual(expected);
    expect(get).toHaveBeenCalledWith('/customer/getCustomerStarCard');
  });

  it.each([
    ['a card on sale', { starCard: { id: 1, price: 2999.5 } }, { id: 1, price: 2999.5 }],
    ['none on sale', { starCard: null }, null],
    ['no data', null, null],
  ])('the card on sale: %s', async (_, data, expected) => {
    const { api, get } = answering(data);
    await expect(api.starCardOnSale()).resolves.toEqual(expected);
    expect(get).toHaveBeenCalledWith('/recharge/getStarCard');
  });

  it.each([
    ['a status', { status: 'buyStarCardProcess' }, 'buyStarCardProcess'],
    ['a null status', { status: null }, null],
    ['a status that is no text', { status: 1 }, null],
    ['no data', null, null],
  ])('the status: %s', async (_, data, expected) => {
    const { api, get } = answering(data);
    await expect(api.starCardStatus()).resolves.toBe(expected);
    expect(get).toHaveBeenCalledWith('/customer/getCustomerStarCardStatus');
  });

  // The id keeps its type: `toBe` is strict, so 5001 must stay a number and 'R5001' a text.
  it.each([
    ['a number id', { rechargeCardOrderId: 5001 }, 5001],
    ['a text id', { rechargeCardOrderId: 'R5001' }, 'R5001'],
  ])('a recharge order answering %s', async (_, data, expected) => {
    const { api, post } = answering(data);
    await expect(api.createStarCardRecharge(1)).resolves.toBe(expected);
    expect(post).toHaveBeenCalledWith('/recharge/generatePreRecharge', { starCardId: 1 });
  });

  // Without a usable id there is no order to go on with, so the promise rejects instead of
  // resolving to null. The text is spelled out here, so a change to the shared constant shows up.
  it.each([
    ['no id', {}],
    ['an empty id', { rechargeCardOrderId: '' }],
    ['no data', null],
  ])('a recharge order answering %s fails with the service text', async (_, data) => {
    await expect(answering(data).api.createStarCardRecharge(1)).rejects.toThrow('服务端开小差了，请稍后重试');
  });
});
