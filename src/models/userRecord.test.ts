/*
 * Checks how a raw user record becomes what the pages show. The tile cases run the record through
 * the reader and then the tile filter, while the counter, badge and mask cases call their
 * formatter directly with odd values.
 */
import { badgeCount, maskMobile, readUser, shownTiles, wholeText } from './userRecord';

const titles = (record: Record<string, unknown> | null) => shownTiles(readUser(record)).map((t) => t.title);
const SIX = ['兑换商城', '我的栗豆', '分享好友', '收货地址', '联系客服', '优豆商城'];
const SEVEN = ['兑换商城', '我的栗豆', '幸运水果', '分享好友', '收货地址', '联系客服', '优豆商城'];

describe('the tiles shown', () => {
  // The switch reaches the filter unconverted and is compared with ===, so the text "0", null and
  // a missing key all hide the third tile.
  it.each([
    ['signed out', null, SIX],
    ['signed in, checkSwitch 0', { userInfo_ID: 1, checkSwitch: 0 }, SEVEN],
    ['signed in, checkSwitch 1', { userInfo_ID: 1, checkSwitch: 1 }, SIX],
    ['signed in, checkSwitch missing', { userInfo_ID: 1 }, SIX],
    ['signed in, checkSwitch the text "0"', { userInfo_ID: 1, checkSwitch: '0' }, SIX],
    ['signed in, checkSwitch null', { userInfo_ID: 1, checkSwitch: null }, SIX],
  ])('%s', (_name, record, want) => {
    expect(titles(record)).toEqual(want);
  });
});

describe("the counters' whole-number text", () => {
  // -0.4 truncates to -0, which equals 0 and so reads "0"; 1e21 takes JavaScript's own exponent
  // form.
  it.each([
    [12.9, '12'],
    [-3.7, '-3'],
    [0, '0'],
    [-0.4, '0'],
    [1280.5, '1280'],
    [1e21, '1e+21'],
    ['12', '0'],
    [null, '0'],
    [undefined, '0'],
    [Number.NaN, '0'],
    [Number.POSITIVE_INFINITY, '0'],
  ])('%p reads %p', (value, text) => {
    expect(wholeText(value)).toBe(text);
  });

  it.each([
    [0, undefined],
    [2, 2],
    [105, 105],
    [2.6, 2],
    [-1, undefined],
    ['3', undefined],
  ])('badge count %p shows %p', (value, shown) => {
    expect(badgeCount(value)).toBe(shown);
  });

  it('an "orderSnap" that is no map shows no badges, a record of odd types no crash', () => {
    // An array is an object to typeof, so it needs its own rejection. The number 5 becomes text,
    // but the text "9" never becomes a number.
    const view = readUser({
      userInfo_ID: 7,
      orderSnap: [1, 2],
      userInfo_NickName: { a: 1 },
      userInfo_HeadImg: 5,
      userInfo_HBeans: '9',
    });
    expect(view).toMatchObject({
      orderSnap: undefined,
      nickName: '',
      headImg: '5',
      hBeans: undefined,
    });
  });
});

describe('the mobile mask', () => {
  // With seven characters nothing is left after the mask; with three or fewer even the leading
  // ones are hidden.
  it.each([
    ['13800008000', '138****8000'],
    ['1380000', '138****'],
    ['123456', '123****'],
    ['1234', '123****'],
    ['123', '****'],
    ['1', '****'],
    ['', ''],
    [' 13800008000 ', '138****8000'],
    [13800008000, '138****8000'],
    [null, ''],
    [undefined, ''],
    [{ n: 1 }, ''],
  ])('%p masks as %p', (mobile, masked) => {
    expect(maskMobile(mobile)).toBe(masked);
  });
});
