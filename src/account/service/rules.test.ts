/*
 * Checks the text, link and message rules of the service screens as plain functions, then the two
 * invitation functions with their dependencies replaced by jest mocks. The sharing tests run on
 * fake timers: they advance the clock, let pending promises settle, and then count the calls.
 * Expected values are written out literally, so a changed label, limit or encoding shows up as a
 * failing case.
 */
import type { CityRecord } from '../../core/state';
import type { ServiceReply } from './api';
import { recordShare, sharingUrl, type InviteDeps } from './invite';
import {
  canSubmitComplaint,
  complaintCounter,
  consultQrCode,
  consultStoreLine,
  cutComplaint,
  inviterPageUrl,
  inviteeUrl,
  isShareRequest,
  QNA_CATEGORIES,
  qnaPage,
} from './rules';
import { aboutLongPress, aboutTap } from './ServiceScreens';
import { settle } from '../../test/settle';

const OWN = 'http://localhost:8787';
/**
 * Handed to isShareRequest as its test for own pages, so the cases below control which addresses
 * count as own.
 */
const isOwn = (url: string) => url.startsWith(OWN);

describe('the complaint text', () => {
  const emoji = '😀'; // two UTF-16 units
  // The limit is 140 UTF-16 units and an emoji must not be split. With 139 letters the emoji would
  // fill units 140 and 141, so it is dropped whole and 139 remain; with 138 it ends exactly on 140
  // and stays, and only the "b" goes.
  it.each([
    ['139 characters and an emoji on the limit', 'a'.repeat(139) + emoji, 'a'.repeat(139)],
    [
      '138 characters and an emoji ending on the limit',
      'a'.repeat(138) + emoji + 'b',
      'a'.repeat(138) + emoji,
    ],
    ['141 characters', 'a'.repeat(141), 'a'.repeat(140)],
    ['exactly 140', 'b'.repeat(140), 'b'.repeat(140)],
    ['a short text', '服务很好', '服务很好'],
  ])('%s', (_case, typed, kept) => {
    expect(cutComplaint(typed)).toBe(kept);
  });

  it('counts UTF-16 units', () => {
    expect(complaintCounter('a'.repeat(140))).toBe('140 / 140');
    expect(complaintCounter('😀')).toBe('2 / 140');
    expect(complaintCounter('')).toBe('0 / 140');
  });

  // Sending needs both a non-empty text and no submission under way; each refused row breaks just
  // one of the two.
  it.each([
    ['有意见', false, true],
    ['有意见', true, false],
    ['', false, false],
  ])('%p while submitting %p may be sent: %p', (text, submitting, active) => {
    expect(canSubmitComplaint(text, submitting)).toBe(active);
  });
});

describe('the customer-service centre', () => {
  const city = (
    id: number,
    name: string,
    extra: Partial<CityRecord> & { address?: string } = {},
  ): CityRecord => ({
    id,
    name,
    ...extra,
  });
  // City 102 is in the map but not in the list, and each QR address carries its city's id, so a
  // result shows which record it came from.
  const cities = {
    list: [
      city(101, '北京', {
        address: '朝阳区亮马桥路48号',
        customerServiceWeixinQrcode: 'https://x/qr-101.png',
      }),
    ],
    map: {
      0: city(0, '全球'),
      101: city(101, '北京', {
        address: '朝阳区亮马桥路48号',
        customerServiceWeixinQrcode: 'https://x/qr-101.png',
      }),
      102: city(102, '上海', {
        address: '浦东新区世纪大道100号',
        customerServiceWeixinQrcode: 'https://x/qr-102.png',
      }),
    },
  };

  // Id 999 has no entry, so the lookup yields undefined at run time although the cast hides this
  // from the compiler; the rule must answer null for it, as it does for city 0, which has no
  // address here.
  it.each([
    ['city 0 "全球"', 0, null],
    ['a chosen city', 102, '上海—浦东新区世纪大道100号'],
    ['an unknown city', 999, null],
  ])('%s gives the store line %p', (_case, id, line) => {
    expect(consultStoreLine(cities.map[id as keyof typeof cities.map])).toBe(line);
  });

  it('shows the QR code of city 101 whatever city is chosen, else the fallback', () => {
    expect(consultQrCode(cities, 'https://x/fallback.png')).toBe('https://x/qr-101.png');
    // City 102 has a QR code of its own, yet it must not stand in for the missing city 101. Null
    // city data ends in the same fallback.
    expect(consultQrCode({ list: [], map: { 102: cities.map[102] } }, 'https://x/fallback.png')).toBe(
      'https://x/fallback.png',
    );
    expect(consultQrCode(null, 'https://x/fallback.png')).toBe('https://x/fallback.png');
  });
});

describe('the FAQ categories', () => {
  it('are the nine in order, each with its title and page', () => {
    // toEqual on an array also compares positions, so reordering the categories fails as surely as
    // renaming one.
    expect(QNA_CATEGORIES).toEqual([
      '预定车辆',
      '用车相关',
      '押金相关',
      '限行政策',
      '保障服务',
      '取消预定',
      '托管相关',
      '商务接驾',
      '游艇出行',
    ]);
    expect(qnaPage('游艇出行')).toEqual({ title: '常见问题 - 游艇出行', page: 'Qna/游艇出行' });
  });
});

describe('the about rows', () => {
  // Built anew for each case, so call counts start at zero. The copy mock resolves to true, which
  // is the outcome the success toasts below are checked with.
  const deps = () => ({
    toast: jest.fn(),
    copy: jest.fn(async () => true),
    openWeapp: jest.fn(async () => undefined),
  });
  it.each([
    [{ title: '官方公众号', value: 'ZORVIK沐岚【zorvikclub】' }, false],
    [{ title: '官方小程序', value: '沐岚超跑', weapp: true }, true],
  ])('a tap on %p only toasts "长按复制" (the mini program also opens: %p)', (row, opens) => {
    const d = deps();
    aboutTap(row, d);
    expect(d.toast).toHaveBeenCalledWith('长按复制');
    expect(d.copy).not.toHaveBeenCalled();
    expect(d.openWeapp).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) expect(d.openWeapp).toHaveBeenCalledWith('/pages/index/IndexPage');
  });

  it.each([
    [{ title: '官方公众号', value: 'ZORVIK沐岚【zorvikclub】' }, '复制官方公众号成功'],
    [{ title: '官方微博', value: '@ZORVIK沐岚超跑' }, '复制官方微博成功'],
  ])('a long press on %p copies the value and toasts %p', async (row, text) => {
    // The press is awaited because copying is asynchronous; the toast is built from the row's
    // title, while the clipboard gets its value.
    const d = deps();
    await aboutLongPress(row, d);
    expect(d.copy).toHaveBeenCalledWith(row.value);
    expect(d.toast).toHaveBeenCalledWith(text);
  });
});

describe('the invitation page messages', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());
  // The accepted source. Each refused case departs from the accepted request in one respect: the
  // action, the JSON form, the page's origin, the frame or a known address.
  const top = { pageUrl: `${OWN}/m/Inviter`, isTopFrame: true };
  it.each([
    ['JSON "shareWeixin" from the own page', JSON.stringify({ action: 'shareWeixin' }), top, true],
    ['another action', JSON.stringify({ action: 'navigate', page: 'Settings' }), top, false],
    ['text that is not JSON', 'shareWeixin', top, false],
    [
      'a foreign page',
      JSON.stringify({ action: 'shareWeixin' }),
      { pageUrl: 'https://evil.example/x', isTopFrame: true },
      false,
    ],
    [
      'a frame inside the page',
      JSON.stringify({ action: 'shareWeixin' }),
      { ...top, isTopFrame: false },
      false,
    ],
    [
      'a page of unknown address',
      JSON.stringify({ action: 'shareWeixin' }),
      { pageUrl: null, isTopFrame: true },
      false,
    ],
  ])('%s: opens the share sheet %p', (_case, data, source, shares) => {
    expect(isShareRequest(data, source, isOwn)).toBe(shares);
  });

  // A missing token is written as the word "null" and the parameter stays, unlike the invitee link
  // below, which leaves out null fields.
  it('the page address carries the token, or "null" without a login', () => {
    expect(inviterPageUrl(OWN, 'abc')).toBe(`${OWN}/m/Inviter?_inApp=true&token=abc`);
    expect(inviterPageUrl(OWN, null)).toBe(`${OWN}/m/Inviter?_inApp=true&token=null`);
  });
});

describe('the invitee link', () => {
  // Null and undefined fields are left out, but an empty string is kept as "name=". Encoding turns
  // "&" into %26, so a nickname such as "a&inviteCode=X" stays one value and cannot add a second
  // invitation code.
  it.each([
    [
      { inviteCode: 'ZV010001', name: '晓晓', avatar: 'https://x/a.png?s=1&t=2' },
      'inviteCode=ZV010001&name=%E6%99%93%E6%99%93&avatar=https%3A%2F%2Fx%2Fa.png%3Fs%3D1%26t%3D2',
    ],
    [{ inviteCode: 'ZV010001', name: null, avatar: undefined }, 'inviteCode=ZV010001'],
    [{ inviteCode: 'ZV010001', name: '', avatar: '' }, 'inviteCode=ZV010001&name=&avatar='],
    [{ name: 'a&inviteCode=X' }, 'name=a%26inviteCode%3DX'],
  ])('%p gives the query %p', (fields, query) => {
    expect(inviteeUrl(OWN, fields)).toBe(`${OWN}/m/Invitee?${query}`);
  });
});

describe('sharing an invitation', () => {
  const OK: ServiceReply = { success: true, message: '', data: {} };
  const REFUSED: ServiceReply = { success: false, message: '记录失败', data: {} };

  function deps(overrides: Partial<InviteDeps> = {}): InviteDeps & {
    api: { addInviteShare: jest.Mock; bindUserInfoByAppAuth: jest.Mock };
    authWeixin: jest.Mock;
  } {
    return {
      api: {
        addInviteShare: jest.fn(async () => OK),
        bindUserInfoByAppAuth: jest.fn(async () => ({
          nickname: '微信晓晓',
          headimgurl: 'https://x/wx.png',
        })),
      },
      authWeixin: jest.fn(async () => ({ code: 'code-1' })),
      // This record has no unionId, so by default sharingUrl takes the authorisation path. Its old
      // nickname and picture differ from the mocked profile, which shows which of the two reached
      // the link.
      customer: () => ({
        inviteCode: 'ZV010001',
        weixinNickName: '旧昵称',
        weixinHeadImgUrl: 'https://x/old.png',
      }),
      frontwebPrefix: OWN,
      // setTimeout is looked up when the function runs, so it is the fake one installed by
      // beforeEach.
      later: (ms: number, fn: () => void) => void setTimeout(fn, ms),
      ...overrides,
    } as never;
  }

  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each([
    ['friend', '好友'],
    ['timeline', '朋友圈'],
    ['other', ''],
  ])('the channel %p is recorded as %p', async (channel, mode) => {
    const d = deps();
    await recordShare(channel, d);
    expect(d.api.addInviteShare).toHaveBeenCalledWith(mode);
  });

  // A refusal arrives as a resolved reply with success false, a transport failure as a rejected
  // promise; both must lead to the same retry schedule.
  it.each([
    ['refused', async () => REFUSED],
    ['failing in transport', async () => Promise.reject(new Error('Network Error'))],
  ])('a record %s is tried four times, 3,000 ms apart, and never shown', async (_case, answer) => {
    const d = deps();
    d.api.addInviteShare.mockImplementation(answer);
    await recordShare('friend', d);
    expect(d.api.addInviteShare).toHaveBeenCalledTimes(1);
    // The first attempt runs at once, the others at 3,000, 6,000 and 9,000 ms. Stopping at 2,999
    // proves the retry is not early. Settling after each step matters because recordShare
    // schedules the next timer only once the reply has been awaited; without it the next advance
    // would find no timer.
    for (const calls of [2, 3, 4]) {
      jest.advanceTimersByTime(2_999);
      await settle();
      expect(d.api.addInviteShare).toHaveBeenCalledTimes(calls - 1);
      jest.advanceTimersByTime(1);
      await settle();
      expect(d.api.addInviteShare).toHaveBeenCalledTimes(calls);
    }
    jest.advanceTimersByTime(60_000);
    await settle();
    expect(d.api.addInviteShare).toHaveBeenCalledTimes(4);
    // The fourth attempt has index 3 and schedules nothing, so an empty timer queue proves that
    // the chain has ended and is not merely waiting longer.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a record that succeeds on the second attempt stops there', async () => {
    const d = deps();
    // The refusal is queued for one call only; the second call falls back to the default mock,
    // which succeeds. The further 30,000 ms would expose an unwanted third attempt.
    d.api.addInviteShare.mockResolvedValueOnce(REFUSED);
    await recordShare('timeline', d);
    jest.advanceTimersByTime(3_000);
    await settle();
    jest.advanceTimersByTime(30_000);
    await settle();
    expect(d.api.addInviteShare).toHaveBeenCalledTimes(2);
  });

  it('a customer with a bound WeChat account shares without an authorisation', async () => {
    // A non-empty unionId makes sharingUrl skip the authorisation, so the record's own nickname
    // and picture go into the link.
    const d = deps({
      customer: () => ({
        inviteCode: 'ZV010001',
        unionId: 'u1',
        weixinNickName: '晓晓',
        weixinHeadImgUrl: 'https://x/w.png',
      }),
    });
    expect(await sharingUrl(d)).toBe(
      `${OWN}/m/Invitee?inviteCode=ZV010001&name=%E6%99%93%E6%99%93&avatar=https%3A%2F%2Fx%2Fw.png`,
    );
    expect(d.authWeixin).not.toHaveBeenCalled();
  });

  it('without one the fresh WeChat profile goes into the link', async () => {
    const d = deps();
    const link = await sharingUrl(d);
    expect(d.api.bindUserInfoByAppAuth).toHaveBeenCalledWith('code-1');
    expect(link).toContain('name=%E5%BE%AE%E4%BF%A1%E6%99%93%E6%99%93');
    expect(link).toContain('avatar=https%3A%2F%2Fx%2Fwx.png');
  });

  it.each([
    [
      'a refused authorisation',
      { authWeixin: jest.fn(async () => Promise.reject(new Error('用户拒绝授权'))) },
    ],
    ['a refused binding', {}],
  ])('after %s the link falls back to the record, leaving out what is missing', async (_case, over) => {
    // In the first row authWeixin rejects and the binding is not reached; in the second the
    // authorisation succeeds and the binding rejects. Both end in the same catch, which keeps the
    // record's values: a null nickname and no picture, so only the code remains.
    const d = deps({ ...over, customer: () => ({ inviteCode: 'ZV010001', weixinNickName: null }) });
    d.api.bindUserInfoByAppAuth.mockRejectedValue(new Error('绑定失败'));
    expect(await sharingUrl(d)).toBe(`${OWN}/m/Invitee?inviteCode=ZV010001`);
  });

  // A null customer is treated as an empty record, so an authorisation is still tried. Once it
  // rejects, all three fields are undefined and the query is left empty after the question mark.
  it('without a login the link has no invitation code', async () => {
    const d = deps({ customer: () => null });
    d.authWeixin.mockRejectedValue(new Error('未登录'));
    expect(await sharingUrl(d)).toBe(`${OWN}/m/Invitee?`);
  });
});
