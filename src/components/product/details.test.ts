/*
 * Pins down the rules behind the product pages: how a server reply is read into details, how a
 * specification is chosen, and how the quantity and reward texts are formed. The functions are
 * called directly with small literals, without drawing anything.
 */
import {
  changeSkus,
  minusQuantity,
  plusQuantity,
  readDetails,
  rewardBadge,
  type Sku,
  typedQuantity,
} from './details';

/**
 * Starts unchecked, so a checked entry in a result was marked by the function under test.
 */
const sku = (id: unknown, name = `规格${String(id)}`): Sku => ({
  GoodsSpecAttr_ID: id,
  GoodsSpecAttr_SpecName: name,
  checked: false,
});

describe('readDetails', () => {
  it('marks the first of the specifications checked and chooses it', () => {
    const d = readDetails({ Skus: [sku(1), sku(2), sku(3)], ShopCart: 120, ShopPhone: '400 800' });
    expect(d.skus!.map((s) => s.checked)).toEqual([true, false, false]);
    // `toBe` asks for the same object: the choice is the list's own entry, not a copy of it.
    expect(d.chosenSku).toBe(d.skus![0]);
    expect(d.shopCart).toBe(120);
    expect(d.shopPhone).toBe('400 800');
  });

  it.each([
    ['missing keys', {}],
    [
      'keys of the wrong type',
      { GoodsInfo: 'x', Banners: {}, Skus: 'no', RelationProducts: 3, ShopCart: '5', ShopPhone: {} },
    ],
    [
      'nulls',
      { GoodsInfo: null, Banners: null, Skus: null, RelationProducts: null, ShopCart: null, ShopPhone: null },
    ],
  ])('leaves out what a reply with %s lacks, without throwing', (_label, result) => {
    // A value of the wrong type counts as missing and is not converted, so a `ShopCart` of '5'
    // reads as null, while the number 120 above is kept.
    expect(readDetails(result)).toEqual({
      goodsInfo: null,
      banners: null,
      skus: null,
      chosenSku: null,
      relationProducts: null,
      shopCart: null,
      shopPhone: null,
    });
  });

  it('keeps an empty list apart from a missing one, and drops entries that are no records', () => {
    const d = readDetails({ Skus: [], RelationProducts: [null, 4, { Goods_ID: '2' }], Banners: [] });
    expect(d.skus).toEqual([]);
    expect(d.chosenSku).toBeNull();
    expect(d.relationProducts).toEqual([{ Goods_ID: '2' }]);
    expect(d.banners).toEqual([]);
  });

  // Only a Result that is itself no record throws; faulty fields inside a record become null.
  it.each([null, 'text', [1, 2]])('cannot read a Result of %p', (result) => {
    expect(() => readDetails(result)).toThrow();
  });
});

describe('changeSkus', () => {
  it('checks the tapped specification only and chooses it', () => {
    const { skus, chosenSku } = changeSkus([sku(1), sku(2), sku(3)], null, 2);
    expect(skus.map((s) => s.checked)).toEqual([false, true, false]);
    expect(chosenSku?.GoodsSpecAttr_ID).toBe(2);
  });

  it('checks every specification sharing the id and chooses the later one', () => {
    const { skus, chosenSku } = changeSkus([sku(7, 'A'), sku(8), sku(7, 'B')], null, 7);
    expect(skus.map((s) => s.checked)).toEqual([true, false, true]);
    expect(chosenSku?.GoodsSpecAttr_SpecName).toBe('B');
  });

  it('keeps the choice for an id that matches nothing', () => {
    const list = [{ ...sku(1), checked: true }, sku(2)];
    const result = changeSkus(list, list[0], 99);
    // With no match the very same list comes back, so the earlier check mark stays along with the
    // choice.
    expect(result.skus).toBe(list);
    expect(result.chosenSku).toBe(list[0]);
  });
});

describe('quantity', () => {
  // Columns are the typed text, the field and the quantity. All but digits are dropped, so "1.5"
  // becomes 15 and "-2" becomes 2.
  it.each([
    ['', '', '1'],
    ['0', '0', '1'],
    ['00', '00', '1'],
    ['3', '3', '3'],
    ['12', '12', '12'],
    ['007', '007', '7'],
    ['-2', '2', '2'],
    ['1.5', '15', '15'],
    ['3件', '3', '3'],
    [' 4 ', '4', '4'],
  ])('typing %p shows %p and keeps the quantity %p', (typed, field, number) => {
    expect(typedQuantity(typed)).toEqual({ field, number });
  });

  // Null stands for a press that changes nothing, which keeps the quantity from falling below 1.
  it.each([
    ['1', null],
    ['0', null],
    ['', null],
    ['2', '1'],
    ['10', '9'],
  ])('minus from %p gives %p', (field, next) => {
    expect(minusQuantity(field)).toBe(next);
  });

  // The last row is beyond what a JavaScript number holds exactly, so it fails if the sum is done
  // without BigInt.
  it.each([
    ['1', '2'],
    ['0', '1'],
    ['', null],
    ['999', '1000'],
    // No upper bound, and the count stays digits however long it grows.
    ['99999999999999999999', '100000000000000000000'],
  ])('plus from %p gives %p', (field, next) => {
    expect(plusQuantity(field)).toBe(next);
  });
});

describe('rewardBadge', () => {
  // Fractions are cut, not rounded: 4.6 gives 4. Zero is a reward, an empty string is none.
  it.each([
    [4.6, '+4栗豆'],
    [0, '+0栗豆'],
    ['12.9', '+12栗豆'],
    [undefined, null],
    ['', null],
    ['abc', null],
  ])('%p reads %p', (value, text) => {
    expect(rewardBadge(value)).toBe(text);
  });
});
