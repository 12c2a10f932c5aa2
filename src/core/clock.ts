import dayjs, { type Dayjs, type PluginFunc } from 'dayjs';
import utc from 'dayjs/plugin/utc';

/**
 * The service keeps China time (UTC+8, no daylight saving) whatever the device's zone. A fixed offset,
 * not a zone name: Hermes lacks most of the zone data a named zone would need.
 */
export const CHINA_UTC_OFFSET_MINUTES = 480;
const OFFSET_MS = CHINA_UTC_OFFSET_MINUTES * 60_000;

export type TimeInput = dayjs.ConfigType;

// What the date library reads as a wall time without a zone ("YYYY-MM-DD HH:mm:ss" and its shorter forms).
const WALL_TIME =
  /^(\d{4})[-/]?(\d{1,2})?[-/]?(\d{0,2})[Tt\s]*(\d{1,2})?:?(\d{1,2})?:?(\d{1,2})?[.:]?(\d+)?$/;

/** The library's own fields this module relies on, as its utc plugin does. */
type Internals = Dayjs & { $d: Date; $x?: { $china?: boolean } };

const CHINA_FLAG = { $china: true };
const isChina = (d: Dayjs) => (d as Internals).$x?.$china === true;

/*
 * A China time is held in the library's UTC mode, its date shifted by the offset: fields, day starts and
 * additions then follow China's calendar exactly, never the device's daylight-saving steps. The flag
 * travels with every value derived from it; only the instant, the offset and the readings of plain texts
 * passed to comparisons need mending.
 */
const serviceClock: PluginFunc = (_option, cls) => {
  const proto = cls.prototype;
  const { valueOf, toDate, utcOffset, format, diff, isSame, isBefore, isAfter } = proto;
  const peer = (that: TimeInput) => (typeof that === 'string' ? chinaTime(that) : that);

  proto.valueOf = function (this: Internals) {
    return isChina(this) ? this.$d.valueOf() - OFFSET_MS : valueOf.call(this);
  };
  // The library asks for 's' when it sets fields on a copy of its own date.
  proto.toDate = function (this: Internals, kind?: string) {
    return isChina(this) && kind === 's' ? new Date(this.$d.valueOf()) : toDate.call(this);
  };
  proto.utcOffset = function (this: Dayjs, ...args: Parameters<Dayjs['utcOffset']>) {
    if (!isChina(this)) return utcOffset.apply(this, args);
    return args[0] === undefined ? CHINA_UTC_OFFSET_MINUTES : utcOffset.apply(dayjs(this.valueOf()), args);
  } as Dayjs['utcOffset'];
  proto.format = function (this: Dayjs, template?: string) {
    return format.call(this, template ?? (isChina(this) ? 'YYYY-MM-DDTHH:mm:ssZ' : undefined));
  };
  proto.diff = function (
    this: Dayjs,
    that?: TimeInput,
    unit?: dayjs.QUnitType | dayjs.OpUnitType,
    float?: boolean,
  ) {
    const other = isChina(this) && !(dayjs.isDayjs(that) && isChina(that)) ? chinaTime(that) : that;
    return diff.call(this, other, unit, float);
  };
  proto.isSame = function (this: Dayjs, that?: TimeInput, unit?: dayjs.OpUnitType) {
    return isSame.call(this, isChina(this) ? peer(that) : that, unit);
  };
  proto.isBefore = function (this: Dayjs, that?: TimeInput, unit?: dayjs.OpUnitType) {
    return isBefore.call(this, isChina(this) ? peer(that) : that, unit);
  };
  proto.isAfter = function (this: Dayjs, that?: TimeInput, unit?: dayjs.OpUnitType) {
    return isAfter.call(this, isChina(this) ? peer(that) : that, unit);
  };
};

dayjs.extend(utc);
dayjs.extend(serviceClock);

const fromInstant = (ms: number): Dayjs =>
  dayjs(ms + OFFSET_MS, { utc: true, x: CHINA_FLAG } as dayjs.OptionType);

function instantOf(value: TimeInput): number {
  if (typeof value === 'string' && WALL_TIME.test(value)) return dayjs.utc(value).valueOf() - OFFSET_MS;
  return dayjs(value).valueOf();
}

/**
 * A time on the service clock: its fields, days and texts are China time. A text without a zone is a
 * China wall time, as the server writes them; a number, `Date` or date-library value is an instant.
 * Nothing given reads now, and null or "" is invalid, as the date library has it.
 */
export function chinaTime(value?: TimeInput): Dayjs {
  return fromInstant(value === undefined ? Date.now() : instantOf(value));
}

/** Now on the service clock. */
export const chinaNow = (): Dayjs => fromInstant(Date.now());

/** 00:00 of the service's today. */
export const chinaToday = (): Dayjs => chinaNow().startOf('day');

/** A time on the service clock, or null when absent or unreadable (the date library would read "absent" as now). */
export function readTime(value: TimeInput): Dayjs | null {
  if (value === null || value === undefined || value === '') return null;
  const d = chinaTime(value);
  return d.isValid() ? d : null;
}

/** The value in China time as `pattern`; null when absent or unreadable. */
export function chinaFormat(value: TimeInput, pattern: string): string | null {
  return readTime(value)?.format(pattern) ?? null;
}

/** The instant of a time (a number is one already, a text a China wall time); null when absent or unreadable. */
export function instantMs(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const ms = typeof value === 'number' ? value : chinaTime(String(value)).valueOf();
  return Number.isFinite(ms) ? ms : null;
}
