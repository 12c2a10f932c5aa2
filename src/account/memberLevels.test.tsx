/*
 * Checks the member level table, the look-ups over it and the pictures attached to each level. The
 * first group fixes the order, thresholds and identity of the entries, then the lenient and strict
 * look-ups and the step to the next level. The second group matches each entry's picture
 * components with the exports of the image module and renders them to read their size. Both groups
 * walk `memberLevels.all`, so its order and the `level` numbers underlie most of the checks.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import * as pictures from '../images/memberLevel';
import {
  customerMemberLevel,
  memberLevelByName,
  memberLevelIndex,
  memberLevelOf,
  memberLevels,
  nextMemberLevel,
  type MemberLevel,
} from './memberLevels';

describe('member level table', () => {
  test('all holds the eight levels in order, each with its name, thresholds and points share', () => {
    expect(memberLevels.all.map((l) => [l.name, l.level, l.experience, l.maxPointsPercent])).toEqual([
      ['青铜', 1, 0, 20],
      ['白银', 2, 15000, 30],
      ['黄金', 3, 40000, 40],
      ['铂金', 4, 85000, 50],
      ['钻石', 5, 180000, 60],
      ['星耀', 6, 380000, 80],
      ['王者', 7, 800000, 90],
      ['荣耀王者', 8, 1680000, 100],
    ]);
  });

  test('the keyed entries are the very records of all', () => {
    expect(memberLevels['青铜']).toBe(memberLevels.all[0]);
    // toBe compares identity: a copy with equal fields would fail, and comparing or searching
    // entries by reference relies on this.
    memberLevels.all.forEach((entry) => expect(memberLevelByName(entry.name)).toBe(entry));
  });

  test('王者 and 荣耀王者 share their main colours and differ in the label', () => {
    const [king, glory] = [memberLevels['王者'], memberLevels['荣耀王者']];
    expect([glory.color, glory.buttonColor]).toEqual([king.color, king.buttonColor]);
    expect([king.labelTopColor, glory.labelTopColor]).toEqual(['#f2e39f', '#fb949b']);
    expect(memberLevels['黄金'].buttonColor).toBe('#d69000');
  });

  // 'all' is a real key of the table and 'constructor' is inherited by plain objects, so a bare
  // property read would return something that is no level. Both must give undefined, like any
  // unknown name, while a missing or empty name gives 青铜.
  test.each<[string, string | null | undefined, string | undefined]>([
    ['a level name', '钻石', '钻石'],
    ['no name', undefined, '青铜'],
    ['a null name', null, '青铜'],
    ['an empty name', '', '青铜'],
    ['a name outside the table', '传说', undefined],
    ['the name of the list', 'all', undefined],
    ['an object key', 'constructor', undefined],
  ])('memberLevelOf %s', (_case, name, expected) => {
    expect(memberLevelOf(name)?.name).toBe(expected);
  });

  // Unlike memberLevelOf, this look-up does not fall back to 青铜.
  test('the strict look-up gives no entry without a name', () => {
    expect(memberLevelByName(undefined)).toBeUndefined();
  });

  test('a customer is placed by curLevel.name, 青铜 without one', () => {
    expect(customerMemberLevel({ curLevel: { name: '星耀' } })?.level).toBe(6);
    expect(customerMemberLevel({ curLevel: null })?.name).toBe('青铜');
    expect(customerMemberLevel(null)?.name).toBe('青铜');
    expect(customerMemberLevel({ curLevel: { name: '未知' } })).toBeUndefined();
  });

  test('neighbours by position; 荣耀王者 has no next level', () => {
    expect(nextMemberLevel(memberLevels['青铜'])?.name).toBe('白银');
    expect(memberLevelIndex(memberLevels['荣耀王者'])).toBe(7);
    expect(nextMemberLevel(memberLevels['荣耀王者'])).toBeUndefined();
    // Without an entry the index is -1; simply adding one would give 0 and wrongly offer 青铜 as the
    // next level.
    expect([memberLevelIndex(undefined), nextMemberLevel(undefined)]).toEqual([-1, undefined]);
  });

  test('the table cannot be changed by a reader', () => {
    expect(Object.isFrozen(memberLevels)).toBe(true);
    expect(Object.isFrozen(memberLevels.all)).toBe(true);
    // Object.freeze is shallow, so the table, the list and an entry are each checked.
    expect(Object.isFrozen(memberLevels['青铜'])).toBe(true);
  });
});

describe('level pictures', () => {
  const kinds: [keyof MemberLevel, string][] = [
    ['bg', 'bg'],
    ['badgeBig', 'badge2'],
    ['badgeSmall', 'badgeIcon2'],
    ['priceTag', 'priceTag'],
  ];

  // The module's exports as a map, so that a picture can be found by a name built at run time.
  const files = new Map<string, unknown>(Object.entries(pictures));

  test.each(kinds)('every level carries its own %s picture, file level<n>_%s', (field, file) => {
    for (const entry of memberLevels.all) {
      // For level 3 and the big badge this builds `level3_badge2`. The check for a defined value
      // comes first, or a missing export and a missing field would match as undefined.
      const expected = files.get(`level${entry.level}_${file}`);
      expect(expected).toBeDefined();
      expect(entry[field]).toBe(expected);
    }
    // Eight distinct components: no two levels share a picture of this kind.
    expect(new Set(memberLevels.all.map((e) => e[field])).size).toBe(8);
  });

  // Reads the size from the outermost rendered node. Rendering may give an array of roots, and a
  // style may be an object, an array or absent, so both are normalised; the node's own width and
  // height win over those in its style.
  const svgSize = (element: React.ReactElement) => {
    const root = render(element).toJSON();
    const node = Array.isArray(root) ? root[0] : root;
    const style = ([] as unknown[]).concat(node?.props.style).filter(Boolean) as {
      width?: number;
      height?: number;
    }[];
    const merged = Object.assign({}, ...style) as { width?: number; height?: number };
    return { width: node?.props.width ?? merged.width, height: node?.props.height ?? merged.height };
  };

  test.each(memberLevels.all.map((e) => [e.name, e] as const))(
    '%s pictures draw at the size asked, keeping their ratio',
    (_name, entry) => {
      const Badge = entry.badgeSmall;
      expect(svgSize(<Badge width={18} />)).toEqual({ width: 18, height: 18 });
      const Tag = entry.priceTag;
      // Only the height is given, so the width has to follow from the tag's own aspect ratio.
      expect(svgSize(<Tag height={16} />)).toEqual({ width: 16 * Tag.aspectRatio, height: 16 });
      const Bg = entry.bg;
      // The background takes both sides as given, here 345 by 120, with no ratio applied.
      expect(svgSize(<Bg width={345} height={120} />)).toEqual({ width: 345, height: 120 });
      const Big = entry.badgeBig;
      // With no size passed, the big badge falls back to 120 by 120.
      expect(svgSize(<Big />)).toEqual({ width: 120, height: 120 });
    },
  );
});
