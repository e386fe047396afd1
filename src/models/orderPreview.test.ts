/*
 * Feeds hand-built replies to `orderPreview` and `placedOrder` and checks both the converted
 * figures and the refusals. The factories start from a readable reply and spread their overrides
 * last, so a failing row differs from the passing case in a single field.
 */
import { DecodeError } from './decode';
import { orderPreview, placedOrder } from './orderPreview';

const goods = (over: Record<string, unknown> = {}) => ({
  GoodsSpecAttr_ID: 101,
  Goods_ImaPath: 'g/1.png',
  Goods_Name: '苹果',
  GoodsSpecAttr_SpecName: '默认',
  GoodsSpecAttr_Price: '19.90',
  Goods_GiveHBeans: 2,
  Goods_Count: '3',
  ...over,
});
/**
 * `over` replaces keys of "Result" itself, `goodsOver` those of the one goods nested inside it.
 */
const preview = (over: Record<string, unknown> = {}, goodsOver: Record<string, unknown> = {}) => ({
  Result: {
    GoodsInfo: [{ StoreId: 'A', StoreName: '甲店', ShopGoods: [goods(goodsOver)] }],
    DefaultAddress: null,
    TotalMoney: '59.70',
    GiveHBeans: 6,
    ...over,
  },
});
const placed = (over: Record<string, unknown> = {}) => ({
  Result: { PayNo: 'P1', OrderMoney: '59.70', HBeans: '10', LBeans: '2', ...over },
});

// The confirmation page shows these figures and the pay page charges them: one that cannot be read
// fails the reply rather than standing as 0.
describe('the order preview', () => {
  it('reads its figures as numbers', () => {
    const p = orderPreview(preview());
    expect(p.TotalMoney).toBe(59.7);
    expect(p.GoodsInfo[0].ShopGoods[0]).toMatchObject({ GoodsSpecAttr_Price: 19.9, Goods_Count: 3 });
  });

  // '1.5' gets through `numberOf` as 1.5 and is refused by the whole-number check in `countOf`;
  // the text 'null' already fails the number pattern.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['no total', { TotalMoney: null }, {}],
    ['a total that is no number', { TotalMoney: '￥59.70' }, {}],
    ['goods without a price', {}, { GoodsSpecAttr_Price: 'null' }],
    ['a count that is no whole number', {}, { Goods_Count: '1.5' }],
    ['goods without a specification id', {}, { GoodsSpecAttr_ID: '' }],
  ])('%s fails the reply', (_case, over, goodsOver) => {
    expect(() => orderPreview(preview(over, goodsOver))).toThrow(DecodeError);
  });
});

describe('the placed order', () => {
  it('reads the pay number and the amount', () => {
    // Only the amount is converted, '59.70' to 59.7; the bean balances stay texts.
    expect(placedOrder(placed())).toEqual({ PayNo: 'P1', OrderMoney: 59.7, HBeans: '10', LBeans: '2' });
  });

  // Spreading `OrderMoney: undefined` still overwrites the default, so it reads like a missing
  // key.
  it.each<[string, Record<string, unknown>]>([
    ['no pay number', { PayNo: '' }],
    ['no amount', { OrderMoney: undefined }],
    ['an amount that is no number', { OrderMoney: 'abc' }],
  ])('%s fails the reply', (_case, over) => {
    expect(() => placedOrder(placed(over))).toThrow(DecodeError);
  });
});
