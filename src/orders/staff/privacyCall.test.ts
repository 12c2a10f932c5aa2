/*
 * Checks the two rules for a customer's call number: which typed text passes as a number, and
 * which of three sources is used. The sources are tried in order: typed text, the phone's own
 * number, the main number.
 */
import { chooseCustomerCell, isCellNumber } from './privacyCall';

describe('the typed number', () => {
  test.each<[string, string, boolean]>([
    ['eleven digits', '13912345678', true],
    ['eleven digits with blanks around them', '  13912345678 ', true],
    ['ten digits', '1391234567', false],
    ['twelve digits', '139123456789', false],
    ['a letter among eleven characters', '1391234567a', false],
    ['an inner blank', '139 12345678', false],
    ['nothing', '', false],
  ])('%s', (_case, typed, ok) => {
    expect(isCellNumber(typed)).toBe(ok);
  });
});

describe('the number the customer calls from', () => {
  // The phone's number is cut down to digits before one leading 86 is dropped, so "+86 137-…" ends
  // up as eleven digits. "unknown" has no digits, becomes empty text and so falls through to the
  // main number, just as null does.
  test.each<[string, string, string | null, string]>([
    [
      'a typed number always wins, trimmed as it was checked',
      ' 13912345678 ',
      '+86 137-0000-1111',
      '13912345678',
    ],
    [
      'the phone’s own number without plus, country code, blanks and dashes',
      '',
      '+86 137-0000-1111',
      '13700001111',
    ],
    ['a number the phone reports without any digit: the main number', '', 'unknown', '13800138000'],
    ['no number from the phone: the main number', '', null, '13800138000'],
    ['only one leading 86 goes', '', '868613700001111', '8613700001111'],
  ])('%s', (_case, typed, reported, expected) => {
    expect(chooseCustomerCell(typed, reported, '13800138000')).toBe(expected);
  });
});
