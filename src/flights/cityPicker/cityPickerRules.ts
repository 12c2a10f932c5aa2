import type { FlightCity } from '../../core/state';

/** One search-reply airport, city and province. */
export interface SearchAirport {
  airport?: string;
  airportCode?: string;
  [key: string]: unknown;
}

export interface SearchCity {
  city?: string;
  cityCode?: string;
  cityShortSpell?: string;
  citySpell?: string;
  airportInfoList?: SearchAirport[] | null;
  [key: string]: unknown;
}

export interface SearchProvince {
  province?: string;
  cityInfoList?: SearchCity[] | null;
  [key: string]: unknown;
}

export interface LetterGroup {
  sortLetters: string;
  data: FlightCity[];
}

/** History chips beside the located chip: without the located city, 7 with one, else 8. */
export function historyShown(history: readonly FlightCity[], located: FlightCity | null): FlightCity[] {
  if (!located) return history.slice(0, 8);
  return history.filter((c) => c.city !== located.city).slice(0, 7);
}

/**
 * Cities under the upper-cased first letter of their `citySpell` (empty without one), the letters in
 * character order with the empty letter first, the cities in list order.
 */
export function letterGroups(list: readonly FlightCity[] | null | undefined): LetterGroup[] {
  const groups = new Map<string, FlightCity[]>();
  for (const c of list ?? []) {
    const letter = (c.citySpell ?? '').charAt(0).toUpperCase();
    const group = groups.get(letter);
    if (group) group.push(c);
    else groups.set(letter, [c]);
  }
  return [...groups.keys()]
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .map((sortLetters) => ({ sortLetters, data: groups.get(sortLetters) ?? [] }));
}

export const ROW_HEIGHT = 50;
export const groupHeight = (g: LetterGroup) => ROW_HEIGHT * (g.data.length + 1);

/** Height of one entry of the letter index. */
export const indexEntryHeight = (windowHeight: number, groups: number) =>
  groups > 0 ? (windowHeight - 360) / groups : 0;

/** Where the list scrolls for the group at `index`. */
export function groupOffset(
  groups: readonly LetterGroup[],
  index: number,
  hotHeight: number,
  historyHeight: number,
) {
  const before = groups.slice(0, index).reduce((sum, g) => sum + groupHeight(g), 0);
  return before + hotHeight + historyHeight + ROW_HEIGHT;
}

export const searchCityChoice = (c: SearchCity): FlightCity => ({
  city: c.city ?? '',
  cityCode: c.cityCode,
  cityShortSpell: c.cityShortSpell,
  citySpell: c.citySpell,
  _type: 'CITY_CODE',
});

export const searchAirportChoice = (c: SearchCity, a: SearchAirport): FlightCity => ({
  city: c.city ?? '',
  airport: a.airport,
  cityCode: a.airportCode,
  _type: 'AIRPORT_CODE',
});

/** Parts of a text: those whose characters occur in the search text are marked. */
export function highlightParts(text: string, search: string): { text: string; hit: boolean }[] {
  const parts: { text: string; hit: boolean }[] = [];
  for (const ch of text) {
    const hit = search.includes(ch);
    const last = parts[parts.length - 1];
    if (last && last.hit === hit) last.text += ch;
    else parts.push({ text: ch, hit });
  }
  return parts;
}
