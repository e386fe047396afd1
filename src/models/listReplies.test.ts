/*
 * Checks how the goods search, action goods and user record replies split between failing and
 * forgiving. A broken structure, such as a missing list or an entry that is no object, must throw
 * a DecodeError, while an odd value inside a row only loses that value. The small builders below
 * wrap a payload so that each case states just the part it is about.
 */
import { Api } from '../api/api';
import { goodsRows } from '../testing/testFetch';
import { ActionProducts } from './actionProducts';
import { DecodeError } from './decode';
import { UserRecordReply } from './userReply';

/**
 * The overrides are spread last, so they replace the sample row's own values.
 */
const row = (over: Record<string, unknown> = {}) => ({ ...goodsRows(1, 12)[0], ...over });

const search = (result: unknown) => Api.Search.decode({ Status: 1, Result: result });

describe('goods search reply', () => {
  it.each([
    ['no Result', undefined],
    ['a list for Result', []],
    ['no Products', {}],
    ['an object for Products', { Products: {} }],
    ['a null row', { Products: [row(), null] }],
    ['a text row', { Products: ['12'] }],
    ['an object for ThirdLvls', { Products: [], ThirdLvls: {} }],
    ['a text sub-category', { Products: [], ThirdLvls: ['手机'] }],
  ])('fails the whole reply on %s', (_n, result) => {
    // The decoding runs inside the arrow function so that expect can catch the throw.
    expect(() => search(result)).toThrow(DecodeError);
  });

  it('reads a row of odd kinds leniently, leaving out what it cannot show', () => {
    const r = search({
      Products: [
        row({
          Goods_ID: 12,
          Goods_Name: 7,
          Goods_ImaPath: 3,
          Goods_MarketPrice: null,
          Goods_MonthCount: {},
          Goods_GiveHBeans: '2',
        }),
      ],
    });
    // An id or reward may be a number or a text and keeps its kind, so 12 stays 12 and '2' stays
    // '2'. The name 7 becomes '7'. The image 3 and the count {} are dropped, and toJson writes a
    // dropped value as null.
    expect(r.rows[0].toJson()).toEqual({
      Goods_ID: 12,
      Goods_Name: '7',
      Goods_ImaPath: null,
      Goods_MarketPrice: null,
      Goods_MonthCount: null,
      Goods_GiveHBeans: '2',
    });
    // The bean malls read the same rows their own way.
    const [mall] = r.mallGoods;
    // The same row gives no name here, although its 7 was written out as '7' above.
    expect([mall.Goods_ID, mall.Goods_Name, mall.Goods_MarketPrice]).toEqual([12, undefined, undefined]);
  });

  it.each([
    ['absent', undefined, undefined],
    ['null', null, undefined],
    ['a number id and a missing name', [{ Id: 3 }], [{ Id: '3', TypeName: '' }]],
    ['odd kinds', [{ Id: true, TypeName: { a: 1 } }], [{ Id: '', TypeName: '' }]],
  ])('reads sub-categories that are %s', (_n, thirdLvls, expected) => {
    // The optional chaining lets an absent list through as undefined, so the first two cases would
    // fail if the decoder returned [] instead.
    expect(search({ Products: [], ThirdLvls: thirdLvls }).thirdLvls?.map((c) => c.toJson())).toEqual(
      expected,
    );
  });
});

const action = (result: Record<string, unknown>) => ActionProducts.fromJson(result);

describe('action goods reply', () => {
  it.each([
    ['no Result', undefined],
    ['no ProductInfo', {}],
    ['a list for ProductInfo', { ProductInfo: [] }],
    ['no Products', { ProductInfo: {} }],
    ['a null row', { ProductInfo: { Products: [null] } }],
  ])('fails the whole page on %s', (_n, result) => {
    expect(() => ActionProducts.fromJson(result)).toThrow(DecodeError);
  });

  it.each([
    ['an object', {}],
    ['a text', '全部'],
    ['a null entry', [{ Id: '1', TypeName: '数码' }, null]],
  ])('takes categories that are %s, failing only the page that reads them', (_n, categories) => {
    const page = action({ Categories: categories, ProductInfo: { Products: [row()] } });
    expect(page.products.map((g) => g.id)).toEqual(['12']);
    // Only this call may throw. The page is decoded outside an expect, so checking the categories
    // already in fromJson would fail the test there.
    expect(() => page.categoryTabs()).toThrow(DecodeError);
  });

  it.each([
    ['absent', {}, [], undefined],
    ['null', { Categories: null, MainImage: null }, [], undefined],
    [
      'sent',
      { Categories: [{ Id: 1, TypeName: '数码' }], MainImage: 'a.png' },
      [{ Id: '1', TypeName: '数码' }],
      'a.png',
    ],
    ['of the wrong kind for the image', { MainImage: 5 }, [], undefined],
  ])('reads categories and image that are %s', (_n, over, tabs, image) => {
    const page = action({ ...over, ProductInfo: { Products: [] } });
    // Unlike the sub-categories of the search, absent or null categories read as an empty list
    // here.
    expect([page.categoryTabs().map((c) => c.toJson()), page.mainImage]).toEqual([tabs, image]);
  });
});

describe('user record reply', () => {
  it.each([
    ['absent', undefined],
    ['null', null],
    ['a list', [{ userInfo_ID: 1 }]],
    ['a text', '{"userInfo_ID":1}'],
  ])('fails when the record is %s', (_n, result) => {
    expect(() => UserRecordReply.fromJson(result)).toThrow(DecodeError);
  });

  it('gives back the record exactly as sent, for storing', () => {
    const sent = '{"userInfo_ID":1001,"userInfo_NickName":"栗子","orderSnap":{"waiPay":1},"extra":[1,null]}';
    // Comparing the texts also pins the key order, which toEqual would ignore, and shows that the
    // unknown key "extra" and its null survive.
    expect(JSON.stringify(UserRecordReply.fromJson(JSON.parse(sent)).toJson())).toBe(sent);
  });
});
