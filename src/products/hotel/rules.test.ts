/*
 * Pins the rules behind the hotel page, the booking form and the vintage vehicle pages, along with
 * the fade of the gallery title bar. The tests call functions with literal data and compare what
 * they return, with no screen or request involved. The booking tests follow the data's path: the
 * page's choice becomes the form's parameters, and such parameters become the request body.
 * Expected texts are exact, down to blanks and punctuation.
 */
import { galleryFadeDistance, titleBarFade } from '../../widgets/FadingTitleBar';
import type { EnumGroups } from '../../core/state/types';
import type { Hotel, HotelRentParams, HotelRoom } from './records';
import {
  bookingParams,
  cardTags,
  dayColumn,
  detailTags,
  facilities,
  galleryImages,
  guestProblem,
  hotlineForms,
  levelImage,
  nightsBetween,
  preOrderRequest,
  roomImages,
  roomLines,
  roomToggleText,
  rulesPage,
  stayHint,
  stayText,
  stayTotal,
  techValue,
  visibleRooms,
} from './rules';

describe('the hotel page', () => {
  // The first three words go on the first line and the rest on the second, joined by slashes. The
  // result is a pair even for an empty or missing description, so a caller can read both lines
  // without a check.
  it.each<[string | null | undefined, [string, string]]>([
    ['A B C D E', ['A/B/C', 'D/E']],
    ['A B', ['A/B', '']],
    ['45㎡ 大床 含早', ['45㎡/大床/含早', '']],
    ['', ['', '']],
    [undefined, ['', '']],
  ])('the room lines of %p', (description, lines) => {
    expect(roomLines(description)).toEqual(lines);
  });

  // The text after a trailing comma counts as a picture here, so two names and a final comma give
  // 3. An empty text still gives 0, although splitting it at commas alone would give one empty
  // part.
  it.each<[string | undefined, number]>([
    ['a.jpg,b.jpg,', 3],
    ['a.jpg', 1],
    ['', 0],
    [undefined, 0],
  ])('a room with pictures %p counts %i', (images, count) => {
    expect(roomImages(images)).toHaveLength(count);
  });

  // Unlike the room count above, the gallery trims its parts and drops the blank ones.
  it.each<[string | null | undefined, string[]]>([
    ['a.jpg, ,b.jpg', ['a.jpg', 'b.jpg']],
    [' a.jpg , b.jpg,,', ['a.jpg', 'b.jpg']],
    ['', []],
    [null, []],
  ])('the gallery of %p', (images, pictures) => {
    expect(galleryImages(images)).toEqual(pictures);
  });

  it('folds more than four rooms and words the toggle', () => {
    // A room needs nothing but its id to satisfy the type, and the fold looks at the number of
    // rooms.
    const rooms = [1, 2, 3, 4, 5].map((id): HotelRoom => ({ id }));
    // Four is the boundary: four rooms show in full while folded, and five are cut to four.
    expect(visibleRooms(rooms.slice(0, 4), false)).toHaveLength(4);
    expect(visibleRooms(rooms, false)).toHaveLength(4);
    expect(visibleRooms(rooms, true)).toHaveLength(5);
    // The blank at the end of the first label is part of the expected text.
    expect([roomToggleText(5, false), roomToggleText(5, true)]).toEqual(['加载全部5种房型 ', '收起']);
  });

  it('lists the renovation year first, then the facilities; an empty text leaves the year alone', () => {
    // The year is given once as a number and once as text, and both must read the same.
    expect(facilities({ decorationYear: 2019, supporting: 'WiFi,泳池' })).toEqual([
      '2019年装修',
      'WiFi',
      '泳池',
    ]);
    expect(facilities({ decorationYear: '2019', supporting: '' })).toEqual(['2019年装修']);
    expect(facilities({})).toEqual(['年装修']);
  });

  // The picture's address is encoded so that it stays one query value: its slashes become %2F and
  // the blank %20. Without a picture the question mark remains with nothing after it.
  it.each<[Hotel, string]>([
    [
      { buyNotesImage: 'https://oss.example/n b.png' },
      'HotelRentRules?image=https%3A%2F%2Foss.example%2Fn%20b.png',
    ],
    [{}, 'HotelRentRules?'],
  ])('the notes page of %p', (hotel, page) => {
    expect(rulesPage(hotel)).toBe(page);
  });

  // The year is cut off, and the weekday gets its prefix only when there is one. The third value
  // is the placeholder, used when the day itself is empty.
  it.each([
    ['2026-12-30', '五', '开始时间', '12-30周五'],
    ['2027-01-02', '', '结束时间', '01-02'],
    ['', '', '结束时间', '结束时间'],
  ] as const)('the stay column of %p', (day, week, empty, text) => {
    expect(dayColumn(day, week, empty)).toBe(text);
  });

  it('30 December to 2 January is 3 nights; a missing day counts 0', () => {
    // The nights are 30 to 31 December, 31 December to 1 January and 1 to 2 January, so the count
    // has to carry over both month and year.
    expect(nightsBetween('2026-12-30', '2027-01-02')).toBe(3);
    expect(nightsBetween('2026-12-30', '')).toBe(0);
  });

  describe('"立即预定" after the login checks', () => {
    const hotel: Hotel = { id: 1, name: '国贸' };
    const rooms: HotelRoom[] = [{ id: 11, price: 1188.4 }, { id: 12 }];
    // The cast widens hotelRoomId to allow null; without it the row with no room chosen would not
    // fit Partial<typeof base>. Room 12 has no price and can still be booked.
    const base = {
      hotel,
      rooms,
      hotelRoomId: 12 as number | null,
      beginTime: '2027-03-01',
      endTime: '2027-03-04',
      dateMinus: 3,
    };

    it('hands the form the chosen room alone and the app’s current city', () => {
      expect(bookingParams({ ...base, cityId: 104 })).toEqual<HotelRentParams>({
        hotel,
        cityId: 104,
        hotelRoom: [{ id: 12 }],
        beginTime: '2027-03-01',
        endTime: '2027-03-04',
        dateMinus: 3,
      });
    });

    // A refusal comes back as the message text in place of the parameters, so a caller tells the
    // two apart by type. In the last row dateMinus is 2, a positive number, and the booking is
    // still refused: the order of the two dates counts, not just the nights.
    it.each<[string, Partial<typeof base>]>([
      ['no hotel loaded', { hotel: {} }],
      ['no room chosen', { hotelRoomId: null }],
      ['a room that is not listed', { hotelRoomId: 99 }],
      ['no check-out', { endTime: '', dateMinus: 0 }],
      ['a check-out on the check-in day', { endTime: '2027-03-01', dateMinus: 0 }],
      ['a check-out before the check-in', { endTime: '2027-02-27', dateMinus: 2 }],
    ])('%s: "请填写信息完整"', (_, change) => {
      expect(bookingParams({ ...base, ...change, cityId: 101 })).toBe('请填写信息完整');
    });
  });
});

describe('the booking form', () => {
  const params: HotelRentParams = {
    hotel: { id: 1 },
    cityId: 104,
    hotelRoom: [{ id: 11, name: '豪华大床房', price: 1188.4 }],
    beginTime: '2027-03-01',
    endTime: '2027-03-04',
    dateMinus: 3,
  };

  it('sends the days at midnight, the nights, the guest and no amount', () => {
    const body = preOrderRequest(params, { name: '林晓', cell: '13800138000' });
    // Comparing entries also fixes the order of the fields, which toEqual on two objects would
    // ignore.
    expect(Object.entries(body)).toEqual([
      ['cityId', 104],
      ['hotelId', 1],
      ['hotelRoomId', 11],
      ['vehicleDeliverTime', '2027-03-01 00:00:00'],
      ['vehicleReceiveTime', '2027-03-04 00:00:00'],
      ['checkInDays', 3],
      ['tenantName', '林晓'],
      ['tenantCell', '13800138000'],
    ]);
  });

  // In floating point 0.1 times 3 gives 0.30000000000000004, and the comparison is exact, so the
  // total has to be rounded to 0.3.
  it.each<[number, number, number, string]>([
    [1188.4, 3, 3565.2, '豪华大床房 3晚'],
    [1188.4, 1, 1188.4, '豪华大床房 1晚'],
    [0.1, 3, 0.3, '豪华大床房 3晚'],
    [333.33, 7, 2333.31, '豪华大床房 7晚'],
  ])('a night of %p for %i nights totals %p', (price, nights, total, hint) => {
    const room = { id: 11, name: '豪华大床房', price };
    expect([stayTotal(room, nights), stayHint(room, nights)]).toEqual([total, hint]);
  });

  // A stay that begins and ends on one day shows that date once.
  it.each([
    ['2027-03-01', '2027-03-01', '2027-03-01'],
    ['2027-03-01', '2027-03-04', '2027-03-01 至 2027-03-04'],
  ])('the stay %s to %s reads %p', (begin, end, text) => {
    expect(stayText(begin, end)).toBe(text);
  });

  // The name is checked first, so two missing values report the name. The cell must have exactly
  // 11 characters: 10 and 12 are refused, and a leading plus sign counts as one of the 11.
  it.each<[string | null, string | null, string | null]>([
    [null, null, '请填写名称'],
    [null, '13800138000', '请填写名称'],
    ['林晓', null, '请填写完整的预约号码'],
    ['林晓', '1380013800', '请填写完整的预约号码'],
    ['林晓', '138001380001', '请填写完整的预约号码'],
    ['林晓', '+8613800138', null],
    ['林晓', '13800138000', null],
  ])('name %p and cell %p: %p', (name, cell, problem) => {
    expect(guestProblem(name, cell)).toBe(problem);
  });
});

describe('vintage vehicles', () => {
  const car = { id: 8001, level: 'A', manufactureYear: 1925, manufacturer: '劳斯莱斯', dayRentPrice: 8800 };

  // A count of zero leaves no tag, whether it comes as a number or as the text "0", which
  // JavaScript treats as true. An empty maker is left out as well.
  it.each<[string, object, string[]]>([
    ['a count', { manufactureCount: 7874 }, ['A级型车', '1925年产', '劳斯莱斯', '产量7874台']],
    ['a count of 0', { manufactureCount: 0 }, ['A级型车', '1925年产', '劳斯莱斯']],
    ['a count of "0"', { manufactureCount: '0' }, ['A级型车', '1925年产', '劳斯莱斯']],
    ['no count', { manufactureCount: null }, ['A级型车', '1925年产', '劳斯莱斯']],
    ['no maker', { manufacturer: '' }, ['A级型车', '1925年产']],
  ])('detail tags with %s', (_, change, tags) => {
    expect(detailTags({ ...car, ...change })).toEqual(tags);
  });

  it('card tags always carry the maker', () => {
    // The maker keeps its place even when empty, so a card has three tags where the detail list
    // would have two.
    expect(cardTags({ ...car, manufacturer: '' })).toEqual(['A级型车', '1925年产', '']);
  });

  it.each<[unknown, string]>([
    ['V8', 'V8'],
    ['', '/'],
    [null, '/'],
    [undefined, '/'],
  ])('a technical value %p shows %p', (value, shown) => {
    // The cast lets null and undefined reach the function, as a server record may hold them.
    expect(techValue({ id: 1, engine: value as string }, 'engine')).toBe(shown);
  });

  it('the fee picture of the level, none without an entry or a picture', () => {
    const enums: EnumGroups = {
      vehicleLevel: {
        list: [
          { name: 'A', desc: 'A级', image: 'https://oss.example/a.png' },
          { name: 'B', desc: 'B级' },
        ],
        map: {},
      },
    };
    // The calls cover an entry with a picture, one without, a level that is not listed and enums
    // that lack the whole group. The last three give undefined and do not throw.
    expect([
      levelImage(enums, 'A'),
      levelImage(enums, 'B'),
      levelImage(enums, 'C'),
      levelImage({}, 'A'),
    ]).toEqual(['https://oss.example/a.png', undefined, undefined, undefined]);
  });

  // The dial form drops the hyphens. The display form regroups the ten digits as 4, 3 and 3,
  // whatever grouping came in.
  it('the hotline in its dial and display forms', () => {
    expect(hotlineForms('400-000-0000')).toEqual({ dial: '4000000000', display: '4000-000-000' });
    expect(hotlineForms('4008123456')).toEqual({ dial: '4008123456', display: '4008-123-456' });
  });
});

describe('the gallery title fade', () => {
  // D = 0.76 × 375 − 20 − 44 = 221 on iOS; on Android the status bar does not count: 241.
  it.each([
    ['ios', 221],
    ['android', 241],
  ])('on %s D is %p', (os, d) => {
    // The distance comes from a product with a decimal factor, so it is compared to six places and
    // not exactly.
    expect(galleryFadeDistance(375, 20, os)).toBeCloseTo(d, 6);
  });

  // The bar's opacity is the offset divided by D and stops at 1, and the discs fade from 0.6 as it
  // rises. At 110.5 of 221 the bar is 0.5 and the discs 0.6 × 0.5 = 0.3; at 400, past D, both keep
  // their end values.
  it.each([
    [0, 0, 0.6],
    [110.5, 0.5, 0.3],
    [221, 1, 0],
    [400, 1, 0],
  ])('at %p the bar is %p and the discs %p', (offset, bar, disc) => {
    const fade = titleBarFade(offset, galleryFadeDistance(375, 20, 'ios'));
    expect(fade.bar).toBeCloseTo(bar, 6);
    expect(fade.disc).toBeCloseTo(disc, 6);
  });

  it('the booking form fades over 40', () => {
    expect(titleBarFade(20, 40)).toEqual({ bar: 0.5, disc: 0.3 });
  });
});
