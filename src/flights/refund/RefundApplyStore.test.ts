import { instantMs } from '../../core/clock';
import { waitFor } from '@testing-library/react-native';
import type { ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';
import { issueToken } from '../../../demo/auth';
import { buildEnums } from '../../../demo/seed/shell/enums';
import { login, logout, store, type EnumGroups } from '../../core/state';
import { setupStartedApp } from '../../test/app';
import { setupDemoServer } from '../../test/server';
import { pickPhoto, type PickerLibrary } from '../../widgets/photoPicker';
import type { FlightOrder, FlightTicket } from '../orders/records';
import { createRefundApi, type RefundApi } from './api';
import { refundEstimate } from './estimate';
import { refund51, refundFS, type RefundFamily } from './refundFamily';
import { RefundApplyStore, type RefundApplyDeps, type RefundParams } from './RefundApplyStore';

setupStartedApp();
const demo = setupDemoServer();
const enums = buildEnums() as unknown as EnumGroups;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  store.dispatch(login(issueToken(demo.state, '13800138000').token));
});
afterEach(() => {
  store.dispatch(logout());
  jest.restoreAllMocks();
});

function makeStore(
  family: RefundFamily,
  params: RefundParams,
  over: Partial<Pick<RefundApplyDeps, 'api' | 'pick' | 'now'>> = {},
) {
  const deps: RefundApplyDeps & { toastError: jest.Mock; toastInfo: jest.Mock; goBack: jest.Mock } = {
    api: createRefundApi(),
    toastError: jest.fn(),
    toastInfo: jest.fn(),
    goBack: jest.fn(),
    enums: () => enums,
    now: () => Date.now(),
    pick: jest.fn(() => Promise.resolve(null)),
    ...over,
  };
  return { s: new RefundApplyStore(family, params, deps), deps };
}

const seedOrder = (id: number) => demo.data.orders.find((o) => o.orderRent.id === id)!;
const seedFlight = (id: number, leg = 0) =>
  seedOrder(id).orderRent.orderRentVehicleList[leg]!.flightOrder as FlightOrder;

/** The FS route parameters of an order's first ticket group, as the order detail hands them. */
function fsParams(id: number, ticketNoList?: string[], orderNo?: string): RefundParams {
  const flightOrder = structuredClone(seedFlight(id));
  const numbers = ticketNoList ?? (flightOrder.flightTicketList ?? []).map((t) => t.ticketNo ?? '');
  return {
    orderRentId: id,
    changeTicketModel: { orderNo: orderNo ?? flightOrder.orderNo, ticketNoList: numbers },
    flightOrder,
  };
}

const paths = () =>
  demo
    .requests()
    .map((r) => r.path.replace('/base/customerApp', ''))
    .filter((p) => p !== '/customer/getCustomer');

const messages = (toast: jest.Mock) => toast.mock.calls.map(([e]) => (e as Error).message);

describe('loading', () => {
  it('51: the order, the first flight’s ticket rules, then the payments, one after the other', async () => {
    const { s } = makeStore(refund51, { orderRentId: 884601 });
    await s.init();
    expect(paths()).toEqual([
      '/orderRent/getOrderRentDetailMultipleVehicles',
      '/flightBook/getChangeAndRefundInfo',
      '/orderRent/getPaymentList',
    ]);
    expect(demo.lastRequest('/flightBook/getChangeAndRefundInfo')!.query.orderNo).toBe('51-884601-0');
  });

  it('FS: the order, the fee query of the group, then the fare rules', async () => {
    const { s } = makeStore(refundFS, fsParams(884604));
    await s.init();
    expect(paths()).toEqual([
      '/orderRent/getOrderRentDetailMultipleVehicles',
      '/flightSteward/queryRefundFeeNew',
      '/flightSteward/searchChangeRefundRules',
    ]);
    expect(demo.lastRequest('/flightSteward/queryRefundFeeNew')!.query).toMatchObject({
      orderNo: 'FS8846040',
      applyType: '0',
      ticketNoList: '999-8846040001,999-8846040002,999-8846040003',
    });
    expect(s.offeredTickets.map((t) => t.key)).toEqual([
      '999-8846040001',
      '999-8846040002',
      '999-8846040003',
    ]);
  });

  it('FS re-issued tickets of a change: no fee or rule query, the new numbers are offered', async () => {
    const { s } = makeStore(refundFS, fsParams(884605, ['999-8846059001'], 'FSC884605'));
    await s.init();
    expect(paths()).toEqual(['/orderRent/getOrderRentDetailMultipleVehicles']);
    expect(s.isChanged).toBe(true);
    expect(s.offeredTickets).toEqual([
      expect.objectContaining({ key: '999-8846059001', name: '张明', passengerType: 'ADULT' }),
    ]);
  });

  it('a failed order read shows its message and keeps the loading state', async () => {
    const { s, deps } = makeStore(refund51, { orderRentId: 999999 });
    await s.init();
    expect(s.loaded).toBe(false);
    expect(messages(deps.toastError)).toEqual(['订单不存在']);
    expect(console.log).toHaveBeenCalledWith('FlightRefundApplyPage.init error:', expect.anything());
  });
});

describe('reasons', () => {
  it.each([
    ['before the last departure', 884601, ['VOLUNTEER', 'DELAY_CANCEL', 'SICKNESS']],
    ['after the last departure', 884602, ['DELAY_CANCEL', 'SICKNESS']],
  ])('%s', async (_, id, names) => {
    const { s } = makeStore(refund51, { orderRentId: id });
    await s.init();
    expect(s.reasonTypeOptions.map((e) => e.name)).toEqual(names);
  });

  it.each([
    ['51', refund51, { orderRentId: 884601 } as RefundParams, '请选择退票原因'],
    ['FS', refundFS, fsParams(884604), '请选择退票原因'],
  ])(
    '%s: a screen left open past the departure drops the voluntary refund at the tap',
    async (_, family, params, text) => {
      const departure = instantMs(seedOrder(Number(params.orderRentId)).orderRent.lastFlightDepTime)!;
      let clock = departure - 60_000;
      const { s, deps } = makeStore(family, params, { now: () => clock });
      await s.init();
      s.chooseFlight(s.entries[0]?.id);
      for (const t of s.offeredTickets) s.toggleTicket(t);
      s.setRefundType('VOLUNTEER');
      expect(s.refundType).toBe('VOLUNTEER');
      clock = departure + 60_000;
      await s.applyRefund();
      expect(messages(deps.toastError)).toEqual([text]);
      expect(s.refundType).toBeNull();
      expect(s.reasonTypeOptions.map((e) => e.name)).toEqual(['DELAY_CANCEL', 'SICKNESS']);
      expect(demo.requests().filter((r) => r.method === 'POST')).toEqual([]);
      // Chosen again after the departure, it is not taken either.
      s.setRefundType('VOLUNTEER');
      expect(s.refundType).toBeNull();
    },
  );
});

describe('51 tickets held by a change or a refund', () => {
  it('are listed but cannot be chosen', async () => {
    const { s } = makeStore(refund51, { orderRentId: 884108 });
    await s.init();
    expect(s.offeredTickets.map((t) => t.refundable)).toEqual([false, false]);
    s.chooseFlight(8841081);
    s.toggleTicket(s.offeredTickets[0]!);
    expect(s.selectedTicketIds).toEqual([]);
  });
});

describe.each([
  ['51', refund51, { orderRentId: 884601 } as RefundParams],
  ['FS', refundFS, fsParams(884604)],
])('both families: %s', (key, family, params) => {
  const chooseAll = (s: RefundApplyStore) => {
    s.chooseFlight(s.entries[0]?.id);
    for (const t of s.offeredTickets) s.toggleTicket(t);
  };

  it('checks with nothing chosen', async () => {
    const { s, deps } = makeStore(family, params);
    await s.init();
    await s.applyRefund();
    expect(messages(deps.toastError)).toEqual(
      key === '51' ? ['请选择需要退票的航班'] : ['请选择需要退票的乘机人', '请选择退票原因'],
    );
    expect(demo.requests().filter((r) => r.method === 'POST')).toEqual([]);
  });

  it('an involuntary reason wants a voucher', async () => {
    const { s, deps } = makeStore(family, params);
    await s.init();
    chooseAll(s);
    s.setRefundType('SICKNESS');
    await s.applyRefund();
    expect(messages(deps.toastError)).toEqual(['请上传退票凭据']);
  });

  it('sends a voluntary refund without a voucher, then says so and goes back', async () => {
    const { s, deps } = makeStore(family, params);
    await s.init();
    chooseAll(s);
    s.setRefundType('VOLUNTEER');
    await s.applyRefund();
    expect(deps.toastError).not.toHaveBeenCalled();
    expect(deps.toastInfo).toHaveBeenCalledWith('申请退票成功');
    expect(deps.goBack).toHaveBeenCalledTimes(1);
    if (key === '51') {
      const text = demo.lastRequest('/flightBook/applyRefund')!.body.applyRefundRqDataStr as string;
      const body = JSON.parse(text) as Record<string, unknown>;
      expect(Object.keys(body)).toEqual([
        'orderNo',
        'applyType',
        'refundType',
        'refundReason',
        'pnrSatus',
        'passengers',
        'segmentList',
        'attachmentPath',
      ]);
      expect(body).toMatchObject({
        orderNo: '51-884601-0',
        applyType: 1,
        refundType: 1,
        refundReason: 'TODO',
        pnrSatus: 1,
        attachmentPath: null,
      });
      expect((body.passengers as FlightTicket[]).map((p) => p.id)).toEqual([88460101, 88460102, 88460103]);
      expect(body.segmentList).toEqual([
        expect.objectContaining({ depCode: 'PEK', arrCode: 'SHA', airlineCode: 'CA', cabin: 'Y' }),
      ]);
    } else {
      const body = demo.lastRequest('/flightSteward/applyRefundNew')!.body;
      expect(body).toEqual(
        expect.objectContaining({
          orderId: '884604',
          orderNo: 'FS8846040',
          ticketIds: '999-8846040001,999-8846040002,999-8846040003',
          applyType: '0',
          reason: 'VOLUNTEER',
          refundReasonType: '1',
        }),
      );
      expect(body).not.toHaveProperty('attachments');
    }
    const series = seedFlight(key === '51' ? 884601 : 884604).flightOrderRefundSeriesList ?? [];
    expect(series.at(-1)?.flightOrderRefundList?.[0]?.status).toBe('HANDLING');
  });

  it('two quick taps send one application', async () => {
    const { s } = makeStore(family, params);
    await s.init();
    chooseAll(s);
    s.setRefundType('VOLUNTEER');
    await Promise.all([s.applyRefund(), s.applyRefund()]);
    expect(demo.requests().filter((r) => r.method === 'POST')).toHaveLength(1);
  });

  it('a voucher uploaded for an involuntary reason is still sent after switching to a voluntary one', async () => {
    const { s } = makeStore(family, params);
    await s.init();
    chooseAll(s);
    s.setRefundType('DELAY_CANCEL');
    s.attachments = 'https://oss.example/v.jpg';
    s.setRefundType('VOLUNTEER');
    await s.applyRefund();
    if (key === '51') {
      const text = demo.lastRequest('/flightBook/applyRefund')!.body.applyRefundRqDataStr as string;
      expect(JSON.parse(text)).toMatchObject({ attachmentPath: 'https://oss.example/v.jpg', refundType: 1 });
    } else {
      expect(demo.lastRequest('/flightSteward/applyRefundNew')!.body).toMatchObject({
        attachments: 'https://oss.example/v.jpg',
        applyType: '0',
      });
    }
  });

  it('a refused application keeps the choices and shows the server’s message', async () => {
    const { s, deps } = makeStore(family, params);
    await s.init();
    chooseAll(s);
    s.setRefundType('VOLUNTEER');
    await s.applyRefund();
    // The same tickets again: the first application holds them now.
    await s.applyRefund();
    expect(messages(deps.toastError)).toEqual(['所选机票当前不可退票']);
    expect(s.selectedTicketIds).toHaveLength(3);
    expect(s.isSubmitting).toBe(false);
    expect(console.log).toHaveBeenCalledWith(`${family.logLabel}.applyRefund error:`, expect.anything());
  });
});

describe('51 return order', () => {
  it('offers the chosen flight’s tickets, clears the ticks on another flight and sends that flight', async () => {
    const { s } = makeStore(refund51, { orderRentId: 884603 });
    await s.init();
    s.chooseFlight(8846031);
    s.toggleTicket(s.offeredTickets[0]!);
    s.chooseFlight(8846032);
    expect(s.selectedTicketIds).toEqual([]);
    expect(s.offeredTickets.map((t) => t.key)).toEqual([88460311, 88460312]);
    for (const t of s.offeredTickets) s.toggleTicket(t);
    s.setRefundType('VOLUNTEER');
    await s.applyRefund();
    const text = demo.lastRequest('/flightBook/applyRefund')!.body.applyRefundRqDataStr as string;
    const body = JSON.parse(text) as { orderNo: string; passengers: FlightTicket[] };
    expect(body.orderNo).toBe('51-884603-1');
    expect(body.passengers.map((p) => p.id)).toEqual([88460311, 88460312]);
    // The series sits on the first flight, where the detail reads every series.
    expect(seedFlight(884603, 0).flightOrderRefundSeriesList).toHaveLength(1);
  });
});

describe('the estimate through both adapters', () => {
  interface Ticket {
    type: 'ADULT' | 'CHILD';
    fare: number;
    tax: number;
    fuel: number;
    fee?: number;
  }
  const A = (fee?: number): Ticket => ({ type: 'ADULT', fare: 1000.5, tax: 50, fuel: 20.25, fee });
  const C = (fee?: number): Ticket => ({ type: 'CHILD', fare: 500.25, tax: 0, fuel: 10.5, fee });

  /** A loaded store holding the tickets, all chosen, with the points paid. */
  function estimated(family: RefundFamily, tickets: Ticket[], reason: string, points: number) {
    const flightTicketList = tickets.map((t, i) => ({
      id: i + 1,
      ticketNo: `T${i}`,
      passengerType: t.type,
      price: t.fare,
      airportTax: t.tax,
      fuelTax: t.fuel,
    }));
    const flightOrder = { orderNo: 'N1', flightTicketList };
    const params: RefundParams =
      family.key === '51'
        ? { orderRentId: 1 }
        : { orderRentId: 1, changeTicketModel: { orderNo: 'N1', ticketNoList: [] }, flightOrder };
    const { s } = makeStore(family, params, { api: {} as RefundApi });
    s.orderRent = { id: 1, orderRentVehicleList: [{ id: 10, flightOrder }] };
    if (family.key === '51') {
      s.changeRefundRules = Object.fromEntries(
        tickets.flatMap((t, i) => (t.fee === undefined ? [] : [[`T${i}`, { chargeFee: t.fee }]])),
      );
      s.payments = [
        { payMode: 'POINT', direction: 'INCOME', fee: points + 2.5 },
        { payMode: 'POINT', direction: 'OUTGO', fee: 2.5 },
        { payMode: 'WECHAT', direction: 'INCOME', fee: 9999 },
      ];
    } else {
      s.refundChangeTicketInfo = {
        paidPoint: points,
        ticketModelList: tickets.map((t, i) => ({
          ticketId: `T${i}`,
          passengerType: t.type,
          paidFee: t.fare + t.tax + t.fuel,
          changeFee: t.fee ?? 0,
          ticketPrice: t.fare,
          airportTax: t.tax,
          fuelTax: t.fuel,
        })),
      };
    }
    s.chooseFlight(10);
    for (const t of s.offeredTickets) s.toggleTicket(t);
    s.setRefundType(reason);
    return refundEstimate(family.estimateTickets(s), family.deducts(reason), family.estimatePoints(s));
  }

  describe.each([
    ['51', refund51],
    ['FS', refundFS],
  ])('%s', (_, family) => {
    it('two adults at 50 and a child at 20, voluntary: 120 kept, 100 and 20 by group', () => {
      const e = estimated(family, [A(50), A(50), C(20)], 'VOLUNTEER', 0);
      expect(e).toMatchObject({ paidTotal: 2652.25, feeTotal: 120, refund: 2532.25, cashPart: 2532.25 });
      expect(e.adultFee).toEqual({ perHead: 50, count: 2, sum: 100 });
      expect(e.childFee).toEqual({ perHead: 20, count: 1, sum: 20 });
      expect(e.adultFare).toEqual({
        count: 2,
        total: 2141.5,
        fare: 1000.5,
        airportTax: 50,
        fuelTax: 20.25,
        sums: { fare: 2001, airportTax: 100, fuelTax: 40.5 },
      });
    });

    it('a delay refunds everything paid', () => {
      expect(estimated(family, [A(50), C(20)], 'DELAY_CANCEL', 10.5)).toMatchObject({
        refund: 1581.5,
        pointsPart: 10.5,
        cashPart: 1571,
      });
    });

    it('points above the estimate and above the paid total', () => {
      expect(estimated(family, [A(50)], 'VOLUNTEER', 1500.5)).toMatchObject({
        refund: 1020.75,
        pointsPart: 1020.75,
        cashPart: 0,
        pointsPaid: 1070.75,
        cashPaid: 0,
      });
    });

    it('fees above the ticket total never give a negative refund', () => {
      expect(estimated(family, [C(600.5)], 'VOLUNTEER', 5)).toMatchObject({
        refund: 0,
        pointsPart: 0,
        cashPart: 0,
      });
    });

    it('two adults kept at different fees: their row states no fee "×2人", only the sum', () => {
      const e = estimated(family, [A(50), A(80.5)], 'VOLUNTEER', 0);
      expect(e.adultFee).toEqual({ perHead: null, count: 2, sum: 130.5 });
    });

    it('children only keep their fees, as their deduction row says', () => {
      const e = estimated(family, [C(20), C(20)], 'VOLUNTEER', 0);
      expect(e).toMatchObject({ paidTotal: 1021.5, feeTotal: 40, refund: 981.5, adultFee: null });
      expect(e.childFee).toEqual({ perHead: 20, count: 2, sum: 40 });
    });
  });

  it('51: a ticket without a rule record counts no fee', () => {
    expect(estimated(refund51, [A(50), A()], 'VOLUNTEER', 0)).toMatchObject({ feeTotal: 50 });
  });
});

describe('voucher photo', () => {
  const asset = (over: Record<string, unknown> = {}) => ({
    uri: 'file:///DCIM/IMG_7.jpg',
    width: 1,
    height: 1,
    fileName: 'IMG_7.jpg',
    mimeType: 'image/jpeg',
    fileSize: 1024,
    ...over,
  });
  function library(result: ImagePickerResult | object): PickerLibrary {
    const launch = jest.fn((_o: ImagePickerOptions) =>
      'canceled' in result ? Promise.resolve(result as ImagePickerResult) : Promise.reject(result),
    );
    return {
      launchCameraAsync: launch,
      launchImageLibraryAsync: launch,
      requestCameraPermissionsAsync: jest.fn(() => Promise.resolve({ granted: true })),
    };
  }
  function photoStore(result: ImagePickerResult | object) {
    const upload = jest.fn((_form: FormData) => Promise.resolve('https://oss.example/voucher.jpg'));
    const api = { ...createRefundApi(), upload };
    const lib = library(result);
    const made = makeStore(
      refund51,
      { orderRentId: 884601 },
      { api, pick: (src) => pickPhoto(src, lib, 'ios') },
    );
    return { ...made, upload };
  }
  const ok = (over?: Record<string, unknown>) => ({ canceled: false, assets: [asset(over)] });

  it.each([
    ['the picker’s cancel code', { code: 'E_PICKER_CANCELLED' }],
    ['a cancelled result', { canceled: true, assets: null }],
  ])('%s shows nothing and sends nothing', async (_, result) => {
    const { s, deps, upload } = photoStore(result);
    await s.pickImage('library');
    expect(deps.toastError).not.toHaveBeenCalled();
    expect(upload).not.toHaveBeenCalled();
    expect(s.attachments).toBeNull();
  });

  it('another picker failure is logged and shown', async () => {
    const { s, deps } = photoStore(new Error('相机不可用'));
    await s.pickImage('camera');
    expect(messages(deps.toastError)).toEqual(['相机不可用']);
    expect(console.log).toHaveBeenCalledWith('pick image error:', expect.any(Error));
  });

  it.each([
    [104_857_600, true],
    [104_857_601, false],
  ])('a photo of %s bytes is uploaded: %s', async (size, sent) => {
    const { s, deps, upload } = photoStore(ok({ fileSize: size }));
    await s.pickImage('library');
    await s.applyRefund().catch(() => undefined);
    expect(upload).toHaveBeenCalledTimes(sent ? 1 : 0);
    expect(s.attachments).toBe(sent ? 'https://oss.example/voucher.jpg' : null);
    if (!sent) expect(messages(deps.toastError)).toContain('图片文件过大，请选个小点儿的');
  });

  it('uploads as "test.jpg" (the extension of the path) with type "order"', async () => {
    const file = new Blob(['x'], { type: 'image/jpeg' });
    const { s, upload } = photoStore(ok({ fileName: 'IMG_7.png', file }));
    await s.pickImage('camera');
    await s.applyRefund();
    const form = upload.mock.calls[0]![0];
    expect(form.get('type')).toBe('order');
    expect(form.get('file')).toMatchObject({ name: 'test.jpg', type: 'image/jpeg' });
  });

  it('"申请退票" waits for a running upload, and the delete mark only clears the address', async () => {
    let finish: (url: string) => void = () => undefined;
    const upload = jest.fn(() => new Promise<string>((resolve) => (finish = resolve)));
    const { s } = makeStore(refund51, { orderRentId: 884601 }, { api: { ...createRefundApi(), upload } });
    await s.init();
    s.chooseFlight(8846011);
    s.toggleTicket(s.offeredTickets[0]!);
    s.setRefundType('DELAY_CANCEL');
    void s.uploadImage({ uri: 'file:///a.jpg', fileName: null, mimeType: 'image/jpeg', fileSize: 10 });
    expect(s.isUploading).toBe(true);
    const applying = s.applyRefund();
    await waitFor(() => expect(upload).toHaveBeenCalled());
    expect(demo.requests('/flightBook/applyRefund')).toHaveLength(0);
    finish('https://oss.example/late.jpg');
    await applying;
    const text = demo.lastRequest('/flightBook/applyRefund')!.body.applyRefundRqDataStr as string;
    expect(JSON.parse(text)).toMatchObject({ attachmentPath: 'https://oss.example/late.jpg', refundType: 2 });
    const before = demo.requests().length;
    s.clearAttachments();
    expect(s.attachments).toBeNull();
    expect(demo.requests()).toHaveLength(before);
  });
});
