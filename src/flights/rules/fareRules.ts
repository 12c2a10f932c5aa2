import { listOf } from '../../core/api/read';
import { format } from '../../core/format';
import { money } from '../../core/money';
import type { CabinInfo, CabinPrice, FareRule, FeeStep } from '../booking/records';

/** Server records keep every field the server sends; only the named ones are read. */
type Extra = { [key: string]: unknown };

/** A step of a 51 rule: `time` "a-b" (hours) or ">n"; `rate` percent of the base, else `txt`. */
export interface RuleStep51 extends Extra {
  time?: string | null;
  rate?: number | string | null;
  txt?: string | null;
}

export interface Stipulate51 extends Extra {
  rules?: RuleStep51[] | null;
  /** The prose rule shown when there are no steps. */
  file?: string | null;
}

/** The rules of one passenger type in the 51 family (`adultRes` / `childRes`). */
export interface FareRule51 extends Extra {
  refundStipulate?: Stipulate51 | null;
  changeStipulate?: Stipulate51 | null;
  luggageDetails?: { luggageVolume?: string | number | null } | null;
  luggage?: string | null;
}

/** One passenger type of a 51 order: `crewType` "1" adult, "2" child; prices in yuan. */
export interface PriceData51 {
  crewType: string;
  price?: number | string | null;
  price51?: number | string | null;
}

/** The inputs of the FS sheet that decide its rows. */
export interface FsRulesInput {
  seatMsg: string;
  cabinInfo?: CabinInfo | null;
  adtPriceData?: FareRule | null;
  chdPriceData?: FareRule | null;
  adtPrice?: number | null;
  chdPrice?: number | null;
}

export interface Rules51Input {
  seatMsg: string;
  adultRes?: FareRule51 | null;
  childRes?: FareRule51 | null;
  priceDatas?: PriceData51[] | null;
}

/** A fare row: with `seat` two cells (cabin, price), without one cell over both. */
export interface FareRow {
  label: string;
  seat?: string;
  price: string;
}

/** A baggage cell: lines of text, or "-" as its only line. */
export type BaggageTable =
  { kind: 'table'; columns: string[]; rows: string[][][] } | { kind: 'text'; text: string };

export interface StepLine {
  left: string;
  right: string;
}

/** The cell beside "成人" or "儿童": step lines, or one text. */
export type FeeCell = { kind: 'steps'; steps: StepLine[] } | { kind: 'text'; text: string };

/** A fee table: rows per passenger type, or (no steps at all) one text under the header. */
export interface FeeTable {
  header: string;
  rows: { label: string; cell: FeeCell }[];
  whole?: string;
}

export interface RulesRows {
  fares: FareRow[];
  baggage: BaggageTable;
  refund: FeeTable;
  change: FeeTable;
}

export const REFUND_HEADER = '退票手续费';
export const CHANGE_HEADER = '同舱位改期收费';

const yuan = (value: unknown): string => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  const text = format.fee(n);
  return text === '' && value !== null && value !== undefined ? String(value) : text;
};

// ---- FS family ----

/** The part of a window text before its first "，". */
export const firstClause = (text: string | null | undefined): string => (text ?? '').split('，')[0] ?? '';

/** A type's rules: the price record's `rule`, or the record itself when handed over directly. */
const fsRuleOf = (price: CabinPrice | FareRule | null | undefined): FareRule | null => {
  if (!price) return null;
  const rule = (price as CabinPrice).rule;
  return rule && typeof rule === 'object' ? rule : price;
};

const baggageCell = (rule: FareRule | null, key: 'consignBaggageRule' | 'handBaggageRule'): string[] => {
  const b = rule?.[key];
  if (!b) return ['-'];
  return [b.txt ?? '', `${b.volume ?? ''}/件`];
};

const fsStepsCell = (steps: FeeStep[] | null | undefined): FeeCell => {
  const list = listOf(steps);
  if (list.length === 0) return { kind: 'text', text: '-' };
  return {
    kind: 'steps',
    steps: list.map((s) => ({
      left: firstClause(s.timeTxt),
      right: `¥${yuan(s.price)}/人(${s.percent ?? ''}%)`,
    })),
  };
};

export function fsRulesRows(input: FsRulesInput): RulesRows {
  const { cabinInfo } = input;
  const adult = cabinInfo ? fsRuleOf(cabinInfo.adtPrice) : fsRuleOf(input.adtPriceData);
  const child = cabinInfo ? fsRuleOf(cabinInfo.chdPrice) : fsRuleOf(input.chdPriceData);
  const adultPrice = cabinInfo ? cabinInfo.adtPrice?.ticketPrice : input.adtPrice;
  const childPrice = cabinInfo ? cabinInfo.chdPrice?.ticketPrice : input.chdPrice;
  const priceText = (p: number | null | undefined) => (p === null || p === undefined ? '-' : `¥${yuan(p)}`);
  const table = (header: string, key: 'refundExp' | 'changeExp'): FeeTable => ({
    header,
    rows: [
      { label: '成人', cell: fsStepsCell(adult?.[key]) },
      { label: '儿童', cell: fsStepsCell(child?.[key]) },
    ],
  });
  return {
    fares: [
      { label: '成人票价', seat: input.seatMsg, price: priceText(adultPrice) },
      { label: '儿童票价', price: priceText(childPrice) },
    ],
    baggage: {
      kind: 'table',
      columns: ['类型', '托运行李', '手提行李'],
      rows: [
        [['成人'], baggageCell(adult, 'consignBaggageRule'), baggageCell(adult, 'handBaggageRule')],
        [['儿童'], baggageCell(child, 'consignBaggageRule'), baggageCell(child, 'handBaggageRule')],
      ],
    },
    refund: table(REFUND_HEADER, 'refundExp'),
    change: table(CHANGE_HEADER, 'changeExp'),
  };
}

// ---- 51 family ----

const leadingNumber = (time: string | null | undefined): number => {
  const n = Number.parseFloat((time ?? '').split('-')[0] ?? '');
  return Number.isFinite(n) ? n : Number.NEGATIVE_INFINITY;
};

/** The open window (">n") first, then the others from the furthest to the nearest to departure. */
export function ruleSort(rules: readonly RuleStep51[] | null | undefined): RuleStep51[] {
  const list = listOf(rules);
  const open = list.findIndex((r) => (r.time ?? '').includes('>'));
  const [first] = open >= 0 ? list.splice(open, 1) : [];
  // Array.prototype.sort is stable: equal numbers keep their order.
  list.sort((a, b) => leadingNumber(b.time) - leadingNumber(a.time));
  return first ? [first, ...list] : list;
}

const hoursText = (h: number): string => (h < 24 ? `${h}h` : `${h / 24}天`);

/** "2-24" → 起飞前2h - 1天; ">168" → 起飞前7天前. */
export function windowText(time: string | null | undefined): string {
  const t = time ?? '';
  if (t.includes('-')) {
    const [a, b] = t.split('-');
    return `起飞前${hoursText(Number(a))} - ${hoursText(Number(b))}`;
  }
  const n = Number(t.slice(t.indexOf('>') + 1));
  return `起飞前${n / 24}天前`;
}

const hasValue = (v: unknown) => v !== null && v !== undefined && v !== '';

/** rate × base ÷ 100, exact, shown as money; a missing base counts 0. */
export const amount51 = (rate: number | string, base: number | string | null | undefined): string =>
  format.fee(money.div(money.mul(rate, hasValue(base) ? base : 0), 100));

const stepLine51 = (step: RuleStep51, base: PriceData51['price51']): StepLine => ({
  left: windowText(step.time),
  right: hasValue(step.rate)
    ? `¥${amount51(step.rate as number | string, base)}/人(${step.rate}%)`
    : (step.txt ?? ''),
});

export function rules51Rows(input: Rules51Input): RulesRows {
  const datas = Array.isArray(input.priceDatas) ? input.priceDatas : [];
  const adultData = datas.find((d) => d.crewType === '1');
  const childData = datas.find((d) => d.crewType === '2');
  const table = (header: string, key: 'refundStipulate' | 'changeStipulate'): FeeTable => {
    const adultStip = input.adultRes?.[key];
    const childStip = input.childRes?.[key];
    const adultSteps = ruleSort(adultStip?.rules);
    const childSteps = ruleSort(childStip?.rules);
    const adultFile = adultStip?.file ?? '';
    if (adultSteps.length === 0 && childSteps.length === 0) return { header, rows: [], whole: adultFile };
    const steps = (list: RuleStep51[], base: PriceData51['price51']): FeeCell => ({
      kind: 'steps',
      steps: list.map((s) => stepLine51(s, base)),
    });
    const adultCell: FeeCell = adultSteps.length
      ? steps(adultSteps, adultData?.price51)
      : { kind: 'text', text: adultFile };
    let childCell: FeeCell;
    if (childSteps.length && childData) childCell = steps(childSteps, childData.price51);
    else if (childData) childCell = { kind: 'text', text: childStip?.file ?? '' };
    else childCell = { kind: 'text', text: '不支持' };
    return {
      header,
      rows: [
        { label: '成人', cell: adultCell },
        { label: '儿童', cell: childCell },
      ],
    };
  };
  const volume = input.adultRes?.luggageDetails?.luggageVolume;
  return {
    fares: [
      { label: '成人票价', seat: input.seatMsg, price: `¥${yuan(adultData?.price)}` },
      { label: '儿童票价', price: childData ? `¥${yuan(childData.price)}` : '不支持' },
      { label: '婴儿票价', price: '不支持' },
    ],
    baggage: input.adultRes?.luggageDetails
      ? { kind: 'table', columns: ['类型', '规格'], rows: [[['成人儿童'], [`20kg/人${volume ?? ''}cm/件`]]] }
      : { kind: 'text', text: input.childRes?.luggage ?? '' },
    refund: table(REFUND_HEADER, 'refundStipulate'),
    change: table(CHANGE_HEADER, 'changeStipulate'),
  };
}
