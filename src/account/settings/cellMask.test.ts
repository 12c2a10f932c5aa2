/*
 * Checks the pure text and count helpers of the settings and phone-change pages against tables of
 * input and expected result, without rendering anything.
 */
import { cellFieldText, codeButtonText, codeFieldText, finishPopCount, settingsCellMask } from './cellMask';

describe('the settings mask of the bound number', () => {
  // The tail comes from slice(9, 11), so ten characters leave one after the stars and seven leave
  // none.
  it.each([
    ['13800138000', '138******00'],
    ['1380013', '138******'],
    ['1380013800', '138******0'],
    ['138', '138******'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%p shows as %p', (cell, shown) => {
    expect(settingsCellMask(cell)).toBe(shown);
  });

  it('keeps only the last two of eleven digits, unlike the four of the general mask', () => {
    expect(settingsCellMask('13912345678')).toBe('139******78');
  });
});

describe('the number and code fields', () => {
  // Stripping comes before cutting: the second entry becomes 861380013800099 and then its first
  // eleven digits, with the 86 still in front.
  it.each([
    ['138 0013-8000', '13800138000'],
    ['+86 138 0013 8000 99', '86138001380'],
    ['abc', ''],
    ['138001380001234', '13800138000'],
  ])('the number field turns %p into %p', (typed, kept) => {
    expect(cellFieldText(typed)).toBe(kept);
  });

  // Only the length is limited here; the space in the second entry stays.
  it.each([
    ['1234567', '123456'],
    ['12 34', '12 34'],
  ])('the code field turns %p into %p', (typed, kept) => {
    expect(codeFieldText(typed)).toBe(kept);
  });
});

describe('the code button', () => {
  // Sending wins over a running countdown.
  it.each([
    [true, 0, '发送中……'],
    [true, 12, '发送中……'],
    [false, 60, '60秒后重试'],
    [false, 1, '1秒后重试'],
    [false, 0, '获取验证码'],
  ])('sending %p with %p seconds left reads %p', (sending, seconds, text) => {
    expect(codeButtonText(sending, seconds)).toBe(text);
  });
});

describe('"完成" of the finished change', () => {
  // The index equals the number of screens above the first, which caps the count below five.
  it.each([
    // Index of the finishing screen in the stack → screens removed.
    [5, 5],
    [8, 5],
    [4, 4],
    [1, 1],
    [0, 0],
  ])('from stack position %p removes %p screens', (index, count) => {
    expect(finishPopCount(index)).toBe(count);
  });
});
