/*
 * Renders the bet panel alone over the real Game and User stores and works it through its roles
 * and labels, as a user would. Each test begins with openPanel, which signs in, loads a result and
 * opens one type before the panel mounts. Bets are answered by installFetch, and toasts are caught
 * by a spy, so the tests can compare request bodies, balance and messages.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Result } from '../../models/GameInfo';
import { Game } from '../../provider/Game';
import { _resetStores, getStore } from '../../provider/registry';
import { deferred, installFetch } from '../../testing/testFetch';
import { User } from '../../provider/User';
import { Toast } from '../../utils/toast';
import { Pinpan } from './PinPan';

/**
 * Ids start at 101 while prize numbers start at 1, so a bet body that mixed up the two would fail:
 * 水果3 has to be sent as 103.
 */
const fruits = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ Id: String(101 + i), Prize_Sort: i + 1, ImgPath: `f/${i}.png` }));
const type = (id: string, n: number) => ({
  Id: id,
  Name: `类型${id}`,
  WinBeans: 15,
  BaseBeans: 2,
  Status: 1,
  MaxMinus: 10,
  Details: { GemeNo: 'P1', Games: { Name: `类型${id}`, BaseBeans: 2 }, FruitsArray: fruits(n) },
});

/**
 * The index chooses the board: 0 opens the type with eight fruits, 1 the type with two. The type
 * is opened before rendering, so the panel's first frame already has it.
 */
async function openPanel(index: number) {
  _resetStores();
  await act(() => getStore(User).login(JSON.stringify({ userInfo_ID: 1001 })));
  const game = getStore(Game);
  const r = Result.fromJson({
    HBeans: 100,
    GemeNo: 'P1',
    GemeId: 'G1',
    TotalSeconds: 100,
    GameTypes: [type('1', 8), type('2', 2)],
  });
  await act(() => game.initGame(r));
  act(() => game.changeShowType(1, index, r.gameTypes![index]));
  render(<Pinpan />);
  return game;
}

const press = (name: string | RegExp) =>
  act(async () => {
    // A string has to equal the whole name; otherwise "3" would match the "30" chip as well.
    fireEvent.press(screen.getByRole('button', { name }));
  });
const pick = (n: number) =>
  act(async () => {
    fireEvent.press(screen.getByRole('checkbox', { name: `水果${n}` }));
  });

let toast: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(Toast, 'toast').mockImplementation(async () => {});
});

describe('bet panel', () => {
  it('names what each board needs', async () => {
    await openPanel(0);
    expect(screen.getByText('请选择五种水果')).toBeTruthy();
    await openPanel(1);
    expect(screen.getByText('请选择一到两种水果')).toBeTruthy();
  });

  it('steps the multiple within 1 and the limit, and clamps what is typed', async () => {
    await openPanel(0);
    // Queried afresh on each use, so the props read are those of the latest render.
    const field = () => screen.getByLabelText('倍数');
    await press('减少');
    expect(field().props.value).toBe('1');
    await press('10');
    // 10 is the type's MaxMinus, so one more step up has to change nothing.
    await press('增加');
    expect(field().props.value).toBe('10');
    await act(async () => fireEvent.changeText(field(), '25'));
    expect([field().props.value, toast.mock.calls.at(-1)?.[0]]).toEqual(['10', '最大个数10']);
    await act(async () => fireEvent.changeText(field(), '0'));
    expect(field().props.value).toBe('1');
  });

  it('sends one bet for two quick taps, lowers the balance and closes', async () => {
    const game = await openPanel(0);
    // The unanswered reply keeps the first bet in flight while the second tap arrives.
    const held = deferred();
    const sent = installFetch((req) =>
      req.path === '/api/game/bet' ? held.promise : { Status: 1, Result: {} },
    );
    for (const n of [1, 3, 5, 7, 8]) await pick(n);
    // Five fruits at multiple 3 and 2 beans each cost 5 × 3 × 2 = 30, which later takes the
    // balance from 100 to 70.
    await press('3');
    expect(screen.getByLabelText('合计').props.children).toBe('30栗豆');
    await press('领取');
    await press('领取');
    held.resolve({ Status: 1, Message: '领取成功' });
    await act(async () => {});
    const bets = sent.filter((r) => r.path === '/api/game/bet');
    expect(bets.map((r) => JSON.stringify(r.body))).toEqual([
      JSON.stringify({ UserId: 1001, GameId: 'G1', FruitIds: '101,103,105,107,108', Minus: 3 }),
    ]);
    expect([game.liDou, game.showType]).toEqual([70, 0]);
    expect(sent.some((r) => r.path === '/api/user/getuser')).toBe(true);
  });

  it('keeps the panel and the balance after a refused bet', async () => {
    const game = await openPanel(1);
    installFetch(() => ({ Status: 0, Message: '本期已结束，请刷新后再领取' }));
    // One fruit is enough on the two-fruit board, so this bet passes the local checks and the
    // refusal comes from the reply.
    await pick(2);
    await press('领取');
    expect([game.liDou, game.showType, toast.mock.calls.at(-1)?.[0]]).toEqual([
      100,
      1,
      '本期已结束，请刷新后再领取',
    ]);
  });
});
