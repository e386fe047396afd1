/*
 * Tests the two halves of an exchange separately: the real quantity sheet with a fake sheet
 * control, and exchangeGoods with a scripted sheet answer. The first half fixes which text the
 * sheet lets through, the second what the caller makes of that text. Between them they show that
 * the sheet checks only for a whole number, while the lower limit of 1 belongs to the caller.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getStore, _resetStores } from '../../provider/registry';
import { User } from '../../provider/User';
import { push } from '../../navigation/navigation';
import { Toast } from '../../utils/toast';
import type { SheetControl } from '../../overlays/dialogs';
import { exchangeGoods } from './LidouMall';
import { CLOSED, openQuantitySheet, QuantitySheet } from './QuantitySheet';

jest.mock('../../navigation/navigation', () => ({ push: jest.fn(), pop: jest.fn() }));
// Only the opener is replaced. QuantitySheet and CLOSED stay real, so the sheet can still be
// rendered here and the card tests use the actual close value.
jest.mock('./QuantitySheet', () => ({
  ...jest.requireActual('./QuantitySheet'),
  openQuantitySheet: jest.fn(),
}));

const mockPush = push as jest.Mock;
const mockOpen = openQuantitySheet as jest.Mock;
let toasts: string[];

beforeEach(() => {
  _resetStores();
  // mockReset also drops answers queued with mockResolvedValueOnce, so an unused one can't reach
  // the next case.
  mockPush.mockReset();
  mockOpen.mockReset();
  toasts = [];
  jest.spyOn(Toast, 'toast').mockImplementation(async (msg: string) => void toasts.push(msg));
});
afterEach(() => jest.restoreAllMocks());

/**
 * `field` is a function because the input must be looked up again after each press to read its
 * current value.
 */
function renderSheet() {
  const sheet: SheetControl<string | typeof CLOSED> = { close: jest.fn(), dragHandlers: {} };
  render(<QuantitySheet spec={{ GoodsSpecAttr_ID: 1, GoodsSpecAttr_Price: 28.5 }} sheet={sheet} />);
  const field = () => screen.getByLabelText('兑换数量');
  return { sheet, field, press: (name: string) => fireEvent.press(screen.getByRole('button', { name })) };
}

describe('the quantity sheet', () => {
  it('starts at 1; minus stays at 1, plus has no ceiling', () => {
    const { field, press } = renderSheet();
    expect(field().props.value).toBe('1');
    expect(screen.getByText('￥28.5')).toBeTruthy();
    press('减少数量');
    expect(field().props.value).toBe('1');
    // 120 presses from the 1 that minus could not lower give 121.
    for (let i = 0; i < 120; i++) press('增加数量');
    expect(field().props.value).toBe('121');
    press('减少数量');
    expect(field().props.value).toBe('120');
  });

  // The text goes out exactly as typed, blanks and leading zeros included. "0" and "-2" are whole
  // numbers, so the sheet accepts them and exchangeGoods drops them later.
  it.each([
    ['3', '3'],
    [' 007 ', ' 007 '],
    ['0', '0'],
    ['-2', '-2'],
  ])('"确定" with %p closes with %p', (typed, answer) => {
    const { sheet, field, press } = renderSheet();
    fireEvent.changeText(field(), typed);
    press('确定');
    expect(sheet.close).toHaveBeenCalledWith(answer);
    expect(toasts).toEqual([]);
  });

  // The last value is made of digits alone and is still refused, so size matters as well as form.
  it.each(['2.5', '', 'abc', '1e3', '99999999999999999999'])(
    '"确定" with %p refuses and stays open',
    (typed) => {
      const { sheet, field, press } = renderSheet();
      fireEvent.changeText(field(), typed);
      press('增加数量');
      // Plus leaves text it can't read as it is and shows no toast; the single message expected
      // below comes from "确定".
      expect(field().props.value).toBe(typed);
      press('确定');
      expect(sheet.close).not.toHaveBeenCalled();
      expect(toasts).toEqual(['请输入整数']);
    },
  );

  it('the close mark answers -1', () => {
    const { sheet, press } = renderSheet();
    press('关闭');
    expect(sheet.close).toHaveBeenCalledWith(CLOSED);
  });
});

describe('a card tap in the first bean mall', () => {
  const goods = { Goods_ID: '203', GoodsSpecAttr: { GoodsSpecAttr_ID: 20301, GoodsSpecAttr_Price: 0.1 } };
  const signIn = (record: Record<string, unknown> | null) => {
    getStore(User).userInfo = record;
  };

  // The check is strict: the text "1" counts as not bound, just like 0 or a missing field.
  it.each([
    ['nobody signed in', '/login', null],
    ['"hasBind" 0', '/paymentMethod', { userInfo_ID: 1, hasBind: 0 }],
    ['"hasBind" the text "1"', '/paymentMethod', { userInfo_ID: 1, hasBind: '1' }],
    ['no "hasBind"', '/paymentMethod', { userInfo_ID: 1 }],
  ])('with %s opens %s and no sheet', async (_, route, record) => {
    signIn(record);
    await act(() => exchangeGoods(goods));
    expect(mockOpen).not.toHaveBeenCalled();
    expect(mockPush.mock.calls).toEqual([[route]]);
  });

  // Leading zeros are gone from the count ("007" becomes "7"). The prices must be exact decimals:
  // plain floating-point 0.1 * 3 would give 0.30000000000000004 and fail the comparison.
  it.each([
    ['3', [['/payLiDou', { GoodsPriceID: 20301, count: '3', price: 0.3 }]]],
    ['007', [['/payLiDou', { GoodsPriceID: 20301, count: '7', price: 0.7 }]]],
    ['0', []],
    ['-2', []],
    [CLOSED, []],
    [null, []],
  ])('with a bound payee, the sheet answering %p opens %j', async (answer, pushes) => {
    signIn({ userInfo_ID: 1, hasBind: 1 });
    mockOpen.mockResolvedValueOnce(answer);
    await act(() => exchangeGoods(goods));
    expect(mockOpen).toHaveBeenCalledWith(goods.GoodsSpecAttr);
    expect(mockPush.mock.calls).toEqual(pushes);
  });

  // The quantity 2 passes its own check, so the toast comes from the later step, where
  // exchangeArgs finds no price to work with.
  it('a goods without a price says "请输入整数" and opens nothing', async () => {
    signIn({ userInfo_ID: 1, hasBind: 1 });
    mockOpen.mockResolvedValueOnce('2');
    await act(() => exchangeGoods({ GoodsSpecAttr: { GoodsSpecAttr_ID: 1 } }));
    expect(mockPush).not.toHaveBeenCalled();
    expect(toasts).toEqual(['请输入整数']);
  });
});
