import dayjs from 'dayjs';

/** A traveller as the demo server stores it. */
export interface DemoPassenger {
  id: number;
  customerId: number;
  name: string;
  identityType: string;
  identityNo: string;
  /** "YYYY-MM-DD"; null for an identity card (the number carries it). */
  birthday: string | null;
  gender: boolean | null;
  cell: string | null;
  deleted: boolean;
}

/** The seeded regular customer (13800138000) owns these. */
export const PASSENGER_OWNER_ID = 10001;

const idCard = (birth: string, tail: string) => `110101${birth.replace(/-/g, '')}${tail}`;

/**
 * More than nine travellers: adults with and without a phone, a child who turns 12 in ten days (a child on
 * an early flight, an adult on a later one), a passport holder and a few more.
 */
export function buildPassengers(now: dayjs.Dayjs = dayjs()): DemoPassenger[] {
  const turning12 = now.subtract(12, 'year').add(10, 'day').format('YYYY-MM-DD');
  const rows: Omit<DemoPassenger, 'id' | 'customerId' | 'deleted'>[] = [
    {
      name: '林晓',
      identityType: 'IDENTITY_TYPE_ID',
      identityNo: idCard('1988-03-07', '5216'),
      birthday: null,
      gender: null,
      cell: '13800138000',
    },
    {
      name: '周明远',
      identityType: 'IDENTITY_TYPE_ID',
      identityNo: idCard('1985-11-21', '4513'),
      birthday: null,
      gender: null,
      cell: null,
    },
    {
      name: '林小禾',
      identityType: 'IDENTITY_TYPE_ID',
      identityNo: idCard(turning12, '0028'),
      birthday: null,
      gender: null,
      cell: null,
    },
    {
      name: 'CHEN/JING',
      identityType: 'IDENTITY_TYPE_PASSPORT',
      identityNo: 'E12345678',
      birthday: '1992-06-18',
      gender: false,
      cell: '13900139000',
    },
    {
      name: '王建国',
      identityType: 'IDENTITY_TYPE_ID',
      identityNo: idCard('1960-01-15', '3011'),
      birthday: null,
      gender: null,
      cell: '13700137000',
    },
    {
      name: '赵丽',
      identityType: 'IDENTITY_TYPE_ID',
      identityNo: idCard('1995-08-30', '2046'),
      birthday: null,
      gender: null,
      cell: '13600136000',
    },
    {
      name: '孙浩然',
      identityType: 'IDENTITY_TYPE_ID',
      identityNo: idCard('2018-05-02', '1037'),
      birthday: null,
      gender: null,
      cell: null,
    },
    {
      name: '刘芳',
      identityType: 'IDENTITY_TYPE_HK_MACAO',
      identityNo: 'C01234567',
      birthday: '1990-12-01',
      gender: false,
      cell: '13500135000',
    },
    {
      name: '吴磊',
      identityType: 'IDENTITY_TYPE_ID',
      identityNo: idCard('1979-04-09', '6655'),
      birthday: null,
      gender: null,
      cell: '13400134000',
    },
    {
      name: '郑雨桐',
      identityType: 'IDENTITY_TYPE_TAIWAN',
      identityNo: 'T98765432',
      birthday: '2016-02-29',
      gender: false,
      cell: null,
    },
  ];
  return rows.map((r, i) => ({ ...r, id: 70001 + i, customerId: PASSENGER_OWNER_ID, deleted: false }));
}
