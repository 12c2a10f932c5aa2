import type { PlainPageMessageSource } from '../../widgets/webview/plainWebViewTypes';
import { recordOf, textOf } from '../../core/api/read';
import { encodeQuery } from '../../core/format/query';
import type { CityRecord } from '../../core/state';

// ---------------------------------------------------------------- Complaint

export const COMPLAINT_MAX = 140;

/** The first 140 UTF-16 units of the text, never ending on half of a surrogate pair. */
export function cutComplaint(text: string): string {
  if (text.length <= COMPLAINT_MAX) return text;
  const cut = text.slice(0, COMPLAINT_MAX);
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}

export const complaintCounter = (text: string) => `${text.length} / ${COMPLAINT_MAX}`;

/** "确认提交" is active only with a text and no submission running. */
export const canSubmitComplaint = (text: string, submitting: boolean) => text.length > 0 && !submitting;

// ---------------------------------------------------------------- Customer-service centre

/** The default city, whose service WeChat QR code every city shows. */
export const QR_CODE_CITY_ID = 101;

export interface CityList {
  list: readonly CityRecord[];
  map: Readonly<Record<number, CityRecord | undefined>>;
}

/** The QR code of city 101 whichever city is chosen, else the fallback picture. */
export function consultQrCode(cities: CityList | null | undefined, fallback: string): string {
  const qr = textOf(cities?.map[QR_CODE_CITY_ID]?.customerServiceWeixinQrcode);
  return qr ? qr : fallback;
}

/** The store line of the chosen city: only for a city record with a non-zero id. */
export function consultStoreLine(city: CityRecord | null | undefined): string | null {
  if (!city || !city.id) return null;
  return `${city.name}—${textOf(recordOf(city).address) ?? ''}`;
}

/** The dialable form of the hotline: its digits. */
export const hotlineDial = (display: string) => display.replace(/[^0-9]/g, '');

// ---------------------------------------------------------------- FAQ

export const QNA_CATEGORIES = [
  '预定车辆',
  '用车相关',
  '押金相关',
  '限行政策',
  '保障服务',
  '取消预定',
  '托管相关',
  '商务接驾',
  '游艇出行',
] as const;

export const qnaPage = (category: string) => ({ title: `常见问题 - ${category}`, page: `Qna/${category}` });

// ---------------------------------------------------------------- About

export const WEAPP_PATH = '/pages/index/IndexPage';

export interface AboutRow {
  title: string;
  value: string;
  /** The mini-program row also opens the mini program on a tap. */
  weapp?: boolean;
}

export const aboutRows = (website: string): readonly AboutRow[] => [
  { title: '官方网站', value: website },
  { title: '官方公众号', value: 'ZORVIK沐岚【zorvikclub】' },
  { title: '官方小程序', value: '沐岚超跑', weapp: true },
  { title: '官方微博', value: '@ZORVIK沐岚超跑' },
];

export const ABOUT_TAP_TEXT = '长按复制';
export const aboutCopiedText = (title: string) => `复制${title}成功`;

// ---------------------------------------------------------------- Invitations

export const INVITE_SHARE_TITLE = '来沐岚超跑，领1088元新手礼';
export const INVITE_SHARE_CONTENT =
  '沐岚超跑，全国连锁，百款车型，行业底价，管家服务，体验世界顶级超跑，感受独一无二的速度与激情！';

/** The page of the invitation screen; without a login the token reads "null". */
export const inviterPageUrl = (frontwebPrefix: string, token: string | null | undefined) =>
  `${frontwebPrefix}/m/Inviter?_inApp=true&token=${token ? encodeURIComponent(token) : 'null'}`;

/** The invitee link: missing values are left out, empty ones sent empty. */
export function inviteeUrl(
  frontwebPrefix: string,
  fields: { inviteCode?: string | null; name?: string | null; avatar?: string | null },
): string {
  return `${frontwebPrefix}/m/Invitee?${encodeQuery({
    inviteCode: fields.inviteCode,
    name: fields.name,
    avatar: fields.avatar,
  })}`;
}

export const shareModeOf = (channel: string) =>
  channel === 'friend' ? '好友' : channel === 'timeline' ? '朋友圈' : '';

/** A share is recorded at most this many times: once, then up to three retries. */
export const SHARE_RECORD_ATTEMPTS = 4;
export const SHARE_RECORD_RETRY_MS = 3_000;

/** Where a posted text came from (the plain web view's report). */
export type InviterMessageSource = PlainPageMessageSource;

/**
 * Whether a message of the invitation page asks to share: JSON "shareWeixin" from an own-host page in
 * the top frame. Anything else, including text that is not JSON, is ignored.
 */
export function isShareRequest(
  data: string,
  source: InviterMessageSource,
  isOwnWebHost: (url: string) => boolean,
): boolean {
  if (!source.isTopFrame || !source.pageUrl || !isOwnWebHost(source.pageUrl)) return false;
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    console.log('Inviter message is not JSON:', data.slice(0, 100));
    return false;
  }
  return recordOf(message).action === 'shareWeixin';
}
