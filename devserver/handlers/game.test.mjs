import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { luckyFruit, PERIOD_SECONDS, periodIndexAt } from '../data/game.mjs';
import { standIn } from '../testing.mjs';

const server = standIn();

/**
 * The user id goes out as text here because it is a query parameter, while the JSON body of a bet
 * carries it as a number.
 */
const info = async (userId = '1001') => (await server.get('/api/game/getgameinfo', { userId })).Result;
/**
 * The body is spread last, so a case can override the user or the multiple as well as add the
 * period and the fruits.
 */
const bet = (body) => server.post('/api/game/bet', { UserId: 1001, Minus: 1, ...body });
/**
 * The tabs are "0" for stakes not yet drawn, "1" for won, "-1" for lost and "2" for the past
 * draws.
 */
const records = async (type, pageNo = '1') =>
  (await server.get('/api/game/getgamerecord', { userId: '1001', type, pageNo, pageSize: '20' })).Result.List;
/**
 * Reads the exact balance, including the half bean that the game reply leaves out: 1280.5 here
 * against 1280 from info.
 */
const hBeans = async () => (await server.get('/api/user/getuser', { userId: '1001' })).Result.userInfo_HBeans;

/**
 * Freezes the game clock one second into a period of `seconds`: with the usual length, the period of the
 * sample stake that waits for its draw, so the sample stakes lie in the periods before. Answers the
 * clock's forward step.
 */
function periodStart(seconds = PERIOD_SECONDS) {
  // One second into a period leaves its length minus one: 179 seconds of the usual 180, or 9 of
  // 10. With another length the index is counted in periods of that length, and the one after the
  // present is taken.
  const game = server.state.game;
  const index =
    seconds === PERIOD_SECONDS
      ? game.bets.find((b) => b.status === 0).period
      : periodIndexAt(seconds, Date.now()) + 1;
  game.periodSeconds = seconds;
  return server.freezeGameClock(index * seconds * 1000 + 1000);
}

/**
 * Hands back the object held in the server state, not a copy, so changing a field on it changes
 * what the server works with.
 */
const typeOf = (id) => server.state.game.types.find((t) => t.Id === id);

/** Five fruits of the five-fruit type, with or without the period's lucky fruit. */
function fivePicks(index, withLucky) {
  const type = typeOf('1');
  // The type has eight fruits, so seven remain without the lucky one. That is enough for four
  // beside it or for five losing picks.
  const lucky = luckyFruit(index, type);
  const others = type.fruits.filter((f) => f.Id !== lucky.Id).map((f) => f.Id);
  return withLucky ? [lucky.Id, ...others.slice(0, 4)] : others.slice(0, 5);
}

describe('game information', () => {
  it('carries every key of the game reply with the JSON kind the app decodes strictly', async () => {
    periodStart();
    const r = await info();
    // Looks up just the keys of the table, so a missing key shows as "undefined" but an additional
    // one goes unnoticed. Arrays are named separately because typeof calls them "object".
    const kinds = (obj, table) =>
      Object.fromEntries(Object.keys(table).map((k) => [k, Array.isArray(obj[k]) ? 'array' : typeof obj[k]]));
    const result = {
      GemeResult: 'boolean',
      LastGemeNo: 'string',
      LastLuckyNumber: 'string',
      FruitImage: 'string',
      HBeans: 'number',
      GemeNo: 'string',
      GemeId: 'string',
      TotalSeconds: 'number',
      GameTypes: 'array',
    };
    const summary = {
      Id: 'string',
      Name: 'string',
      WinBeans: 'number',
      BaseBeans: 'number',
      CoverImage: 'string',
      Status: 'number',
      MaxMinus: 'number',
    };
    assert.deepEqual(kinds(r, result), result);
    // Closes the gap left by kinds: the reply may have no further key, and the order must match
    // too.
    assert.deepEqual(Object.keys(r), Object.keys(result));
    for (const t of r.GameTypes) {
      assert.deepEqual(kinds(t, summary), summary);
      // A closed type has no Details; the comparison after the loop pins down which types have
      // them.
      if (!t.Details) continue;
      const details = { GemeNo: 'string', TotalSeconds: 'number', Games: 'object', FruitsArray: 'array' };
      assert.deepEqual(kinds(t.Details, details), details);
      assert.deepEqual(t.Details.Games, summaryOf(t));
      // The values of the small table are irrelevant here, since kinds reads its keys alone.
      for (const f of t.Details.FruitsArray)
        assert.deepEqual(kinds(f, { Id: 0, Prize_Sort: 0, ImgPath: 0 }), {
          Id: 'string',
          Prize_Sort: 'number',
          ImgPath: 'string',
        });
    }
    assert.deepEqual(
      r.GameTypes.map((t) => [t.Id, t.Status, t.Details?.FruitsArray.length]),
      [
        ['1', 1, 8],
        ['2', 1, 2],
        ['3', 0, undefined],
      ],
      'two open types (eight fruits, two fruits) and one closed type without a period',
    );
    // The game counts whole beans of the 1280.5 balance.
    assert.equal(r.HBeans, 1280);
    // The clock stands one second into a period of 180 seconds.
    assert.equal(r.TotalSeconds, 179);
  });
});

/**
 * Removes Details because Games sits inside Details and repeats just the other fields of its type.
 */
function summaryOf(t) {
  const { Details: _d, ...rest } = t;
  return rest;
}

describe('bet', () => {
  it('lowers the 栗豆 balance by stake × fruits × multiple and lists the stake as not drawn', async () => {
    periodStart();
    const { GemeId, HBeans } = await info();
    const ids = fivePicks(Number(GemeId), false);
    const reply = await bet({ GameId: GemeId, FruitIds: ids.join(','), Minus: 3 });
    assert.deepEqual([reply.Status, reply.Message], [1, '领取成功']);
    // One fruit costs 2 beans, so five fruits at multiple 3 cost 30, and the whole-bean balance
    // goes from 1280 to 1250.
    assert.equal((await info()).HBeans, HBeans - 2 * 5 * 3);
    assert.equal(await hBeans(), 1280.5 - 30);
    // The newest stake must come first, ahead of the sample stakes that are also waiting.
    const [latest] = await records('0');
    assert.equal(latest.Status, 0);
    assert.deepEqual(latest.Results, []);
    // The choices are compared in the order the ids were sent, translated from fruit id to the
    // number shown for it.
    assert.deepEqual(
      latest.MyChoice.map((t) => t.Number),
      ids.map((id) => typeOf('1').fruits.find((f) => f.Id === id).Prize_Sort),
    );
  });

  it('accepts a stake that uses up the balance exactly', async () => {
    periodStart();
    // The stake below costs 2 × 5 × 3 = 30, exactly this balance, so a check that demanded more
    // than the cost would refuse it.
    server.state.users.find((u) => u.userInfo_ID === 1001).userInfo_HBeans = 30;
    const { GemeId } = await info();
    const ok = await bet({ GameId: GemeId, FruitIds: fivePicks(Number(GemeId), false).join(','), Minus: 3 });
    assert.equal(ok.Status, 1);
    assert.equal(await hBeans(), 0);
  });

  // Each row builds its changes from the current period id. They are laid over an otherwise
  // complete bet, so the expected message belongs to the field that was changed.
  for (const [name, body, message] of [
    ['a period that has ended', (id) => ({ GameId: String(id - 1) }), '本期已结束，请刷新后再领取'],
    ['a period id sent as a number', (id) => ({ GameId: id }), '参数类型错误: GameId'],
    ['a multiple sent as text', () => ({ Minus: '3' }), '参数类型错误: Minus'],
    ['a multiple of 0', () => ({ Minus: 0 }), '个数有误'],
    ['a multiple above the limit', () => ({ Minus: 101 }), '个数上限100'],
    ['four fruits of the five-fruit type', () => ({ FruitIds: '101,102,103,104' }), '请选择选5个'],
    ['a fruit twice', () => ({ FruitIds: '101,101,102,103,104' }), '水果选择有误'],
    ['fruits of two types', () => ({ FruitIds: '101,102,103,104,201' }), '水果选择有误'],
    ['no fruit', () => ({ FruitIds: '' }), '水果选择有误'],
    ['a stake above the balance', () => ({ UserId: 1002, FruitIds: '201' }), '栗豆数量不足'],
    ['an unknown user', () => ({ UserId: 4040 }), '用户不存在'],
  ])
    it(`refuses ${name}, keeping the balance`, async () => {
      periodStart();
      // Turned into a number so that a row can compute the period before; the default GameId is
      // turned back into text, as a numeric one is refused.
      const id = Number((await info()).GemeId);
      const reply = await bet({ GameId: String(id), FruitIds: '101,102,103,104,105', ...body(id) });
      assert.deepEqual([reply.Status, reply.Message], [0, message]);
      assert.equal(await hBeans(), 1280.5);
    });

  it('refuses a type that is not open', async () => {
    periodStart();
    // Closes the type in the live state before staking on one of its fruits.
    typeOf('2').Status = 0;
    const { GemeId } = await info();
    assert.deepEqual(await bet({ GameId: GemeId, FruitIds: '201' }).then((r) => [r.Status, r.Message]), [
      0,
      '暂未开放',
    ]);
  });
});

describe('periods', () => {
  it('advance by the clock: the next reply counts a new period, shows the draw and pays the win', async () => {
    // Ten-second periods keep the sums short: the clock starts at second 1, moves to 5 and then to
    // 10, the first moment of the next period.
    const advance = periodStart(10);
    const first = await info();
    assert.equal(first.TotalSeconds, 9);
    const index = Number(first.GemeId);
    const lucky = luckyFruit(index, typeOf('1'));
    // The winning stake costs 2 × 5 × 2 = 20 and the losing one 2 × 5 × 1 = 10, which leaves
    // 1250.5. Both are in the same period, so one draw settles both.
    await bet({ GameId: first.GemeId, FruitIds: fivePicks(index, true).join(','), Minus: 2 });
    await bet({ GameId: first.GemeId, FruitIds: fivePicks(index, false).join(','), Minus: 1 });
    const staked = 1280.5 - 20 - 10;
    advance(4);
    assert.equal((await info()).TotalSeconds, 5);
    assert.equal(await hBeans(), staked, 'nothing is drawn before the period ends');

    advance(5);
    // The boundary already belongs to the new period, which therefore has its full 10 seconds
    // left.
    const next = await info();
    assert.equal(next.GemeId, String(index + 1));
    assert.notEqual(next.GemeNo, first.GemeNo);
    assert.equal(next.TotalSeconds, 10);
    assert.deepEqual(
      [next.LastGemeNo, next.LastLuckyNumber, next.FruitImage, next.GemeResult],
      [first.GemeNo, String(lucky.Prize_Sort), lucky.ImgPath, true],
    );
    // The won stake pays WinBeans × multiple = 15 × 2.
    assert.equal(await hBeans(), staked + 30);
    // The newest row of the won tab must be the stake just settled, not one of the samples.
    const [won] = await records('1');
    assert.deepEqual([won.FruitNo, won.Status, won.GetBeans], [first.GemeNo, 1, 30]);
    assert.deepEqual(won.Results, [{ Prize_ImgPath: lucky.ImgPath, Number: lucky.Prize_Sort }]);
    const [lost] = await records('-1');
    assert.deepEqual([lost.FruitNo, lost.Status, lost.GetBeans], [first.GemeNo, -1, 0]);
    assert.equal((await records('2'))[0].FruitNo, first.GemeNo);

    // The win is paid once, however often the period is looked at.
    await info();
    assert.equal(await hBeans(), staked + 30);
  });

  it("reports each user's own outcome of the previous period", async () => {
    // The usual length matters here, since the sample stakes lie in the periods directly before
    // the one it selects.
    periodStart();
    // User 1001's sample stake of the previous period won; user 1002 staked nothing.
    assert.equal((await info()).GemeResult, true);
    assert.equal((await info('1002')).GemeResult, false);
  });
});

describe('game records', () => {
  it('pages each tab by 20 and keeps to the tab', async () => {
    periodStart();
    // Two pages hold 20 + 5 waiting stakes. A page past the end answers an empty list instead of a
    // refusal.
    const recent = [...(await records('0')), ...(await records('0', '2'))];
    assert.deepEqual([recent.length, (await records('0', '3')).length], [25, 0]);
    assert.equal((await records('0')).length, 20);
    for (const [tab, status] of [
      ['1', 1],
      ['-1', -1],
    ]) {
      const rows = await records(tab);
      // An empty list would pass the check on every row, so the tab must hold something first.
      assert.ok(rows.length > 0);
      assert.ok(rows.every((r) => r.Status === status && Array.isArray(r.MyChoice)));
    }
    const history = [];
    // The history holds 50 draws: two full pages and a last one of 10.
    for (const page of ['1', '2', '3']) history.push((await records('2', page)).length);
    assert.deepEqual(history, [20, 20, 10]);
    const [draw] = await records('2');
    assert.deepEqual(Object.keys(draw), ['FruitNo', 'PrizeItems', 'EndDate']);
    assert.equal(draw.PrizeItems.length, 2);
  });

  it('refuses a tab it does not know', async () => {
    // Requested directly because records passes on the list alone, and this case needs the status
    // and message.
    const reply = await server.get('/api/game/getgamerecord', {
      userId: '1001',
      type: '3',
      pageNo: '1',
      pageSize: '20',
    });
    assert.deepEqual([reply.Status, reply.Message], [0, '参数错误: type']);
  });
});
