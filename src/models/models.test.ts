/*
 * Pins the strict decoding and the writing back of the home, goods-search and category tree
 * replies. Each group feeds plain JSON to fromJson, then checks either that one wrong type throws
 * a DecodeError or that the model and its toJson output keep what was sent. Throughout, an absent
 * scalar is written as null, while an absent list or object gets no key at all.
 */
import { ClassificationModel } from './classificationModel';
import { DecodeError } from './decode';
import { IndexSearchModel } from './indexSearchModel';
import { ShopModel } from './shopModel';

/**
 * A goods entry with values of the right types, so a case that overrides one field fails because
 * of that field alone.
 */
const goods = (over: Record<string, unknown> = {}) => ({
  Goods_ID: '12',
  Goods_Name: '苹果',
  Goods_ImaPath: 'images/goods/1.png',
  Goods_MarketPrice: 99.5,
  Goods_MonthCount: 12,
  Goods_GiveHBeans: 3,
  StoreId: '8',
  Goods_ShopType: 0,
  ...over,
});

/**
 * Wraps a payload in a successful envelope with all four keys filled, which the round trip below
 * relies on.
 */
const home = (result: Record<string, unknown>) => ({
  Status: 1,
  Message: '成功',
  Result: result,
  ServerTime: 't',
});

describe('ShopModel', () => {
  // Each case has a single wrong type, placed at different depths from the envelope down to a
  // goods nested in "GoodsList". Numeric texts such as '9' and '1' are refused too, as nothing is
  // converted.
  it.each([
    ['a number for a text id', home({ HotProducts: [goods({ Goods_ID: 12 })] })],
    [
      'a text for a price',
      home({ GoodsList: { ProductInfo: { Products: [goods({ Goods_MarketPrice: '9' })] } } }),
    ],
    ['a null entry in a list', home({ Banners: [null] })],
    ['an object where a list belongs', home({ Categories: {} })],
    ['a list where an object belongs', home({ GoodsList: [] })],
    ['a number for the message', { Status: 1, Message: 5 }],
    ['a text for the status', { Status: '1' }],
    ['a tab id as a number', home({ GoodsList: { ProductCategories: [{ Id: 3, TypeName: '手机' }] } })],
  ])('fails the whole reply on %s', (_name, json) => {
    expect(() => ShopModel.fromJson(json)).toThrow(DecodeError);
  });

  it('keeps missing lists absent and writes no key for them', () => {
    // One list is sent, one is null and the others are missing, so null and missing are both seen
    // to decode as absent.
    const m = ShopModel.fromJson(home({ Categories: [{ Id: '1', TypeName: '数码' }], Banners: null }));
    expect(m.result?.banners).toBeUndefined();
    expect(m.result?.actions).toBeUndefined();
    expect(m.result?.categories?.[0].imageUrl).toBeUndefined();
    expect(m.result?.toJson()).toEqual({ Categories: [{ Id: '1', Image_url: null, TypeName: '数码' }] });
  });

  it('decodes a null Result as absent and keeps the envelope', () => {
    const m = ShopModel.fromJson({ Status: 1, Message: '成功', Result: null, ServerTime: 't' });
    expect(m.result).toBeUndefined();
    expect([m.status, m.message, m.serverTime]).toEqual([1, '成功', 't']);
  });

  it('writes scalars in declared order, null when absent, and no absent object', () => {
    const json = ShopModel.fromJson({ Status: 1 }).toJson();
    // Comparing entries rather than objects checks the order as well, and shows that no "Result"
    // key is written, not even with null.
    expect(Object.entries(json)).toEqual([
      ['Message', null],
      ['Status', 1],
      ['ServerTime', null],
    ]);
  });

  // An integral price, a fraction and 0 are tried, because 0 is a real price and must not be taken
  // for an absent one.
  it.each([100, 99.5, 0])('takes the price %p in every goods class', (price) => {
    const m = ShopModel.fromJson(
      home({
        HotProducts: [goods({ Goods_MarketPrice: price })],
        GoodsList: { ProductInfo: { Products: [goods({ Goods_MarketPrice: price })] } },
      }),
    );
    expect(m.result?.hotProducts?.[0].goodsMarketPrice).toBe(price);
    expect(m.result?.goodsList?.productInfo?.products?.[0].goodsMarketPrice).toBe(price);
  });

  it('drops the store keys of a featured goods and writes exactly six keys', () => {
    // The sample goods carries "StoreId" and "Goods_ShopType" plus an unknown "Extra", so all
    // three have to disappear on writing.
    const hot = ShopModel.fromJson(home({ HotProducts: [goods({ Extra: 1 })] })).result!.hotProducts![0];
    expect(Object.keys(hot.toJson())).toEqual([
      'Goods_ID',
      'Goods_Name',
      'Goods_ImaPath',
      'Goods_MarketPrice',
      'Goods_MonthCount',
      'Goods_GiveHBeans',
    ]);
  });

  it('round-trips a full reply in declared key order', () => {
    // Every scalar is filled in, since a missing one would come back as null and differ from the
    // input. The empty "HotProducts" must return as [], not vanish like an absent list.
    const json = home({
      Banners: [{ Banner_ID: '1', ObjectId: '3', Banner_Url: 'b.png' }],
      Categories: [{ Id: '1', Image_url: 'c.png', TypeName: '数码' }],
      Actions: [{ Id: '1', ActionName: '新品', Title: '上新', ImagePath: 'a.png' }],
      HotProducts: [],
      GoodsList: { ProductCategories: [{ Id: '1', TypeName: '数码' }], ProductInfo: { Products: [goods()] } },
    });
    const out = ShopModel.fromJson(json).toJson();
    // Key order is checked separately because toEqual below ignores it.
    expect(Object.keys(out)).toEqual(['Message', 'Status', 'Result', 'ServerTime']);
    expect(Object.keys(out.Result as object)).toEqual([
      'Banners',
      'Categories',
      'Actions',
      'HotProducts',
      'GoodsList',
    ]);
    expect(out).toEqual(json);
  });
});

describe('IndexSearchModel', () => {
  // The message is read unchecked here, whereas the home reply refuses a number for it.
  it.each([5, { text: 'x' }, '成功', null])('takes any message (%p)', (message) => {
    expect(() =>
      IndexSearchModel.fromJson({ Status: 1, Message: message, Result: { Products: [] } }),
    ).not.toThrow();
  });

  // The text count '12' fails because these goods are read strictly; the lenient goods rows of the
  // lists would keep it.
  it.each([
    ['a null entry', { Products: [goods(), null] }],
    ['a text count', { Products: [goods({ Goods_MonthCount: '12' })] }],
    ['a list that is a text', { Products: 'none' }],
  ])('fails on %s', (_n, result) => {
    expect(() => IndexSearchModel.fromJson({ Status: 1, Result: result })).toThrow(DecodeError);
  });

  it('keeps a missing product list absent', () => {
    const m = IndexSearchModel.fromJson({ Status: 1, Result: {} });
    expect(m.result?.products).toBeUndefined();
    expect(m.result?.toJson()).toEqual({});
  });

  it('writes a goods summary with every key in order', () => {
    const p = IndexSearchModel.fromJson({ Status: 1, Result: { Products: [{ Goods_ID: '1' }] } }).result!
      .products![0];
    // The six shared fields come first and the two store fields after them, because
    // Products.toJson spreads the parent's output before adding its own. Seven fields were not
    // sent, yet their keys are still written.
    expect(Object.entries(p.toJson())).toEqual([
      ['Goods_ID', '1'],
      ['Goods_Name', null],
      ['Goods_ImaPath', null],
      ['Goods_MarketPrice', null],
      ['Goods_MonthCount', null],
      ['Goods_GiveHBeans', null],
      ['StoreId', null],
      ['Goods_ShopType', null],
    ]);
  });
});

describe('ClassificationModel', () => {
  // Builds a reply with one root and puts the given value under "Children", so a case can vary the
  // second level alone.
  const tree = (children: unknown) => ({
    Status: 1,
    Message: null,
    Result: [{ RootId: '1', RootName: '数码', Children: children }],
  });

  it.each([
    ['a number for a child id', tree([{ Id: 12, TypeName: '手机' }])],
    ['a null child', tree([null])],
    ['an object for the root list', { Status: 1, Result: {} }],
    ['a text for the status', { Status: '1', Result: [] }],
  ])('fails on %s', (_n, json) => {
    expect(() => ClassificationModel.fromJson(json)).toThrow(DecodeError);
  });

  it('keeps missing children absent and writes keys in order', () => {
    const m = ClassificationModel.fromJson(tree(null));
    expect(m.result?.[0].children).toBeUndefined();
    const out = m.toJson();
    expect(Object.keys(out)).toEqual(['Message', 'Status', 'Result', 'ServerTime']);
    // The null sent for "Children" is not written back: it decodes as absent, and the key is then
    // skipped.
    expect(out.Result).toEqual([{ RootId: '1', RootName: '数码' }]);
    const child = ClassificationModel.fromJson(tree([{ Image_url: 'x.png', Id: '11' }])).result![0]
      .children![0];
    // The child was sent with "Image_url" before "Id", so the output order comes from the model
    // and not from the input.
    expect(Object.entries(child.toJson())).toEqual([
      ['Id', '11'],
      ['TypeName', null],
      ['Image_url', 'x.png'],
    ]);
  });

  it('writes no Result when the reply had none', () => {
    // Status 0 must stay 0, since only an undefined scalar turns into null, as "ServerTime" does
    // here.
    expect(ClassificationModel.fromJson({ Status: 0, Message: '失败' }).toJson()).toEqual({
      Message: '失败',
      Status: 0,
      ServerTime: null,
    });
  });
});
