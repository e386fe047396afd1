/*
 * Checks what a goods cell shows for complete, odd and missing values, and where a tap leads. Raw
 * reply rows are turned into summaries first, so the conversion and the cell's formatting are
 * tested together.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Products, summaryOf, summaryOfRow } from '../models/goodsSummary';
import { push } from '../navigation/navigation';
import { GoodsCell } from './GoodsCell';

// Only push is replaced, so a tap is recorded without navigating.
jest.mock('../navigation/navigation', () => ({
  ...jest.requireActual('../navigation/navigation'),
  push: jest.fn(),
}));

/**
 * The fractions tell the formats apart: 12.5 sales read 12 or 12.5 depending on salesAsSent, and a
 * reward of 3.7 reads +3.
 */
const full = {
  Goods_ID: '12',
  Goods_Name: '红富士苹果',
  Goods_ImaPath: 'images/goods/1.png',
  Goods_MarketPrice: 100.0,
  Goods_MonthCount: 12.5,
  Goods_GiveHBeans: 3.7,
};

describe('GoodsCell', () => {
  it.each([
    ['whole sales', false, '12件已售'],
    ['sales as sent', true, '12.5件已售'],
  ])('shows price, reward and %s', (_n, salesAsSent, sales) => {
    render(<GoodsCell goods={summaryOfRow(full)} salesAsSent={salesAsSent} />);
    for (const text of ['红富士苹果', '+3栗豆', '￥100', sales]) expect(screen.getByText(text)).toBeTruthy();
  });

  // Zero is a value, not a gap: reward and sales still appear.
  it.each([
    [{ Goods_GiveHBeans: 0, Goods_MonthCount: 0 }, ['+0栗豆', '0件已售']],
    [{ Goods_MarketPrice: 99.9 }, ['￥99.9']],
  ])('reads %p', (over, texts) => {
    render(<GoodsCell goods={summaryOfRow({ ...full, ...over })} />);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  // A null price, a non-numeric reward and an object as sales each leave their text out rather
  // than print something like "NaN".
  it('draws what a record has when keys are missing or odd', () => {
    render(
      <GoodsCell
        goods={summaryOfRow({
          Goods_ID: '5',
          Goods_MarketPrice: null,
          Goods_GiveHBeans: 'x',
          Goods_MonthCount: {},
        })}
        salesAsSent
      />,
    );
    expect(screen.queryByText(/栗豆/)).toBeNull();
    expect(screen.queryByText(/件已售/)).toBeNull();
    expect(screen.queryByText(/￥/)).toBeNull();
  });

  // Both ways of making a summary must give the same card, and the id must stay the text '12'.
  it.each([
    ['a search row', summaryOfRow(full)],
    ['a decoded model', summaryOf(Products.fromJson(full))],
  ])('shows %s alike and opens the product page with the id as the reply gave it', (_n, goods) => {
    render(<GoodsCell goods={goods} />);
    for (const text of ['+3栗豆', '￥100', '12件已售']) expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '红富士苹果' }));
    expect(push).toHaveBeenCalledWith('/product', { productId: '12' });
  });
});
