/*
 * Drives the card's store against the demo server and the app's real state store, with navigation
 * and toasts replaced by mocks. The setup loads the enums once, then puts the saved form back
 * before each test to a one-way 北京 to 上海 trip, dated the frozen day. A card reads that form only
 * in its constructor, so a test that needs another form saves it before creating the card. City
 * codes come from the city list, so tests on prices, swaps or the results list first go through
 * shownCard, while those on dates, cabin and children need no list.
 */
import { delay, http, HttpResponse } from 'msw';
import { buildEnums } from '../../../demo/seed/shell/enums';
import { navigationService } from '../../core/navigation/navigationService';
import {
  addHistoryCity,
  clearHistoryCity,
  loadEnums,
  persistReady,
  saveFlightInfo,
  store,
  type FlightCity,
} from '../../core/state';
import { errorText, toastError } from '../../core/ui/toast';
import { bootstrap } from '../../test/bootstrap';
import { freezeClock } from '../../test/clock';
import { setupDemoServer } from '../../test/server';
import { AirTicketTabStore } from './AirTicketTabStore';
import { settle } from '../../test/settle';

// Only toastError is replaced; errorText stays real, because toasted() uses it to turn the
// arguments of the mock back into the text a user would read.
jest.mock('../../core/ui/toast', () => ({
  ...jest.requireActual('../../core/ui/toast'),
  toastError: jest.fn(),
}));

const demo = setupDemoServer();
const toasted = () => (toastError as jest.Mock).mock.calls.map(([e]) => errorText(e));
const CITY_LIST = '/flightBook/findAirportCityList';
const LOWEST = '/flightBook/queryLowestPrice';
/**
 * Handlers that override the demo need the full URL, whereas demo.requests is asked with the bare
 * path.
 */
const lowestUrl = () => `${demo.origin}/base/customerApp${LOWEST}`;

const city = (name: string, cityCode: string): FlightCity => ({ city: name, cityCode, _type: 'CITY_CODE' });
/**
 * An airport that shares its city name with the city entry 上海 but has its own code. Matching by
 * city therefore turns it into SHA, while using it as chosen sends PVG.
 */
const pvg: FlightCity = { city: '上海', airport: '上海浦东国际机场', cityCode: 'PVG', _type: 'AIRPORT_CODE' };

/**
 * Writes one form field with a synchronous dispatch, so a card created on the next line already
 * sees it. The cast is there because a generic field and value can't be paired by the action's
 * type.
 */
const save = <K extends string>(field: K, value: unknown) =>
  store.dispatch(saveFlightInfo({ field, value } as Parameters<typeof saveFlightInfo>[0]));

beforeAll(async () => {
  bootstrap();
  await persistReady;
  // The enums must be in the store before a card is created: its cabin choices are taken from them
  // once, in the constructor.
  store.dispatch(loadEnums(buildEnums() as unknown as Parameters<typeof loadEnums>[0]));
});

let push: jest.SpyInstance;
beforeEach(() => {
  freezeClock('2027-01-15T10:00:00+08:00');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  push = jest.spyOn(navigationService, 'pushOnce').mockImplementation(() => true);
  // The two places are saved without a cityCode, so BJS and SHA in the expectations below can only
  // come from the loaded city list.
  save('beginCity', { city: '北京', _type: 'CITY_CODE' });
  save('endCity', { city: '上海', _type: 'CITY_CODE' });
  save('toAndForm', false);
  save('onlyGoDate', '2027-01-15');
  save('goDate', '2027-01-15');
  save('backDate', null);
  save('cabin', null);
  save('takeChildren', false);
  store.dispatch(clearHistoryCity());
});

afterEach(() => {
  jest.restoreAllMocks();
  // Some tests switch to fake timers midway; until needs a setImmediate that fires by itself, so
  // real ones are put back here.
  jest.useRealTimers();
  // toasted() reads the whole call list of one shared mock, so toasts of an earlier test would be
  // counted in the next one.
  (toastError as jest.Mock).mockClear();
});

/** A card whose tab was selected, with its city list and position loaded. */
async function shownCard() {
  const card = new AirTicketTabStore();
  card.setMounted(true);
  // One promise covers both loads, since the city list load awaits the position. It also resolves
  // when a load fails, because the card catches those errors itself.
  await card.firstDisplay;
  return card;
}

/** Waits until what the card started has answered. */
const until = async (check: () => boolean) => {
  // Gives up after 200 turns without failing, so the expectation after it reports what is missing.
  // With a check that stays false it waits all 200 turns, which gives an unwanted extra request
  // time to show up.
  for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setImmediate(r));
};

describe('restoring the form when the card is created', () => {
  // With today at 2027-01-15, the one-way date of the 10th and the go date of the 14th both become
  // the 15th. The return date of the 14th becomes null instead, which leaves howDay null as well.
  it('shows today for a past one-way or go date and no return date for a past one, writing none back', () => {
    save('toAndForm', true);
    save('onlyGoDate', '2027-01-10');
    save('goDate', '2027-01-14');
    save('backDate', '2027-01-14');
    save('takeChildren', true);
    save('cabin', { desc: '公务舱', name: 'BUSINESS' });
    const before = store.getState().persisted.flightInfo;
    const card = new AirTicketTabStore();
    expect(card).toMatchObject({
      tabIndex: 1,
      date: '2027-01-15',
      startDate: '2027-01-15',
      endDate: null,
      week: '今天',
      startWeek: '今天',
      takeChildren: true,
      howDay: null,
    });
    expect(card.cabin).toEqual({ desc: '公务舱', name: 'BUSINESS' });
    // Identity, not equality: a dispatch that changed any field would have put a new object here.
    // The corrected dates live in the card alone until the user picks one.
    expect(store.getState().persisted.flightInfo).toBe(before);
  });

  it('loads neither the city list nor the position before the tab is first selected, and only once', async () => {
    const card = new AirTicketTabStore();
    card.setMounted(false);
    await Promise.resolve();
    expect(demo.requests(CITY_LIST)).toHaveLength(0);
    card.setMounted(true);
    // The position is the last thing the first display sets, so a value here means that both
    // requests were answered.
    await until(() => card.positonCity !== null);
    card.setMounted(false);
    card.setMounted(true);
    // Waits out every turn, so that a second load caused by selecting the tab again would be
    // counted below.
    await until(() => false);
    expect(demo.requests(CITY_LIST)).toHaveLength(1);
    expect(demo.requests('/v3/geocode/regeo')).toHaveLength(1);
  });
});

describe('the first display', () => {
  it('matches saved places by city, picks the hot cities in list order and locates 北京 by its province', async () => {
    // Saved as the airport PVG, it comes back as the city entry with code SHA, since the lookup
    // goes by city name.
    save('beginCity', pvg);
    save('endCity', { city: '拉萨', _type: 'CITY_CODE', cityCode: 'LXA' });
    const card = new AirTicketTabStore();
    card.setMounted(true);
    await until(() => card.positonCity !== null);
    expect(card.beginCity).toEqual({
      city: '上海',
      cityCode: 'SHA',
      citySpell: 'shanghai',
      cityShortSpell: 'sh',
      _type: 'CITY_CODE',
    });
    // Not in the list: the default arrival.
    expect(card.endCity?.city).toBe('上海');
    // The very same object, not a copy: without a swap the left label holds the departure itself.
    expect(card.beginCityView).toBe(card.beginCity);
    expect(card.hotCityList.map((c) => c.city)).toEqual([
      '北京',
      '上海',
      '广州',
      '深圳',
      '杭州',
      '成都',
      '三亚',
      '重庆',
      '厦门',
      '西安',
      '济南',
      '南京',
      '迪拜',
    ]);
    // The demo's map service answers the municipality with an empty city, as AMap does.
    expect(card.positonCity?.city).toBe('北京');
  });

  it('shows a failed city list, then refuses the search and loads no prices', async () => {
    demo.server.use(
      http.get(`${demo.origin}/base/customerApp${CITY_LIST}`, () =>
        HttpResponse.json({ success: false, message: '城市列表暂不可用', data: null }),
      ),
    );
    // Resolves in spite of the failed list, with both places still null.
    const card = await shownCard();
    expect(toasted()).toEqual(['城市列表暂不可用']);
    expect(card.beginCity).toBeNull();
    // Opening the sheet normally asks for prices, but without a departure and arrival code the
    // request is skipped.
    card.openDateSheet();
    card.searchFlight();
    expect(toasted()).toEqual(['城市列表暂不可用', '数据异常，请稍后再试']);
    expect(demo.requests(LOWEST)).toHaveLength(0);
    // The position is looked up in the city list, so it is requested only after the list has
    // arrived.
    expect(demo.requests('/v3/geocode/regeo')).toHaveLength(0);
  });
});

describe('places and tabs', () => {
  it('saves the tab with dispatchAsync, on the next turn', () => {
    // Holds back the timer behind dispatchAsync, which lets the test look at the moment when the
    // card has changed and the saved form has not.
    jest.useFakeTimers({ now: new Date('2027-01-15T10:00:00+08:00') });
    const card = new AirTicketTabStore();
    card.selectTab(1);
    expect(card.tabIndex).toBe(1);
    expect(store.getState().persisted.flightInfo.toAndForm).toBe(false);
    // Advancing by zero is enough: the save waits for the next turn, not for a length of time.
    jest.advanceTimersByTime(0);
    expect(store.getState().persisted.flightInfo.toAndForm).toBe(true);
  });

  it('swaps the places with dispatchAsync; two swaps bring everything back', async () => {
    // The first display has to finish on real timers; they are faked only afterwards, to hold back
    // the saves of the swap.
    const card = await shownCard();
    jest.useFakeTimers({ now: new Date('2027-01-15T10:00:00+08:00') });
    const [bj, sh] = [card.beginCity, card.endCity];
    expect(card.swap()).toBe(true);
    expect([card.beginCity?.city, card.endCity?.city, card.goAndBackDefaultStatus]).toEqual([
      '上海',
      '北京',
      false,
    ]);
    // The labels stay where they are; they slide across.
    expect([card.beginCityView, card.endCityView]).toEqual([bj, sh]);
    // The card already departs from 上海 here, while the saved form still has the old departure
    // until the timers run.
    expect(store.getState().persisted.flightInfo.beginCity.city).toBe('北京');
    jest.advanceTimersByTime(0);
    expect(store.getState().persisted.flightInfo.beginCity.city).toBe('上海');
    expect(store.getState().persisted.flightInfo.endCity.city).toBe('北京');

    card.swap();
    jest.advanceTimersByTime(0);
    expect([card.beginCity, card.endCity, card.goAndBackDefaultStatus]).toEqual([bj, sh, true]);
    // The saved place is now the full list entry with its code, where the setup had stored just a
    // name and a type.
    expect(store.getState().persisted.flightInfo.beginCity).toEqual(bj);
  });

  it('does nothing on a swap before the places are known', () => {
    const card = new AirTicketTabStore();
    // This card was never mounted, so both labels are null and the direction flag must stay as it
    // was.
    expect(card.swap()).toBe(false);
    expect(card.goAndBackDefaultStatus).toBe(true);
  });

  it('puts a chosen place on its side after a swap, saves it and adds it to the history', async () => {
    const card = await shownCard();
    card.swap();
    card.setCity('begin', pvg);
    // After one swap the departure stands in the right-hand label's slot (now on the left).
    expect(card.beginCity).toBe(pvg);
    expect(card.endCityView).toBe(pvg);
    expect(store.getState().persisted.flightInfo.beginCity).toEqual(pvg);
    expect(store.getState().persisted.historyCityList).toEqual([pvg]);
    card.setCity('end', city('广州', 'CAN'));
    // The mirror case: while swapped, the arrival belongs in the left-hand label's slot.
    expect(card.beginCityView?.city).toBe('广州');
    // 上海 is already in the history as the airport PVG. Adding it with code SHA still leaves a
    // single 上海 entry.
    store.dispatch(addHistoryCity(city('上海', 'SHA')));
    expect(store.getState().persisted.historyCityList.map((c) => c.city)).toEqual(['广州', '上海']);
  });

  it('opens the picker once per tap with the card state and answers through onSelectCity', async () => {
    const card = await shownCard();
    card.openPicker('end');
    const [route, params] = push.mock.calls[0] as [string, ReturnType<AirTicketTabStore['pickerParams']>];
    expect(route).toBe('FlightCityPickerModal');
    expect(params).toMatchObject({ curInputStatus: 'end', positonCity: card.positonCity });
    expect(params.airCityList).toBe(card.airCityList);
    // Called as the picker would call it. The side isn't passed back: the callback remembers 'end'
    // from the tap that opened the picker.
    params.onSelectCity(pvg);
    expect(card.endCity).toBe(pvg);
  });
});

describe('daily lowest prices', () => {
  it('asks once for today … today + 29 and not again while the codes match', async () => {
    const card = await shownCard();
    card.openDateSheet();
    expect(card.ticketDateVisible).toBe(true);
    expect(card.everyDayPrice).toBeNull();
    // The list is null while a request runs, so a value means the reply was stored, together with
    // its two codes.
    await until(() => card.everyDayPrice !== null);
    card.closeDateSheet();
    card.openDateSheet();
    await until(() => false);
    expect(demo.requests(LOWEST)).toHaveLength(1);
    // The whole query travels as one JSON string in a single parameter. Both ends of the window
    // count: 15 January plus 29 days is 13 February, which makes 30 days.
    expect(JSON.parse(String(demo.requests(LOWEST)[0]?.query.queryLowestPriceRqDataStr))).toEqual({
      startDate: '2027-01-15',
      endDate: '2027-02-13',
      depCode: 'BJS',
      arrCode: 'SHA',
    });
    expect(card.everyDayPrice?.length).toBeGreaterThan(20);

    card.swap();
    card.openDateSheet();
    // The swap exchanges the codes, so the stored pair no longer matches and a second request goes
    // out. Waiting for the list too makes sure that request was answered.
    await until(() => demo.requests(LOWEST).length === 2 && card.everyDayPrice !== null);
    expect(JSON.parse(String(demo.requests(LOWEST)[1]?.query.queryLowestPriceRqDataStr))).toMatchObject({
      depCode: 'SHA',
      arrCode: 'BJS',
    });
  });

  it('sends an airport code for a place chosen as an airport', async () => {
    const card = await shownCard();
    card.setCity('end', pvg);
    card.openDateSheet();
    await until(() => demo.requests(LOWEST).length === 1);
    expect(demo.requests(LOWEST)[0]?.query.queryLowestPriceRqDataStr).toContain('"arrCode":"PVG"');
  });

  it('drops a late reply for places the card no longer holds', async () => {
    const card = await shownCard();
    let first = true;
    demo.server.use(
      http.get(lowestUrl(), async () => {
        // Only the first request is held for 50 ms. Returning undefined makes msw pass later
        // requests on to the demo's own handler, so the second reply overtakes the first.
        if (!first) return undefined;
        first = false;
        await delay(50);
        return HttpResponse.json({
          success: true,
          message: '',
          data: { res: [{ depDate: '2027-01-16', ticketPrice: 1 }] },
        });
      }),
    );
    card.openDateSheet();
    // The arrival changes while the first request is still on its way, and reopening the sheet
    // asks again for 广州.
    card.setCity('end', city('广州', 'CAN'));
    card.openDateSheet();
    await until(() => card.everyDayPrice !== null);
    await settle();
    // The fare of 1 marks the held reply, so finding it would mean that prices for 上海 had replaced
    // those for 广州.
    expect(card.everyDayPrice?.some((d) => d.ticketPrice === 1)).toBe(false);
    expect(card.cachedEndCode).toBe('CAN');
  });

  it('fails silently: no message, the list stays empty and dates stay open', async () => {
    const card = await shownCard();
    demo.server.use(http.get(lowestUrl(), () => HttpResponse.error()));
    card.openDateSheet();
    // Nothing visible changes on this failure, so the log entry is the one sign that the request
    // has ended.
    await until(() =>
      (console.log as jest.Mock).mock.calls.some(([l]) => l === 'AirTicketTab.loadEverydayPrice error:'),
    );
    expect(card.everyDayPrice).toBeNull();
    expect(toasted()).toEqual([]);
  });
});

describe('dates, cabin and children', () => {
  it('takes a one-way day from the calendar and saves it', async () => {
    const card = new AirTicketTabStore();
    card.openDateSheet();
    // The calendar gives the bare weekday 三 and the card shows 周三. A near day is named relative to
    // today instead: the 16th, one day after the frozen 15th, reads 明天.
    card.dateChange({ date: '2027-01-20', week: '三' });
    expect([card.ticketDateVisible, card.date, card.week]).toEqual([false, '2027-01-20', '周三']);
    expect(store.getState().persisted.flightInfo.onlyGoDate).toBe('2027-01-20');
    card.dateChange({ date: '2027-01-16', week: '六' });
    expect(card.week).toBe('明天');
  });

  it('takes a range from "确定", counts its days and saves both dates', () => {
    const card = new AirTicketTabStore();
    card.confirmRange({ start: { date: '2027-01-18', week: '一' }, end: { date: '2027-01-21', week: '四' } });
    expect(card).toMatchObject({
      startDate: '2027-01-18',
      endDate: '2027-01-21',
      startWeek: '周一',
      endWeek: '周四',
      howDay: 3,
    });
    expect(store.getState().persisted.flightInfo).toMatchObject({
      goDate: '2027-01-18',
      backDate: '2027-01-21',
    });
  });

  it('saves the cabin choice and the children toggle at once', () => {
    const card = new AirTicketTabStore();
    card.openCabinSheet();
    card.chooseCabin(1);
    expect(card.modalShippingSpaceVisible).toBe(false);
    // The saved form keeps the description and name of the choice, not its index in the list.
    expect(store.getState().persisted.flightInfo.cabin).toEqual({ desc: '经济舱', name: 'ECONOMY' });
    card.toggleChildren();
    expect(store.getState().persisted.flightInfo.takeChildren).toBe(true);
  });
});

describe('the search', () => {
  it('pushes the results list with both legs of a return trip, the return leg swapped', async () => {
    const card = await shownCard();
    card.selectTab(1);
    card.setCity('end', pvg);
    card.confirmRange({ start: { date: '2027-01-18', week: '一' }, end: { date: '2027-01-21', week: '四' } });
    card.chooseCabin(1);
    card.searchFlight();
    // Each leg takes code and code type from the same place, so they move together when the return
    // leg is reversed: PVG stays AIRPORT_CODE on both. The name shown for the arrival is still the
    // city, 上海.
    expect(push).toHaveBeenCalledWith('AirTicketList', {
      searchParams: [
        {
          depCode: 'BJS',
          arrCode: 'PVG',
          depCodeType: 'CITY_CODE',
          arrCodeType: 'AIRPORT_CODE',
          dateStr: '2027-01-18',
          cabinType: 'ECONOMY',
          passengerType: 'ADULT',
        },
        {
          depCode: 'PVG',
          arrCode: 'BJS',
          depCodeType: 'AIRPORT_CODE',
          arrCodeType: 'CITY_CODE',
          dateStr: '2027-01-21',
          cabinType: 'ECONOMY',
          passengerType: 'ADULT',
        },
      ],
      passengerType: 'ADULT',
      cabinType: 'ECONOMY',
      takeChildren: false,
      toAndFrom: true,
      beginCityName: '北京',
      endCityName: '上海',
    });
  });

  it('refuses a return trip whose saved return date had passed', async () => {
    save('toAndForm', true);
    // One day before the frozen date, so restoring drops it to null. The return tab then has no
    // return date, and the search stops with a toast before navigating.
    save('backDate', '2027-01-14');
    const card = await shownCard();
    card.searchFlight();
    expect(toasted()).toEqual(['请选择到达日期']);
    expect(push).not.toHaveBeenCalled();
  });
});
