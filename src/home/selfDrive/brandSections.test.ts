/*
 * Checks that brands fall into the right lettered sections, that section heights add up to the
 * jump offsets, and that a logo is found by brand name. The real pinyin lookup is used, so the
 * results rest on its character table and, for characters outside it, on the platform's Chinese
 * collation.
 */
import { vehicleBrands } from '../../../demo/seed/home/vehicles';
import { BRAND_ROW_HEIGHT, brandSections, logoOfBrand, sectionOffset } from './brandSections';
import { pinyinInitials } from './pinyin';

/**
 * The default logo comes from the id, so brands differ unless a test passes its own.
 */
const brand = (id: number, name: string, logo = `logo-${id}`) => ({ id, name, logo });

describe('brand grouping', () => {
  it('groups the demo fleet by the pinyin initial of every brand name', () => {
    const sections = brandSections(vehicleBrands.map((b) => ({ ...b })));
    expect(sections.map((s) => s.sortLetters)).toEqual(['A', 'B', 'F', 'L', 'M']);
    for (const s of sections) {
      for (const b of s.data) {
        // Compares with the initial stored in the seed, which is independent of the pinyin table.
        expect(vehicleBrands.find((x) => x.id === b.id)?.initial).toBe(s.sortLetters);
      }
    }
    // Brands keep the list order inside their group.
    expect(sections.find((s) => s.sortLetters === 'B')?.data.map((b) => b.name)).toEqual([
      '保时捷',
      '宾利',
      '奔驰AMG',
    ]);
  });

  it('puts names starting with a digit or a Latin letter under that character, in code order', () => {
    const sections = brandSections([
      brand(1, 'smart'),
      brand(2, '9ff'),
      brand(3, '阿尔法·罗密欧'),
      brand(4, 'Alpina'),
    ]);
    // "smart" is upper-cased to S, "9" sorts before the letters, and ids 3 and 4 share A in input
    // order.
    expect(sections.map((s) => [s.sortLetters, s.data.map((b) => b.id)])).toEqual([
      ['9', [2]],
      ['A', [3, 4]],
      ['S', [1]],
    ]);
  });

  it('gives each section the height of its header and rows, and jumps to the sum of those before', () => {
    const sections = brandSections([
      brand(1, '奥迪'),
      brand(2, '宝马'),
      brand(3, '保时捷'),
      brand(4, '法拉利'),
    ]);
    // A, B and F hold 1, 2 and 1 brands; with a header each that is 2, 3 and 2 rows, or 90, 135
    // and 90.
    expect(sections.map((s) => s.height)).toEqual([2, 3, 2].map((n) => n * BRAND_ROW_HEIGHT));
    expect(sectionOffset(sections, 0)).toBe(0);
    // The sections before index 2 add up to 90 + 135 = 225, five rows.
    expect(sectionOffset(sections, 2)).toBe(5 * BRAND_ROW_HEIGHT);
  });

  it('has no sections for an empty or missing list', () => {
    expect(brandSections([])).toEqual([]);
    expect(brandSections(undefined)).toEqual([]);
  });

  it('reports the first logo of a name that two brands share', () => {
    const list = [brand(1, '宾利', 'first.png'), brand(2, '宾利', 'second.png')];
    expect(logoOfBrand(list, '宾利')).toBe('first.png');
    // The brand is found, but its logo is an empty text.
    expect(logoOfBrand([brand(3, '宾利', '')], '宾利')).toBe('');
  });

  it.each([
    ['兰博基尼', 'L'],
    ['劳斯莱斯', 'L'],
    ['迈凯伦', 'M'],
    ['阿斯顿·马丁', 'A'],
    ['长安', 'C'],
    // Not in the table: placed by the pinyin collation.
    ['吴', 'W'],
    ['蔡', 'C'],
  ])('reads %s as starting with %s', (name, initial) => {
    // Only the first initial decides the section: "长安" reads as "CA" and goes under C.
    expect(pinyinInitials(name).charAt(0)).toBe(initial);
  });
});
