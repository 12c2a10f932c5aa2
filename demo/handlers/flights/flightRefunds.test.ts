/*
 * Checks the refund applications of both flight families and the FS fee estimate against the demo
 * server's seeded orders. Each test logs in as a customer, since the handlers look for orders
 * among that customer's own, and then compares the refusal message or the fee reply.
 */
import { api2 } from '../../../src/core/api';
import { login, logout, store } from '../../../src/core/state';
import { setupStartedApp } from '../../../src/test/app';
import { setupDemoServer } from '../../../src/test/server';
import { issueToken } from '../../auth';

setupStartedApp();
const demo = setupDemoServer();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  store.dispatch(logout());
  jest.restoreAllMocks();
});

const as = (cell: string) => store.dispatch(login(issueToken(demo.state, cell).token));

/**
 * Complete except for the voucher, which this reason requires. Reason and refundReasonType have to
 * name the same entry of the demo's reason list.
 */
const fsForm = {
  orderId: 884604,
  orderNo: 'FS8846040',
  ticketIds: '999-8846040001',
  applyType: 1,
  reason: 'DELAY_CANCEL',
  refundReasonType: 2,
};

describe('the demo refund applications', () => {
  // The rows follow the handler's order of checks. The last one has to bring a voucher, because a
  // missing one would be reported before the ticket is looked at.
  it.each([
    ['an involuntary reason without a voucher', {}, '请上传退票凭据'],
    ['a voluntary type for a delay', { applyType: 0, attachments: 'https://x/v.png' }, '退票申请格式错误'],
    [
      'a ticket of another order',
      { ticketIds: '999-8846010001', attachments: 'https://x/v.png' },
      '所选机票当前不可退票',
    ],
  ])('FS refuses %s', async (_, fields, message) => {
    as('13800138000');
    await expect(api2.post('/flightSteward/applyRefundNew', { ...fsForm, ...fields })).rejects.toMatchObject({
      message,
    });
  });

  it('refuses another customer’s order in both families', async () => {
    as('13800138001');
    await expect(
      api2.post('/flightSteward/applyRefundNew', { ...fsForm, attachments: 'https://x/v.png' }),
    ).rejects.toMatchObject({ message: '订单不存在' });
    // The format checks run before the order is looked up, so the body has to pass them: one
    // segment, both types set to 1 and an attachmentPath key, even if null.
    const body = {
      orderNo: '51-884601-0',
      applyType: 1,
      refundType: 1,
      refundReason: 'TODO',
      pnrSatus: 1,
      passengers: [{ id: 88460101 }],
      segmentList: [{}],
      attachmentPath: null,
    };
    await expect(
      api2.post('/flightBook/applyRefund', { applyRefundRqDataStr: JSON.stringify(body) }),
    ).rejects.toMatchObject({ message: '订单不存在' });
  });

  it('the FS fee reply leaves out the points of an order paid without them', async () => {
    as('13800138000');
    const reply = await api2.get<{ ticketInfos: Record<string, unknown> }>(
      '/flightSteward/queryRefundFeeNew',
      {
        orderNo: 'FS8846050',
        applyType: 0,
        ticketNoList: '999-8846050002',
      },
    );
    // The key itself has to be absent; a paidPoint of undefined or 0 would be a different reply.
    expect(reply.data.ticketInfos).not.toHaveProperty('paidPoint');
    expect(reply.data.ticketInfos.ticketModelList).toEqual([
      expect.objectContaining({ ticketId: '999-8846050002', paidFee: 1400.5, changeFee: 50.5 }),
    ]);
  });
});
