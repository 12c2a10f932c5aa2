/**
 * First letters of Chinese text in pinyin, enough for grouping names by initial. Characters of vehicle
 * and maker names are looked up in a small table; any other Chinese character is placed by the platform's
 * pinyin collation when it has one. Latin letters and digits stand for themselves, upper-cased.
 */

const INITIALS: Readonly<Record<string, string>> = {
  A: '阿奥埃艾爱安昂傲澳',
  B: '保宾奔宝布本比别北标巴百柏博铂贝碧邦包宝豹霸白',
  C: '长昌传成超驰创橙川春辰彩',
  D: '大道东帝迪德典蒂电丹达东蝶',
  E: '恩尔鄂',
  F: '法丰福菲飞斐凡方风枫沣法',
  G: '广光观高歌冠国古戈格',
  H: '哈红华海汉悍黄合恒皓幻豪虎荷黑昊航鸿',
  J: '吉捷江极金君杰佳嘉骏九几劲钧晋',
  K: '凯卡科克开柯库酷坤',
  L: '兰劳路林雷理领岚零莲陆猎罗拉蓝朗凌力丽龙铃览',
  M: '迈玛名摩梅曼美迷魅牧马迈',
  N: '纳哪尼诺能南',
  O: '欧讴',
  P: '帕庞普蓬佩',
  Q: '起启奇騏骐乔全庆',
  R: '日荣瑞锐',
  S: '斯世上思萨赛森双顺曙山神',
  T: '特腾泰天唐途',
  W: '沃威五蔚问魏唯万网',
  X: '现雪小星西新喜夏翔鑫',
  Y: '英野一仰银宇亚雅依御岳远',
  Z: '众智中知卓正哲志紫',
};

const TABLE: ReadonlyMap<string, string> = new Map(
  Object.entries(INITIALS).flatMap(([letter, chars]) => [...chars].map((c) => [c, letter] as const)),
);

// The first character of each initial in pinyin collation order.
const BOUNDARIES: readonly (readonly [string, string])[] = [
  ['A', '阿'],
  ['B', '八'],
  ['C', '嚓'],
  ['D', '哒'],
  ['E', '妸'],
  ['F', '发'],
  ['G', '旮'],
  ['H', '哈'],
  ['J', '讥'],
  ['K', '咔'],
  ['L', '垃'],
  ['M', '妈'],
  ['N', '拏'],
  ['O', '噢'],
  ['P', '妑'],
  ['Q', '七'],
  ['R', '呥'],
  ['S', '仨'],
  ['T', '他'],
  ['W', '屲'],
  ['X', '夕'],
  ['Y', '丫'],
  ['Z', '帀'],
];

let collator: Intl.Collator | null | undefined;

function pinyinCollator(): Intl.Collator | null {
  if (collator !== undefined) return collator;
  try {
    const supported = typeof Intl !== 'undefined' && Intl.Collator.supportedLocalesOf(['zh-CN']).length > 0;
    collator = supported ? new Intl.Collator('zh-CN') : null;
  } catch {
    collator = null;
  }
  return collator;
}

const isHan = (c: string) => /[\u3400-\u9fff]/.test(c);

/** The pinyin initial of one character, or "#" when it cannot be told. */
export function initialOf(c: string): string {
  if (/^[0-9a-z]$/i.test(c)) return c.toUpperCase();
  const known = TABLE.get(c);
  if (known) return known;
  const coll = isHan(c) ? pinyinCollator() : null;
  if (coll) {
    let letter = '#';
    for (const [l, first] of BOUNDARIES) if (coll.compare(c, first) >= 0) letter = l;
    return letter;
  }
  return '#';
}

/** The initials of every letter, digit and Chinese character of `text` ("法拉利 F8" → "FLLF8"). */
export function pinyinInitials(text: string): string {
  return [...text]
    .filter((c) => /[0-9a-z]/i.test(c) || isHan(c))
    .map(initialOf)
    .join('');
}
