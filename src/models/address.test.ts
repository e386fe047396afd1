/*
 * Pins down the address rules: the body sent on save, the checks made before it, and the reading
 * of the list reply. The tables start from one filled-in input and change single fields, so a row
 * shows just what it is about. Ids and the default flag get the closest attention, because their
 * kind, number or text, matters.
 */
import { DecodeError } from './decode';
import { addressBody, addressCheck, type AddressInput, readAddressList } from './address';
import type { UserKey } from './userRecord';

/**
 * The blanks around the typed fields and before the province are deliberate: the save body must
 * strip the former and keep the latter.
 */
const INPUT: AddressInput = {
  id: '',
  name: ' 张三 ',
  mobile: ' 13800000001',
  province: ' 广东省',
  city: '深圳市',
  region: '南山区',
  detail: '  科技园 ',
  isDefault: 0,
};

describe('the address save body', () => {
  it.each<[string, AddressInput, UserKey, Record<string, unknown>]>([
    ['a new address sends both empty texts', INPUT, 1001, { Address_ID: '', Address_CreateTime: '' }],
    ['a numeric id stays a number', { ...INPUT, id: 7 }, 1001, { Address_ID: 7 }],
    ['a text id stays text', { ...INPUT, id: '007' }, 1001, { Address_ID: '007' }],
    ['the flag is a number', { ...INPUT, isDefault: 1 }, 1001, { Address_IsDefault: 1 }],
    ['the user id goes as found', INPUT, '1001', { UserInfo_ID: '1001' }],
    [
      'typed fields are trimmed, region names are not',
      INPUT,
      1001,
      {
        Address_Name: '张三',
        Address_Mobile: '13800000001',
        Address_Detail: '科技园',
        Address_Provice: ' 广东省',
      },
    ],
  ])('%s', (_case, input, userId, expected) => {
    // `toMatchObject` compares just the keys a row lists; the complete key set is checked in the
    // next test.
    expect(addressBody(input, userId)).toMatchObject(expected);
  });

  it('holds exactly the ten keys in their order', () => {
    expect(Object.keys(addressBody(INPUT, 1001))).toEqual([
      'Address_ID',
      'Address_Mobile',
      'Address_Name',
      'Address_Provice',
      'Address_City',
      'Address_Region',
      'Address_Detail',
      'Address_CreateTime',
      'UserInfo_ID',
      'Address_IsDefault',
    ]);
  });
});

describe('the address checks, first failure wins', () => {
  const good: AddressInput = { ...INPUT, mobile: '13800000001' };
  // The phone check counts characters after trimming. ' 1380000000' is 11 long as typed but 10
  // once trimmed, so it fails, while eleven letters pass. Rows with several faults show which
  // toast comes first: name, phone, region, street.
  it.each<[string, Partial<AddressInput>, boolean, string | null]>([
    ['all good', {}, true, null],
    [
      'a name of blanks, and everything else wrong too',
      { name: '  ', mobile: '1', detail: '' },
      false,
      '请输入收货人姓名',
    ],
    ['a phone with a blank inside the 11', { mobile: ' 1380000000' }, true, '请输入正确的手机号'],
    ['11 characters of any kind', { mobile: 'abcdefghijk' }, true, null],
    ['no region, no street', { detail: ' ' }, false, '请选择省市区'],
    ['no street', { detail: ' ' }, true, '请输入街道地址'],
  ])('%s', (_case, change, regionChosen, toast) => {
    expect(addressCheck({ ...good, ...change }, regionChosen)).toBe(toast);
  });
});

describe('the address list reply', () => {
  it('keeps the server order, the ids as sent, and the badge for the number 1 only', () => {
    // The second record has the flag as the text '1', which reads as 0, and a numeric phone, which
    // becomes text. The third has a null id and is dropped.
    const list = readAddressList({
      Result: [
        { Address_ID: 3, Address_Name: '甲', Address_IsDefault: 1 },
        { Address_ID: 'a9', Address_Name: '乙', Address_IsDefault: '1', Address_Mobile: 13800000001 },
        { Address_ID: null, Address_Name: '无号' },
      ],
    });
    expect(list.map((a) => [a.Address_ID, a.Address_IsDefault, a.Address_Mobile])).toEqual([
      [3, 1, ''],
      ['a9', 0, '13800000001'],
    ]);
  });

  // The outer brackets are the argument list of a row, so the first row passes an empty list, the
  // one value here that is accepted.
  it.each([[[]], [null], [{}], ['x']])('reads %j as a list or refuses it', (result) => {
    if (Array.isArray(result)) expect(readAddressList({ Result: result })).toEqual([]);
    else expect(() => readAddressList({ Result: result })).toThrow(DecodeError);
  });
});
