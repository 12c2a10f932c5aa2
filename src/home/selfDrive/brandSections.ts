import { groupByInitial } from '../../widgets/groupByInitial';
import { pinyinInitials } from './pinyin';
import type { VehicleBrand } from './records';

/** Height of a letter header and of a brand row (15 above, 30 high). */
export const BRAND_ROW_HEIGHT = 45;

export type BrandWithPinyin = VehicleBrand & { pinyin: string };

export interface BrandSection {
  sortLetters: string;
  data: BrandWithPinyin[];
  /** The header plus one row per brand, for jumping. */
  height: number;
}

/** Brands grouped by the first letter of their names in pinyin, groups in character-code order. */
export function brandSections(brandList: readonly VehicleBrand[] | null | undefined): BrandSection[] {
  const brands = (brandList ?? []).map((b) => ({ ...b, pinyin: pinyinInitials(b.name ?? '') }));
  const groups = groupByInitial(brands, 'pinyin');
  return Object.keys(groups)
    .sort()
    .map((sortLetters) => ({
      sortLetters,
      data: groups[sortLetters],
      height: BRAND_ROW_HEIGHT * (groups[sortLetters].length + 1),
    }));
}

/** Scroll offset that brings the header of section `index` to the top. */
export function sectionOffset(sections: readonly BrandSection[], index: number): number {
  const sum = sections.slice(0, Math.max(0, index)).reduce((total, s) => total + s.height, 0);
  return Math.max(0, sum);
}

/** The logo of the first brand with that name; empty when it has none. */
export function logoOfBrand(brandList: readonly VehicleBrand[], name: string): string {
  return brandList.find((b) => b.name === name)?.logo ?? '';
}
