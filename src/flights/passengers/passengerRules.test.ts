/*
 * Checks the passenger rules as pure functions, without a store, network or real clock: today's
 * date is passed in as a fixed value. Most cases are tables whose first column names the case, and
 * the rows concentrate on boundaries such as birthdays, month lengths and the order of form
 * errors.
 */
import {
  addPassengerText,
  ageClass,
  daysInMonth,
  idCardBirth,
  numberInput,
  verificationForm,
  type AgeClass,
} from './passengerRules';
import type { Passenger } from './records';

/**
 * Births in 2015 turn 12 in this year, so for them the month and then the day decide the class.
 */
const TODAY = { y: 2027, m: 3, d: 15 };
/** An identity-card number with this birth date (8 characters "YYYYMMDD"). */
const card = (birth: string) => `110101${birth}0028`;

describe('the age rule', () => {
  it.each([
    ['the 12th birthday today', { y: 2015, m: 3, d: 15 }, 'adult'],
    ['the 12th birthday tomorrow', { y: 2015, m: 3, d: 16 }, 'child'],
    ['12 in an earlier month', { y: 2015, m: 2, d: 28 }, 'adult'],
    ['12 in a later month', { y: 2015, m: 4, d: 1 }, 'child'],
    ['13 years', { y: 2014, m: 12, d: 31 }, 'adult'],
    ['11 years', { y: 2016, m: 1, d: 1 }, 'child'],
  ])('%s gives %s', (_, birth, expected) => {
    expect(ageClass(birth, TODAY)).toBe(expected);
  });
});

describe('the number field of an identity card', () => {
  // In the last column 'refused' stands for an error result, while null means the text is accepted
  // but gives no age class.
  it.each<[string, string, AgeClass | 'refused']>([
    ['18 characters, 12th birthday today', card('20150315'), 'adult'],
    ['18 characters, 12th birthday tomorrow', card('20150316'), 'child'],
    ['month "00"', card('20150015'), 'refused'],
    ['month "13"', card('20151315'), 'refused'],
    ['day "00"', card('20150300'), 'refused'],
    ['31 April', card('19900431'), 'refused'],
    ['29 February of a common year', card('20230229'), 'refused'],
    ['29 February of a leap year', card('20000229'), 'adult'],
    ['letters in the date', card('2015O315'), 'refused'],
    ['17 characters', card('20150315').slice(0, 17), null],
  ])('%s', (_, text, expected) => {
    // Starting from 'adult' makes the 17-character row meaningful: its null shows that the earlier
    // class is dropped, not carried along.
    const result = numberInput('IDENTITY_TYPE_ID', text, 'adult', TODAY);
    if (expected === 'refused') expect(result).toEqual({ error: '请输入正确的证件号码' });
    else expect(result).toEqual({ identityNo: text, ageClass: expected });
  });

  // The text has month 13, which a card would refuse, so acceptance shows that no date check runs
  // for a passport.
  it('takes any text for another document and keeps the age class', () => {
    expect(numberInput('IDENTITY_TYPE_PASSPORT', card('20151315'), 'child', TODAY)).toEqual({
      identityNo: card('20151315'),
      ageClass: 'child',
    });
  });

  it('reads the birth date of a card', () => {
    expect(idCardBirth(card('19900105'))).toEqual({ y: 1990, m: 1, d: 5 });
  });
});

describe('days of a month', () => {
  // 1900 and 2000 cover both century cases: divisible by 100 alone is a common year, divisible by
  // 400 is a leap year.
  it.each([
    [1900, 2, 28],
    [2000, 2, 29],
    [2023, 2, 28],
    [2024, 2, 29],
    [2023, 4, 30],
    [2023, 12, 31],
  ])('%s-%s has %s days', (y, m, days) => {
    expect(daysInMonth(y, m)).toBe(days);
  });
});

describe('the form check', () => {
  // Passes the check unchanged, so each row's message comes from the fields it overrides.
  const complete: Passenger = {
    name: '林晓',
    identityType: 'IDENTITY_TYPE_PASSPORT',
    identityNo: 'E12345678',
    birthday: '1990-01-05',
    gender: true,
    cell: '13800138000',
  };
  // Rows that clear two fields pin the order of the checks, as the message must belong to the
  // earlier one.
  it.each<[string, Partial<Passenger>, AgeClass, string | null]>([
    ['no name', { name: null, identityType: null }, 'adult', '请填写姓名'],
    ['no type', { identityType: null, identityNo: null }, 'adult', '请选择证件类型'],
    ['no birthday before no gender', { birthday: null, gender: null }, 'adult', '请选择出生日期'],
    ['no gender', { gender: null }, 'adult', '请选择性别'],
    ['no number', { identityNo: '' }, 'adult', '请填写证件号码'],
    ['an adult without a phone', { cell: null }, 'adult', '成人乘机人手机号不能为空，请补充后重试'],
    ['an adult with 10 digits', { cell: '1380013800' }, 'adult', '请填写正确位数的手机号码'],
    ['a child without a phone', { cell: null }, 'child', null],
    ['a child with 5 digits', { cell: '13800' }, 'child', '请填写正确位数的手机号码'],
    ['no age class and no phone', { cell: null }, null, null],
    [
      'an identity card needs no birthday or gender',
      { identityType: 'IDENTITY_TYPE_ID', birthday: null, gender: null },
      'adult',
      null,
    ],
  ])('%s', (_, change, age, message) => {
    expect(verificationForm({ ...complete, ...change }, age)).toBe(message);
  });
});

describe('the add request', () => {
  // Compares the raw string, because parsing it would hide a changed key order. The input lists
  // its keys in another order and carries an extra deleted field, which must not appear; gender
  // false must survive and not turn into null.
  it('writes the keys in the server order, a card without birthday and the gender as chosen', () => {
    const text = addPassengerText(
      {
        cell: null,
        gender: false,
        birthday: '1990-01-05',
        identityNo: card('19900105'),
        identityType: 'IDENTITY_TYPE_ID',
        name: '林晓',
        deleted: true,
      },
      10001,
    );
    expect(text).toBe(
      `{"customerId":10001,"name":"林晓","identityType":"IDENTITY_TYPE_ID","identityNo":"${card('19900105')}","birthday":null,"cell":null,"gender":false}`,
    );
  });
});
