import { api2 } from '../../../src/core/api';
import { setupDemoServer } from '../../../src/test/server';
import { serviceToday } from './flightSteward';

setupDemoServer();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const leg = {
  depCode: 'BJS',
  arrCode: 'SHA',
  depCodeType: 'CITY_CODE',
  arrCodeType: 'CITY_CODE',
  dateStr: '2099-01-05',
  cabinType: '',
  passengerType: 'ADULT',
};

describe('the demo flight server', () => {
  it.each([
    ['a missing date', { dateStr: undefined }, '缺少dateStr'],
    ['an unknown code type', { arrCodeType: 'STATION' }, '代码类型错误'],
    ['a malformed date', { dateStr: '2099-02-30' }, 'dateStr格式错误'],
    ['an unknown passenger type', { passengerType: 'INFANT' }, 'passengerType错误'],
    ['no cabin filter', { cabinType: undefined }, '缺少cabinType'],
  ])('refuses a search with %s', async (_, fields, message) => {
    await expect(api2.get('/flightSteward/searchFlightList', { ...leg, ...fields })).rejects.toMatchObject({
      message,
    });
  });

  it('finds no flights on a past day and filters by cabin', async () => {
    const past = await api2.get<{ flightList: unknown[] }>('/flightSteward/searchFlightList', {
      ...leg,
      dateStr: '2020-01-05',
    });
    expect(past.data.flightList).toEqual([]);
    const first = await api2.get<{ flightList: { cabinInfos: { cabinType: string }[] }[] }>(
      '/flightSteward/searchFlightList',
      { ...leg, cabinType: 'FIRST' },
    );
    expect(first.data.flightList.flatMap((f) => f.cabinInfos.map((c) => c.cabinType))).toEqual(['FIRST']);
  });

  it('knows no flight by an unknown id, and counts days in the service time zone', async () => {
    await expect(
      api2.get('/flightSteward/searchFlightDetail', {
        flightInfoId: 'XX0000-20990105',
        passengerType: 'ADULT',
        cabinType: '',
      }),
    ).rejects.toMatchObject({ message: '航班不存在' });
    expect(serviceToday(new Date('2027-01-01T16:30:00Z'))).toBe('2027-01-02');
  });

  it('lists a flight without cabins, and refuses the check of the seeded sold-out cabin only', async () => {
    type Offer = {
      flightInfo: { flyNo: string; flightInfoId: string };
      cabinInfos: { priceInfoId: string; adtPrice: { ticketPrice: number } }[];
    };
    const { data } = await api2.get<{ flightList: Offer[] }>('/flightSteward/searchFlightList', leg);
    const byNo = (no: string) => data.flightList.find((f) => f.flightInfo.flyNo === no)!;
    expect(byNo('FM9108').cabinInfos).toEqual([]);
    expect(byNo('FM9108')).not.toHaveProperty('minPrice');
    const mu = byNo('MU5138');
    const check = (i: number) =>
      api2.post('/flightSteward/checkSeatAndPrice', {
        flightInfoId: mu.flightInfo.flightInfoId,
        priceInfoId: mu.cabinInfos[i]!.priceInfoId,
        adtPrice: mu.cabinInfos[i]!.adtPrice.ticketPrice,
      });
    await expect(check(0)).resolves.toMatchObject({ success: true });
    await expect(check(1)).rejects.toMatchObject({ message: '舱位信息已变更' });
    await expect(check(2)).resolves.toMatchObject({ success: true });
  });
});
