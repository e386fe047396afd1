/*
 * Tests the pure rules of the fruit game: whether a bet is accepted and what it costs, the reward
 * and total lines, the correction of a typed multiple and the countdown digits. The bet cases
 * start from one valid bet and override single inputs, so a rejection can be traced to what was
 * changed. One test ties the displayed total to the cost charged.
 */
import { checkBet, clockParts, type Pick, rewardText, totalText, typedMultiple } from './gameRules';

/**
 * The checked numbers are positions from 0, while ids start at 101: picks(8, [0, 2]) selects 101
 * and 103.
 */
const picks = (count: number, checked: number[] = []): Pick[] =>
  Array.from({ length: count }, (_, i) => ({
    id: String(101 + i),
    prizeSort: i + 1,
    imgPath: `f/${i}.png`,
    checked: checked.includes(i),
  }));

/**
 * Valid as it stands: multiple 3 × 2 beans × 5 picks costs 30 of a balance of 100.
 */
const figures = (over: Partial<Parameters<typeof checkBet>[0]> = {}) => ({
  text: '3',
  maxMinus: 10,
  baseBeans: 2,
  picks: picks(8, [0, 2, 3, 5, 7]),
  balance: 100,
  ...over,
});

describe('bet checks, in their order', () => {
  // Eight fruits need exactly five picks, two fruits at least one. The default bet costs 30, so a
  // balance of 29 is just too small, and an unknown balance is refused the same way.
  it.each([
    ['no field', { text: null }, '请输入整数'],
    ['an empty field', { text: '' }, '请输入整数'],
    ['a decimal multiple', { text: '1.5' }, '请输入整数'],
    ['a multiple of 0', { text: '0' }, '请输入整数'],
    // The first failing check wins: a bad multiple hides the picks and the balance.
    ['a bad multiple with bad picks and no beans', { text: 'x', picks: picks(8), balance: 0 }, '请输入整数'],
    ['a multiple above the limit', { text: '100', picks: picks(8), balance: 0 }, '个数上限10'],
    ['four of eight picked', { picks: picks(8, [0, 1, 2, 3]), balance: 0 }, '请选择选5个'],
    ['six of eight picked', { picks: picks(8, [0, 1, 2, 3, 4, 5]) }, '请选择选5个'],
    ['nothing picked of two fruits', { picks: picks(2), balance: 0 }, '最少选1个'],
    ['a cost above the balance', { balance: 29 }, '栗豆数量不足'],
    ['no balance yet', { balance: null }, '栗豆数量不足'],
  ])('%s: %s', (_name, over, toast) => {
    expect(checkBet(figures(over))).toEqual({ ok: false, toast });
  });

  // A cost equal to the balance and a multiple equal to the limit are both accepted. In the
  // fractional case 0.1 × 3 alone gives 0.30000000000000004 in floating point, yet the cost must
  // be exactly 1.5.
  it.each([
    [
      'five of eight, cost equal to the balance',
      figures({ balance: 30 }),
      ['101', '103', '104', '106', '108'],
      30,
    ],
    ['one of two fruits', figures({ picks: picks(2, [1]), text: '5' }), ['102'], 10],
    ['the multiple at its limit', figures({ picks: picks(2, [1]), text: '10' }), ['102'], 20],
    ['both of two fruits', figures({ picks: picks(2, [0, 1]), text: '1' }), ['101', '102'], 4],
    [
      'a fractional stake without float error',
      figures({ baseBeans: 0.1, text: '3', balance: 2 }),
      undefined,
      1.5,
    ],
  ])('accepts %s', (_name, f, ids, cost) => {
    const check = checkBet(f);
    expect(check.ok).toBe(true);
    // Narrows the result type, since ids and cost exist only on an accepted bet.
    if (!check.ok) return;
    if (ids) {
      expect(check.ids).toEqual(ids);
      expect(check.fruitIds).toBe(ids.join(','));
    }
    expect(check.cost).toBe(cost);
    expect(check.minus).toBe(Number(f.text));
  });
});

describe('reward and Total lines', () => {
  // Reward is win × multiple, 15 × 3 = 45, whatever the number of fruits. Total is 2 × fruits ×
  // multiple, 2 × 5 × 3 = 30. Unusable text gives a bare 0 without the unit, and no limit applies
  // here, so 100 is computed in full.
  it.each([
    // [win or base beans, chosen fruits, field text, reward, total]
    [15, 5, '3', '45', '30栗豆'],
    [15, 1, '1', '15', '2栗豆'],
    [15, 5, '100', '1500', '1000栗豆'],
    [15, 5, '', '0', '0'],
    [15, 5, null, '0', '0'],
    [15, 5, '1.5', '0', '0'],
    [15, 5, 'abc', '0', '0'],
  ])('win %s, %s fruits, field %p: reward %s, total %s', (win, fruits, text, reward, total) => {
    expect(rewardText(win, text)).toBe(reward);
    expect(totalText(2, fruits, text)).toBe(total);
  });

  it('shows as Total exactly the cost that the bet is charged', () => {
    const f = figures({ text: '7', balance: 1000 });
    const check = checkBet(f);
    // Both sides should read 70栗豆, from 2 × 5 × 7. A refused bet would yield false and fail the
    // comparison.
    expect(check.ok && `${check.cost}栗豆`).toBe(totalText(f.baseBeans, 5, f.text));
  });
});

describe('typed multiple', () => {
  // Values below 1 rise to 1 silently, and values above the limit drop to it with a toast. Empty
  // or non-numeric text is passed through unchanged.
  it.each([
    ['0', 20, '1', undefined],
    ['-2', 20, '1', undefined],
    ['25', 20, '20', '最大个数20'],
    ['20', 20, '20', undefined],
    ['7', 20, '7', undefined],
    ['', 20, '', undefined],
    ['x', 20, 'x', undefined],
  ])('%p with limit %s becomes %p', (typed, limit, text, toast) => {
    expect(typedMultiple(typed, limit)).toEqual(toast ? { text, toast } : { text });
  });
});

describe('countdown text', () => {
  // Minutes do not roll over into hours, so 6000 seconds read 100 : 00. Negative and missing times
  // show zeros.
  it.each([
    [0, '00', '00'],
    [5, '00', '05'],
    [59, '00', '59'],
    [60, '01', '00'],
    [125, '02', '05'],
    [3600, '60', '00'],
    [6000, '100', '00'],
    [-3, '00', '00'],
    [null, '00', '00'],
  ])('%p seconds read %s : %s', (seconds, m, s) => {
    expect(clockParts(seconds)).toEqual([m, s]);
  });
});
