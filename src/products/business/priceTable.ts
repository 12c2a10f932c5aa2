import type { ExhibitionIllustration, ExhibitionPriceRow, ServerValue } from './records';

/** What one kind reads of the notes and of each row. */
export interface PriceKind {
  /** The `desc` of its entry in the enumeration group `exhibitionVehicleType`. */
  desc: string;
  notes: 'staticDisplayMap' | 'dynamicDisplayMap' | 'weddingMap';
  shortHours: 'staticDisplayHalfTime' | 'dynamicDisplayHalfTime' | 'weddingHalfTime';
  longHours: 'staticDisplayTime' | 'dynamicDisplayTime' | 'weddingTime';
  shortPrice: 'staticDisplayHalfPrice' | 'dynamicDisplayHalfPrice' | 'weddingHalfPrice';
  longPrice: 'staticDisplayPrice' | 'dynamicDisplayPrice' | 'weddingPrice';
}

export const PRICE_KINDS = {
  静态: {
    desc: '静态拍摄',
    notes: 'staticDisplayMap',
    shortHours: 'staticDisplayHalfTime',
    longHours: 'staticDisplayTime',
    shortPrice: 'staticDisplayHalfPrice',
    longPrice: 'staticDisplayPrice',
  },
  动态: {
    desc: '动态拍摄',
    notes: 'dynamicDisplayMap',
    shortHours: 'dynamicDisplayHalfTime',
    longHours: 'dynamicDisplayTime',
    shortPrice: 'dynamicDisplayHalfPrice',
    longPrice: 'dynamicDisplayPrice',
  },
  婚庆: {
    desc: '婚庆',
    notes: 'weddingMap',
    shortHours: 'weddingHalfTime',
    longHours: 'weddingTime',
    shortPrice: 'weddingHalfPrice',
    longPrice: 'weddingPrice',
  },
} as const satisfies Record<string, PriceKind>;

export type PriceKindName = keyof typeof PRICE_KINDS;

/** How the two price-list panels differ; everything else they share. */
export interface PriceListTwin {
  /** The entries of the kind switch; a twin without a switch has one kind. */
  switchKinds: readonly PriceKindName[];
  showSwitch: boolean;
  heading: string;
  /** The heading stands above the switch (or alone at the top) rather than below it. */
  headingAtTop: boolean;
  /** The last row of a class keeps its bottom line even when the class is not folded. */
  lastRowLineAlways: boolean;
  logLabel: string;
  failLabel: string;
  testID: string;
}

export const STATIC_EXHIBITION_TWIN: PriceListTwin = {
  switchKinds: ['静态', '动态'],
  showSwitch: true,
  heading: '计价说明',
  headingAtTop: false,
  lastRowLineAlways: false,
  logLabel: '加载静展婚庆信息:',
  failLabel: '加载静展婚庆信息失败：:',
  testID: 'tour-panel-STATIC_EXHIBITION',
};

export const WEDDING_TWIN: PriceListTwin = {
  switchKinds: ['婚庆'],
  showSwitch: false,
  heading: '婚礼用车计价说明',
  headingAtTop: true,
  lastRowLineAlways: true,
  logLabel: '加载商务婚庆信息:',
  failLabel: '加载商务婚庆信息失败：:',
  testID: 'tour-panel-WEDDING',
};

/** The four class labels of the strip, in order. */
export const VEHICLE_TYPES = ['乐潮型', '优享型', '豪华型', '至尊型'] as const;

/** A class shows this many rows while folded. */
export const FOLDED_ROWS = 4;

/** Present and not 0 (a long booking the notes or the row leave out). */
export function isGiven(value: ServerValue): boolean {
  if (value === null || value === undefined) return false;
  if (typeof value === 'string') return value.trim() !== '' && Number(value) !== 0;
  return value !== 0;
}

const text = (value: ServerValue): string => (value === null || value === undefined ? '' : String(value));
/** A price as the server sends it; a missing one shows a dash. */
export const priceText = (value: ServerValue): string =>
  value === null || value === undefined || value === '' ? '--' : `￥${String(value)}`;

/** The notes group the kind reads; a missing one counts as empty. */
export const notesOf = (kind: PriceKind, illustration: ExhibitionIllustration) =>
  illustration[kind.notes] ?? {};

export const timeAndKmOf = (kind: PriceKind, illustration: ExhibitionIllustration): string =>
  notesOf(kind, illustration).timeAndKm ?? '';

/** The table has a long-hours column when the notes give the long hours. */
const hasLongColumn = (kind: PriceKind, illustration: ExhibitionIllustration): boolean =>
  isGiven(notesOf(kind, illustration)[kind.longHours]);

/** The header cells: the long-hours column only when the notes give the long hours. */
export function headerColumns(kind: PriceKind, illustration: ExhibitionIllustration): string[] {
  const notes = notesOf(kind, illustration);
  return [
    '车型',
    `价格/${text(notes[kind.shortHours])}h`,
    ...(hasLongColumn(kind, illustration) ? [`价格/${text(notes[kind.longHours])}h`] : []),
    '超时/h',
    '超公里/km',
  ];
}

/**
 * A row's cells, one under each header column: a row without a long price shows "--" in the long-hours
 * column, so its later prices stay under their own headings.
 */
export function rowCells(
  kind: PriceKind,
  illustration: ExhibitionIllustration,
  row: ExhibitionPriceRow,
): string[] {
  const long = row[kind.longPrice];
  return [
    row.vehicleName ?? '',
    priceText(row[kind.shortPrice]),
    ...(hasLongColumn(kind, illustration) ? [isGiven(long) ? priceText(long) : '--'] : []),
    priceText(row.extraHourCharge),
    priceText(row.extraKmCharge),
  ];
}

/** The rows a class shows under the one fold flag of the panel. */
export const visibleRows = <T>(rows: readonly T[], showAll: boolean): readonly T[] =>
  showAll || rows.length <= FOLDED_ROWS ? rows : rows.slice(0, FOLDED_ROWS);

/** The fold control under a class of more than four rows; null for smaller classes. */
export function foldControl(rowCount: number, showAll: boolean): { text: string; up: boolean } | null {
  if (rowCount <= FOLDED_ROWS) return null;
  return showAll ? { text: '收起', up: true } : { text: `全部车型 （共${rowCount}款）`, up: false };
}

/** Whether the shown row at `index` has a line below it. */
export function rowHasBottomLine(
  twin: Pick<PriceListTwin, 'lastRowLineAlways'>,
  index: number,
  shownCount: number,
  classRowCount: number,
): boolean {
  if (index < shownCount - 1) return true;
  return twin.lastRowLineAlways || classRowCount > FOLDED_ROWS;
}

/** The map has prices when it is there and holds at least one class. */
export const hasPrices = (classes: readonly unknown[] | null): classes is readonly unknown[] =>
  !!classes && classes.length > 0;
