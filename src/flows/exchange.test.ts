/*
 * Pins the arithmetic of an exchange: how typed text becomes a whole number, how minus and plus
 * step it, how price times count is written out, and what is handed to the exchange page or sent.
 * The page arguments and the sent count go through the same text reading as the field, so a change
 * to `wholeNumber` shows up in all the groups that start from text.
 */
import { exchangeArgs, exchangeCount, minusQuantity, plusQuantity, totalText, wholeNumber } from './exchange';

describe('the quantity field', () => {
  // 9223372036854775807 is 2^63 - 1, the largest value accepted; one more reads as null. The
  // full-width ３ fails because `\d` matches ASCII digits only.
  it.each<[string, bigint | null]>([
    ['3', 3n],
    [' 3 ', 3n],
    ['+3', 3n],
    ['007', 7n],
    ['-2', -2n],
    ['0', 0n],
    ['9223372036854775807', 9223372036854775807n],
    ['9223372036854775808', null],
    ['2.5', null],
    ['3e2', null],
    ['', null],
    ['  ', null],
    ['３', null],
    ['1 2', null],
  ])('%p reads as %p', (text, n) => {
    expect(wholeNumber(text)).toBe(n);
  });

  // A text that is stepped is rewritten from its number, so ' 007 ' turns into '6' or '8' without
  // blanks or zeros; one that is not stepped comes back exactly as typed.
  it.each([
    // text, after minus, after plus
    ['1', '1', '2'],
    ['2', '1', '3'],
    ['0', '0', '1'],
    ['-2', '-2', '-1'],
    [' 007 ', '6', '8'],
    ['99999', '99998', '100000'],
    ['2.5', '2.5', '2.5'],
    ['abc', 'abc', 'abc'],
    ['9223372036854775807', '9223372036854775806', '9223372036854775807'],
  ])('%p: minus gives %p, plus %p', (text, minus, plus) => {
    expect(minusQuantity(text)).toBe(minus);
    expect(plusQuantity(text)).toBe(plus);
  });
});

describe('the exchange total', () => {
  // The digits are multiplied as integers and the point is put back afterwards: '10.50' × 2 is
  // 1050 × 2 = 2100 at scale 2, so 21.00, cut to '21'.
  it.each<[unknown, bigint, string | null]>([
    [0.1, 3n, '0.3'],
    [28.5, 3n, '85.5'],
    ['10.50', 2n, '21'],
    [10, 7n, '70'],
    [0.07, 100n, '7'],
    [1.005, 3n, '3.015'],
    ['99.99', 9223372036854775807n, '922244969965109032941.93'],
    ['abc', 1n, null],
    [undefined, 1n, null],
    [Number.NaN, 1n, null],
    [null, 1n, null],
  ])('%p × %p is %p', (price, count, total) => {
    expect(totalText(price, count)).toBe(total);
  });
});

describe('what the sheet hands to the exchange page', () => {
  const spec = { GoodsSpecAttr_ID: 20301, GoodsSpecAttr_Price: 0.1 };

  it.each([
    ['3', { GoodsPriceID: 20301, count: '3', price: 0.3 }],
    [' 3 ', { GoodsPriceID: 20301, count: '3', price: 0.3 }],
    ['+3', { GoodsPriceID: 20301, count: '3', price: 0.3 }],
    ['007', { GoodsPriceID: 20301, count: '7', price: 0.7 }],
    ['2.5', null],
    ['', null],
  ])('quantity %p gives %p', (text, args) => {
    expect(exchangeArgs(spec, text)).toEqual(args);
  });

  it.each([
    ['no specification', undefined],
    ['no id', { GoodsSpecAttr_Price: 1 }],
    ['no price', { GoodsSpecAttr_ID: 1 }],
    ['a price that is no number', { GoodsSpecAttr_ID: 1, GoodsSpecAttr_Price: '免费' }],
  ])('%s gives nothing', (_, s) => {
    expect(exchangeArgs(s, '1')).toBeNull();
  });

  // The number 3 is refused although '3' would pass: the count has to arrive as text.
  it.each<[unknown, string | null]>([
    ['7', '7'],
    ['007', '7'],
    ['+3', '3'],
    ['0', null],
    ['-1', null],
    ['1.5', null],
    [3, null],
    [undefined, null],
  ])('the exchange sends count %p as %p', (count, sent) => {
    expect(exchangeCount(count)).toBe(sent);
  });
});
